import { HttpEventType } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Api } from '../core/api';
import { logFailure } from '../core/log';
import { Navigation } from '../core/navigation';
import { Overlays } from '../core/overlays';
import { StoreKeys } from '../core/session';
import { KeyValueStore } from '../platform/key-value-store';

/**
 * Signs the device out: the login page becomes the root at once, the stored push id is posted
 * for clearing under the "Logging out..." overlay, and the whole store is cleared as soon as
 * that request has been sent. The overlay closes when the request ends, fails or times out.
 * It uses only shared services, so it completes on its own after the page that started it has
 * left the stack.
 */
@Injectable({ providedIn: 'root' })
export class SignOutService {
  constructor(
    private readonly navigation: Navigation,
    private readonly overlays: Overlays,
    private readonly store: KeyValueStore,
    private readonly api: Api,
  ) {}

  /** `token` is the session's token, read before the store is cleared. */
  signOut(token: string | undefined): void {
    this.navigation.setRoot('LoginPage').catch((failure: unknown) => logFailure(failure, 'Login page not opened'));
    const pushId = this.store.get(StoreKeys.playerId).catch((failure: unknown) => {
      logFailure(failure, 'Push id not read');
      return null;
    });
    pushId.then((playerId) => {
      let cleared = false;
      const clearStore = () => {
        if (cleared) return;
        cleared = true;
        this.store.clear().catch((failure: unknown) => logFailure(failure, 'Store not cleared'));
      };
      const clearing = this.api.postJsonEvents<unknown>('clearplayerid', { Player_Id: playerId ?? null }, { token: token ?? '' });
      this.overlays.whileLoading(clearing, 'Logging out...').subscribe({
        next: (event) => {
          if (event.type === HttpEventType.Sent) clearStore();
          if (event.type === HttpEventType.Response) console.log('player id cleared');
        },
        error: (failure: unknown) => {
          logFailure(failure);
          clearStore();
        },
        complete: clearStore,
      });
    });
  }
}
