import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { get, login, startServer, type TestServer } from '../shared/test-helpers.ts';

describe('to-do items', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = await startServer();
    token = await login(server.app, 'S1001');
  });
  after(() => server.close());

  test('open to-dos are the caller\'s items that are neither completed nor rejected, with their count', async () => {
    const reply = (await get(server.app, 'gettodoincomplete', token)).json() as { list: { Current_Task: string; Status: string }[]; count: number };
    assert.equal(reply.count, reply.list.length);
    assert.equal(reply.count, 3);
    assert.ok(reply.list.every((t) => !['Completed', 'Rejected'].includes(t.Status)));
    const other = (await get(server.app, 'gettodoincomplete', await login(server.app, 'M2001'))).json() as { count: number };
    assert.equal(other.count, 2);
  });

  test('the to-do calls need a live token', async () => {
    for (const path of ['gettodoincomplete', 'getalllist']) assert.equal((await get(server.app, path, 'nope')).statusCode, 401);
  });
});
