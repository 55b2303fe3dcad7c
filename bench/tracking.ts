// On-the-way trips through the real trip logic, at one fix every 2 s, with virtual time, the
// real SQLite engine (SQLite's own WebAssembly build, its files in memory and written page by
// page as on the phone) and a scripted server that encodes each request's text fields into the
// bytes on the wire (UTF-8, as the multipart body carries them, failed requests too) and answers
// after a delay. Prints, per scenario, the requests sent, their bytes, the points the server
// received, duplicates, points lost, rows left in the local table and the CPU time per hour of
// trip, with the part of it spent encoding; then the trip store itself in headless chromium, on
// disk, as the phone's browser has it. Judges none of the figures.
//
//   npx tsx bench/tracking.ts [--hours N] [--fail-every N] [--latency-ms N] [--no-store] [--no-build]
//
// Scenarios of --hours (default 8): every upload accepted; every Nth upload failing (default
// 10th); the app killed mid-trip and the saved points sent by the next visit. Then trips of 1, 4
// and 16 hours whose uploads all fail until the trip ends (and succeed from then on), beside the
// same trips online: CPU per hour of each and the ratio of the two, the bytes the failing trip
// sent, the time it spent encoding them and the ratio without that time on either side.
//
// The store in chromium: the app's database worker from the production build (made for
// BRENLO_TEST_PORT into dist/bench-<port>, as the start-up benchmark makes it; --no-build uses
// the one there), its files served to the browser by the benchmark itself (nothing listens on
// the port). Time per durable write, as the trip writes, with the table as long as 0, 1, 4 and
// 16 hours of failed uploads leave it, and the ratio to the empty table. --no-store skips it.
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumLaunchOptions } from '../e2e/support/chromium.ts';
import { testBaseUrl, testPort } from '../scripts/test-port.mjs';
import { buildApp, fail, REPO } from './support.ts';

const FIX_EVERY_MS = 2000;
const FAILING_HOURS = [1, 4, 16];

interface Options {
  hours: number;
  failEvery: number;
  latencyMs: number;
  store: boolean;
  build: boolean;
}

function parseArgs(argv: string[]): Options {
  const options: Options = { hours: 8, failEvery: 10, latencyMs: 300, store: true, build: true };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--no-store') {
      options.store = false;
      continue;
    }
    if (argv[i] === '--no-build') {
      options.build = false;
      continue;
    }
    const [flag, inline] = argv[i].split('=', 2);
    const value = Number(inline ?? argv[++i]);
    if (!Number.isFinite(value) || value <= 0) throw new Error(`${flag} needs a number above 0`);
    if (flag === '--hours') options.hours = value;
    else if (flag === '--fail-every') options.failEvery = Math.round(value);
    else if (flag === '--latency-ms') options.latencyMs = value;
    else throw new Error(`unknown option ${flag}`);
  }
  return options;
}

// The app's modules are loaded at run time (their imports follow the app's own resolution).
async function load<T>(path: string): Promise<T> {
  return (await import(pathToFileURL(resolve(REPO, path)).href)) as T;
}

interface TrackPointLike {
  lat: number;
  lng: number;
  time: number | string;
}

/** Virtual time: timers run in order of their due time, each followed by the promise work it caused. */
class VirtualClock {
  nowMs = Date.UTC(2024, 2, 5, 0, 0, 0);
  private timers: Array<{ id: number; at: number; every?: number; run: () => void }> = [];
  private nextId = 1;

  now(): number {
    return this.nowMs;
  }

  every(ms: number, tick: () => void): () => void {
    const id = this.add(ms, tick, ms);
    return () => this.cancel(id);
  }

  after(ms: number, run: () => void): void {
    this.add(ms, run);
  }

  private add(ms: number, run: () => void, every?: number): number {
    const id = this.nextId++;
    this.timers.push({ id, at: this.nowMs + ms, every, run });
    return id;
  }

  private cancel(id: number): void {
    this.timers = this.timers.filter((t) => t.id !== id);
  }

  async runUntil(untilMs: number): Promise<void> {
    for (;;) {
      await settle();
      let next: (typeof this.timers)[number] | undefined;
      for (const t of this.timers) if (t.at <= untilMs && (!next || t.at < next.at || (t.at === next.at && t.id < next.id))) next = t;
      if (!next) break;
      this.nowMs = next.at;
      if (next.every) next.at += next.every;
      else this.cancel(next.id);
      next.run();
    }
    this.nowMs = untilMs;
  }
}

const utf8 = new TextEncoder();

function settle(): Promise<void> {
  return new Promise((done) => setImmediate(done));
}

/** Which uploads fail: none, every Nth, or every one until the trip ends. */
type Failing = { every: number } | 'until the end';

/** The server side: answers each request after the latency, keeps every point it accepted. */
class ScriptedServer {
  requests = 0;
  failures = 0;
  /** The bytes of the text fields of every request, failed ones too. */
  bytes = 0;
  /** Time spent encoding them. */
  encodingMs = 0;
  /** With uploads failing until the end: the end has come. */
  ended = false;
  readonly received: TrackPointLike[] = [];
  private uploads = 0;
  private nextTripId = 100;

  constructor(
    private readonly clock: VirtualClock,
    private readonly latencyMs: number,
    private readonly failing: Failing,
  ) {}

  post(path: string, fields: ReadonlyArray<readonly [string, string]>): Promise<unknown> {
    this.requests++;
    // A failed upload has still been sent whole: its text is encoded as the real body encodes it.
    const began = performance.now();
    for (const [, value] of fields) this.bytes += utf8.encode(value).length;
    this.encodingMs += performance.now() - began;
    const body = Object.fromEntries(fields);
    const upload = path === 'otw' ? ++this.uploads : 0;
    const fail = upload > 0 && (this.failing === 'until the end' ? !this.ended : this.failing.every > 0 && upload % this.failing.every === 0);
    return new Promise((answer, refuse) => {
      this.clock.after(this.latencyMs, () => {
        if (fail) {
          this.failures++;
          refuse(new Error('status 500'));
          return;
        }
        if (path === 'timesheetotw') answer({ Id: this.nextTripId++ });
        else {
          if (path === 'otw') this.received.push(...(JSON.parse(body['lat']) as TrackPointLike[]));
          if (path === 'unsendotw') {
            for (const row of JSON.parse(body['data']) as Array<Record<string, unknown>>) {
              this.received.push({ lat: Number(row['Latitude']), lng: Number(row['Longitude']), time: String(row['Time']) });
            }
          }
          answer(1);
        }
      });
    });
  }
}

interface Figures {
  emitted: number;
  requests: number;
  failures: number;
  bytes: number;
  sent: number;
  duplicates: number;
  lost: number;
  rowsLeft: number;
  cpuMsPerHour: number;
  /** Of it, encoding the requests' text into bytes. */
  encodingMsPerHour: number;
}

async function scenario(hours: number, latencyMs: number, failing: Failing, killAtHalf: boolean): Promise<Figures> {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  type Loaded = any;
  // The app's modules use Angular libraries, which link themselves with the compiler outside a build.
  await import('@angular/compiler');
  const { OtwTrip } = await load<Loaded>('src/app/attendance/attendanceotw/otw-trip.ts');
  const { FakeBackgroundPosition } = await load<Loaded>('src/testing/fakes/background-position.ts');
  const { FakeSqlDatabase, MemoryFileStore, inlineSqlEngine } = await load<Loaded>('src/testing/fakes/sql-database.ts');
  const { FakeDevicePlatform } = await load<Loaded>('src/testing/fakes/device-platform.ts');
  const { FakeKeyValueStore } = await load<Loaded>('src/testing/fakes/key-value-store.ts');
  await inlineSqlEngine();

  const clock = new VirtualClock();
  const server = new ScriptedServer(clock, latencyMs, failing);
  const files = new MemoryFileStore();

  // A killed app runs nothing more: its timers stop and the replies to it never arrive.
  const openVisit = () => {
    const life = { alive: true };
    const visitClock = {
      now: () => clock.now(),
      every: (ms: number, tick: () => void) => clock.every(ms, () => life.alive && tick()),
    };
    const transport = {
      post: (path: string, fields: ReadonlyArray<readonly [string, string]>) => {
        const reply = server.post(path, fields);
        return new Promise((answer, refuse) => reply.then((v) => life.alive && answer(v), (e) => life.alive && refuse(e)));
      },
    };
    const platform = new FakeDevicePlatform('android');
    platform.readySignal.resolve();
    const positions = new FakeBackgroundPosition();
    const sql = new FakeSqlDatabase(files);
    const trip = new OtwTrip({
      store: new FakeKeyValueStore(),
      platform,
      positions,
      sql,
      transport,
      screen: { showLoading: () => () => undefined, showError: () => undefined },
      dayText: (iso: string) => iso.slice(0, 10),
      reload: () => undefined,
      resetForm: () => undefined,
      clock: visitClock,
    });
    trip.create();
    trip.loaded();
    return { trip, positions, sql, kill: () => (life.alive = false) };
  };

  const totalFixes = Math.round((hours * 3600000) / FIX_EVERY_MS);
  const start = { siteName: 'KL-01', projectId: 1, taskId: '', departFrom: 'Office', destination: 'Site', trackerId: 3, transportType: 'Car' };
  let visit = openVisit();
  await clock.runUntil(clock.now() + 1000);
  visit.trip.startTracking(start);
  const tripStart = clock.now();

  const cpuBefore = process.cpuUsage();
  let emitted = 0;
  const emit = () => {
    // The service reports only while a trip listens.
    if (!visit.positions.listeners) return;
    emitted++;
    // About 22 m further north every fix.
    visit.positions.emit({ latitude: 3 + emitted * 0.0002, longitude: 101.5, time: clock.now(), speed: 11 });
  };
  const stopFixes = clock.every(FIX_EVERY_MS, () => {
    if (emitted < totalFixes) emit();
  });

  if (killAtHalf) {
    await clock.runUntil(tripStart + (totalFixes / 2) * FIX_EVERY_MS + 500);
    visit.kill();
    visit = openVisit();
    await clock.runUntil(clock.now() + 5000);
    visit.trip.startTracking(start);
  }
  await clock.runUntil(tripStart + totalFixes * FIX_EVERY_MS + 1000);
  stopFixes();
  server.ended = true;
  // Arrived, pressed again until a "Finish" has been accepted.
  for (let press = 0; press < 5 && visit.trip.isTracking(); press++) {
    visit.trip.stopTracking('KL-01');
    await clock.runUntil(clock.now() + latencyMs * 4);
  }
  const cpu = process.cpuUsage(cpuBefore);
  visit.trip.leave();
  await clock.runUntil(clock.now() + 60000);

  const seen = new Set<string>();
  let duplicates = 0;
  for (const p of server.received) {
    const key = `${p.time}|${p.lat}|${p.lng}`;
    if (seen.has(key)) duplicates++;
    seen.add(key);
  }
  const rowsLeft = Number((await visit.sql.run('SELECT count(*) AS n FROM timesheetotw')).rows[0]['n']);
  return {
    emitted,
    requests: server.requests,
    failures: server.failures,
    bytes: server.bytes,
    sent: server.received.length,
    duplicates,
    lost: emitted - seen.size - rowsLeft,
    rowsLeft,
    cpuMsPerHour: (cpu.user + cpu.system) / 1000 / hours,
    encodingMsPerHour: server.encodingMs / hours,
  };
}

function printScenario(name: string, figures: Figures): void {
  console.log(`\n${name}`);
  console.log(`  fixes recorded        ${figures.emitted}`);
  console.log(`  requests sent         ${figures.requests} (${figures.failures} failed)`);
  console.log(`  bytes sent            ${megabytes(figures.bytes)}`);
  console.log(`  points sent           ${figures.sent}`);
  console.log(`  duplicates            ${figures.duplicates}`);
  console.log(`  points lost           ${figures.lost}`);
  console.log(`  rows left in table    ${figures.rowsLeft}`);
  console.log(`  CPU per hour of trip  ${figures.cpuMsPerHour.toFixed(0)} ms (${figures.encodingMsPerHour.toFixed(0)} ms of it encoding the bytes)`);
}

function megabytes(bytes: number): string {
  return `${(bytes / 1e6).toFixed(1)} MB`;
}

async function failingUntilTheEnd(latencyMs: number): Promise<void> {
  console.log('\nEvery upload failing until the trip ends, then accepted, beside the same trip online');
  console.log('  hours  CPU/h online  CPU/h failing  ratio  lost  duplicates  rows left  sent failing  encoding/h failing  ratio less encoding');
  for (const hours of FAILING_HOURS) {
    const online = await scenario(hours, latencyMs, { every: 0 }, false);
    const failing = await scenario(hours, latencyMs, 'until the end', false);
    const cells = [
      String(hours).padStart(5),
      `${online.cpuMsPerHour.toFixed(0)} ms`.padStart(12),
      `${failing.cpuMsPerHour.toFixed(0)} ms`.padStart(13),
      (failing.cpuMsPerHour / online.cpuMsPerHour).toFixed(2).padStart(5),
      String(failing.lost).padStart(4),
      String(failing.duplicates).padStart(10),
      String(failing.rowsLeft).padStart(9),
      megabytes(failing.bytes).padStart(12),
      `${failing.encodingMsPerHour.toFixed(0)} ms`.padStart(18),
      ((failing.cpuMsPerHour - failing.encodingMsPerHour) / (online.cpuMsPerHour - online.encodingMsPerHour)).toFixed(2).padStart(19),
    ];
    console.log(`  ${cells.join('  ')}`);
  }
}

// ---- the store in chromium -----------------------------------------------------------------

const STORE_ROWS = FAILING_HOURS.map((hours) => (hours * 3600000) / FIX_EVERY_MS);
const STORE_WRITES = 200;
const TYPES: Record<string, string> = { '.js': 'text/javascript', '.wasm': 'application/wasm' };

/**
 * Durable writes of the app's database worker in chromium (a profile on disk), as the trip
 * writes: one point per statement, and the rows one upload carried deleted in one statement.
 */
async function storeInChromium(options: Options): Promise<void> {
  const port = testPort();
  const buildDir = join('dist', `bench-${port}`);
  const appDir = join(REPO, buildDir, 'browser');
  if (options.build) buildApp(buildDir, testBaseUrl(port));
  else if (!existsSync(appDir)) fail(`${buildDir} is missing: run without --no-build`);
  const worker = readdirSync(appDir).find((file) => /^worker-[A-Z0-9]+\.js$/.test(file));
  if (!worker) fail(`${buildDir} has no database worker`);

  const profile = mkdtempSync(join(tmpdir(), 'brenlo-store-'));
  const context = await chromium.launchPersistentContext(profile, chromiumLaunchOptions());
  try {
    // The page and the worker's files come from the build; nothing listens on the port.
    await context.route(`${testBaseUrl(port)}/**`, (route) => {
      const path = new URL(route.request().url()).pathname;
      if (path === '/') return route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>store</title>' });
      const file = join(appDir, path);
      if (!file.startsWith(appDir) || !existsSync(file)) return route.fulfill({ status: 404 });
      return route.fulfill({ contentType: TYPES[extname(file)] ?? 'application/octet-stream', body: readFileSync(file) });
    });
    // tsx names the functions it compiles with a helper of its own, which storeRun carries along.
    await context.addInitScript('globalThis.__name = (fn) => fn;');
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`${testBaseUrl(port)}/`);
    const bands = await page.evaluate(storeRun, { worker: `/${worker}`, rows: STORE_ROWS, writes: STORE_WRITES });
    console.log(`\nThe store in chromium: the database worker on disk, median of ${STORE_WRITES} writes`);
    console.log('  rows in table  (hours)  insert one point  ratio  delete 30 rows  ratio');
    const [first] = bands;
    for (const band of bands) {
      const cells = [
        String(band.rows).padStart(13),
        `(${band.rows * FIX_EVERY_MS / 3600000})`.padStart(7),
        `${band.insertMs.toFixed(2)} ms`.padStart(16),
        (band.insertMs / first!.insertMs).toFixed(2).padStart(5),
        `${band.deleteMs.toFixed(2)} ms`.padStart(14),
        (band.deleteMs / first!.deleteMs).toFixed(2).padStart(5),
      ];
      console.log(`  ${cells.join('  ')}`);
    }
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

/** The database worker's messages (`SqlRequest` and `SqlReply` of the app), as far as used here. */
interface WorkerReply {
  id: number;
  result?: { rows: Array<Record<string, unknown>> };
  error?: string;
}

interface Band {
  rows: number;
  insertMs: number;
  deleteMs: number;
}

/** Runs in the page: speaks the worker's own messages, as the app's page does. */
async function storeRun({ worker, rows, writes }: { worker: string; rows: number[]; writes: number }): Promise<Band[]> {
  const sql = new Worker(worker, { type: 'module' });
  const waiting = new Map<number, (reply: WorkerReply) => void>();
  sql.onmessage = ({ data }: MessageEvent<WorkerReply>) => waiting.get(data.id)?.(data);
  let next = 0;
  const run = (statement: string, values: Array<number | string | null> = []) =>
    new Promise<WorkerReply>((answer) => {
      const id = ++next;
      waiting.set(id, answer);
      sql.postMessage({ id, op: 'execute', file: 'default/data.db', statement, values });
    }).then((reply) => {
      if (reply.error !== undefined || !reply.result) throw new Error(reply.error);
      return reply.result;
    });
  const mid = (values: number[]) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
  await run('CREATE TABLE IF NOT EXISTS timesheetotw (timesheetId INT(11), Date VARCHAR(30), Latitude VARCHAR(50), Longitude VARCHAR(50), Time VARCHAR(20), Speed DECIMAL(17,2))');
  const bands: Band[] = [];
  for (const target of [0, ...rows]) {
    // The rows a trip would have left by now, written in one go.
    const have = Number((await run('SELECT count(*) AS n FROM timesheetotw')).rows[0]!['n']);
    if (target > have) {
      await run(
        `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?)
         INSERT INTO timesheetotw SELECT 100, '2024-03-05T00:00:00.000Z', 3 + i * 0.0002, 101.5, 1709596800000 + i * 2000, 39.6 FROM n`,
        [target - have],
      );
    }
    const inserts: number[] = [];
    const deletes: number[] = [];
    const ids: number[] = [];
    for (let i = 0; i < writes; i++) {
      const start = performance.now();
      const { rows: written } = await run('INSERT INTO timesheetotw (timesheetId, Date, Latitude, Longitude, Time, Speed) VALUES (?, ?, ?, ?, ?, ?) RETURNING rowid AS row_id', [
        100,
        '2024-03-05T00:00:00.000Z',
        3 + i * 0.0002,
        101.5,
        1709596800000 + i * 2000,
        39.6,
      ]);
      inserts.push(performance.now() - start);
      ids.push(Number(written[0]!['row_id']));
      if (ids.length === 30) {
        const begin = performance.now();
        await run(`DELETE FROM timesheetotw WHERE rowid IN (${ids.map(() => '?').join(', ')})`, ids.splice(0));
        deletes.push(performance.now() - begin);
      }
    }
    bands.push({ rows: target, insertMs: mid(inserts), deleteMs: mid(deletes) });
  }
  sql.terminate();
  return bands;
}

const reportError = console.error;

async function main(): Promise<void> {
  // The trip logs each failed request; the figures count them instead.
  console.error = () => undefined;
  const options = parseArgs(process.argv.slice(2));
  console.log(`On-the-way tracking: ${options.hours} h at one fix per ${FIX_EVERY_MS / 1000} s, server latency ${options.latencyMs} ms`);
  printScenario('every upload accepted', await scenario(options.hours, options.latencyMs, { every: 0 }, false));
  printScenario(`every ${options.failEvery}th upload failing`, await scenario(options.hours, options.latencyMs, { every: options.failEvery }, false));
  printScenario('app killed half way, saved points sent by the next visit', await scenario(options.hours, options.latencyMs, { every: 0 }, true));
  await failingUntilTheEnd(options.latencyMs);
  console.error = reportError;
  if (options.store) await storeInChromium(options);
}

main().catch((error) => {
  reportError(error);
  process.exit(1);
});
