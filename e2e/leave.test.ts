// Leave: the public holidays, applying over a weekend and a holiday with a half day and a
// picture, cancelling, an approval seen by the applicant, a decision refused because the
// application was decided meanwhile, and a submission through faults.
import type { Locator, Page } from '@playwright/test';
import { account, accounts, apiGet, apiLogin, apiPost, gate, setFault } from './support/backoffice.ts';
import { alertTitled, expect, homePage, signedInAs, openByName, pickOnWheels, test } from './support/app.ts';

/**
 * Must be drawable by the browser: the row's pictures under "Pending" are checked for a natural
 * width above zero.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000' + '1f15c4890000000d49444154789c63f8cfc0f01f0005000201' + 'a2b3f1a90000000049454e44ae426082', 'hex');

const shownLoading = (page: Page) => page.locator('ion-loading:not(.overlay-hidden)');

const staff = accounts.staff;
/**
 * The approver in these tests. The form is filled by his display name, while the API logs in with
 * the whole account.
 */
const hafiz = account('A3001');

/**
 * The fields these tests read from leave replies. The decision calls take `LeaveId`, which is
 * separate from the row's own `Id` and optional here. `Start_Date` comes as DD-MMM-YYYY, such as
 * 02-Mar-2027.
 */
interface Row {
  Id: number;
  LeaveId?: number;
  Start_Date: string;
  Status: string;
}

/** Next year's Christmas week: the 24th to the 29th of December. */
const YEAR = new Date().getFullYear() + 1;

/**
 * `text` is matched as a part of the option, ignoring case, so it has to be distinctive enough to
 * fit a single entry.
 */
async function choose(page: Page, form: ReturnType<Page['locator']>, select: string, text: string) {
  await form.locator(select).click();
  await page.locator('ion-select-popover ion-item', { hasText: text }).click();
}

/** Logs S1001 in and opens "My Leave" from the leave menu, whose pictures must show. */
async function openForm(page: Page): Promise<Locator> {
  await signedInAs(page, staff);
  await openByName(page, 'LeavePage');
  await expectPicturesShown(page.locator('page-leave ion-item img'));
  await page.locator('page-leave ion-item', { hasText: 'My Leave' }).click();
  const form = page.locator('page-myleave');
  await expect(form.locator('ion-title')).toHaveText('Leave Submission');
  return form;
}

/**
 * In calendar order, because `pickDay` uses the month number as an index: "12" becomes 11, which
 * is Dec.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Picks `day` (YYYY-MM-DD) on the wheels of the date field `field` (leave-start, leave-end); it shows as DD MM YYYY. */
async function pickDay(page: Page, form: Locator, field: string, day: string) {
  // The cast holds for a full YYYY-MM-DD only. Day and month keep their leading zeros, since "02"
  // is used both for the wheel and in the text expected afterwards.
  const [year, month, date] = day.split('-') as [string, string, string];
  await pickOnWheels(page, form.locator('ui-form-field', { has: page.locator(`ui-date-field.${field}`) }), { YYYY: year, MMM: MONTHS[Number(month) - 1]!, DD: date });
  await expect(form.locator(`ui-date-field.${field} .date-text`)).toHaveText(`${date} ${month} ${year}`);
}

/** An "Annual Leave" application of Riverside Tower to A3001, from `start` to `end` (YYYY-MM-DD). */
async function fill(page: Page, form: Locator, start: string, end: string) {
  await choose(page, form, 'ion-select.leave-type', 'Annual Leave');
  await choose(page, form, 'ion-select.leave-department', 'Riverside Tower');
  await choose(page, form, 'ion-select.leave-approver', hafiz.Name);
  await pickDay(page, form, 'leave-start', start);
  await pickDay(page, form, 'leave-end', end);
  await form.locator('ion-textarea.leave-reason textarea').fill('Year end');
}

/**
 * Expects exactly one thumbnail afterwards, so it suits a form that has no picture yet.
 */
async function takePicture(page: Page, form: Locator) {
  const camera = page.waitForEvent('filechooser');
  await form.locator('.take-picture').click();
  await (await camera).setFiles({ name: 'note.png', mimeType: 'image/png', buffer: PNG });
  await expect(form.locator('ui-thumbnail-strip img')).toHaveCount(1);
}

/** Every picture found has been served and drawn. */
async function expectPicturesShown(pictures: Locator) {
  // Without this wait an empty match would pass: no pictures give an empty list, and an empty list
  // contains no false.
  await expect(pictures.first()).toBeVisible();
  await expect.poll(() => pictures.evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth > 0))).not.toContain(false);
}

test('"Holiday" lists the month groups with weekdays', async ({ page }) => {
  await signedInAs(page, staff);
  await homePage(page).tile('Holiday').locator('button').click();
  const root = page.locator('page-holiday');
  await expect(root.locator('ion-title')).toHaveText('Public Holidays');
  await expect(root.locator('ion-item-divider').first()).toHaveText(`January ${new Date().getFullYear()}`);
  // The weekday has to be one of these seven short forms, "Tues" and "Thur" among them; which one
  // depends on the year.
  await expect(root.locator('h2').first()).toHaveText(/^New Year's Day \((Sun|Mon|Tues|Wed|Thur|Fri|Sat)\)$/);
});

test('an application over a holiday and a weekend, one day AM, goes under "Pending"; cancelling moves it to "Cancelled"', async ({ page }) => {
  const form = await openForm(page);
  await fill(page, form, `${YEAR}-12-24`, `${YEAR}-12-29`);
  // The 25th is left out by hand as the holiday, and weekends by weekday number, 0 for Sunday and
  // 6 for Saturday; month 11 is December. For 2026 the 24th is a Thursday, the 26th and 27th a
  // weekend, so 24, 28 and 29 remain: 3 days.
  const workingDays = [24, 26, 27, 28, 29].filter((d) => ![0, 6].includes(new Date(YEAR, 11, d).getDay())).length;
  const total = form.locator('ion-input.leave-total input');
  await expect(total).toHaveValue(`${workingDays} ${workingDays > 1 ? 'days' : 'day'}`);

  await form.locator('.leave-periods').click();
  const modal = page.locator('page-leave-modal');
  // The dialog lists all six calendar days from the 24th to the 29th, including those that do not
  // count towards the total.
  await expect(modal.locator('.leave-modal-day')).toHaveCount(6);
  await modal.locator('ion-select.leave-modal-period').first().click();
  await page.locator('ion-select-popover ion-item', { hasText: 'AM' }).click();
  await modal.locator('.leave-modal-done').click();
  // One day cut to its morning takes off half a day, so 3 days become 2.5.
  const lowered = workingDays - 0.5;
  await expect(total).toHaveValue(`${lowered} ${lowered > 1 ? 'days' : 'day'}`);

  await takePicture(page, form);
  await form.locator('.leave-submit').click();
  await expect(page.locator('page-leave')).toBeVisible();

  await page.locator('page-leave ion-item', { hasText: 'Leave Status' }).click();
  const pending = page.locator('page-leavepending');
  const row = pending.locator('.status-list-row', { hasText: `24-Dec-${YEAR}` });
  await expect(row).toHaveCount(1);
  await expectPicturesShown(row.locator('img'));
  await row.click();
  const detailPage = page.locator('page-leavedetail');
  await detailPage.locator('ion-button', { hasText: 'Cancel' }).click();
  // "No" is tried first and must leave the application alone: the details stay open and "Cancel"
  // can be used again.
  await alertTitled(page, 'Cancel leave submitted\\?').locator('button', { hasText: 'No' }).click();
  // The alert leaves with an animation; the next one is looked for once it has gone.
  await expect(alertTitled(page, 'Cancel leave submitted\\?')).toHaveCount(0);
  await expect(detailPage).toBeVisible();
  await detailPage.locator('ion-button', { hasText: 'Cancel' }).click();
  await alertTitled(page, 'Cancel leave submitted\\?').locator('button', { hasText: 'Yes' }).click();
  // Gone from "Pending" is half of the result; the same start date must then turn up once under
  // "Cancelled", so the application was moved and not lost.
  await expect(row).toHaveCount(0);
  await page.locator('page-leavestatus ion-tab-button', { hasText: 'Cancelled' }).click();
  await expect(page.locator('page-leavecancelled .status-list-row', { hasText: `24-Dec-${YEAR}` })).toHaveCount(1);
});

test('an approval by A3001 shows under "Approved" with its badge and "New "; opening it drops the badge, the marker stays', async ({ page, request }) => {
  const token = await apiLogin(request, hafiz);
  // Takes the first application waiting for A3001 and approves it through the API before the
  // applicant's app starts, so the first load already finds the decision.
  const [held] = await apiGet<Row[]>(request, token, 'myApprover');
  expect(await apiPost(request, token, 'adminapproval', { LeaveId: held!.LeaveId, Id: held!.LeaveId })).toBe(1);

  await signedInAs(page, staff);
  await openByName(page, 'LeavePage');
  await page.locator('page-leave ion-item', { hasText: 'Leave Status' }).click();
  const approvedTab = page.locator('page-leavestatus ion-tab-button', { hasText: 'Approved' });
  // The approval just made and one that was there before. Opening one of them lowers the badge to
  // 1, while both "New" markers stay on the list.
  await expect(approvedTab.locator('ion-badge')).toHaveText('2');
  await approvedTab.click();
  const list = page.locator('page-leaveapprove');
  // Found by start date, which need not be unique, hence `first()`.
  const row = list.locator('.status-list-row', { hasText: held!.Start_Date }).first();
  await expect(list.locator('.status-list-marker', { hasText: 'New' })).toHaveCount(2);
  await row.click();
  await expect(page.locator('page-leavedetail2 ion-title')).toHaveText('Leave Detail');
  await page.locator('page-leavedetail2 ion-back-button').click();
  await expect(approvedTab.locator('ion-badge')).toHaveText('1');
  await expect(list.locator('.status-list-marker', { hasText: 'New' })).toHaveCount(2);
});

test('approving an application that was decided meanwhile is refused: no "Leave approved", the details stay with "Approve" free', async ({ page, request }) => {
  await signedInAs(page, staff);
  await openByName(page, 'LeavePage');
  await page.locator('page-leave ion-item', { hasText: 'My Approval' }).click();
  const approvals = page.locator('page-myapproval');
  await expect(approvals.locator('ion-title')).toHaveText('My Approval');
  const row = approvals.locator('.status-list-row').first();
  await expect(row.locator('.status-list-status')).toHaveText('(Pending Approval)');
  await row.click();
  const details = page.locator('page-leavedetail5');
  await expect(details.locator('ion-title')).toHaveText('Leave Approve Details');

  // The same approver decides it elsewhere (another phone) while the details are open.
  const token = await apiLogin(request, staff);
  // The first entry of the server's list is taken to be the first row opened above, so the page
  // has to show `myApprover` in the order it comes.
  const [held] = await apiGet<Row[]>(request, token, 'myApprover');
  expect(await apiPost(request, token, 'adminrejected', { Id: held!.LeaveId })).toBe(1);

  const approve = details.locator('ion-button.leave-approve');
  await approve.click();
  // The first click just opened the question; "Yes" sends the request. The wait therefore starts
  // between the two, early enough not to miss the answer.
  const refused = page.waitForResponse((r) => r.url().includes('/adminapproval'));
  await alertTitled(page, 'Approve leave\\?').locator('button', { hasText: 'Yes' }).click();
  // The refusal is a 0 in the body, where an accepted decision gives 1. The app has to read that
  // value to show the error in place of a success toast.
  expect(await (await refused).json()).toBe(0);
  await expect(alertTitled(page, 'Error')).toContainText('An error occured. Try again later');
  await expect(page.locator('.native-toast')).toHaveCount(0);
  await alertTitled(page, 'Error').locator('button', { hasText: 'OK' }).click();
  await expect(details).toBeVisible();
  // The button must not stay locked after a refusal, or the approver could not try again without
  // leaving the page.
  await expect(approve).not.toHaveAttribute('aria-disabled', 'true');
});

test('a submission answered 500, then not JSON, keeps the form and its picture; a slow clean retry frees the screen after 2 s and submits once', async ({ page }) => {
  const form = await openForm(page);
  const start = `${YEAR}-03-02`;
  await fill(page, form, start, `${YEAR}-03-03`);
  const total = form.locator('ion-input.leave-total input');
  // The total is worked out after the dates are picked, and `inputValue` reads once without
  // waiting. Reading too early would keep "0 day" as the value to compare with later.
  await expect(total).not.toHaveValue('0 day');
  const shownTotal = await total.inputValue();
  await takePicture(page, form);
  const submit = form.locator('ion-button.leave-submit');
  // A function, because each submission needs a wait of its own, started before the click that
  // causes it.
  const answered = () => page.waitForResponse((r) => r.url().includes('/newleavewithperiod'));

  for (const fault of [{ mode: 'status', status: 500 }, { mode: 'nonjson' }] as const) {
    await setFault(page.request, { path: 'newleavewithperiod', times: 1, ...fault });
    const answer = answered();
    await submit.click();
    // The checks below would also hold before the request had gone out, so they count for
    // something only once the failed answer has arrived.
    await answer;
    await expect(submit).not.toHaveAttribute('aria-disabled', 'true');
    await expect(shownLoading(page)).toHaveCount(0);
    await expect(page.locator('.native-toast')).toHaveCount(0);
    await expect(form.locator('ion-textarea.leave-reason textarea')).toHaveValue('Year end');
    await expect(total).toHaveValue(shownTotal);
    await expect(form.locator('ui-thumbnail-strip img')).toHaveCount(1);
  }

  // Set before the click so that this request is held. The two faults above were good for one
  // request each and are used up by now.
  const sending = await gate(page.request, 'newleavewithperiod');
  const answer = answered();
  await submit.click();
  const loading = shownLoading(page);
  await expect(loading).toBeVisible();
  await sending.arrived();
  // The overlay goes at 2 s, long before the answer; "Submit" waits for the answer.
  await expect(loading).toHaveCount(0, { timeout: 3500 });
  await expect(form).toBeVisible();
  // With the overlay gone the form can be reached again, and this lock is what keeps a second tap
  // from sending the application twice.
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  await sending.release();
  await answer;
  await expect(page.locator('.native-toast')).toHaveText('Leave application submitted');
  await expect(page.locator('page-leave')).toBeVisible();

  const token = await apiLogin(page.request, staff);
  const rows = await apiGet<Row[]>(page.request, token, 'getleaves');
  // Three submissions were made in all and one row exists, so the two failed ones stored nothing.
  // The date is compared in the server's form, 02-Mar and the year.
  expect(rows.filter((r) => r.Start_Date === `02-Mar-${YEAR}`)).toHaveLength(1);
});
