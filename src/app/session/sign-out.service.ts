import { HttpClient, HttpEventType } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Navigation } from '../core/navigation';
import { safeJson } from '../core/redact';
import { JsonRequestOptions, ServerAddress } from '../core/server-address';
import { StoreKeys } from '../core/session';
import { KeyValueStore } from '../platform/key-value-store';

/**
 * Signs the device out: the login page becomes the root at once, the stored push id is posted
 * for clearing under the "Logging out..." overlay, and the whole store is cleared as soon as
 * that request has been sent. It uses only shared services, so it completes on its own after
 * the page that started it has left the stack.
 */
@Injectable({ providedIn: 'root' })
export class SignOutService {
  constructor(
    private readonly navigation: Navigation,
    private readonly loadingCtrl: LoadingController,
    private readonly store: KeyValueStore,
    private readonly http: HttpClient,
    private readonly address: ServerAddress,
  ) {}

  /** `token` is the session's token, read before the store is cleared. */
  signOut(token: string | undefined): void {
    this.navigation.setRoot('LoginPage').catch((failure: unknown) => console.error(safeJson(String(failure))));
    const pushId = this.store.get(StoreKeys.playerId).catch((failure: unknown) => {
      console.error(safeJson(String(failure)));
      return null;
    });
    pushId.then(async (playerId) => {
      const loading = await this.loadingCtrl.create({ message: 'Logging out...', spinner: 'crescent' });
      loading.present();
      let cleared = false;
      const clearStore = () => {
        if (cleared) return;
        cleared = true;
        this.store.clear().catch((failure: unknown) => console.error(safeJson(String(failure))));
      };
      const url = this.address.api('clearplayerid', token);
      this.http.post<unknown>(url, { Player_Id: playerId ?? null }, { ...JsonRequestOptions, observe: 'events' }).subscribe({
        next: (event) => {
          if (event.type === HttpEventType.Sent) clearStore();
          if (event.type === HttpEventType.Response) console.log('player id cleared');
        },
        error: (failure: unknown) => {
          console.error(safeJson(failure));
          clearStore();
          loading.dismiss();
        },
        complete: () => {
          clearStore();
          loading.dismiss();
        },
      });
    });
  }
}
