// Logistics: the hub, the stock request tabs with a pending claim sheet under "Processing", and
// the delivery orders from their samples to the filtered rows and a detail.
import { account, accounts, apiGet, apiLogin } from './support/backoffice.ts';
import { expect, signedInAs, openByName, test } from './support/app.ts';

const staff = accounts.staff;
/** The holder of the demo delivery orders. */
const hafiz = account('A3001');

/**
 * Just the two fields the test reads from each claim sheet.
 */
interface Sheet {
  Claim_Sheet_Name: string;
  Status: string;
}

test('the hub opens the stock tabs in display order; a "Pending Submission" sheet is listed under "Processing"', async ({ page }) => {
  await signedInAs(page, staff);
  const token = await apiLogin(page.request, staff);
  // The expected rows come from the server through a separate API login, so the test follows the
  // demo data instead of repeating its names.
  const pending = (await apiGet<Sheet[]>(page.request, token, 'getclaimsheet')).filter((s) => s.Status.includes('Pending Submission'));
  // Guards the comparison below: an empty expected list would match an empty tab and prove
  // nothing.
  expect(pending.length).toBeGreaterThan(0);

  await openByName(page, 'LogisticPage');
  const hub = page.locator('page-logistic');
  await expect(hub.locator('ion-title')).toHaveText('Logistic');
  // Given an array, toHaveText checks the number of entries and their order as well as their
  // texts.
  await expect(hub.locator('.logistic-entry')).toHaveText(['Stock Request Status', 'DO Status', 'Inventory Bag']);
  await expect(hub.locator('ion-badge')).toHaveCount(0);
  await hub.locator('.logistic-entry', { hasText: 'Stock Request Status' }).click();

  const tabs = page.locator('page-logisticstockstatus');
  await expect(tabs.locator('ion-title')).toHaveText('Stock Request Status');
  await expect(tabs.locator('ion-tab-button')).toHaveText(['Pending', 'Processing', 'Recalled', 'Approved', 'Rejected']);
  await expect(page.locator('page-logisticstockpending .status-list-row')).toHaveCount(1);
  await expect(page.locator('page-logisticstockpending .status-list-row h3')).toHaveText('18 May 2020');

  await tabs.locator('ion-tab-button', { hasText: 'Processing' }).click();
  const processing = page.locator('page-logisticstockprocessing');
  // The names must appear in the server's order, with no other rows among them.
  await expect(processing.locator('.status-list-row h2')).toHaveText(pending.map((s) => s.Claim_Sheet_Name));
  await expect(processing.locator('.status-list-status').first()).toHaveText('(Pending Submission)');
  // A row under "Processing" is a claim sheet, so it leads to the claim details page and not to a
  // stock request page.
  await processing.locator('.status-list-row').first().click();
  await expect(page.locator('page-claimpendingdetails ion-title')).toHaveText('Claim Pending Details');
});

test('"DO Status": the samples, then the orders with "New "; "Cancelled" narrows them, and the order opens', async ({ page }) => {
  await signedInAs(page, hafiz);
  // The order list answers late, so the samples are on screen first.
  await page.route('**/api/getallleaves*', async (route) => {
    // Holding the answer for 1.5 seconds leaves time to see the four sample rows before the real
    // orders replace them.
    await new Promise((done) => setTimeout(done, 1500));
    await route.continue();
  });
  // The route is already in place here; set after the page opens, it could miss the first request.
  await openByName(page, 'LogisticPage');
  await page.locator('page-logistic .logistic-entry', { hasText: 'DO Status' }).click();
  const list = page.locator('page-logisticdostatus');
  const headings = list.locator('.do-row h2');
  await expect(headings).toHaveText(['DO95843', 'DO747382', 'DO263453', 'DO62342']);

  const token = await apiLogin(page.request, hafiz);
  // Requests made through page.request do not pass page.route, so this call is not delayed and the
  // expected orders are ready early.
  const orders = await apiGet<{ Leave_Type: string; Status: string }[]>(page.request, token, 'getallleaves');
  // The order number shown as a heading is carried in Leave_Type. The samples must be gone, since
  // the whole list is compared.
  await expect(headings).toHaveText(orders.map((o) => o.Leave_Type));
  await expect(list.locator('.do-new')).toHaveCount(3);

  await list.locator('ion-select.do-status-type').click();
  await page.locator('ion-alert button.alert-radio-button', { hasText: 'Cancelled' }).click();
  // The select opens as an alert with radio buttons, and the choice is applied by "OK", not by the
  // radio button.
  await page.locator('ion-alert button', { hasText: 'OK' }).click();
  const cancelled = orders.filter((o) => o.Status === 'Cancelled').map((o) => o.Leave_Type);
  await expect(headings).toHaveText(cancelled);
  await list.locator('.do-row').first().click();
  const detail = page.locator('page-logisticdocancel');
  await expect(detail.locator('ion-title')).toHaveText('Do Cancel Detail');
  // The detail must belong to the first row of the narrowed list. If no order were cancelled, the
  // click on that row would already have failed.
  await expect(detail.locator('.do-detail-heading')).toHaveText(cancelled[0]!);
  await expect(detail.locator('.do-detail-status')).toHaveText('Cancelled');
});
