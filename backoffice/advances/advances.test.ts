/*
 * Drives the advances endpoints over an in-process server and checks both the replies and the
 * state they leave behind. The database is reset and four staff members are logged in before each
 * test, so a test may change requests freely and still count on the seeded rows. State is read
 * back through the API itself: small helpers fetch a person's own requests, an approver's two
 * lists and the unseen entries. Expected names, amounts and counts come from the seed, so a change
 * there can break assertions here.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { resetDatabase } from '../db.ts';
import { get, login, post, startServer, type TestServer } from '../shared/test-helpers.ts';

/**
 * One request as the list endpoints return it. Name is the applicant and Approver the present
 * approver, both as names rather than ids. Amounts are text with two decimals, and Total_Approved
 * stays null while a request is pending and after a rejection.
 */
interface Row {
  Id: number;
  Type: string;
  Status: string;
  Name: string;
  Approver: string;
  Project_Name: string;
  Total_Requested: string;
  Total_Approved: string | null;
}

describe('advances', () => {
  let server: TestServer;
  const tokens: Record<string, string> = {};
  // The exclamation mark only satisfies the type checker: a staff id missing from the login list
  // in beforeEach gives undefined here, not an error.
  const as = (staffId: string) => tokens[staffId]!;

  before(async () => {
    server = await startServer();
  });
  beforeEach(async () => {
    resetDatabase(server.db);
    // Logging in comes after the reset and overwrites the tokens of the previous test.
    for (const id of ['S1001', 'A3001', 'A3002', 'M2001']) tokens[id] = await login(server.app, id);
  });
  after(() => server.close());

  const json = async (staffId: string, path: string) => (await get(server.app, path, as(staffId))).json();
  const mine = async (staffId: string) => (await json(staffId, 'getmyadvance')) as Row[];
  const management = async (staffId: string) => (await json(staffId, 'advancemanagement')) as { advances: Row[]; all: Row[] };
  // Reduces the entries to the ids of the requests they point at, so tests can compare them with
  // Row.Id directly.
  const unseen = async (staffId: string, topic: string) =>
    ((await json(staffId, `notifications/${topic}`)).notifications as { TargetId: number }[]).map((n) => n.TargetId);
  const pendingOf = async (staffId: string) => (await management(staffId)).advances;
  // The list runs from the highest id down, so this is the newest match. For the monthly type the
  // seed gives the 500.00 request.
  const firstPending = async (type?: string) => (await pendingOf('A3001')).find((r) => !type || r.Type === type)!;

  // A valid site request of 10 + 2.5 = 12.50. The overrides are spread last, so a test case
  // replaces just the fields it names and any refusal can be traced to them.
  const siteBody = (over: Record<string, unknown> = {}) => ({
    ProjectId: 2, Bank_Account_No: 'Maybank - 1122334455 ', Site_Name: '', SiteId: 5, Purpose: '',
    Sum1: '10', Sum2: '0', Sum3: '0', Sum4: '0', Sum5: '2.5', Sum6: '0', Total_Requested: '12.50', Installment: '', Type: 'Site Advance', ...over,
  });

  test('the seed gives S1001 both types in every status, and A3001 the pending ones', async () => {
    const own = await mine('S1001');
    for (const status of ['Pending Approval', 'Approved', 'Rejected']) {
      // Everything that is not a site advance falls under false, so the seeded travel request
      // counts together with the monthly ones.
      for (const site of [true, false]) assert.ok(own.some((r) => r.Status === status && (r.Type === 'Site Advance') === site), `${status} ${site}`);
    }
    assert.deepEqual(own.map((r) => r.Id), [...own.map((r) => r.Id)].sort((a, b) => b - a), 'newest first');
    const pending = await pendingOf('A3001');
    assert.equal(pending.filter((r) => r.Type !== 'Site Advance').length >= 3, true);
    assert.equal((await unseen('A3001', 'advancepending')).length, 2);
    assert.equal((await unseen('S1001', 'advanceapproved')).length, 1);
    assert.equal((await unseen('S1001', 'advancerejected')).length, 1);
    // A3002 once held one of the pending requests, but this list goes by the present approver, so
    // it is empty.
    assert.deepEqual(await pendingOf('A3002'), []);
    assert.deepEqual((await json('S1001', 'bankaccounts')).map((b: { Bank_Name: string }) => b.Bank_Name), ['Maybank', 'CIMB Bank']);
  });

  test('details: own only through myadvancedetail, approvers past and present through adminadvances', async () => {
    const own = (await mine('S1001'))[0]!;
    const detail = await json('S1001', `myadvancedetail/${own.Id}`);
    assert.equal(detail.advance[0].Id, own.Id);
    assert.equal(detail.me.Name, 'Aina Rahman');
    assert.ok(Array.isArray(detail.advancedetails) && 'mylevel' in detail);
    // A3001 is the approver of this request and still gets 404, because this path compares the
    // caller with the applicant alone.
    assert.equal((await get(server.app, `myadvancedetail/${own.Id}`, as('A3001'))).statusCode, 404);
    assert.equal((await get(server.app, 'myadvancedetail/abc', as('S1001'))).statusCode, 404);

    const admin = await get(server.app, `adminadvances/${own.Id}`, as('A3001'));
    assert.equal(admin.statusCode, 200);
    // The "me" part describes the caller, while the advance row carries the applicant's name.
    assert.equal(admin.json().me.Name, 'Hafiz Osman');
    assert.equal(admin.json().advance[0].Name, 'Aina Rahman');
    // The applicant is refused here too: this path asks whether the caller has ever been the
    // request's approver, and A3002 never was for this one.
    for (const staffId of ['S1001', 'A3002', 'M2001']) {
      assert.equal((await get(server.app, `adminadvances/${own.Id}`, as(staffId))).statusCode, 403, staffId);
    }
  });

  test('applying: refusals answer 200 with the field messages, and nothing is stored', async () => {
    const before = (await mine('S1001')).length;
    // Each case spoils one aspect of the valid body. A sum of 0.001 is positive but rounds to
    // 0.00, so the total is refused; a Sum2 of -1 still leaves a total of 11.50, so the refusal
    // falls on the field itself.
    const cases: [Record<string, unknown>, string][] = [
      [{ Sum1: '0', Sum5: '0' }, 'Total_Requested'],
      [{ Sum1: '0.001', Sum5: '0' }, 'Total_Requested'],
      [{ Sum2: '-1' }, 'Sum2'],
      [{ ProjectId: 999 }, 'ProjectId'],
      [{ ProjectId: '1 OR 1=1' }, 'ProjectId'],
      [{ Type: 'Other' }, 'Type'],
    ];
    for (const [over, field] of cases) {
      const res = await post(server.app, 'myadvanceapply', as('S1001'), siteBody(over));
      assert.equal(res.statusCode, 200);
      assert.ok(Array.isArray(res.json()[field]), `${JSON.stringify(over)} refused on ${field}: ${res.body}`);
    }
    const monthly = { ProjectId: '1', Bank_Account_No: 'x', SiteId: 'ABC', Personal: 'Rent', Sum7: '0', Total_Requested: '0.00', Installment: '', Type: 'Monthly Personal Advance' };
    assert.ok(Array.isArray((await post(server.app, 'myadvanceapply', as('S1001'), monthly)).json()['Total_Requested']));
    assert.equal((await mine('S1001')).length, before);
  });

  test('applying: a site request goes to the project\'s first approver with a line per non-zero sum', async () => {
    // Projects: 1 Head Office, 2 Riverside Tower, 3 Eastgate Substation, 4 Harbour Solar Farm (no approver).
    for (const [projectId, approver] of [[2, 'Hafiz Osman'], [3, 'Mei Ling Tan'], [4, 'Hafiz Osman']] as const) {
      assert.equal((await post(server.app, 'myadvanceapply', as('S1001'), siteBody({ ProjectId: projectId }))).json(), 1);
      const newest = (await mine('S1001'))[0]!;
      assert.deepEqual([newest.Status, newest.Approver, newest.Total_Requested, newest.Type], ['Pending Approval', approver, '12.50', 'Site Advance']);
    }
    // Three requests were just filed and the newest comes first, so index 2 is the first of them,
    // the one for project 2.
    const newest = (await mine('S1001'))[2]!;
    const detail = await json('S1001', `myadvancedetail/${newest.Id}`);
    // Six sums were sent, but the four zeros leave no line.
    assert.deepEqual(detail.advancedetails, [{ Type: 'Meal Allowance', Total: '10.00' }, { Type: 'Fare/Ticket', Total: '2.50' }]);
    assert.ok((await unseen('A3001', 'advancepending')).includes(newest.Id));
    assert.ok((await pendingOf('A3001')).some((r) => r.Id === newest.Id));

    // The project id is sent as text here and as a number in the site body; both forms must be
    // accepted.
    const monthly = { ProjectId: '3', Bank_Account_No: 'x', SiteId: 'ABCDMU,DEFGMU', Personal: 'Rent', Sum7: '300', Total_Requested: '300.00', Installment: '', Type: 'Monthly Personal Advance' };
    assert.equal((await post(server.app, 'myadvanceapply', as('S1001'), monthly)).json(), 1);
    const m = (await mine('S1001'))[0]!;
    assert.deepEqual((await json('S1001', `myadvancedetail/${m.Id}`)).advancedetails, [{ Type: 'Rent', Total: '300.00' }]);
  });

  test('approving: the total is checked, left out means the requested total, and the applicant is told', async () => {
    const advance = await firstPending('Monthly Personal Advance');
    // Not a number, empty, negative, and one above the requested total (501 against 500.00). None
    // of these may decide the request, since the approval further down needs it still pending.
    for (const Total_Approved of ['abc', '', '-1', String(Number(advance.Total_Requested) + 1)]) {
      const res = await post(server.app, 'advanceapprove', as('A3001'), { Total_Approved, AdvanceId: advance.Id, status: 'Approved' });
      assert.equal(res.statusCode, 200);
      assert.ok(Array.isArray(res.json().Total_Approved), `${Total_Approved}: ${res.body}`);
    }
    for (const staffId of ['A3002', 'S1001']) {
      assert.equal((await post(server.app, 'advanceapprove', as(staffId), { AdvanceId: advance.Id, status: 'Approved' })).statusCode, 403);
    }
    // Total_Approved is left out altogether, which differs from sending it empty as above.
    assert.equal((await post(server.app, 'advanceapprove', as('A3001'), { AdvanceId: String(advance.Id), status: 'Approved' })).json(), 1);
    const row = (await mine('S1001')).find((r) => r.Id === advance.Id)!;
    assert.deepEqual([row.Status, row.Total_Approved], ['Approved', advance.Total_Requested]);
    assert.ok((await unseen('S1001', 'advanceapproved')).includes(advance.Id));
    const { advances, all } = await management('A3001');
    assert.ok(!advances.some((r) => r.Id === advance.Id) && all.some((r) => r.Id === advance.Id));
    // A3001 is still the recorded approver, so the call passes that check and is stopped by the
    // status: 409 rather than 403.
    assert.equal((await post(server.app, 'advanceapprove', as('A3001'), { AdvanceId: advance.Id, Total_Approved: '1' })).statusCode, 409);
    assert.equal((await post(server.app, 'advancereject', as('A3001'), { AdvanceId: advance.Id, status: 'Rejected' })).statusCode, 409);
  });

  test('rejecting: the id in the address and the body must agree; the applicant is told', async () => {
    // The two newest pending requests other than site advances, needed as a pair so that the
    // address and the body can disagree.
    const [a, b] = (await pendingOf('A3001')).filter((r) => r.Type !== 'Site Advance');
    const url = (id: number) => `advancereject?token=${encodeURIComponent(as('A3001'))}&AdvanceId=${id}`;
    const inject = (id: number, bodyId: number) =>
      server.app.inject({ method: 'POST', url: `/vexa/public/api/${url(id)}`, payload: { AdvanceId: bodyId, status: 'Rejected' } });
    // The mismatch must leave the first request pending, or the matching call after it would
    // answer 409.
    assert.equal((await inject(a!.Id, b!.Id)).statusCode, 400);
    assert.equal((await inject(a!.Id, a!.Id)).json(), 1);
    assert.equal((await mine('S1001')).find((r) => r.Id === a!.Id)!.Status, 'Rejected');
    assert.ok((await unseen('S1001', 'advancerejected')).includes(a!.Id));
    assert.ok((await management('A3001')).all.some((r) => r.Id === a!.Id && r.Status === 'Rejected'));
  });

  test('redirecting hands the request and its unseen entry to the new approver; the former one may still read it', async () => {
    const approvers = (await json('A3001', 'getadvanceapprover')) as { Id: number; Name: string; Project_Name: string }[];
    // One entry per approver and project, in seeding order, so a person appears once for each
    // project.
    assert.deepEqual(approvers.map((a) => [a.Name, a.Project_Name]), [
      ['Hafiz Osman', 'Riverside Tower'], ['Hafiz Osman', 'Head Office'], ['Mei Ling Tan', 'Riverside Tower'], ['Mei Ling Tan', 'Eastgate Substation'],
    ]);
    const meiLing = approvers.find((a) => a.Name === 'Mei Ling Tan')!.Id;
    const unseenId = (await unseen('A3001', 'advancepending'))[0]!;

    assert.ok(Array.isArray((await post(server.app, 'advanceredirect', as('A3001'), { Approver: '', AdvanceId: unseenId })).json().Approver));
    // Being the intended new approver gives A3002 no right to take the request over; the present
    // approver has to hand it on.
    assert.equal((await post(server.app, 'advanceredirect', as('A3002'), { Approver: String(meiLing), AdvanceId: unseenId })).statusCode, 403);
    assert.equal((await post(server.app, 'advanceredirect', as('A3001'), { Approver: String(meiLing), AdvanceId: unseenId })).json(), 1);

    assert.ok(!(await pendingOf('A3001')).some((r) => r.Id === unseenId));
    // This list was empty after seeding, so its first row can only be the redirected request.
    assert.equal((await pendingOf('A3002'))[0]!.Approver, 'Mei Ling Tan');
    assert.ok(!(await unseen('A3001', 'advancepending')).includes(unseenId));
    assert.deepEqual(await unseen('A3002', 'advancepending'), [unseenId]);
    // Reading goes by the history of approvers and deciding by the present one, hence 200 here and
    // 403 for the approval that follows.
    assert.equal((await get(server.app, `adminadvances/${unseenId}`, as('A3001'))).statusCode, 200);
    assert.equal((await post(server.app, 'advanceapprove', as('A3001'), { AdvanceId: unseenId })).statusCode, 403);
  });

  test('the empty object to the rejected topic answers 1 and marks nothing', async () => {
    const before = await unseen('S1001', 'advancerejected');
    assert.equal((await post(server.app, 'notifications/updateadvancerejected', as('S1001'), {})).json(), 1);
    assert.deepEqual(await unseen('S1001', 'advancerejected'), before);
    // The seed holds one unseen rejection for S1001, so marking that one empties the topic.
    await post(server.app, 'notifications/updateadvancerejected', as('S1001'), { TargetId: before[0] });
    assert.deepEqual(await unseen('S1001', 'advancerejected'), []);
  });
});
