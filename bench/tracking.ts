// An 8-hour on-the-way trip at one fix every 2 s (14,400 points) through the real trip logic,
// with virtual time, the real SQLite engine (sql.js) over files in memory and a scripted
// server that answers after a delay. Prints, per scenario, the requests sent, the points the
// server received, duplicates, points lost, rows left in the local table and the CPU time per
// hour of trip. Judges none of the figures.
//
//   npx tsx bench/tracking.ts [--hours N] [--fail-every N] [--latency-ms N]
//
// Scenarios: every upload accepted; every Nth upload failing (default 10th); the app killed
// mid-trip and the saved points sent by the next visit.
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const REPO = resolve(__dirname, '..');
const FIX_EVERY_MS = 2000;

interface Options {
  hours: number;
  failEvery: number;
  latencyMs: number;
}

function parseArgs(argv: string[]): Options {
  const options: Options = { hours: 8, failEvery: 10, latencyMs: 300 };
  for (let i = 0; i < argv.length; i++) {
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

function settle(): Promise<void> {
  return new Promise((done) => setImmediate(done));
}

/** The server side: answers each request after the latency, keeps every point it accepted. */
class ScriptedServer {
  requests = 0;
  failures = 0;
  readonly received: TrackPointLike[] = [];
  private uploads = 0;
  private nextTripId = 100;

  constructor(
    private readonly clock: VirtualClock,
    private readonly latencyMs: number,
    private readonly failEvery: number,
  ) {}

  post(path: string, fields: ReadonlyArray<readonly [string, string]>): Promise<unknown> {
    this.requests++;
    const body = Object.fromEntries(fields);
    const fail = path === 'otw' && this.failEvery > 0 && ++this.uploads % this.failEvery === 0;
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

async function scenario(name: string, options: Options, failEvery: number, killAtHalf: boolean) {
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
  const server = new ScriptedServer(clock, options.latencyMs, failEvery);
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

  const totalFixes = Math.round((options.hours * 3600000) / FIX_EVERY_MS);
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
  // Arrived, pressed again until a "Finish" has been accepted.
  for (let press = 0; press < 5 && visit.trip.isTracking(); press++) {
    visit.trip.stopTracking('KL-01');
    await clock.runUntil(clock.now() + options.latencyMs * 4);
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
  const cpuMs = (cpu.user + cpu.system) / 1000;
  console.log(`\n${name}`);
  console.log(`  fixes recorded        ${emitted}`);
  console.log(`  requests sent         ${server.requests} (${server.failures} failed)`);
  console.log(`  points sent           ${server.received.length}`);
  console.log(`  duplicates            ${duplicates}`);
  console.log(`  points lost           ${emitted - seen.size - rowsLeft}`);
  console.log(`  rows left in table    ${rowsLeft}`);
  console.log(`  CPU per hour of trip  ${(cpuMs / options.hours).toFixed(0)} ms`);
}

const reportError = console.error;

async function main(): Promise<void> {
  // The trip logs each failed request; the figures count them instead.
  console.error = () => undefined;
  const options = parseArgs(process.argv.slice(2));
  console.log(`On-the-way tracking: ${options.hours} h at one fix per ${FIX_EVERY_MS / 1000} s, server latency ${options.latencyMs} ms`);
  await scenario('every upload accepted', options, 0, false);
  await scenario(`every ${options.failEvery}th upload failing`, options, options.failEvery, false);
  await scenario('app killed half way, saved points sent by the next visit', options, 0, true);
}

main().catch((error) => {
  reportError(error);
  process.exit(1);
});
