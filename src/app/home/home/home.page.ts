/*
 * Loads the stored user, the app version and five server counts into signals, from which computed
 * values derive what is shown. A load starts when the page is created and again on each later
 * entry, and its requests run independently, so a failed one leaves the others' results in place.
 * The advance and leave counts of one load also add up to the app-icon badge. The tile table ties
 * the parts together: a tile names the signal that holds its count and the method that its tap
 * runs, and both are looked up on the page by that name.
 */
import { ChangeDetectionStrategy, Component, computed, signal, ViewEncapsulation, inject } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonRow } from '@ionic/angular/ion-row';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable } from 'rxjs';
import { logFailure, logLine } from '../../core/log';
import { Navigation } from '../../core/navigation';
import { Notifications, topicPath } from '../../core/notifications';
import { isOne } from '../../core/replies';
import { ServerAddress } from '../../core/server-address';
import { UserRecord } from '../../core/session';
import { textOf } from '../../core/text';
import { AppVersion } from '../../platform/app-version';
import { Badge } from '../../platform/badge';
import { Session } from '../../session/session.service';
import { SignOutService } from '../../session/sign-out.service';
import { HomeCalls, HomeTopics, LIST_COUNT_CALL } from '../home';

/**
 * Each name is a method of `HomePage` that `tap` calls without arguments, so a new tile needs its
 * method there and its name here before the table compiles.
 */
type TileOperation = 'onGoToNotice' | 'onGoToClaims' | 'onGoToAdvance' | 'onGoToAttendance' | 'onGoToTimesheet' | 'onGoToHoliday' | 'onGoToList' | 'logistic';
/**
 * Names of count signals on `HomePage`, read by `badgeOf`. The leave and remarks counts are not
 * listed, so a tile cannot show them.
 */
type BadgeField = 'noticeBadgeCount' | 'allAdvanceBadgeCount' | 'listBadgeCount';

/**
 * `badge` is left out for a tile without a count. `hidden` passes through `shownGroups` unchanged:
 * the class neither drops such a tile nor checks the flag in `tap`.
 */
export interface Tile {
  label: string;
  icon: string;
  badge?: BadgeField;
  operation: TileOperation;
  colour: string;
  hidden?: boolean;
}

export interface TileGroup {
  heading: string;
  tiles: Tile[];
}

/**
 * `shownGroups` keeps the order of the groups and of their tiles, and copies each tile before
 * adding its count, so this shared table is never altered by the page.
 */
export const TILE_GROUPS: TileGroup[] = [
  {
    heading: 'My Workplace',
    tiles: [
      { label: 'Notice', icon: 'assets/img/loudspeaker.png', badge: 'noticeBadgeCount', operation: 'onGoToNotice', colour: '#fdebd0' },
      { label: 'Claims', icon: 'assets/img/claim (4).png', operation: 'onGoToClaims', colour: '#d5f5e3' },
      { label: 'My Advance', icon: 'assets/img/advance.png', badge: 'allAdvanceBadgeCount', operation: 'onGoToAdvance', colour: '#fcf3cf' },
    ],
  },
  {
    heading: 'Human Resources',
    tiles: [
      { label: 'Attendance', icon: 'assets/img/attendance (3).png', operation: 'onGoToAttendance', colour: '#d6eaf8' },
      { label: 'Timesheet', icon: 'assets/img/timesheet (3).png', operation: 'onGoToTimesheet', colour: '#e8daef' },
      { label: 'Holiday', icon: 'assets/img/holiday (1).png', operation: 'onGoToHoliday', colour: '#fadbd8' },
    ],
  },
  {
    heading: 'Project Management',
    tiles: [
      { label: 'To-Do List', icon: 'assets/icon/list2.png', badge: 'listBadgeCount', operation: 'onGoToList', colour: '#d1f2eb' },
      { label: 'Logistic', icon: 'assets/img/delivery-trucky.png', operation: 'logistic', colour: '#e5e8e8', hidden: true },
    ],
  },
];

/** The hub: the user card, the feature tiles with their counts, and the app's version. */
@Component({
  selector: 'page-home',
  imports: [IonContent, IonGrid, IonRow, IonCol, IonChip, IonLabel, IonBadge, IonFooter, IonToolbar],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage {
  /**
   * `inject` needs Angular's injection context, which field initialisers have; called later, say
   * from a tap handler, it would throw.
   */
  private readonly navigation = inject(Navigation);
  private readonly session = inject(Session);
  private readonly calls = inject(HomeCalls);
  private readonly notifications = inject(Notifications);
  private readonly badge = inject(Badge);
  private readonly appVersion = inject(AppVersion);
  private readonly address = inject(ServerAddress);
  private readonly signOuts = inject(SignOutService);

  readonly groups = TILE_GROUPS;
  /** The groups as shown: each tile with the badge it shows now, if any. */
  readonly shownGroups = computed(() => this.groups.map((group) => ({ ...group, tiles: group.tiles.map((tile) => ({ ...tile, count: this.badgeOf(tile) })) })));

  /** The stored user record, once read; a later read that gives no record keeps it. */
  readonly user = signal<UserRecord | undefined>(undefined);
  readonly userImage = computed(() => this.user()?.Web_Path);
  readonly Name = computed(() => textOf(this.user()?.Name));
  readonly Position = computed(() => textOf(this.user()?.Position));
  readonly VersionNumber = signal<string | undefined>(undefined);
  /**
   * Undefined until a first count arrives. `badgeOf` treats that like 0, so neither gives a badge.
   */
  readonly noticeBadgeCount = signal<number | undefined>(undefined);
  readonly allAdvanceBadgeCount = signal(0);
  readonly allLeaveBadgeCount = signal(0);
  readonly RemarksBadgeCount = signal(0);
  readonly listBadgeCount = signal<number | undefined>(undefined);
  /** The app-icon badge of the latest load that set it. */
  readonly allBadgeCount = signal(0);

  /** Tiles show only to an active staff member. */
  readonly showTiles = computed(() => {
    // False until the user is read, so tiles get no count before then, even when the counts arrive
    // first.
    const user = this.user();
    return this.isObject(user) && user.User_Type === 'Staff' && isOne(user.Active);
  });

  /**
   * Not the opposite of `showTiles`: before the user is read both are false, and so they are for
   * an active user whose type is not "Staff".
   */
  readonly showInactive = computed(() => {
    const user = this.user();
    return this.isObject(user) && !user.Active;
  });

  /**
   * Undefined without a user or with an empty image path, so no address is built from a missing
   * file.
   */
  readonly avatarUrl = computed(() => {
    const image = this.userImage();
    return image ? this.address.file(image) : undefined;
  });

  constructor() {
    // Field initialisers run before the constructor body, so the signals and services that the
    // load uses already exist here.
    this.loadData();
  }

  /**
   * Each return to home loads again. The first display does not: the load of the page's creation
   * has just asked for the same counts.
   */
  ionViewDidEnter(): void {
    if (!this.displayed) {
      this.displayed = true;
      return;
    }
    this.loadData();
  }
  /**
   * A plain field, not a signal, because only `ionViewDidEnter` reads it and no computed value
   * depends on it.
   */
  private displayed = false;

  /** One load of the user card, the version and the counts. */
  loadData(): void {
    this.session.user().then(
      (user) => {
        if (this.isObject(user)) this.user.set(user);
      },
      (failure: unknown) => logFailure(failure, 'User not read'),
    );
    this.appVersion.getVersionNumber().then(
      (version) => this.VersionNumber.set(version),
      (failure: unknown) => logFailure(failure, 'Version not available'),
    );

    // This load's own sum of its advance and leave counts: replies of other loads never add to it.
    const load = { sum: 0 };
    // Advances and leave share `load`, and either may answer first. With 3 advances and 2 leave
    // the badge goes to 3, or to 2, and then to 5. If one of them fails, the badge stays at the
    // other's count.
    this.topicCount(HomeTopics.advances, (n) => {
      this.allAdvanceBadgeCount.set(n);
      this.addToBadge(load, n);
    });
    this.topicCount(HomeTopics.leave, (n) => {
      this.allLeaveBadgeCount.set(n);
      this.addToBadge(load, n);
    });
    // Remarks, notices and the list below set only their own signals; they do not count towards
    // the app-icon badge.
    this.topicCount(HomeTopics.remarks, (n) => this.RemarksBadgeCount.set(n));
    this.topicCount(HomeTopics.notices, (n) => this.noticeBadgeCount.set(n));
    this.count(LIST_COUNT_CALL, this.calls.listCount(), (n) => this.listBadgeCount.set(n));
  }

  /**
   * The path only names the count in the log; the request itself is made from the topic.
   */
  private topicCount(topic: string, apply: (n: number) => void): void {
    this.count(topicPath(topic), this.notifications.count(topic), apply);
  }

  /** Applies the count that `request` gives; a reply without a count changes nothing. */
  private count(call: string, request: Observable<number | undefined>, apply: (n: number) => void): void {
    request.subscribe({
      next: (n) => {
        // Only undefined means a missing count. A 0 is applied, which is how an earlier count is
        // cleared once nothing is left.
        if (n === undefined) logFailure(`Count of ${call} missing in the reply`);
        else apply(n);
      },
      error: (failure: unknown) => logFailure(failure),
    });
  }

  /**
   * Replaces the shown total with this load's running sum instead of adding to the previous total.
   * Two loads of 3 and 2 each end at 5, not at 10, because each starts its own sum at 0.
   */
  private addToBadge(load: { sum: number }, n: number): void {
    load.sum += n;
    this.allBadgeCount.set(load.sum);
    this.setBadges(load.sum);
  }

  /**
   * A rejection is logged and goes no further, so a device that cannot set the badge does not
   * disturb the load.
   */
  setBadges(count: number): void {
    this.badge.set(count).then(
      () => logLine('Badge set to', count),
      (failure: unknown) => logFailure(failure, 'Badge not set'),
    );
  }

  /**
   * Null and arrays are ruled out explicitly because `typeof` gives "object" for both. The guard
   * looks at no field, so any plain object passes as a user record.
   */
  isObject(value: unknown): value is UserRecord {
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  }

  /**
   * Runs inside `shownGroups`, so the signals read here become its dependencies and a new count or
   * user recomputes the tiles. For an active staff member a count of 4 gives 4 and a count of 0
   * gives undefined; for anyone else the result is undefined.
   */
  badgeOf(tile: Tile): number | undefined {
    if (!tile.badge) return undefined;
    const n = this[tile.badge]();
    return this.showTiles() && n !== undefined && n > 0 ? n : undefined;
  }

  /**
   * The lookup is checked by `TileOperation`, so a misspelt operation in the table fails at
   * compile time, not at the tap.
   */
  tap(tile: Tile): void {
    this[tile.operation]();
  }

  onGoToNotice(): Promise<boolean> {
    return this.navigation.push('NoticePage');
  }
  onGoToClaims(): Promise<boolean> {
    return this.navigation.push('ClaimPage');
  }
  onGoToAdvance(): Promise<boolean> {
    return this.navigation.push('AdvancePage');
  }
  onGoToAttendance(): Promise<boolean> {
    return this.navigation.push('AttendancemainPage');
  }
  onGoToTimesheet(): Promise<boolean> {
    return this.navigation.push('TimesheetPage');
  }
  onGoToHoliday(): Promise<boolean> {
    return this.navigation.push('HolidayPage');
  }
  onGoToList(): Promise<boolean> {
    return this.navigation.push('ListmainPage');
  }
  /**
   * Reached through its table entry like the other tile operations, though that entry is marked
   * hidden.
   */
  logistic(): Promise<boolean> {
    return this.navigation.push('LogisticPage');
  }
  /**
   * Not a `TileOperation`, so no tile can name it.
   */
  onGoToLogout(): Promise<boolean> {
    return this.navigation.push('LogoutadminpermissionPage');
  }

  /** A sign-out without the administrator check. No control offers it. */
  logout(): void {
    this.signOuts.signOut();
  }

  // Entries that no control offers.
  onGoToTask(): Promise<boolean> {
    return this.navigation.push('TaskPage');
  }
  onGoToLeaves(): Promise<boolean> {
    return this.navigation.push('LeavePage');
  }
  onGoToRemarks(): Promise<boolean> {
    return this.navigation.push('RemarksPage');
  }
  onGoToSite(): Promise<boolean> {
    return this.navigation.push('SitePage');
  }
}
