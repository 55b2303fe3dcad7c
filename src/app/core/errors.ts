import { HttpErrorResponse } from '@angular/common/http';
import { Observable, throwError } from 'rxjs';
import { redactToken, safeJson } from './redact';

export const DEFAULT_FAILURE_TEXT = 'An error occured. Try again later';
export const INVALID_CREDENTIALS_TEXT = 'Invalid username or password';

/**
 * Maps a failed request to its failure text: a failure on the device side gives
 * "An error occurred:" and its message, status 422 the caller's own text, any other status
 * "An error occured. Try again later". The text only goes to the console; the returned
 * observable fails with it. No console line carries the session token.
 */
export function handleErrorWith(text422: string, wholeFailureInLog = false) {
  return (error: unknown): Observable<never> => throwError(() => failureText(error, text422, wholeFailureInLog));
}

export function failureText(error: unknown, text422: string, wholeFailureInLog = false): string {
  const inner = error instanceof HttpErrorResponse ? error.error : undefined;
  if (inner instanceof ErrorEvent || !(error instanceof HttpErrorResponse)) {
    const message = inner instanceof ErrorEvent ? inner.message : error instanceof Error ? error.message : String(error);
    console.error('An error occurred:', redactToken(message));
    return 'An error occurred:' + redactToken(message);
  }
  if (wholeFailureInLog) {
    console.error(`Backend returned code ${safeJson(error)}, body was: ${safeJson(error)}`);
  } else {
    console.error(`Backend returned code ${error.status}, body was: ${safeJson(error.error)}`);
  }
  return error.status === 422 ? text422 : DEFAULT_FAILURE_TEXT;
}
