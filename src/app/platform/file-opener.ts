import { Injectable, inject } from '@angular/core';
import { AppFileStore } from './app-file-store';

/** Why a file could not be opened, in the shape a phone's file opener reports it. */
export interface OpenFailure {
  status: number;
  message: string;
}

/**
 * Opens a file of the device in a suitable app, chosen by the media type (the empty text leaves
 * the choice to the device). Fails with an `OpenFailure`.
 */
// Provided on first use, so its code loads with the first page that needs it.
@Injectable({ providedIn: 'root', useFactory: () => new BrowserFileOpener() })
export abstract class FileOpener {
  abstract open(localAddress: string, mediaType: string): Promise<void>;
}

/** How long a handed-over file stays reachable at its blob address. */
const BLOB_LIFETIME_MS = 60_000;

/** Media types a browser shows in a tab of its own; everything else is saved. */
const SHOWN_IN_TAB = /^(application\/pdf|image\/(png|jpeg))$/;

/**
 * Hands a stored file to the browser with the media type: a PDF opens in a new tab, any other
 * file is saved under its name. A file is never shown as a page of the app's own origin unless
 * its type is one the browser only displays.
 */
@Injectable()
export class BrowserFileOpener extends FileOpener {
  private readonly files = inject(AppFileStore);


  async open(localAddress: string, mediaType: string): Promise<void> {
    const found = await this.files.get(localAddress);
    if (!found) throw { status: 9, message: 'File not found' } satisfies OpenFailure;
    const blob = new Blob([await found.file.arrayBuffer()], { type: mediaType || 'application/octet-stream' });
    const url = URL.createObjectURL(blob);
    setTimeout(() => URL.revokeObjectURL(url), BLOB_LIFETIME_MS);
    const tab = SHOWN_IN_TAB.test(mediaType) ? window.open(url, '_blank') : null;
    if (!tab) {
      const link = document.createElement('a');
      link.href = url;
      link.download = found.path.split('/').pop() || 'download';
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
    }
  }
}
