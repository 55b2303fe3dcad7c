// Long lists: a staff member with 2,000 advance requests scrolls "My Approved Advance" to its
// last row and opens it, and comes back to the same place with the "New " markers kept; the
// claim form's company picker with 10,000 vendors draws a screenful, searches, and a vendor near
// the end is picked.
import type { APIRequestContext, Page } from '@playwright/test';
import { DEMO_ACCOUNTS, type DemoAccount } from '../backoffice/session/seed.ts';
import { accounts, apiBulk, apiGet, apiLogin } from './support/backoffice.ts';
import { expect, homePage, signedInAs, openByName, test } from './support/app.ts';

interface Row {
  Id: number;
  Type: string;
  Status: string;
  Total_Requested: string;
}

const staff = accounts.staff;
const hafiz = DEMO_ACCOUNTS.find((a) => a.StaffId === 'A3001') as DemoAccount;
const REQUESTS = 2000;

/**
 * Files REQUESTS site advances for the staff member through the app's own calls (in one bulk
 * request of the test mode), with amounts
 * of 5000.00 on (none in the demo data), and has the approver approve every third one.
 */
async function fileRequests(request: APIRequestContext): Promise<Row[]> {
  const staffToken = await apiLogin(request, staff);
  const site = { ProjectId: 2, Bank_Account_No: 'Maybank - 1122334455 ', Site_Name: '', SiteId: 1, Purpose: '', Sum2: '0', Sum3: '0', Sum4: '0', Sum5: '0', Sum6: '0', Installment: '', Type: 'Site Advance' };
  const amounts = Array.from({ length: REQUESTS }, (_, i) => (5000 + i).toFixed(2));
  const filed = await apiBulk(request, staffToken, 'myadvanceapply', amounts.map((sum) => ({ ...site, Sum1: sum, Total_Requested: sum })));
  expect(filed.every((reply) => reply === 1)).toBe(true);
  const hafizToken = await apiLogin(request, hafiz);
  const awaiting = (await apiGet<{ advances: Row[] }>(request, hafizToken, 'advancemanagement')).advances;
  const toApprove = awaiting.filter((row) => Number(row.Total_Requested) >= 5000 && (Number(row.Total_Requested) - 5000) % 3 === 0);
  const decided = await apiBulk(request, hafizToken, 'advanceapprove', toApprove.map((row) => ({ AdvanceId: row.Id, status: 'Approved' })));
  expect(decided.every((reply) => reply === 1)).toBe(true);
  const mine = await apiGet<Row[]>(request, staffToken, 'getmyadvance');
  return mine.filter((row) => row.Status.includes('Approved'));
}

function approvedList(page: Page) {
  const root = page.locator('page-advanceapproved');
  const rows = root.locator('.status-list-row');
  return { root, rows, row: (total: string) => rows.filter({ hasText: `Total Requested : ${total} ` }), back: root.locator('ion-back-button') };
}

async function openApproved(page: Page) {
  await homePage(page).tile('My Advance').locator('button').click();
  await page.locator('page-advance ion-item', { hasText: 'My Approved Advance' }).click();
  const list = approvedList(page);
  await expect(list.rows.first()).toBeVisible();
  return list;
}

/** Scrolls the list with the mouse wheel, as a user would, until the row is drawn. */
async function scrollTo(page: Page, list: ReturnType<typeof approvedList>, total: string) {
  await list.rows.first().hover();
  for (let turn = 0; turn < 200 && (await list.row(total).count()) === 0; turn++) await page.mouse.wheel(0, 6000);
  await list.row(total).scrollIntoViewIfNeeded();
}

test.describe('long lists', () => {
  test.setTimeout(180_000);

  test('2,000 requests: a screenful drawn, scrolled to the last approved one, which opens its own detail', async ({ page }) => {
    const approved = await fileRequests(page.request);
    expect(approved.length).toBeGreaterThan(REQUESTS / 3);
    const last = approved.at(-1)!;
    await signedInAs(page, staff);
    const list = await openApproved(page);
    // Only the rows near the screen are drawn, not one per request.
    expect(await list.rows.count()).toBeLessThan(100);

    await scrollTo(page, list, last.Total_Requested);
    await expect(list.rows).toHaveCount(approved.length);
    await expect(list.rows.last()).toContainText(`Total Requested : ${last.Total_Requested} `);
    await list.rows.last().click();
    const detail = page.locator(last.Type === 'Site Advance' ? 'page-advanceapproveddetailsSite' : 'page-advanceapproveddetailsMonthly');
    await expect(detail.locator('[data-row="status"]')).toHaveText(last.Status);
    await expect(detail.locator('.total ion-col').nth(1)).toContainText(last.Total_Requested);
  });

  test('coming back from a row far down, the reloaded list is where it was and keeps its "New " markers', async ({ page }) => {
    const approved = await fileRequests(page.request);
    const target = approved[300]!;
    await signedInAs(page, staff);
    const list = await openApproved(page);
    await scrollTo(page, list, target.Total_Requested);
    const row = list.row(target.Total_Requested);
    await expect(row.locator('.status-list-marker')).toHaveText('New ');
    const top = (await row.boundingBox())!.y;

    const reloaded = page.waitForResponse((reply) => reply.url().includes('/getmyadvance'));
    await row.click();
    await expect(page.locator('page-advanceapproveddetailsSite [data-row="status"]')).toHaveText('Approved');
    await page.locator('page-advanceapproveddetailsSite ion-back-button').click();
    await (await reloaded).finished();
    await expect(page.locator('page-advanceapproveddetailsSite')).toHaveCount(0);
    // The detail marked the row seen on the server; the markers last for the visit.
    await expect(row.locator('.status-list-marker')).toHaveText('New ');
    await expect(row).toBeInViewport();
    expect(Math.abs((await row.boundingBox())!.y - top)).toBeLessThan(2);
  });

  test('10,000 vendors: the company picker draws a screenful, searches, and one near the end fills the form', async ({ page }) => {
    const words = ['Ace', 'Harbour', 'Teguh', 'Metro', 'Kota'];
    const extra = Array.from({ length: 10_000 }, (_, i) => ({ Vendor_Name: `${words[i % 5]} Supplier ${i}`, Registration_Number: `R${i}`, SST_ID: `S${i}` }));
    // The stand-in's vendor list, lengthened on its way to the app.
    await page.route('**/getvendors?*', async (route) => {
      const reply = await route.fetch();
      await route.fulfill({ response: reply, json: [...((await reply.json()) as unknown[]), ...extra] });
    });
    await signedInAs(page, staff);
    const token = await apiLogin(page.request, staff);
    const sheets = await apiGet<Array<{ Id: unknown; Status: string }>>(page.request, token, 'getclaimsheet');
    await openByName(page, 'ClaimpendingdetailsPage', sheets.find((sheet) => sheet.Status.includes('Pending Submission'))!);
    await page.locator('page-claimpendingdetails ion-button.new-claim').click();
    const field = page.locator('page-claimsubmission .field[data-field="Company_Name"]');

    await field.locator('.picker-open').click();
    const modal = page.locator('ion-modal.show-modal').last();
    const rows = modal.locator('ion-list ion-item');
    await expect(rows.first()).toBeVisible();
    expect(await rows.count()).toBeLessThan(100);

    await modal.locator('ion-searchbar input').fill('supplier 99');
    await expect(rows.first()).toHaveText('Kota Supplier 99 (R99)');
    const wanted = rows.filter({ hasText: 'Kota Supplier 9999 (R9999)' });
    await rows.first().hover();
    for (let turn = 0; turn < 50 && (await wanted.count()) === 0; turn++) await page.mouse.wheel(0, 3000);
    await expect(rows).toHaveCount(111);
    await wanted.click();
    await expect(modal).toHaveCount(0);
    await expect(field.locator('.picker-text')).toHaveText('Kota Supplier 9999');
    await expect(page.locator('page-claimsubmission .field[data-field="Company_No"] input')).toHaveValue('R9999');
  });
});
