import { ChangeDetectionStrategy, Component, signal, ViewEncapsulation } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { logFailure } from '../../core/log';
import { Navigation } from '../../core/navigation';
import { Notifications } from '../../core/notifications';
import { AdvanceTopic, AdvanceTopics } from '../advances';

type BadgeField = 'pendingAdvanceBadgeCount' | 'approvedAdvanceBadgeCount' | 'rejectedAdvanceBadgeCount';
type Operation =
  | 'advanceSite'
  | 'advancePending'
  | 'advanceApproved'
  | 'advanceRejected'
  | 'advancemanagementPending'
  | 'advancemanagementApproved'
  | 'advancemanagementRejected';

interface MenuEntry {
  text: string;
  colour: string;
  picture: string;
  badge?: BadgeField;
  operation: Operation;
}

const PICTURE = {
  calendar: 'assets/img/advance-calendar.svg',
  pending: 'assets/img/advance-pending.svg',
  approved: 'assets/img/advance-approved.svg',
  rejected: 'assets/img/advance-rejected.svg',
};

const COLOUR = { blue: '#3498db', yellow: '#fed330', green: '#34db42', red: '#fa3b3b' };

/** The advance menu: the application form, the employee's own lists and the management lists. */
@Component({
  selector: 'page-advance',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonListHeader, IonItem, IonLabel, IonBadge],
  templateUrl: './advance.page.html',
  styleUrl: './advance.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdvancePage {
  /** The counts of the topics, each replaced when its reply arrives. */
  readonly pendingAdvanceBadgeCount = signal<number | undefined>(0);
  readonly approvedAdvanceBadgeCount = signal<number | undefined>(0);
  readonly rejectedAdvanceBadgeCount = signal<number | undefined>(0);

  readonly sections: Array<{ heading: string; entries: MenuEntry[] }> = [
    {
      heading: 'My Advance Application Form',
      entries: [{ text: 'New Advance', colour: COLOUR.blue, picture: PICTURE.calendar, operation: 'advanceSite' }],
    },
    {
      heading: 'My Advance Details',
      entries: [
        { text: 'My Pending Advance', colour: COLOUR.yellow, picture: PICTURE.pending, operation: 'advancePending' },
        { text: 'My Approved Advance', colour: COLOUR.green, picture: PICTURE.approved, badge: 'approvedAdvanceBadgeCount', operation: 'advanceApproved' },
        { text: 'My Rejected Advance', colour: COLOUR.red, picture: PICTURE.rejected, badge: 'rejectedAdvanceBadgeCount', operation: 'advanceRejected' },
      ],
    },
    {
      heading: 'Advance Management (Admin)',
      entries: [
        { text: 'Pending Advance', colour: COLOUR.yellow, picture: PICTURE.pending, badge: 'pendingAdvanceBadgeCount', operation: 'advancemanagementPending' },
        { text: 'Approved Advance', colour: COLOUR.green, picture: PICTURE.approved, operation: 'advancemanagementApproved' },
        { text: 'Rejected Advance', colour: COLOUR.red, picture: PICTURE.rejected, operation: 'advancemanagementRejected' },
      ],
    },
  ];

  constructor(
    private readonly navigation: Navigation,
    private readonly notifications: Notifications,
  ) {}

  ionViewDidEnter(): void {
    this.loadData();
  }

  loadData(): void {
    this.count(AdvanceTopics.pending, 'pendingAdvanceBadgeCount');
    this.count(AdvanceTopics.approved, 'approvedAdvanceBadgeCount');
    this.count(AdvanceTopics.rejected, 'rejectedAdvanceBadgeCount');
  }

  /** The count to show on an entry, or nothing while there is none above 0. */
  badgeOf(entry: MenuEntry): number | undefined {
    const n = entry.badge ? this[entry.badge]() : undefined;
    return n !== undefined && n > 0 ? n : undefined;
  }

  run(operation: Operation): Promise<boolean> {
    return this[operation]();
  }

  advanceSite = () => this.navigation.push('AdvancesitePage');
  advanceMonthly = () => this.navigation.push('AdvancemonthlyPage');
  advancePending = () => this.navigation.push('AdvancependingPage');
  advanceApproved = () => this.navigation.push('AdvanceapprovedPage');
  advanceRejected = () => this.navigation.push('AdvancerejectedPage');
  advancemanagementPending = () => this.navigation.push('AdvancemanagementpendingPage');
  advancemanagementApproved = () => this.navigation.push('AdvancemanagementapprovedPage');
  advancemanagementRejected = () => this.navigation.push('AdvancemanagementrejectedPage');

  private count(topic: AdvanceTopic, field: BadgeField): void {
    this.notifications.count(topic).subscribe({
      // A reply without a count leaves the field without one, which shows no badge.
      next: (count) => this[field].set(count),
      error: (failure: unknown) => logFailure(failure),
    });
  }
}
