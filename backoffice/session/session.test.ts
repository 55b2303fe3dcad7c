/*
 * Exercises login, the token check, the administrator check and push ids by sending requests into
 * the app with inject, and reads the tables directly where a reply cannot show what was stored.
 * Each describe block starts its own server before its tests and closes it afterwards. The tests
 * of a block share that server, so the sessions they open add up, and the assertions on stored
 * sessions allow for more than one row. Repeated checks run over lists of cases, with the case
 * name as the assertion message, so a failure tells which case broke.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { redactUrl } from '../shared/logging.ts';
import { DEMO_ACCOUNTS } from './seed.ts';
import { API, get, login, password, post, startServer, type TestServer } from '../shared/test-helpers.ts';

describe('login and session', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  test('every demo account logs in, and getuser gives its own record', async () => {
    const { app } = server;
    for (const account of DEMO_ACCOUNTS) {
      // Posts directly because the whole login reply is examined, not just the token.
      const res = await app.inject({ method: 'POST', url: `${API}login`, payload: { StaffId: account.StaffId, Password: account.Password } });
      assert.equal(res.statusCode, 200, account.StaffId);
      const session = res.json();
      // The status alone proves nothing here: a login with a wrong password also answers 200, and
      // only error tells them apart.
      assert.equal(session.error, undefined, account.StaffId);
      assert.equal(session.StaffId, account.StaffId);
      // Accepts the base64url alphabet; the 43 characters made from 32 random bytes pass the
      // minimum of 40.
      assert.match(session.token, /^[\w-]{40,}$/);

      const user = (await get(app, 'getuser', session.token)).json();
      const { StaffId, Name, Position, Web_Path, Department, Active, User_Type, Email } = account;
      // Id is taken from the reply because the account list has none. The strict comparison fails
      // on any extra key, so a Password_Hash or Is_Admin slipping into the record would be
      // noticed.
      assert.deepEqual(user, { Id: user.Id, StaffId, Name, Position, Web_Path, Department, Active, User_Type, Email });
    }
  });

  test('each login opens its own session', async () => {
    assert.notEqual(await login(server.app, 'S1001'), await login(server.app, 'S1001'));
  });

  // Each entry is name, body, expected status and expected reply fields. Well-formed but wrong
  // credentials give 200 with error, while missing, empty or non-text fields give 422.
  const refusals: [string, object, number, object][] = [
    ['wrong password', { StaffId: 'S1001', Password: 'not-it' }, 200, { error: 'Invalid credentials' }],
    ['unknown staff id', { StaffId: 'S9999', Password: password('S1001') }, 200, { error: 'Invalid credentials' }],
    ['id in another case', { StaffId: 's1001', Password: password('S1001') }, 200, { error: 'Invalid credentials' }],
    ['missing password', { StaffId: 'S1001' }, 422, {}],
    ['empty staff id', { StaffId: '', Password: 'x' }, 422, {}],
    ['numbers instead of text', { StaffId: 1001, Password: 1234 }, 422, {}],
  ];
  test('refused logins carry error and no token', async () => {
    for (const [name, body, status, expected] of refusals) {
      const res = await server.app.inject({ method: 'POST', url: `${API}login`, payload: body });
      assert.equal(res.statusCode, status, name);
      const reply = res.json();
      assert.ok(reply.error, `${name}: a refusal carries error`);
      assert.equal(reply.token, undefined, name);
      // Compares only the listed fields, so the {} of the 422 cases leaves the wording of their
      // errors open.
      for (const [key, value] of Object.entries(expected)) assert.equal(reply[key], value, name);
    }
  });

  test('passwords are stored as salted scrypt hashes, not as text', () => {
    const rows = server.db.prepare('SELECT StaffId, Password_Salt, Password_Hash FROM users').all() as {
      StaffId: string; Password_Salt: string; Password_Hash: string;
    }[];
    assert.equal(rows.length, DEMO_ACCOUNTS.length);
    for (const row of rows) {
      // 128 hex digits are 64 bytes of hash; the 32 digits of the salt are 16 bytes.
      assert.match(row.Password_Hash, /^[0-9a-f]{128}$/);
      assert.match(row.Password_Salt, /^[0-9a-f]{32}$/);
      assert.ok(!JSON.stringify(row).includes(password(row.StaffId)));
    }
    // Same password, different salt: different hashes.
    const s1001 = rows.find((r) => r.StaffId === 'S1001');
    // S1001 and S1002 are both seeded with DEMO_PASSWORD, so only the salt can make their hashes
    // differ.
    const s1002 = rows.find((r) => r.StaffId === 'S1002');
    assert.notEqual(s1001?.Password_Hash, s1002?.Password_Hash);
  });

  test('session tokens are stored only as hashes', async () => {
    const token = await login(server.app, 'M2001');
    const stored = server.db.prepare('SELECT token_hash FROM sessions').all() as { token_hash: string }[];
    // Without this check an empty table would pass the next line, since every is true for an empty
    // array.
    assert.ok(stored.length > 0);
    assert.ok(stored.every((s) => s.token_hash !== token));
  });
});

describe('token check', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = await startServer();
    token = await login(server.app, 'S1001');
  });
  after(() => server.close());

  // Calls from several areas, to show that the one hook covers them all. The last path matches no
  // call and reaches the catch-all route, which must answer 401 before it can answer not found.
  const calls: [method: 'GET' | 'POST', path: string][] = [
    ['GET', 'getuser'],
    ['GET', 'checkVPN'],
    ['GET', 'getnotice'],
    ['GET', 'getalllist'],
    ['GET', 'notifications/getnoticebadge'],
    ['POST', 'notifications/updatenoticebadge'],
    ['POST', 'postplayerid'],
    ['POST', 'getadmin'],
    ['GET', 'no-such-call'],
  ];
  // TOKEN is swapped for the live token when the request is made, because token is still unset
  // while this list is built. That case shows that a valid token under the wrong parameter name
  // does not count.
  const badQueries: [string, string][] = [
    ['no token', ''],
    ['empty token', '?token='],
    ['unknown token', '?token=not-a-real-token'],
    ['token under another name', `?tok=TOKEN`],
  ];
  test('every call but login needs a live session token', async () => {
    // Carries the fields the POST calls read, including the right administrator password, so a
    // refusal can only come from the token.
    const body = { TargetId: 1, Player_Id: 'p', StaffID: 'admin', Password: password('admin') };
    for (const [method, path] of calls) {
      for (const [name, query] of badQueries) {
        const res = await server.app.inject({
          method, url: `${API}${path}${query.replace('TOKEN', token)}`, ...(method === 'POST' ? { payload: body } : {}),
        });
        assert.equal(res.statusCode, 401, `${method} ${path} with ${name}`);
        assert.deepEqual(res.json(), { error: 'Unauthorized' }, `${method} ${path} with ${name}`);
      }
    }
  });

  test('a session token opens the calls', async () => {
    const res = await get(server.app, 'checkVPN', token);
    assert.equal(res.statusCode, 200);
    assert.equal(res.json(), true);
    assert.ok(res.headers['date']);
    // Browsers hide the Date header from scripts of another origin unless it is listed here, so
    // having the header alone is not enough.
    assert.match(String(res.headers['access-control-expose-headers']), /\bDate\b/);
  });

  test('tokens are hidden in logged addresses', () => {
    // Covers the token alone, first and last in the query, plus an address without one, which must
    // come back unchanged. The other parameters have to survive.
    const cases: [string, string][] = [
      [`/x?token=${token}`, '/x?token=[hidden]'],
      [`/x?token=${token}&a=1`, '/x?token=[hidden]&a=1'],
      [`/x?a=1&token=${token}`, '/x?a=1&token=[hidden]'],
      ['/x?a=1', '/x?a=1'],
    ];
    for (const [url, expected] of cases) assert.equal(redactUrl(url), expected);
  });
});

describe('administrator check and push ids', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = await startServer();
    token = await login(server.app, 'S1001');
  });
  after(() => server.close());

  // Each entry is name, body and expected answer. The unknown id is sent with the real
  // administrator password, so that only the id can be the reason for its 0.
  const cases: [string, object, number][] = [
    ['administrator with the right password', { StaffID: 'admin', Password: password('admin') }, 1],
    ['administrator with a wrong password', { StaffID: 'admin', Password: 'wrong' }, 0],
    ['a staff member with their own password', { StaffID: 'S1001', Password: password('S1001') }, 0],
    ['an unknown id', { StaffID: 'root', Password: password('admin') }, 0],
    ['the id sent as StaffId (small d)', { StaffId: 'admin', Password: password('admin') }, 0],
    ['no password', { StaffID: 'admin' }, 0],
  ];
  test('getadmin accepts only an administrator with the right password, sent as StaffID', async () => {
    for (const [name, body, expected] of cases) {
      // The token belongs to S1001, who is no administrator: the answer depends on the credentials
      // in the body, not on who is calling.
      const res = await post(server.app, 'getadmin', token, body);
      assert.equal(res.statusCode, 200, name);
      assert.equal(res.json(), expected, name);
    }
  });

  test('postplayerid stores the push id and clearplayerid removes it', async () => {
    // pluck makes all() return the bare player_id values instead of row objects, so they compare
    // directly with a list of strings.
    const ids = () => server.db.prepare('SELECT player_id FROM player_ids').pluck().all();
    assert.equal((await post(server.app, 'postplayerid', token, { Player_Id: 'device-1' })).json(), 1);
    // The same id again: it must answer 1 as before and, as the next line checks, leave a single
    // row.
    assert.equal((await post(server.app, 'postplayerid', token, { Player_Id: 'device-1' })).json(), 1);
    assert.deepEqual(ids(), ['device-1']);
    assert.equal((await post(server.app, 'clearplayerid', token, { Player_Id: 'device-1' })).json(), 1);
    assert.deepEqual(ids(), []);
    // The logout may have no push id to send.
    assert.equal((await post(server.app, 'clearplayerid', token, { Player_Id: null })).json(), 1);
  });
});
