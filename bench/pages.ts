// Every registered page opened as its openers open it, in headless chromium with the CPU slowed
// 4 times while a page is awaited: the page table of the all-pages journey (e2e/support/
// page-cases.ts) gives each page, the account that opens it and the records its openers pass,
// read from the stand-in's demo data. Each page is opened through the test-only opener of a build
// made for it (dist/bench-pages/, which calls the origin it is served from), from home, then
// closed again. For each page: the time from the open call to the page usable (a form's first
// field enabled, a list's first row drawn, any other page's content shown with nothing left to
// come), the time to the opening settled (the app idle as well: no request open, nothing due to
// be drawn, no overlay or transition moving), the DOM nodes it added, and the API requests it
// made meanwhile, with any it made twice. Page
// transitions are off, so the times are the pages' own work. Prints the table sorted by time,
// with the median page and each page's ratio to it; judges nothing.
//
//   npx tsx bench/pages.ts [--no-build] [--runs N] [--cpu N] [--only NAME[,NAME...]]
//
// The stand-in is started in this process on 127.0.0.1 on a free port, on an in-memory database
// holding the demo data.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, request as playwrightRequest, type Browser, type Page } from '@playwright/test';
import { buildServer, DEFAULT_FILES_DIR } from '../backoffice/server.ts';
import type { DemoAccount } from '../backoffice/session/seed.ts';
import { chromiumLaunchOptions } from '../e2e/support/chromium.ts';
import { AREAS, recordSource, whoOpens } from '../e2e/support/page-cases.ts';
import { fail, median, REPO } from './support.ts';

const BUILD_DIR = join('dist', 'bench-pages');
const APP_DIR = join(REPO, BUILD_DIR, 'browser');
const API_PATH = '/vexa/public/api/';

interface Options {
  build: boolean;
  runs: number;
  cpu: number;
  only?: Set<string>;
}

function options(args: string[]): Options {
  const found: Options = { build: true, runs: 5, cpu: 4 };
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    const value = () => args[++i] ?? fail(`${arg} needs a value`);
    if (arg === '--no-build') found.build = false;
    else if (arg === '--runs') found.runs = Number(value());
    else if (arg === '--cpu') found.cpu = Number(value());
    else if (arg === '--only') found.only = new Set(value().split(','));
    else fail(`unknown option ${arg}`);
  }
  if (!Number.isInteger(found.runs) || found.runs < 1) fail('--runs must be a whole number above 0');
  if (!(found.cpu >= 1)) fail('--cpu must be 1 or more');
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
  const element = () => {
    const found = [...document.querySelectorAll(selector)].filter((e) => !e.classList.contains('ion-page-hidden')).pop();
    return found && found.checkVisibility() && found.getBoundingClientRect().height > 0 ? found : undefined;
  };
  const idle = () => window.__brenloBusy() === null;
  // A form is usable once its first field is enabled, a list once its first row is drawn, any
  // other page once its content is shown with nothing left to come.
  const usable = () => {
    const page = element();
    if (!page) return false;
    const field = [...page.querySelectorAll(FIELDS)].find((f) => f.checkVisibility());
    if (field) return !field.hasAttribute('disabled') && field.getAttribute('aria-disabled') !== 'true';
    if (page.querySelector(ROWS)) return true;
    return idle();
  };
  const started = performance.now();
  let opened;
  let usableAt;
  const opening = window.__brenloOpen(name, params).then((ok) => (opened = ok));
  while (performance.now() - started < 30000) {
    await frame();
    if (opened === false) throw new Error(name + ' did not open');
    if (usableAt === undefined && usable()) usableAt = performance.now();
    if (usableAt === undefined || !element() || !idle()) continue;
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

async function signedInPage(browser: Browser, baseURL: string, who: DemoAccount) {
  const reply = await fetch(`${baseURL}${API_PATH}login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ StaffId: who.StaffId, Password: who.Password }),
  });
  const session = (await reply.json()) as { token?: string };
  if (!session.token) fail(`the login of ${who.StaffId} was refused`);
  const user = await (await fetch(`${baseURL}${API_PATH}getuser?token=${encodeURIComponent(session.token)}`)).json();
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
  const source = await recordSource(api, who);
  const { context, page, cdp } = await signedInPage(browser, baseURL, who);
  const sent: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith(API_PATH)) return;
    url.searchParams.delete('token');
    sent.push(`${request.method()} ${url.pathname.slice(API_PATH.length)}${url.search}${request.method() === 'GET' ? '' : ` ${request.postData() ?? ''}`}`);
  });
  const figures: PageFigures[] = [];
  try {
    for (const [name, selector, params] of cases) {
      const row: PageFigures = { name, area, runs: [] };
      figures.push(row);
      try {
        const passed = params && (await params(source));
        // A first opening that is not counted: the page's code is fetched and compiled once.
        for (let run = -1; run < opts.runs; run++) {
          const { nodes: before } = (await cdp.send('Memory.getDOMCounters')) as { nodes: number };
          sent.length = 0;
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: opts.cpu });
          const { usable: ms, settled } = (await page.evaluate(`(${OPEN_AND_TIME})(${JSON.stringify({ name, params: passed, selector })})`)) as { usable: number; settled: number };
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
          const { nodes } = (await cdp.send('Memory.getDOMCounters')) as { nodes: number };
          const requests = [...sent];
          await closeToHome(page);
          if (run >= 0) row.runs.push({ ms, settled, nodes: nodes - before, requests });
        }
      } catch (error) {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        row.failure = error instanceof Error ? error.message.split('\n')[0] : String(error);
        await closeToHome(page).catch(() => undefined);
      }
    }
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
      settled: median(f.runs.map((r) => r.settled)),
      nodes: median(f.runs.map((r) => r.nodes)),
      requests: f.runs[0]!.requests.length,
      repeated: [...new Set(f.runs.flatMap((r) => twice(r.requests)))],
    }))
    .sort((a, b) => a.ms - b.ms);
  const middle = median(rows.map((r) => r.ms));
  console.log(`\nEvery page opened from home, headless chromium ${chromiumVersion}, 390 x 844, CPU slowed ${opts.cpu}x while awaited, transitions off; medians of ${opts.runs} openings`);
  console.log(`  ${'page'.padEnd(38)} ${'area'.padEnd(30)} ${'usable'.padStart(9)} ${'ratio'.padStart(6)} ${'settled'.padStart(9)} ${'nodes'.padStart(6)} ${'requests'.padStart(8)}  made twice`);
  for (const row of rows) {
    console.log(
      `  ${row.name.padEnd(38)} ${row.area.slice(0, 30).padEnd(30)} ${`${row.ms.toFixed(0)} ms`.padStart(9)} ${(row.ms / middle).toFixed(2).padStart(6)} ${`${row.settled.toFixed(0)} ms`.padStart(9)} ` +
        `${String(row.nodes).padStart(6)} ${String(row.requests).padStart(8)}  ${row.repeated.join(', ')}`,
    );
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
  const filesDir = mkdtempSync(join(tmpdir(), 'brenlo-bench-files-'));
  cpSync(DEFAULT_FILES_DIR, filesDir, { recursive: true });
  const server = await buildServer({ dbFile: ':memory:', appDir: APP_DIR, filesDir });
  await server.listen({ host: '127.0.0.1', port: 0 });
  const baseURL = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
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
    await server.close();
    rmSync(filesDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
