// Start-up figures of the production build in headless chromium: the initial JavaScript the
// page shell loads (raw and gzip), the time from navigation to a usable login form, and the time
// from pressing "Login" to the home dashboard with its counts, less the login's 2000 ms hold.
// Prints the figures; judges none of them.
//
//   npx tsx bench/startup.ts [--no-build] [--runs N]
//
// The app is built for http://localhost:<BRENLO_TEST_PORT> (default 8080) into dist/bench-<port>,
// so the stand-in back office is started there (in test mode, on an in-memory database) and the
// script stops when that port is taken.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import { DEMO_ACCOUNTS } from '../backoffice/seed.ts';
import { chromiumLaunchOptions } from '../e2e/support/chromium.ts';
import { testBaseUrl, testPort } from '../scripts/test-port.mjs';

const REPO = resolve(__dirname, '..');
const PORT = testPort();
const BASE_URL = testBaseUrl(PORT);
const BUILD_DIR = join('dist', `bench-${PORT}`);
const APP_DIR = join(REPO, BUILD_DIR, 'browser');
/** The hold the login page puts on every successful reply before acting on it. */
const LOGIN_HOLD_MS = 2000;
const STAFF = DEMO_ACCOUNTS.find((a) => a.StaffId === 'S1001' && a.User_Type === 'Staff' && a.Active === 1);

interface Options {
  build: boolean;
  runs: number;
}

function parseArgs(argv: string[]): Options {
  const options: Options = { build: true, runs: 5 };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--no-build') options.build = false;
    else if (arg === '--runs' || arg?.startsWith('--runs=')) {
      const value = arg === '--runs' ? argv[++i] : arg.slice('--runs='.length);
      const runs = Number(value);
      if (!Number.isInteger(runs) || runs < 1) fail(`--runs needs a whole number above 0, got ${value}`);
      options.runs = runs;
    } else if (arg === '--help' || arg === '-h') {
      console.log('usage: npx tsx bench/startup.ts [--no-build] [--runs N]');
      process.exit(0);
    } else fail(`unknown argument ${arg}`);
  }
  return options;
}

function fail(message: string): never {
  console.error(`bench: ${message}`);
  process.exit(1);
}

function build(): void {
  console.log(`Building the production app for ${BASE_URL}...`);
  const result = spawnSync(process.execPath, ['scripts/build.mjs', '--output-path', BUILD_DIR], {
    cwd: REPO,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, BRENLO_SERVER_BASE_URL: BASE_URL },
  });
  if (result.status !== 0) fail(`the build failed (exit ${result.status ?? result.signal})`);
}

// ---- initial JavaScript -------------------------------------------------------------------

interface InitialScript {
  file: string;
  raw: number;
  gzip: number;
}

/** The scripts index.html loads at once: its module scripts and the chunks it preloads. */
function initialScripts(): InitialScript[] {
  const html = readFileSync(join(APP_DIR, 'index.html'), 'utf8');
  const files = new Set<string>();
  for (const tag of html.match(/<(script|link)\b[^>]*>/gi) ?? []) {
    const attr = (name: string) => new RegExp(`\\b${name}\\s*=\\s*["']([^"']*)["']`, 'i').exec(tag)?.[1];
    const file = tag.toLowerCase().startsWith('<script') ? attr('src') : attr('rel') === 'modulepreload' ? attr('href') : undefined;
    if (file && !/^[a-z]+:|^\/\//i.test(file)) files.add(file.replace(/^\.?\//, ''));
  }
  return [...files].map((file) => {
    const content = readFileSync(join(APP_DIR, file));
    return { file, raw: content.length, gzip: gzipSync(content, { level: 9 }).length };
  });
}

// ---- the stand-in back office -------------------------------------------------------------

async function portIsFree(port: number): Promise<boolean> {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', () => done(false));
    probe.listen({ port, host: 'localhost' }, () => probe.close(() => done(true)));
  });
}

function startBackoffice(): ChildProcess {
  const child = spawn(process.execPath, ['--import', 'tsx', 'backoffice/server.ts'], {
    cwd: REPO,
    env: {
      ...process.env,
      BRENLO_PORT: String(PORT),
      BRENLO_HOST: 'localhost',
      BRENLO_APP_DIR: APP_DIR,
      BRENLO_DB: ':memory:',
      BRENLO_TEST_MODE: '1',
      BRENLO_LOG_LEVEL: 'warn',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return child;
}

async function waitForBackoffice(child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) fail(`the back office stopped at start (exit ${child.exitCode})`);
    try {
      const reply = await fetch(`${BASE_URL}/`);
      if (reply.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  fail('the back office did not answer within 60 s');
}

async function stopBackoffice(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  child.kill('SIGTERM');
  const timer = setTimeout(() => child.kill('SIGKILL'), 10_000);
  await exited;
  clearTimeout(timer);
}

async function resetBackoffice(): Promise<void> {
  const reply = await fetch(`${BASE_URL}/__test/reset`, { method: 'POST' });
  if (!reply.ok) fail(`reset of the back office answered ${reply.status}`);
}

// ---- one start of the app -----------------------------------------------------------------

/**
 * Watches the page from its first script on and notes, in the page's own clock
 * (milliseconds since navigation start):
 *  - loginUsableAt: both login fields shown, enabled, and the topmost element at their centre,
 *    so a tap reaches them (nothing, such as the start-up cover, lies over them);
 *  - loginPressedAt: the press on "Login";
 *  - homeCountsAt: the home page showing the user's name and at least one count badge.
 * Kept as source text: the page gets it as written, without the helpers a TypeScript loader
 * may weave into compiled functions.
 */
const PAGE_PROBE = `(() => {
  const marks = {};
  window.__startupMarks = marks;
  const shownAndOnTop = (el) => {
    if (!(el instanceof HTMLElement)) return false;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    const host = el.closest('ion-input');
    return !!top && (top === el || el.contains(top) || (!!host && host.contains(top)));
  };
  const field = (name) => document.querySelector('page-login ion-input[formcontrolname=' + name + '] input');
  const tick = () => {
    const now = performance.now();
    if (marks.loginUsableAt === undefined) {
      const id = field('StaffId');
      const password = field('Password');
      if (id && password && !id.disabled && !password.disabled && shownAndOnTop(id) && shownAndOnTop(password)) {
        marks.loginUsableAt = now;
      }
    }
    if (marks.loginPressedAt !== undefined && marks.homeCountsAt === undefined) {
      const name = document.querySelector('page-home .user-card .name');
      const badge = document.querySelector('page-home .tile ion-badge');
      if (name && name.textContent.trim() && badge instanceof HTMLElement && badge.getBoundingClientRect().width > 0) {
        marks.homeCountsAt = now;
      }
    }
    requestAnimationFrame(tick);
  };
  document.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    if (target && target.closest('page-login ion-button') && marks.loginPressedAt === undefined) {
      marks.loginPressedAt = performance.now();
    }
  }, true);
  requestAnimationFrame(tick);
})();`;

interface RunResult {
  loginUsableMs: number;
  loginToHomeMs: number;
}

async function runOnce(browser: Browser): Promise<RunResult> {
  if (!STAFF) fail('the demo data has no active staff account S1001');
  await resetBackoffice();
  // A new context each time: empty cache, empty storage, so every run is a first start.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: PAGE_PROBE });
    await page.goto(`${BASE_URL}/`, { waitUntil: 'commit' });
    const marks = () => page.evaluate(() => (window as unknown as { __startupMarks: Record<string, number> }).__startupMarks);
    await page.waitForFunction(() => (window as unknown as { __startupMarks?: Record<string, number> }).__startupMarks?.['loginUsableAt'] !== undefined, null, {
      timeout: 30_000,
      polling: 50,
    });

    await page.locator('ion-input[formcontrolname=StaffId] input').fill(STAFF.StaffId);
    await page.locator('ion-input[formcontrolname=Password] input').fill(STAFF.Password);
    await page.locator('page-login').getByRole('button', { name: 'Login' }).click();
    await page.waitForFunction(() => (window as unknown as { __startupMarks?: Record<string, number> }).__startupMarks?.['homeCountsAt'] !== undefined, null, {
      timeout: 30_000,
      polling: 50,
    });
    const m = await marks();
    return {
      loginUsableMs: m['loginUsableAt']!,
      loginToHomeMs: m['homeCountsAt']! - m['loginPressedAt']! - LOGIN_HOLD_MS,
    };
  } finally {
    await context.close();
  }
}

// ---- report -------------------------------------------------------------------------------

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  if (!(await portIsFree(PORT))) fail(`port ${PORT} is in use; the app is built for ${BASE_URL}, so stop what listens there first`);
  if (options.build) build();
  if (!existsSync(join(APP_DIR, 'index.html'))) fail(`${APP_DIR}/index.html is missing: drop --no-build to build it`);

  const scripts = initialScripts();
  const raw = scripts.reduce((sum, s) => sum + s.raw, 0);
  const gzip = scripts.reduce((sum, s) => sum + s.gzip, 0);

  const backoffice = startBackoffice();
  const stopOnSignal = () => void stopBackoffice(backoffice).then(() => process.exit(130));
  process.once('SIGINT', stopOnSignal);
  process.once('SIGTERM', stopOnSignal);
  let browser: Browser | undefined;
  let version = 'unknown';
  const results: RunResult[] = [];
  try {
    await waitForBackoffice(backoffice);
    browser = await chromium.launch(chromiumLaunchOptions());
    version = browser.version();
    // One start that is not counted, so that the server and the disk have seen the files once.
    await runOnce(browser);
    for (let i = 0; i < options.runs; i++) results.push(await runOnce(browser));
  } finally {
    await browser?.close();
    await stopBackoffice(backoffice);
  }

  console.log('');
  console.log(`Start-up of the production build, headless chromium ${version}, served from ${BASE_URL} (loopback)`);
  console.log('');
  console.log(`Initial JavaScript (${scripts.length} files: module scripts and preloaded chunks of index.html)`);
  for (const s of [...scripts].sort((a, b) => b.raw - a.raw)) {
    console.log(`  ${s.file.padEnd(28)} ${kb(s.raw).padStart(11)} raw ${kb(s.gzip).padStart(11)} gzip`);
  }
  console.log(`  ${'total'.padEnd(28)} ${kb(raw).padStart(11)} raw ${kb(gzip).padStart(11)} gzip (-9)`);
  console.log('');
  const usable = results.map((r) => r.loginUsableMs);
  const toHome = results.map((r) => r.loginToHomeMs);
  const spread = (values: number[]) => `(min ${ms(Math.min(...values))}, max ${ms(Math.max(...values))})`;
  console.log(`Median over ${results.length} runs, each in a new browser context (empty cache and storage):`);
  console.log(`  navigation to a usable login form          ${ms(median(usable)).padStart(8)}  ${spread(usable)}`);
  console.log(`  "Login" to home with counts, less ${LOGIN_HOLD_MS} ms  ${ms(median(toHome)).padStart(8)}  ${spread(toHome)}`);
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
