import { Component, ViewEncapsulation } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Api } from '../../core/api';
import { Navigation } from '../../core/navigation';
import { NoticeRecord } from '../notices';
import { markSeen, NotificationTopicReply } from '../../core/notifications';
import { logFailure } from '../../core/log';
import { GlobalStatusService } from '../../core/global-status.service';
import { UnseenMarkers } from '../../core/unseen-markers';

const NOTICE_TOPIC = 'getnoticebadge';

/** The notices for the user, with "New " on those not seen before this visit. */
@Component({
  selector: 'page-notice',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel],
  templateUrl: './notice.page.html',
  styleUrl: './notice.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class NoticePage {
  items?: NoticeRecord[];
  /** Every unseen entry of this page's loads. */
  readonly notifications = new UnseenMarkers();

  constructor(
    private readonly navigation: Navigation,
    private readonly api: Api,
    private readonly status: GlobalStatusService,
  ) {}

  ionViewDidEnter(): void {
    this.status.CheckAllStatus();
    this.loadNotices();
    this.loadUnseen();
  }

  isNew(notice: NoticeRecord): boolean {
    return this.notifications.has(notice.Id);
  }

  open(notice: NoticeRecord): Promise<boolean> {
    return this.navigation.push('NoticedetailsPage', notice);
  }

  private loadNotices(): void {
    this.api.get<NoticeRecord[]>('getnotice').subscribe({
      next: (list) => (this.items = Array.isArray(list) ? list : []),
      error: (failure: unknown) => logFailure(failure),
    });
  }

  /** Marks every unseen notice, keeping it in the marker map so it shows "New " for this visit. */
  private loadUnseen(): void {
    this.api.get<NotificationTopicReply>('notifications/' + NOTICE_TOPIC).subscribe({
      next: (reply) => {
        for (const entry of this.notifications.add(reply)) markSeen(this.api, NOTICE_TOPIC, entry.TargetId);
      },
      error: (failure: unknown) => logFailure(failure),
    });
  }
}
