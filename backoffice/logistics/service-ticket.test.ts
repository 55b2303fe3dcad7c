/*
 * Exercises the service-ticket routes through HTTP calls to a test server filled with the demo
 * seed. One server lasts for the whole suite, while the database is reset and both demo users log
 * in again before each test, so a test may confirm items or use up stock without affecting the
 * next. Results are read back through the GET calls, not from the tables. S1001 owns the rows most
 * tests work on; M2001 plays the other user, who must not reach them.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { resetDatabase } from '../db.ts';
import { API, get, login, post, startServer, type TestServer } from '../shared/test-helpers.ts';
import { DEMO_GENSET, DEMO_LABELS } from './service-ticket-seed.ts';

type ReqItem = { Id: number; reqItemId: number; reqId: number; barcode: string; qty: number; Qty: number };
type BagItem = { Id: number; InvId: number; barcode: string; name: string; Balance: number };
type HistoryRow = { barcode: string | number; Qty: number; Req_No: string };

describe('service-ticket calls', () => {
  let server: TestServer;
  let aina: string;
  let farah: string;
  before(async () => {
    server = await startServer();
  });
  beforeEach(async () => {
    // The logins come after the reset, so both tokens are issued against the freshly seeded data.
    resetDatabase(server.db);
    aina = await login(server.app, 'S1001');
    farah = await login(server.app, 'M2001');
  });
  after(async () => server.close());

  // Without a reqId in the query the route picks the caller's newest requisition that still has a
  // prepared item. Confirmed items drop out of the answer, so its length tells how many are left
  // to confirm.
  const items = async (token: string, query = '') =>
    (await server.app.inject({ method: 'GET', url: `${API}serviceticket/getRequisitionItems?token=${token}${query}&status=Prepared&type=Prepared` })).json() as ReqItem[];
  const bag = async (token: string) => (await get(server.app, 'serviceticket/getItemInv', token)).json() as BagItem[];
  // The route reads only qty and reqItemId of an entry. The quantity is unknown here so that a
  // test can send text.
  const entry = (item: ReqItem, qty: unknown) => ({ id: item.Id, qty, reqItemId: item.reqItemId, reqId: item.reqId });

  test('every call needs a token', async () => {
    for (const path of ['serviceticket/getRequisitionItems', 'serviceticket/getItemInv', 'getrequisitionhistorytech', 'serviceticket/getItem']) {
      assert.equal((await server.app.inject({ method: 'GET', url: API + path })).statusCode, 401, path);
    }
  });

  test('the seed: a bag with one 13-digit code, three prepared items, a numeric history code, labels whose codes are known', async () => {
    const own = await bag(aina);
    assert.equal(own.filter((i) => /^\d{13}$/.test(i.barcode)).length, 1);
    assert.ok(own.every((i) => i.Id === i.InvId));
    const prepared = await items(aina);
    assert.equal(prepared.length, 3);
    const history = (await get(server.app, 'getrequisitionhistorytech', aina)).json() as HistoryRow[];
    assert.equal(history.filter((h) => typeof h.barcode === 'number').length, 1);
    const known = new Set([...own.map((i) => i.barcode), ...prepared.map((i) => i.barcode)]);
    // The \S+ stops at a line break, \r\n included, so the fuel filter's label yields FF5052. The
    // belt's VB1120 is found only among the prepared items, which is why the set joins both lists.
    for (const label of Object.values(DEMO_LABELS)) assert.ok(known.has(/barcode: (\S+)/.exec(label)![1]!), label);
  });

  test('a requisition by id is the caller\'s only; without one the latest prepared', async () => {
    const [first] = await items(aina);
    assert.deepEqual((await items(aina, `&reqId=${first!.reqId}`)).map((i) => i.Id), (await items(aina)).map((i) => i.Id));
    // An id that is not the caller's gives an empty list; the route does not fall back to the
    // caller's own latest requisition.
    assert.deepEqual(await items(farah, `&reqId=${first!.reqId}`), []);
    assert.equal((await items(farah)).length, 1);
  });

  test('confirming adds the items to the bag and the history and answers the count; again, or another\'s, 0', async () => {
    const prepared = await items(aina);
    const filter = prepared.find((i) => i.barcode === 'FF5052')!;
    const before = (await bag(aina)).find((i) => i.barcode === 'FF5052')!.Balance;
    // Two of the four entries count. The third names the filter again, which the first has already
    // set to Confirmed in the same transaction, and 'x' is no quantity; both are skipped without
    // undoing the others. The filter's balance goes from 5 to 5 + 2 = 7.
    const reply = await post(server.app, 'serviceticket/updateRequisition', aina, { arr: [entry(filter, 2), entry(prepared[0]!, 1), entry(filter, 5), entry(prepared[1]!, 'x')], type: 'Confirmed' });
    assert.equal(reply.json(), 2);
    assert.equal((await bag(aina)).find((i) => i.barcode === 'FF5052')!.Balance, before + 2);
    assert.ok((await bag(aina)).some((i) => i.barcode === prepared[0]!.barcode));
    const history = (await get(server.app, 'getrequisitionhistorytech', aina)).json() as HistoryRow[];
    // History is ordered by Id, so the last two rows are the new ones, in the order of the
    // entries. They hold the quantities sent (2 and 1), not those requisitioned (3 and 2).
    assert.deepEqual(history.slice(-2).map((h) => [h.barcode, h.Qty]), [['FF5052', 2], [prepared[0]!.barcode, 1]]);
    assert.equal((await items(aina)).length, 1);

    assert.equal((await post(server.app, 'serviceticket/updateRequisition', aina, { arr: [entry(filter, 1)], type: 'Confirmed' })).json(), 0);
    const [theirs] = await items(farah);
    assert.equal((await post(server.app, 'serviceticket/updateRequisition', aina, { arr: [entry(theirs!, 1)], type: 'Confirmed' })).json(), 0);
    assert.equal((await post(server.app, 'serviceticket/updateRequisition', aina, { arr: [], type: 'Confirmed' })).json(), 0);
  });

  test('an item by its code, as one query value: the caller\'s, else false', async () => {
    const code = async (token: string, query: string) => (await server.app.inject({ method: 'GET', url: `${API}serviceticket/getItem?token=${token}&code=${query}` })).json();
    assert.equal((await code(aina, 'FF5052')).name, 'FUEL FILTER');
    assert.equal((await code(aina, '9556091300117')).name, 'Coolant 1L');
    assert.equal(await code(aina, 'FF50'), false);
    assert.equal(await code(aina, ''), false);
    // The escapes decode to FF5052&type=x# as one value, which equals no stored code.
    assert.equal(await code(aina, 'FF5052%26type%3Dx%23'), false);
    assert.equal((await code(farah, 'FF5052')).Balance, 9);
  });

  test('a replacement lowers each new item\'s balance and stores the rows; over the balance, another\'s item or genset: 0', async () => {
    const filter = (await bag(aina)).find((i) => i.barcode === 'FF5052')!;
    const row = (qty: number, id: unknown = filter.InvId, view = '') => ({ row: 0, replace: { item: ' OLD', qty: 1 }, new: { item: ' FF5052', id, qty, view, file: '', model: '', capacity: '', name: '' } });
    const send = (token: string, data: unknown[], id: unknown = DEMO_GENSET.id) => post(server.app, 'serviceticket/replacement', token, { data, id, type: 'Replacement' });

    assert.equal((await send(aina, [row(filter.Balance + 1)])).json(), 0);
    // The first row passes and lowers the balance from 5 to 4; the unknown item in the second
    // refuses the request, and the rollback brings back 5, which the balance check below relies
    // on.
    assert.equal((await send(aina, [row(1), row(1, 99999)])).json(), 0);
    assert.equal((await send(aina, [row(1)], 2)).json(), 0);
    assert.equal((await send(farah, [row(1)])).json(), 0);
    assert.equal((await send(aina, [])).json(), 0);
    assert.equal((await bag(aina)).find((i) => i.barcode === 'FF5052')!.Balance, filter.Balance);

    // 1.5 * 1024 * 1024 is 1,572,864 characters, above Fastify's default of 1,048,576 bytes, so
    // the 200 below depends on the route's own body limit.
    const picture = 'data:image/jpeg;base64,' + 'A'.repeat(1.5 * 1024 * 1024);
    // Both rows draw on one item, and each is checked against what the row before left: 5 - 2 = 3,
    // then 3 - 1 = 2.
    const done = await send(aina, [row(2, filter.InvId, picture), row(1)]);
    assert.equal(done.statusCode, 200);
    assert.equal(done.json(), 2);
    assert.equal((await bag(aina)).find((i) => i.barcode === 'FF5052')!.Balance, filter.Balance - 3);
  });
});
