import { Injectable, inject } from '@angular/core';
import { Overlays } from './overlays';
import { logFailure } from './log';

/** How a page's error alert differs from the plain one. */
export interface ErrorAlertStyle {
  /** Shown whatever the message. */
  fixedText?: string;
  /** The alert closes by itself this long after it opened. */
  closeAfterMs?: number;
  /** Nothing is written to the console. */
  silent?: boolean;
}

/** The plain error alert: the message logged and shown. */
export const PLAIN_ERROR_ALERT: ErrorAlertStyle = {};
/** Pages that only ever report a failed capture this way. */
export const PICTURE_ERROR_ALERT: ErrorAlertStyle = { fixedText: 'Error while trying to capture picture' };
/** The on-the-way page's alert: nothing logged, closed after five seconds. */
export const SELF_CLOSING_ERROR_ALERT: ErrorAlertStyle = { silent: true, closeAfterMs: 5000 };

/**
 * The error alert of the pages: the message goes to the console, then an alert titled "Error"
 * shows it as plain text with one "OK" button that closes it.
 */
@Injectable({ providedIn: 'root' })
export class ErrorAlert {
  private readonly overlays = inject(Overlays);


  /** Resolves once the alert is on screen; an alert that cannot be shown is logged. */
  async displayErrorAlert(message: string, style: ErrorAlertStyle = PLAIN_ERROR_ALERT): Promise<void> {
    if (!style.silent) logFailure(message);
    await this.overlays.alert({
      header: 'Error',
      subHeader: style.fixedText ?? message,
      buttons: ['OK'],
      closeAfterMs: style.closeAfterMs,
    });
  }
}
