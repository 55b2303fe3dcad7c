/*
 * Supplies the page-specific answers to NoticeDetailsBase, whose inherited code does the rest: two
 * settings, the Android download folder and the wording of failure alerts. It keeps no changing
 * state of its own. View encapsulation is off, so its stylesheet applies to the whole document.
 */
import { Component, ViewEncapsulation } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { failureDetailsText } from '../../core/attachments';
import { AlertTexts, NoticeDetailsBase } from '../../core/notice-details-base';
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
  protected readonly decodeAddressForOpener = false;
  protected readonly unlistedMediaType = 'application/pdf';

  /**
   * Adds a slash on both sides, so a root already ending in one gives a doubled slash, which
   * `AppFileStore.pathOf` makes single.
   */
  protected androidDirectory(directories: PlatformDirectories): string {
    return directories.externalRootDirectory + '/Download/';
  }

  protected openFailureTexts(): AlertTexts {
    return { header: 'Low battery', subHeader: 'error' };
  }

  protected downloadFailureTexts(failure: unknown): AlertTexts {
    return { header: 'Low battery', subHeader: failureDetailsText(failure) };
  }
}
