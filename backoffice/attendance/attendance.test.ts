/*
 * Drives the attendance endpoints end to end against one test server and reads its database to see
 * what was kept. `form` and `projectTimeIn` build the bodies, `send` posts them as multipart over
 * a real socket, and calls without pictures go through the shared helpers or `inject`. Server,
 * database and the two users' tokens are set up once and rows are not cleared between tests, so
 * time-ins made by earlier tests are still there for later ones. The second user mostly serves to
 * show that another person's rows can't be reached.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { API, get, listen, login, post, startServer, type TestServer } from '../shared/test-helpers.ts';
import { dayMonthYear } from '../shared/dates.ts';
import { OFFICE_LOCATIONS } from './seed.ts';

/**
 * Ten bytes that pass the content check as a jpeg; the size assertions below compare with this
 * length.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]);

/**
 * Pictures are appended before the fields, so the server can't count on having seen the fields
 * when a file arrives. Fields come as pairs rather than an object, which lets a test filter one
 * out altogether.
 */
function form(fields: [string, string][], pictures: { bytes: Buffer; type: string; name: string }[] = []): FormData {
  const body = new FormData();
  for (const p of pictures) body.append('attachment[]', new Blob([new Uint8Array(p.bytes)], { type: p.type }), p.name);
  for (const [name, value] of fields) body.append(name, value);
  return body;
}

const today = () => dayMonthYear(new Date());

/**
 * The defaults make a valid project time-in, so a test overrides just what it is about. An
 * override of '' still sends the field, empty; to leave a field out, filter the returned pairs.
 * `Site_Code` being present is what makes it a project time-in.
 */
function projectTimeIn(overrides: Record<string, string> = {}): [string, string][] {
  const fields: Record<string, string> = {
    Latitude_In: '3.1478', Longitude_In: '101.6953', Date: today(), Time: '8:5:7', Check_In_Type: 'On Duty', Department: '2',
    Site_Name: 'RT-A01', Leader_Member: '', Next_Person: '', ProjectId: '2', State: '', Work: '', Reason: '', Remarks: '',
    Work_Description: '', Scope: '', TrackerId: '14', TaskId: '', Site_Code: '14', ...overrides,
  };
  return Object.entries(fields);
}

describe('attendance calls', () => {
  let server: TestServer;
  let base: string;
  let aina: string;
  let farah: string;
  // No content type is set here, because fetch derives it, with the multipart boundary, from the
  // `FormData` body.
  const send = (path: string, token: string, body: FormData) =>
    fetch(`${base}${API}${path}?token=${encodeURIComponent(token)}`, { method: 'POST', body });

  before(async () => {
    server = await startServer();
    base = await listen(server.app);
    aina = await login(server.app, 'S1001');
    farah = await login(server.app, 'M2001');
  });
  after(() => server.close());

  test('a project time-in answers the new id as a number and keeps its pictures in order under names of its own', async () => {
    // The first name carries path steps and an .html ending, neither of which may show up in the
    // stored name. The second picture is one byte longer so that the two can be told apart by
    // size.
    const res = await send('newtimesheet', aina, form(projectTimeIn(), [
      { bytes: JPEG, type: 'image/jpeg', name: '../../evil.html' },
      { bytes: Buffer.concat([JPEG, Buffer.from('2')]), type: 'image/jpeg', name: 'b.jpg' },
    ]));
    assert.equal(res.status, 200);
    const id = await res.json();
    assert.equal(typeof id, 'number');
    const pictures = server.db.prepare('SELECT position, stored_name, length(bytes) AS size FROM attendance_pictures WHERE timesheet_id = ? ORDER BY position').all(id) as { position: number; stored_name: string; size: number }[];
    // Sizes 10 and 11 in position order prove the pictures kept the order in which they were sent.
    assert.deepEqual(pictures.map((p) => p.size), [JPEG.length, JPEG.length + 1]);
    assert.ok(pictures.every((p) => /^[0-9a-f-]{36}\.jpg$/.test(p.stored_name)));
    // '8:5:7' is stored padded as '08:05:07', which is not after '09:00:00', hence 'Pending'
    // rather than 'Late'. The project name is looked up from ProjectId 2.
    const row = server.db.prepare('SELECT Time_In, Status, Project_Name, closed FROM timesheets WHERE Id = ?').get(id);
    assert.deepEqual(row, { Time_In: '08:05:07', Status: 'Pending', Project_Name: 'Riverside Tower', closed: 0 });
  });

  test('a missing or malformed field, or an attachment that is no picture, is refused field by field', async () => {
    // Each case spoils one field of an otherwise valid body: an empty required field, a date in
    // another format, a latitude that is text, and HTML bytes declared as image/png, which shows
    // that content decides and not the declared type.
    const cases: [[string, string][], { bytes: Buffer; type: string; name: string }[], string][] = [
      [projectTimeIn({ ProjectId: '' }), [], 'ProjectId'],
      [projectTimeIn({ Date: '2026-12-07' }), [], 'Date'],
      [projectTimeIn({ Latitude_In: 'north' }), [], 'Latitude_In'],
      [projectTimeIn(), [{ bytes: Buffer.from('<html>hi</html>'), type: 'image/png', name: 'x.png' }], 'attachment[]'],
    ];
    for (const [fields, pictures, field] of cases) {
      const res = await send('newtimesheet', aina, form(fields, pictures));
      assert.equal(res.status, 422);
      const body = (await res.json()) as Record<string, string[]>;
      // Comparing the whole key list also proves that a field gets no company from checks that
      // passed.
      assert.deepEqual(Object.keys(body), [field]);
      assert.ok(Array.isArray(body[field]));
    }
  });

  test('an office time-in outside the location\'s radius is marked; a time-out closes only the caller\'s open time-in', async () => {
    const [name, lat, lng] = OFFICE_LOCATIONS[0];
    // 0.05 degrees of latitude is about 5.6 km, beyond the office radius. `Site_Code` must be
    // filtered out, not emptied, since its absence is what selects the office branch and its
    // radius check.
    const fields = projectTimeIn({ Latitude_In: String(lat + 0.05), Longitude_In: String(lng), Site_Name: name, TrackerId: '1', Department: 'Riverside Tower', Remarks: 'traffic' })
      .filter(([n]) => n !== 'Site_Code');
    const id = await (await send('newtimesheet', aina, form(fields))).json();
    const { Remarks } = server.db.prepare('SELECT Remarks FROM timesheets WHERE Id = ?').get(id) as { Remarks: string };
    // The marker goes in front of the user's own remark with one space between.
    assert.equal(Remarks, '[Out of time in location area.] traffic');
    // The other user tries first, while the time-in is still open, so that 0 can be due to
    // ownership alone. The owner then gets 1, and repeating the same call gives 0 because the row
    // is closed by then.
    const out = (token: string) => form([['Latitude_Out', '3.1'], ['Longitude_Out', '101.6'], ['Remarks', 'bye'], ['Time_Out', '18:0:1'], ['Id', String(id)]]);
    assert.equal(await (await send('timeout', farah, out(farah))).json(), 0);
    assert.equal(await (await send('timeout', aina, out(aina))).json(), 1);
    assert.equal(await (await send('timeout', aina, out(aina))).json(), 0);
    // The `Remarks` sent with a time-out land in `Remarks_Out`, so the time-in's remark is not
    // overwritten.
    assert.deepEqual(server.db.prepare('SELECT Time_Out, Remarks_Out, closed FROM timesheets WHERE Id = ?').get(id), { Time_Out: '18:00:01', Remarks_Out: 'bye', closed: 1 });
  });

  test('a safety check stores its items in order against the caller\'s time-in and answers its id', async () => {
    const id = await (await send('newtimesheet', aina, form(projectTimeIn()))).json();
    // The number in the brackets becomes the item's position.
    const res = await send('safetycheck', aina, form([['Id', String(id)], ['Item[0]', 'Respirator'], ['Item[1]', 'Eat Protection']], [{ bytes: JPEG, type: 'image/jpeg', name: 's.jpg' }]));
    assert.equal(await res.json(), id);
    const items = server.db.prepare('SELECT Item FROM safety_check_items JOIN safety_checks ON safety_checks.Id = safety_check_id WHERE timesheet_id = ? ORDER BY position').all(id);
    assert.deepEqual(items, [{ Item: 'Respirator' }, { Item: 'Eat Protection' }]);
    // Unlike a time-out, which answers 0, a safety check on another user's time-in is refused with
    // 422.
    assert.equal((await send('safetycheck', farah, form([['Id', String(id)]]))).status, 422);
  });

  test('getradius lists the locations whose radius holds the position; a non-number is refused', async () => {
    const [name, lat, lng] = OFFICE_LOCATIONS[0];
    const refused = await server.app.inject({ method: 'GET', url: `${API}getradius?token=${encodeURIComponent(aina)}&Latitude_In=abc&Longitude_In=${lng}` });
    assert.equal(refused.statusCode, 422);
    assert.deepEqual(Object.keys(refused.json()), ['Latitude_In']);
    // 0.001 degrees of latitude is about 111 m, inside the first office's radius. The exact match
    // on one name also requires that no other seeded location covers this point.
    const res = await server.app.inject({ method: 'GET', url: `${API}getradius?token=${encodeURIComponent(aina)}&Latitude_In=${lat + 0.001}&Longitude_In=${lng}` });
    assert.deepEqual((res.json() as { Location_Name: string }[]).map((l) => l.Location_Name), [name]);
    const far = await server.app.inject({ method: 'GET', url: `${API}getradius?token=${encodeURIComponent(aina)}&Latitude_In=0&Longitude_In=0` });
    assert.deepEqual(far.json(), []);
    const sites = (await get(server.app, 'getsitename', aina)).json() as { Location_Name: string; TrackerId: number; ProjectId: number }[];
    assert.equal(sites.length, OFFICE_LOCATIONS.length);
    // `TrackerId` is what an office time-in sends back to name its location, so it has to be a
    // usable id.
    assert.ok(sites.every((s) => s.TrackerId > 0 && typeof s.ProjectId === 'number'));
  });

  test('mytimesheet gives the caller\'s rows between both dates, ends included; another text is refused', async () => {
    // The wide range catches whatever rows the user has, including those added by the tests above.
    const all = (await post(server.app, 'mytimesheet', aina, { Start_Date: '01-Jan-2000', End_Date: '31-Dec-2999' })).json() as { Date: string }[];
    assert.ok(all.length > 0);
    const day = all[0].Date;
    // Using one day as both start and end gives rows only if both ends are included.
    const one = (await post(server.app, 'mytimesheet', aina, { Start_Date: day, End_Date: day })).json() as { Date: string }[];
    assert.ok(one.length > 0 && one.every((r) => r.Date === day));
    assert.deepEqual((await post(server.app, 'mytimesheet', farah, { Start_Date: day, End_Date: day })).json(), []);
    const bad = await post(server.app, 'mytimesheet', aina, { Start_Date: '2026-12-01', End_Date: day });
    assert.equal(bad.statusCode, 422);
    assert.deepEqual(Object.keys(bad.json()), ['Start_Date']);
  });

  test('gettimesheets lists the caller\'s marked rows; newremarks sets the caller\'s remark and answers 0 for another\'s row', async () => {
    // Inserted directly so that the second marker text is present too; `day` holds the sortable
    // form of the date and `Date` the displayed one.
    server.db.prepare("INSERT INTO timesheets (user_id, day, Date, Remarks) VALUES ((SELECT Id FROM users WHERE StaffId = 'S1001'), '2026-01-05', '05-Jan-2026', '[Not time in location area.]')").run();
    const rows = (await get(server.app, 'gettimesheets', aina)).json() as { Id: number; Remarks: string }[];
    assert.ok(rows.length > 0 && rows.every((r) => /Out of time in location area|Not time in location area/.test(r.Remarks)));
    // The foreign attempt comes before the owner's, and the last check reads the owner's text back
    // from the row.
    assert.equal((await post(server.app, 'newremarks', farah, { Id: rows[0].Id, Remarks2: 'not mine' })).json(), 0);
    assert.equal((await post(server.app, 'newremarks', aina, { Id: rows[0].Id, Remarks2: 'bus broke down' })).json(), 1);
    assert.deepEqual(server.db.prepare('SELECT Remarks2 FROM timesheets WHERE Id = ?').get(rows[0].Id), { Remarks2: 'bus broke down' });
  });
});
