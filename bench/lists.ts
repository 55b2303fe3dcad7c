// Long lists in the production build, headless chromium, the CPU slowed down 4 times by default
// while a screen is awaited: the tap on "My Approved Advance" to its first screen of rows, for a
// staff member with 10, 2,000 and 8,000 requests; the claim form's company picker opened with 100
// and 10,000 vendors, and "ha" typed in its search bar (the bar's 250 ms debounce included). For
// each screen, the DOM nodes and the JavaScript heap after a full garbage collection. Medians over
// runs in which the cases alternate, each case in a browser context of its own; then the ratios
// to the smallest case. The to-do and task lists: with 2,000 open to-dos, the tap on "List
// Assigned" to its first screen of cards and, the content scrolled on until the last record's
// card is drawn, to that last card; with 500 rejected tasks, the tap on "Rejected Task" to its
// first screen, to its last card, and to the reply to the last of the seen marks the list posts,
// one per row. Prints the figures; judges none of them.
//
//   npx tsx bench/lists.ts [--no-build] [--runs N] [--cpu N] [--lists-only | --tasks-only] [--profile DIR]
//
// For the status list the figures also give when the list's reply had come in (the end of its
// transfer, from the tap), as "after the reply" the rest up to the first screen, and the floor:
// the same call made alone by the page (XMLHttpRequest, as the app's HTTP client), from its
// sending to its text parsed, with the CPU slowed alike.
// --lists-only runs the status list alone, --tasks-only the to-do and task lists alone; --profile DIR writes a CPU profile (.cpuprofile, for
// DevTools' Performance panel) of each list case's last run into DIR.
//
// The app is built for http://localhost:<BRENLO_TEST_PORT> (default 8180) into dist/bench-<port>
// and the stand-in back office is started in this process on that port, on an in-memory
// database holding the demo data; each case sets the requests or vendors it needs before it runs.
// No control of the build for users reaches the menu "Task" (nor so "Rejected Task"): the rejected
// tasks are timed on a second build, with the test-only page opener, into dist/bench-opener-<port>,
// served in its turn on the same port; the opener only opens that menu, the tap is on its tile.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { openDatabase } from '../backoffice/db.ts';
import { DEMO_ACCOUNTS } from '../backoffice/session/seed.ts';
import { buildServer } from '../backoffice/server.ts';
import { chromiumLaunchOptions } from '../e2e/support/chromium.ts';
import { testBaseUrl, testPort } from '../scripts/test-port.mjs';
import { buildApp, fail, median, REPO } from './support.ts';

const PORT = testPort();
const BASE_URL = testBaseUrl(PORT);
const API = `${BASE_URL}/vexa/public/api/`;
const BUILD_DIR = join('dist', `bench-${PORT}`);
const APP_DIR = join(REPO, BUILD_DIR, 'browser');
const OPENER_BUILD_DIR = join('dist', `bench-opener-${PORT}`);
const OPENER_APP_DIR = join(REPO, OPENER_BUILD_DIR, 'browser');
const STAFF = DEMO_ACCOUNTS.find((a) => a.StaffId === 'S1001')!;
const STATUSES = ['Pending Approval', 'Approved', 'Rejected'];
const REQUEST_COUNTS = [10, 2000, 8000];
const VENDOR_COUNTS = [100, 10_000];
const VENDOR_WORDS = ['Ace', 'Harbour', 'Teguh', 'Metro', 'Kota'];
const TYPED = 'ha';
const TODO_COUNT = 2000;
const REJECTED_COUNT = 500;

interface Options {
  build: boolean;
  runs: number;
  cpu: number;
  listsOnly: boolean;
  tasksOnly: boolean;
  profile?: string;
}

function options(argv: string[]): Options {
  const result: Options = { build: true, runs: 5, cpu: 4, listsOnly: false, tasksOnly: false };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const number = (name: string, min: number) => {
      const value = Number(argv[++i]);
      if (!Number.isFinite(value) || value < min) fail(`${name} needs a number of at least ${min}`);
      return value;
    };
    if (arg === '--no-build') result.build = false;
    else if (arg === '--runs') result.runs = Math.round(number('--runs', 1));
    else if (arg === '--cpu') result.cpu = number('--cpu', 1);
    else if (arg === '--lists-only') result.listsOnly = true;
    else if (arg === '--tasks-only') result.tasksOnly = true;
    else if (arg === '--profile') result.profile = argv[++i] ?? fail('--profile needs a folder');
    else fail(`unknown argument ${arg}`);
  }
  if (result.listsOnly && result.tasksOnly) fail('--lists-only and --tasks-only exclude each other');
  return result;
}

type Db = ReturnType<typeof openDatabase>;

/** The staff member's requests: those of the demo data less the last added ones, plus `count` new ones, a third in each status. */
function setRequests(db: Db, demoMaxId: number, count: number): number {
  const user = db.prepare('SELECT Id FROM users WHERE StaffId = ?').pluck().get(STAFF.StaffId) as number;
  const approver = db.prepare("SELECT Id FROM users WHERE StaffId = 'A3001'").pluck().get() as number;
  const insert = db.prepare(`
    INSERT INTO advances (user_id, Type, Date, Project_Id, Project_Name, Bank_Account_No, Total_Requested, Total_Approved, Status, approver_id, decided_by)
    VALUES (?, ?, '01-Dec-2026', 2, 'Riverside Tower', 'Maybank - 1122334455 ', ?, ?, ?, ?, ?)`);
  db.transaction(() => {
    db.prepare('DELETE FROM advances WHERE Id > ?').run(demoMaxId);
    for (let i = 0; i < count; i++) {
      const status = STATUSES[i % 3]!;
      const decided = status === 'Pending Approval' ? null : approver;
      insert.run(user, i % 2 ? 'Site Advance' : 'Monthly Personal Advance', (100 + i).toFixed(2), status === 'Approved' ? '90.00' : null, status, approver, decided);
    }
  })();
  return db.prepare("SELECT count(*) FROM advances WHERE user_id = ? AND Status LIKE '%Approved%'").pluck().get(user) as number;
}

/** The vendor table: the demo vendors, then made-up ones up to `count`. */
function setVendors(db: Db, demoMaxId: number, count: number): { all: number; matching: number } {
  const insert = db.prepare('INSERT INTO vendors (Vendor_Name, Registration_Number, SST_ID) VALUES (?, ?, ?)');
  db.transaction(() => {
    db.prepare('DELETE FROM vendors WHERE Id > ?').run(demoMaxId);
    const demo = db.prepare('SELECT count(*) FROM vendors').pluck().get() as number;
    for (let i = demo; i < count; i++) insert.run(`${VENDOR_WORDS[i % VENDOR_WORDS.length]} Supplier ${i}`, `R${i}`, '');
  })();
  const names = db.prepare('SELECT Vendor_Name FROM vendors').pluck().all() as string[];
  return { all: names.length, matching: names.filter((name) => name.toLowerCase().includes(TYPED)).length };
}

interface Screen {
  ms: number;
  /** When the list's reply had come in, from the tap (status list only). */
  replyMs?: number;
  /** From the list's request sent to the first byte of its reply: the server's own time (status list only). */
  serverMs?: number;
  /** The list's call alone, sent to parsed (status list only). */
  floorMs?: number;
  nodes: number;
  heapBytes: number;
}

/**
 * Kept as source text, so that the page gets it as written. Resolves with the time from the
 * next event of `eventType` to the first frame in which `selector` finds rows that reach the
 * bottom of the screen (or `all` of them), every one of them passing `accept`.
 */
function screenProbe(eventType: 'click' | 'input', selector: string, all: number, accept = 'true'): string {
  return `new Promise((done) => {
    let started = 0;
    document.addEventListener(${JSON.stringify(eventType)}, () => (window.__benchStarted = started = performance.now()), { capture: true, once: true });
    const tick = () => {
      const rows = [...document.querySelectorAll(${JSON.stringify(selector)})];
      const last = rows.at(-1);
      const filled = last && (rows.length >= ${all} || last.getBoundingClientRect().bottom >= innerHeight);
      if (started && filled && rows.every((row) => { const text = row.textContent.toLowerCase(); return ${accept}; })) done(performance.now() - started);
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })`;
}

/** Runs `act` with the CPU slowed, awaiting `probe`; then, at full speed, the DOM nodes and heap after a full collection. */
async function measure(page: Page, cdp: CDPSession, cpu: number, probe: string, act: () => Promise<void>): Promise<Screen> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  const shown = page.evaluate(probe) as Promise<number>;
  await act();
  const ms = await shown;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // The rows' own enter animations and timers settle before counting.
  await page.waitForTimeout(500);
  await cdp.send('HeapProfiler.collectGarbage');
  const { nodes } = (await cdp.send('Memory.getDOMCounters')) as { nodes: number };
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return { ms, nodes, heapBytes: usedSize };
}

/** A new browser context signed in as the staff member, on the home page. */
async function signedIn(browser: Browser, session: unknown, user: unknown) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(BASE_URL + '/');
  // Start signed in, as the app does with a stored session.
  await page.evaluate(
    `localStorage.setItem('CapacitorStorage.token', ${JSON.stringify(JSON.stringify(session))});` +
      `localStorage.setItem('CapacitorStorage.user', ${JSON.stringify(JSON.stringify(user))});`,
  );
  await page.reload();
  await page.locator('page-home .tile', { hasText: 'My Advance' }).waitFor();
  return { context, page, cdp: await context.newCDPSession(page) };
}

/**
 * Of the last reply whose address holds `call`: the end of its transfer, from the tap, and the
 * server's time from the request sent to the reply's first byte.
 */
const replyProbe = (call: string) =>
  `(() => { const entry = performance.getEntriesByType('resource').filter((e) => e.name.includes(${JSON.stringify(call)})).at(-1);
    return entry ? { replyMs: entry.responseEnd - window.__benchStarted, serverMs: entry.responseStart - entry.requestStart } : { replyMs: NaN, serverMs: NaN }; })()`;

/** The time from sending a GET of `url` to its reply's JSON parsed, as the app's HTTP client does it. */
const callAlone = (url: string) => `new Promise((done) => {
    const started = performance.now();
    const request = new XMLHttpRequest();
    request.open('GET', ${JSON.stringify(url)});
    request.onload = () => { JSON.parse(request.responseText); done(performance.now() - started); };
    request.send();
  })`;

async function listRun(browser: Browser, login: Login, cpu: number, approved: number, profileFile?: string): Promise<Screen> {
  const { context, page, cdp } = await signedIn(browser, login.session, login.user);
  try {
    await page.locator('page-home .tile', { hasText: 'My Advance' }).locator('button').click();
    const entry = page.locator('page-advance ion-item', { hasText: 'My Approved Advance' });
    await entry.waitFor();
    if (profileFile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
    }
    const screen = await measure(page, cdp, cpu, screenProbe('click', 'page-advanceapproved .status-list-row', approved), () => entry.click());
    if (profileFile) {
      // The profile ends after the counts of measure (at full speed), which it therefore also holds.
      const { profile } = (await cdp.send('Profiler.stop')) as { profile: unknown };
      writeFileSync(profileFile, JSON.stringify(profile));
    }
    const { replyMs, serverMs } = (await page.evaluate(replyProbe('getmyadvance'))) as { replyMs: number; serverMs: number };
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    const floorMs = (await page.evaluate(callAlone(`${API}getmyadvance?token=${encodeURIComponent(login.session.token)}`))) as number;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { ...screen, replyMs, serverMs, floorMs };
  } finally {
    await context.close();
  }
}

async function pickerRun(browser: Browser, login: Login, cpu: number, vendors: { all: number; matching: number }): Promise<{ opened: Screen; typed: Screen }> {
  const { context, page, cdp } = await signedIn(browser, login.session, login.user);
  try {
    await page.locator('page-home .tile', { hasText: 'Claims' }).locator('button').click();
    await page.locator('page-claimpending .status-list-row', { hasText: 'Pending Submission' }).first().click();
    const vendorList = page.waitForResponse((reply) => reply.url().startsWith(`${API}getvendors`));
    await page.locator('page-claimpendingdetails ion-button.new-claim').click();
    const field = page.locator('page-claimsubmission .field[data-field="Company_Name"] .picker-open');
    await field.waitFor();
    await (await vendorList).finished();
    const rows = 'ion-modal.show-modal ion-list ion-item';
    const opened = await measure(page, cdp, cpu, screenProbe('click', rows, vendors.all), () => field.click());
    const search = page.locator('ion-modal.show-modal ion-searchbar input');
    const typed = await measure(page, cdp, cpu, screenProbe('input', rows, vendors.matching, `text.includes(${JSON.stringify(TYPED)})`), () => search.fill(TYPED));
    return { opened, typed };
  } finally {
    await context.close();
  }
}

/** `count` open to-dos assigned to the staff member, due after every demo one, so that they end the list. */
function addTodos(db: Db, count: number): void {
  const user = db.prepare('SELECT Id FROM users WHERE StaffId = ?').pluck().get(STAFF.StaffId) as number;
  const assigner = db.prepare("SELECT Id FROM users WHERE StaffId = 'M2001'").pluck().get() as number;
  const insert = db.prepare(`
    INSERT INTO todos (user_id, assigner_id, Current_Task, activity_id, activity_time, reminder, assign_date, due_date, Threshold, Status)
    VALUES (?, ?, ?, 1, '2026-01-05 09:00', 'Daily', '2026-01-05', '2099-12-31', 30, 'Pending')`);
  db.transaction(() => {
    for (let i = 1; i <= count; i++) insert.run(user, assigner, `Bench to-do ${i}`);
  })();
}

/** `count` tasks the staff member assigned, each rejected by its person in charge, none of the rejections seen yet. */
function addRejectedTasks(db: Db, count: number): void {
  const user = db.prepare('SELECT Id FROM users WHERE StaffId = ?').pluck().get(STAFF.StaffId) as number;
  const pic = db.prepare("SELECT Id FROM users WHERE StaffId = 'A3001'").pluck().get() as number;
  const task = db.prepare(`
    INSERT INTO tasks (user_id, assigner_id, Project_Name, Project_Code, Site_Name, Previous_Task, Previous_Task_Date, Current_Task,
                       Threshold, complete_before, Status, Comment)
    VALUES (?, ?, 'Riverside Tower', 'RT-01', 'Riverside Tower Block A', 'Survey', '2026-01-05', ?, '1 day', '2026-02-01', 'Rejected', 'Not in my scope')`);
  const rejection = db.prepare("INSERT INTO task_rejections (task_id, user_id, Comment, seen) VALUES (?, ?, 'Not in my scope', 0)");
  db.transaction(() => {
    for (let i = 1; i <= count; i++) rejection.run(task.run(pic, user, `Bench task ${i}`).lastInsertRowid, user);
  })();
}

interface ListTimes {
  /** Tap to the first screen of cards. */
  firstMs: number;
  /** Tap to the last record's card drawn, the content scrolled to its end meanwhile. */
  lastMs: number;
  /** Tap to the reply to the last seen mark (rejected tasks only). */
  seenMs?: number;
}

/**
 * Kept as source text, as `screenProbe`. From the next click: the first frame in which `page`'s
 * cards reach the bottom of the screen (or all `all` are drawn), then, scrolling its content to
 * the end each frame, the first one in which all are drawn and the last, holding `lastText`, is on
 * screen. Resolves with both times.
 */
function scrolledProbe(page: string, all: number, lastText: string): string {
  return `new Promise((done) => {
    let started = 0;
    let first = 0;
    document.addEventListener('click', () => (window.__benchStarted = started = performance.now()), { capture: true, once: true });
    const tick = () => {
      const cards = started ? document.querySelectorAll(${JSON.stringify(`${page} task-card`)}) : [];
      const last = cards[cards.length - 1];
      const box = last?.getBoundingClientRect();
      if (box && !first && (cards.length >= ${all} || box.bottom >= innerHeight)) first = performance.now() - started;
      if (first && cards.length >= ${all} && last.textContent.includes(${JSON.stringify(lastText)}) && box.top < innerHeight && box.bottom > 0) {
        done({ firstMs: first, lastMs: performance.now() - started });
        return;
      }
      if (first) void document.querySelector(${JSON.stringify(`${page} ion-content`)})?.getScrollElement().then((scroller) => (scroller.scrollTop = scroller.scrollHeight));
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })`;
}

/** The record a list's card shows last: the last of the list's reply, as the app gets it. */
async function lastRecord(login: Login, call: string, field?: string): Promise<{ listed: number; lastText: string }> {
  const reply = (await (await fetch(`${API}${call}?token=${encodeURIComponent(login.session.token)}`)).json()) as Record<string, unknown>;
  const rows = (field ? reply[field] : reply) as Array<{ Current_Task: string }>;
  return { listed: rows.length, lastText: rows.at(-1)!.Current_Task };
}

async function todoRun(browser: Browser, login: Login, cpu: number, listed: number, lastText: string): Promise<ListTimes> {
  const { context, page, cdp } = await signedIn(browser, login.session, login.user);
  try {
    await page.locator('page-home .tile', { hasText: 'To-Do List' }).locator('button').click();
    const tile = page.locator('page-listmain .count-tile', { hasText: 'List Assigned' });
    await tile.waitFor();
    await page.locator('page-listmain ion-badge').first().waitFor();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    const times = page.evaluate(scrolledProbe('page-list', listed, `Task: ${lastText}`)) as Promise<ListTimes>;
    await tile.click();
    const result = await times;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return result;
  } finally {
    await context.close();
  }
}

async function rejectedRun(browser: Browser, login: Login, cpu: number, listed: number, lastText: string): Promise<ListTimes> {
  const { context, page, cdp } = await signedIn(browser, login.session, login.user);
  try {
    const seenReplies: number[] = [];
    page.on('response', (reply) => {
      if (reply.request().method() === 'POST' && reply.url().startsWith(`${API}updaterejectedtaskbadge`)) seenReplies.push(Date.now());
    });
    const opened = await page.evaluate(`window.__brenloOpen ? window.__brenloOpen('TaskPage') : false`);
    if (opened !== true) fail(`${OPENER_BUILD_DIR} has no page opener for the menu "Task"`);
    const tile = page.locator('page-task .count-tile', { hasText: 'Rejected Task' });
    await tile.waitFor();
    await page.locator('page-task ion-badge').first().waitFor();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    const times = page.evaluate(scrolledProbe('page-taskmainreject', listed, `Current Task: ${lastText}`)) as Promise<ListTimes>;
    await tile.click();
    const result = await times;
    const deadline = Date.now() + 120_000;
    while (seenReplies.length < listed && Date.now() < deadline) await page.waitForTimeout(20);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (seenReplies.length < listed) fail(`${seenReplies.length} of ${listed} seen marks answered within 2 minutes`);
    const tapped = (await page.evaluate('performance.timeOrigin + window.__benchStarted')) as number;
    return { ...result, seenMs: Math.max(...seenReplies) - tapped };
  } finally {
    await context.close();
  }
}

function reportTimes(title: string, label: string, runs: ListTimes[]): void {
  const line = (name: string, values: number[]) =>
    console.log(`  ${name.padEnd(48)} ${`${median(values).toFixed(0)} ms`.padStart(9)}   (min ${Math.min(...values).toFixed(0)}, max ${Math.max(...values).toFixed(0)})`);
  console.log(`\n${title}, ${label}`);
  line('to the first screen of cards', runs.map((r) => r.firstMs));
  line('to the last card (content scrolled to its end)', runs.map((r) => r.lastMs));
  const seen = runs.filter((r) => r.seenMs !== undefined);
  if (seen.length) line("to the last seen mark's reply", seen.map((r) => r.seenMs!));
}

interface Login {
  session: { token: string };
  user: unknown;
}

async function logIn(): Promise<Login> {
  const reply = await fetch(`${API}login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ StaffId: STAFF.StaffId, Password: STAFF.Password }),
  });
  const session = (await reply.json()) as { token: string };
  const user = await (await fetch(`${API}getuser?token=${encodeURIComponent(session.token)}`)).json();
  return { session, user };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

/**
 * The median, over the runs, of each run's time against the first case's time in the same run:
 * a slow spell of the machine that lasts a run moves both, and cancels out.
 */
function pairedRatio(runs: Screen[], firstRuns: Screen[]): number {
  return median(runs.map((r, run) => r.ms / firstRuns[run]!.ms));
}

function report(title: string, labels: string[], screens: Screen[][]): void {
  const medians = screens.map((runs) => ({
    ms: median(runs.map((r) => r.ms)),
    nodes: median(runs.map((r) => r.nodes)),
    heapBytes: median(runs.map((r) => r.heapBytes)),
  }));
  const first = medians[0]!;
  // The time less the server's own (the stand-in composing its reply), the app's part alone.
  const appMs = screens.map((runs) => median(runs.filter((r) => Number.isFinite(r.serverMs)).map((r) => r.ms - r.serverMs!)));
  console.log(`\n${title}`);
  console.log(`  ${''.padEnd(26)} ${'time'.padStart(9)} ${'DOM nodes'.padStart(10)} ${'heap'.padStart(10)}   ratios to the first: time, nodes, heap`);
  medians.forEach((m, i) => {
    const times = screens[i]!.map((r) => r.ms);
    const ratios = [m.ms / first.ms, m.nodes / first.nodes, m.heapBytes / first.heapBytes].map((r) => r.toFixed(2)).join(', ');
    const replies = screens[i]!.filter((r) => r.replyMs !== undefined && Number.isFinite(r.replyMs));
    const split = replies.length
      ? `   reply in ${median(replies.map((r) => r.replyMs!)).toFixed(0)} ms, after the reply ${median(replies.map((r) => r.ms - r.replyMs!)).toFixed(0)} ms,` +
        ` the server's own ${median(replies.map((r) => r.serverMs!)).toFixed(0)} ms,` +
        ` the call alone ${median(replies.map((r) => r.floorMs!)).toFixed(0)} ms;` +
        ` less the server's own ${appMs[i]!.toFixed(0)} ms, ${(appMs[i]! / appMs[0]!).toFixed(2)} to the first`
      : '';
    console.log(
      `  ${labels[i]!.padEnd(26)} ${`${m.ms.toFixed(0)} ms`.padStart(9)} ${String(m.nodes).padStart(10)} ${kb(m.heapBytes).padStart(10)}   ${ratios}` +
        `   (time min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)}, paired ${pairedRatio(screens[i]!, screens[0]!).toFixed(2)})${split}`,
    );
  });
}

async function main(): Promise<void> {
  const { build, runs, cpu, listsOnly, tasksOnly, profile } = options(process.argv.slice(2));
  const taskCases = !listsOnly;
  if (profile) mkdirSync(profile, { recursive: true });
  if (build) buildApp(BUILD_DIR, BASE_URL);
  if (build && taskCases) buildApp(OPENER_BUILD_DIR, BASE_URL, true);

  const db = openDatabase(':memory:');
  const demoAdvances = db.prepare('SELECT max(Id) FROM advances').pluck().get() as number;
  const demoVendors = db.prepare('SELECT max(Id) FROM vendors').pluck().get() as number;
  const serve = async (appDir: string) => {
    const server = await buildServer({ db, appDir, testMode: false });
    await server.listen({ host: 'localhost', port: PORT }).catch(() => fail(`port ${PORT} is taken`));
    return server;
  };
  let app = await serve(APP_DIR);
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const login = await logIn();
    console.log(`\nLong lists, headless chromium ${browser.version()}, 390 x 844, CPU slowed ${cpu}x while awaiting each screen; medians of ${runs} alternating runs`);
    if (!tasksOnly) await statusAndPicker(browser, login, db, { demoAdvances, demoVendors, runs, cpu, listsOnly, profile });
    if (!taskCases) return;

    // After the cases above, whose home page would otherwise load these too.
    addTodos(db, TODO_COUNT);
    addRejectedTasks(db, REJECTED_COUNT);
    const todos = await lastRecord(login, 'getlistassigned', 'list');
    const rejected = await lastRecord(login, 'getnextrejectedtask');
    const todoTimes: ListTimes[] = [];
    const rejectedTimes: ListTimes[] = [];
    // As above, a first round that is not counted.
    for (let run = -1; run < runs; run++) {
      const times = await todoRun(browser, login, cpu, todos.listed, todos.lastText);
      if (run >= 0) todoTimes.push(times);
    }
    await app.close();
    app = await serve(OPENER_APP_DIR);
    const user = db.prepare('SELECT Id FROM users WHERE StaffId = ?').pluck().get(STAFF.StaffId) as number;
    for (let run = -1; run < runs; run++) {
      db.prepare('UPDATE task_rejections SET seen = 0 WHERE user_id = ?').run(user);
      const times = await rejectedRun(browser, login, cpu, rejected.listed, rejected.lastText);
      if (run >= 0) rejectedTimes.push(times);
    }
    reportTimes('Tap on "List Assigned" (menu "My List")', `${TODO_COUNT} open to-dos added (${todos.listed} listed)`, todoTimes);
    reportTimes(
      'Tap on "Rejected Task" (menu "Task", opened by the test-only opener)',
      `${REJECTED_COUNT} rejected tasks added (${rejected.listed} listed, as many seen marks posted)`,
      rejectedTimes,
    );
  } finally {
    await browser.close();
    await app.close();
    db.close();
  }
}

interface StatusAndPickerOptions {
  demoAdvances: number;
  demoVendors: number;
  runs: number;
  cpu: number;
  listsOnly: boolean;
  profile?: string;
}

/** The status list and, unless `listsOnly`, the company picker, their runs alternating. */
async function statusAndPicker(browser: Browser, login: Login, db: Db, o: StatusAndPickerOptions): Promise<void> {
  const { demoAdvances, demoVendors, runs, cpu, listsOnly, profile } = o;
  const lists: Screen[][] = REQUEST_COUNTS.map(() => []);
  const approved: number[] = [];
  const opened: Screen[][] = VENDOR_COUNTS.map(() => []);
  const typed: Screen[][] = VENDOR_COUNTS.map(() => []);
  const vendorCounts: Array<{ all: number; matching: number }> = [];
  // The first round warms the servers and the disk and is not counted.
  for (let run = -1; run < runs; run++) {
    for (const [i, count] of REQUEST_COUNTS.entries()) {
      approved[i] = setRequests(db, demoAdvances, count);
      const profileFile = profile && run === runs - 1 ? join(profile, `list-${count}.cpuprofile`) : undefined;
      const screen = await listRun(browser, login, cpu, approved[i]!, profileFile);
      if (run >= 0) lists[i]!.push(screen);
    }
    for (const [i, count] of VENDOR_COUNTS.entries()) {
      if (listsOnly) break;
      vendorCounts[i] = setVendors(db, demoVendors, count);
      const screens = await pickerRun(browser, login, cpu, vendorCounts[i]!);
      if (run >= 0) {
        opened[i]!.push(screens.opened);
        typed[i]!.push(screens.typed);
      }
    }
    if (run >= 0) process.stdout.write(`run ${run + 1} of ${runs} done\n`);
  }

  report(
    'Tap on "My Approved Advance" to its first screen of rows',
    REQUEST_COUNTS.map((count, i) => `${count} requests (${approved[i]} listed)`),
    lists,
  );
  if (listsOnly) return;
  report('Company picker of the claim form, opened', vendorCounts.map((v) => `${v.all} vendors`), opened);
  report(`Company picker, "${TYPED}" typed (250 ms debounce included)`, vendorCounts.map((v) => `${v.all} vendors (${v.matching} match)`), typed);
}

main().catch((error) => fail(error instanceof Error ? error.stack ?? error.message : String(error)));
