// Walking the map of which page opens which: each edge starts at its opener, reached from home
// through the controls of the edges before it (or opened by name where no control leads there),
// taps one control, checks the page it opens and goes back to the opener.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import type { DemoAccount } from '../../backoffice/session/seed.ts';
import { accounts, apiGet, apiLogin } from './backoffice.ts';
import { expect, homePage, openByName, signedInAs, test } from './app.ts';

/** How an edge's control is tapped, on the opener's element. */
export type Tap =
  /** a home tile, by its label */
  | { tile: string }
  /** a control whose own text is this */
  | { control: string }
  /** a button, by its accessible name */
  | { button: string }
  /** a tab of a tab page, by its label */
  | { tab: string }
  /** the first list row holding this text */
  | { row: string }
  /** the first list row holding this text, then the button of the alert it raises */
  | { row: string; alert: string }
  /** anything else */
  | { run: (page: Page, opener: Locator) => Promise<void> };

export interface Edge {
  /** the page opened */
  to: string;
  /** the opening page; none when the edge opens a page by name */
  from?: string;
  /** the control, or the parameters of opening by name */
  tap?: Tap;
  params?: object | ((page: Page) => Promise<object>);
  /** a text the opened page shows of the record it was given */
  shows?: string;
  /** the page shown after going back, when it is not the opener (the tab page above a tab's list) */
  backTo?: string;
  /** going back by other means than the page's back control; "none" for a page made root */
  back?: ((page: Page, target: Locator) => Promise<void>) | 'none';
  /** the account that walks it; the staff member unless told */
  who?: DemoAccount;
  /** steps before the walk, on the server */
  before?: (page: Page) => Promise<void>;
}

/** Page class to selector and the reached flag, as the page table of the unit tests has them. */
export const PAGE_TABLE: ReadonlyMap<string, { selector: string; reached: boolean }> = (() => {
  const text = readFileSync(resolve(__dirname, '../../src/app/shell/page-registry.test.ts'), 'utf8');
  const table = new Map<string, { selector: string; reached: boolean }>();
  for (const [, name, selector, reached] of text.matchAll(/\['(\w+)', '([\w-]+)', (true|false)\]/g)) {
    table.set(name!, { selector: selector!, reached: reached === 'true' });
  }
  return table;
})();

export function selectorOf(name: string): string {
  const row = PAGE_TABLE.get(name);
  if (!row) throw new Error(`the page table has no ${name}`);
  return row.selector;
}

/** The shown element of a page: a page pushed twice or kept below has hidden copies. */
export function shown(page: Page, name: string): Locator {
  return page.locator(`${selectorOf(name)}:not(.ion-page-hidden)`).last();
}

/** A tab's button by its label, whether or not its count has come beside the label. */
function tabButton(page: Page, tabs: Locator, label: string): Locator {
  return tabs.locator('ion-tab-button').filter({ has: page.getByText(label, { exact: true }) });
}

async function tapOn(page: Page, opener: Locator, tap: Tap): Promise<void> {
  if ('tile' in tap) return homePage(page).tile(tap.tile).locator('button').click();
  if ('button' in tap) return opener.getByRole('button', { name: tap.button, exact: true }).click();
  if ('tab' in tap) return tabButton(page, opener, tap.tab).click();
  if ('control' in tap) {
    return opener
      .locator('ion-button, button, ion-item, ion-label, ion-card, .count-tile-caption')
      .filter({ hasText: new RegExp(`^\\s*${tap.control}\\s*$`) })
      .last()
      .click();
  }
  if ('row' in tap) {
    const row = opener.locator('.status-list-row, .do-row, task-card, ion-item').filter({ hasText: tap.row }).first();
    await expect(row).toBeVisible();
    await row.click();
    if ('alert' in tap) {
      const alert = page.locator('ion-alert:not(.overlay-hidden)').last();
      await alert.locator('button.alert-button', { hasText: new RegExp(`^${tap.alert}$`, 'i') }).click();
    }
    return;
  }
  return tap.run(page, opener);
}

/** Opens an edge's target from where the page is now, and checks it shows with its record. */
async function follow(page: Page, edge: Edge): Promise<Locator> {
  if (edge.from === undefined) {
    await openByName(page, edge.to, typeof edge.params === 'function' ? await edge.params(page) : edge.params);
  }
  else await tapOn(page, shown(page, edge.from), edge.tap!);
  const target = shown(page, edge.to);
  await expect(target, `${edge.to} opened from ${edge.from ?? 'its name'}`).toBeVisible();
  if (edge.shows !== undefined) await expect(target).toContainText(edge.shows);
  return target;
}

/** The edges from the start to the opener of an edge, first first. */
function pathTo(edges: readonly Edge[], edge: Edge): Edge[] {
  const path: Edge[] = [];
  for (let at: string | undefined = edge.from; at !== undefined && at !== 'HomePage'; ) {
    const before = edges.find((e) => e.to === at);
    if (!before) throw new Error(`no edge leads to ${at}`);
    path.unshift(before);
    at = before.from;
  }
  return path;
}

/** One journey per edge of the table. */
export function walk(edges: readonly Edge[]): void {
  for (const edge of edges) {
    const title = `${edge.from ?? 'by name'} → ${edge.to}${edge.tap && !('run' in edge.tap) ? ` (${Object.values(edge.tap).join(', ')})` : ''}`;
    test(title, async ({ page }) => {
      await edge.before?.(page);
      await signedInAs(page, edge.who ?? accounts.staff);
      for (const step of pathTo(edges, edge)) await follow(page, step);
      const target = await follow(page, edge);
      if (edge.from === undefined || edge.back === 'none') return;
      if (edge.back) await edge.back(page, target);
      else await target.locator('ion-header ion-back-button').click();
      await expect(shown(page, edge.backTo ?? edge.from), `back from ${edge.to}`).toBeVisible();
      await expect(page.locator(`${selectorOf(edge.to)}:not(.ion-page-hidden)`)).toHaveCount(0);
    });
  }
}

/** A tab's page stays while its tab page lives: after a tab edge nothing goes back. */
export const STAYS = 'none';

/** The first tab of a tab page is shown already: it is tapped after another one. */
export function firstTab(label: string, other: string): Tap {
  return {
    run: async (page, tabs) => {
      await tabButton(page, tabs, other).click();
      await tabButton(page, tabs, label).click();
    },
  };
}

/** A row of what the server lists for the staff member at this path, found by one field. */
export async function serverRow(page: Page, path: string, field: string, value: unknown): Promise<object> {
  const token = await apiLogin(page.request, accounts.staff);
  const rows = await apiGet<Array<Record<string, unknown>>>(page.request, token, path);
  const row = rows.find((r) => r[field] === value);
  if (!row) throw new Error(`${path} lists no row whose ${field} is ${String(value)}`);
  return row;
}

/** Goes back as the phone's back key would, for a page without a back control. */
export async function popStack(page: Page): Promise<void> {
  await page.locator('ion-nav').first().evaluate((nav: HTMLElement & { pop(): Promise<boolean> }) => nav.pop());
}

/** The pages that a user reaches from home by the controls of these edges, home included. */
export function reachedFromHome(edges: readonly Edge[]): Set<string> {
  const reached = new Set(['HomePage']);
  for (let grew = true; grew; ) {
    grew = false;
    for (const edge of edges) {
      if (edge.from !== undefined && reached.has(edge.from) && !reached.has(edge.to)) {
        reached.add(edge.to);
        grew = true;
      }
    }
  }
  return reached;
}
