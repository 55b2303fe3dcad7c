/*
 * Runs `OtwTrip` against fakes of the position service, the store and the database, with a
 * transport whose replies each test settles by hand. `visit` creates a trip as opening the page
 * does, and `tracking` carries it on to an accepted start. Most tests then follow points from a
 * fix into memory and the local table, through an upload, and out of both once the reply accepts
 * them. The clock and the 60-second upload cycle move only when a test advances the fake time. Two
 * visits sharing one file store play the app being reopened, and the last block exercises
 * `PendingPoints` alone.
 */
import { FakeBackgroundPosition } from '../../../testing/fakes/background-position';
import { FakeSqlDatabase, inlineSqlEngine, MemoryFileStore } from '../../../testing/fakes/sql-database';
import { Deferred } from '../../../testing/async';
import { FakeDevicePlatform } from '../../../testing/fakes/device-platform';
import { FakeKeyValueStore } from '../../../testing/fakes/key-value-store';
import { OperatingSystem } from '../../platform/device-platform';
import { NETWORK_ERROR_TEXT, OtwTrip, PendingPoints, TextFields, TrackPoint, TripStart, TripTransport, twelveHourTime } from './otw-trip';

/**
 * One recorded request. `order` holds the field names in sequence because comparing `fields` as an
 * object would not notice a changed order.
 */
interface Sent {
  path: string;
  fields: Record<string, string>;
  order: string[];
  pictures: readonly string[];
  reply: Deferred<unknown>;
}

/** Records every request; each waits for the test to answer it. */
class ScriptedTransport implements TripTransport {
  readonly sent: Sent[] = [];
  /**
   * The reply is handed back unsettled, so a test can let fixes, ticks and presses happen while
   * the request is in flight. The picture list is kept by reference: changes made to it after
   * sending would show in the assertions.
   */
  post(path: string, fields: TextFields, pictures: readonly string[]): Promise<unknown> {
    const reply = new Deferred<unknown>();
    this.sent.push({ path, fields: Object.fromEntries(fields), order: fields.map(([k]) => k), pictures, reply });
    return reply.promise;
  }
  /**
   * The whole name must match, so 'otw' leaves out 'timesheetotw' and 'unsendotw'.
   */
  to(path: string): Sent[] {
    return this.sent.filter((s) => s.path === path);
  }
  /**
   * Gives undefined when nothing was sent to `path`, so a test that reads a field of a missing
   * request fails on the spot.
   */
  last(path: string): Sent {
    const list = this.to(path);
    return list[list.length - 1];
  }
  /** Points carried by the otw uploads, as [lat, lng] pairs. */
  points(upload: Sent): number[][] {
    // Despite its name, the 'lat' field carries the complete points as JSON, longitude included.
    return (JSON.parse(upload.fields['lat']) as { lat: number; lng: number }[]).map((p) => [p.lat, p.lng]);
  }
}

/**
 * The ids are numbers here and texts in the request: 4 becomes '4' and 31 becomes '31'.
 */
const START: TripStart = {
  siteName: 'S-101',
  projectId: 4,
  taskId: '12',
  departFrom: 'Office',
  destination: 'Site',
  trackerId: 31,
  transportType: 'Car',
};

/**
 * The default store holds the five keys that the clearing step must remove. Passing the `files` of
 * an earlier visit keeps that visit's table rows, while everything held in memory starts afresh.
 */
function visit(options: { files?: MemoryFileStore; os?: OperatingSystem; store?: FakeKeyValueStore; failOpen?: boolean } = {}) {
  const store = options.store ?? new FakeKeyValueStore({ timein: true, timein_id: 5, routes: [], new: 'x', Site_Name: 'y' });
  const platform = new FakeDevicePlatform(options.os ?? 'android');
  // Resolved before the trip exists, so one flush is enough to get past its waits for the
  // platform.
  platform.readySignal.resolve();
  const positions = new FakeBackgroundPosition();
  const sql = new FakeSqlDatabase(options.files ?? new MemoryFileStore());
  sql.failOpen = options.failOpen ?? false;
  const transport = new ScriptedTransport();
  const overlays: string[] = [];
  // Holds the texts of overlays still showing. An empty set means that all were closed, though two
  // with the same text would count as one.
  const open = new Set<string>();
  const alerts: string[] = [];
  const calls = { reload: 0, resetForm: 0 };
  const trip = new OtwTrip({
    store,
    platform,
    positions,
    sql,
    transport,
    // Wraps the first ten characters of the ISO text, so an assertion can tell that the day went
    // through this function.
    dayText: (iso) => `day(${iso.slice(0, 10)})`,
    reload: () => calls.reload++,
    resetForm: () => calls.resetForm++,
    screen: {
      showLoading(text) {
        overlays.push(text);
        open.add(text);
        return () => open.delete(text);
      },
      showError: (text) => alerts.push(text),
    },
  });
  // The same order as in the page, which calls `create` in its constructor and `loaded` on
  // initialisation.
  trip.create();
  trip.loaded();
  return { trip, store, positions, sql, transport, overlays, open, alerts, calls };
}

type Visit = ReturnType<typeof visit>;

const flush = () => vi.advanceTimersByTimeAsync(0);

/**
 * Ordering by rowid returns the rows as they were inserted. Latitude comes back as text, so
 * expectations read '3' and not 3.
 */
async function rows(v: Visit) {
  return (await v.sql.run('SELECT timesheetId, Latitude FROM timesheetotw ORDER BY rowid')).rows;
}

/** A visit whose saved points went, with a trip started and its start reply answered. */
async function tracking(options: Parameters<typeof visit>[0] = {}) {
  const v = visit(options);
  await flush();
  v.transport.last('unsendotw').reply.resolve(1);
  v.trip.startTracking(START);
  await flush();
  v.transport.last('timesheetotw').reply.resolve({ Id: 77 });
  await flush();
  return v;
}

describe('OtwTrip', () => {
  beforeAll(async () => {
    await inlineSqlEngine();
  });
  beforeEach(() => {
    vi.useFakeTimers({ now: new Date(2024, 2, 5, 13, 5, 9) });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('clears the trip keys behind an overlay when created and sends an empty list of saved points on the first visit', async () => {
    const v = visit();
    await flush();
    for (const key of ['routes', 'new', 'Site_Name', 'timein', 'timein_id']) expect(v.store.data.has(key)).toBe(false);
    expect(v.calls.reload).toBe(1);
    // Only the clearing overlay goes through the `screen`; the page gives requests their overlays
    // in its own transport.
    expect(v.overlays).toEqual(['Clearing route history...']);
    // Having nothing saved still leads to a request, with an empty list as its data.
    expect(v.transport.last('unsendotw').fields).toEqual({ data: '[]' });
    v.transport.last('unsendotw').reply.resolve(1);
    await flush();
    expect(v.open.size).toBe(0);
    expect(v.alerts).toEqual([]);
  });

  it('keeps the clock in two-digit 12-hour form without a marker', async () => {
    // 13:05:09 becomes '01:05:09', and hour 0 becomes 12, so midnight reads '12:00:00'.
    expect(twelveHourTime(new Date(2024, 2, 5, 13, 5, 9).getTime())).toBe('01:05:09');
    expect(twelveHourTime(new Date(2024, 2, 5, 0, 0, 0).getTime())).toBe('12:00:00');
    const v = visit();
    expect(v.trip.livetime()).toBe('');
    await vi.advanceTimersByTimeAsync(1000);
    expect(v.trip.livetime()).toBe('01:05:10');
  });

  it('starts a trip: options to the service, subscription once configured, the start body in order, the date of the press', async () => {
    const v = visit();
    await flush();
    // Keeps the configuration unfinished, which makes the moment before the subscription visible.
    v.positions.holdConfigure = true;
    v.trip.images = [{ imageData: 'file:///a.jpg', uploaded: false }];
    // Moved on after the trip was created, so a date remembered from opening would show up as 5
    // March in place of 6 March.
    vi.setSystemTime(new Date(2024, 2, 6, 9, 0, 0));
    v.trip.startTracking(START);
    // Checked without a flush: the service is configured and started within the press.
    expect(v.positions.configured).toEqual([
      { desiredAccuracy: 10, stationaryRadius: 10, distanceFilter: 10, debug: false, stopOnTerminate: false, startForeground: true, interval: 2000 },
    ]);
    expect(v.positions.log).toEqual(['configure', 'start']);
    expect(v.trip.state).toBe('Starting');
    expect(v.trip.timein()).toBe('09:00:00');
    await flush();
    // Starting does not wait for the configuration, but subscribing does, so there is no listener
    // until it completes.
    expect(v.positions.listeners).toBe(0);
    v.positions.completeConfigure();
    await flush();
    expect(v.positions.listeners).toBe(1);

    const start = v.transport.last('timesheetotw');
    expect(start.order).toEqual(['Date', 'Time_In', 'Site_Name', 'ProjectId', 'Site_Code', 'ProjectId1', 'Site_Code1', 'TaskId', 'Depart_From', 'Destination', 'TrackerId', 'Transport_Type']);
    expect(start.fields).toMatchObject({ Site_Name: 'S-101', ProjectId: '4', Site_Code: '', ProjectId1: '', Site_Code1: '', TaskId: '12', TrackerId: '31', Transport_Type: 'Car' });
    expect(start.fields['Date']).toBe(`day(${v.trip.Date().slice(0, 10)})`);
    // Compares instants and not texts, so the local time zone does not affect the result.
    expect(new Date(v.trip.Date()).getTime()).toBe(new Date(2024, 2, 6, 9, 0, 0).getTime());
    expect(start.pictures).toEqual(['file:///a.jpg']);
    // One reload belongs to opening and one to the start.
    expect(v.calls.reload).toBe(2);

    start.reply.resolve({ Id: 77 });
    await flush();
    expect(v.trip.state).toBe('Tracking');
    expect(v.trip.timesheetId).toBe(77);
    // A picture counts as uploaded once the request that carried it has been accepted, not when it
    // is sent.
    expect(v.trip.images[0].uploaded).toBe(true);
  });

  // Speed arrives in metres per second and is multiplied by 3.6. A missing or null speed is
  // recorded as 0.
  it.each([
    { speed: 10, stored: 36, shown: '36.00' },
    { speed: undefined, stored: 0, shown: '0.00' },
    { speed: null, stored: 0, shown: '0.00' },
  ])('records a fix of speed $speed m/s as $stored km/h, shown as $shown', async ({ speed, stored, shown }) => {
    const v = await tracking();
    // Before the first fix the value is the number 0; from then on it is a text with two decimals.
    expect(v.trip.latestspeed()).toBe(0);
    v.positions.emit({ latitude: 3.1, longitude: 101.6, speed, time: 1000 });
    expect(v.trip.trackedRoute).toEqual([{ lat: 3.1, lng: 101.6, time: 1000, speed: stored }]);
    expect(v.trip.latestspeed()).toBe(shown);
    expect([v.trip.latestlat(), v.trip.latestlng()]).toEqual([3.1, 101.6]);
  });

  // On iOS every location event must be answered by a finish call, so two fixes give two; on
  // Android none is made.
  it.each([
    { os: 'ios' as const, finishes: 2 },
    { os: 'android' as const, finishes: 0 },
  ])('acknowledges each event on $os: $finishes', async ({ os, finishes }) => {
    const v = await tracking({ os });
    v.positions.emit({ latitude: 1, longitude: 1 });
    v.positions.emit({ latitude: 2, longitude: 2 });
    expect(v.positions.finished).toBe(finishes);
  });

  // Points 1 and 2 go out at 60 s, and point 3 arrives before the reply. The tick at 120 s passes
  // without sending, the reply then removes the two points sent, and the tick at 180 s carries
  // point 3 alone. Clearing the whole list on a reply would lose that third point.
  it('uploads every 60 s with at most one upload in flight; points arriving meanwhile stay pending and in the table', async () => {
    const v = await tracking();
    v.positions.emit({ latitude: 1, longitude: 1 });
    v.positions.emit({ latitude: 2, longitude: 2 });
    await vi.advanceTimersByTimeAsync(60000);
    const first = v.transport.last('otw');
    expect(first.order).toEqual(['timesheetId', 'Date', 'type', 'lat']);
    expect(first.fields).toMatchObject({ timesheetId: '77', Date: v.trip.Date(), type: 'Cycle' });
    expect(v.transport.points(first)).toEqual([[1, 1], [2, 2]]);
    expect(v.trip.uploading).toBe(true);

    v.positions.emit({ latitude: 3, longitude: 3 });
    await vi.advanceTimersByTimeAsync(60000);
    expect(v.transport.to('otw')).toHaveLength(1);
    // A press of Arrived during an upload is ignored entirely: not even a route record is stored.
    v.trip.stopTracking('S-101');
    expect(v.trip.previousTracks).toHaveLength(0);

    first.reply.resolve(1);
    await flush();
    expect(v.trip.trackedRoute.map((p) => p.lat)).toEqual([3]);
    // The table follows the memory, losing just the rows of the points that were accepted.
    expect(await rows(v)).toEqual([{ timesheetId: 77, Latitude: '3' }]);

    await vi.advanceTimersByTimeAsync(60000);
    const second = v.transport.last('otw');
    expect(v.transport.points(second)).toEqual([[3, 3]]);
  });

  it('sends each picture until a request that carried it succeeds, then never again', async () => {
    const v = visit();
    await flush();
    v.transport.last('unsendotw').reply.resolve(1);
    v.trip.images = [{ imageData: 'a', uploaded: false }];
    v.trip.startTracking(START);
    await flush();
    // Added while the start is in flight, so the start's reply must not mark it as uploaded.
    v.trip.images.push({ imageData: 'b', uploaded: false });
    v.transport.last('timesheetotw').reply.resolve({ Id: 77 });
    await flush();
    await vi.advanceTimersByTimeAsync(60000);
    v.transport.last('otw').reply.reject(new Error('down'));
    await flush();
    await vi.advanceTimersByTimeAsync(60000);
    v.transport.last('otw').reply.resolve(1);
    await flush();
    await vi.advanceTimersByTimeAsync(60000);
    // The start carries 'a'. The first upload carries 'b' and fails, the second carries it again
    // and succeeds, and the third has no picture left.
    expect([...v.transport.to('timesheetotw'), ...v.transport.to('otw')].map((s) => s.pictures)).toEqual([['a'], ['b'], ['b'], []]);
  });

  it('sends an empty upload too', async () => {
    const v = await tracking();
    await vi.advanceTimersByTimeAsync(60000);
    expect(v.transport.last('otw').fields['lat']).toBe('[]');
  });

  it('lets ticks pass while the start reply is late; the first upload after it carries every point, rows then bear the id', async () => {
    const v = visit();
    await flush();
    v.transport.last('unsendotw').reply.resolve(1);
    v.trip.startTracking(START);
    await flush();
    v.positions.emit({ latitude: 1, longitude: 1 });
    await vi.advanceTimersByTimeAsync(60000);
    v.positions.emit({ latitude: 2, longitude: 2 });
    await vi.advanceTimersByTimeAsync(30000);
    expect(v.transport.to('otw')).toHaveLength(0);
    // Without a start reply there is no timesheet id, so the rows are saved with null and the tick
    // at 60 s sends nothing.
    expect(await rows(v)).toEqual([
      { timesheetId: null, Latitude: '1' },
      { timesheetId: null, Latitude: '2' },
    ]);

    v.transport.last('timesheetotw').reply.resolve({ Id: 9 });
    await flush();
    // The reply writes its id into the rows saved before it came.
    expect((await rows(v)).map((r) => r['timesheetId'])).toEqual([9, 9]);
    // These 30 seconds complete the second minute since the press: the cycle counts from the start
    // and not from its reply.
    await vi.advanceTimersByTimeAsync(30000);
    expect(v.transport.points(v.transport.last('otw'))).toEqual([[1, 1], [2, 2]]);
  });

  // A reply that arrives but holds no id is treated like a failed request, since uploads need the
  // id.
  it.each([
    { reply: 'failure', answer: (d: Deferred<unknown>) => d.reject(new Error('down')) },
    { reply: 'without an id', answer: (d: Deferred<unknown>) => d.resolve({}) },
  ])('a start $reply stops everything and keeps the form and pictures', async ({ answer }) => {
    const v = visit();
    await flush();
    v.transport.last('unsendotw').reply.resolve(1);
    v.trip.images = [{ imageData: 'file:///a.jpg', uploaded: false }];
    v.trip.startTracking(START);
    await flush();
    v.positions.emit({ latitude: 1, longitude: 1 });
    answer(v.transport.last('timesheetotw').reply);
    await flush();
    expect(v.trip.state).toBe('Idle');
    expect(v.positions.running).toBe(false);
    expect(v.positions.listeners).toBe(0);
    expect(v.alerts).toEqual([NETWORK_ERROR_TEXT]);
    expect(v.open.size).toBe(0);
    // No reset means that the user's entries and pictures remain for another attempt.
    expect(v.calls.resetForm).toBe(0);
    expect(v.trip.images[0].uploaded).toBe(false);
    // Two full cycles pass to show that the upload timer has ended too.
    await vi.advanceTimersByTimeAsync(120000);
    expect(v.transport.to('otw')).toHaveLength(0);
    // The point is kept for the next visit, without a trip.
    expect(await rows(v)).toEqual([{ timesheetId: null, Latitude: '1' }]);
  });

  it('a failed "Finish" keeps the trip tracking with its timer; Arrived can be pressed again', async () => {
    const v = await tracking();
    v.positions.emit({ latitude: 1, longitude: 1 });
    v.trip.stopTracking('S-101');
    expect(v.trip.state).toBe('Finishing');
    // The route record is stored at the press, before the server has answered.
    expect(v.store.value<unknown[]>('routes')).toHaveLength(1);
    v.transport.last('otw').reply.reject(new Error('down'));
    await flush();
    expect(v.trip.state).toBe('Tracking');
    expect(v.alerts).toEqual([NETWORK_ERROR_TEXT]);
    // The failed request leaves its point pending, so the next upload can carry it again.
    expect(v.trip.trackedRoute).toHaveLength(1);
    // The 60-second timer was not stopped by the press, so the following tick sends an ordinary
    // 'Cycle' upload.
    await vi.advanceTimersByTimeAsync(60000);
    expect(v.transport.last('otw').fields['type']).toBe('Cycle');
    v.transport.last('otw').reply.resolve(1);
    await flush();
    v.trip.stopTracking('S-101');
    expect(v.transport.last('otw').fields['type']).toBe('Finish');
  });

  it('two quick presses of Arrived store one route record and send one "Finish"; its success ends the trip', async () => {
    const v = await tracking();
    v.trip.images = [{ imageData: 'file:///b.jpg', uploaded: false }];
    v.positions.emit({ latitude: 1, longitude: 1 });
    v.trip.stopTracking('S-101');
    // The first press has already moved the state to 'Finishing', so this one has no effect.
    v.trip.stopTracking('S-101');
    expect(v.transport.to('otw').map((s) => s.fields['type'])).toEqual(['Finish']);
    // The fake clock stands still through the flushes, so the recorded times can be compared with
    // `Date.now()` exactly.
    expect(v.trip.previousTracks).toEqual([{ finished: Date.now(), path: [{ lat: 1, lng: 1, time: Date.now(), speed: 0 }], item: [], sitename: 'S-101', time: '01:05:09' }]);

    v.transport.last('otw').reply.resolve(1);
    await flush();
    expect(v.trip.state).toBe('Idle');
    expect(v.trip.images).toEqual([]);
    expect(v.calls.resetForm).toBe(1);
    expect(v.positions.running).toBe(false);
    expect(v.positions.listeners).toBe(0);
    expect(v.store.data.has('routes')).toBe(false);
    expect(await rows(v)).toEqual([]);
    // Time for two more cycles shows that finishing ended the upload timer.
    await vi.advanceTimersByTimeAsync(120000);
    expect(v.transport.to('otw')).toHaveLength(1);
  });

  // The press stores its record even though no id is known yet. An upload needs the id, so none
  // goes out and the state remains 'Starting'.
  it('Arrived before the start reply stores a route record and sends nothing', async () => {
    const v = visit();
    await flush();
    v.trip.startTracking(START);
    v.trip.stopTracking('S-101');
    expect(v.trip.state).toBe('Starting');
    expect(v.trip.previousTracks).toHaveLength(1);
    expect(v.transport.to('otw')).toHaveLength(0);
  });

  it('leaving mid-trip stops the service and both timers; a reply still in flight then only deletes its rows', async () => {
    const v = await tracking();
    v.positions.emit({ latitude: 1, longitude: 1 });
    await vi.advanceTimersByTimeAsync(60000);
    const upload = v.transport.last('otw');
    // Comes after the upload was sent, so its row must outlast that upload's reply.
    v.positions.emit({ latitude: 2, longitude: 2 });
    v.trip.leave();
    expect(v.positions.running).toBe(false);
    expect(v.positions.listeners).toBe(0);
    const clock = v.trip.livetime();
    await vi.advanceTimersByTimeAsync(180000);
    // Three minutes on, the clock text has not moved, which shows that its interval ended with the
    // visit.
    expect(v.trip.livetime()).toBe(clock);
    expect(v.transport.to('otw')).toHaveLength(1);

    upload.reply.resolve(1);
    await flush();
    // The late reply still deletes the row of point 1, which would otherwise be sent again as a
    // saved point on the next visit. Point 2 was not part of that upload and stays.
    expect(await rows(v)).toEqual([{ timesheetId: 77, Latitude: '2' }]);
    // Apart from the rows, the reply leaves the trip of a page already left untouched.
    expect(v.trip.state).toBe('Tracking');
  });

  it('each upload carries the text of every pending point: after a failure, past an accepted one, into the next trip', async () => {
    const v = await tracking();
    const sentText = () => v.transport.last('otw').fields['lat'];
    v.positions.emit({ latitude: 1.25, longitude: -101.5, speed: 2.5, time: 1000 });
    v.positions.emit({ latitude: 2, longitude: 2, time: 2000 });
    await vi.advanceTimersByTimeAsync(60000);
    // The uploaded text has to equal a fresh serialisation of the pending points.
    expect(sentText()).toBe(JSON.stringify(v.trip.trackedRoute));
    v.transport.last('otw').reply.reject(new Error('down'));
    await flush();
    v.positions.emit({ latitude: 3, longitude: 3, time: 3000 });
    await vi.advanceTimersByTimeAsync(60000);
    // The two points of the failed upload come first, followed by the new one. The first speed is
    // 2.5 m/s times 3.6, hence 9.
    expect(sentText()).toBe('[{"lat":1.25,"lng":-101.5,"time":1000,"speed":9},{"lat":2,"lng":2,"time":2000,"speed":0},{"lat":3,"lng":3,"time":3000,"speed":0}]');
    // Accepted while a fourth point arrives: that one alone is left.
    v.positions.emit({ latitude: 4, longitude: 4, time: 4000 });
    v.transport.last('otw').reply.resolve(1);
    await flush();
    expect(await rows(v)).toEqual([{ timesheetId: 77, Latitude: '4' }]);
    v.trip.stopTracking('S-101');
    // The three accepted points must be gone from the text as well as from the list, so the
    // finishing upload holds the fourth alone.
    expect(sentText()).toBe('[{"lat":4,"lng":4,"time":4000,"speed":0}]');
    v.transport.last('otw').reply.resolve(1);
    await flush();

    v.trip.startTracking(START);
    await flush();
    v.transport.last('timesheetotw').reply.resolve({ Id: 78 });
    await flush();
    v.positions.emit({ latitude: 5, longitude: 5, time: 5000 });
    await vi.advanceTimersByTimeAsync(60000);
    // Nothing of the finished trip may carry over into the first upload of the next one.
    expect(sentText()).toBe('[{"lat":5,"lng":5,"time":5000,"speed":0}]');
  });

  it('a crash after three fixes leaves three rows; the next visit sends exactly those and deletes them', async () => {
    const files = new MemoryFileStore();
    const first = await tracking({ files });
    // The fixes differ in every value, so a swapped column or row would show. The first is
    // latitude 1.5, longitude 101 and speed 1 m/s, which is stored as 3.6 km/h.
    for (const n of [1, 2, 3]) first.positions.emit({ latitude: n + 0.5, longitude: 100 + n, speed: n, time: 1000 * n });
    await flush();
    // The app dies here: nothing of the first visit runs any more.

    const next = visit({ files });
    // Opening the second visit reads the rows that the first left in the shared file store.
    await flush();
    const unsent = next.transport.last('unsendotw');
    const data = JSON.parse(unsent.fields['data']) as Record<string, unknown>[];
    expect(data).toHaveLength(3);
    // The key order is checked apart, since the object comparison after it would accept any order.
    expect(Object.keys(data[0])).toEqual(['timesheetId', 'Date', 'Latitude', 'Longitude', 'Time', 'Speed']);
    // Coordinates and time come back as texts, the speed as a number, and the row still bears id
    // 77 of the trip that recorded it.
    expect(data[0]).toEqual({ timesheetId: 77, Date: first.trip.Date(), Latitude: '1.5', Longitude: '101', Time: '1000', Speed: 3.6 });

    // A point of this visit saved before the reply stays.
    next.trip.startTracking(START);
    await flush();
    next.positions.emit({ latitude: 9, longitude: 9 });
    await flush();
    // Arrives after the new point was saved. The reply may delete just the three rows that were
    // sent; emptying the table would lose the new one.
    unsent.reply.resolve(1);
    await flush();
    expect(await rows(next)).toEqual([{ timesheetId: null, Latitude: '9' }]);
    expect(next.trip.unsend).toEqual([]);
  });

  it('a failed send of saved points alerts and keeps the rows; an unopenable database sends nothing', async () => {
    const files = new MemoryFileStore();
    const first = await tracking({ files });
    first.positions.emit({ latitude: 1, longitude: 1 });
    await flush();
    const next = visit({ files });
    await flush();
    next.transport.last('unsendotw').reply.reject(new Error('down'));
    await flush();
    expect(next.alerts).toEqual([NETWORK_ERROR_TEXT]);
    // A row is deleted only after an accepted send, so the next visit can try it again.
    expect(await rows(next)).toHaveLength(1);

    // The shared files still hold a row, but a database that fails to open cannot yield it. Not
    // even an empty list is sent then, and the overlay closes all the same.
    const v = visit({ files, failOpen: true });
    await flush();
    expect(v.transport.to('unsendotw')).toHaveLength(0);
    expect(v.open.size).toBe(0);
  });
});

describe('PendingPoints', () => {
  // Builds points that are awkward to serialise: sevenths give long fractions, and the time is a
  // number for odd `n` and a text such as 't2' for even `n`.
  const point = (n: number): TrackPoint => ({ lat: 3 + n / 7, lng: -101.5 - n, time: n % 2 ? 1709596800000 + n : `t${n}`, speed: n * 3.6 });

  it('keeps its text equal to the serialisation of its points as points come, uploads take them and the trip ends', async () => {
    const pending = new PendingPoints();
    // Runs on across all steps, even past 'clear', so each point is unique and a leftover from
    // before would be recognised: the one added after the clear is number 8.
    let next = 0;
    // Each step and the points left after it: "text" is an upload reading the text, "take" an
    // accepted upload of that many, "clear" the trip's end.
    const steps: [op: 'add' | 'text' | 'take' | 'clear', count: number, left: number[]][] = [
      ['text', 0, []],
      ['add', 3, [0, 1, 2]],
      ['text', 0, [0, 1, 2]],
      ['add', 2, [0, 1, 2, 3, 4]],
      ['take', 3, [3, 4]],
      ['take', 0, [3, 4]],
      ['add', 1, [3, 4, 5]],
      ['text', 0, [3, 4, 5]],
      ['take', 3, []],
      ['add', 2, [6, 7]],
      ['take', 1, [7]],
      ['text', 0, [7]],
      ['clear', 0, []],
      ['add', 1, [8]],
      ['text', 0, [8]],
    ];
    // The points left by the previous step, from which a 'take' must receive the first `count`.
    // With 0 to 4 pending, taking three must return rows 0, 1 and 2 and leave 3 and 4.
    let before: number[] = [];
    for (const [op, count, left] of steps) {
      // Each point is added with a promise of its row, here resolving to the point's own number,
      // so the rows returned by a take can be matched to their points.
      if (op === 'add') for (let i = 0; i < count; i++, next++) pending.add(point(next), Promise.resolve(next));
      if (op === 'text') pending.text();
      if (op === 'clear') pending.clear();
      // The rows of the points taken, in order.
      if (op === 'take') expect(await Promise.all(pending.takeFirst(count))).toEqual(before.slice(0, count));
      // Length, points and text are checked apart because each could fall out of step with the
      // others.
      expect(pending.length).toBe(left.length);
      expect(pending.points()).toEqual(left.map(point));
      // Read after the other steps only, so that uploads also take points no text has been read of.
      if (op !== 'add') expect(pending.text()).toBe(JSON.stringify(left.map(point)));
      before = left;
    }
  });
});
