import { FirstPage, START_PATH } from '../app/shell/first-page';
import { Navigation } from '../app/core/navigation';
import { KeyValueStore } from '../app/platform/key-value-store';
import { Session } from '../app/session/session.service';
import { made } from './inject';

/** The first page the shell works out for this store, page stack and address. */
export function firstPageOver(store: KeyValueStore, navigation: Navigation, path: string): FirstPage {
  const session = made(() => new Session(), [{ provide: KeyValueStore, useValue: store }]);
  return made(() => new FirstPage(), [
    { provide: Session, useValue: session },
    { provide: Navigation, useValue: navigation },
    { provide: START_PATH, useValue: path },
  ]);
}
