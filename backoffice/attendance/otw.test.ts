/*
 * Exercises the on-the-way trip endpoints through the running app and checks the results through
 * the test-mode listing instead of querying tables. `open` starts a trip from one valid set of
 * fields, the tests upload points to it or to another user's trip, and `listing` returns what was
 * stored. The trip tables are emptied before each test, so expected lists can be exact, while the
 * server and both logins last for the whole suite.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { API, listen, login, post, startServer, type TestServer } from '../shared/test-helpers.ts';
import { otwTestRoutes, type ReceivedPoint } from './otw-routes.ts';

/**
 * A complete start. The fields that may be empty are sent as '', because leaving them out would be
 * refused.
 */
const START = {
  Date: '05-Mar-2024', Time_In: '2024-03-05T01:00:00.000Z', Site_Name: 'KL-01', ProjectId: '1', Site_Code: '',
  ProjectId1: '', Site_Code1: '', TaskId: '', Depart_From: 'Office', Destination: 'Site', TrackerId: '3', Transport_Type: 'Car',
};

describe('on-the-way trips', () => {
  let server: TestServer;
  let aina: string;
  let farah: string;
  before(async () => {
    server = await startServer();
    // Fastify takes no new routes once it is ready, so the listing has to be registered before the
    // logins send the first requests.
    otwTestRoutes(server.app, server.db);
    aina = await login(server.app, 'S1001');
    farah = await login(server.app, 'M2001');
  });
  after(() => server.close());
  // Pictures and points name a trip, so they are deleted before the trips. Users are left alone,
  // which keeps the tokens usable.
  beforeEach(() => server.db.exec('DELETE FROM otw_pictures; DELETE FROM otw_points; DELETE FROM otw_trips;'));

  // The default token is evaluated at each call, by which time `before` has filled it in.
  const open = async (token = aina) => (await post(server.app, 'timesheetotw', token, START)).json().Id as number;
  const listing = async () =>
    (await server.app.inject({ method: 'GET', url: '/__test/otw' })).json() as {
      trips: Array<{ Id: number; StaffId: string; Status: string; pictures: number; points: ReceivedPoint[] }>;
      unattached: ReceivedPoint[];
    };

  test('opens a trip of the caller and refuses a start with a missing field', async () => {
    const id = await open();
    assert.ok(id > 0);
    const { trips } = await listing();
    assert.deepEqual(trips.map((t) => [t.Id, t.StaffId, t.Status]), [[id, 'S1001', 'Open']]);
    // Two fields that may not be empty and one, `Site_Code1`, that may be empty but still has to
    // be sent.
    for (const field of ['Depart_From', 'Site_Code1', 'TrackerId']) {
      const { [field]: _dropped, ...rest } = START as Record<string, string>;
      const res = await post(server.app, 'timesheetotw', aina, rest);
      assert.equal(res.statusCode, 422, field);
      assert.ok(res.json()[field], field);
    }
  });

  test('keeps every point as received, duplicates included, and closes the trip on "Finish"', async () => {
    const id = await open();
    const lat = JSON.stringify([{ lat: 3.1, lng: 101.6, time: 1000, speed: 36 }]);
    // The same point goes up three times and must come back three times, told apart only by `via`.
    for (const type of ['Cycle', 'Cycle', 'Finish']) {
      const res = await post(server.app, 'otw', aina, { timesheetId: String(id), Date: '2024-03-05T01:00:00.000Z', type, lat });
      assert.equal(res.json(), 1);
    }
    const [trip] = (await listing()).trips;
    assert.equal(trip.Status, 'Finished');
    // The numbers sent come back as text, 3.1 as '3.1', since points are stored in that form.
    assert.deepEqual(trip.points.map((p) => [p.via, p.lat, p.lng, p.speed]), [
      ['Cycle', '3.1', '101.6', '36'],
      ['Cycle', '3.1', '101.6', '36'],
      ['Finish', '3.1', '101.6', '36'],
    ]);
  });

  test('refuses malformed points and another user\'s trip, storing nothing', async () => {
    const id = await open();
    const theirs = await open(farah);
    // The last three cases send an empty list, which is valid in itself, so the refusal must come
    // from the type or the trip.
    const cases: Array<[string, Record<string, string>]> = [
      ['not JSON', { timesheetId: String(id), type: 'Cycle', lat: '[{' }],
      ['not a list', { timesheetId: String(id), type: 'Cycle', lat: '{"lat":1,"lng":2}' }],
      ['no latitude', { timesheetId: String(id), type: 'Cycle', lat: '[{"lng":2}]' }],
      ['latitude text', { timesheetId: String(id), type: 'Cycle', lat: '[{"lat":"north","lng":2}]' }],
      ['unknown type', { timesheetId: String(id), type: 'Other', lat: '[]' }],
      ['another user\'s trip', { timesheetId: String(theirs), type: 'Finish', lat: '[]' }],
      ['no trip', { timesheetId: '', type: 'Cycle', lat: '[]' }],
    ];
    for (const [name, body] of cases) {
      // The name is the assertion message, showing which case failed. `Date` is not validated by
      // this endpoint, so 'x' is not what causes the 422.
      assert.equal((await post(server.app, 'otw', aina, { Date: 'x', ...body })).statusCode, 422, name);
    }
    const { trips } = await listing();
    // Covers both users: the refused 'Finish' must not have closed the other user's trip either.
    assert.deepEqual(trips.map((t) => [t.Status, t.points.length]), [['Open', 0], ['Open', 0]]);
  });

  test('stores saved rows as they came, a NULL id unattached, refusing rows of another user\'s trip', async () => {
    const id = await open();
    const theirs = await open(farah);
    // Mixes text and number values, as both are accepted; the speed 3.6 is expected back as '3.6'.
    const row = (timesheetId: number | null) => ({ timesheetId, Date: '2024-03-05T01:00:00.000Z', Latitude: '3.1', Longitude: '101.6', Time: '1000', Speed: 3.6 });
    assert.equal((await post(server.app, 'unsendotw', aina, { data: '[]' })).json(), 1);
    assert.equal((await post(server.app, 'unsendotw', aina, { data: JSON.stringify([row(id), row(null)]) })).json(), 1);
    assert.equal((await post(server.app, 'unsendotw', aina, { data: JSON.stringify([row(theirs)]) })).statusCode, 422);
    assert.equal((await post(server.app, 'unsendotw', aina, { data: '[{"timesheetId":null}]' })).statusCode, 422);
    const { trips, unattached } = await listing();
    // The listing is ordered by id, so `trips[0]` is the trip opened first, the caller's own.
    assert.deepEqual(trips[0].points.map((p) => [p.via, p.lat, p.speed]), [['unsend', '3.1', '3.6']]);
    assert.equal(trips[1].points.length, 0);
    assert.deepEqual(unattached.map((p) => [p.lat, p.lng, p.time]), [['3.1', '101.6', '1000']]);
  });

  test('takes multipart bodies with pictures first, and refuses a file whose content is no picture', async () => {
    const base = await listen(server.app);
    // The name and declared type stay the same for both calls, so the bytes alone decide between
    // 200 and 422.
    const send = async (bytes: Uint8Array<ArrayBuffer>) => {
      const form = new FormData();
      form.append('attachment[]', new Blob([bytes], { type: 'image/jpeg' }), 'a.jpg');
      for (const [k, v] of Object.entries(START)) form.append(k, v);
      return fetch(`${base}${API}timesheetotw?token=${encodeURIComponent(aina)}`, { method: 'POST', body: form });
    };
    const ok = await send(new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]));
    assert.equal(ok.status, 200);
    assert.equal((await send(new TextEncoder().encode('<html>not a picture</html>'))).status, 422);
    const { trips } = await listing();
    // One trip with one picture: the refused upload must not have left a trip without its picture.
    assert.deepEqual(trips.map((t) => [t.Id, t.pictures]), [[(await ok.json()).Id, 1]]);
  });
});
