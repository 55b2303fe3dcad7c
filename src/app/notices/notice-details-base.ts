import { Directive, Input } from '@angular/core';
import { DevicePlatform } from '../platform/device-platform';
import { FileDownload } from '../platform/file-download';
import { FileOpener } from '../platform/file-opener';
import { ImageViewer } from '../platform/image-viewer';
import { PlatformDirectories } from '../platform/platform-directories';
import { decodePercentEscapes, mediaTypeOf, NoticeAttachment, noticeAttachments, savedFileName } from './attachments';
import { NoticeRecord } from './notices';
import { ignore, logFailure } from '../core/log';
import { Overlays } from '../core/overlays';
import { ServerAddress } from '../core/server-address';

/** An alert's title and subtitle, both plain text. */
export interface AlertTexts {
  header: string;
  subHeader: string;
}

/**
 * A notice shown in full: the record it was opened with, its attachments (pictures shown in
 * place and opened full screen, other files downloaded and opened), and `download`. The two
 * notice detail screens differ only in the points their subclasses give.
 */
@Directive()
export abstract class NoticeDetailsBase {
  notice: Partial<NoticeRecord> = {};
  attachments: NoticeAttachment[] = [];

  /** The Android folder a file is downloaded to. */
  protected abstract androidDirectory(directories: PlatformDirectories): string;
  /** Whether the opener gets the saved file's address with its percent-escapes decoded. */
  protected abstract readonly decodeAddressForOpener: boolean;
  /** The media type of a path whose type the table does not list. */
  protected abstract readonly unlistedMediaType: string;
  protected abstract openFailureTexts(failure: unknown, localUrl: string): AlertTexts;
  protected abstract downloadFailureTexts(failure: unknown): AlertTexts;

  constructor(
    readonly address: ServerAddress,
    private readonly directories: PlatformDirectories,
    private readonly fileDownload: FileDownload,
    private readonly platform: DevicePlatform,
    private readonly overlays: Overlays,
    private readonly opener: FileOpener,
    private readonly imageViewer: ImageViewer,
  ) {}

  /** The notice record the page was opened with. */
  @Input() set navParams(record: Partial<NoticeRecord> | null | undefined) {
    this.notice = record ?? {};
    this.attachments = noticeAttachments(this.notice.Attachment, this.notice.FileName);
  }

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
    const target = this.targetDirectory() + savedFileName(name, path);
    this.fileDownload.download(this.fileUrl(path), target).then(
      (saved) => {
        const address = this.decodeAddressForOpener ? decodePercentEscapes(saved.localUrl) : saved.localUrl;
        this.opener.open(address, mediaTypeOf(path, this.unlistedMediaType)).then(
          () => console.log('File is opened'),
          (failure: unknown) => {
            logFailure(failure, 'File not opened');
            this.presentDismissable(this.openFailureTexts(failure, saved.localUrl));
          },
        );
      },
      (failure: unknown) => {
        logFailure(failure, 'Download failed');
        this.presentDismissable(this.downloadFailureTexts(failure));
      },
    );
  }

  targetDirectory(): string {
    switch (this.platform.operatingSystem()) {
      case 'ios':
        return this.directories.documentsDirectory;
      case 'android':
        return this.androidDirectory(this.directories);
      default:
        return this.directories.dataDirectory + 'Download/';
    }
  }

  private presentDismissable(texts: AlertTexts): void {
    ignore(this.overlays.alert({ ...texts, buttons: ['Dismiss'] }));
  }
}
