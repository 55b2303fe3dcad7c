import { Navigation } from '../core/navigation';

// True only in the build made for browser tests (scripts/build.mjs --test-opener); elsewhere the
// opener below folds away and the bundle does not carry it.
declare const BRENLO_TEST_OPENER: boolean | undefined;

export interface TestOpenerWindow {
  __brenloOpen?: (name: string, params?: object) => Promise<boolean>;
}

/**
 * In the browser tests' build, lets a journey open a page that no control opens:
 * `window.__brenloOpen(name, params)` pushes it like a tap would and gives false for a name
 * without a page. Does nothing in any other build.
 */
export function exposeTestOpener(navigation: Navigation, target: TestOpenerWindow): void {
  if (!(typeof BRENLO_TEST_OPENER === 'boolean' && BRENLO_TEST_OPENER)) return;
  target.__brenloOpen = async (name, params) => (navigation.has(name) ? navigation.push(name, params) : false);
}
