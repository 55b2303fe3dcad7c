import { ChangeDetectionStrategy, Component, computed, signal, ViewEncapsulation } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { logFailure } from '../../core/log';
import { Navigation } from '../../core/navigation';
import { Notifications } from '../../core/notifications';
import { rowsOf } from '../../core/reference-lists';
import { textOf } from '../../core/text';
import { UnseenMarkers } from '../../core/unseen-markers';
import { LeaveCalls, LeaveRecord, LeaveTopics } from '../leave';
import { fromTo } from '../lists/leave-lists';

/** The applications awaiting the user's decision, "New " by their `LeaveId`. Opened with nothing. */
@Component({
  selector: 'page-myapproval',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonThumbnail, IonLabel],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>My Approval</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (row of rows(); track $index) {
          <ion-item class="approval-row">
            <ion-thumbnail slot="start"><img src="assets/img/myapproval (2).png" alt="" /></ion-thumbnail>
            <ion-label class="ion-text-wrap approval-open" (click)="open(row.leave)">
              <p class="approval-marker"><b>{{ row.isNew ? 'New ' : '' }}</b></p>
              <h2>{{ row.leave.Name }}</h2>
              <p>From : {{ row.fromTo }}</p>
              <p>{{ row.leave.Leave_Type }}</p>
              <p class="approval-status">({{ row.status }})</p>
            </ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: ['.approval-marker { text-align: right; } .approval-marker::before { content: "\\200B"; } .approval-status { color: #fed330; }'],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyapprovalPage {
  readonly items = signal<readonly LeaveRecord[]>([]);
  readonly notifications = new UnseenMarkers();
  readonly rows = computed(() =>
    this.items().map((leave) => ({ leave, isNew: this.notifications.has(leave.LeaveId), fromTo: fromTo(leave), status: textOf(leave.Status) })));

  constructor(
    private readonly calls: LeaveCalls,
    private readonly topics: Notifications,
    private readonly navigation: Navigation,
  ) {}

  ionViewWillEnter(): void {
    this.loadData();
  }

  loadData(): void {
    this.calls.myApprover().subscribe({
      next: (rows) => this.items.set(rowsOf<LeaveRecord>(rows)),
      error: (failure: unknown) => logFailure(failure),
    });
    this.topics.topic(LeaveTopics.pending).subscribe({
      next: (reply) => this.notifications.add(reply),
      error: (failure: unknown) => logFailure(failure),
    });
  }

  open(leave: LeaveRecord): Promise<boolean> {
    return this.navigation.push('Leavedetail5Page', leave);
  }
}
