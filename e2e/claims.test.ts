// Claim sheets from the home tile: the status tabs, a new sheet, the open sheet's totals,
// receipts and claims, submitting and recalling.
import type { Page } from '@playwright/test';
import { accounts, apiGet, apiLogin } from './support/backoffice.ts';
import { expect, homePage, loginAs, test } from './support/app.ts';

const TABS = ['Pending', 'Submitted', 'Recalled', 'Approved', 'Rejected'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function monthName(back: number): string {
  const today = new Date();
  const month = new Date(today.getFullYear(), today.getMonth() - back, 1);
  return `${MONTHS[month.getMonth()]} ${month.getFullYear()}`;
}

function claimMenu(page: Page) {
  const root = page.locator('page-claim');
  return {
    root,
    title: root.locator('ion-header ion-title'),
    tabs: root.locator('ion-tab-button'),
    tab: (label: string) => root.locator('ion-tab-button', { hasText: new RegExp(`^${label}$`) }),
    add: root.locator('ion-button.add-claim'),
    back: root.locator('ion-header ion-back-button'),
  };
}

/** The list of a status tab, by its page's selector. */
function sheetList(page: Page, selector: string) {
  const root = page.locator(selector);
  return {
    root,
    empty: root.locator('.status-list-empty'),
    rows: root.locator('.status-list-row'),
    row: (name: string) => root.locator('.status-list-row', { has: page.locator('h2', { hasText: new RegExp(`^${name}$`) }) }),
  };
}

async function openClaims(page: Page) {
  await homePage(page).tile('Claims').locator('button').click();
  const menu = claimMenu(page);
  await expect(menu.title).toHaveText('Claim Sheets');
  return menu;
}

test('the claim menu shows five status tabs, Pending first, each listing its own sheets', async ({ page }) => {
  await loginAs(page, accounts.staff);
  const menu = await openClaims(page);
  await expect(menu.tabs).toHaveText(TABS);
  const pending = sheetList(page, 'page-claimpending');
  await expect(pending.rows).toHaveCount(1);
  await expect(pending.row(monthName(1))).toContainText('(Pending Submission)');
  await expect(pending.row(monthName(1)).locator('.status-list-status')).toHaveCSS('color', 'rgb(254, 211, 48)');

  await menu.tab('Rejected').click();
  const rejected = sheetList(page, 'page-claimrejected');
  await expect(rejected.row(monthName(5))).toContainText('(Rejected by Finance)');
  await menu.tab('Submitted').click();
  await expect(sheetList(page, 'page-claimcancelled').row(monthName(2))).toBeVisible();
  await expect(pending.root).toBeHidden();

  const token = await apiLogin(page.request, accounts.staff);
  const sheets = await apiGet<Array<{ Claim_Sheet_Name: string }>>(page.request, token, 'getclaimsheet');
  expect(sheets.length).toBe(5);
});
