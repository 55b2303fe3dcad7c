/*
 * Runs the fault switch and the other test-only routes against servers started here, and checks
 * what a client sees while a fault is in force. A test sets a fault, calls the API, then clears
 * the fault or lets its times run out. The first group shares one server and one token between its
 * tests, so a fault left in force would hit the next test, and a test that resets the database
 * must log in again to replace the token. Dropped and hanging connections need a real socket, so
 * their group listens on a port.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { API, get, listen, login, startServer, type TestServer } from '../shared/test-helpers.ts';

/**
 * Hands back the raw reply without checking it, so the test of bad requests can read the 400.
 * Elsewhere a refused fault shows only in the checks that follow.
 */
const setFault = (server: TestServer, fault: object) =>
  server.app.inject({ method: 'POST', url: '/__test/faults', payload: fault });

describe('fault switch in test mode', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = await startServer({ testMode: true });
    token = await login(server.app, 'S1001');
  });
  after(() => server.close());

  test('status answers the chosen status with a JSON body, then the fault stays until cleared', async () => {
    // Faults are kept by path, so each round replaces the one before and nothing is cleared in
    // between. Two calls per status show that a fault without times is not used up by its first
    // hit.
    for (const status of [500, 503, 422, 401]) {
      assert.equal((await setFault(server, { path: 'checkVPN', mode: 'status', status })).statusCode, 200);
      for (let i = 0; i < 2; i++) {
        const res = await get(server.app, 'checkVPN', token);
        assert.equal(res.statusCode, status);
        assert.ok(res.json().error);
      }
    }
    await server.app.inject({ method: 'DELETE', url: '/__test/faults' });
    assert.equal((await get(server.app, 'checkVPN', token)).json(), true);
  });

  test('nonjson answers 200 with an HTML body, for the chosen call only', async () => {
    // The full path is cut down to "login" before it is stored, which is why the DELETE at the end
    // can name it that way.
    await setFault(server, { path: '/vexa/public/api/login', mode: 'nonjson' });
    const res = await server.app.inject({ method: 'POST', url: `${API}login`, payload: { StaffId: 'S1001', Password: 'x' } });
    assert.equal(res.statusCode, 200);
    assert.match(String(res.headers['content-type']), /^text\/html/);
    assert.equal(res.body, '<html>oops</html>');
    assert.equal((await get(server.app, 'getuser', token)).json().StaffId, 'S1001');
    await server.app.inject({ method: 'DELETE', url: '/__test/faults?path=login' });
  });

  test('delay answers normally after the delay; times limits the hits', async () => {
    // With times at 1, the first hit brings the count to 0 and removes the fault, yet that request
    // is still delayed. The second call finds no fault.
    await setFault(server, { path: 'notifications/getnoticebadge', mode: 'delay', delayMs: 150, times: 1 });
    let started = Date.now();
    const slow = await get(server.app, 'notifications/getnoticebadge', token);
    // The limit is 10 ms below the delay, so a small disagreement between timer and clock does not
    // fail the test.
    assert.ok(Date.now() - started >= 140, 'the first call waited');
    assert.equal(slow.json().badge_count, 3);
    started = Date.now();
    await get(server.app, 'notifications/getnoticebadge', token);
    assert.ok(Date.now() - started < 140, 'the second call did not');
    assert.deepEqual((await server.app.inject({ method: 'GET', url: '/__test/faults' })).json(), { faults: [] });
  });

  test('gate holds each request until it is released, then answers normally', async () => {
    // The second hit removes the fault itself, but both requests stay held, because waiting
    // requests are kept apart from the faults.
    await setFault(server, { path: 'notifications/getnoticebadge', mode: 'gate', times: 2 });
    const held = () => server.app.inject({ method: 'GET', url: '/__test/gates' }).then((r) => r.json().held);
    let answered = 0;
    // The counter goes up as each reply arrives, so the test can see that none has come without
    // awaiting the calls.
    const calls = [1, 2].map(() => get(server.app, 'notifications/getnoticebadge', token).then((r) => (answered++, r)));
    // Both requests must be waiting before the release. It frees only those held at that moment,
    // so a later one would stay held and Promise.all would never finish.
    while ((await held())['notifications/getnoticebadge'] !== 2) await new Promise((r) => setTimeout(r, 5));
    assert.equal(answered, 0, 'nothing answered while held');
    assert.equal((await get(server.app, 'getnotice', token)).statusCode, 200, 'other calls go through');
    const release = await server.app.inject({ method: 'POST', url: '/__test/gates/release', payload: { path: 'notifications/getnoticebadge' } });
    assert.deepEqual(release.json(), { released: 2 });
    for (const reply of await Promise.all(calls)) assert.equal(reply.json().badge_count, 3);
    // A release removes the gate's entry altogether, so the result is an empty object and not a
    // count of 0.
    assert.deepEqual(await held(), {});
    assert.equal((await get(server.app, 'notifications/getnoticebadge', token)).statusCode, 200, 'the gate is gone after its times');
  });

  test('bulk posts every body to the call as the session, and stops at the first that fails', async () => {
    // The default for "as" is read at each call, so it is the token in use at that time.
    const bulk = (payload: object, as = token) => server.app.inject({ method: 'POST', url: `/__test/bulk?token=${as}`, payload });
    const badge = (await get(server.app, 'notifications/getnoticebadge', token)).json();
    const ids = badge.notifications.map((n: { TargetId: unknown }) => ({ TargetId: n.TargetId }));
    const done = await bulk({ path: 'notifications/updatenoticebadge', bodies: ids });
    assert.equal(done.statusCode, 200);
    assert.equal(done.json().replies.length, ids.length);
    assert.equal((await get(server.app, 'notifications/getnoticebadge', token)).json().badge_count, 0);
    // An unknown token makes the first inner call fail. Bulk reports that as 502, whatever status
    // the call itself gave.
    assert.equal((await bulk({ path: 'notifications/updatenoticebadge', bodies: ids }, 'nobody')).statusCode, 502);
    assert.equal((await bulk({ path: 'getnotice' })).statusCode, 400);
    // The updates above emptied the badge, and the reset test below counts on its 3 notifications.
    // The reset also ends the session, hence the new login.
    await server.app.inject({ method: 'POST', url: '/__test/reset' });
    token = await login(server.app, 'S1001');
  });

  test('a final "*" matches by prefix; the preflight is never hit', async () => {
    await setFault(server, { path: 'notifications/*', mode: 'status', status: 503 });
    assert.equal((await get(server.app, 'notifications/allleave', token)).statusCode, 503);
    assert.equal((await get(server.app, 'getnotice', token)).statusCode, 200);
    await server.app.inject({ method: 'DELETE', url: '/__test/faults' });

    // getnotice takes times from 2 to 1, the OPTIONS request returns before anything is counted,
    // and getalllist takes it from 1 to 0. The last call therefore gets its normal answer.
    await setFault(server, { path: '*', mode: 'status', status: 502, times: 2 });
    assert.equal((await get(server.app, 'getnotice', token)).statusCode, 502);
    assert.equal((await server.app.inject({ method: 'OPTIONS', url: `${API}getnotice` })).statusCode, 204);
    assert.equal((await get(server.app, 'getalllist', token)).statusCode, 502);
    assert.equal((await get(server.app, 'getalllist', token)).statusCode, 200);
  });

  test('bad fault requests are refused', async () => {
    // Each entry fails one of the parser's checks, so none is stored and there is nothing to clear
    // afterwards.
    const bad = [{}, { path: 'login' }, { path: 'login', mode: 'explode' }, { path: '', mode: 'drop' },
      { path: 'login', mode: 'status', status: 42 }, { path: 'login', mode: 'delay', delayMs: -1 },
      { path: 'login', mode: 'drop', times: 0 }];
    for (const fault of bad) assert.equal((await setFault(server, fault)).statusCode, 400, JSON.stringify(fault));
  });

  test('reset brings the demo data back and ends the sessions', async () => {
    const first = (await get(server.app, 'notifications/getnoticebadge', token)).json().notifications[0].TargetId;
    await server.app.inject({ method: 'POST', url: `${API}notifications/updatenoticebadge?token=${token}`, payload: { TargetId: first } });
    assert.equal((await get(server.app, 'notifications/getnoticebadge', token)).json().badge_count, 2);

    await setFault(server, { path: 'getuser', mode: 'status', status: 500 });
    assert.equal((await server.app.inject({ method: 'POST', url: '/__test/reset' })).statusCode, 200);
    // A fault still in force would answer 500 before the route ran, so 401 shows both that the
    // fault is gone and that the old token is no longer valid.
    assert.equal((await get(server.app, 'getuser', token)).statusCode, 401);
    token = await login(server.app, 'S1001');
    assert.equal((await get(server.app, 'getuser', token)).statusCode, 200, 'faults are cleared too');
    assert.equal((await get(server.app, 'notifications/getnoticebadge', token)).json().badge_count, 3);
  });
});

describe('fault switch over a real connection', () => {
  let server: TestServer;
  let base: string;
  before(async () => {
    server = await startServer({ testMode: true });
    base = await listen(server.app);
  });
  after(() => server.close());

  test('drop closes the connection without an answer', async () => {
    await setFault(server, { path: 'checkVPN', mode: 'drop', times: 1 });
    await assert.rejects(fetch(`${base}${API}checkVPN?token=x`), TypeError);
    // "x" is no session, so 401 is the normal answer here and shows that the single drop was used
    // up.
    assert.equal((await fetch(`${base}${API}checkVPN?token=x`)).status, 401, 'then answers again');
  });

  test('hang never answers; the client gives up', async () => {
    await setFault(server, { path: 'checkVPN', mode: 'hang' });
    // The error name tells the two cases apart: a dropped connection rejects with a TypeError,
    // while here the client's own 300 ms limit ends the wait.
    await assert.rejects(fetch(`${base}${API}checkVPN?token=x`, { signal: AbortSignal.timeout(300) }), { name: 'TimeoutError' });
  });
});

test('without test mode the test routes do not exist', async () => {
  const server = await startServer({ testMode: false });
  try {
    const token = await login(server.app, 'S1001');
    const calls: ['GET' | 'POST' | 'DELETE', string, object?][] = [
      ['POST', '/__test/faults', { path: 'checkVPN', mode: 'status', status: 500 }],
      ['GET', '/__test/faults'],
      ['DELETE', '/__test/faults'],
      ['POST', '/__test/reset', {}],
    ];
    for (const [method, url, payload] of calls) {
      const res = await server.app.inject({ method, url, ...(payload ? { payload } : {}) });
      assert.equal(res.statusCode, 404, `${method} ${url}`);
    }
    // The first call in the list tried to make checkVPN answer 500; the normal answer shows it had
    // no effect.
    assert.equal((await get(server.app, 'checkVPN', token)).json(), true);
  } finally {
    await server.close();
  }
});
