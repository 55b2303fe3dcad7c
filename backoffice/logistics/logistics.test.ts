/*
 * Runs the logistics endpoints against a started test server, checking that a member's orders are
 * served in the shape of leave rows and through the leave notification topics. Each test starts
 * from a reset database and fresh logins, so a seen-mark set in one can't affect another. The
 * helpers look up the token by staff id, so only ids logged in beforehand can be used.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { resetDatabase } from '../db.ts';
import { get, login, post, startServer, type TestServer } from '../shared/test-helpers.ts';

interface Row {
  Id: number;
  Name: string;
  Leave_Type: string;
  Start_Date: string;
  End_Date: string;
  Approver: string;
  Status: string;
}

describe('logistics', () => {
  let server: TestServer;
  const tokens: Record<string, string> = {};

  before(async () => {
    server = await startServer();
  });
  beforeEach(async () => {
    // Resetting comes first, so the tokens belong to the database state the test runs on.
    resetDatabase(server.db);
    for (const id of ['S1001', 'A3001']) tokens[id] = await login(server.app, id);
  });
  after(() => server.close());

  const json = async (staffId: string, path: string) => (await get(server.app, path, tokens[staffId]!)).json();
  // Reduces a topic's notifications to their target ids, for comparison with row ids.
  const unseen = async (staffId: string, topic: string) =>
    ((await json(staffId, `notifications/${topic}`)).notifications as { TargetId: number }[]).map((n) => n.TargetId);

  test('getallleaves gives the caller\'s orders in the four statuses and one other, as leave rows; others see none of them', async () => {
    const rows = (await json('A3001', 'getallleaves')) as Row[];
    // The set and the sort make this independent of row order and of how many orders share a
    // status.
    assert.deepEqual([...new Set(rows.map((r) => r.Status))].sort(), ['Approved', 'Cancelled', 'Final Approved', 'Final Rejected', 'Pending Approval']);
    assert.ok(rows.every((r) => /^DO\d+$/.test(r.Leave_Type) && /^\d{2}-[A-Z][a-z]{2}-\d{4}$/.test(r.Start_Date) && r.Name === 'Hafiz Osman'));
    assert.deepEqual(await json('S1001', 'getallleaves'), []);
    assert.equal((await server.app.inject({ method: 'GET', url: '/vexa/public/api/getallleaves' })).statusCode, 401);
  });

  test('three orders are unseen across the leave topics, and a detail\'s seen-mark clears only the approved topic', async () => {
    const rows = (await json('A3001', 'getallleaves')) as Row[];
    const byStatus = (status: string) => rows.find((r) => r.Status === status)!.Id;
    assert.deepEqual(await unseen('A3001', 'leavepending'), [byStatus('Pending Approval')]);
    assert.deepEqual(await unseen('A3001', 'leaverejected'), [byStatus('Final Rejected')]);
    assert.deepEqual(await unseen('A3001', 'leavecancelled'), [byStatus('Cancelled')]);
    // Sends the rejected order's id to the approved topic: the call still answers 1, yet the
    // rejected item must stay unseen.
    assert.equal((await post(server.app, 'notifications/updateleaveapproved', tokens['A3001']!, { TargetId: byStatus('Final Rejected') })).json(), 1);
    assert.deepEqual(await unseen('A3001', 'leaverejected'), [byStatus('Final Rejected')]);
  });
});
