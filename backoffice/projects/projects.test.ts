/*
 * Exercises the project list and the per-project site codes over HTTP, with one server and one
 * S1001 token shared by all the tests. Ids read from getprojects feed the getprojectcodes
 * requests, so apart from Id 0 the valid ids are not assumed. The remaining tests cover ids that
 * match nothing and a token that was never issued.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { get, login, startServer, type TestServer } from '../shared/test-helpers.ts';
import { NO_PROJECT_CODE } from './seed.ts';

describe('projects and site codes', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = await startServer();
    token = await login(server.app, 'S1001');
  });
  after(() => server.close());

  test('projects include the one of Id 0, each with its site codes led by the no-code row', async () => {
    const projects = (await get(server.app, 'getprojects', token)).json() as { Id: number; Project_Name: string }[];
    assert.equal(projects[0].Id, 0);
    assert.ok(projects.length >= 5);
    for (const project of projects) {
      const codes = (await get(server.app, `getprojectcodes/${project.Id}`, token)).json() as Record<string, unknown>[];
      assert.equal(codes[0].Project_Code, NO_PROJECT_CODE);
      // Sorting the keys leaves column order out of the check; the names with spaces are the
      // aliases set in the query.
      assert.deepEqual(Object.keys(codes[0]).sort(), ['Id', 'Project_Code', 'Site Id', 'Site LRD', 'Site Name']);
    }
  });

  test('a code with an empty "Site Id" but a "Site LRD" exists', async () => {
    // Looked up by name because the database assigns this project's Id when seeding.
    const riverside = ((await get(server.app, 'getprojects', token)).json() as { Id: number; Project_Name: string }[]).find(
      (p) => p.Project_Name === 'Riverside Tower',
    )!;
    const codes = (await get(server.app, `getprojectcodes/${riverside.Id}`, token)).json() as Record<string, string>[];
    assert.ok(codes.some((c) => c['Site Id'] === '' && c['Site LRD'] !== ''));
  });

  test('unknown or malformed project ids give no codes', async () => {
    // '9999' is numeric but has no rows; 'abc' and the last one, which decodes to '1 OR 1=1', fail
    // the digits check. All three answer 200 with an empty list, not an error.
    for (const id of ['9999', 'abc', '1%20OR%201=1']) {
      const res = await get(server.app, `getprojectcodes/${id}`, token);
      assert.equal(res.statusCode, 200);
      assert.deepEqual(res.json(), []);
    }
  });

  test('every list needs a live token', async () => {
    for (const path of ['getprojects', 'getprojectcodes/1']) {
      assert.equal((await get(server.app, path, 'nope')).statusCode, 401);
    }
  });
});
