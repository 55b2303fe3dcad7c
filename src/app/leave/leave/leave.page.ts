import { ChangeDetectionStrategy, Component, signal, ViewEncapsulation, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { logFailure } from '../../core/log';
import { Navigation } from '../../core/navigation';
import { Notifications } from '../../core/notifications';
import { LeaveTopics } from '../leave';

/** The leave menu: the applicant's form and status tabs, and the approver's list, with their counts. */
@Component({
  selector: 'page-leave',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonListHeader, IonItem, IonLabel, IonThumbnail, IonBadge],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>Leave Activity</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        <ion-list-header><ion-label>My Application</ion-label></ion-list-header>
        <ion-item button detail="false" class="my-leave" (click)="myLeave()">
          <ion-thumbnail slot="start"><img src="assets/img/calendar (2).png" alt="" /></ion-thumbnail>
          <ion-label>My Leave</ion-label>
        </ion-item>
        <ion-item button detail="false" class="leave-status" (click)="leavestatus()">
          <ion-thumbnail slot="start"><img src="assets/img/leave-status.png" alt="" /></ion-thumbnail>
          <ion-label>Leave Status</ion-label>
          @if (allLeaveBadgeCount() > 0) {
            <ion-badge slot="end" color="danger">{{ allLeaveBadgeCount() }}</ion-badge>
          }
        </ion-item>
        <ion-list-header><ion-label>My Approval</ion-label></ion-list-header>
        <ion-item button detail="false" class="my-approval" (click)="myapproval()">
          <ion-thumbnail slot="start"><img src="assets/img/myapproval (2).png" alt="" /></ion-thumbnail>
          <ion-label>My Approval</ion-label>
          @if (pendingLeaveBadgeCount() > 0) {
            <ion-badge slot="end" color="danger">{{ pendingLeaveBadgeCount() }}</ion-badge>
          }
        </ion-item>
      </ion-list>
    </ion-content>
  `,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeavePage {
  private readonly navigation = inject(Navigation);
  private readonly notifications = inject(Notifications);

  readonly pendingLeaveBadgeCount = signal(0);
  readonly allLeaveBadgeCount = signal(0);

  ionViewDidEnter(): void {
    this.loadData();
  }

  loadData(): void {
    for (const [topic, count] of [[LeaveTopics.pending, this.pendingLeaveBadgeCount], [LeaveTopics.all, this.allLeaveBadgeCount]] as const) {
      this.notifications.count(topic).subscribe({
        next: (n) => count.set(n ?? 0),
        error: (failure: unknown) => logFailure(failure),
      });
    }
  }

  myLeave(): Promise<boolean> {
    return this.navigation.push('MyleavePage');
  }

  leavestatus(): Promise<boolean> {
    return this.navigation.push('LeavestatusPage');
  }

  myapproval(): Promise<boolean> {
    return this.navigation.push('MyapprovalPage');
  }
}
