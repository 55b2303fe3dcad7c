import { signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { logFailure } from '../../core/log';
import { textOf } from '../../core/text';
import { BackgroundPosition, BackgroundPositionEvent, BackgroundPositionOptions } from '../../platform/background-position';
import { DevicePlatform } from '../../platform/device-platform';
import { KeyValueStore } from '../../platform/key-value-store';
import { SqlConnection, SqlDatabase, SqlValue } from '../../platform/sql-database';
import { TRIP_CALLS, TripCall } from '../attendance';

/** One recorded fix; in JSON exactly these keys in this order. `speed` is in km/h. */
export interface TrackPoint {
  lat: number;
  lng: number;
  time: number | string;
  speed: number;
}

/** One finished (Arrived) trip as kept under "routes". */
export interface RouteRecord {
  finished: number;
  path: TrackPoint[];
  item: unknown[];
  sitename: string;
  time: string;
}

/** A picture taken for the trip and whether a successful request has carried it. */
export interface TripPicture {
  imageData: string;
  uploaded: boolean;
}

/** A row of the local table as it is read and sent, keys in column order. */
export interface SavedPointRow {
  timesheetId: SqlValue;
  Date: SqlValue;
  Latitude: SqlValue;
  Longitude: SqlValue;
  Time: SqlValue;
  Speed: SqlValue;
}

/** What the start request sends of the trip form, as it stood when Start was pressed. */
export interface TripStart {
  siteName: string;
  projectId: unknown;
  taskId: string;
  departFrom: string;
  destination: string;
  trackerId: unknown;
  transportType: string;
}

export type TripState = 'Idle' | 'Starting' | 'Tracking' | 'Finishing';

export type TextFields = readonly (readonly [string, string])[];

/**
 * Sends one multipart request under its loading overlay: the picture parts (from the picture
 * addresses), then the text fields. A failed request rejects.
 */
export interface TripTransport {
  post(call: TripCall, fields: TextFields, pictures: readonly string[]): Promise<unknown>;
}

/** The overlays and alerts of the page besides those of the requests. */
export interface TripScreen {
  /** Shows a loading overlay (while the stored trip keys are cleared); the returned function closes it. */
  showLoading(text: string): () => void;
  /** The self-closing error alert. */
  showError(text: string): void;
}

/** Time as the trip sees it: the current instant and a repeating timer. */
export interface TripClock {
  now(): number;
  every(ms: number, tick: () => void): () => void;
}

export const realClock: TripClock = {
  now: () => Date.now(),
  every(ms, tick) {
    const id = setInterval(tick, ms);
    return () => clearInterval(id);
  },
};

export interface TripDependencies {
  store: KeyValueStore;
  platform: DevicePlatform;
  positions: BackgroundPosition;
  sql: SqlDatabase;
  transport: TripTransport;
  screen: TripScreen;
  /** DD-Mon-YYYY of the local date of an ISO text. */
  dayText: (iso: string) => string;
  /** Loads what the form needs; run by every clearing step. */
  reload: () => void;
  /** Empties the trip form's values and resets it. */
  resetForm: () => void;
  clock?: TripClock;
}

export const POSITION_OPTIONS: BackgroundPositionOptions = {
  desiredAccuracy: 10,
  stationaryRadius: 10,
  distanceFilter: 10,
  debug: false,
  stopOnTerminate: false,
  startForeground: true,
  interval: 2000,
};

export const NETWORK_ERROR_TEXT = 'Error. Please make sure you are connected to the network and VPN.';
export const TRIP_KEYS = ['routes', 'new', 'Site_Name', 'timein', 'timein_id'] as const;
export const UPLOAD_INTERVAL_MS = 60000;
export const CLOCK_INTERVAL_MS = 1000;

const DB_NAME = 'data.db';
const DB_LOCATION = 'default';
const CREATE_TABLE = `CREATE TABLE IF NOT EXISTS timesheetotw (timesheetId INT(11), Date VARCHAR(30), Latitude VARCHAR(50), Longitude VARCHAR(50), Time VARCHAR(20), Speed DECIMAL(17,2))`;
const SELECT_ROWS = 'SELECT rowid AS row_id, timesheetId, Date, Latitude, Longitude, Time, Speed FROM timesheetotw ORDER BY rowid';
const INSERT_ROW = 'INSERT INTO timesheetotw (timesheetId, Date, Latitude, Longitude, Time, Speed) VALUES (?, ?, ?, ?, ?, ?) RETURNING rowid AS row_id';
/** Row ids per statement, well below SQLite's limit on values. */
const ROWS_PER_STATEMENT = 500;

/** Two-digit hours on the 12-hour clock (01 to 12), minutes and seconds, without a marker. */
export function twelveHourTime(moment: number): string {
  const d = new Date(moment);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getHours() % 12 || 12)}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** Metres per second to km/h; no speed counts as 0. */
export function speedKmh(metresPerSecond: number | null | undefined): number {
  return typeof metresPerSecond === 'number' && Number.isFinite(metresPerSecond) ? metresPerSecond * 3.6 : 0;
}

interface PendingPoint {
  point: TrackPoint;
  /** The point's row in the local table, null when it could not be written. */
  row: Promise<number | null>;
  /** The length of the point's JSON text. */
  size: number;
}

/**
 * The points of a trip not yet carried by an accepted upload, in the order they arrived, with
 * their JSON text kept as they come: an upload takes the text as it stands instead of writing
 * every point again, so a failed upload costs one copy of its text, not its serialisation.
 */
export class PendingPoints {
  private entries: PendingPoint[] = [];
  /** The JSON text of the points up to the last `text()`, in one flat string. */
  private written = '[]';
  /** The JSON texts of the points since, each after a "," unless it opens the list. */
  private fresh: string[] = [];

  get length(): number {
    return this.entries.length;
  }

  add(point: TrackPoint, row: Promise<number | null>): void {
    const json = JSON.stringify(point);
    this.fresh.push(this.entries.length ? `,${json}` : json);
    this.entries.push({ point, row, size: json.length });
  }

  points(): TrackPoint[] {
    return this.entries.map((entry) => entry.point);
  }

  /** The JSON text of the pending points, as `JSON.stringify(points())` writes it. */
  text(): string {
    if (this.fresh.length) {
      // Joined into one flat string, which a request then copies as it is instead of walking
      // one piece per point.
      this.written = [this.written.slice(0, -1), ...this.fresh, ']'].join('');
      this.fresh = [];
    }
    return this.written;
  }

  /** Removes the first `count` points (those an accepted upload carried) and gives their rows. */
  takeFirst(count: number): Promise<number | null>[] {
    const taken = this.entries.splice(0, count);
    if (!this.entries.length) this.clearText();
    else if (taken.length) {
      // After the "[": each taken text and the comma after it.
      const cut = 1 + taken.reduce((sum, entry) => sum + entry.size + 1, 0);
      this.written = ['[', this.text().slice(cut)].join('');
    }
    return taken.map((entry) => entry.row);
  }

  clear(): void {
    this.entries = [];
    this.clearText();
  }

  private clearText(): void {
    this.written = '[]';
    this.fresh = [];
  }
}

/** One trip of the visit, from Start to its end; late replies touch only their own trip. */
class Trip {
  id?: unknown;
  readonly pending = new PendingPoints();
  /** Rows written before the start reply gave the trip its id. */
  rowsWithoutId: Promise<number | null>[] = [];
  ended = false;
  subscription?: Subscription;
  stopTimer?: () => void;

  constructor(readonly Date: string) {}
}

/**
 * An on-the-way trip: the trip state, the background position service, the 60 s uploads and
 * the local table `timesheetotw`. Every point is written to the table as it arrives and its row
 * is deleted once the server has accepted a request that carried it, so a reload, a crash or a
 * closed tab loses nothing: the next visit sends what is left through `unsendotw`.
 */
export class OtwTrip {
  // What the page shows of the trip: signals, since timers, the position service and replies change them.
  readonly isTracking = signal(false);
  timesheetId?: unknown;
  /** The trip's (or, before one, the page's) start as an ISO text. */
  readonly Date = signal('');
  readonly timein = signal('');
  /** The clock, once a second. */
  readonly livetime = signal('');
  readonly latestlat = signal(0);
  readonly latestlng = signal(0);
  /** The last fix's speed in km/h, with two decimals. */
  readonly latestspeed = signal<string | number>(0);
  previousTracks: RouteRecord[] = [];
  previousLat: { lat: number; long: number }[] = [];
  images: TripPicture[] = [];
  unsend: SavedPointRow[] = [];
  /** An otw upload is in flight; Arrived waits for it. */
  uploading = false;

  private trip?: Trip;
  private finishing = false;
  private left = false;
  private table?: Promise<SqlConnection | null>;
  /** Row ids of the saved points read when the page loaded. */
  private savedRowIds: number[] = [];
  private stopClock?: () => void;
  private readonly clock: TripClock;

  constructor(private readonly deps: TripDependencies) {
    this.clock = deps.clock ?? realClock;
  }

  get state(): TripState {
    if (!this.isTracking()) return 'Idle';
    if (this.trip?.id === undefined) return 'Starting';
    return this.finishing ? 'Finishing' : 'Tracking';
  }

  /** The points not yet carried by an accepted upload, in the order they arrived. */
  get trackedRoute(): TrackPoint[] {
    return this.trip?.pending.points() ?? [];
  }

  /** The page has been created: the clock starts, the stored trip keys go, the date is set. */
  create(): void {
    this.stopClock = this.clock.every(CLOCK_INTERVAL_MS, () => {
      this.livetime.set(twelveHourTime(this.clock.now()));
    });
    void this.clearStorage();
    this.Date.set(new Date(this.clock.now()).toISOString());
  }

  /** The page has loaded: the saved points of earlier visits are read and sent. */
  loaded(): void {
    void this.sendSavedPoints();
  }

  /** The clearing step: the five keys removed together, then the form reloads. */
  async clearStorage(): Promise<void> {
    await this.deps.platform.ready();
    const close = this.deps.screen.showLoading('Clearing route history...');
    try {
      await Promise.all(TRIP_KEYS.map((key) => this.deps.store.remove(key)));
      this.previousLat = [];
      this.deps.reload();
    } catch (error) {
      logFailure(error, 'Clearing the route history failed');
    } finally {
      close();
    }
  }

  async loadHistoricRoutes(): Promise<void> {
    await this.deps.platform.ready();
    const routes = await this.deps.store.get<RouteRecord[]>('routes');
    if (!Array.isArray(routes)) return;
    this.previousTracks = routes;
    this.previousLat = routes.flatMap((route) => (route.path ?? []).map((p) => ({ lat: p.lat, long: p.lng })));
  }

  /** Start: from the form as it stands now. */
  startTracking(start: TripStart): void {
    if (this.isTracking() || this.left) return;
    const values = { ...start };
    void this.clearStorage();
    this.timesheetId = undefined;
    const trip = new Trip(new Date(this.clock.now()).toISOString());
    this.trip = trip;
    this.Date.set(trip.Date);
    this.finishing = false;
    const { positions } = this.deps;
    void positions.configure({ ...POSITION_OPTIONS }).then(
      () => {
        if (trip.ended || this.left) return;
        trip.subscription = positions.positions().subscribe((fix) => this.updateVal(trip, fix));
      },
      (error) => logFailure(error, 'Configuring the position service failed'),
    );
    positions.start();
    this.isTracking.set(true);
    this.timein.set(twelveHourTime(this.clock.now()));
    void this.deps.store.set('new', values.siteName);
    void this.submitTimesheet(trip, values);
    trip.stopTimer = this.clock.every(UPLOAD_INTERVAL_MS, () => this.tick(trip));
  }

  /** Arrived. Ignored while an upload runs, so a quick second press stores and sends nothing. */
  stopTracking(siteName: string): void {
    const trip = this.trip;
    if (!this.isTracking() || !trip || this.uploading || this.left) return;
    this.previousTracks.push({
      finished: this.clock.now(),
      path: trip.pending.points(),
      item: [],
      sitename: siteName,
      time: this.timein(),
    });
    void this.deps.store.set('routes', this.previousTracks);
    if (trip.id === undefined) return;
    this.finishing = true;
    void this.submitOtw(trip, 'Finish', siteName);
  }

  /** The page is left: everything stops; replies still in flight only tidy the table. */
  leave(): void {
    if (this.left) return;
    this.left = true;
    this.stopClock?.();
    if (this.trip) this.endTrip(this.trip);
    this.deps.positions.stop();
  }

  clearImage(): void {
    this.images = [];
  }

  private tick(trip: Trip): void {
    if (trip.ended || this.left || trip.id === undefined || this.uploading) return;
    void this.submitOtw(trip, 'Cycle');
  }

  private updateVal(trip: Trip, fix: BackgroundPositionEvent): void {
    if (trip.ended || this.left) return;
    if (this.deps.platform.is('ios')) this.deps.positions.finish();
    const speed = speedKmh(fix.speed);
    const point: TrackPoint = { lat: fix.latitude, lng: fix.longitude, time: fix.time, speed };
    const row = this.writeRow(trip, point);
    if (trip.id === undefined) trip.rowsWithoutId.push(row);
    trip.pending.add(point, row);
    this.latestlat.set(fix.latitude);
    this.latestlng.set(fix.longitude);
    this.latestspeed.set(speed.toFixed(2));
  }

  private async submitTimesheet(trip: Trip, start: TripStart): Promise<void> {
    const pictures = this.images.filter((p) => !p.uploaded);
    const fields: TextFields = [
      ['Date', this.deps.dayText(trip.Date)],
      ['Time_In', new Date(this.clock.now()).toISOString()],
      ['Site_Name', start.siteName],
      ['ProjectId', textOf(start.projectId)],
      ['Site_Code', ''],
      ['ProjectId1', ''],
      ['Site_Code1', ''],
      ['TaskId', start.taskId],
      ['Depart_From', start.departFrom],
      ['Destination', start.destination],
      ['TrackerId', textOf(start.trackerId)],
      ['Transport_Type', start.transportType],
    ];
    let id: unknown;
    try {
      const reply = await this.deps.transport.post(TRIP_CALLS.start, fields, pictures.map((p) => p.imageData));
      id = (reply as { Id?: unknown } | null)?.Id;
      if (id === undefined || id === null || id === '') throw new Error('The start reply carries no trip id');
    } catch (error) {
      if (this.left || trip.ended) return;
      logFailure(error, 'Starting the trip failed');
      this.endTrip(trip);
      this.deps.positions.stop();
      this.isTracking.set(false);
      this.deps.screen.showError(NETWORK_ERROR_TEXT);
      return;
    }
    trip.id = id;
    for (const picture of pictures) picture.uploaded = true;
    if (!this.left && this.trip === trip && !trip.ended) this.timesheetId = id;
    await this.assignTripId(trip);
  }

  private async submitOtw(trip: Trip, type: 'Cycle' | 'Finish', siteName = ''): Promise<void> {
    this.uploading = true;
    // Points arriving while the request is out stay behind the carried ones.
    const carried = trip.pending.length;
    const pictures = this.images.filter((p) => !p.uploaded);
    const fields: TextFields = [
      ['timesheetId', textOf(trip.id)],
      ['Date', trip.Date],
      ['type', type],
      ['lat', trip.pending.text()],
    ];
    try {
      await this.deps.transport.post(TRIP_CALLS.upload, fields, pictures.map((p) => p.imageData));
    } catch (error) {
      this.uploading = false;
      if (this.left) return;
      logFailure(error, `The ${type} upload failed`);
      if (type === 'Finish' && this.trip === trip) this.finishing = false;
      this.deps.screen.showError(NETWORK_ERROR_TEXT);
      return;
    }
    this.uploading = false;
    const rows = trip.pending.takeFirst(carried);
    for (const picture of pictures) picture.uploaded = true;
    const deleted = this.deleteRows(await Promise.all(rows));
    if (type === 'Finish' && !this.left && this.trip === trip && !trip.ended) this.clearData(trip, siteName);
    await deleted;
  }

  /** Back to the form after an accepted "Finish". */
  private clearData(trip: Trip, siteName: string): void {
    trip.pending.clear();
    void this.deps.store.set('Site_Name', siteName);
    void this.loadHistoricRoutes();
    this.isTracking.set(false);
    this.finishing = false;
    this.clearImage();
    this.deps.resetForm();
    void this.clearStorage();
    this.endTrip(trip);
    this.deps.positions.stop();
  }

  private endTrip(trip: Trip): void {
    trip.ended = true;
    trip.stopTimer?.();
    trip.subscription?.unsubscribe();
  }

  // --- the local table ---

  /** Opens the database, reads what earlier visits left, then makes sure the table exists. */
  private openTable(): Promise<SqlConnection | null> {
    this.table ??= (async () => {
      let db: SqlConnection;
      try {
        db = await this.deps.sql.open(DB_NAME, DB_LOCATION);
      } catch (error) {
        logFailure(error, 'The local database cannot be opened');
        return null;
      }
      try {
        const { rows } = (await this.tableExists(db)) ? await db.executeSql(SELECT_ROWS) : { rows: [] };
        this.savedRowIds = rows.map((r) => Number(r['row_id']));
        this.unsend = rows.map((r) => ({
          timesheetId: r['timesheetId'],
          Date: r['Date'],
          Latitude: r['Latitude'],
          Longitude: r['Longitude'],
          Time: r['Time'],
          Speed: r['Speed'],
        }));
      } catch (error) {
        logFailure(error, 'Reading the saved points failed');
      }
      await db.executeSql(CREATE_TABLE).catch((error) => logFailure(error, 'Creating the points table failed'));
      return db;
    })();
    return this.table;
  }

  /** On the first visit the table does not exist yet. */
  private async tableExists(db: SqlConnection): Promise<boolean> {
    const { rows } = await db.executeSql(`SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'timesheetotw'`);
    return rows.length > 0;
  }

  private async sendSavedPoints(): Promise<void> {
    const db = await this.openTable();
    if (!db) return;
    const rowIds = this.savedRowIds;
    try {
      await this.deps.transport.post(TRIP_CALLS.savedPoints, [['data', JSON.stringify(this.unsend)]], []);
    } catch (error) {
      if (this.left) return;
      logFailure(error, 'Sending the saved points failed');
      this.deps.screen.showError(NETWORK_ERROR_TEXT);
      return;
    }
    if (!this.left) this.unsend = [];
    await this.deleteRows(rowIds);
  }

  private async writeRow(trip: Trip, point: TrackPoint): Promise<number | null> {
    const db = await this.openTable();
    if (!db) return null;
    try {
      const values = [trip.id === undefined ? null : (trip.id as SqlValue), trip.Date, point.lat, point.lng, point.time, point.speed];
      const { rows } = await db.executeSql(INSERT_ROW, values);
      return Number(rows[0]?.['row_id']);
    } catch (error) {
      logFailure(error, 'Saving a point failed');
      return null;
    }
  }

  /** The start reply names the trip: its rows written so far take the id. */
  private async assignTripId(trip: Trip): Promise<void> {
    const rows = (await Promise.all(trip.rowsWithoutId)).filter((r): r is number => r !== null);
    trip.rowsWithoutId = [];
    const db = await this.openTable();
    if (!db) return;
    for (const chunk of chunks(rows)) {
      await db
        .executeSql(`UPDATE timesheetotw SET timesheetId = ? WHERE timesheetId IS NULL AND rowid IN (${marks(chunk)})`, [trip.id as SqlValue, ...chunk])
        .catch((error) => logFailure(error, 'Naming the trip of saved points failed'));
    }
  }

  private async deleteRows(rows: (number | null)[]): Promise<void> {
    const ids = rows.filter((r): r is number => r !== null && Number.isFinite(r));
    if (!ids.length) return;
    const db = await this.openTable();
    if (!db) return;
    for (const chunk of chunks(ids)) {
      await db
        .executeSql(`DELETE FROM timesheetotw WHERE rowid IN (${marks(chunk)})`, chunk)
        .catch((error) => logFailure(error, 'Deleting sent points failed'));
    }
  }
}

function marks(values: readonly unknown[]): string {
  return values.map(() => '?').join(', ');
}

function chunks<T>(values: readonly T[]): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < values.length; i += ROWS_PER_STATEMENT) out.push(values.slice(i, i + ROWS_PER_STATEMENT));
  return out;
}
