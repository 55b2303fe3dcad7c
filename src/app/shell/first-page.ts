import { DOCUMENT } from '@angular/common';
import { inject, Injectable, InjectionToken, Type } from '@angular/core';
import { Navigation } from '../core/navigation';
import { Session } from '../session/session.service';

/** The address path the app was started at ("/checkvpn", say). */
export const START_PATH = new InjectionToken<string>('START_PATH', {
  providedIn: 'root',
  factory: () => inject(DOCUMENT).location.pathname,
});

/**
 * The page the app opens with. Started at the address of a deep link (`/<segment>`), that page,
 * signed in or not; at any other address, home when there is a session (any value stored under
 * "token"), login otherwise (also when the store cannot be read). Created with the app's
 * injector, so the store is read and the page's code starts loading while the rest of the app is
 * still being set up.
 */
@Injectable({ providedIn: 'root' })
export class FirstPage {
  /** The page class, once the store has answered and the page's code has loaded. */
  readonly page: Promise<Type<unknown> | undefined>;
  /** The page class once loaded; unset before. */
  loaded: Type<unknown> | undefined;

  constructor() {
    const session = inject(Session);
    const navigation = inject(Navigation);
    const startPath = inject(START_PATH);

    const link = navigation.linkAt(startPath.replace(/^\/+|\/+$/g, ''));
    this.page = link
      ? link.loader()
      : session.hasSession().then((signedIn) => navigation.resolve(signedIn ? 'HomePage' : 'LoginPage'));
    this.page.then((page) => (this.loaded = page), () => undefined);
  }
}
