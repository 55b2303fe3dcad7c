import { ApplicationRef, type EnvironmentInjector } from '@angular/core';
import { Navigation, PageName } from '../core/navigation';

// True only in the build made for browser tests (scripts/build.mjs --test-opener); elsewhere the
// opener below folds away and the bundle does not carry it.
declare const BRENLO_TEST_OPENER: boolean | undefined;

export interface TestOpenerWindow {
  __brenloOpen?: (name: string, params?: object) => Promise<boolean>;
  /** Resolves true once the app is idle (see `idleProbe`), false when it is not within `withinMs`. */
  __brenloIdle?: (withinMs?: number) => Promise<boolean>;
  /** What keeps the app from being idle this moment ('requests', 'overlays', 'transition'), or null. */
  __brenloBusy?: () => string | null;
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
  if (injector && !target.__brenloIdle) {
    const probe = idleProbe(injector.get(ApplicationRef), document);
    target.__brenloIdle = probe.whenIdle;
    target.__brenloBusy = probe.busy;
  }
  target.__brenloOpen = async (name, params) => {
    if (!navigation.has(name)) return false;
    if (!MODAL_PAGES.includes(name)) return navigation.push(name, params);
    const page = await navigation.resolve(name);
    if (!page || !injector) return false;
    const { openAsModal } = await import('./test-modals');
    return openAsModal(injector, name, page, params);
  };
}

/** Ionic's shorthand events of an overlay that starts and ends its opening or closing. */
const OVERLAY_MOVES = { willPresent: true, willDismiss: true, didPresent: false, didDismiss: false } as const;

/** What an `ion-nav` element shows of a transition running or queued. */
interface NavState {
  isTransitioning?: boolean;
  transInstr?: unknown[];
}

/**
 * The journeys' wait for the app to settle instead of a fixed time: idle is no request open and no
 * change detection due (Angular's stability, which every HttpClient request holds off), no
 * overlay opening or closing, and no page transition running or queued, all of it still so after
 * a task and two frames (a load that reads the session first starts its request a few microtasks
 * after the page is made).
 */
export function idleProbe(appRef: ApplicationRef, doc: Document): { whenIdle: (withinMs?: number) => Promise<boolean>; busy: () => string | null } {
  let stable = false;
  appRef.isStable.subscribe((now) => (stable = now));
  const moving = new Set<EventTarget>();
  for (const [name, starts] of Object.entries(OVERLAY_MOVES)) {
    doc.addEventListener(name, (event) => {
      if (!event.target) return;
      if (starts) moving.add(event.target);
      else moving.delete(event.target);
    }, true);
  }
  const navBusy = () =>
    [...doc.querySelectorAll('ion-nav')].some((nav) => {
      const state = nav as unknown as NavState;
      return !!state.isTransitioning || (state.transInstr?.length ?? 0) > 0;
    });
  const overlaysMoving = () => [...moving].some((overlay) => (overlay as Node).isConnected);
  const busy = () => (!stable ? 'requests' : overlaysMoving() ? 'overlays' : navBusy() ? 'transition' : null);
  const idleNow = () => busy() === null;
  const settle = () =>
    new Promise<void>((resolve) => setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(() => resolve())), 0));
  const whenIdle = async (withinMs = 10_000) => {
    const until = Date.now() + withinMs;
    while (Date.now() < until) {
      if (idleNow()) {
        await settle();
        if (idleNow()) return true;
      } else {
        await settle();
      }
    }
    return false;
  };
  return { whenIdle, busy };
}
