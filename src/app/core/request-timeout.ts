import { InjectionToken } from '@angular/core';

/** How long any call waits for the server before it fails like a dropped connection. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 60_000;

/** The request time-out in milliseconds; tests provide a shorter one. */
export const REQUEST_TIMEOUT_MS = new InjectionToken<number>('REQUEST_TIMEOUT_MS', {
  providedIn: 'root',
  factory: () => DEFAULT_REQUEST_TIMEOUT_MS,
});
