import { FileOpener, OpenFailure } from '../../app/platform/file-opener';

/** A file opener that records what it was asked to open, and fails with `failWith` when set. */
export class FakeFileOpener extends FileOpener {
  readonly opened: { address: string; mediaType: string }[] = [];
  failWith?: OpenFailure;

  async open(localAddress: string, mediaType: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.opened.push({ address: localAddress, mediaType });
  }
}
