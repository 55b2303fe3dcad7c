import { HttpEventType } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { filter, finalize, tap } from 'rxjs';
import { HeldWrite, HeldWriteOverlay } from '../core/held-write';
import { logFailure, logLine } from '../core/log';
import { Navigation } from '../core/navigation';
import { Overlays } from '../core/overlays';
import { SessionCalls } from './calls';
import { Session } from './session.service';

/** The overlay of the push id's clearing: "Logging out...", until the request has ended. */
const LOGGING_OUT: HeldWriteOverlay = { message: 'Logging out...' };

/**
 * Signs the device out: the login page becomes the root at once, the stored push id is posted
 * for clearing under the "Logging out..." overlay with the session's token, and the whole store
 * is cleared as soon as that request has been sent. The overlay closes when the request ends,
 * fails or times out. It uses only shared services, so it completes on its own after the page
 * that started it has left the stack.
 */
@Injectable({ providedIn: 'root' })
export class SignOutService {
  private readonly navigation = inject(Navigation);
  private readonly overlays = inject(Overlays);
  private readonly session = inject(Session);
  private readonly calls = inject(SessionCalls);


  signOut(): void {
    this.navigation.setRoot('LoginPage').catch((failure: unknown) => logFailure(failure, 'Login page not opened'));
    // Both are read before the store is cleared.
    const tokenRead = this.session.read().catch((failure: unknown) => {
      logFailure(failure, 'Session not read');
      return undefined;
    });
    const pushIdRead = this.session.pushId().catch((failure: unknown) => {
      logFailure(failure, 'Push id not read');
      return null;
    });
    Promise.all([tokenRead, pushIdRead]).then(([token, pushId]) => this.clearPushId(pushId, token));
  }

  private clearPushId(pushId: unknown, token: string | undefined): void {
    let cleared = false;
    const clearStore = () => {
      if (cleared) return;
      cleared = true;
      this.session.clear().catch((failure: unknown) => logFailure(failure, 'Store not cleared'));
    };
    // The store goes as soon as the request is on its way; the write sees only the response.
    const request = this.calls.clearPushId(pushId, token).pipe(
      tap((event) => {
        if (event.type === HttpEventType.Sent) clearStore();
      }),
      filter((event) => event.type === HttpEventType.Response),
      finalize(clearStore),
    );
    // Each sign-out clears on its own, so a later one is never held up by one still under way.
    new HeldWrite(this.overlays, this.navigation).send(LOGGING_OUT, request, { reply: () => logLine('player id cleared') });
  }
}
