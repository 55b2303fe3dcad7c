import { Injectable } from '@angular/core';
import { defer, lastValueFrom } from 'rxjs';
import { ErrorAlert } from '../core/error-alert';
import { HELD_WRITE_OVERLAY_MS, HeldWrite, HeldWriteOverlay } from '../core/held-write';
import { ignore, logFailure } from '../core/log';
import { Navigation } from '../core/navigation';
import { Overlays } from '../core/overlays';
import { isPictureReadError, PictureList } from '../core/pictures';
import { ServerId } from './claims';
import { ClaimCalls } from './calls';

/** How long the upload's overlay stays at most. */
export const UPLOAD_OVERLAY_MS = HELD_WRITE_OVERLAY_MS;
export const UPLOAD_FAILED_TEXT = 'Image upload failed.';
export const UNREADABLE_PICTURE_TEXT = 'A picture could not be read and was left out of the upload.';

/** The upload's overlay: "Submitting ..." with the default spinner, gone after 2000 ms or once the upload has ended. */
export const RECEIPT_UPLOAD_OVERLAY: HeldWriteOverlay = {
  message: 'Submitting ...',
  spinner: 'default',
  closeAfterMs: UPLOAD_OVERLAY_MS,
  closeAtEnd: true,
};

/** What became of one upload. */
export type UploadOutcome = 'nothing-queued' | 'uploaded' | 'failed';

/**
 * Sends a sheet's queued receipt pictures. The pictures stay in `list.images` until a request
 * that carried them has succeeded; then exactly those leave the queue. A picture already
 * carried by a running upload is not sent again by a later one, so a capture during an upload
 * goes out once, with the next upload. A failed upload leaves its pictures queued for the next.
 * A picture whose file cannot be read is left out and the user told; the others are sent.
 * Each upload, its retries without unreadable pictures included, is one held write.
 */
@Injectable({ providedIn: 'root' })
export class ReceiptUpload {
  private readonly inFlight = new WeakMap<PictureList, Set<string>>();

  constructor(
    private readonly calls: ClaimCalls,
    private readonly overlays: Overlays,
    private readonly errorAlert: ErrorAlert,
    private readonly navigation: Navigation,
  ) {}

  /** Uploads to the sheet named by `sheet` (sent as `ClaimSheetId`) what `list` has queued. */
  upload(sheet: ServerId | undefined, list: PictureList): Promise<UploadOutcome> {
    const running = this.runningFor(list);
    const carried = list.images.filter((address) => !running.has(address));
    if (carried.length === 0) return Promise.resolve('nothing-queued');
    carried.forEach((address) => running.add(address));

    // Uploads of one list may overlap (a capture while one runs), so each has its own write.
    const write = new HeldWrite(this.overlays, this.navigation);
    return new Promise<UploadOutcome>((resolve) => {
      write.send(RECEIPT_UPLOAD_OVERLAY, defer(() => this.send(sheet, list, carried, running)), {
        reply: (outcome) => {
          if (outcome === 'uploaded') this.overlays.toast('Image uploaded', 5000, 'center');
          resolve(outcome);
        },
        failure: () => {
          ignore(this.errorAlert.displayErrorAlert(UPLOAD_FAILED_TEXT));
          resolve('failed');
        },
      });
    });
  }

  /**
   * Sends the carried pictures; one that cannot be read is left out of the queue for good (a
   * file that cannot be read now will not be readable later) and the rest are sent again.
   * Fails as the request fails.
   */
  private async send(sheet: ServerId | undefined, list: PictureList, carried: string[], running: Set<string>): Promise<UploadOutcome> {
    try {
      for (;;) {
        try {
          await lastValueFrom(this.calls.uploadReceipts(sheet, carried));
          removeEach(list.images, carried);
          return 'uploaded';
        } catch (failure) {
          if (!isPictureReadError(failure)) throw failure;
          logFailure(failure, 'Receipt left out:');
          removeEach(list.images, [failure.address]);
          running.delete(failure.address);
          carried = carried.filter((address) => address !== failure.address);
          ignore(this.errorAlert.displayErrorAlert(UNREADABLE_PICTURE_TEXT));
          if (carried.length === 0) return 'failed';
        }
      }
    } finally {
      carried.forEach((address) => running.delete(address));
    }
  }

  private runningFor(list: PictureList): Set<string> {
    let running = this.inFlight.get(list);
    if (!running) this.inFlight.set(list, (running = new Set()));
    return running;
  }
}

/** Removes one occurrence of each of `gone` from `queue`. */
function removeEach(queue: string[], gone: readonly string[]): void {
  for (const address of gone) {
    const at = queue.indexOf(address);
    if (at >= 0) queue.splice(at, 1);
  }
}
