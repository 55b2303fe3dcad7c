import { DownloadedFile, DownloadFailure, FileDownload } from '../../app/platform/file-download';

/**
 * Downloads that complete at once with a phone-like percent-encoded file address, or fail with
 * `failWith`. `requests` lists every download asked for.
 */
export class FakeFileDownload extends FileDownload {
  readonly requests: { url: string; target: string }[] = [];
  failWith?: DownloadFailure | string;

  async download(url: string, target: string): Promise<DownloadedFile> {
    this.requests.push({ url, target });
    if (this.failWith !== undefined) throw this.failWith;
    return { localUrl: encodeURI(target) };
  }
}
