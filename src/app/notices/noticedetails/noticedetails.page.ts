import { Component, ViewEncapsulation } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { failureDetailsJson } from '../attachments';
import { AlertTexts, NoticeDetailsBase } from '../notice-details-base';
import { PlatformDirectories } from '../../platform/platform-directories';

/** One notice in full, opened from a row of the notice list. */
@Component({
  selector: 'page-noticedetails',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton],
  templateUrl: './noticedetails.page.html',
  styleUrl: './noticedetails.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class NoticedetailsPage extends NoticeDetailsBase {
  protected readonly decodeAddressForOpener = true;
  protected readonly unlistedMediaType = '';

  protected androidDirectory(directories: PlatformDirectories): string {
    return directories.externalApplicationStorageDirectory + '/Download/';
  }

  protected openFailureTexts(failure: unknown, localUrl: string): AlertTexts {
    return { header: failureDetailsJson(failure), subHeader: localUrl };
  }

  protected downloadFailureTexts(failure: unknown): AlertTexts {
    return { header: 'Low low', subHeader: failureDetailsJson(failure) };
  }
}
