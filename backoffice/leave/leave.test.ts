/*
 * Exercises the leave calls end to end: the lists, the holidays, the day count, applying,
 * cancelling, redirecting and deciding. Each test starts from a freshly reset database with new
 * logins, so fixed seed ids such as 201 and 202 hold and no test depends on another. Most checks
 * go through the API as a given staff member; a few read the database directly for what the tests
 * don't fetch by a call, such as balances and stored pictures. Many follow an action through to
 * the unseen items, since these tell applicants and approvers of a change.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { resetDatabase } from '../db.ts';
import { API, get, login, post, startServer, type TestServer } from '../shared/test-helpers.ts';

/**
 * LeaveId is optional because the lists differ: pending rows carry it equal to Id, approved rows
 * lack it, and in the approver's list it differs from Id, so there LeaveId is the one that names
 * the application.
 */
interface Row {
  Id: number;
  LeaveId?: number;
  Leave_Type: string;
  Leave_Term: string;
  Start_Date: string;
  No_of_Days: number;
  Project_Name: string | null;
  Approver: string;
  Status: string;
}

const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c6360000002000154a24f5d0000000049454e44ae426082', 'hex');

describe('leave', () => {
  let server: TestServer;
  const tokens: Record<string, string> = {};
  const as = (staffId: string) => tokens[staffId]!;

  before(async () => {
    server = await startServer();
  });
  beforeEach(async () => {
    // The reset comes before the logins, so that the tokens belong to the database the test will
    // use.
    resetDatabase(server.db);
    for (const id of ['S1001', 'S1002', 'A3001', 'A3002', 'M2001']) tokens[id] = await login(server.app, id);
  });
  after(() => server.close());

  const json = async (staffId: string, path: string) => (await get(server.app, path, as(staffId))).json();
  // Gives the target ids rather than the count, so a test can tell which application an item
  // points to.
  const unseen = async (staffId: string, topic: string) =>
    ((await json(staffId, `notifications/${topic}`)).notifications as { TargetId: number }[]).map((n) => n.TargetId);
  // Returns the raw response so that a test can check the status of a refused range; days below
  // reads the body of an accepted one.
  const dayQuery = (staffId: string, start: string, end: string, type = 'Annual Leave') =>
    server.app.inject({ method: 'GET', url: `${API}fetchCalculatedLeaveDays?token=${as(staffId)}&Start_Date=${start}&End_Date=${end}&Leave_Type=${encodeURIComponent(type)}` });
  const days = async (staffId: string, start: string, end: string, type?: string) => (await dayQuery(staffId, start, end, type)).json();
  // Request is used only to encode the form; nothing is sent to its address. The content type must
  // come from that same Request, because it carries the boundary that separates the parts in the
  // body.
  const apply = (staffId: string, fields: [string, string][], pictures = 0) => {
    const form = new FormData();
    for (let i = 0; i < pictures; i++) form.append('attachment[]', new Blob([PNG], { type: 'image/png' }), `p${i}.png`);
    for (const [name, value] of fields) form.append(name, value);
    const request = new Request('http://x/', { method: 'POST', body: form });
    return request.arrayBuffer().then((body) =>
      server.app.inject({
        method: 'POST', url: `${API}newleavewithperiod?token=${as(staffId)}`,
        headers: { 'content-type': request.headers.get('content-type')! }, payload: Buffer.from(body),
      }));
  };

  test('the seed: S1001 in all four tabs, pending rows with LeaveId, decisions unseen, 201 awaiting S1001', async () => {
    const lists = ['getleaves', 'getleavesapproved', 'getleavesrejected', 'getleavescancelled'];
    for (const path of lists) assert.ok(((await json('S1001', path)) as Row[]).length > 0, path);
    const pending = (await json('S1001', 'getleaves')) as Row[];
    assert.ok(pending.every((r) => r.LeaveId === r.Id));
    assert.ok(pending.some((r) => r.Project_Name === null));
    assert.ok(pending.some((r) => r.Leave_Term === '3 Full, 1 AM' && r.No_of_Days === 3.5));
    assert.ok(((await json('S1001', 'getleavesapproved')) as Row[]).every((r) => r.LeaveId === undefined));
    const mine = (await json('S1001', 'myApprover')) as Row[];
    assert.deepEqual(mine.map((r) => r.LeaveId), [202, 201]);
    assert.ok(mine.every((r) => r.Id !== r.LeaveId));
    assert.deepEqual(await unseen('S1001', 'leavepending'), [201]);
    // leaveall counts the applicant's decisions only, here 2; allleave adds the pending item 201
    // that waits for S1001 as approver, which makes 3.
    assert.equal((await json('S1001', 'notifications/leaveall')).badge_count, 2);
    assert.equal((await json('S1001', 'notifications/allleave')).badge_count, 3);
    const approvers = (await json('S1001', 'getapprover')) as { Project_Name: string | null }[];
    for (const p of ['Head Office', 'Riverside Tower', 'Eastgate Substation', 'Harbour Solar Farm', null]) assert.ok(approvers.some((a) => a.Project_Name === p), String(p));
    const options = (await json('S1001', 'getleaveoption')) as { Field: string; Option: string }[];
    for (const type of ['Maternity Leave', 'Hospitalization Leave', '1 Hour Time Off', '2 Hours Time Off']) assert.ok(options.some((o) => o.Field === 'Leave_Type' && o.Option === type));
    assert.ok(options.some((o) => o.Field === 'Leave_Term'));
  });

  test('holidays come grouped by month in calendar order, this year and next', async () => {
    const groups = (await json('S1001', 'holiday')) as Record<string, { Holiday: string; Start_Date: string }[]>;
    const year = new Date().getFullYear();
    // Keys like these keep their insertion order through JSON, so the first two show the order in
    // which the server built the groups.
    assert.deepEqual(Object.keys(groups).slice(0, 2), [`January ${year}`, `May ${year}`]);
    assert.ok(Object.keys(groups).includes(`December ${year + 1}`));
    assert.equal(groups[`January ${year}`]![0]!.Start_Date, `01-Jan-${year}`);
  });

  test('the day count: working days, weekends, holidays, days on leave; calendar days for Maternity', async () => {
    // Next year's Christmas, from the day before it to four days after
    const year = new Date().getFullYear() + 1;
    const range = [24, 25, 26, 27, 28, 29].map((d) => new Date(year, 11, d));
    // Index 1 is the 25th, a holiday even when it falls on a weekend; the other days are 0 on a
    // weekend and 1 otherwise. If the 25th is a Saturday, the kinds are 1, 2, 0, 1, 1, 1 and four
    // days count.
    const kinds = range.map((d, i) => (i === 1 ? 2 : d.getDay() === 0 || d.getDay() === 6 ? 0 : 1));
    const annual = await days('S1001', `24-Dec-${year}`, `29-Dec-${year}`);
    assert.deepEqual(annual.list.map((d: { Day_Type: number }) => d.Day_Type), kinds);
    assert.equal(annual.list[1].Period, 'Public Holiday');
    assert.equal(annual.calculated_days, kinds.filter((k) => k === 1).length);
    // Maternity Leave counts calendar days, so all six count, holiday and weekend included.
    assert.equal((await days('S1001', `24-Dec-${year}`, `29-Dec-${year}`, 'Maternity Leave')).calculated_days, 6);
    // A reversed range is an empty answer, not an error.
    assert.deepEqual(await days('S1001', `29-Dec-${year}`, `24-Dec-${year}`), { list: [], calculated_days: 0 });
    // 2037 has 365 days, so with two days of 2038 the range holds 367, one more than allowed.
    assert.equal((await dayQuery('S1001', '01-Jan-2037', '02-Jan-2038')).statusCode, 422, 'over 366 days');
    assert.equal((await dayQuery('S1001', 'x', '02-Jan-2038')).statusCode, 422);
    const [own] = (await json('S1001', 'getleaves')) as Row[];
    // The start day of a pending application already counts as on leave, for its applicant only.
    const covered = await days('S1001', own!.Start_Date, own!.Start_Date);
    assert.equal(covered.list[0].Day_Type, -1);
    assert.equal((await days('A3001', own!.Start_Date, own!.Start_Date)).list[0].Day_Type, 1, 'another member is not on that leave');
  });

  test('applying: days from the periods, the approver told; a short balance and missing fields refused', async () => {
    // The index in Leave_Period is the day's place in the range: 0 is the 24th, 1 the holiday on
    // the 25th, 4 Monday the 28th. The weekend at 2 and 3 is left out. Full adds 1, Public Holiday
    // nothing and AM 0.5, which gives the 1.5 days and the term '1 Full, 1 AM' expected below.
    const fields: [string, string][] = [
      ['Leave_Type', 'Annual Leave'], ['Leave_Period[0]', 'Full'], ['Leave_Period[1]', 'Public Holiday'], ['Leave_Period[4]', 'AM'],
      ['Start_Date', '24-Dec-2037'], ['End_Date', '29-Dec-2037'], ['Reason', 'Year end'], ['Project', '2'], ['Cover_By', ''], ['Approver', ''],
    ];
    const a3001 = ((await json('S1001', 'getapprover')) as { Id: number; Name: string }[]).find((a) => a.Name === 'Hafiz Osman')!.Id;
    // Replaces the last entry, so Approver must stay at the end of the list above.
    fields[fields.length - 1] = ['Approver', String(a3001)];
    const res = await apply('S1001', fields, 2);
    assert.equal(res.json(), 1);
    // Relies on the newest application coming first in the pending list.
    const [row] = (await json('S1001', 'getleaves')) as Row[];
    assert.equal(row!.No_of_Days, 1.5);
    assert.equal(row!.Leave_Term, '1 Full, 1 AM');
    assert.equal(row!.Approver, 'Hafiz Osman');
    assert.ok((await unseen('A3001', 'leavepending')).includes(row!.Id));
    const pictures = server.db.prepare('SELECT count(*) FROM leave_pictures WHERE leave_id = ?').pluck().get(row!.Id);
    assert.equal(pictures, 2);

    // Turning the holiday into a Full day raises the request to 2.5 days, more than S1002 has
    // left.
    const short = await apply('S1002', fields.map(([n, v]) => [n, n === 'Leave_Period[1]' ? 'Full' : v]));
    assert.equal(short.statusCode, 200);
    // A short balance is refused with status 200, so only the body tells it from success: an
    // object keyed by the field instead of 1. A missing field, below, is a 422.
    assert.ok(typeof short.json() === 'object' && 'Leave_Type' in short.json());
    const missing = await apply('S1001', fields.filter(([n]) => n !== 'Reason'));
    assert.equal(missing.statusCode, 422);
  });

  test('cancel: own pending only; redirect: to an approver of the project, the unseen item moves', async () => {
    const [held] = (await json('S1001', 'getleaves')) as Row[];
    const approvers = (await json('S1001', 'getapprover')) as { Id: number; Name: string; Project_Name: string | null }[];
    // The same person can approve for several projects under different ids, so the lookup needs
    // both name and project.
    const id = (name: string, project: string | null) => approvers.find((a) => a.Name === name && a.Project_Name === project)!.Id;
    const riverside = ((await json('S1001', 'getleaves')) as Row[]).find((r) => r.Project_Name === 'Riverside Tower')!;
    // The cases run in order against one application. The first moves it; the other three must
    // answer 0, and the unseen checks after the loop show that they left it where the first had
    // put it.
    const cases: [string, string, object, number][] = [
      ['A3001', 'redirect2', { ProjectId: '', Approver: String(id('Mei Ling Tan', 'Eastgate Substation')), Id: riverside.LeaveId }, 1],
      ['A3001', 'redirect2', { ProjectId: '', Approver: String(id('Hafiz Osman', 'Head Office')), Id: riverside.LeaveId }, 0],
      ['S1001', 'redirect2', { ProjectId: '', Id: riverside.LeaveId }, 0],
      ['S1001', 'redirect2', { ProjectId: '', Approver: String(id('Farah Aziz', 'Harbour Solar Farm')), Id: riverside.LeaveId }, 0],
    ];
    for (const [staffId, path, body, expected] of cases) {
      assert.equal((await post(server.app, path, as(staffId), body)).json(), expected, `${staffId} ${JSON.stringify(body)}`);
    }
    // The item must leave the former approver as well as reach the new one, or both would count
    // the same application.
    assert.ok((await unseen('A3002', 'leavepending')).includes(riverside.Id));
    assert.ok(!(await unseen('A3001', 'leavepending')).includes(riverside.Id));

    const cancel = (staffId: string, leaveId: number) => server.app.inject({ method: 'POST', url: `${API}cancelleave?token=${as(staffId)}&Id=${leaveId}`, payload: {} });
    assert.equal((await cancel('A3001', held!.Id)).json(), 0);
    // Application 201 waits for S1001 as approver, but its applicant is A3002, and approving does
    // not include the right to cancel.
    assert.equal((await cancel('S1001', 201)).json(), 0, 'not the caller\'s own');
    assert.equal((await cancel('S1001', held!.Id)).json(), 1);
    assert.equal((await cancel('S1001', held!.Id)).json(), 0, 'no longer pending');
    assert.ok(((await json('S1001', 'getleavescancelled')) as Row[]).some((r) => r.Id === held!.Id));
    // Applicants who cancel their own leave get no unseen item about it.
    assert.deepEqual(await unseen('S1001', 'leavecancelled'), []);
  });

  test('decisions: holder only; approval deducts the days and tells the applicant', async () => {
    // Reads the balance of A3002, the applicant of 201, straight from the table.
    const balance = () => server.db.prepare("SELECT Balance FROM leave_balances b JOIN users u ON u.Id = b.user_id WHERE u.StaffId = 'A3002' AND Leave_Type = 'Annual Leave'").pluck().get();
    const before = balance() as number;
    // The order matters: a member who does not hold the application gets 0, the holder gets 1, and
    // the holder's repeat gets 0. The balance is compared after all three, so a drop of exactly 2
    // shows that the days were deducted once.
    assert.equal((await post(server.app, 'adminapproval', as('A3001'), { LeaveId: 201, Id: 201 })).json(), 0);
    assert.equal((await post(server.app, 'adminapproval', as('S1001'), { LeaveId: 201, Id: 201 })).json(), 1);
    assert.equal((await post(server.app, 'adminapproval', as('S1001'), { LeaveId: 201, Id: 201 })).json(), 0);
    assert.equal(balance(), before - 2);
    assert.deepEqual(await unseen('A3002', 'leaveapproved'), [201]);
    const reject = await server.app.inject({ method: 'POST', url: `${API}adminrejected?token=${as('S1001')}&Id=202`, payload: { Id: 202 } });
    assert.equal(reject.json(), 1);
    assert.deepEqual(await unseen('S1002', 'leaverejected'), [202]);
    // With 201 approved and 202 rejected, nothing is left waiting for S1001.
    assert.deepEqual((await json('S1001', 'myApprover')) as Row[], []);
  });
});
