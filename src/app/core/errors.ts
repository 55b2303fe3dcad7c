import { HttpErrorResponse } from '@angular/common/http';
import { Observable, throwError } from 'rxjs';
import { logFailure } from './log';
import { redactToken, safeJson } from './redact';

export const DEFAULT_FAILURE_TEXT = 'An error occured. Try again later';
export const INVALID_CREDENTIALS_TEXT = 'Invalid username or password';

/**
 * Maps a failed request to its failure text (see `failureText`) and logs what failed; the
 * returned observable fails with the text. No log line carries the session token.
 */
export function handleErrorWith(text422: string, wholeFailureInLog = false) {
  return (error: unknown): Observable<never> => throwError(() => logHandledFailure(error, text422, wholeFailureInLog));
}

/** `failureText`, with the failure logged as the pages' error handler logs it. */
export function logHandledFailure(error: unknown, text422: string, wholeFailureInLog = false): string {
  const device = deviceFailureMessage(error);
  if (device !== undefined) logFailure(device, 'An error occurred:');
  else if (error instanceof HttpErrorResponse) {
    const body = wholeFailureInLog ? safeJson(error) : safeJson(error.error);
    logFailure(`Backend returned code ${wholeFailureInLog ? safeJson(error) : error.status}, body was: ${body}`);
  }
  return failureText(error, text422);
}

/**
 * The failure text of a failed request: a failure on the device side gives "An error occurred:"
 * and its message, status 422 the caller's own text, any other status
 * "An error occured. Try again later". Logs nothing.
 */
export function failureText(error: unknown, text422: string): string {
  const device = deviceFailureMessage(error);
  if (device !== undefined) return 'An error occurred:' + device;
  return (error as HttpErrorResponse).status === 422 ? text422 : DEFAULT_FAILURE_TEXT;
}

/** The message of a failure that happened on the device, not at the server; undefined for a server's reply. */
function deviceFailureMessage(error: unknown): string | undefined {
  const inner = error instanceof HttpErrorResponse ? error.error : undefined;
  if (!(inner instanceof ErrorEvent) && error instanceof HttpErrorResponse) return undefined;
  const message = inner instanceof ErrorEvent ? inner.message : error instanceof Error ? error.message : String(error);
  return redactToken(message);
}
