// Attendance: project and office time-ins and time-outs with pictures, the safety check, office
// locations near a position, the timesheet of a date range and remarks on time-ins.
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db.ts';
import { dayMonthYear, parseDayMonthYear } from '../shared/dates.ts';
import { fieldsOf, filesOf, readParts, type BodyPart } from '../shared/multipart.ts';
import { FieldErrors, unprocessable } from '../shared/replies.ts';
import { acceptUpload, UploadRefused, type AcceptedUpload } from '../shared/uploads.ts';
import { caller } from '../session/routes.ts';
import { NOT_IN_AREA, OUT_OF_AREA } from './seed.ts';

/**
 * The brackets are part of the name as sent. The on-the-way routes read their pictures under this
 * name too.
 */
export const PICTURE_PART = 'attachment[]';

/** "9:5:7" as "09:05:07"; undefined for anything that is not a time of day. */
export function clockText(text: unknown): string | undefined {
  // Seconds are required and each part has one or two digits, so '9:5' and '9:05:007' are refused.
  const m = typeof text === 'string' ? /^(\d{1,2}):(\d{1,2}):(\d{1,2})$/.exec(text) : null;
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59 || Number(m[3]) > 59) return undefined;
  // Padding makes text order equal time order, which the 'Late' comparison and the sorting by
  // `Time_In` depend on.
  return [m[1], m[2], m[3]].map((p) => p.padStart(2, '0')).join(':');
}

/**
 * Takes plain decimals such as '3.1478' or '-0.5'; '.5', '+3' and '1e2' are refused. A number
 * beyond the limit gives undefined as well, so it ends in the same message as text would.
 */
function coordinate(text: unknown, limit: number): number | undefined {
  if (typeof text !== 'string' || !/^-?\d+(\.\d+)?$/.test(text.trim())) return undefined;
  const n = Number(text);
  return Math.abs(n) <= limit ? n : undefined;
}

/** Metres between two points on the earth. */
export function distanceMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  // The haversine formula, using half the differences in latitude and longitude. For 0.001 degrees
  // of latitude and equal longitudes the result is about 111 m.
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  // Rounding can push the root slightly above 1 for opposite points, where `asin` would give NaN;
  // the `min` prevents that.
  return 2 * 6_371_000 * Math.asin(Math.min(1, Math.sqrt(a)));
}

/**
 * Treats missing and blank alike. Run it before the format checks: they ask `errors.has` first, so
 * an empty field gets this message and not a second one about its format.
 */
function required(fields: Map<string, string>, names: readonly string[], errors: FieldErrors): void {
  for (const name of names) {
    if ((fields.get(name) ?? '').trim() === '') errors.add(name, `The ${name.replace(/_/g, ' ')} field is required.`);
  }
}

/** Reads a latitude and a longitude field; one that is no number is an error, unless that field has one already. */
function position(read: (name: string) => unknown, [latName, lngName]: readonly [string, string], errors: FieldErrors): { lat?: number; lng?: number } {
  const lat = coordinate(read(latName), 90);
  const lng = coordinate(read(lngName), 180);
  for (const [name, value] of [[latName, lat], [lngName, lng]] as const) {
    if (!errors.has(name) && value === undefined) errors.add(name, `The ${name.replace('_', ' ')} must be a number.`);
  }
  return { lat, lng };
}

const TIME_IN_REQUIRED = ['Latitude_In', 'Longitude_In', 'Date', 'Time', 'Check_In_Type', 'ProjectId', 'TrackerId'];
const TIME_OUT_REQUIRED = ['Latitude_Out', 'Longitude_Out', 'Time_Out', 'Id'];

export function attendanceRoutes(api: FastifyInstance, db: Db): void {
  const projectName = db.prepare('SELECT Project_Name FROM projects WHERE Id = ?');
  const locationById = db.prepare('SELECT * FROM office_locations WHERE Id = ?');
  const allLocations = db.prepare('SELECT Id, Location_Name, ProjectId, Latitude, Longitude, Radius FROM office_locations ORDER BY Id');
  const insertTimesheet = db.prepare(`
    INSERT INTO timesheets (user_id, day, Date, Time_In, Status, Check_In_Type, Department, ProjectId, Project_Name,
                            Site_Name, Site_Code, TrackerId, TaskId, Approver, Remarks, Latitude_In, Longitude_In, fields)
    VALUES (@user_id, @day, @Date, @Time_In, @Status, @Check_In_Type, @Department, @ProjectId, @Project_Name,
            @Site_Name, @Site_Code, @TrackerId, @TaskId, 'Farah Aziz', @Remarks, @Latitude_In, @Longitude_In, @fields)`);
  const ownTimesheet = db.prepare('SELECT * FROM timesheets WHERE Id = ? AND user_id = ?');
  // Ownership and still being open are tested in the update itself, so the change count says
  // whether this call closed the row: 1 the first time, 0 after that.
  const closeTimesheet = db.prepare(`
    UPDATE timesheets SET Time_Out = @Time_Out, Latitude_Out = @Latitude_Out, Longitude_Out = @Longitude_Out,
                          Remarks_Out = @Remarks_Out, closed = 1
    WHERE Id = @Id AND user_id = @user_id AND closed = 0`);
  const insertPicture = db.prepare(`
    INSERT INTO attendance_pictures (timesheet_id, safety_check_id, kind, position, stored_name, media_type, bytes)
    VALUES (?, ?, ?, ?, ?, ?, ?)`);
  const insertSafetyCheck = db.prepare('INSERT INTO safety_checks (timesheet_id) VALUES (?)');
  const insertSafetyItem = db.prepare('INSERT INTO safety_check_items (safety_check_id, position, Item) VALUES (?, ?, ?)');
  // `day` holds dates as year-month-day text, which sorts by date; the displayed `Date`, such as
  // '05-Jan-2026', would not. BETWEEN includes both ends, and a start after the end gives no rows.
  const rangeRows = db.prepare(`
    SELECT Id, Date, Time_In, Time_Out, Status, Project_Name, Site_Name, Approver, Remarks, Remarks2
    FROM timesheets WHERE user_id = ? AND day BETWEEN ? AND ? ORDER BY day, Time_In, Id`);
  const remarkRows = db.prepare(`
    SELECT Id, Date, Time_In, Remarks, Remarks2 FROM timesheets
    WHERE user_id = ? AND (instr(Remarks, ?) > 0 OR instr(Remarks, ?) > 0) ORDER BY day DESC, Id DESC`);
  const setRemark = db.prepare('UPDATE timesheets SET Remarks2 = ? WHERE Id = ? AND user_id = ?');

  /** Checks by content that every picture part holds a picture; gives the accepted form of each. */
  function pictures(parts: readonly BodyPart[], errors: FieldErrors): AcceptedUpload[] {
    const accepted: AcceptedUpload[] = [];
    // A refused file adds nothing to the result, so the list then no longer lines up with the
    // files. Callers must stop on errors before passing it to `storePictures`.
    for (const file of filesOf(parts, PICTURE_PART)) {
      try {
        accepted.push(acceptUpload(file.bytes, ['picture'], file.fileName));
      } catch (refusal) {
        // Only a refusal is the sender's error; anything else is passed on as a real failure.
        if (!(refusal instanceof UploadRefused)) throw refusal;
        // Several bad pictures share one field, so the first message is kept.
        if (!errors.has(PICTURE_PART)) errors.add(PICTURE_PART, refusal.message);
      }
    }
    return accepted;
  }

  /** Keeps the pictures under the names the server made, never the sent ones. */
  function storePictures(parts: readonly BodyPart[], accepted: AcceptedUpload[], timesheetId: number, safetyCheckId: number | null, kind: string): void {
    // Pairs file and accepted form by index, which needs the same `parts` that `pictures` was
    // given. The index, from 0, is also stored as the position.
    filesOf(parts, PICTURE_PART).forEach((file, i) => {
      insertPicture.run(timesheetId, safetyCheckId, kind, i, accepted[i].name, accepted[i].type, file.bytes);
    });
  }

  api.post('/newtimesheet', async (request, reply) => {
    const user = caller(request);
    const parts = await readParts(request);
    const fields = fieldsOf(parts);
    const errors = new FieldErrors();
    required(fields, TIME_IN_REQUIRED, errors);
    const day = parseDayMonthYear(fields.get('Date'));
    if (!errors.has('Date') && !day) errors.add('Date', 'The Date does not match the format d-M-Y.');
    const time = clockText(fields.get('Time'));
    if (!errors.has('Time') && !time) errors.add('Time', 'The Time is not a valid time.');
    const { lat, lng } = position((name) => fields.get(name), ['Latitude_In', 'Longitude_In'], errors);
    const kinds = pictures(parts, errors);
    // The checks above all run before this answer, so one reply can name several fields. Past this
    // line day, time and position are known to be set, which the `!` marks below rely on.
    if (!errors.empty) return unprocessable(reply, errors);

    // A project time-in names its site code; an office one names the office location as tracker.
    const atOffice = !fields.has('Site_Code');
    let remarks = fields.get('Remarks') ?? '';
    if (atOffice) {
      const location = locationById.get(Number(fields.get('TrackerId'))) as { Latitude: number; Longitude: number; Radius: number } | undefined;
      // An unknown location is treated as being outside. A distance equal to the radius counts as
      // inside, in line with `/getradius`.
      if (!location || distanceMetres(lat!, lng!, location.Latitude, location.Longitude) > location.Radius) {
        // The time-in is accepted either way and just marked, so 'traffic' becomes '[Out of time
        // in location area.] traffic'. `/gettimesheets` finds rows by this text.
        remarks = remarks === '' ? OUT_OF_AREA : `${OUT_OF_AREA} ${remarks}`;
      }
    }
    const project = projectName.get(Number(fields.get('ProjectId'))) as { Project_Name: string } | undefined;
    const id = db.transaction(() => {
      // The time of day added to `day` makes it read as local midnight; a bare date would be read
      // as UTC. Lateness compares padded text, so '09:00:00' is still 'Pending' and '09:00:01' is
      // 'Late'. An unknown project is stored with an empty name, and `fields` keeps the whole form
      // as JSON.
      const result = insertTimesheet.run({
        user_id: user.Id, day, Date: dayMonthYear(new Date(`${day}T00:00:00`)), Time_In: time,
        Status: time! > '09:00:00' ? 'Late' : 'Pending', Check_In_Type: fields.get('Check_In_Type'),
        Department: fields.get('Department') ?? '', ProjectId: fields.get('ProjectId'), Project_Name: project?.Project_Name ?? '',
        Site_Name: fields.get('Site_Name') ?? '', Site_Code: fields.get('Site_Code') ?? '', TrackerId: fields.get('TrackerId'),
        TaskId: fields.get('TaskId') ?? '', Remarks: remarks, Latitude_In: fields.get('Latitude_In'),
        Longitude_In: fields.get('Longitude_In'), fields: JSON.stringify(Object.fromEntries(fields)),
      });
      const id = Number(result.lastInsertRowid);
      // Inside the transaction, so a time-in is not kept if one of its pictures fails to store.
      storePictures(parts, kinds, id, null, 'timein');
      return id;
    })();
    return id;
  });

  api.post('/timeout', async (request, reply) => {
    const user = caller(request);
    const parts = await readParts(request);
    const fields = fieldsOf(parts);
    const errors = new FieldErrors();
    required(fields, TIME_OUT_REQUIRED, errors);
    const time = clockText(fields.get('Time_Out'));
    if (!errors.has('Time_Out') && !time) errors.add('Time_Out', 'The Time Out is not a valid time.');
    // Called for its errors alone; the position is stored as the text that was sent.
    position((name) => fields.get(name), ['Latitude_Out', 'Longitude_Out'], errors);
    const kinds = pictures(parts, errors);
    if (!errors.empty) return unprocessable(reply, errors);
    const id = Number(fields.get('Id'));
    // Nothing to close (not the caller's, or closed already) answers 0.
    return db.transaction(() => {
      const closed = closeTimesheet.run({
        Id: id, user_id: user.Id, Time_Out: time, Latitude_Out: fields.get('Latitude_Out'),
        Longitude_Out: fields.get('Longitude_Out'), Remarks_Out: fields.get('Remarks') ?? '',
      }).changes;
      // Returning before the pictures are stored keeps a repeated or foreign time-out from adding
      // pictures to the row.
      if (closed === 0) return 0;
      storePictures(parts, kinds, id, null, 'timeout');
      return 1;
    })();
  });

  api.post('/safetycheck', async (request, reply) => {
    const user = caller(request);
    const parts = await readParts(request);
    const fields = fieldsOf(parts);
    const errors = new FieldErrors();
    // The lookup includes the user, so a check can be attached only to the caller's own time-in;
    // here that is an error, not a 0.
    const timesheet = ownTimesheet.get(Number(fields.get('Id')), user.Id) as { Id: number } | undefined;
    if (!timesheet) errors.add('Id', 'The selected Id is invalid.');
    const kinds = pictures(parts, errors);
    if (!errors.empty) return unprocessable(reply, errors);
    // The position is cut out of the field name, 'Item[12]' giving 12, so the order of the parts
    // doesn't matter and gaps in the numbering remain.
    const items = parts
      .filter((p): p is Extract<BodyPart, { kind: 'field' }> => p.kind === 'field' && /^Item\[\d+\]$/.test(p.name))
      .map((p) => ({ position: Number(p.name.slice(5, -1)), item: p.value }));
    // The check comes first because its items and pictures need its id; the pictures carry the
    // time-in's id as well.
    db.transaction(() => {
      const checkId = Number(insertSafetyCheck.run(timesheet!.Id).lastInsertRowid);
      for (const { position, item } of items) insertSafetyItem.run(checkId, position, item);
      storePictures(parts, kinds, timesheet!.Id, checkId, 'safety');
    })();
    return timesheet!.Id;
  });

  api.get<{ Querystring: Record<string, string> }>('/getradius', async (request, reply) => {
    const errors = new FieldErrors();
    const { lat, lng } = position((name) => request.query[name], ['Latitude_In', 'Longitude_In'], errors);
    if (!errors.empty) return unprocessable(reply, errors);
    // Distances are worked out here for all locations, so a position where radii overlap gives
    // several entries and a remote one an empty list.
    return (allLocations.all() as { Latitude: number; Longitude: number; Radius: number }[]).filter(
      (l) => distanceMetres(lat!, lng!, l.Latitude, l.Longitude) <= l.Radius,
    );
  });

  // `TrackerId` repeats the location's `Id`, because an office time-in sends that value back and
  // `/newtimesheet` looks the location up by it.
  api.get('/getsitename', async () =>
    (allLocations.all() as { Id: number; Location_Name: string; ProjectId: number }[]).map((l) => ({
      Id: l.Id, Location_Name: l.Location_Name, ProjectId: l.ProjectId, TrackerId: l.Id,
    })),
  );

  api.post('/mytimesheet', async (request, reply) => {
    // With no body both dates count as missing, and the reply names both fields.
    const body = (request.body ?? {}) as Record<string, unknown>;
    const start = parseDayMonthYear(body['Start_Date']);
    const end = parseDayMonthYear(body['End_Date']);
    const errors = new FieldErrors();
    if (!start) errors.add('Start_Date', 'The Start Date does not match the format d-M-Y.');
    if (!end) errors.add('End_Date', 'The End Date does not match the format d-M-Y.');
    if (!errors.empty) return unprocessable(reply, errors);
    return rangeRows.all(caller(request).Id, start, end);
  });

  // The slice drops the opening bracket and the closing '.]', so '[Out of time in location area.]'
  // is searched as 'Out of time in location area', found anywhere in the remark.
  api.get('/gettimesheets', async (request) => remarkRows.all(caller(request).Id, OUT_OF_AREA.slice(1, -2), NOT_IN_AREA.slice(1, -2)));

  api.post('/newremarks', async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const text = typeof body['Remarks2'] === 'string' ? body['Remarks2'] : '';
    // Missing, empty or non-text remarks answer 0 without an update, so this call can't clear a
    // remark.
    if (text === '') return 0;
    // The update matches on the user too, so another user's row changes nothing and answers 0.
    return setRemark.run(text, Number(body['Id']), caller(request).Id).changes > 0 ? 1 : 0;
  });
}
