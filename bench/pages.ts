// Every registered page opened as its openers open it, in headless chromium with the CPU slowed
// 4 times while a page is awaited: the page table of the all-pages journey (e2e/support/
// page-cases.ts) gives each page, the account that opens it and the records its openers pass,
// read from the stand-in's demo data. Each page is opened through the test-only opener of a build
// made for it (dist/bench-pages/, which calls the origin it is served from), from home, then
// closed again. For each page: the time from the open call to the page usable (shown, no longer
// waiting for its transition, and then a form's first field enabled, a list's first row or a
// menu's first entry drawn, any other page's content shown with nothing left to come), with the
// fastest and slowest of the runs, the time to the opening settled (the app idle as well: no
// request open, nothing due to be drawn, no overlay or transition moving), the DOM nodes it
// added, and the API requests it made meanwhile, with any it made twice. Usable is looked for
// between tasks and at the start of each frame, so a figure is not rounded up to the 60 Hz frame
// grid. Page transitions are off, so the times are the pages' own work. Every page of an area is
// opened a few times before any is timed. Prints the table sorted by time, with the median page
// and each page's ratio to it; judges nothing.
//
//   npx tsx bench/pages.ts [--no-build] [--runs N] [--warmup N] [--cpu N] [--only NAME[,NAME...]] [--trace]
//
// --trace opens each page twice more, once traced and once with its scripts sampled, and prints
// where its main thread's time went (script, style, layout, paint, garbage collection, other)
// and its scripts' busiest sources and functions (mapped to their sources when the build has
// source maps: build it with `node scripts/build.mjs --test-opener --same-origin --output-path
// dist/bench-pages --source-map` and pass --no-build). --only times fewer pages, on code less
// warmed up: its figures run higher than a whole run's.
//
// The stand-in is started as the journeys start theirs: in a process of its own, on 127.0.0.1 on
// a free port, on an in-memory database holding the demo data.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { chromium, request as playwrightRequest, type Browser, type Page } from '@playwright/test';
import type { DemoAccount } from '../backoffice/session/seed.ts';
import { chromiumLaunchOptions } from '../e2e/support/chromium.ts';
import { apiGet, apiSession } from '../e2e/support/backoffice.ts';
import { AREAS, whoOpens, type RecordSource } from '../e2e/support/page-cases.ts';
import { startStandIn } from '../e2e/support/stand-in.ts';
import { KINDS, startProfile, startTrace, type Breakdown, type Hotspots } from './main-thread.ts';
import { fail, median, REPO } from './support.ts';

const BUILD_DIR = join('dist', 'bench-pages');
const APP_DIR = join(REPO, BUILD_DIR, 'browser');
const API_PATH = '/vexa/public/api/';

interface Options {
  build: boolean;
  runs: number;
  cpu: number;
  only?: Set<string>;
  trace: boolean;
  warmup: number;
}

function options(args: string[]): Options {
  const found: Options = { build: true, runs: 5, cpu: 4, trace: false, warmup: 3 };
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    const value = () => args[++i] ?? fail(`${arg} needs a value`);
    if (arg === '--no-build') found.build = false;
    else if (arg === '--runs') found.runs = Number(value());
    else if (arg === '--cpu') found.cpu = Number(value());
    else if (arg === '--only') found.only = new Set(value().split(','));
    else if (arg === '--trace') found.trace = true;
    else if (arg === '--warmup') found.warmup = Number(value());
    else fail(`unknown option ${arg}`);
  }
  if (!Number.isInteger(found.runs) || found.runs < 1) fail('--runs must be a whole number above 0');
  if (!(found.cpu >= 1)) fail('--cpu must be 1 or more');
  if (!Number.isInteger(found.warmup) || found.warmup < 0) fail('--warmup must be a whole number');
  return found;
}

function buildForPages(): void {
  console.log('Building the app with the test-only page opener, calling the origin it is served from...');
  const result = spawnSync(process.execPath, ['scripts/build.mjs', '--test-opener', '--same-origin', '--output-path', BUILD_DIR], {
    cwd: REPO,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) fail(`the build failed (exit ${result.status ?? result.signal})`);
}

interface Opening {
  /** To the page usable: a form's first field enabled, a list's first row drawn, other content shown. */
  ms: number;
  /** To the app idle as well: every request of the opening answered and drawn. */
  settled: number;
  nodes: number;
  requests: string[];
}

interface PageFigures {
  name: string;
  area: string;
  runs: Opening[];
  /** Main-thread time of one further opening, traced, by kind of work. */
  work?: Breakdown;
  hot?: Hotspots;
  failure?: string;
}

/**
 * In the page: opens `name` through the test-only opener and waits, frame by frame, for its
 * element to show with the app idle, still so after a task and two frames; gives the time from
 * the open call to the first of those frames.
 */
// Kept as text: the functions tsx compiles carry helpers that the page does not have.
const OPEN_AND_TIME = `async ({ name, params, selector }) => {
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
  const task = () => new Promise((resolve) => setTimeout(resolve, 0));
  const FIELDS = 'ion-input, ion-select, ion-textarea, ion-searchbar, ui-date-field, ui-searchable-picker, input, textarea, select';
  const ROWS = '.status-list-row, .windowed-list-row, task-card';
  // A menu's entries can be tapped before their counts come.
  const ENTRIES = 'ui-menu .count-tile, ui-menu .menu-list ion-item';
  // The page opened, not one already on the stack (home opened from home).
  const before = new Set(document.querySelectorAll(selector));
  // Without layout: the newest such element that is not hidden nor waiting for its transition.
  const candidate = () =>
    [...document.querySelectorAll(selector)].filter((e) => !before.has(e) && !e.classList.contains('ion-page-hidden') && !e.classList.contains('ion-page-invisible')).pop();
  const shown = (e) => e.checkVisibility() && e.getBoundingClientRect().height > 0;
  const element = () => {
    const found = candidate();
    return found && shown(found) ? found : undefined;
  };
  const idle = () => window.__brenloBusy() === null;
  const enabled = (field) => !field.hasAttribute('disabled') && field.getAttribute('aria-disabled') !== 'true';
  // A form is usable once its first field is enabled, a list once its first row is drawn, a menu
  // once its first entry is, any other page once its content is shown with nothing left to come.
  // What needs no layout is looked at first, so that looking does not lay the page out while it
  // is still being drawn.
  const usable = () => {
    const page = candidate();
    if (!page) return false;
    const fields = [...page.querySelectorAll(FIELDS)];
    const rows = page.querySelector(ROWS) || page.querySelector(ENTRIES);
    if (fields.length > 0 ? !fields.some(enabled) : !rows && !idle()) return false;
    if (!shown(page)) return false;
    const field = fields.find((f) => f.checkVisibility());
    if (field) return enabled(field);
    return !!rows || idle();
  };
  const started = performance.now();
  let opened;
  let usableAt;
  const opening = window.__brenloOpen(name, params).then((ok) => (opened = ok));
  // Looked for between tasks and at the start of each frame (before it is painted), so that a
  // figure is the page's own work, not rounded up to the 60 Hz frame grid, and a page drawn in a
  // frame whose tasks run on is seen in that frame.
  const look = () => {
    if (usableAt === undefined && usable()) usableAt = performance.now();
  };
  const channel = new MessageChannel();
  const betweenTasks = () => new Promise((resolve) => { channel.port1.onmessage = () => resolve(); channel.port2.postMessage(0); });
  const eachFrame = () => {
    look();
    if (usableAt === undefined && performance.now() - started < 30000) requestAnimationFrame(eachFrame);
  };
  requestAnimationFrame(eachFrame);
  while (usableAt === undefined && performance.now() - started < 30000) {
    await betweenTasks();
    if (opened === false) throw new Error(name + ' did not open');
    look();
  }
  while (performance.now() - started < 30000) {
    await frame();
    if (opened === false) throw new Error(name + ' did not open');
    if (!element() || !idle()) continue;
    const at = performance.now();
    await task();
    await frame();
    await frame();
    if (element() && idle()) {
      await opening;
      return { usable: usableAt - started, settled: at - started };
    }
  }
  throw new Error(name + ' was not usable within 30 s (busy: ' + window.__brenloBusy() + ')');
}`;

const CLOSE_TO_HOME = `(async () => {
  const shown = ':is(ion-alert, ion-loading, ion-toast, ion-action-sheet, ion-picker, ion-popover, ion-modal):not(.overlay-hidden)';
  const overlays = [...document.querySelectorAll(shown)].reverse();
  await Promise.all(overlays.map((overlay) => overlay.dismiss?.().catch(() => false)));
  const nav = document.querySelector('ion-nav');
  while (nav && (await nav.getLength()) > 1) await nav.pop();
})()`;

/** Closes what the page left open and pops the stack back to home. */
async function closeToHome(page: Page): Promise<void> {
  await page.evaluate(CLOSE_TO_HOME);
  await page.locator('page-home:not(.ion-page-hidden)').last().waitFor();
  await page.evaluate('window.__brenloIdle(10000)');
}

/** A page of the app at home, signed in with `session` (the login reply of `source`) as the app stores a sign-in. */
async function signedInPage(browser: Browser, baseURL: string, source: RecordSource, session: object, who: DemoAccount) {
  const user = await apiGet<object>(source.request, source.token, 'getuser');
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 3.139, longitude: 101.6869 });
  await context.addInitScript(
    `localStorage.setItem('CapacitorStorage.token', ${JSON.stringify(JSON.stringify(session))});` +
      `localStorage.setItem('CapacitorStorage.user', ${JSON.stringify(JSON.stringify(user))});` +
      `window.Ionic = { ...window.Ionic, config: { ...window.Ionic?.config, animated: false } };`,
  );
  const page = await context.newPage();
  await page.goto('/');
  await page.locator('page-home .user-card .name', { hasText: who.Name }).waitFor();
  await closeToHome(page);
  return { context, page, cdp: await context.newCDPSession(page) };
}

async function measureArea(browser: Browser, baseURL: string, area: string, opts: Options): Promise<PageFigures[]> {
  const cases = AREAS[area]!.filter(([name]) => !opts.only || opts.only.has(name));
  if (cases.length === 0) return [];
  const who = whoOpens(area);
  const api = await playwrightRequest.newContext({ baseURL });
  // One sign-in: the records are read with the session the app is signed in with.
  const reply = await apiSession(api, who);
  const source: RecordSource = { request: api, token: reply.token };
  const { context, page, cdp } = await signedInPage(browser, baseURL, source, reply, who);
  const sent: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith(API_PATH)) return;
    url.searchParams.delete('token');
    sent.push(`${request.method()} ${url.pathname.slice(API_PATH.length)}${url.search}${request.method() === 'GET' ? '' : ` ${request.postData() ?? ''}`}`);
  });
  /** Opens a page once, timed, and closes it again. */
  const openOnce = async (name: string, selector: string, passed: object | undefined, watch: 'trace' | 'profile' | undefined) => {
    const { nodes: before } = (await cdp.send('Memory.getDOMCounters')) as { nodes: number };
    sent.length = 0;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: opts.cpu });
    try {
      const trace = watch === 'trace' ? await startTrace(cdp) : undefined;
      const sampled = watch === 'profile' ? await startProfile(cdp, APP_DIR) : undefined;
      const { usable: ms, settled } = (await page.evaluate(`(${OPEN_AND_TIME})(${JSON.stringify({ name, params: passed, selector })})`)) as { usable: number; settled: number };
      const hot = await sampled?.stop();
      const work = await trace?.stop();
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const { nodes } = (await cdp.send('Memory.getDOMCounters')) as { nodes: number };
      const opening: Opening = { ms, settled, nodes: nodes - before, requests: [...sent] };
      await closeToHome(page);
      return { opening, hot, work };
    } catch (error) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await closeToHome(page).catch(() => undefined);
      throw error;
    }
  };
  const figures = cases.map(([name]): PageFigures => ({ name, area, runs: [] }));
  const passed = new Map<string, object | undefined>();
  const each = async (step: (row: PageFigures, selector: string, passed: object | undefined) => Promise<void>) => {
    for (const [index, [name, selector, params]] of cases.entries()) {
      const row = figures[index]!;
      if (row.failure) continue;
      try {
        if (!passed.has(name)) passed.set(name, params && (await params(source)));
        await step(row, selector, passed.get(name));
      } catch (error) {
        row.failure = error instanceof Error ? error.message.split('\n')[0] : String(error);
      }
    }
  };
  try {
    // Every page of the area is opened a few times before any is timed: its code is fetched and
    // compiled, and the code the pages share has warmed up (first openings are up to twice as slow,
    // and a new context's first page slower still).
    for (let run = 0; run < opts.warmup; run++) await each((row, selector, params) => openOnce(row.name, selector, params, undefined).then(() => undefined));
    await each(async (row, selector, params) => {
      for (let run = 0; run < opts.runs; run++) row.runs.push((await openOnce(row.name, selector, params, undefined)).opening);
      // With --trace, one further opening traced and one more sampled, neither counted.
      if (opts.trace) {
        row.work = (await openOnce(row.name, selector, params, 'trace')).work;
        row.hot = (await openOnce(row.name, selector, params, 'profile')).hot;
      }
    });
  } finally {
    await context.close();
    await api.dispose();
  }
  return figures;
}

/** The requests made more than once in one opening, each with its count. */
function twice(requests: string[]): string[] {
  const counts = new Map<string, number>();
  for (const request of requests) counts.set(request, (counts.get(request) ?? 0) + 1);
  return [...counts].filter(([, count]) => count > 1).map(([request, count]) => `${request} ×${count}`);
}

function report(figures: PageFigures[], opts: Options, chromiumVersion: string): void {
  const measured = figures.filter((f) => !f.failure && f.runs.length > 0);
  const rows = measured
    .map((f) => ({
      ...f,
      ms: median(f.runs.map((r) => r.ms)),
      spread: `${Math.min(...f.runs.map((r) => r.ms)).toFixed(0)}-${Math.max(...f.runs.map((r) => r.ms)).toFixed(0)}`,
      settled: median(f.runs.map((r) => r.settled)),
      nodes: median(f.runs.map((r) => r.nodes)),
      requests: f.runs[0]!.requests.length,
      repeated: [...new Set(f.runs.flatMap((r) => twice(r.requests)))],
    }))
    .sort((a, b) => a.ms - b.ms);
  const middle = median(rows.map((r) => r.ms));
  console.log(`\nEvery page opened from home, headless chromium ${chromiumVersion}, 390 x 844, CPU slowed ${opts.cpu}x while awaited, transitions off; medians of ${opts.runs} openings, after ${opts.warmup} uncounted openings of every page of the area`);
  console.log(`  ${'page'.padEnd(38)} ${'area'.padEnd(30)} ${'usable'.padStart(9)} ${'of runs'.padStart(9)} ${'ratio'.padStart(6)} ${'settled'.padStart(9)} ${'nodes'.padStart(6)} ${'requests'.padStart(8)}  made twice`);
  for (const row of rows) {
    console.log(
      `  ${row.name.padEnd(38)} ${row.area.slice(0, 30).padEnd(30)} ${`${row.ms.toFixed(0)} ms`.padStart(9)} ${row.spread.padStart(9)} ${(row.ms / middle).toFixed(2).padStart(6)} ${`${row.settled.toFixed(0)} ms`.padStart(9)} ` +
        `${String(row.nodes).padStart(6)} ${String(row.requests).padStart(8)}  ${row.repeated.join(', ')}`,
    );
  }
  const traced = rows.filter((r) => r.work);
  if (traced.length) {
    console.log(`\n  main thread of one traced opening (until settled), ms: ${KINDS.join(', ')}`);
    for (const row of traced) console.log(`  ${row.name.padEnd(38)} ${KINDS.map((k) => row.work![k].toFixed(1).padStart(6)).join(' ')}   total ${KINDS.reduce((sum, k) => sum + row.work![k], 0).toFixed(1)}`);
    for (const row of traced.filter((r) => r.hot)) {
      console.log(`\n  ${row.name}: script self time by source, ms`);
      for (const [where, ms] of row.hot!.bySource) console.log(`    ${ms.toFixed(1).padStart(6)}  ${where}`);
      console.log(`  ${row.name}: by function, ms`);
      for (const [name, ms] of row.hot!.byFunction) console.log(`    ${ms.toFixed(1).padStart(6)}  ${name}`);
    }
  }
  const over = rows.filter((r) => r.ms > 2 * middle);
  const repeating = rows.filter((r) => r.repeated.length > 0);
  console.log(`\n  median page: ${middle.toFixed(0)} ms usable, ${median(rows.map((r) => r.settled)).toFixed(0)} ms settled, over ${rows.length} pages`);
  console.log(`  over 2x the median: ${over.length ? over.map((r) => `${r.name} (${(r.ms / middle).toFixed(2)})`).join(', ') : 'none'}`);
  console.log(`  a request made twice on opening: ${repeating.length ? repeating.map((r) => r.name).join(', ') : 'none'}`);
  for (const f of figures.filter((f) => f.failure)) console.log(`  not measured: ${f.name}: ${f.failure}`);
}

async function main(): Promise<void> {
  const opts = options(process.argv.slice(2));
  if (opts.build) buildForPages();
  // In a process of its own, so that its replies do not wait on this one's traffic with the browser.
  const standIn = await startStandIn(APP_DIR);
  const { baseURL } = standIn;
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const figures: PageFigures[] = [];
    for (const area of Object.keys(AREAS)) {
      process.stdout.write(`  ${area}...\n`);
      figures.push(...(await measureArea(browser, baseURL, area, opts)));
    }
    report(figures, opts, browser.version());
  } finally {
    await browser.close();
    await standIn.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
