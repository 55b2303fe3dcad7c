// Start-up figures of the production build in headless chromium, side by side with two blank
// Ionic starters built from the same locked packages and build settings (bench/starter/): the
// initial JavaScript (raw and gzip) against the blank starter, and the time from navigation to
// a usable login form and the heap after garbage collection against the starter that shows the
// same login form, as ratios; runs of the app and the form starter alternate, under a CPU
// slowed down 4 times by default. Also the time from pressing "Login" to the home dashboard
// with its counts, less the login's 2000 ms hold, and the start that staff make every day: with a
// session stored as the app stores it, the time from navigation to home usable with its counts
// (a plain time: the starters have no such page). Then, for the app and the form starter, the
// steps on the way to the form (the first page's script files, the root, the page, its fields,
// the page shown), to tell where the two part ways. Prints the figures; judges none of them
// (targets: every ratio at most 1.0, the heap at most 1.1).
//
//   npx tsx bench/startup.ts [--no-build] [--runs N] [--cpu N] [--trace]
//
// --trace starts the app and the form starter twice more each, once traced and once with their
// scripts sampled, and prints where their main thread's time went up to the usable form and
// their scripts' busiest sources (mapped to their sources when the builds have source maps).
//
// The app is built for http://localhost:<BRENLO_TEST_PORT> (default 8180) into dist/bench-<port>,
// so the stand-in back office is started there (in test mode, on an in-memory database) to
// answer the app's calls, and the script stops when that port is taken. The app's files and the
// starters' are served alike, by one small static file server on loopback ports of their own, as
// the app's files come from the phone itself and not from the back office.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer as createHttpServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createServer } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from '@playwright/test';
import { DEMO_ACCOUNTS } from '../backoffice/session/seed.ts';
import { chromiumLaunchOptions } from '../e2e/support/chromium.ts';
import { testBaseUrl, testPort } from '../scripts/test-port.mjs';
import { KINDS, startProfile, startTrace, type Breakdown, type Hotspots } from './main-thread.ts';
import { buildApp, fail, median, REPO } from './support.ts';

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
  cpu: number;
  trace: boolean;
}

const STARTER_DIR = join(REPO, 'bench', 'starter');
const BLANK_DIR = join(REPO, 'dist', 'bench-starter-blank', 'browser');
const FORM_DIR = join(REPO, 'dist', 'bench-starter-form', 'browser');

function parseArgs(argv: string[]): Options {
  const options: Options = { build: true, runs: 5, cpu: 4, trace: false };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--no-build') options.build = false;
    else if (arg === '--runs' || arg?.startsWith('--runs=')) {
      const value = arg === '--runs' ? argv[++i] : arg.slice('--runs='.length);
      const runs = Number(value);
      if (!Number.isInteger(runs) || runs < 1) fail(`--runs needs a whole number above 0, got ${value}`);
      options.runs = runs;
    } else if (arg === '--cpu' || arg?.startsWith('--cpu=')) {
      const value = arg === '--cpu' ? argv[++i] : arg.slice('--cpu='.length);
      const cpu = Number(value);
      if (!Number.isFinite(cpu) || cpu < 1) fail(`--cpu needs a slow-down factor of 1 or more, got ${value}`);
      options.cpu = cpu;
    } else if (arg === '--trace') {
      options.trace = true;
    } else if (arg === '--help' || arg === '-h') {
      console.log('usage: npx tsx bench/startup.ts [--no-build] [--runs N] [--cpu N] [--trace]');
      process.exit(0);
    } else fail(`unknown argument ${arg}`);
  }
  return options;
}

function build(): void {
  buildApp(BUILD_DIR, BASE_URL);
  for (const starter of ['blank', 'form']) {
    console.log(`Building the ${starter} starter...`);
    const built = spawnSync(process.execPath, [join(REPO, 'node_modules', '@angular', 'cli', 'bin', 'ng.js'), 'build', starter], {
      cwd: STARTER_DIR,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
    });
    if (built.status !== 0) fail(`the ${starter} starter did not build (exit ${built.status ?? built.signal})`);
  }
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
};

/** Serves a built app on a free loopback port; unknown paths get its index.html. */
async function serveStatic(dir: string): Promise<{ server: Server; url: string }> {
  const server = createHttpServer((request, response) => {
    const path = normalize(decodeURIComponent((request.url ?? '/').split('?')[0]!)).replace(/^(\.\.[/\\])+/, '');
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || path.endsWith('/')) file = join(dir, 'index.html');
    response.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return { server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}` };
}

// ---- initial JavaScript -------------------------------------------------------------------

interface InitialScript {
  file: string;
  raw: number;
  gzip: number;
}

/** The scripts index.html loads at once: its module scripts and the chunks it preloads. */
function initialScripts(dir = APP_DIR): InitialScript[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = new Set<string>();
  for (const tag of html.match(/<(script|link)\b[^>]*>/gi) ?? []) {
    const attr = (name: string) => new RegExp(`\\b${name}\\s*=\\s*["']([^"']*)["']`, 'i').exec(tag)?.[1];
    const file = tag.toLowerCase().startsWith('<script') ? attr('src') : attr('rel') === 'modulepreload' ? attr('href') : undefined;
    if (file && !/^[a-z]+:|^\/\//i.test(file)) files.add(file.replace(/^\.?\//, ''));
  }
  return [...files].map((file) => {
    const content = readFileSync(join(dir, file));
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
 *  - loginUsableAt: both login fields shown (visible, not transparent), enabled, and the topmost
 *    element at their centre, so a tap reaches them (nothing, such as the start-up cover, lies
 *    over them);
 *  - loginPressedAt: the press on "Login";
 *  - homeCountsAt: the home page showing the user's name and at least one count badge;
 *  - homeUsableAt: the same, with the name shown and on top (as the login fields above) and the
 *    badge shown, however the app got there (a start with a stored session goes straight home);
 *  - on the way to the login form, when the document first has: the root (ion-app, rootAt), the
 *    login page (pageAt), both fields (fieldsAt), the page no longer held transparent by the
 *    page stack (shownAt); seen by a mutation observer, which lets go once all four are seen or
 *    the home page is there instead.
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
    // Not usable while the page holding it is still transparent (a page stack keeps an
    // entering page at opacity 0 until it is ready) or hidden.
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    const host = el.closest('ion-input');
    return !!top && (top === el || el.contains(top) || (!!host && host.contains(top)));
  };
  const homeShown = () => {
    const name = document.querySelector('page-home .user-card .name');
    const badge = document.querySelector('page-home .tile ion-badge');
    return !!name && !!name.textContent.trim() && badge instanceof HTMLElement && badge.getBoundingClientRect().width > 0 &&
      badge.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && shownAndOnTop(name);
  };
  const field = (name) => document.querySelector('page-login ion-input[formcontrolname=' + name + '] input');
  const steps = {
    rootAt: () => !!document.querySelector('ion-app'),
    pageAt: () => !!document.querySelector('page-login'),
    fieldsAt: () => !!field('StaffId') && !!field('Password'),
    shownAt: () => !!document.querySelector('page-login.ion-page:not(.ion-page-invisible)'),
  };
  const watch = new MutationObserver(() => {
    const now = performance.now();
    let left = 0;
    for (const [name, seen] of Object.entries(steps)) {
      if (marks[name] === undefined && seen()) marks[name] = now;
      if (marks[name] === undefined) left++;
    }
    if (left === 0 || document.querySelector('page-home')) watch.disconnect();
  });
  watch.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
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
    if (marks.homeUsableAt === undefined && homeShown()) marks.homeUsableAt = now;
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

/** A start watched more closely: traced or sampled up to the usable form. */
interface Watch {
  kind: 'trace' | 'profile';
  /** The build's folder, whose source maps name the sampled functions. */
  dir: string;
}

interface RunResult {
  loginUsableMs: number;
  /** Script files fetched before the form was usable, and their size as served (uncompressed). */
  scriptFiles: number;
  scriptBytes: number;
  /** JavaScript heap in use after a full garbage collection, once the form is usable. */
  heapBytes: number;
  /** Only for the app: "Login" pressed to home with counts, less the hold. */
  loginToHomeMs?: number;
  /** Milliseconds from navigation to each step on the way to the form (see PHASES). */
  phases: Partial<Record<Phase, number>>;
  /** Of a watched start: the main thread's time by kind, or the busiest scripts. */
  work?: Breakdown;
  hot?: Hotspots;
}

/** The steps on the way to a usable login form, in order, as the report names them. */
const PHASES = {
  scriptTaskDone: "first script's task done (DOMContentLoaded)",
  firstPageRequested: "first page's own script requested",
  firstPageArrived: "first page's own script arrived",
  firstPageAllArrived: 'every script it imports arrived',
  rootAt: 'root in the document',
  pageAt: 'login page in it',
  fieldsAt: 'both fields in it',
  shownAt: 'page shown (no longer transparent)',
} as const;
type Phase = keyof typeof PHASES;

const marksOf = (page: Page) => page.evaluate(() => (window as unknown as { __startupMarks: Record<string, number> }).__startupMarks);

async function waitForMark(page: Page, name: string): Promise<void> {
  await page.waitForFunction((mark) => (window as unknown as { __startupMarks?: Record<string, number> }).__startupMarks?.[mark] !== undefined, name, {
    timeout: 60_000,
    polling: 50,
  });
}

/** One first start of `url` (new context: empty cache and storage) with the CPU slowed `cpu` times. */
async function runOnce(browser: Browser, url: string, cpu: number, logIn: boolean, watch?: Watch): Promise<RunResult> {
  if (!STAFF) fail('the demo data has no active staff account S1001');
  if (logIn) await resetBackoffice();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.addInitScript({ content: PAGE_PROBE });
    const trace = watch?.kind === 'trace' ? await startTrace(cdp) : undefined;
    const sampled = watch?.kind === 'profile' ? await startProfile(cdp, watch.dir) : undefined;
    await page.goto(`${url}/`, { waitUntil: 'commit' });
    await waitForMark(page, 'loginUsableAt');
    const marks = await marksOf(page);
    const work = await trace?.stop();
    const hot = await sampled?.stop();
    const loginUsableMs = marks['loginUsableAt']!;
    const { scriptFiles, scriptBytes, timings } = await page.evaluate(([before, root]) => {
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
        (entry) => /\.m?js(\?|$)/.test(entry.name) && entry.startTime < before,
      );
      // The app's first page comes in a file of its own (scripts/first-page-chunks.mjs names it).
      const firstPage = scripts.find((entry) => /\/first-[^/]*\.js$/.test(entry.name));
      const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
      // What the first page's file imports comes after it and before the root is drawn.
      const withIt = firstPage ? scripts.filter((entry) => entry.startTime >= firstPage.startTime && entry.startTime < root) : [];
      return {
        scriptFiles: scripts.length,
        scriptBytes: scripts.reduce((sum, entry) => sum + entry.decodedBodySize, 0),
        timings: {
          scriptTaskDone: navigation?.domContentLoadedEventStart,
          firstPageRequested: firstPage?.startTime,
          firstPageArrived: firstPage?.responseEnd,
          firstPageAllArrived: firstPage ? Math.max(...withIt.map((entry) => entry.responseEnd)) : undefined,
        },
      };
    }, [loginUsableMs, marks['rootAt'] ?? loginUsableMs] as const);
    const phases: RunResult['phases'] = { ...timings };
    for (const step of ['rootAt', 'pageAt', 'fieldsAt', 'shownAt'] as const) phases[step] = marks[step];
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    if (!logIn) return { loginUsableMs, scriptFiles, scriptBytes, heapBytes: usedSize, phases, work, hot };

    await page.locator('ion-input[formcontrolname=StaffId] input').fill(STAFF.StaffId);
    await page.locator('ion-input[formcontrolname=Password] input').fill(STAFF.Password);
    await page.locator('page-login').getByRole('button', { name: 'Login' }).click();
    await waitForMark(page, 'homeCountsAt');
    const m = await marksOf(page);
    return { loginUsableMs, scriptFiles, scriptBytes, heapBytes: usedSize, phases, loginToHomeMs: m['homeCountsAt']! - m['loginPressedAt']! - LOGIN_HOLD_MS };
  } finally {
    await context.close();
  }
}

/** The stored session of the demo staff account, as the app keeps it: the login reply and the getuser reply. */
async function storedSession(): Promise<{ token: string; user: string }> {
  if (!STAFF) fail('the demo data has no active staff account S1001');
  const api = `${BASE_URL}/vexa/public/api/`;
  const login = await fetch(`${api}login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ StaffId: STAFF.StaffId, Password: STAFF.Password }),
  });
  const reply = (await login.json()) as { token?: string };
  if (!login.ok || !reply.token) fail(`the back office refused the login of ${STAFF.StaffId}: ${JSON.stringify(reply)}`);
  const user = await fetch(`${api}getuser?token=${encodeURIComponent(reply.token)}`);
  if (!user.ok) fail(`getuser answered ${user.status}`);
  return { token: JSON.stringify(reply), user: JSON.stringify(await user.json()) };
}

/**
 * One start with a stored session (new context, the session put where the app keeps it before
 * its first script runs), CPU slowed `cpu` times: navigation to home usable with its counts.
 */
async function runSignedIn(browser: Browser, url: string, cpu: number): Promise<number> {
  await resetBackoffice();
  const session = await storedSession();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    // As source text, for the reason PAGE_PROBE is.
    await page.addInitScript({
      content: `localStorage.setItem('CapacitorStorage.token', ${JSON.stringify(session.token)});
        localStorage.setItem('CapacitorStorage.user', ${JSON.stringify(session.user)});`,
    });
    await page.addInitScript({ content: PAGE_PROBE });
    await page.goto(`${url}/`, { waitUntil: 'commit' });
    await waitForMark(page, 'homeUsableAt');
    return (await marksOf(page))['homeUsableAt']!;
  } finally {
    await context.close();
  }
}

// ---- report -------------------------------------------------------------------------------

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

/** The style sheets a global style file imports. */
function importedSheets(file: string): string[] {
  return [...readFileSync(file, 'utf8').matchAll(/@import\s+['"]([^'"]+)['"]/g)].map((m) => m[1]!);
}

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  // The starters' form is only "the same form" when it is styled alike.
  const appSheets = importedSheets(join(REPO, 'src', 'styles.scss'));
  if (appSheets.join() !== importedSheets(join(STARTER_DIR, 'styles.css')).join()) {
    fail(`bench/starter/styles.css must import what src/styles.scss imports: ${appSheets.join(', ')}`);
  }
  if (!(await portIsFree(PORT))) fail(`port ${PORT} is in use; the app is built for ${BASE_URL}, so stop what listens there first`);
  if (options.build) build();
  for (const dir of [APP_DIR, BLANK_DIR, FORM_DIR]) {
    if (!existsSync(join(dir, 'index.html'))) fail(`${dir}/index.html is missing: drop --no-build to build it`);
  }

  const sizes = (dir: string) => {
    const scripts = initialScripts(dir);
    return { scripts, raw: scripts.reduce((sum, s) => sum + s.raw, 0), gzip: scripts.reduce((sum, s) => sum + s.gzip, 0) };
  };
  const app = sizes(APP_DIR);
  const blank = sizes(BLANK_DIR);

  const backoffice = startBackoffice();
  const stopOnSignal = () => void stopBackoffice(backoffice).then(() => process.exit(130));
  process.once('SIGINT', stopOnSignal);
  process.once('SIGTERM', stopOnSignal);
  let browser: Browser | undefined;
  let starter: { server: Server; url: string } | undefined;
  let appFiles: { server: Server; url: string } | undefined;
  let version = 'unknown';
  const appRuns: RunResult[] = [];
  const formRuns: RunResult[] = [];
  const signedInRuns: number[] = [];
  const watched: { name: string; work?: Breakdown; hot?: Hotspots }[] = [];
  try {
    await waitForBackoffice(backoffice);
    starter = await serveStatic(FORM_DIR);
    appFiles = await serveStatic(APP_DIR);
    browser = await chromium.launch(chromiumLaunchOptions());
    version = browser.version();
    // One start of each that is not counted, so that the servers and the disk have seen the files once.
    await runOnce(browser, appFiles.url, options.cpu, true);
    await runOnce(browser, starter.url, options.cpu, false);
    await runSignedIn(browser, appFiles.url, options.cpu);
    for (let i = 0; i < options.runs; i++) {
      appRuns.push(await runOnce(browser, appFiles.url, options.cpu, true));
      formRuns.push(await runOnce(browser, starter.url, options.cpu, false));
      signedInRuns.push(await runSignedIn(browser, appFiles.url, options.cpu));
    }
    if (options.trace) {
      for (const [name, url, dir] of [['app', appFiles.url, APP_DIR], ['form starter', starter.url, FORM_DIR]] as const) {
        const { work } = await runOnce(browser, url, options.cpu, false, { kind: 'trace', dir });
        const { hot } = await runOnce(browser, url, options.cpu, false, { kind: 'profile', dir });
        watched.push({ name, work, hot });
      }
    }
  } finally {
    await browser?.close();
    starter?.server.close();
    appFiles?.server.close();
    await stopBackoffice(backoffice);
  }

  console.log('');
  console.log(`Start-up of the production build, headless chromium ${version}, files served on loopback, back office at ${BASE_URL}`);
  console.log('');
  console.log(`Initial JavaScript of the app (${app.scripts.length} files: module scripts and preloaded chunks of index.html)`);
  for (const s of [...app.scripts].sort((a, b) => b.raw - a.raw)) {
    console.log(`  ${s.file.padEnd(28)} ${kb(s.raw).padStart(11)} raw ${kb(s.gzip).padStart(11)} gzip`);
  }
  console.log(`  ${'total'.padEnd(28)} ${kb(app.raw).padStart(11)} raw ${kb(app.gzip).padStart(11)} gzip (-9)`);
  console.log('');

  const med = (runs: RunResult[], pick: (r: RunResult) => number) => median(runs.map(pick));
  const appUsable = med(appRuns, (r) => r.loginUsableMs);
  const formUsable = med(formRuns, (r) => r.loginUsableMs);
  const appHeap = med(appRuns, (r) => r.heapBytes);
  const formHeap = med(formRuns, (r) => r.heapBytes);
  const ratio = (a: number, b: number, target: number) => {
    const value = a / b;
    return `${value.toFixed(2).padStart(5)}  (target <= ${target.toFixed(1)}${value <= target ? '' : ', MISSED'})`;
  };
  const row = (label: string, ours: string, theirs: string, against: string, r: string) =>
    console.log(`  ${label.padEnd(26)} ${ours.padStart(12)} ${theirs.padStart(12)}  ${against.padEnd(12)} ${r}`);
  console.log(`Side by side, medians of ${options.runs} alternating runs each, CPU slowed ${options.cpu}x, new browser context per run:`);
  row('', 'app', 'starter', 'starter', 'ratio');
  row('initial JavaScript gzip', kb(app.gzip), kb(blank.gzip), 'blank', ratio(app.gzip, blank.gzip, 1));
  row('initial JavaScript raw', kb(app.raw), kb(blank.raw), 'blank', (app.raw / blank.raw).toFixed(2).padStart(5));
  row('usable login form', ms(appUsable), ms(formUsable), 'login form', ratio(appUsable, formUsable, 1));
  // Each app run against the starter run right after it: a slow spell of the machine moves both.
  const paired = median(appRuns.map((r, i) => r.loginUsableMs / formRuns[i]!.loginUsableMs));
  row('  paired, run by run', '', '', 'login form', ratio(paired, 1, 1));
  row('heap after GC', kb(appHeap), kb(formHeap), 'login form', ratio(appHeap, formHeap, 1.1));
  const appScripts = med(appRuns, (r) => r.scriptBytes);
  const formScripts = med(formRuns, (r) => r.scriptBytes);
  const files = (runs: RunResult[]) => `${med(runs, (r) => r.scriptFiles)} files`;
  row('scripts before usable', kb(appScripts), kb(formScripts), 'login form', `${(appScripts / formScripts).toFixed(2).padStart(5)}  (raw; app ${files(appRuns)}, starter ${files(formRuns)})`);
  const spread = (values: number[]) => `(min ${ms(Math.min(...values))}, max ${ms(Math.max(...values))})`;
  // No starter has a home page or a session, so this start is given as a plain time.
  row('home with counts, stored', ms(median(signedInRuns)), '', '(none)', `plain time ${spread(signedInRuns)}`);
  console.log('');
  // Where the two part ways.
  console.log('On the way to the login form, ms from navigation (medians):');
  const step = (runs: RunResult[], phase: Phase) => {
    const values = runs.map((r) => r.phases[phase]).filter((v): v is number => v !== undefined);
    return values.length === runs.length ? ms(median(values)) : '-';
  };
  const stepRow = (label: string, ours: string, theirs: string) => console.log(`  ${label.padEnd(44)} ${ours.padStart(8)} ${theirs.padStart(12)}`);
  stepRow('', 'app', 'starter');
  for (const phase of Object.keys(PHASES) as Phase[]) stepRow(PHASES[phase], step(appRuns, phase), step(formRuns, phase));
  stepRow('usable login form', ms(appUsable), ms(formUsable));
  console.log('');
  const toHome = appRuns.map((r) => r.loginToHomeMs!);
  console.log(`  "Login" to home with counts, less ${LOGIN_HOLD_MS} ms, CPU not slowed: ${ms(median(toHome))}  ${spread(toHome)}`);
  if (watched.length === 0) return;
  console.log(`\nMain thread up to the usable form, one traced start each, ms: ${KINDS.join(', ')}`);
  for (const { name, work } of watched) {
    if (work) console.log(`  ${name.padEnd(14)} ${KINDS.map((k) => work[k].toFixed(1).padStart(6)).join(' ')}   total ${KINDS.reduce((sum, k) => sum + work[k], 0).toFixed(1)}`);
  }
  for (const { name, hot } of watched) {
    if (!hot) continue;
    console.log(`\n  ${name}: script self time by source, one sampled start, ms`);
    for (const [where, time] of hot.bySource) console.log(`    ${time.toFixed(1).padStart(6)}  ${where}`);
    console.log(`  ${name}: by function, ms`);
    for (const [fn, time] of hot.byFunction) console.log(`    ${time.toFixed(1).padStart(6)}  ${fn}`);
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
