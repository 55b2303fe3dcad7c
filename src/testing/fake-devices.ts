import { Observable, Subject } from 'rxjs';
import { DownloadedFile, DownloadFailure, FileDownload } from '../app/platform/file-download';
import { FileOpener, OpenFailure } from '../app/platform/file-opener';
import { ImageViewer } from '../app/platform/image-viewer';
import { NativeToast, ToastPosition } from '../app/platform/native-toast';
import { NetworkInformation } from '../app/platform/network-information';
import { PlatformDirectories } from '../app/platform/platform-directories';

/** A subject that counts who listens to it. */
class CountedEvent {
  private readonly subject = new Subject<void>();
  /** Subscriptions ever made. */
  made = 0;
  /** Subscriptions still open. */
  open = 0;

  readonly events = new Observable<void>((subscriber) => {
    this.made++;
    this.open++;
    const inner = this.subject.subscribe(subscriber);
    return () => {
      this.open--;
      inner.unsubscribe();
    };
  });

  emit(): void {
    this.subject.next();
  }
}

/**
 * Network information whose connection type the test sets. `goOffline` and `goOnline` change the
 * type and fire the matching event; `type` alone changes only what the next sample reads.
 */
export class FakeNetworkInformation extends NetworkInformation {
  readonly connect = new CountedEvent();
  readonly disconnect = new CountedEvent();
  samples = 0;

  constructor(public type: string | null | undefined = 'wifi') {
    super();
  }

  async connectionType(): Promise<string | null | undefined> {
    this.samples++;
    return this.type;
  }

  onConnect(): Observable<void> {
    return this.connect.events;
  }

  onDisconnect(): Observable<void> {
    return this.disconnect.events;
  }

  goOffline(): void {
    this.type = 'none';
    this.disconnect.emit();
  }

  goOnline(type = 'wifi'): void {
    this.type = type;
    this.connect.emit();
  }
}

export class FakeNativeToast extends NativeToast {
  readonly shown: Array<{ text: string; durationMs: number; position: ToastPosition }> = [];

  async show(text: string, durationMs: number, position: ToastPosition): Promise<void> {
    this.shown.push({ text, durationMs, position });
  }
}

/**
 * Downloads that complete at once with a phone-like percent-encoded file address, or fail with
 * `failWith`. `requests` lists every download asked for.
 */
export class FakeFileDownload extends FileDownload {
  readonly requests: Array<{ url: string; target: string }> = [];
  failWith?: DownloadFailure | string;

  async download(url: string, target: string): Promise<DownloadedFile> {
    this.requests.push({ url, target });
    if (this.failWith !== undefined) throw this.failWith;
    return { localUrl: encodeURI(target) };
  }
}

/** A file opener that records what it was asked to open, and fails with `failWith` when set. */
export class FakeFileOpener extends FileOpener {
  readonly opened: Array<{ address: string; mediaType: string }> = [];
  failWith?: OpenFailure;

  async open(localAddress: string, mediaType: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.opened.push({ address: localAddress, mediaType });
  }
}

export class FakeImageViewer extends ImageViewer {
  readonly shown: Array<{ url: string; title?: string }> = [];

  show(url: string, title?: string): void {
    this.shown.push({ url, title });
  }
}

/** Directories shaped like a phone's file addresses. */
export class FakePlatformDirectories extends PlatformDirectories {
  readonly documentsDirectory = 'file:///var/mobile/App/Documents/';
  readonly externalApplicationStorageDirectory = 'file:///storage/emulated/0/Android/data/app/';
  readonly externalRootDirectory = 'file:///storage/emulated/0/';
  readonly dataDirectory = 'file:///data/app/files/';
}
