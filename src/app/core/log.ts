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
  if (isFailedRequest(failure)) return safeJson(failure);
  if (failure instanceof Error) return redactToken(failure.message);
  if (typeof failure === 'string') return redactToken(failure);
  return safeJson(failure);
}

/**
 * A line the app writes on purpose beside its failures (what a write's reply was, say): the
 * text, then the detail as JSON when there is one, never with the session token. The one other
 * way to the console besides `logFailure`.
 */
export function logLine(text: string, detail?: unknown): void {
  if (detail === undefined) console.log(redactToken(text));
  else console.log(redactToken(text), safeJson(detail));
}

/** For a promise whose outcome nothing reads: it may fail without an unhandled rejection. */
export function ignore(outcome: Promise<unknown> | undefined | void): void {
  outcome?.catch(() => undefined);
}

/**
 * A failed request of Angular's HttpClient, told by its name so that this module stays free of
 * Angular (the database worker logs through it too).
 */
function isFailedRequest(failure: unknown): boolean {
  return typeof failure === 'object' && failure !== null && (failure as { name?: unknown }).name === 'HttpErrorResponse';
}
