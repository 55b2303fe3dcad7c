/*
 * Runs the e-wallet calls against a real server and database: projects and sites, options,
 * balance, and the adding, listing and deleting of expenses. One server and one temporary picture
 * folder serve the whole suite, while the database is reset and both users log in again before
 * each test. The helpers at the top send requests with S1001's token unless told otherwise; M2001
 * is the second user, for checking that records stay apart. The expected balances and counts come
 * from the demo data, so a change to that data can fail tests here.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';
import { resetDatabase } from '../db.ts';
import { API, get, listen, login, post, startServer, type TestServer } from '../shared/test-helpers.ts';
import { DUPLICATE_EXPENSE, RECEIPT_FOLDER } from './routes.ts';

type Project = { Id: number; Project_Name: string };
type Site = { Id: number; Project_Code: string; Site_Id: string; 'Site LRD': string; Site_Name: string };
/**
 * Hides TypeScript's built-in Record type in this module, so maps of fields have to be written as
 * index signatures. Web_Path holds the picture paths joined by commas, or an empty text when there
 * are none.
 */
type Record = { Id: number; Date: string; Amount: number; Web_Path: string; Remarks: string };

describe('e-wallet calls', () => {
  let server: TestServer;
  let base: string;
  let files: string;
  let aina: string;
  let farah: string;
  // The server also listens on a real port because `insert` sends its form with fetch; the other
  // calls go through server.app directly.
  before(async () => {
    files = mkdtempSync(join(tmpdir(), 'ewallet-files-'));
    server = await startServer({ filesDir: files });
    base = await listen(server.app);
  });
  // The reset empties the sessions too, so tokens from the test before are gone and the logins
  // must come after it.
  beforeEach(async () => {
    resetDatabase(server.db);
    aina = await login(server.app, 'S1001');
    farah = await login(server.app, 'M2001');
  });
  // The server is closed first, so that it no longer uses the folder when it is removed.
  after(async () => {
    await server.close();
    rmSync(files, { recursive: true, force: true });
  });

  // Only casts the body to T; nothing checks its shape at run time.
  const json = async <T>(res: { json(): unknown }) => res.json() as T;
  // The default is read at each call, not when the helper is defined, so it is the token of the
  // latest login.
  const projects = async (token = aina) => json<Project[]>(await get(server.app, 'getsitedepartment', token));
  const balance = async (token = aina) => (await json<{ Balance: number }>(await get(server.app, 'getbalance', token))).Balance;
  const jpeg = new Blob([Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2])], { type: 'image/jpeg' });
  // Returns the reply as it is: an id, the duplicate answer or an object of field errors. The
  // pictures are sent under names with a "../" step, which must not show up in the stored path.
  const insert = async (fields: { [name: string]: string }, pictures = 0, token = aina) => {
    const body = new FormData();
    for (let i = 0; i < pictures; i++) body.append('attachment[]', jpeg, `../r${i}.jpg`);
    for (const [name, value] of Object.entries(fields)) body.append(name, value);
    // No content type is set by hand: fetch derives it from the FormData, with the boundary the
    // server needs.
    const res = await fetch(`${base}${API}insertexpenses?token=${encodeURIComponent(token)}`, { method: 'POST', body });
    return res.json() as Promise<unknown>;
  };
  const firstSite = async (token = aina) => {
    const project = (await projects(token))[0]!;
    const site = (await json<Site[]>(await get(server.app, `getsiteprojectcodes/${project.Id}`, token)))[0]!;
    return { project, site };
  };
  // A valid expense for the given site; `changes` is spread last, so a test can spoil or vary one
  // field and keep the rest.
  const expense = (project: Project, site: Site, changes: { [name: string]: string } = {}) => ({
    Date: '05-Mar-2020', ProjectId: String(project.Id), TrackerId: String(site.Id), UserId: '', Time: '0:1:5',
    Amount: '20.5', Remarks: '', Expenses_Type: 'Fuel', ...changes,
  });
  const range = (token = aina, Start_Date = '01-Mar-2020', End_Date = '31-Mar-2020') =>
    post(server.app, 'getrecord', token, { Start_Date, End_Date }).then((res) => json<Record[]>(res));

  test("projects and sites are the caller's; an unknown project has no sites", async () => {
    const mine = await projects();
    assert.deepEqual(mine.map((p) => p.Project_Name), ['Northfield Depot', 'Harbour Line']);
    const sites = await json<Site[]>(await get(server.app, `getsiteprojectcodes/${mine[0]!.Id}`, aina));
    assert.deepEqual(sites[0], { Id: sites[0]!.Id, Project_Code: 'PRJ-01', Site_Id: 'S105', 'Site LRD': 'L7', Site_Name: 'North Yard' });
    assert.deepEqual(await projects(farah), [mine[1]]);
    // An unknown id, one that is not a number, and a project that only the first user has must all
    // give the same empty list.
    for (const id of ['9999', 'x', String(mine[0]!.Id)]) {
      assert.deepEqual(await json(await get(server.app, `getsiteprojectcodes/${id}`, farah)), [], id);
    }
    const options = await json<Array<{ Field: string }>>(await get(server.app, 'getewalletoptions', aina));
    assert.ok(options.some((o) => o.Field === 'Expenses_Type') && options.some((o) => o.Field !== 'Expenses_Type'));
  });

  test('an expense lowers the balance, is listed with its pictures, and its deletion gives the amount back', async () => {
    assert.equal(await balance(), 1392.5);
    const { project, site } = await firstSite();
    const id = await insert(expense(project, site), 2);
    assert.equal(typeof id, 'number');
    // 1392.5 - 20.5 = 1372.
    assert.equal(await balance(), 1372);
    const listed = (await range()).find((r) => r.Id === id)!;
    const paths = listed.Web_Path.split(',');
    assert.equal(paths.length, 2);
    for (const path of paths) {
      assert.match(path, new RegExp(`^${RECEIPT_FOLDER}/[0-9a-f-]+\\.jpg$`));
      assert.equal((await server.app.inject({ method: 'GET', url: `/vexa/public/${path}` })).statusCode, 200);
    }
    // Counts everything in the folder, which resetDatabase does not clear. It holds because no
    // other test here uploads pictures; one that did could break this count.
    assert.equal(readdirSync(join(files, RECEIPT_FOLDER)).length, 2);
    assert.equal(await json(await post(server.app, 'deletehistory', aina, { HistoryId: id })), 1);
    assert.equal(await balance(), 1392.5);
    assert.equal((await range()).some((r) => r.Id === id), false);
  });

  test('the same expense again is a duplicate; a changed remark is not', async () => {
    const { project, site } = await firstSite();
    assert.equal(typeof (await insert(expense(project, site))), 'number');
    // Only the time differs, and the expense still counts as the same one.
    assert.equal(await insert(expense(project, site, { Time: '9:9:9' })), DUPLICATE_EXPENSE);
    assert.equal(typeof (await insert(expense(project, site, { Remarks: 'again' }))), 'number');
  });

  test('a refusal names its field after a leading message, and saves nothing', async () => {
    const { project, site } = await firstSite();
    // A site of the caller's second project. Sent with the first project's id, it must be refused
    // although the site itself exists.
    const other = (await json<Site[]>(await get(server.app, `getsiteprojectcodes/${(await projects())[1]!.Id}`, aina)))[0]!;
    const cases: Array<[string, { [name: string]: string }]> = [
      ['Amount', { Amount: '0' }], ['Amount', { Amount: '-3' }], ['Amount', { Amount: 'ten' }],
      ['Expenses_Type', { Expenses_Type: 'Cash' }], ['TrackerId', { TrackerId: String(other.Id) }], ['Date', { Date: '2020-03-05' }],
    ];
    for (const [field, change] of cases) {
      const reply = (await insert(expense(project, site, change))) as { [name: string]: string[] };
      // Compares the keys in order, so "message" has to come first and no second field may be
      // named.
      assert.deepEqual(Object.keys(reply), ['message', field], JSON.stringify(change));
    }
    // None of the six refused expenses was taken from the balance.
    assert.equal(await balance(), 1392.5);
  });

  test("another user's record is neither listed nor deleted; the range is inclusive", async () => {
    const now = new Date();
    const month = new Date(now.getFullYear(), now.getMonth(), 1);
    const text = (d: Date) => `${String(d.getDate()).padStart(2, '0')}-${d.toLocaleString('en', { month: 'short' })}-${d.getFullYear()}`;
    // Day 0 of the next month is the last day of this one, whatever its length, and it works in
    // December too.
    const last = new Date(now.getFullYear(), now.getMonth() + 1, 0);
    const mine = await range(aina, text(month), text(last));
    // An empty Web_Path splits into one empty text, which filter(Boolean) drops, so a record
    // without pictures counts 0 and not 1.
    assert.deepEqual(mine.map((r) => r.Web_Path.split(',').filter(Boolean).length), [0, 1, 2]);
    const theirs = await range(farah, text(month), text(last));
    assert.equal(theirs.length, 1);
    // Another user's record and an id that does not exist get the same answer, 0.
    assert.equal(await json(await post(server.app, 'deletehistory', aina, { HistoryId: theirs[0]!.Id })), 0);
    assert.equal(await json(await post(server.app, 'deletehistory', aina, { HistoryId: 99999 })), 0);
    assert.equal((await range(farah, text(month), text(last))).length, 1);
    const tenth = new Date(now.getFullYear(), now.getMonth(), 10);
    // Start and end are the same day, so the record is found only if both ends belong to the
    // range.
    assert.equal((await range(aina, text(tenth), text(tenth))).length, 1);
  });

  test('every call wants a token', async () => {
    for (const path of ['getsitedepartment', 'getbalance', 'getewalletoptions']) {
      assert.equal((await server.app.inject({ method: 'GET', url: `${API}${path}` })).statusCode, 401, path);
    }
  });
});
