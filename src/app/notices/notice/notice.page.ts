import { ChangeDetectionStrategy, Component, computed, signal, ViewEncapsulation, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { GlobalStatusService } from '../../core/global-status.service';
import { logFailure } from '../../core/log';
import { Navigation } from '../../core/navigation';
import { Notifications } from '../../core/notifications';
import { UnseenMarkers } from '../../core/unseen-markers';
import { WindowedListComponent } from '../../ui/windowed-list/windowed-list';
import { NOTICE_TOPIC, NoticeCalls, NoticeRecord } from '../notices';

/** One row of the list as the screen draws it: the notice and whether it shows "New ". */
export interface NoticeRow {
  readonly notice: NoticeRecord;
  readonly isNew: boolean;
}

/** The notices for the user, with "New " on those not seen before this visit. Opened with nothing. */
@Component({
  selector: 'page-notice',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, WindowedListComponent],
  templateUrl: './notice.page.html',
  styleUrl: './notice.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoticePage {
  private readonly navigation = inject(Navigation);
  private readonly calls = inject(NoticeCalls);
  private readonly notifications = inject(Notifications);
  private readonly status = inject(GlobalStatusService);

  /** The listed notices, in the server's order; no rows until the first reply. */
  readonly items = signal<readonly NoticeRecord[]>([]);
  /** Every unseen notice of this page's loads. */
  readonly unseen = new UnseenMarkers();
  /** What the screen shows: a row per notice, marked from the entries known so far, whichever reply came first. */
  readonly rows = computed<readonly NoticeRow[]>(() => this.items().map((notice) => ({ notice, isNew: this.isNew(notice) })));

  ionViewDidEnter(): void {
    this.status.CheckAllStatus();
    this.loadNotices();
    this.loadUnseen();
  }

  isNew(notice: NoticeRecord): boolean {
    return this.unseen.has(notice.Id);
  }

  open(notice: NoticeRecord): Promise<boolean> {
    return this.navigation.push('NoticedetailsPage', notice);
  }

  /** A failed load keeps the rows of the last one. */
  private loadNotices(): void {
    this.calls.notices().subscribe({
      next: (notices) => this.items.set(notices),
      error: (failure: unknown) => logFailure(failure),
    });
  }

  /** Marks every unseen notice seen, keeping it in the markers so it shows "New " for this visit. */
  private loadUnseen(): void {
    this.notifications.topic(NOTICE_TOPIC).subscribe({
      next: (reply) => {
        for (const entry of this.unseen.add(reply)) this.notifications.markSeen(NOTICE_TOPIC, entry.TargetId);
      },
      error: (failure: unknown) => logFailure(failure),
    });
  }
}
