// Claim sheets from the home tile: the status tabs, a new sheet, the open sheet's totals,
// receipts and claims, submitting and recalling.
import type { Page } from '@playwright/test';
import { monthYear } from '../backoffice/shared/dates.ts';
import { accounts, apiGet, apiLogin, API_URL, clearFaults, gate, setFault } from './support/backoffice.ts';
import { alertTitled, expect, homePage, signedInAs, markAlertsSeen, test } from './support/app.ts';

/** The loading overlay on screen (one closed before it was shown stays in the page, hidden). */
const shownLoading = (page: Page) => page.locator('ion-loading:not(.overlay-hidden)');

/**
 * Checked against the whole row of tab buttons at once, so a missing, extra or reordered tab fails
 * as well as a renamed one.
 */
const TABS = ['Pending', 'Submitted', 'Recalled', 'Approved', 'Rejected'];

/**
 * The sheet name of the month `back` months ago, 0 being this month. The day is pinned to 1
 * because a kept day can overflow: on 31 March, one month back would be 31 February, which Date
 * turns into a day in March. A month below zero rolls into the year before, so `back` 1 in January
 * gives December.
 */
function monthName(back: number): string {
  const today = new Date();
  const month = new Date(today.getFullYear(), today.getMonth() - back, 1);
  return monthYear(month);
}

/**
 * These are locators, not found elements: they look the page up again at each use, so one `menu`
 * object stays valid while sheets and forms open and close over it.
 */
function claimMenu(page: Page) {
  const root = page.locator('page-claim');
  return {
    root,
    title: root.locator('ion-header ion-title'),
    tabs: root.locator('ion-tab-button'),
    // The label is matched whole through the anchors. It goes into the pattern unescaped, so it
    // has to be plain words.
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
    // Matches on the heading alone, since the row also carries its status text. The anchors keep
    // the name exact, and it must hold no pattern characters.
    row: (name: string) => root.locator('.status-list-row', { has: page.locator('h2', { hasText: new RegExp(`^${name}$`) }) }),
  };
}

/**
 * Needs the home page on screen already. The wait for the title means the caller gets a menu that
 * can be clicked.
 */
async function openClaims(page: Page) {
  await homePage(page).tile('Claims').locator('button').click();
  const menu = claimMenu(page);
  await expect(menu.title).toHaveText('Claim Sheets');
  return menu;
}

test('the claim menu shows five status tabs, Pending first, each listing its own sheets', async ({ page }) => {
  await signedInAs(page, accounts.staff);
  const menu = await openClaims(page);
  await expect(menu.tabs).toHaveText(TABS);
  const pending = sheetList(page, 'page-claimpending');
  await expect(pending.rows).toHaveCount(1);
  await expect(pending.row(monthName(1))).toContainText('(Pending Submission)');
  // The browser reports computed colours in rgb form, so the expected value is written that way
  // whatever notation the stylesheet uses.
  await expect(pending.row(monthName(1)).locator('.status-list-status')).toHaveCSS('color', 'rgb(254, 211, 48)');

  await menu.tab('Rejected').click();
  const rejected = sheetList(page, 'page-claimrejected');
  await expect(rejected.row(monthName(5))).toContainText('(Rejected by Finance)');
  await menu.tab('Submitted').click();
  // Submitted sheets are listed by `page-claimcancelled`, in spite of its selector; recalled ones
  // are under `page-claimrecall`.
  await expect(sheetList(page, 'page-claimcancelled').row(monthName(2))).toBeVisible();
  await expect(pending.root).toBeHidden();

  // The server returns five sheets for this account while the Pending tab drew a single row, which
  // shows that the tabs split one list by status.
  const token = await apiLogin(page.request, accounts.staff);
  const sheets = await apiGet<Array<{ Claim_Sheet_Name: string }>>(page.request, token, 'getclaimsheet');
  expect(sheets.length).toBe(5);
});

/** A small JPEG: the camera of the browser build stores whatever picture file is chosen. */
const PICTURE = {
  name: 'receipt.jpg',
  mimeType: 'image/jpeg',
  buffer: Buffer.from('ffd8ffe000104a46494600010100000100010000ffd9', 'hex'),
};

/**
 * Serves both the open and the submitted sheet's page. A locator for a button that a page lacks
 * simply matches nothing, so a test picks the ones that fit: `submit` on the first, `recall` on
 * the second.
 */
function sheetDetails(page: Page, selector: string) {
  const root = page.locator(selector);
  return {
    root,
    title: root.locator('ion-header ion-title'),
    card: root.locator('claim-sheet-card'),
    expense: root.locator('.sheet-expense'),
    advance: root.locator('.sheet-advance'),
    payable: root.locator('.sheet-payable'),
    thumbnails: root.locator('ui-thumbnail-strip img'),
    claims: root.locator('.claim-item'),
    claim: (text: string) => root.locator('.claim-item', { hasText: text }),
    submit: root.locator('ion-button.submit-sheet'),
    recall: root.locator('ion-button.recall-sheet'),
    takePicture: root.locator('ion-button.take-picture'),
    fromGallery: root.locator('ion-button.from-gallery'),
  };
}

/**
 * The text becomes an exact pattern, so "Claim Submitted" is not satisfied by a longer message
 * that contains it. Characters with a meaning in patterns would have to be escaped by the caller.
 */
function toast(page: Page, text: string) {
  return page.locator('.native-toast', { hasText: new RegExp(`^${text}$`) });
}

/** Receipts the server holds for S1001's sheet of that name. */
async function serverReceipts(page: Page, name: string): Promise<number> {
  // Logs in by itself and asks the API, so the count does not depend on what the page has drawn. A
  // name with no sheet makes `sheet` undefined and the call throws on `sheet.Id`.
  const token = await apiLogin(page.request, accounts.staff);
  const sheets = await apiGet<Array<{ Id: number; Claim_Sheet_Name: string }>>(page.request, token, 'getclaimsheet');
  const sheet = sheets.find((s) => s.Claim_Sheet_Name === name)!;
  const reply = await page.request.get(`${API_URL}claimreceipts?token=${encodeURIComponent(token)}&id=${sheet.Id}`);
  return ((await reply.json()) as unknown[]).length;
}

async function takePicture(page: Page, details: ReturnType<typeof sheetDetails>) {
  // The wait starts before the click and is awaited after it. Started later it could miss the
  // event; awaited here it would hang, because nothing has opened the chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await details.takePicture.click();
  await (await chooser).setFiles(PICTURE);
}

// One long path in which each stage builds on the last: the sheet added first raises the Pending
// count, the picture and the deletion change last month's sheet, and that same sheet is then
// submitted and recalled.
test('a new sheet, the open sheet with its receipts and claims, submitted and then recalled', async ({ page }) => {
  await signedInAs(page, accounts.staff);
  const menu = await openClaims(page);
  const pending = sheetList(page, 'page-claimpending');
  // Waits until the list has loaded, so that the later count of 2 can be put down to the new
  // sheet.
  await expect(pending.rows).toHaveCount(1);

  // A new sheet for this month shows under Pending once the menu is back.
  await menu.add.click();
  const form = page.locator('page-addclaim');
  await expect(form.locator('ion-title')).toHaveText('New Claim');
  const submit = form.locator('ion-button.submit-sheet');
  // Given a name alone, the check is for the attribute's presence. The button stays locked until
  // both the month and the remarks are filled in.
  await expect(submit).toHaveAttribute('disabled');
  await form.locator('ion-select.sheet-month').click();
  await page.locator('ion-popover ion-radio', { hasText: monthName(0) }).click();
  await form.locator('ion-textarea.sheet-remarks textarea').fill('Office supplies');
  await expect(submit).not.toHaveAttribute('disabled');
  await submit.click();
  await expect(toast(page, 'New Claim created')).toBeVisible();
  await expect(form).toHaveCount(0);
  await expect(pending.row(monthName(0))).toBeVisible();
  await expect(pending.rows).toHaveCount(2);

  // Last month has its sheet already.
  await menu.add.click();
  await form.locator('ion-select.sheet-month').click();
  await page.locator('ion-popover ion-radio', { hasText: monthName(1) }).click();
  await form.locator('ion-textarea.sheet-remarks textarea').fill('Again');
  await form.locator('ion-button.submit-sheet').click();
  await expect(toast(page, 'Duplicate date')).toBeVisible();
  // Still the seeded sheet and the new one: the refused duplicate added no row.
  await expect(pending.rows).toHaveCount(2);

  // The seeded open sheet: totals, stored receipts and both kinds of claim row, shown once
  // their replies come after the page is drawn.
  const sheetParts = await Promise.all(['getclaims', 'claimreceipts'].map((path) => gate(page.request, path)));
  await pending.row(monthName(1)).click();
  const details = sheetDetails(page, 'page-claimpendingdetails');
  for (const held of sheetParts) await held.arrived();
  await expect(details.title).toHaveText('Claim Pending Details');
  // The zero counts mean something because both requests are known to have arrived and are still
  // held. Without that, they could pass merely because the page had not asked yet.
  await expect(details.claims).toHaveCount(0);
  await expect(details.thumbnails).toHaveCount(0);
  for (const held of sheetParts) await held.release();
  await expect(details.expense).toHaveText('Total Expense: RM14.75');
  await expect(details.advance).toHaveText('Total Advance: RM5.00');
  // Payable is expense less advance: 14.75 - 5.00 = 9.75.
  await expect(details.payable).toHaveText('Total Payable: RM9.75');
  await expect(details.thumbnails).toHaveCount(2);
  await expect(details.claim('Company Name: City Parking Sdn Bhd')).toContainText('Car_No: WXY 1234');
  const mileage = details.claim('Transport Type: Car');
  await expect(mileage).toContainText('From: Head Office');
  await expect(mileage).not.toContainText('Company Name:');

  // A picture goes up at once and its thumbnail joins the strip, while the upload's overlay shows.
  const upload = await gate(page.request, 'claimuploadreceipt');
  await takePicture(page, details);
  await upload.arrived();
  await expect(shownLoading(page)).toContainText('Submitting ...');
  // Two stored receipts and the new picture, counted while the server has not answered, so the
  // strip does not wait for the upload.
  await expect(details.thumbnails).toHaveCount(3);
  await upload.release();
  await expect(toast(page, 'Image uploaded')).toBeVisible();
  await expect(shownLoading(page)).toHaveCount(0);
  expect(await serverReceipts(page, monthName(1))).toBe(3);

  // Deleting the parking claim leaves the mileage claim and its totals.
  await details.claim('Company Name: City Parking Sdn Bhd').click();
  const choice = alertTitled(page, 'Claim');
  await expect(choice.locator('.alert-message')).toHaveText('Click for button you want to pick');
  await choice.locator('button', { hasText: 'Delete' }).click();
  await expect(toast(page, 'Claim deleted')).toBeVisible();
  await expect(details.claims).toHaveCount(1);
  // The parking claim took 14.75 - 4.25 = 10.50 of expense with it, and the whole 5.00 advance
  // too: payable now equals expense.
  await expect(details.expense).toHaveText('Total Expense: RM4.25');
  await expect(details.payable).toHaveText('Total Payable: RM4.25');

  await details.submit.click();
  await expect(toast(page, 'Claim Submitted')).toBeVisible();
  await expect(details.root).toHaveCount(0);
  await expect(pending.row(monthName(1))).toHaveCount(0);

  await menu.tab('Submitted').click();
  const submitted = sheetList(page, 'page-claimcancelled');
  await submitted.row(monthName(1)).click();
  const sent = sheetDetails(page, 'page-claimcancelleddetails');
  await expect(sent.title).toHaveText('Claim Submitted Details');
  await expect(sent.claims).toHaveCount(1);
  // The two seeded receipts and the uploaded one are still with the sheet after submission.
  await expect(sent.thumbnails).toHaveCount(3);
  await sent.recall.click();
  await expect(toast(page, 'Claim Recalled')).toBeVisible();
  await expect(sent.root).toHaveCount(0);
  await expect(submitted.row(monthName(1))).toHaveCount(0);
  await menu.tab('Recalled').click();
  await expect(sheetList(page, 'page-claimrecall').row(monthName(1))).toContainText('(Recalled)');
});

test('a failed receipt upload tells the user and keeps the picture for the next upload; gallery pictures go up together', async ({ page }) => {
  await signedInAs(page, accounts.staff);
  await openClaims(page);
  await sheetList(page, 'page-claimpending').row(monthName(1)).click();
  const details = sheetDetails(page, 'page-claimpendingdetails');
  // Waits for the stored receipts to be drawn before a picture is added, so the later thumbnail
  // counts start from a known 2.
  await expect(details.thumbnails).toHaveCount(2);

  // Two ways to fail: an error status, and a reply that is not JSON. With `times: 1` each fault is
  // spent on one upload, and each round leaves one more picture waiting.
  for (const mode of ['status', 'nonjson'] as const) {
    await setFault(page.request, { path: 'claimuploadreceipt', mode, times: 1 });
    await takePicture(page, details);
    const alert = alertTitled(page, 'Error');
    await expect(alert.locator('.alert-sub-title')).toHaveText('Image upload failed.');
    await alert.locator('button', { hasText: 'OK' }).click();
    await markAlertsSeen(page);
  }
  // Asked of the server, because the strip also shows pictures that were not stored. Both failed
  // uploads left the count at the seeded 2.
  expect(await serverReceipts(page, monthName(1))).toBe(2);
  await clearFaults(page.request);

  // The next capture carries the two pictures still queued and its own, each once.
  await takePicture(page, details);
  await expect(toast(page, 'Image uploaded')).toBeVisible();
  // 2 stored + 2 queued + 1 new = 5. A queued picture sent twice would push the count above that,
  // and a dropped one would leave it below.
  expect(await serverReceipts(page, monthName(1))).toBe(5);
  await expect(details.thumbnails).toHaveCount(5);

  // Several pictures from the gallery go up together.
  const chooser = page.waitForEvent('filechooser');
  await details.fromGallery.click();
  await (await chooser).setFiles([PICTURE, { ...PICTURE, name: 'second.jpg' }]);
  await expect(details.thumbnails).toHaveCount(7);
  // Polled because thumbnails can appear before their upload is finished, as the strip showing 7
  // does not prove that the server holds 5 + 2 receipts.
  await expect.poll(() => serverReceipts(page, monthName(1))).toBe(7);
});
