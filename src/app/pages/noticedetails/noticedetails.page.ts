/*
 * Supplies the notice page's own answers to NoticeDetailsBase, which the inherited code works
 * with. Downloads go under the app's own external storage directory, and both alerts carry the
 * failure as `failureDetailsJson` renders it. With view encapsulation off, style rules here reach
 * other pages too.
 */
import { Component, ViewEncapsulation } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { failureDetailsJson } from '../../core/attachments';
import { AlertTexts, NoticeDetailsBase } from '../../core/notice-details-base';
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

  /**
   * The failure itself becomes the header and the local address the subheader, so the alert shows
   * which file could not be opened.
   */
  protected openFailureTexts(failure: unknown, localUrl: string): AlertTexts {
    return { header: failureDetailsJson(failure), subHeader: localUrl };
  }

  protected downloadFailureTexts(failure: unknown): AlertTexts {
    return { header: 'Low low', subHeader: failureDetailsJson(failure) };
  }
}
