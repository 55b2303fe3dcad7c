// The expense claim form from a pending sheet: the fields that follow the expense type, the
// pickers, pictures, the new claim on the sheet, and a failed "Create" that keeps everything.
import type { Page } from '@playwright/test';
import { accounts, apiGet, apiLogin, clearFaults, gate, setFault } from './support/backoffice.ts';
import { alertTitled, expect, signedInAs, openByName, pickOnWheels, test } from './support/app.ts';

/** The loading overlay on screen (one closed before it was shown stays in the page, hidden). */
const shownLoading = (page: Page) => page.locator('ion-loading:not(.overlay-hidden)');

/**
 * Every test picture has these same bytes and only the file name differs, so the tests need no
 * image files on disk.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000' + '1f15c4890000000d49444154789c63f8cfc0f01f0005000201' + 'a2b3f1a90000000049454e44ae426082', 'hex');
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG });

/**
 * Gathers the form's locators. They are looked up afresh at each use, so one object stays valid
 * while the expense type adds and removes fields. A field is found by its data-field value, not by
 * its visible label.
 */
function claimForm(page: Page) {
  const root = page.locator('page-claimsubmission');
  const field = (name: string) => root.locator(`.field[data-field="${name}"]`);
  return {
    root,
    field,
    label: (name: string) => field(name).locator('.field-label'),
    input: (name: string) => field(name).locator('input, textarea').first(),
    picker: (name: string) => field(name).locator('ui-searchable-picker .picker-open'),
    clearPicker: (name: string) => field(name).locator('ui-searchable-picker .picker-clear'),
    thumbnails: root.locator('ui-thumbnail-strip img'),
    create: root.locator('ion-button.create'),
  };
}

/** The picker list that is open now. */
function openList(page: Page) {
  // Only a modal that is being shown carries this class, and last() takes the one added latest.
  const modal = page.locator('ion-modal.show-modal').last();
  return {
    modal,
    search: modal.locator('ion-searchbar input'),
    rows: modal.locator('ion-list ion-item'),
    row: (text: string) => modal.locator('ion-list ion-item', { hasText: text }),
    addArea: modal.locator('.add-company'),
  };
}

/**
 * Picks a row by searching first, then waits for the list to go so that the next click does not
 * land on a closing modal. The wait counts any shown modal, so call this with no other modal open.
 */
async function choose(page: Page, field: string, search: string, row: string) {
  const form = claimForm(page);
  await form.picker(field).click();
  const list = openList(page);
  await list.search.fill(search);
  await list.row(row).first().click();
  await expect(list.modal).toHaveCount(0);
}

async function chooseType(page: Page, type: string) {
  await claimForm(page).field('Expenses_Type').locator('ion-select').click();
  // The anchors demand the whole option text, so a longer option that merely contains the type is
  // not clicked. Apart from slashes the type is used as a pattern, so it should hold no other
  // special characters.
  await page.locator('ion-popover ion-item', { hasText: new RegExp(`^${type.replace(/[/]/g, '\\/')}$`) }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

async function pickDay(page: Page, day: number) {
  // The wheel shows two digits, so day 3 is sent as "03" and day 15 stays "15".
  await pickOnWheels(page, claimForm(page).field('Date'), { DD: String(day).padStart(2, '0') });
}

/** Opens the staff member's pending sheet and its "New Claim"; gives the sheet's id and page. */
async function openForm(page: Page) {
  // This login is separate from the one in the page and serves only to read the sheets. The page
  // itself must already be signed in when openForm is called.
  const token = await apiLogin(page.request, accounts.staff);
  const sheets = await apiGet<Array<{ Id: unknown; Status: string }>>(page.request, token, 'getclaimsheet');
  const pending = sheets.find((sheet) => sheet.Status.includes('Pending Submission'));
  if (!pending) throw new Error('no pending sheet in the demo data');
  await openByName(page, 'ClaimpendingdetailsPage', pending);
  const details = page.locator('page-claimpendingdetails');
  // The totals are read once the sheet's claims have come.
  await expect(details.locator('claim-row').first()).toBeVisible();
  // Read before the form opens, this is the old total that the first test later compares with the
  // reloaded one.
  const expense = await details.locator('.sheet-expense').textContent();
  await details.locator('ion-button.new-claim').click();
  return { sheetId: pending.Id, details, expense };
}

const received = async (page: Page) => (await (await page.request.get('/__test/claims-received')).json()) as Array<Record<string, unknown> & { attachments: unknown[] }>;

test('a new claim from a pending sheet: the type decides the fields, then it is filed with its pictures', async ({ page }) => {
  await signedInAs(page, accounts.staff);
  // The form's lists answer after it is drawn (the expense types last): the form takes them as they come.
  const listPaths = ['getprojects', 'getvendors'];
  // The gates go up before openForm, since the form asks for its lists as it opens. The expense
  // types get a gate of their own so that they can be released last.
  const lists = await Promise.all(listPaths.map((path) => gate(page.request, path)));
  const types = await gate(page.request, 'getclaimoption');
  const { sheetId, details, expense } = await openForm(page);
  const form = claimForm(page);
  const purchases = form.field('Expenses_Type').locator('ion-select-option', { hasText: /^PURCHASES$/ });
  for (const held of [...lists, types]) await held.arrived();
  await expect(form.root.locator('ion-title')).toHaveText('Claim Submission');
  await expect(form.create).toHaveAttribute('disabled');
  // All three calls have arrived and none is answered, so the form must be on screen without its
  // expense types and with "Create" disabled.
  await expect(purchases).toHaveCount(0);
  // The waits are set up before the release; a reply that came back first would be missed. The
  // slash and question mark around the path make it match as a whole name.
  const listsAnswered = listPaths.map((path) => page.waitForResponse((r) => r.url().includes(`/${path}?`)));
  for (const held of lists) await held.release();
  await Promise.all(listsAnswered);
  await types.release();
  await expect(purchases).toHaveCount(1);

  await chooseType(page, 'Mileage');
  for (const shown of ['Transport_Type', 'Depart_From', 'Destination', 'Mileage']) await expect(form.field(shown)).toBeVisible();
  // A count of zero means the fields are taken out of the page, not merely hidden.
  for (const hidden of ['Total_Expenses', 'Car_No', 'Company_Name', 'Work_Description']) await expect(form.field(hidden)).toHaveCount(0);
  await expect(form.root.getByText('Company Details')).toBeVisible();

  await chooseType(page, 'PURCHASES');
  await expect(form.field('Transport_Type')).toHaveCount(0);
  // Required and empty: marked; the amount holds its starting 0, and the numbers are optional.
  for (const name of ['Company_Name', 'Work_Description']) await expect(form.label(name)).toContainText(' *');
  for (const name of ['Total_Expenses', 'Company_No', 'SST_No']) await expect(form.label(name)).not.toContainText('*');

  await pickDay(page, 15);
  await choose(page, 'Project_Code', 'river', 'Riverside Tower');
  await choose(page, 'Site_Code', 'rt-a', 'RT-A01');
  await expect(form.picker('Site_Code')).toHaveText('RT-A01 - Tower A Foundation');
  await choose(page, 'Project_Code', 'harb', 'Harbour');
  // Changing the project clears the site code, because RT-A01 belongs to Riverside Tower and must
  // not be filed under Harbour.
  await expect(form.picker('Site_Code')).toHaveText('');
  await choose(page, 'Site_Code', 'hs-p', 'HS-P02');

  // Two letters that match no vendor offer to add one.
  await form.picker('Company_Name').click();
  const list = openList(page);
  await list.search.fill('zq');
  await expect(list.addArea).toBeVisible();
  // The search text is carried over as the new vendor's name, so the user need not type it again.
  await expect(list.addArea.locator('ion-input').first().locator('input')).toHaveValue('zq');
  await list.addArea.locator('ion-input').first().locator('input').fill('Zq Trading');
  await list.addArea.locator('ion-input').nth(1).locator('input').fill('ZQ-77');
  await list.addArea.getByRole('button', { name: 'Add' }).click();
  await list.row('Zq Trading (ZQ-77)').click();
  // Choosing the vendor also fills the company number from its record, here the one typed a moment
  // ago.
  await expect(form.input('Company_No')).toHaveValue('ZQ-77');

  await form.input('Work_Description').fill('Cable ties');
  await form.input('Total_Expenses').fill('12.5');
  // The payable amount follows the total without being typed and is shown with two decimals: 12.5
  // becomes 12.50.
  await expect(form.input('Total_Payable')).toHaveValue('12.50');

  // The wait for the file chooser starts before the click that opens it, or the event could pass
  // unseen. The camera adds one picture and the gallery two, which makes the three counted below.
  const camera = page.waitForEvent('filechooser');
  await form.root.getByRole('button', { name: 'Picture' }).click();
  await (await camera).setFiles(picture('camera.png'));
  const gallery = page.waitForEvent('filechooser');
  await form.root.getByRole('button', { name: 'Gallery' }).click();
  await (await gallery).setFiles([picture('one.png'), picture('two.png')]);
  await expect(form.thumbnails).toHaveCount(3);

  await expect(form.create).not.toHaveAttribute('disabled');
  await form.create.click();
  await expect(page.getByText('New Claim created')).toBeVisible();
  await expect(form.root).toHaveCount(0);
  // The sheet reloads with the new claim and new totals.
  await expect(details.locator('claim-row', { hasText: 'Cable ties' })).toHaveCount(1);
  // This check retries until the sheet has reloaded. textContent can give null, hence the empty
  // string as a fallback.
  await expect(details.locator('.sheet-expense')).not.toHaveText(expense ?? '');

  const claims = await received(page);
  // Exactly one match shows that a single press filed a single claim.
  expect(claims.filter((claim) => claim['Work_Description'] === 'Cable ties')).toHaveLength(1);
  expect(claims.at(-1)).toMatchObject({ sheet_id: sheetId, Company_Name: 'Zq Trading', Company_No: 'ZQ-77', Total_Expenses: 12.5, Project_Name: 'Harbour Solar Farm' });
  expect(claims.at(-1)!.attachments).toHaveLength(3);
});

test('a failing "Create" shows the network alert and keeps every value and picture; once cleared it files the claim once', async ({ page }) => {
  await signedInAs(page, accounts.staff);
  await openForm(page);
  const form = claimForm(page);
  // Claims may already be stored, so the final check counts from this number.
  const before = (await received(page)).length;
  await chooseType(page, 'PETROL');
  await pickDay(page, 3);
  await choose(page, 'Project_Code', 'river', 'Riverside Tower');
  await choose(page, 'Site_Code', 'rt-b', 'RT-B02');
  await form.input('Car_No').fill('WXY 1234');
  await form.input('Work_Description').fill('Fuel');
  await form.input('Total_Expenses').fill('80');
  const gallery = page.waitForEvent('filechooser');
  await form.root.getByRole('button', { name: 'Gallery' }).click();
  await (await gallery).setFiles([picture('receipt.png')]);

  // Two kinds of failure are tried, an error status and a reply that is not JSON, and both must
  // end in the same alert. Each fault lasts for one call, so each press of "Create" meets its own.
  for (const mode of ['status', 'nonjson'] as const) {
    await setFault(page.request, { path: 'newclaim', mode, status: 500, times: 1 });
    await form.create.click();
    const alert = alertTitled(page, 'Error');
    await expect(alert.locator('.alert-sub-title')).toHaveText('Error submitting claim. Please check network connection.');
    await alert.getByRole('button', { name: 'OK' }).click();
    // The old alert must be gone before the next round, or that round could find it and pass
    // without a new one.
    await expect(alert).toHaveCount(0);
    await expect(form.input('Car_No')).toHaveValue('WXY 1234');
    await expect(form.thumbnails).toHaveCount(1);
  }
  await clearFaults(page.request);
  // While the claim is being sent its overlay shows and "Create" stays disabled.
  const sending = await gate(page.request, 'newclaim');
  await form.create.click();
  // From here until release() the claim is held on its way, which keeps the overlay on screen long
  // enough to be checked.
  await sending.arrived();
  await expect(shownLoading(page)).toContainText('Submitting ...');
  await expect(form.create).toHaveAttribute('disabled');
  await sending.release();
  await expect(page.getByText('New Claim created')).toBeVisible();
  await expect(shownLoading(page)).toHaveCount(0);
  const claims = await received(page);
  // Three presses add one claim: the two failed ones store nothing. With 4 claims before, there
  // must be 5 now.
  expect(claims).toHaveLength(before + 1);
  expect(claims.at(-1)).toMatchObject({ Car_No: 'WXY 1234', Expenses_Type: 'PETROL' });
  // The picture was chosen once, before the failures, and still goes out with the claim that
  // succeeds.
  expect(claims.at(-1)!.attachments).toHaveLength(1);
});
