// Opening any page of the app as its openers do and closing it again, and what the page printed
// or threw meanwhile.
import type { Page } from '@playwright/test';
import { expect, openByName, settled } from './app.ts';

/** What a page printed as a console error or threw while it was the one under test. */
export interface Trouble {
  page: string;
  kind: 'console' | 'pageerror';
  text: string;
}

/** Collects the console errors and uncaught errors of the browser page, each named by the page then open. */
export function watchTrouble(page: Page) {
  const found: Trouble[] = [];
  let current = 'HomePage';
  page.on('console', (message) => {
    if (message.type() === 'error') found.push({ page: current, kind: 'console', text: message.text() });
  });
  page.on('pageerror', (error) => found.push({ page: current, kind: 'pageerror', text: `${error.name}: ${error.message}` }));
  return {
    found,
    /** Names the page that later trouble belongs to. */
    at(name: string) {
      current = name;
    },
    of(name: string) {
      return found.filter((t) => t.page === name);
    },
  };
}

/** The overlays on screen (an inline one stays in the page, hidden, while it is not presented). */
const SHOWN_OVERLAYS = ':is(ion-alert, ion-loading, ion-toast, ion-action-sheet, ion-picker, ion-popover, ion-modal):not(.overlay-hidden)';

/**
 * The overlays a page left open (alerts, loaders, toasts, sheets, modals), dismissed: each of
 * them is gone afterwards. An overlay that a dismissal itself brings up (a status check that
 * fails again on "OK") is left for the next page's turn.
 */
export async function dismissOverlays(page: Page): Promise<void> {
  const left = await page.evaluate(async (shown) => {
    const overlays = [...document.querySelectorAll<HTMLElement & { dismiss?: () => Promise<boolean> }>(shown)];
    await Promise.all([...overlays].reverse().map((overlay) => overlay.dismiss?.().catch(() => false)));
    return overlays.filter((overlay) => overlay.isConnected && overlay.matches(shown)).map((overlay) => overlay.tagName);
  }, SHOWN_OVERLAYS);
  expect(left, 'overlays still shown after their dismissal').toEqual([]);
}

/** The root page stack's length. */
async function stackLength(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const nav = document.querySelector('ion-nav') as (HTMLElement & { getLength(): Promise<number> }) | null;
    return nav ? nav.getLength() : 0;
  });
}

/** Pops the root stack back to its first page, as going back would. */
async function popToFirst(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const nav = document.querySelector('ion-nav') as (HTMLElement & { pop(): Promise<boolean>; getLength(): Promise<number> }) | null;
    while (nav && (await nav.getLength()) > 1) await nav.pop();
  });
}

/**
 * Opens the page by name with its params, waits for its element (in a modal for a modal page),
 * lets its first calls answer, then closes it: overlays dismissed, the page popped, home shown.
 */
export async function openAndClose(page: Page, name: string, selector: string, params?: object): Promise<void> {
  const before = await stackLength(page);
  await openByName(page, name, params);
  await expect(page.locator(selector).last()).toBeVisible();
  // Its first calls answer and their replies show (or fail) before it goes.
  await settled(page);
  await dismissOverlays(page);
  await popToFirst(page);
  expect(await stackLength(page), `the stack after closing ${name}`).toBe(before);
  await expect(page.locator('page-home').last()).toBeVisible();
}
