import { computed, Directive, inject, input } from '@angular/core';
import { ignore, logFailure, logLine } from '../core/log';
import { Overlays } from '../core/overlays';
import { ServerAddress } from '../core/server-address';
import { DevicePlatform } from '../platform/device-platform';
import { FileDownload } from '../platform/file-download';
import { FileOpener } from '../platform/file-opener';
import { ImageViewer } from '../platform/image-viewer';
import { PlatformDirectories } from '../platform/platform-directories';
import { decodePercentEscapes, mediaTypeOf, NoticeAttachment, noticeAttachments, savedFileName } from './attachments';
import { AlertTexts, NoticeDetailScreen } from './notice-detail-screens';
import { NoticeRef } from './notices';

/**
 * A notice shown in full: the notice it was opened with, its attachments (pictures shown in
 * place and opened full screen, other files downloaded and opened), and `download`. A screen
 * names its entry of `NOTICE_DETAIL_SCREENS`:
 *
 *     export class NoticedetailsPage extends NoticeDetailsBase {
 *       readonly entry = NOTICE_DETAIL_SCREENS.details;
 *     }
 */
@Directive()
export abstract class NoticeDetailsBase {
  /** The screen's entry of `NOTICE_DETAIL_SCREENS`, read from the first tap on. */
  abstract readonly entry: NoticeDetailScreen;
  /** The notice the page was opened with. */
  readonly navParams = input<NoticeRef | null | undefined>();
  /** The notice shown: the one opened with, or an empty one. */
  readonly notice = computed<NoticeRef>(() => this.navParams() ?? {});
  readonly attachments = computed<readonly NoticeAttachment[]>(() => noticeAttachments(this.notice().Attachment, this.notice().FileName));
  /** The attachments as shown, each with its address on the server. */
  readonly shownAttachments = computed(() => this.attachments().map((attachment) => ({ ...attachment, url: this.fileUrl(attachment.path) })));

  private readonly address = inject(ServerAddress);
  private readonly directories = inject(PlatformDirectories);
  private readonly fileDownload = inject(FileDownload);
  private readonly platform = inject(DevicePlatform);
  private readonly overlays = inject(Overlays);
  private readonly opener = inject(FileOpener);
  private readonly imageViewer = inject(ImageViewer);

  fileUrl(path: string): string {
    return this.address.file(path);
  }

  showPicture(path: string): void {
    this.imageViewer.show(this.fileUrl(path));
  }

  /**
   * Downloads `fileRootUrl` + `path` into the phone's download folder under a safe form of
   * `name`, then opens it with the media type of the path. The outcome shows only as the
   * opened file or an alert; the work goes on after the page has closed.
   */
  download(path: string, name: string | null | undefined): void {
    const screen = this.entry;
    const target = this.targetDirectory() + savedFileName(name, path);
    this.fileDownload.download(this.fileUrl(path), target).then(
      (saved) => {
        const address = screen.decodeAddressForOpener ? decodePercentEscapes(saved.localUrl) : saved.localUrl;
        this.opener.open(address, mediaTypeOf(path, screen.unlistedMediaType)).then(
          () => logLine('File is opened'),
          (failure: unknown) => {
            logFailure(failure, 'File not opened');
            this.presentDismissable(screen.openFailureTexts(failure, saved.localUrl));
          },
        );
      },
      (failure: unknown) => {
        logFailure(failure, 'Download failed');
        this.presentDismissable(screen.downloadFailureTexts(failure));
      },
    );
  }

  targetDirectory(): string {
    switch (this.platform.operatingSystem()) {
      case 'ios':
        return this.directories.documentsDirectory;
      case 'android':
        return this.directories[this.entry.androidFolder] + '/Download/';
      default:
        return this.directories.dataDirectory + 'Download/';
    }
  }

  private presentDismissable(texts: AlertTexts): void {
    ignore(this.overlays.alert({ ...texts, buttons: ['Dismiss'] }));
  }
}
