/*
 * Binds the shared notice detail behaviour to this screen's template and to its entry in the
 * common table of detail screens. The class adds no methods; what it does comes from the base
 * class.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NOTICE_DETAIL_SCREENS } from '../notice-detail-screens';
import { NoticeDetailsBase } from '../notice-details-base';

/** One notice in full, opened from a row of the notice list. */
@Component({
  selector: 'page-noticedetails',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton],
  templateUrl: './noticedetails.page.html',
  styleUrl: './noticedetails.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoticedetailsPage extends NoticeDetailsBase {
  /**
   * Choices for this screen are edited in that table, not here.
   */
  readonly entry = NOTICE_DETAIL_SCREENS.details;
}
