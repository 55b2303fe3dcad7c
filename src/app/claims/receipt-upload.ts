import { Injectable } from '@angular/core';
import { lastValueFrom } from 'rxjs';
import { ErrorAlert } from '../core/error-alert';
import { INVALID_CREDENTIALS_TEXT, logHandledFailure } from '../core/errors';
import { ignore, logFailure } from '../core/log';
import { Overlays } from '../core/overlays';
import { isPictureReadError, PictureList, PicturePipeline, RECEIPT_PART } from '../core/pictures';
import { ClaimCalls, ServerId } from './claims';

/** How long the upload's overlay stays at most. */
export const UPLOAD_OVERLAY_MS = 2000;
export const UPLOAD_FAILED_TEXT = 'Image upload failed.';
export const UNREADABLE_PICTURE_TEXT = 'A picture could not be read and was left out of the upload.';

/** What became of one upload. */
export type UploadOutcome = 'nothing-queued' | 'uploaded' | 'failed';

/**
 * Sends a sheet's queued receipt pictures. The pictures stay in `list.images` until a request
 * that carried them has succeeded; then exactly those leave the queue. A picture already
 * carried by a running upload is not sent again by a later one, so a capture during an upload
 * goes out once, with the next upload. A failed upload leaves its pictures queued for the next.
 * A picture whose file cannot be read is left out and the user told; the others are sent.
 */
@Injectable({ providedIn: 'root' })
export class ReceiptUpload {
  private readonly inFlight = new WeakMap<PictureList, Set<string>>();

  constructor(
    private readonly pictures: PicturePipeline,
    private readonly overlays: Overlays,
    private readonly errorAlert: ErrorAlert,
  ) {}

  /** Uploads to the sheet named by `sheet` (sent as `ClaimSheetId`) what `list` has queued. */
  async upload(sheet: ServerId | undefined, list: PictureList): Promise<UploadOutcome> {
    const running = this.runningFor(list);
    let carried = list.images.filter((address) => !running.has(address));
    if (carried.length === 0) return 'nothing-queued';
    carried.forEach((address) => running.add(address));

    const overlay = this.overlays.openLoading('Submitting ...', { spinner: 'default' });
    const timer = setTimeout(() => overlay.close(), UPLOAD_OVERLAY_MS);
    try {
      for (;;) {
        try {
          await lastValueFrom(
            this.pictures.sendCarrying(ClaimCalls.uploadReceipts, carried, [], RECEIPT_PART, { query: { ClaimSheetId: sheet } }),
          );
          removeEach(list.images, carried);
          this.overlays.toast('Image uploaded', 5000, 'center');
          return 'uploaded';
        } catch (failure) {
          if (!isPictureReadError(failure)) throw failure;
          // Left out for good: a file that cannot be read now will not be readable later.
          logFailure(failure, 'Receipt left out:');
          removeEach(list.images, [failure.address]);
          running.delete(failure.address);
          carried = carried.filter((address) => address !== failure.address);
          ignore(this.errorAlert.displayErrorAlert(UNREADABLE_PICTURE_TEXT));
          if (carried.length === 0) return 'failed';
        }
      }
    } catch (failure) {
      logHandledFailure(failure, INVALID_CREDENTIALS_TEXT);
      ignore(this.errorAlert.displayErrorAlert(UPLOAD_FAILED_TEXT));
      return 'failed';
    } finally {
      clearTimeout(timer);
      carried.forEach((address) => running.delete(address));
      overlay.close();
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
