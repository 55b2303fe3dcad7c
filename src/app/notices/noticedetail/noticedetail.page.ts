/*
 * Gives the shared notice detail behaviour this screen's own choices: the Android folder, the
 * media type to fall back on, the address form and the alert texts.
 */
import { Component, ViewEncapsulation } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { failureDetailsText } from '../attachments';
import { AlertTexts, NoticeDetailsBase } from '../notice-details-base';
import { PlatformDirectories } from '../../platform/platform-directories';

/** A second screen for one notice, laid out differently; nothing opens it. */
@Component({
  selector: 'page-noticedetail',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton],
  templateUrl: './noticedetail.page.html',
  styleUrl: './noticedetail.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class NoticedetailPage extends NoticeDetailsBase {
  /**
   * The opener gets the address still percent-encoded, such as `Site%20plan.pdf`.
   */
  protected readonly decodeAddressForOpener = false;
  /**
   * Used when the path's extension has no listed type: `anim.gif` opens as this.
   */
  protected readonly unlistedMediaType = 'application/pdf';

  /**
   * The file name is appended directly, so the trailing slash is required.
   */
  protected androidDirectory(directories: PlatformDirectories): string {
    return directories.externalRootDirectory + '/Download/';
  }

  /**
   * Fixed texts, whatever the opener reported.
   */
  protected openFailureTexts(): AlertTexts {
    return { header: 'Low battery', subHeader: 'error' };
  }

  /**
   * An object failure is shown as JSON, a plain string unchanged.
   */
  protected downloadFailureTexts(failure: unknown): AlertTexts {
    return { header: 'Low battery', subHeader: failureDetailsText(failure) };
  }
}
