// Attendance as a staff member meets it: a project time-in with a picture, the safety check and
// the time-out; an office time-in at the location the stand-in finds near; the month's timesheet;
// a time-in that fails once on the server and goes through on the next try; and a time-out the
// server refuses.
import type { Page } from '@playwright/test';
import { dayMonthYear } from '../backoffice/shared/dates.ts';
import { OFFICE_LOCATIONS } from '../backoffice/attendance/seed.ts';
import { accounts, API_URL, apiLogin, apiPost, gate, setFault } from './support/backoffice.ts';
import { expect, homePage, signedInAs, test } from './support/app.ts';
import { chooseProjectAndCode, expectToast, takePicture } from './support/attendance.ts';

/**
 * The name and position come from the seed data, so the tests follow a change made there. The
 * phone is placed 0.0005 degrees north of the office, about 55 metres, as a degree of latitude is
 * some 111 km.
 */
const [OFFICE_NAME, OFFICE_LAT, OFFICE_LNG] = OFFICE_LOCATIONS[0];

// These settings reach the browser only. The test process keeps its own time zone, which is why
// todayText converts to Kuala Lumpur time itself.
test.use({
  geolocation: { latitude: OFFICE_LAT + 0.0005, longitude: OFFICE_LNG },
  permissions: ['geolocation'],
  timezoneId: 'Asia/Kuala_Lumpur',
});

/**
 * Signs in, goes through the Attendance menu and returns the root of the page the tile opens, so
 * callers search inside that page and not in the menu behind it.
 */
async function openAttendance(page: Page, tile: 'Project' | 'Office') {
  await signedInAs(page, accounts.staff);
  await homePage(page).tile('Attendance').locator('button').click();
  const menu = page.locator('page-attendancemain');
  await expect(menu).toBeVisible();
  await menu.getByRole('button', { name: tile }).click();
  const root = page.locator(tile === 'Project' ? 'page-attendance' : 'page-attendance2');
  await expect(root).toBeVisible();
  // Callers get the page only once a position is on it. The pattern wants a digit straight after
  // the space, so an empty or negative latitude keeps waiting, for up to 15 seconds.
  await expect(root.getByText(/^Latitude: \d/)).toBeVisible({ timeout: 15_000 });
  return root;
}

function todayText(): string {
  // Writing the time as Kuala Lumpur text and reading it back gives a Date whose local fields show
  // that city's clock, wherever the test runs: 20:00 UTC on 4 March becomes 04:00 on 5 March. It
  // is no longer the true instant, so use it for the calendar day only.
  const now = new Date(new Date().toLocaleString('en-US', { timeZone: 'Asia/Kuala_Lumpur' }));
  return dayMonthYear(now);
}

test('project attendance: time in with a picture, the safety check, then time out', async ({ page }) => {
  const root = await openAttendance(page, 'Project');
  const timeIn = root.getByRole('button', { name: 'Time in' });
  await expect(timeIn).toBeDisabled();
  await chooseProjectAndCode(page, root);
  await takePicture(page, root, 'site.jpg');
  await expect(root.locator('.thumbnails img')).toHaveCount(1);
  await expect(timeIn).toBeEnabled();
  await timeIn.click();
  await expectToast(page, 'Time-In success');
  // A successful time-in empties the picture strip, so the same picture is not left waiting for
  // the next record.
  await expect(root.locator('.thumbnails img')).toHaveCount(0);

  await root.getByRole('button', { name: 'Safety Check' }).click();
  const safety = page.locator('page-safetycheck');
  await expect(safety).toBeVisible();
  await safety.locator('ion-checkbox', { hasText: 'Safety Helmet' }).click();
  await safety.locator('ion-checkbox', { hasText: 'Eat Protection' }).click();
  await takePicture(page, safety, 'helmet.jpg');
  await expect(safety.locator('.thumbnails img')).toHaveCount(1);
  await safety.getByRole('button', { name: 'Submit' }).click();
  await expectToast(page, 'Safety check success');
  // After a success the safety check cannot be submitted a second time from the same page.
  await expect(safety.getByRole('button', { name: 'Submit' })).toBeDisabled();
  await safety.locator('ion-back-button').click();

  await expect(root.getByRole('button', { name: 'Time out' })).toBeVisible();
  await root.getByRole('button', { name: 'Time out' }).click();
  await expectToast(page, 'Time-Out success');
  await expect(root.getByRole('button', { name: 'Time in' })).toBeVisible();
});

test('office attendance: the location near the phone, confirmed, then time out; the timesheet shows today', async ({ page, request }) => {
  // The locations and the timesheet's rows come after their pages are on screen.
  const locations = await gate(request, 'getradius');
  // Both gates are set before the page opens, because a call that left earlier would not be held.
  const rows = await gate(request, 'mytimesheet');
  const root = await openAttendance(page, 'Office');
  const location = root.getByRole('button', { name: OFFICE_NAME });
  await locations.arrived();
  // The zero count means something only after arrived(): the page has asked and is still without
  // its answer. Checked sooner, it could pass before the page had asked at all.
  await expect(location).toHaveCount(0);
  await locations.release();
  await expect(location).toBeVisible();
  await expect(root.locator('.site-picker')).toHaveCount(0);
  await location.click();
  const confirm = page.locator('ion-alert', { has: page.locator('.alert-title', { hasText: 'Time-In' }) });
  // Given a list, toHaveText checks the number of buttons and their order as well as their texts.
  await expect(confirm.locator('button.alert-button')).toHaveText(['Time-In', 'Back']);
  await confirm.getByRole('button', { name: 'Time-In' }).click();
  await expectToast(page, 'Time-In success');
  await root.getByRole('button', { name: 'Time out' }).click();
  await expectToast(page, 'Time-Out success');

  await root.locator('ion-back-button').click();
  await page.locator('page-attendancemain ion-back-button').click();
  await homePage(page).tile('Timesheet').locator('button').click();
  const range = page.locator('page-timesheet');
  await range.getByRole('button', { name: 'SUBMIT' }).click();
  const details = page.locator('page-tsdetail');
  const today = todayText();
  // The opening bracket after the date ties the match to the day's heading, where more text
  // follows the date.
  const day = details.locator('.day', { has: page.locator('.heading', { hasText: `${today} (` }) });
  await rows.arrived();
  await expect(details).toBeVisible();
  await expect(details.locator('.day')).toHaveCount(0);
  await rows.release();
  await expect(day).toBeVisible();
  await expect(day.locator('.entry', { hasText: `Site: ${OFFICE_NAME}` })).toBeVisible();
  // The date column shows just the day, the first two characters of today's text, so a text that
  // starts with 05 needs 05 here.
  await expect(day.locator('.when .date')).toHaveText(today.slice(0, 2));
});

test('a time-in the server fails keeps the form and picture, and the next try goes through', async ({ page, request }) => {
  const root = await openAttendance(page, 'Project');
  await chooseProjectAndCode(page, root);
  await takePicture(page, root, 'site.jpg');
  // With times set to 1 the fault is used up by the first click, and the second click below
  // reaches the normal answer.
  await setFault(request, { path: 'newtimesheet', mode: 'status', status: 500, times: 1 });
  await root.getByRole('button', { name: 'Time in' }).click();
  const alert = page.locator('ion-alert', { has: page.locator('.alert-title', { hasText: 'Error' }) });
  await expect(alert.locator('.alert-sub-title')).toHaveText('Error. Please make sure you are connected to the network.');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(root.locator('.project-picker .picker-text')).toHaveText('Riverside Tower');
  await expect(root.locator('.code-picker .picker-text')).toHaveText('RT-A01 - Tower A Foundation');
  await expect(root.locator('.thumbnails img')).toHaveCount(1);
  await root.getByRole('button', { name: 'Time in' }).click();
  await expectToast(page, 'Time-In success');
  await expect(root.getByRole('button', { name: 'Time out' })).toBeVisible();
});

test('a time-out the server refuses (the time-in was closed on another phone) keeps the time-in open and tells the user', async ({ page, request }) => {
  const root = await openAttendance(page, 'Project');
  await chooseProjectAndCode(page, root);
  await root.getByRole('button', { name: 'Time in' }).click();
  await expectToast(page, 'Time-In success');

  // Another phone of the same user closes it first.
  const token = await apiLogin(request, accounts.staff);
  const today = todayText();
  // Start and end are the same day, which limits the reply to today's rows.
  const rows = await apiPost<Array<{ Id: number; Time_Out: string | null }>>(request, token, 'mytimesheet', { Start_Date: today, End_Date: today });
  // Rows without a Time_Out are still open, and the last of them is taken as the one just made.
  // The time-in toast was awaited above, so a row must exist by now.
  const open = rows.filter((row) => !row.Time_Out).at(-1)!;
  const closed = await request.post(`${API_URL}timeout?token=${encodeURIComponent(token)}`, {
    multipart: { Latitude_Out: String(OFFICE_LAT), Longitude_Out: String(OFFICE_LNG), Time_Out: '17:30:00', Id: String(open.Id) },
  });
  expect(await closed.json()).toBe(1);

  const timeOut = root.getByRole('button', { name: 'Time out' });
  await timeOut.click();
  const alert = page.locator('ion-alert', { has: page.locator('.alert-title', { hasText: 'Error' }) });
  await expect(alert.locator('.alert-sub-title')).toHaveText('Error. Please make sure you are connected to the network.');
  await alert.getByRole('button', { name: 'OK' }).click();
  // Checked after the alert has been answered, when the outcome is known; before that, a missing
  // toast would prove nothing.
  await expect(page.locator('ion-toast', { hasText: 'Time-Out success' })).toHaveCount(0);
  await expect(timeOut).toBeEnabled();
  // The page must stay in its timed-in state: "Time out" can be pressed again and "Time in" has
  // not come back.
  await expect(root.getByRole('button', { name: 'Time in' })).toHaveCount(0);
});
