// The road from a first start to the home dashboard: the login form, its one failure alert,
// the held successful reply, the dashboard's card, tiles and counts, and the kept session.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { accounts, apiGet, apiLogin, apiPost, clearFaults, gate, homeCounts, setFault } from './support/backoffice.ts';
import {
  appBadge, expect, expectLoginAlertAndClose, GROUPS, homePage, loginAs, loginPage, openLogin, signedInAs, storedKeys, submitLogin,
  test, VISIBLE_TILES,
} from './support/app.ts';

/** The version the build writes into the app. */
const { version } = JSON.parse(readFileSync(resolve(__dirname, '..', 'package.json'), 'utf8')) as { version: string };

test('a first start shows the login form, its Login button disabled until both fields are filled', async ({ page }) => {
  await page.goto('/');
  const form = loginPage(page);
  await expect(page).toHaveTitle('Brenlo');
  // The start-up cover goes once the first page, which comes after the store's answer, is shown.
  await expect(page.locator('#splash')).toHaveCount(0);
  await expect(form.root.getByText('Username')).toBeVisible();
  await expect(form.root.getByText('Password')).toBeVisible();
  await expect(form.staffId).toBeEditable();
  await expect(form.password).toHaveAttribute('type', 'password');
  await expect(form.submit).toBeDisabled();
  await expect(homePage(page).root).toHaveCount(0);

  await form.staffId.fill(accounts.staff.StaffId);
  await expect(form.submit).toBeDisabled();
  await form.password.fill(accounts.staff.Password);
  await expect(form.submit).toBeEnabled();
  await form.staffId.fill('');
  await expect(form.submit).toBeDisabled();
});

test('a wrong password shows the login alert, after the same hold, and leaves the form as typed', async ({ page }) => {
  await openLogin(page);
  const started = await submitLogin(page, { StaffId: accounts.staff.StaffId, Password: 'not-the-password' });
  await expect(page.locator('ion-alert')).toBeVisible();
  // A refusal in a successful reply is held like any successful reply.
  expect(Date.now() - started).toBeGreaterThanOrEqual(1900);
  await expectLoginAlertAndClose(page);

  const form = loginPage(page);
  // The held write has ended: Login can be pressed again without touching the form.
  await expect(form.submit).toBeEnabled();
  await expect(form.staffId).toHaveValue(accounts.staff.StaffId);
  await expect(form.password).toHaveValue('not-the-password');
  await expect(homePage(page).root).toHaveCount(0);
  expect(await storedKeys(page)).toEqual([]);
});

test('the right password leads, after the two-second hold, to the home dashboard', async ({ page, request, baseURL }) => {
  const counts = await homeCounts(request, accounts.staff);
  expect(counts.notice, 'the demo data gives the staff member unseen notices').toBeGreaterThan(0);

  await openLogin(page);
  const started = await submitLogin(page, accounts.staff);
  await expect(page.locator('ion-loading')).toContainText('Logging in...');
  const home = homePage(page);
  await expect(home.name).toHaveText(accounts.staff.Name, { timeout: 15_000 });
  const elapsed = Date.now() - started;
  expect(elapsed, 'the successful reply is held for 2000 ms').toBeGreaterThanOrEqual(1900);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(loginPage(page).root).toHaveCount(0);
  await expect.poll(() => storedKeys(page)).toEqual(['playerid', 'token', 'user']);

  await expect(home.position).toHaveText(accounts.staff.Position);
  await expect(home.avatar.locator('img')).toHaveAttribute('src', `${baseURL}/vexa/public/${accounts.staff.Web_Path}`);
  await expect(home.groupHeadings).toHaveText(GROUPS);
  await expect(home.visibleTileLabels).toHaveText(VISIBLE_TILES);
  await expect(home.tile('Logistic')).toBeHidden();
  await expect(home.root.getByText('INACTIVE')).toHaveCount(0);
  await expect(home.footer).toContainText(`Ver. : ${version}`);

  // Counts as the server has them; a zero count shows no badge.
  const badgeOf = (label: string) => home.tile(label).locator('ion-badge');
  await expect(badgeOf('Notice')).toHaveText(String(counts.notice));
  for (const [label, n] of [['My Advance', counts.advance], ['To-Do List', counts.list]] as const) {
    if (n > 0) await expect(badgeOf(label)).toHaveText(String(n));
    else await expect(badgeOf(label)).toHaveCount(0);
  }
  for (const label of ['Claims', 'Attendance', 'Timesheet', 'Holiday']) await expect(badgeOf(label)).toHaveCount(0);
  // The app-icon badge is the advance and leave counts of one load, however many loads ran.
  await expect.poll(() => appBadge(page)).toBe(String(counts.advance + counts.leave));
});

test('every return to home loads the counts again, and a count that fails keeps its value', async ({ page, request }) => {
  const counts = await homeCounts(request, accounts.staff);
  expect(counts.advance, 'the demo data gives the staff member unseen advance items').toBeGreaterThan(0);
  await loginAs(page, accounts.staff);
  const home = homePage(page);
  const badgeOf = (label: string) => home.tile(label).locator('ion-badge');
  await expect(badgeOf('Notice')).toHaveText(String(counts.notice));
  await expect(badgeOf('My Advance')).toHaveText(String(counts.advance));

  // Behind the app's back: one notice is seen elsewhere, and the advance count breaks down.
  const token = await apiLogin(request, accounts.staff);
  const unseen = await apiGet<{ notifications: { TargetId: number }[] }>(request, token, 'notifications/getnoticebadge');
  await apiPost(request, token, 'notifications/updatenoticebadge', { TargetId: unseen.notifications[0]!.TargetId });
  await setFault(request, { path: 'notifications/advanceall', mode: 'status', status: 500 });
  // The notice count comes well after home is shown again.
  const notice = await gate(request, 'notifications/getnoticebadge');

  // Any page pushed above home will do; the logout page is the one the avatar opens.
  const advanceAsked = page.waitForResponse((r) => r.url().includes('/notifications/advanceall') && r.status() === 500);
  await home.avatar.click();
  await page.locator('page-logoutadminpermission ion-back-button').click();
  await advanceAsked;
  await notice.arrived();
  await expect(badgeOf('Notice')).toHaveText(String(counts.notice));
  await notice.release();
  if (counts.notice > 1) await expect(badgeOf('Notice')).toHaveText(String(counts.notice - 1));
  else await expect(badgeOf('Notice')).toHaveCount(0);
  await expect(badgeOf('My Advance')).toHaveText(String(counts.advance));
  await expect(home.name).toHaveText(accounts.staff.Name);
});

test('reloading the browser after a login opens the home page without a login', async ({ page }) => {
  await loginAs(page, accounts.staff);
  await page.reload();
  const home = homePage(page);
  await expect(home.name).toHaveText(accounts.staff.Name);
  await expect(home.position).toHaveText(accounts.staff.Position);
  await expect(home.visibleTileLabels).toHaveText(VISIBLE_TILES);
  await expect(home.tile('Notice').locator('ion-badge')).toBeVisible();
  await expect(loginPage(page).root).toHaveCount(0);
});

test('an inactive account sees "INACTIVE" and no tiles', async ({ page }) => {
  await signedInAs(page, accounts.inactive);
  const home = homePage(page);
  await expect(home.position).toHaveText(accounts.inactive.Position);
  await expect(home.root.getByText('INACTIVE', { exact: true })).toBeVisible();
  await expect(home.root.getByText('Please contact your administrator for assistance')).toBeVisible();
  await expect(home.groupHeadings).toHaveText(GROUPS);
  await expect(home.root.locator('.tile')).toHaveCount(0);
  await expect(home.badges).toHaveCount(0);
  await expect(home.footer).toContainText(`Ver. : ${version}`);
});

test('an account that is not of the staff type sees no tiles and no inactive notice', async ({ page }) => {
  await signedInAs(page, accounts.manager);
  const home = homePage(page);
  await expect(home.position).toHaveText(accounts.manager.Position);
  await expect(home.root.locator('.tile')).toHaveCount(0);
  await expect(home.root.getByText('INACTIVE')).toHaveCount(0);
});

// A broken answer to the login looks like a wrong password; the form stays as typed, so a second
// press of Login, once the stand-in answers properly, logs in. The faults stay until cleared:
// chromium silently resends a request whose reused connection was dropped.
const brokenLogins = [
  { name: 'status 500', fault: { mode: 'status', status: 500 } },
  { name: 'status 422', fault: { mode: 'status', status: 422 } },
  { name: 'a body that is not JSON', fault: { mode: 'nonjson' } },
  { name: 'a dropped connection', fault: { mode: 'drop' } },
] as const;

for (const { name, fault } of brokenLogins) {
  test(`a login answered with ${name} shows the login alert, and a later login works`, async ({ page, request }) => {
    await openLogin(page);
    await setFault(request, { path: 'login', ...fault });
    const started = await submitLogin(page, accounts.staff);
    await expect(page.locator('ion-alert')).toBeVisible();
    // A failure is not held.
    expect(Date.now() - started).toBeLessThan(1900);
    await expectLoginAlertAndClose(page);
    await expect(homePage(page).root).toHaveCount(0);
    expect(await storedKeys(page)).toEqual([]);
    await clearFaults(request);

    const form = loginPage(page);
    await expect(form.staffId).toHaveValue(accounts.staff.StaffId);
    await expect(form.submit).toBeEnabled();
    await form.submit.click();
    await expect(homePage(page).name).toHaveText(accounts.staff.Name, { timeout: 15_000 });
  });
}

test('a login while the server cannot be reached shows the login alert, and a later login works', async ({ page }) => {
  await openLogin(page);
  await page.route('**/vexa/public/api/login', (route) => route.abort('connectionrefused'));
  await submitLogin(page, accounts.staff);
  await expectLoginAlertAndClose(page);

  await page.unroute('**/vexa/public/api/login');
  await loginPage(page).submit.click();
  await expect(homePage(page).name).toHaveText(accounts.staff.Name, { timeout: 15_000 });
});
