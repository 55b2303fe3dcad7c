// On-the-way trips in the browser: a trip tracked by the position watch with the page's clock
// driven by the test, a reload in the middle of it whose saved points go with the next visit,
// points that the app kept in its earlier store before an update, a second trip finished with
// "Arrived", and an upload refused once by the server.
import type { BrowserContext, Page } from '@playwright/test';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { accounts, gate, setFault } from './support/backoffice.ts';
import { alertTitled, expect, homePage, signedInAs, test } from './support/app.ts';

const NETWORK_ERROR = 'Error. Please make sure you are connected to the network and VPN.';

interface Received {
  via: string;
  lat: string;
  lng: string;
  time: string;
}

interface Listing {
  trips: Array<{ Id: number; StaffId: string; Status: string; Site_Name: string; TrackerId: string; points: Received[] }>;
  unattached: Received[];
}

async function listing(page: Page): Promise<Listing> {
  const reply = await page.request.get('/__test/otw');
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as Listing;
}

function otwPage(page: Page) {
  const root = page.locator('page-attendanceotw');
  return {
    root,
    title: root.locator('ion-title'),
    header: root.locator('ion-header'),
    latitude: root.locator('p.position').first(),
    start: root.locator('ion-button.start'),
    arrived: root.locator('ion-button.arrived'),
    lines: root.locator('.tracking-line'),
    clock: root.locator('.clock'),
    car: root.locator('.car img'),
  };
}

async function openOtw(page: Page) {
  await homePage(page).tile('Attendance').locator('button').click();
  await page.locator('page-attendancemain').getByRole('button', { name: 'OTW' }).click();
  const otw = otwPage(page);
  await expect(otw.title).toHaveText('OTW Attendance');
  return otw;
}

/** Chooses a row of a searchable picker from its full list. */
async function pick(page: Page, picker: string, text: string) {
  await page.locator(`page-attendanceotw ${picker} button.picker-open`).click();
  await page.locator('ion-modal ion-item', { hasText: text }).click();
  await expect(page.locator(`page-attendanceotw ${picker} .picker-text`)).toContainText(text);
  await expect(page.locator('ion-modal:visible')).toHaveCount(0);
}

async function fillTrip(page: Page) {
  const root = otwPage(page).root;
  await pick(page, '.project-picker', 'Riverside Tower');
  await pick(page, '.code-picker', 'RT-A01');
  await root.locator('ion-select[formcontrolname=Transport_Type]').click();
  await page.locator('ion-popover ion-item', { hasText: 'Car' }).click();
  await root.locator('ion-textarea[formcontrolname=Depart_From] textarea').fill('Head Office');
  await root.locator('ion-textarea[formcontrolname=Destination] textarea').fill('Riverside Tower A');
}

/** Lets 2.5 s pass, then moves the phone about 110 m north per step; the watch reports it. */
async function move(page: Page, context: BrowserContext, step: number) {
  const latitude = Number((3.1 + step * 0.001).toFixed(3));
  await page.clock.fastForward(2500);
  await context.setGeolocation({ latitude, longitude: 101.6 });
  await expect(otwPage(page).lines.nth(2)).toHaveText(`Latitude : ${latitude}`);
}

/** Latitudes as the server holds them, to three decimals, with no fix received twice. */
function latitudes(points: Received[]): string[] {
  const fixes = points.map((p) => `${p.time}|${p.lat}|${p.lng}`);
  expect(new Set(fixes).size, 'a fix received twice').toBe(fixes.length);
  return points.map((p) => Number(p.lat).toFixed(3));
}

interface CountingWindow {
  __workerRequestsOpen?: number;
}

/**
 * Counts what the page has asked of its workers and not had answered yet. The app's database
 * worker answers every request with one message, so at 0 the local table has stored all that the
 * app has asked of it so far.
 */
function countWorkerRequests() {
  const counting = window as CountingWindow;
  counting.__workerRequestsOpen = 0;
  const NativeWorker = window.Worker;
  window.Worker = class extends NativeWorker {
    constructor(...args: ConstructorParameters<typeof Worker>) {
      super(...args);
      // Added before any listener of the app's, so a request its reply leads to counts again in the same turn.
      this.addEventListener('message', () => (counting.__workerRequestsOpen! -= 1));
    }
    override postMessage(message: unknown, options?: StructuredSerializeOptions | Transferable[]) {
      counting.__workerRequestsOpen! += 1;
      super.postMessage(message, options as StructuredSerializeOptions);
    }
  };
}

function workerRequestsOpen(page: Page): Promise<number | undefined> {
  return page.evaluate(() => (window as CountingWindow).__workerRequestsOpen);
}

test.beforeEach(async ({ context, page, baseURL }) => {
  await context.grantPermissions(['geolocation'], { origin: baseURL });
  await context.setGeolocation({ latitude: 3.1, longitude: 101.6 });
  await page.clock.install();
  await page.addInitScript(countWorkerRequests);
});

/**
 * Points saved by the app before an update, as its earlier store kept them: the whole database
 * file as one IndexedDB record ("brenlo-sql", object store "files", key "default/data.db").
 */
async function keepInEarlierStore(page: Page, latitudes: number[]) {
  const sqlite3 = await sqlite3InitModule();
  const db = new sqlite3.oo1.DB(':memory:');
  db.exec('CREATE TABLE timesheetotw (timesheetId INT(11), Date VARCHAR(30), Latitude VARCHAR(50), Longitude VARCHAR(50), Time VARCHAR(20), Speed DECIMAL(17,2))');
  for (const [i, latitude] of latitudes.entries()) {
    db.exec({ sql: 'INSERT INTO timesheetotw VALUES (NULL, ?, ?, 101.6, ?, 0)', bind: ['2024-03-04T08:00:00.000Z', latitude, 1709539200000 + i * 2000] });
  }
  const image = [...sqlite3.capi.sqlite3_js_db_export(db)];
  db.close();
  await page.evaluate(
    (bytes) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('brenlo-sql', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('files', 'readwrite');
          tx.objectStore('files').put(new Uint8Array(bytes), 'default/data.db');
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    image,
  );
}

/** Logs in, opens OTW and starts a trip once the form has its position. */
async function startFirstTrip(page: Page, beforeOtw?: () => Promise<void>) {
  await signedInAs(page, accounts.staff);
  await beforeOtw?.();
  const otw = await openOtw(page);
  await expect(otw.latitude).toHaveText('Latitude: 3.1');
  await fillTrip(page);
  await otw.start.click();
  return otw;
}

test('a trip survives a reload: its saved points go with the next visit, every point reaches the server once', async ({ page, context }) => {
  // Two points kept before an update go with the first visit, and only with that one.
  let otw = await startFirstTrip(page, () => keepInEarlierStore(page, [3.091, 3.092]));
  await expect.poll(async () => latitudes((await listing(page)).unattached)).toEqual(['3.091', '3.092']);
  await expect(otw.header).toHaveCount(0);
  await expect(otw.car).toHaveAttribute('src', 'assets/icon/car3.gif');
  await expect.poll(async () => (await listing(page)).trips.length).toBe(1);

  for (const step of [1, 2]) await move(page, context, step);
  await page.clock.fastForward(60000);
  await expect.poll(async () => (await listing(page)).trips[0].points.length).toBe(3);
  await move(page, context, 3);
  await page.clock.fastForward(60000);
  await expect.poll(async () => (await listing(page)).trips[0].points.length).toBe(4);
  // Two points after the last upload, then the browser reloads.
  for (const step of [4, 5]) await move(page, context, step);
  // Not before the page has had the upload's reply and the table has stored what the app asked:
  // the rows of the two points and the deletion of those the upload carried. A reload sooner would
  // lose a point whose row is not yet written and send an accepted one again, its row still there.
  await expect(otw.arrived).not.toHaveAttribute('aria-disabled', 'true');
  await expect.poll(() => workerRequestsOpen(page)).toBe(0);
  // The skipped minutes would put the phone's clock ahead of the server's (the clock check's alert).
  await page.clock.setSystemTime(Date.now());
  await page.reload();
  await expect(homePage(page).name).toHaveText(accounts.staff.Name);

  otw = await openOtw(page);
  // The watch reports the position it starts at, then each move.
  await expect.poll(async () => (await listing(page)).trips[0].points.map((p) => p.via)).toEqual(['Cycle', 'Cycle', 'Cycle', 'Cycle', 'unsend', 'unsend']);
  // Once the saved points are answered nothing else changes on the screen, but the card's clock goes on.
  await expect(page.locator('ion-loading:visible')).toHaveCount(0);
  await expect(otw.clock).toHaveText(/^\d\d:\d\d:\d\d$/);
  const shownTime = (await otw.clock.textContent()) ?? '';
  await page.clock.fastForward(2000);
  await expect(otw.clock).not.toHaveText(shownTime);

  await fillTrip(page);
  await otw.start.click();
  await expect.poll(async () => (await listing(page)).trips.length).toBe(2);
  for (const step of [6, 7]) await move(page, context, step);
  await otw.arrived.click();
  await expect(otw.title).toHaveText('OTW Attendance');

  const { trips, unattached } = await listing(page);
  expect(trips.map((t) => [t.Status, t.Site_Name])).toEqual([['Open', 'RT-A01'], ['Finished', 'RT-A01']]);
  expect(unattached.map((p) => [p.via, Number(p.lat).toFixed(3)])).toEqual([['unsend', '3.091'], ['unsend', '3.092']]);
  expect(latitudes(trips[0].points)).toEqual(['3.100', '3.101', '3.102', '3.103', '3.104', '3.105']);
  expect(latitudes(trips[1].points)).toEqual(['3.105', '3.106', '3.107']);
});

test('an upload the server refuses shows the alert, which closes itself; the next tick carries the points', async ({ page, context }) => {
  const otw = await startFirstTrip(page);
  await expect.poll(async () => (await listing(page)).trips.length).toBe(1);
  await move(page, context, 1);

  await setFault(page.request, { path: 'otw', mode: 'status', status: 500, times: 1 });
  await page.clock.fastForward(60000);
  const alert = alertTitled(page, 'Error');
  await expect(alert.locator('.alert-sub-title')).toHaveText(NETWORK_ERROR);
  await page.clock.fastForward(5000);
  await expect(alert).toHaveCount(0);

  // A slow upload keeps "Arrived" disabled until it has been answered.
  await move(page, context, 2);
  const upload = await gate(page.request, 'otw');
  await page.clock.fastForward(60000);
  await upload.arrived();
  await expect(otw.arrived).toHaveAttribute('aria-disabled', 'true');
  await upload.release();
  await expect(otw.arrived).not.toHaveAttribute('aria-disabled', 'true');
  await expect.poll(async () => latitudes((await listing(page)).trips[0].points)).toEqual(['3.100', '3.101', '3.102']);
});
