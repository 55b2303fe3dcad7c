// On-the-way trips: opening a trip, its periodic and closing uploads of points, the points a
// phone saved on an earlier visit, and (test mode) a listing of what each trip received.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Db } from '../db.ts';
import { fieldsOf, filesOf, readParts, type BodyPart } from '../shared/multipart.ts';
import { unprocessable } from '../shared/replies.ts';
import { textOf } from '../shared/text.ts';
import { acceptUpload } from '../shared/uploads.ts';
import { caller } from '../session/routes.ts';
import { PICTURE_PART } from './routes.ts';

/** Fields of a trip start in the order the app sends them; all must be present. */
const START_FIELDS = ['Date', 'Time_In', 'Site_Name', 'ProjectId', 'Site_Code', 'ProjectId1', 'Site_Code1', 'TaskId', 'Depart_From', 'Destination', 'TrackerId', 'Transport_Type'] as const;
/** Of those, these may not be empty. */
const FILLED_FIELDS = new Set(['Date', 'Time_In', 'ProjectId', 'Depart_From', 'Destination', 'TrackerId', 'Transport_Type']);
/**
 * Compared as exact text, so 'car' is refused.
 */
const TRANSPORT_TYPES = new Set(['Car', 'Motorbike']);
/**
 * A saved row must have these keys, but a null value counts as present; that is how a row without
 * a trip passes.
 */
const SAVED_ROW_KEYS = ['timesheetId', 'Date', 'Latitude', 'Longitude', 'Time', 'Speed'] as const;

/**
 * A stored point as the listing gives it. The values are text even when the phone sent numbers,
 * and `via` tells which upload brought the point: 'Cycle', 'Finish' or 'unsend'.
 */
export interface ReceivedPoint {
  via: string;
  Date: string;
  lat: string;
  lng: string;
  time: string;
  speed: string;
}

/** A number sent as a number or as its decimal text. */
function isCoordinate(value: unknown, limit: number): boolean {
  // Blank text is ruled out first because `Number('')` is 0, which would pass as a position on the
  // equator. Anything else unusable becomes NaN and fails the finite check; the limit itself is
  // allowed.
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && Math.abs(n) <= limit;
}

/**
 * Gives null for a missing field, broken JSON and JSON that is not a list, so callers need one
 * check. An empty list is a valid result and must not be confused with null.
 */
function parseJsonList(text: string | undefined): unknown[] | null {
  if (text === undefined) return null;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

export function otwRoutes(api: FastifyInstance, db: Db): void {
  // Columns and placeholders both come from `START_FIELDS`, 12 names plus the user, so 13 values.
  // The insert below maps over the same list, which keeps values and columns aligned when a field
  // is added.
  const insertTrip = db.prepare(`
    INSERT INTO otw_trips (user_id, ${START_FIELDS.join(', ')})
    VALUES (?, ${START_FIELDS.map(() => '?').join(', ')})`);
  // The user id is part of the lookup, so another user's trip looks the same as one that doesn't
  // exist.
  const findTrip = db.prepare('SELECT Id, Status FROM otw_trips WHERE Id = ? AND user_id = ?');
  // Goes by trip id alone; ownership has to be settled through `tripOf` before this runs.
  const finishTrip = db.prepare(`UPDATE otw_trips SET Status = 'Finished', finished_at = datetime('now') WHERE Id = ?`);
  const insertPoint = db.prepare(`
    INSERT INTO otw_points (user_id, trip_id, via, Date, lat, lng, time, speed) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`);
  // A picture's position is the number of pictures the trip already has, so the first gets 0 and
  // later uploads to the same trip carry on from there.
  const insertPicture = db.prepare(`
    INSERT INTO otw_pictures (trip_id, position, stored_name, media_type, bytes)
    VALUES (?, (SELECT count(*) FROM otw_pictures WHERE trip_id = ?), ?, ?, ?)`);

  /** The pictures of a body, each accepted by its content (422 otherwise) before anything is stored. */
  function picturesOf(parts: readonly BodyPart[]) {
    return filesOf(parts, PICTURE_PART).map((file) => ({ bytes: file.bytes, accepted: acceptUpload(file.bytes, ['picture'], file.fileName) }));
  }

  // The id is passed twice, once as the column value and once for the count that gives the
  // position. Call it inside the transaction that writes the trip or its points.
  function storePictures(tripId: number, pictures: ReturnType<typeof picturesOf>): void {
    for (const { bytes, accepted } of pictures) insertPicture.run(tripId, tripId, accepted.name, accepted.type, bytes);
  }

  /** The caller's trip named by an id sent as text or number, if it is one. */
  function tripOf(request: FastifyRequest, id: unknown): { Id: number; Status: string } | undefined {
    const text = textOf(id);
    // Digits only, so '', '-1' and '1.5' end here instead of being turned into a number and looked
    // up.
    if (!/^\d+$/.test(text)) return undefined;
    return findTrip.get(Number(text), caller(request).Id) as { Id: number; Status: string } | undefined;
  }

  api.post('/timesheetotw', async (request, reply) => {
    const parts = await readParts(request);
    const fields = fieldsOf(parts);
    for (const name of START_FIELDS) {
      const value = fields.get(name);
      // Missing and empty are different here: `Site_Code` may be sent as '', but leaving it out is
      // refused. The reply names the first failing field in list order.
      if (value === undefined || (FILLED_FIELDS.has(name) && value.trim() === '')) {
        return unprocessable(reply, name, `The ${name} field is required.`);
      }
    }
    if (!TRANSPORT_TYPES.has(fields.get('Transport_Type')!)) return unprocessable(reply, 'Transport_Type', 'The selected Transport_Type is invalid.');
    // Done before the transaction, so a refused picture leaves no trip behind.
    const pictures = picturesOf(parts);
    // Trip and pictures are written together; if storing a picture fails, the trip is rolled back
    // as well.
    const Id = db.transaction(() => {
      const { lastInsertRowid } = insertTrip.run(caller(request).Id, ...START_FIELDS.map((name) => fields.get(name)!));
      storePictures(Number(lastInsertRowid), pictures);
      return Number(lastInsertRowid);
    })();
    return { Id };
  });

  api.post('/otw', async (request, reply) => {
    const parts = await readParts(request);
    const fields = fieldsOf(parts);
    const trip = tripOf(request, fields.get('timesheetId'));
    if (!trip) return unprocessable(reply, 'timesheetId', 'The selected timesheetId is invalid.');
    const type = fields.get('type');
    // The accepted type is also what gets stored as the points' `via`.
    if (type !== 'Cycle' && type !== 'Finish') return unprocessable(reply, 'type', 'The selected type is invalid.');
    const points = parseJsonList(fields.get('lat'));
    // The null test is needed because `typeof null` is 'object'. An empty list passes `every`, so
    // a 'Finish' without new points still closes the trip.
    const wellFormed = points?.every((p) => {
      const point = p as Record<string, unknown> | null;
      return typeof point === 'object' && point !== null && isCoordinate(point['lat'], 90) && isCoordinate(point['lng'], 180);
    });
    if (!points || !wellFormed) return unprocessable(reply, 'lat', 'The lat field must be a list of points.');
    const pictures = picturesOf(parts);
    const userId = caller(request).Id;
    const date = fields.get('Date') ?? '';
    db.transaction(() => {
      // Points are stored in list order without looking for repeats, all with the one `Date` of
      // the body. Time and speed are taken as sent, since only the position was checked.
      for (const p of points as Array<Record<string, unknown>>) {
        insertPoint.run(userId, trip.Id, type, date, textOf(p['lat']), textOf(p['lng']), textOf(p['time']), textOf(p['speed']));
      }
      storePictures(trip.Id, pictures);
      // In the same transaction as the points, so a trip isn't marked finished when its last
      // points failed to store.
      if (type === 'Finish') finishTrip.run(trip.Id);
    })();
    return 1;
  });

  api.post('/unsendotw', async (request, reply) => {
    const fields = fieldsOf(await readParts(request));
    const rows = parseJsonList(fields.get('data'));
    if (!rows) return unprocessable(reply, 'data', 'The data field must be a list of rows.');
    const userId = caller(request).Id;
    // Rows are gathered here and written after the loop, so one bad row refuses the whole upload
    // and nothing of it is kept.
    const checked: Array<{ tripId: number | null; row: Record<string, unknown> }> = [];
    for (const value of rows) {
      const row = value as Record<string, unknown> | null;
      if (typeof row !== 'object' || row === null || !SAVED_ROW_KEYS.every((key) => key in row)) {
        return unprocessable(reply, 'data', 'Each row must carry timesheetId, Date, Latitude, Longitude, Time and Speed.');
      }
      if (!isCoordinate(row['Latitude'], 90) || !isCoordinate(row['Longitude'], 180)) {
        return unprocessable(reply, 'data', 'Each row must carry a position.');
      }
      let tripId: number | null = null;
      // Null or '' means the point was saved without a trip and is stored unattached. Any other id
      // must be one of the caller's trips.
      if (row['timesheetId'] !== null && row['timesheetId'] !== '') {
        const trip = tripOf(request, row['timesheetId']);
        if (!trip) return unprocessable(reply, 'data', 'A row names a trip that is not yours.');
        tripId = trip.Id;
      }
      checked.push({ tripId, row });
    }
    db.transaction(() => {
      for (const { tripId, row } of checked) {
        // Unlike `/otw`, where one date covers the upload, each saved row brings its own.
        insertPoint.run(userId, tripId, 'unsend', textOf(row['Date']), textOf(row['Latitude']), textOf(row['Longitude']), textOf(row['Time']), textOf(row['Speed']));
      }
    })();
    return 1;
  });
}

/** Test mode only: what each trip received, and the points that came without a trip. */
export function otwTestRoutes(app: FastifyInstance, db: Db): void {
  const trips = db.prepare(`
    SELECT otw_trips.Id, users.StaffId, otw_trips.Status, otw_trips.Date, otw_trips.Time_In, otw_trips.Site_Name,
      otw_trips.ProjectId, otw_trips.TrackerId, otw_trips.TaskId, otw_trips.Transport_Type,
      otw_trips.Depart_From, otw_trips.Destination,
      (SELECT count(*) FROM otw_pictures WHERE otw_pictures.trip_id = otw_trips.Id) AS pictures
    FROM otw_trips JOIN users ON users.Id = otw_trips.user_id ORDER BY otw_trips.Id`);
  // Ordering by `Id` gives the points in the order they were stored.
  const pointsOf = db.prepare('SELECT via, Date, lat, lng, time, speed FROM otw_points WHERE trip_id = ? ORDER BY Id');
  // Needs its own query, because `trip_id = ?` does not match NULL.
  const unattached = db.prepare('SELECT via, Date, lat, lng, time, speed FROM otw_points WHERE trip_id IS NULL ORDER BY Id');

  app.get('/__test/otw', async () => ({
    trips: (trips.all() as Array<{ Id: number }>).map((trip) => ({ ...trip, points: pointsOf.all(trip.Id) as ReceivedPoint[] })),
    unattached: unattached.all() as ReceivedPoint[],
  }));
}
