// The app's screens as a user meets them, and the journeys' shared fixture.
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import type { DemoAccount } from '../../backoffice/session/seed.ts';
import { apiGet, apiSession, resetBackoffice } from './backoffice.ts';
import { startStandIn, type StandIn } from './stand-in.ts';

/** The seven tiles a staff member sees, in screen order; "Logistic" exists but stays hidden. */
export const VISIBLE_TILES = ['Notice', 'Claims', 'My Advance', 'Attendance', 'Timesheet', 'Holiday', 'To-Do List'];
export const GROUPS = ['My Workplace', 'Human Resources', 'Project Management'];

export const LOGIN_ALERT = {
  header: 'Error!',
  message: 'Invalid username or password! Please try again',
  button: 'Ok',
};

export function loginPage(page: Page) {
  const root = page.locator('page-login');
  return {
    root,
    staffId: root.locator('ion-input[formcontrolname=StaffId] input'),
    password: root.locator('ion-input[formcontrolname=Password] input'),
    submit: root.getByRole('button', { name: 'Login' }),
  };
}

export function homePage(page: Page) {
  const root = page.locator('page-home');
  return {
    root,
    name: root.locator('.user-card .name'),
    position: root.locator('.user-card .position'),
    avatar: root.locator('.avatar'),
    groupHeadings: root.locator('ion-chip.group-heading'),
    visibleTileLabels: root.locator('.tile:visible .tile-label'),
    tile: (label: string) => root.locator('.tile', { has: page.locator('.tile-label', { hasText: new RegExp(`^${label}$`) }) }),
    badges: root.locator('.tile ion-badge'),
    footer: page.locator('ion-footer'),
  };
}

/** Opens the app afresh and waits for the login form. */
export async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expect(loginPage(page).staffId).toBeVisible();
}

/** Fills the login form and presses "Login"; gives the time just before the press. */
export async function submitLogin(page: Page, who: Pick<DemoAccount, 'StaffId' | 'Password'>): Promise<number> {
  const form = loginPage(page);
  await form.staffId.fill(who.StaffId);
  await form.password.fill(who.Password);
  await expect(form.submit).toBeEnabled();
  const pressed = Date.now();
  await form.submit.click();
  return pressed;
}

/**
 * Logs in through the login page and waits for the home page with the user's name: for the
 * journeys of the login itself, its hold, the push id or a change of user. Others use `signedInAs`.
 */
export async function loginAs(page: Page, who: DemoAccount): Promise<void> {
  await openLogin(page);
  await submitLogin(page, who);
  await expect(homePage(page).name).toHaveText(who.Name, { timeout: 15_000 });
}

/**
 * Starts the app signed in as this account: logs in through the stand-in's API, stores the login
 * reply and the user record the way the app keeps them (the key-value store's JSON under
 * "token" and "user"), then opens the app, which starts at home, and waits for the user's name.
 * No push id is registered (that belongs to a login through the form).
 */
let signIns = 0;

export async function signedInAs(page: Page, who: DemoAccount): Promise<void> {
  const session = await apiSession(page.request, who);
  const user = await apiGet<object>(page.request, session.token, 'getuser');
  await page.addInitScript(
    ({ session, user, turn }) => {
      // Only on the first load after this sign-in (a journey that signs out and reloads stays
      // signed out), and only while no later sign-in of the journey has taken its place.
      if (Number(sessionStorage.getItem('e2e-signed-in') ?? 0) >= turn) return;
      sessionStorage.setItem('e2e-signed-in', String(turn));
      localStorage.setItem('CapacitorStorage.token', JSON.stringify(session));
      localStorage.setItem('CapacitorStorage.user', JSON.stringify(user));
    },
    { session, user, turn: ++signIns },
  );
  await page.goto('/');
  await expect(homePage(page).name).toHaveText(who.Name, { timeout: 15_000 });
  await settled(page);
}

/**
 * Waits until the app is idle: no request open, no overlay opening or closing and no page
 * transition (the journeys' build's probe); in place of a fixed wait.
 */
export async function settled(page: Page, withinMs = 10_000): Promise<void> {
  const idle = await page.evaluate((within) => {
    const probe = (window as { __brenloIdle?: (withinMs?: number) => Promise<boolean> }).__brenloIdle;
    if (!probe) throw new Error('this build has no idle probe (run the journeys with npm run test:e2e)');
    return probe(within);
  }, withinMs);
  expect(idle, 'the app settled').toBe(true);
}

/** The one alert of a failed login; closes it with its only button. */
export async function expectLoginAlertAndClose(page: Page): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  await expect(alert.locator('.alert-title')).toHaveText(LOGIN_ALERT.header);
  await expect(alert.locator('.alert-message')).toHaveText(LOGIN_ALERT.message);
  const buttons = alert.locator('button.alert-button');
  await expect(buttons).toHaveText([LOGIN_ALERT.button]);
  await buttons.click();
  await expect(alert).toHaveCount(0);
}

/** The keys of the app's key-value store (kept in localStorage by the browser build). */
export async function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('CapacitorStorage.'))
      .map((key) => key.slice('CapacitorStorage.'.length))
      .sort(),
  );
}

export async function appBadge(page: Page): Promise<string | undefined> {
  return page.evaluate(() => document.documentElement.dataset['appBadge']);
}

/**
 * Every worker has its own stand-in, which its journeys' pages and requests call. Every journey
 * runs with the page transitions off unless it asks for them (`test.use({ transitions: true })`).
 */
export const withStandIn = base.extend<{ transitions: boolean }, { standIn: StandIn }>({
  standIn: [
    async ({}, use) => {
      const standIn = await startStandIn();
      await use(standIn);
      await standIn.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standIn }, use) => use(standIn.baseURL),
  transitions: [false, { option: true }],
  page: async ({ page, transitions }, use) => {
    if (!transitions) await withoutTransitions(page);
    await use(page);
  },
});

/**
 * Every journey starts from the demo data with no faults, and fails when the page throws an
 * uncaught error.
 */
export const test = withStandIn.extend<{ pageErrors: Error[] }>({
  pageErrors: [
    async ({ page, request }, use) => {
      await resetBackoffice(request);
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await use(errors);
      expect(errors.map((e) => e.message), 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** What the app's file store holds: store path to the size and type of the saved file. */
export async function savedFiles(page: Page): Promise<Record<string, { size: number; type: string }>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, { size: number; type: string }>>((resolve, reject) => {
        const opening = indexedDB.open('brenlo-files');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          if (!db.objectStoreNames.contains('files')) return resolve({});
          const store = db.transaction('files', 'readonly').objectStore('files');
          const found: Record<string, { size: number; type: string }> = {};
          const cursor = store.openCursor();
          cursor.onerror = () => reject(cursor.error);
          cursor.onsuccess = () => {
            const at = cursor.result;
            if (!at) return resolve(found);
            const file = at.value as Blob;
            found[String(at.key)] = { size: file.size, type: file.type };
            at.continue();
          };
        };
      }),
  );
}

/** The alerts with this title; stacked alerts of other kinds are left alone. */
export function alertTitled(page: Page, title: string) {
  return page.locator('ion-alert:not([data-e2e-seen])', { has: page.locator('.alert-title', { hasText: new RegExp(`^${title}$`) }) });
}

/** Marks the alerts on screen as seen, so that `alertTitled` finds only those presented after. */
export async function markAlertsSeen(page: Page): Promise<void> {
  await page.locator('ion-alert').evaluateAll((alerts) => alerts.forEach((a) => a.setAttribute('data-e2e-seen', '')));
}

/**
 * Opens a page by class name through the test-only opener of the journeys' build, as a tap on a
 * control would; for pages that no control opens. Fails when the name has no page.
 */
export async function openByName(page: Page, name: string, params?: object): Promise<void> {
  const opened = await page.evaluate(
    ({ name, params }) => {
      const open = (window as { __brenloOpen?: (name: string, params?: object) => Promise<boolean> }).__brenloOpen;
      if (!open) throw new Error('this build has no test-only page opener (run the journeys with npm run test:e2e)');
      return open(name, params);
    },
    { name, params },
  );
  expect(opened, `opening ${name}`).toBe(true);
}

/**
 * Turns off the page transitions of the app loaded next, so that journeys stay short; what the
 * pages do is unchanged.
 */
export async function withoutTransitions(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const win = window as { Ionic?: { config?: Record<string, unknown> } };
    win.Ionic = { ...win.Ionic, config: { ...win.Ionic?.config, animated: false } };
  });
}

/**
 * Picks on a date field's wheels as a user does: a tap on the field's item, a tap on the option
 * of each wheel named (by its token, "DD", "MMM", "YYYY", "HH", "mm", and the option's text),
 * then "Done"; the wheels' sheet has closed when it returns.
 */
export async function pickOnWheels(page: Page, field: Locator, options: Record<string, string>): Promise<void> {
  await field.locator('ion-item').first().click();
  const sheet = page.locator('ion-modal.date-field-modal.show-modal');
  for (const [wheel, text] of Object.entries(options)) {
    const option = sheet.locator(`ion-picker-column[data-wheel="${wheel}"] ion-picker-column-option`, { hasText: new RegExp(`^${text}$`) });
    await option.click();
    await expect(option).toHaveClass(/option-active/);
  }
  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect(sheet).toHaveCount(0);
}
