import { HttpErrorResponse } from '@angular/common/http';
import { redactToken, safeJson } from './redact';

/**
 * Writes a failure to the console as one line, never with the session token: a failed request
 * as its JSON form (address, status, body), an error as its message, anything else as JSON.
 * `context` says what failed, e.g. "Badge not set".
 */
export function logFailure(failure: unknown, context?: string): void {
  const text = describeFailure(failure);
  if (context) console.error(context, text);
  else console.error(text);
}

export function describeFailure(failure: unknown): string {
  if (failure instanceof HttpErrorResponse) return safeJson(failure);
  if (failure instanceof Error) return redactToken(failure.message);
  if (typeof failure === 'string') return redactToken(failure);
  return safeJson(failure);
}

/** For a promise whose outcome nothing reads: it may fail without an unhandled rejection. */
export function ignore(outcome: Promise<unknown> | undefined | void): void {
  outcome?.catch(() => undefined);
}
