/*
 * Runs getnotice as S1001 against one server shared by the whole block, checking the answer's
 * fields and that its attachments exist on disk.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { DEFAULT_FILES_DIR } from '../server.ts';
import { get, login, startServer, type TestServer } from '../shared/test-helpers.ts';

describe('notices', () => {
  let server: TestServer;
  let aina: string;
  before(async () => {
    server = await startServer();
    aina = await login(server.app, 'S1001');
  });
  after(() => server.close());

  test('notices list every field, and each attachment exists among the served files', async () => {
    const notices = (await get(server.app, 'getnotice', aina)).json() as Record<string, string>[];
    assert.ok(notices.length >= 4);
    for (const notice of notices) {
      for (const field of ['Id', 'Title', 'Content', 'Start_Date', 'End_Date', 'Attachment', 'FileName', 'Created_By', 'created_at']) {
        assert.ok(field in notice, `${notice['Title']} has ${field}`);
      }
      // Only the shape is checked: '05-Dec-2026' passes and '2026-12-05' fails, but '99-Abc-2026'
      // would pass too.
      assert.match(String(notice['Start_Date']), /^\d{2}-[A-Z][a-z]{2}-\d{4}$/);
      // An empty string split on '|' gives one empty element, so the emptiness check is what makes
      // a notice without attachments count 0 paths and 0 names.
      const paths = notice['Attachment'] ? notice['Attachment'].split('|') : [];
      const names = notice['FileName'] ? notice['FileName'].split('|') : [];
      assert.equal(names.length, paths.length, `${notice['Title']}: one name per attachment`);
      for (const path of paths) assert.ok(existsSync(join(DEFAULT_FILES_DIR, path)), `${path} exists`);
    }
  });
});
