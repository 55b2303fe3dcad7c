import { Provider } from '@angular/core';
import { ErrorAlert } from '../app/core/error-alert';
import { Navigation } from '../app/core/navigation';
import { Overlays } from '../app/core/overlays';
import { NativeToast } from '../app/platform/native-toast';
import { FakeNavigation } from './fakes/navigation';
import { fakeOverlays } from './fakes/overlays';
import { FakeKeyValueStore } from './fakes/key-value-store';
import { httpHarness, TEST_API } from './http';
import { made } from './inject';

export const ADVANCE_TOKEN = 'a/1';
const QUERY = '?token=' + encodeURIComponent(ADVANCE_TOKEN);

/** The address of a call with the test token. */
export function call(path: string, extra = ''): string {
  return TEST_API + path + QUERY + extra;
}

/** A store holding a session and a user, an Api over it and the fake page services. */
export function advanceHarness(user: Record<string, unknown> = { Name: 'Aina Rahman', Position: 'Site Engineer' }, providers: Provider[] = []) {
  const store = new FakeKeyValueStore({ token: { token: ADVANCE_TOKEN }, user });
  const navigation = new FakeNavigation();
  const { overlays, alerts, loadings: loading, toast } = fakeOverlays();
  const errors = made(() => new ErrorAlert(), [{ provide: Overlays, useValue: overlays }]);
  const http = httpHarness(store, undefined, [
    { provide: Navigation, useValue: navigation },
    { provide: NativeToast, useValue: toast },
    { provide: Overlays, useValue: overlays },
    { provide: ErrorAlert, useValue: errors },
    ...providers,
  ]);
  return { ...http, store, navigation, toast, alerts, loading, overlays, errors };
}

/** The text inside an element, read from its text nodes (Ionic's label and badge report none themselves). */
export function elementText(el: Element | null | undefined): string {
  if (!el) return '';
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  let text = '';
  while (walker.nextNode()) text += walker.currentNode.nodeValue;
  return text;
}

/** The texts of the elements a selector finds. */
export function elementTexts(root: Element, selector: string): string[] {
  return [...root.querySelectorAll(selector)].map(elementText);
}
