import { Injectable, Type } from '@angular/core';
import { Navigation } from '../core/navigation';
import { Session } from '../session/session.service';

/**
 * The page the app opens with: home when there is a session (any value stored under "token"),
 * login otherwise (also when the store cannot be read). Created with the app's injector, so the
 * store is read and the page's code starts loading while the rest of the app is still being set up.
 */
@Injectable({ providedIn: 'root' })
export class FirstPage {
  /** The page class, once the store has answered and the page's code has loaded. */
  readonly page: Promise<Type<unknown> | undefined>;

  constructor(session: Session, navigation: Navigation) {
    this.page = session.hasSession().then((signedIn) => navigation.resolve(signedIn ? 'HomePage' : 'LoginPage'));
  }
}
