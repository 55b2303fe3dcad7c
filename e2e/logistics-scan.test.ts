// The scanning pages of logistics, from the sample stock request's details where a control opens
// them, else as their openers would: requisition items confirmed by a typed label (a failing "Confirm" keeps the list, then saved), the confirmed item in the
// inventory bag, the item replacement page on its own, and a genset's replacement that lowers
// the bag's balance.
import type { Page } from '@playwright/test';
import { DEMO_GENSET, DEMO_LABELS } from '../backoffice/logistics/service-ticket-seed.ts';
import { accounts, setFault } from './support/backoffice.ts';
import { alertTitled, expect, signedInAs, openByName, test } from './support/app.ts';
import { scanText } from './support/scanner.ts';

/**
 * Held in memory, so takePicture needs no picture file on disk. Only the thumbnail's presence is
 * checked, not what it shows.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000' + '1f15c4890000000d49444154789c63f8cfc0f01f0005000201' + 'a2b3f1a90000000049454e44ae426082', 'hex');
/**
 * The text matches as a substring in any letter case, so a toast that merely contains "Success"
 * counts too.
 */
const toast = (page: Page, text: string) => page.locator('.native-toast', { hasText: text });

/** The inventory bag's card of an item code, opened afresh. */
async function bagCard(page: Page, code: string) {
  // Opening the page again makes the card come from a fresh visit, after whatever the test has
  // just saved. The returned locator is looked up when the caller's expectation runs, and that
  // expectation retries, so a list still loading is no problem.
  await openByName(page, 'LogisticinventorybagPage');
  return page.locator('page-logisticinventorybag .inventory-item', { hasText: `Item Code : ${code}` });
}

/** Fills one side of the item replacement page: its label, and for the new part a picture and a quantity. */
async function fillSide(page: Page, side: 'replace' | 'new', label: string) {
  // Only the label is scanned here. The block is handed back so that the caller can go on with the
  // picture and the quantity on the same side.
  const block = page.locator(`page-gensetreplacementmodal .replacement-side[data-side="${side}"]`);
  await block.locator('.replacement-scan').click();
  await scanText(page, label);
  return block;
}

async function takePicture(page: Page, block: ReturnType<Page['locator']>) {
  await block.locator('.replacement-picture').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('.action-sheet-title')).toHaveText('Select');
  // Listening starts before "Take Picture" is pressed; a chooser that opened before the wait began
  // would be missed and the test would hang until its timeout.
  const camera = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Take Picture' }).click();
  await (await camera).setFiles({ name: 'part.png', mimeType: 'image/png', buffer: PNG });
  // Waits until the page has taken the picture in, so the caller does not press "Submit" ahead of
  // it.
  await expect(block.locator('.replacement-thumbnail img')).toHaveCount(1);
}

/** The "Pending" tab's sample request, reached from the hub as a user would: its details page. */
async function pendingDetails(page: Page) {
  // The row is clicked without a text filter, and Playwright refuses a click that matches several
  // elements, so this works only while exactly one request is pending.
  await openByName(page, 'LogisticPage');
  await page.locator('page-logistic .logistic-entry', { hasText: 'Stock Request Status' }).click();
  await page.locator('page-logisticstockpending .status-list-row').click();
  const details = page.locator('page-logisticstockpendingdet');
  await expect(details.locator('ion-title')).toHaveText('Stock Pending Details');
  return details;
}

// The path is scan, "Add", a confirm that fails, a confirm that succeeds, then the bag. The same
// quantity of 2 is followed from the requisition row through the scanned form to the inventory
// card.
test('requisition items confirmed by their labels, kept after a failure, then in the bag', async ({ page }) => {
  await signedInAs(page, accounts.staff);
  const details = await pendingDetails(page);
  await details.locator('.stock-scan').click();
  const confirmPage = page.locator('page-logisticrequestconfirm');
  const belt = confirmPage.locator('.requisition-item', { hasText: 'VB1120' });
  await expect(confirmPage.locator('ion-title')).toHaveText('Logistic Request Confirmation');
  await expect(belt.locator('.requisition-item-text')).toHaveText('4D22G - V-BELT VB1120 Qty : 2');

  await confirmPage.getByRole('button', { name: 'Scan' }).click();
  await scanText(page, DEMO_LABELS.belt);
  await expect(confirmPage.locator('.requisition-qty ion-input input')).toHaveValue('2');
  // Without exact, the name would match any button containing "add", and two matches would make
  // the click fail.
  await confirmPage.getByRole('button', { name: 'Add', exact: true }).click();
  // The tick is a property of the custom element rather than text or an attribute, so it is read
  // from the element itself. The quantity form closing is the other sign that "Add" was taken.
  await expect(belt.locator('ion-checkbox')).toHaveJSProperty('checked', true);
  await expect(confirmPage.locator('.requisition-qty')).toHaveCount(0);

  // With times: 1 the fault is spent on the first "Confirm", so the second one below gets the
  // server's real answer without clearFaults.
  await setFault(page.request, { path: 'serviceticket/updateRequisition', mode: 'status', status: 500, times: 1 });
  await confirmPage.locator('.requisition-confirm').click();
  await alertTitled(page, 'Confirmation').getByRole('button', { name: 'Confirm' }).click();
  const failed = alertTitled(page, 'Error');
  await expect(failed.locator('.alert-sub-title')).toHaveText('Something went wrong...');
  await failed.getByRole('button', { name: 'OK' }).click();
  // The tick has to survive the failure: the second attempt goes straight to the confirm button,
  // with no new scan.
  await expect(belt.locator('ion-checkbox')).toHaveJSProperty('checked', true);

  await confirmPage.locator('.requisition-confirm').click();
  await alertTitled(page, 'Confirmation').getByRole('button', { name: 'Confirm' }).click();
  await expect(toast(page, 'Success')).toBeVisible();
  // The confirmation page must be gone, not just covered, with the details page it was opened from
  // on show again.
  await expect(confirmPage).toHaveCount(0);
  await expect(details).toBeVisible();

  await expect(await bagCard(page, 'VB1120')).toContainText('Qty : 2');
});

test('the item replacement page opened as a page goes back on an accepted "Submit"', async ({ page }) => {
  await signedInAs(page, accounts.staff);
  const details = await pendingDetails(page);
  await details.locator('.stock-replacement').click();
  const item = page.locator('page-gensetreplacementmodal');
  await expect(item.locator('ion-title')).toHaveText('Item Replacement');
  // The scanned text has two lines, but the label shows just the code after "barcode: ", here
  // OLD-77. Runs of spaces count as one in this comparison.
  const old = await fillSide(page, 'replace', 'WORN BELT\nbarcode: OLD-77');
  await expect(old.locator('.replacement-label')).toHaveText('Replacement Item:  OLD-77');
  const fresh = await fillSide(page, 'new', DEMO_LABELS.oilFilter);
  await takePicture(page, fresh);
  // One press asks for one piece: the count starts at zero, as the genset test shows, where two
  // presses give "New Qty : 2".
  await fresh.locator('.qty-stepper-plus').click();
  await item.locator('.replacement-submit').click();
  await expect(item).toHaveCount(0);
  await expect(details).toBeVisible();
});

// The numbers run through the whole test: the bag starts with a balance of 5, the new part takes
// 2, and the bag's card must end at 3.
test('a genset\'s replacement: a wrong scan, the right one, one row, "Submit" lowers the balance', async ({ page }) => {
  await signedInAs(page, accounts.staff);
  // DEMO_GENSET is the page's parameter, and its gensetNo is the one scan accepted below, so the
  // wrong number used first must stay different from it.
  await openByName(page, 'GensetreplacementPage', DEMO_GENSET);
  const genset = page.locator('page-gensetreplacement');
  await expect(genset.locator('.genset-bag-item', { hasText: 'Item Code : FF5052' })).toContainText('Balance : 5');

  await genset.locator('.genset-scan').click();
  await scanText(page, 'GS9999');
  const wrong = alertTitled(page, 'Error');
  await expect(wrong.locator('.alert-sub-title')).toHaveText('Wrong genset number...');
  await wrong.getByRole('button', { name: 'OK' }).click();
  // The scan is started anew after the alert, as the refused one has ended.
  await genset.locator('.genset-scan').click();
  await scanText(page, DEMO_GENSET.gensetNo);
  await expect(genset.locator('.genset-number')).toHaveText(`Genset No: ${DEMO_GENSET.gensetNo}`);

  await genset.getByRole('button', { name: 'Add Replacement' }).click();
  await fillSide(page, 'replace', 'WORN FILTER\nbarcode: OLD-12');
  const fresh = await fillSide(page, 'new', DEMO_LABELS.fuelFilter);
  await fresh.locator('.qty-stepper-plus').click();
  await fresh.locator('.qty-stepper-plus').click();
  await page.locator('page-gensetreplacementmodal .replacement-submit').click();
  // The row is added to the genset page beneath, so the replacement page has to close before the
  // rows are counted.
  await expect(page.locator('page-gensetreplacementmodal')).toHaveCount(0);
  const rows = genset.locator('.genset-row');
  await expect(rows).toHaveCount(1);
  await expect(rows).toContainText('New Qty : 2');

  await genset.locator('.genset-submit').click();
  await expect(toast(page, 'Success')).toBeVisible();
  await expect(genset).toHaveCount(0);
  // 5 less the 2 submitted leaves 3, read from the bag page opened after the save.
  await expect(await bagCard(page, 'FF5052')).toContainText('Qty : 3');
});
