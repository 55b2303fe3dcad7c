import type { EnvironmentInjector } from '@angular/core';
import { Navigation, PageName } from '../core/navigation';

// True only in the build made for browser tests (scripts/build.mjs --test-opener); elsewhere the
// opener below folds away and the bundle does not carry it.
declare const BRENLO_TEST_OPENER: boolean | undefined;

export interface TestOpenerWindow {
  __brenloOpen?: (name: string, params?: object) => Promise<boolean>;
}

/** The pages that open as modals, as the pages that open them do; the others are pushed. */
export const MODAL_PAGES: readonly PageName[] = ['LeavePeriodModalPage', 'CompanyModalPage'];

/**
 * In the browser tests' build, lets a journey open a page that no control opens:
 * `window.__brenloOpen(name, params)` pushes it like a tap would (a modal page opens as a modal,
 * `params` its inputs) and gives false for a name without a page. Does nothing in any other build.
 */
export function exposeTestOpener(navigation: Navigation, target: TestOpenerWindow, injector?: EnvironmentInjector): void {
  if (!(typeof BRENLO_TEST_OPENER === 'boolean' && BRENLO_TEST_OPENER)) return;
  target.__brenloOpen = async (name, params) => {
    if (!navigation.has(name)) return false;
    if (!MODAL_PAGES.includes(name)) return navigation.push(name, params);
    const page = await navigation.resolve(name);
    if (!page || !injector) return false;
    const { openAsModal } = await import('./test-modals');
    return openAsModal(injector, name, page, params);
  };
}
