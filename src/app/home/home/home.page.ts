import { Component, ViewEncapsulation } from '@angular/core';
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

type TileOperation = 'onGoToNotice' | 'onGoToClaims' | 'onGoToAdvance' | 'onGoToAttendance' | 'onGoToTimesheet' | 'onGoToHoliday' | 'onGoToList' | 'logistic';
type BadgeField = 'noticeBadgeCount' | 'allAdvanceBadgeCount' | 'listBadgeCount';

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
})
export class HomePage {
  readonly groups = TILE_GROUPS;

  user?: UserRecord;
  userImage?: string;
  Name = '';
  Position = '';
  VersionNumber?: string;
  noticeBadgeCount?: number;
  allAdvanceBadgeCount = 0;
  allLeaveBadgeCount = 0;
  RemarksBadgeCount = 0;
  listBadgeCount?: number;
  allBadgeCount = 0;

  constructor(
    private readonly navigation: Navigation,
    private readonly session: Session,
    private readonly calls: HomeCalls,
    private readonly notifications: Notifications,
    private readonly badge: Badge,
    private readonly appVersion: AppVersion,
    readonly address: ServerAddress,
    private readonly signOuts: SignOutService,
  ) {
    this.loadData();
  }

  ionViewDidEnter(): void {
    this.loadData();
  }

  /** One load of the user card, the version and the counts. */
  loadData(): void {
    this.session.user().then(
      (user) => {
        if (!this.isObject(user)) return;
        this.user = user;
        this.userImage = user.Web_Path;
        this.Name = textOf(user.Name);
        this.Position = textOf(user.Position);
      },
      (failure: unknown) => logFailure(failure, 'User not read'),
    );
    this.appVersion.getVersionNumber().then(
      (version) => (this.VersionNumber = version),
      (failure: unknown) => logFailure(failure, 'Version not available'),
    );

    // This load's own sum of its advance and leave counts: replies of other loads never add to it.
    const load = { sum: 0 };
    this.topicCount(HomeTopics.advances, (n) => {
      this.allAdvanceBadgeCount = n;
      this.addToBadge(load, n);
    });
    this.topicCount(HomeTopics.leave, (n) => {
      this.allLeaveBadgeCount = n;
      this.addToBadge(load, n);
    });
    this.topicCount(HomeTopics.remarks, (n) => (this.RemarksBadgeCount = n));
    this.topicCount(HomeTopics.notices, (n) => (this.noticeBadgeCount = n));
    this.count(LIST_COUNT_CALL, this.calls.listCount(), (n) => (this.listBadgeCount = n));
  }

  private topicCount(topic: string, apply: (n: number) => void): void {
    this.count(topicPath(topic), this.notifications.count(topic), apply);
  }

  /** Applies the count that `request` gives; a reply without a count changes nothing. */
  private count(call: string, request: Observable<number | undefined>, apply: (n: number) => void): void {
    request.subscribe({
      next: (n) => {
        if (n === undefined) logFailure(`Count of ${call} missing in the reply`);
        else apply(n);
      },
      error: (failure: unknown) => logFailure(failure),
    });
  }

  private addToBadge(load: { sum: number }, n: number): void {
    load.sum += n;
    this.allBadgeCount = load.sum;
    this.setBadges(load.sum);
  }

  setBadges(count: number): void {
    this.badge.set(count).then(
      () => logLine('Badge set to', count),
      (failure: unknown) => logFailure(failure, 'Badge not set'),
    );
  }

  isObject(value: unknown): value is UserRecord {
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  }

  /** Tiles show only to an active staff member. */
  get showTiles(): boolean {
    return this.isObject(this.user) && this.user.User_Type === 'Staff' && isOne(this.user.Active);
  }

  get showInactive(): boolean {
    return this.isObject(this.user) && !this.user.Active;
  }

  badgeOf(tile: Tile): number | undefined {
    if (!tile.badge) return undefined;
    const n = this[tile.badge];
    return this.showTiles && n !== undefined && n > 0 ? n : undefined;
  }

  get avatarUrl(): string | undefined {
    return this.userImage ? this.address.file(this.userImage) : undefined;
  }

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
  logistic(): Promise<boolean> {
    return this.navigation.push('LogisticPage');
  }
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
