// The site e-wallet, opened as the home page's hidden operation would: the project preset and
// the site picker, the balance, an expense with two receipts (a failing "Submit" keeps
// everything, then saved, then a duplicate), and the history with its receipts and a deletion.
import type { Page } from '@playwright/test';
import { accounts, clearFaults, setFault } from './support/backoffice.ts';
import { expect, signedInAs, openByName, test } from './support/app.ts';

/**
 * A hidden overlay can remain in the page, so counting plain `ion-loading` elements would not tell
 * whether the screen is blocked.
 */
const shownLoading = (page: Page) => page.locator('ion-loading:not(.overlay-hidden)');
/**
 * Has to be a picture the browser can really draw, since the history check further down requires a
 * natural width above zero.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000' + '1f15c4890000000d49444154789c63f8cfc0f01f0005000201' + 'a2b3f1a90000000049454e44ae426082', 'hex');

/**
 * Returns after the popover has gone, so that it cannot catch the caller's next click. `text` is
 * matched whole and goes into the pattern unescaped.
 */
async function chooseInPopover(page: Page, select: ReturnType<Page['locator']>, text: string) {
  await select.click();
  await page.locator('ion-popover ion-item', { hasText: new RegExp(`^${text}$`) }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/**
 * `search` narrows the list and `row` picks the first entry containing that text. The newest shown
 * modal is taken with `last()`, and the wait for its removal leaves the site page free for the
 * next click.
 */
async function chooseSite(page: Page, search: string, row: string) {
  await page.locator('page-site .field[data-field="Site_Name"] ui-searchable-picker .picker-open').click();
  const modal = page.locator('ion-modal.show-modal').last();
  await modal.locator('ion-searchbar input').fill(search);
  await modal.locator('ion-list ion-item', { hasText: row }).first().click();
  await expect(modal).toHaveCount(0);
}

test('site, balance, an expense with receipts, and its deletion from the history', async ({ page }) => {
  await signedInAs(page, accounts.staff);
  await openByName(page, 'SitePage');
  const site = page.locator('page-site');
  const project = site.locator('.field[data-field="Project_Name"] ion-select');
  const sitePicker = site.locator('.field[data-field="Site_Name"] ui-searchable-picker .picker-open');
  const next = site.locator('ion-button', { hasText: 'Next' });
  await expect(project.locator('[part="text"]')).toHaveText('Northfield Depot');
  await chooseSite(page, 'no', 'PRJ-01 - S105 - L7 - North Yard');
  await expect(sitePicker).toHaveText('PRJ-01 - S105 - L7 - North Yard');
  await expect(next).not.toHaveAttribute('disabled');

  await chooseInPopover(page, project, 'Harbour Line');
  // Changing the project drops the site chosen for the old one and locks "Next" again, so a site
  // of PRJ-01 cannot be carried into PRJ-02.
  await expect(sitePicker).toHaveText('');
  await expect(next).toHaveAttribute('disabled');
  // The same search, "no", that found North Yard before now has to offer Noble Wharf, so the
  // picker's list follows the project.
  await chooseSite(page, 'no', 'PRJ-02 - S201 - L2 - Noble Wharf');
  await next.click();

  const menu = page.locator('page-sitecomponent');
  const balance = menu.locator('.balance');
  // `textContent` reads once without retrying, so the amount must be on screen first. `slice(3)`
  // then cuts off "RM ", turning "RM 120.5" into 120.5.
  await expect(balance).toHaveText(/^RM \d/);
  const before = Number((await balance.textContent())!.slice(3));

  await menu.locator('[data-tile="ewallet"]').click();
  const form = page.locator('page-ewallet');
  await expect(form.locator('.name')).toHaveText('Aina Rahman');
  // `before` has been through Number, which drops trailing zeros, so this match relies on the form
  // writing the balance the same way: "RM 120.5", not "RM 120.50".
  await expect(form.locator('.balance')).toHaveText(`RM ${before}`);
  for (const name of ['one.png', 'two.png']) {
    const camera = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: 'Take Picture' }).click();
    await (await camera).setFiles({ name, mimeType: 'image/png', buffer: PNG });
  }
  await expect(form.locator('ui-thumbnail-strip img')).toHaveCount(2);
  const amount = form.locator('.field[data-field="Amount"] input');
  await amount.fill('17.25');
  await chooseInPopover(page, form.locator('.field[data-field="Expenses_Type"] ion-select'), 'Toll');
  const submit = form.locator('ion-button', { hasText: 'Submit' });

  // Fails one submission. The checks after it cover what a user would otherwise enter again:
  // amount, type and both pictures.
  await setFault(page.request, { path: 'insertexpenses', mode: 'status', status: 500, times: 1 });
  await submit.click();
  await expect(shownLoading(page)).toHaveCount(0);
  await expect(page.getByText('eWallet submitted')).toHaveCount(0);
  await expect(amount).toHaveValue('17.25');
  await expect(form.locator('.field[data-field="Expenses_Type"] ion-select [part="text"]')).toHaveText('Toll');
  await expect(form.locator('ui-thumbnail-strip img')).toHaveCount(2);
  await clearFaults(page.request);

  await submit.click();
  await expect(page.getByText('eWallet submitted')).toBeVisible();
  // The button must be free again before the second click. That click sends the unchanged form,
  // which is what the server answers as a duplicate.
  await expect(submit).not.toHaveAttribute('disabled');
  await submit.click();
  await expect(page.getByText('Duplicate Entry')).toBeVisible();

  await form.locator('ion-back-button').click();
  // Rounded to cents because subtracting decimals can leave a tiny binary remainder. The amount is
  // taken off once, so neither the failed submission nor the duplicate touched the balance.
  await expect(balance).toHaveText(`RM ${Math.round((before - 17.25) * 100) / 100}`);

  await menu.locator('[data-tile="history"]').click();
  await page.locator('page-transactionhistory ion-button', { hasText: 'Display' }).click();
  const details = page.locator('page-transactionhistorydetails');
  const record = details.locator('ion-item.record', { hasText: '17.25' });
  // Three clicks on "Submit" left a single record.
  await expect(record).toHaveCount(1);
  await expect(record).toContainText('Project_Code: PRJ-02');
  const receipts = record.locator('.receipts img');
  await expect(receipts).toHaveCount(2);
  // `all()` does not wait, which is why the count of 2 is asserted before it. `complete` is also
  // true for an image that failed to load, so the width has to be checked with it.
  for (const img of await receipts.all()) {
    await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true);
  }

  await record.click();
  // Deleting takes two alerts in turn, the choice of action and then its confirmation; each is
  // found by its own message.
  await page.locator('ion-alert', { hasText: 'Click for button you want to pick' }).locator('button', { hasText: 'Delete' }).click();
  await page.locator('ion-alert', { hasText: 'Are you sure want to delete this?' }).locator('button', { hasText: 'Yes' }).click();
  await expect(page.getByText('Expenses Deleted')).toBeVisible();
  await expect(record).toHaveCount(0);
});
