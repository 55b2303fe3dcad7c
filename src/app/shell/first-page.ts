import { Injectable, Type } from '@angular/core';
import { Navigation } from '../core/navigation';
import { StoreKeys } from '../core/session';
import { KeyValueStore } from '../platform/key-value-store';

/**
 * The page the app opens with: home when any value is stored under "token", login otherwise
 * (also when the store cannot be read). Created with the app's injector, so the store is read
 * and the page's code starts loading while the rest of the app is still being set up.
 */
@Injectable({ providedIn: 'root' })
export class FirstPage {
  /** The page class, once the store has answered and the page's code has loaded. */
  readonly page: Promise<Type<unknown> | undefined>;

  constructor(store: KeyValueStore, navigation: Navigation) {
    this.page = store
      .get(StoreKeys.token)
      .then(
        (record): 'HomePage' | 'LoginPage' => (record != null ? 'HomePage' : 'LoginPage'),
        () => 'LoginPage' as const,
      )
      .then((name) => navigation.resolve(name));
  }
}
