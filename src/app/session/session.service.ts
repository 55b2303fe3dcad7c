import { Injectable, inject } from '@angular/core';
import { ignore } from '../core/log';
import { readToken, SessionToken, SessionTokenRecord, StoreKeys, UserRecord } from '../core/session';
import { KeyValueStore } from '../platform/key-value-store';

/**
 * The session kept on the device: the login reply under "token", the user record under "user"
 * and the push id under "playerid". The app's one reader of the token (it is the app's
 * `SessionToken`, so every request reads it here too). It reads and writes only the store, so
 * the shell can ask it for the first page without loading any request code.
 */
@Injectable({ providedIn: 'root' })
export class Session extends SessionToken {
  private readonly store = inject(KeyValueStore);


  /** The stored session's token; no stored session gives undefined. */
  read(): Promise<string | undefined> {
    return readToken(this.store);
  }

  /** True when any value is stored under "token"; false too when the store cannot be read. */
  hasSession(): Promise<boolean> {
    return this.store.get(StoreKeys.token).then(
      (record) => record != null,
      () => false,
    );
  }

  /** Keeps a login: the login reply first, then the user record. */
  signIn(reply: SessionTokenRecord, user: UserRecord): void {
    ignore(this.store.set(StoreKeys.token, reply));
    ignore(this.store.set(StoreKeys.user, user));
  }

  /** The stored user record, as `getuser` sent it; null when none is stored. */
  user(): Promise<UserRecord | null> {
    return this.store.get<UserRecord>(StoreKeys.user);
  }

  /** Keeps the device's push id, which the sign-out hands back to the server. */
  rememberPushId(pushId: string): void {
    ignore(this.store.set(StoreKeys.playerId, pushId));
  }

  pushId(): Promise<unknown> {
    return this.store.get(StoreKeys.playerId);
  }

  /** Forgets everything the app has stored, the session with it. */
  clear(): Promise<void> {
    return this.store.clear();
  }
}
