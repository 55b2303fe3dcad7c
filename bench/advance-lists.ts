// Advance list figures with a user who holds 2,000 requests: the size of the getmyadvance reply
// and the time from tapping "My Approved Advance" to its rows on screen (the list filters the
// whole reply on the phone). Prints medians over the runs; judges nothing.
//
//   npx tsx bench/advance-lists.ts [--no-build] [--runs N]
//
// The app is built for http://localhost:<BRENLO_TEST_PORT> (default 8180) into dist/bench-<port>
// and the stand-in back office is started in this process on that port, on an in-memory
// database holding the demo data plus the 2,000 requests.
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { openDatabase } from '../backoffice/db.ts';
import { DEMO_ACCOUNTS } from '../backoffice/session/seed.ts';
import { buildServer } from '../backoffice/server.ts';
import { chromiumLaunchOptions } from '../e2e/support/chromium.ts';
import { testBaseUrl, testPort } from '../scripts/test-port.mjs';
import { buildApp, fail, median, REPO } from './support.ts';

const PORT = testPort();
const BASE_URL = testBaseUrl(PORT);
const BUILD_DIR = join('dist', `bench-${PORT}`);
const APP_DIR = join(REPO, BUILD_DIR, 'browser');
const REQUESTS = 2000;
const STATUSES = ['Pending Approval', 'Approved', 'Rejected'];
const STAFF = DEMO_ACCOUNTS.find((a) => a.StaffId === 'S1001')!;

function options(argv: string[]): { build: boolean; runs: number } {
  const result = { build: true, runs: 7 };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--no-build') result.build = false;
    else if (arg === '--runs') {
      result.runs = Number(argv[++i]);
      if (!Number.isInteger(result.runs) || result.runs < 1) fail('--runs needs a whole number above 0');
    } else fail(`unknown argument ${arg}`);
  }
  return result;
}

/** Gives the demo staff member REQUESTS more requests, a third in each status. */
function addRequests(db: ReturnType<typeof openDatabase>): number {
  const user = db.prepare('SELECT Id FROM users WHERE StaffId = ?').pluck().get(STAFF.StaffId) as number;
  const approver = db.prepare("SELECT Id FROM users WHERE StaffId = 'A3001'").pluck().get() as number;
  const insert = db.prepare(`
    INSERT INTO advances (user_id, Type, Date, Project_Id, Project_Name, Bank_Account_No, Total_Requested, Total_Approved, Status, approver_id, decided_by)
    VALUES (?, ?, '01-Dec-2026', 2, 'Riverside Tower', 'Maybank - 1122334455 ', ?, ?, ?, ?, ?)`);
  db.transaction(() => {
    for (let i = 0; i < REQUESTS; i++) {
      const status = STATUSES[i % 3]!;
      const decided = status === 'Pending Approval' ? null : approver;
      insert.run(user, i % 2 ? 'Site Advance' : 'Monthly Personal Advance', (100 + i).toFixed(2), status === 'Approved' ? '90.00' : null, status, approver, decided);
    }
  })();
  return db.prepare("SELECT count(*) FROM advances WHERE user_id = ? AND Status LIKE '%Approved%'").pluck().get(user) as number;
}

async function main(): Promise<void> {
  const { build, runs } = options(process.argv.slice(2));
  if (build) buildApp(BUILD_DIR, BASE_URL);

  const db = openDatabase(':memory:');
  const approvedRows = addRequests(db);
  const app = await buildServer({ db, appDir: APP_DIR, testMode: false });
  await app.listen({ host: 'localhost', port: PORT }).catch(() => fail(`port ${PORT} is taken`));
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const login = await fetch(`${BASE_URL}/vexa/public/api/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ StaffId: STAFF.StaffId, Password: STAFF.Password }),
    });
    const session = (await login.json()) as { token: string };
    const reply = await fetch(`${BASE_URL}/vexa/public/api/getmyadvance?token=${encodeURIComponent(session.token)}`);
    const replyBytes = (await reply.arrayBuffer()).byteLength;
    const user = await (await fetch(`${BASE_URL}/vexa/public/api/getuser?token=${encodeURIComponent(session.token)}`)).json();

    const page = await browser.newPage();
    await page.goto(BASE_URL + '/');
    // Start signed in, as the app does with a stored session.
    await page.evaluate(
      `localStorage.setItem('CapacitorStorage.token', ${JSON.stringify(JSON.stringify(session))});` +
        `localStorage.setItem('CapacitorStorage.user', ${JSON.stringify(JSON.stringify(user))});`,
    );
    await page.reload();
    await page.locator('page-home .tile', { hasText: 'My Advance' }).locator('button').click();
    await page.locator('page-advance ion-item', { hasText: 'My Approved Advance' }).waitFor();

    const times: number[] = [];
    for (let run = 0; run < runs; run++) {
      // Kept as source text: the page gets it as written, without a loader's helpers.
      const shown = page.evaluate(`new Promise((done) => {
        let tapped = 0;
        document.addEventListener('click', () => (tapped = performance.now()), { capture: true, once: true });
        const tick = () => {
          const listed = document.querySelectorAll('page-advanceapproved .status-list-row').length;
          if (tapped && listed === ${approvedRows}) done(performance.now() - tapped);
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      })`) as Promise<number>;
      await page.locator('page-advance ion-item', { hasText: 'My Approved Advance' }).click();
      times.push(await shown);
      await page.locator('page-advanceapproved ion-back-button').click();
      await page.locator('page-advanceapproved').waitFor({ state: 'detached' });
    }

    console.log(`\nUser ${STAFF.StaffId} with ${REQUESTS} added requests (${approvedRows} approved ones listed)`);
    console.log(`  getmyadvance reply         ${(replyBytes / 1024).toFixed(1)} KiB (${replyBytes} bytes, not compressed)`);
    console.log(`  tap to approved rows shown ${median(times).toFixed(0)} ms median over ${runs} runs (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)})`);
  } finally {
    await browser.close();
    await app.close();
    db.close();
  }
}

main().catch((error) => fail(error instanceof Error ? error.stack ?? error.message : String(error)));
