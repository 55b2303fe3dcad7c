/*
 * Hosts the leave tabs under one header and keeps the badge counts of the decided ones. On entry
 * the tab host is told first, and once the page is in view the counts are fetched again. Each
 * count arrives on its own into its own signal, and a computed array joins them in tab order for
 * the template.
 */
import { ChangeDetectionStrategy, Component, computed, signal, viewChild, ViewEncapsulation, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { logFailure } from '../../core/log';
import { Notifications } from '../../core/notifications';
import { TabHost } from '../../ui/tab-host/tab-host';
import { LeaveTopics } from '../leave';
import { LEAVE_TABS } from '../lists/leave-lists';

/** The applicant's leave by status: four tabs, the decided ones badged with their unseen counts. */
@Component({
  selector: 'page-leavestatus',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, TabHost],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>Leave Status</ion-title>
      </ion-toolbar>
    </ion-header>
    <ui-tab-host [tabs]="tabs" [badges]="badges()"></ui-tab-host>
  `,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeavestatusPage {
  private readonly notifications = inject(Notifications);

  /**
   * The order of these tabs must match the positions in `badges`; moving a tab without moving its
   * count would badge the wrong one.
   */
  readonly tabs = LEAVE_TABS;
  /**
   * Undefined means no badge: before the first answer, and after an answer that is not above 0.
   */
  readonly approvedLeaveBadgeCount = signal<number | undefined>(undefined);
  readonly rejectedLeaveBadgeCount = signal<number | undefined>(undefined);
  readonly cancelledLeaveBadgeCount = signal<number | undefined>(undefined);
  /** The tabs' badges by position; "Pending" has none. */
  readonly badges = computed(() => [undefined, this.approvedLeaveBadgeCount(), this.rejectedLeaveBadgeCount(), this.cancelledLeaveBadgeCount()]);
  /**
   * Undefined until the view has been created, hence the `?.` in ionViewWillEnter.
   */
  private readonly tabHost = viewChild(TabHost);

  /** A return from a detail page shows the selected list again, which reloads. */
  ionViewWillEnter(): void {
    this.tabHost()?.menuWillEnter();
  }

  ionViewDidEnter(): void {
    this.loadData();
  }

  loadData(): void {
    const counts = [
      [LeaveTopics.approved, this.approvedLeaveBadgeCount],
      [LeaveTopics.rejected, this.rejectedLeaveBadgeCount],
      [LeaveTopics.cancelled, this.cancelledLeaveBadgeCount],
    ] as const;
    for (const [topic, count] of counts) {
      // The topics are subscribed to separately, so one that fails does not hold back the other
      // two.
      this.notifications.count(topic).subscribe({
        // A count of 3 is stored as 3; 0, -1 and undefined all clear a badge left from an earlier
        // entry.
        next: (n) => count.set(n !== undefined && n > 0 ? n : undefined),
        // A failure is only logged: the signal is not touched, so the last known badge stays.
        error: (failure: unknown) => logFailure(failure),
      });
    }
  }
}
