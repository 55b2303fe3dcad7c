import { Injectable, inject } from '@angular/core';
import { catchError, defer, finalize, map, Observable, of, throwError } from 'rxjs';
import { ErrorAlert } from '../core/error-alert';
import { HELD_WRITE_OVERLAY_MS, HeldWrite, HeldWriteOverlay } from '../core/held-write';
import { ignore, logFailure } from '../core/log';
import { Navigation } from '../core/navigation';
import { Overlays } from '../core/overlays';
import { isPictureReadError, PictureList } from '../core/pictures';
import { DONE_WHEN, DoneRule } from '../core/replies';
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
export type UploadOutcome = 'nothing-queued' | 'uploaded' | 'refused' | 'failed';

/** An upload's end: the server's reply with the pictures the request carried, or nothing left to send. */
type Sent = { readonly sent: true; readonly reply: unknown; readonly carried: readonly string[] } | { readonly sent: false };

/** Done: nothing was left to send, or the server took the pictures (any reply but a refusal). */
const uploadDone: DoneRule = (end) => !(end as Sent).sent || DONE_WHEN.notRefused((end as Extract<Sent, { sent: true }>).reply);

/**
 * Sends a sheet's queued receipt pictures. The pictures stay in `list.images` until a request
 * that carried them has been answered as done; then exactly those leave the queue. A picture
 * already carried by a running upload is not sent again by a later one, so a capture during an
 * upload goes out once, with the next upload. A failed or refused upload (a reply of 0, or the
 * server's messages) leaves its pictures queued for the next and tells the user. A picture whose
 * file cannot be read is left out and the user told; the others are sent. Each upload, its
 * retries without unreadable pictures included, is one held write.
 */
@Injectable({ providedIn: 'root' })
export class ReceiptUpload {
  private readonly calls = inject(ClaimCalls);
  private readonly overlays = inject(Overlays);
  private readonly errorAlert = inject(ErrorAlert);
  private readonly navigation = inject(Navigation);

  private readonly inFlight = new WeakMap<PictureList, Set<string>>();

  /** Uploads to the sheet named by `sheet` (sent as `ClaimSheetId`) what `list` has queued. */
  upload(sheet: ServerId | undefined, list: PictureList): Promise<UploadOutcome> {
    const running = this.runningFor(list);
    const carried = list.images.filter((address) => !running.has(address));
    if (carried.length === 0) return Promise.resolve('nothing-queued');
    carried.forEach((address) => running.add(address));

    // Uploads of one list may overlap (a capture while one runs), so each has its own write.
    const write = new HeldWrite(this.overlays, this.navigation);
    return new Promise<UploadOutcome>((resolve) => {
      write.send(RECEIPT_UPLOAD_OVERLAY, this.sending(sheet, list, carried, running), {
        done: uploadDone,
        reply: (end) => {
          if (!end.sent) return resolve('failed');
          removeEach(list.images, end.carried);
          this.overlays.toast('Image uploaded', 5000, 'center');
          resolve('uploaded');
        },
        refused: () => {
          ignore(this.errorAlert.displayErrorAlert(UPLOAD_FAILED_TEXT));
          resolve('refused');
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
   * Fails as the request fails. Once it has ended, the pictures it carried may go again.
   */
  private sending(sheet: ServerId | undefined, list: PictureList, carried: string[], running: Set<string>): Observable<Sent> {
    return defer(() => this.calls.uploadReceipts(sheet, carried)).pipe(
      map((upload): Sent => ({ sent: true, reply: upload.reply, carried: upload.carried })),
      catchError((failure: unknown, again: Observable<Sent>) => {
        if (!isPictureReadError(failure)) return throwError(() => failure);
        logFailure(failure, 'Receipt left out:');
        removeEach(list.images, [failure.address]);
        running.delete(failure.address);
        carried = carried.filter((address) => address !== failure.address);
        ignore(this.errorAlert.displayErrorAlert(UNREADABLE_PICTURE_TEXT));
        return carried.length === 0 ? of<Sent>({ sent: false }) : again;
      }),
      finalize(() => carried.forEach((address) => running.delete(address))),
    );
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
