// Deep links: started at the address of a placeholder page, the app shows that page alone, signed
// in or not; any other address starts as usual.
import type { Page } from '@playwright/test';
import { accounts } from './support/backoffice.ts';
import { expect, homePage, loginAs, loginPage, signedInAs, openByName, test } from './support/app.ts';

const LINKS = [
  ['approveleave', 'ApproveleavePage'],
  ['cancelleave', 'CancelleavePage'],
  ['checkvpn', 'CheckvpnPage'],
  ['pendingleave', 'PendingleavePage'],
  ['rejectleave', 'RejectleavePage'],
] as const;

/** What the app writes to the console from now on. */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

async function expectAlone(page: Page, segment: string, name: string, lines: string[]) {
  const root = page.locator(`page-${segment}`);
  await expect(root).toBeVisible();
  await expect(root.locator('ion-content')).toHaveClass(/ion-padding/);
  // The content element holds nothing of its own (its shadow parts aside).
  await expect(root.locator('ion-content')).toHaveJSProperty('childElementCount', 0);
  await expect(root.locator('ion-content')).toHaveText('');
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  await expect(page.locator('page-login, page-home')).toHaveCount(0);
  await expect.poll(() => lines).toContain(name);
  if (segment === 'checkvpn') {
    await expect(root.locator('ion-header ion-title')).toHaveText('Check VPN');
  } else {
    await expect(root.locator('ion-header')).toHaveCount(0);
  }
  // Alone on the stack, no page has a back control.
  await expect(root.locator('ion-back-button')).not.toBeVisible();
}

for (const [segment, name] of LINKS) {
  test(`/${segment} shows ${name} alone, with its console line`, async ({ page }) => {
    const lines = consoleLines(page);
    await page.goto(`/${segment}`);
    await expectAlone(page, segment, name, lines);
  });
}

test('signed in, a placeholder address still shows the placeholder alone', async ({ page }) => {
  await signedInAs(page, accounts.staff);
  const lines = consoleLines(page);
  await page.goto('/pendingleave');
  await expectAlone(page, 'pendingleave', 'PendingleavePage', lines);
});

test('"Check VPN" offers a back control when a page lies below it', async ({ page }) => {
  await signedInAs(page, accounts.staff);
  await openByName(page, 'CheckvpnPage');
  const root = page.locator('page-checkvpn');
  await expect(root.locator('ion-title')).toHaveText('Check VPN');
  await root.locator('ion-back-button').click();
  await expect(root).toHaveCount(0);
  await expect(homePage(page).name).toHaveText(accounts.staff.Name);
});

for (const path of ['/home', '/notapage']) {
  test(`${path} starts as usual: login without a session, home with one`, async ({ page }) => {
    await page.goto(path);
    await expect(loginPage(page).staffId).toBeVisible();
    await loginAs(page, accounts.staff);
    await page.goto(path);
    await expect(homePage(page).name).toHaveText(accounts.staff.Name);
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  });
}
