/*
 * Runs the claim sheet calls against a server seeded with demo data and checks what each user can
 * see and change. The database is reset and both users log in again before each test, so a test
 * may submit, recall or delete without harming the next. Small helpers wrap the requests, and the
 * tests mostly read the sheets back to confirm that a reply of 1 changed something and a reply of
 * 0 did not. The last group starts its own servers, since it compares test mode with normal mode.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { resetDatabase } from '../db.ts';
import { sheetName } from './seed.ts';
import { API, get, login, post, startServer, type TestServer } from '../shared/test-helpers.ts';

interface Sheet {
  Id: number;
  Claim_Sheet_Name: string;
  Status: string;
  /**
   * A text id for the same sheet, which the receipt upload is expected to take in place of Id.
   */
  ClaimSheetId: string;
}

/**
 * Only the start of a PNG, with no image data; that is enough for the upload check, which goes by
 * the bytes.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');

/**
 * Parts may share a name, as append adds instead of replacing. An empty list gives a form with no
 * files.
 */
function receiptForm(parts: Array<{ name: string; data: Buffer; file: string; type: string }>) {
  const form = new FormData();
  for (const part of parts) form.append(part.name, new Blob([new Uint8Array(part.data)], { type: part.type }), part.file);
  return form;
}

describe('claim sheets', () => {
  let server: TestServer;
  let aina: string;
  let farah: string;
  before(async () => {
    server = await startServer();
  });
  // The logins follow the reset so that the tokens belong to the fresh data.
  beforeEach(async () => {
    resetDatabase(server.db);
    aina = await login(server.app, 'S1001');
    farah = await login(server.app, 'M2001');
  });
  after(() => server.close());

  const listOf = (token: string, path: string, id: unknown) =>
    server.app.inject({ method: 'GET', url: `${API}${path}?token=${encodeURIComponent(token)}&id=${encodeURIComponent(String(id))}` });
  const sheets = async (token: string) => (await get(server.app, 'getclaimsheet', token)).json() as Sheet[];
  // Picks the first sheet whose status contains the text. Among the seeded statuses 'Submitted' is
  // not part of 'Pending Submission', so each text used below finds one sheet.
  const sheetIn = async (token: string, status: string) => (await sheets(token)).find((s) => s.Status.includes(status))!;
  const call = async (path: string, token: string, body: object) => (await post(server.app, path, token, body)).json();
  // Uses fetchLike, declared just below; that works because upload is not called until a test
  // runs, when both exist.
  const upload = (token: string, sheet: unknown, form: FormData) =>
    fetchLike(`${API}claimuploadreceipt?token=${encodeURIComponent(token)}&ClaimSheetId=${encodeURIComponent(String(sheet))}`, form);
  // A Request is built only to encode the form; its address is not used. Body and content type
  // must come from the same Request, because the header names the boundary that separates the
  // parts of that body.
  const fetchLike = async (url: string, form: FormData) => {
    const request = new Request('http://x', { method: 'POST', body: form });
    const payload = Buffer.from(await request.arrayBuffer());
    return server.app.inject({ method: 'POST', url, payload, headers: { 'content-type': request.headers.get('content-type')! } });
  };

  test('seeds each user only their own sheets, last month open with both kinds of claim and receipts', async () => {
    const mine = await sheets(aina);
    const today = new Date();
    // The expected order is newest month first, the number being how many months back sheetName
    // goes.
    assert.deepEqual(
      mine.map((s) => [s.Claim_Sheet_Name, s.Status]),
      [
        [sheetName(today, 1), 'Pending Submission'],
        [sheetName(today, 2), 'Submitted'],
        [sheetName(today, 3), 'Recalled'],
        [sheetName(today, 4), 'Approved'],
        [sheetName(today, 5), 'Rejected by Finance'],
      ],
    );
    const pending = mine[0]!;
    const claims = (await listOf(aina, 'getclaims', pending.Id)).json();
    // The comparison is strict about types: the parking amounts are numbers, the mileage ones are
    // texts, with an empty advance.
    assert.deepEqual(
      claims.map((c: Record<string, unknown>) => [c['Expenses_Type'], c['Total_Expenses'], c['Advance']]),
      [['Parking', 10.5, 5], ['Mileage', '4.25', '']],
    );
    const receipts = (await listOf(aina, 'claimreceipts', pending.Id)).json();
    assert.equal(receipts.length, 2);
    // Web_Path starts below the public folder, so the prefix has to be added to fetch the picture.
    const picture = await server.app.inject({ method: 'GET', url: '/vexa/public' + receipts[0].Web_Path });
    assert.equal(picture.statusCode, 200);
    assert.equal(picture.headers['content-type'], 'image/png');

    const theirs = (await sheets(farah))[0]!;
    assert.ok(!mine.some((s) => s.Id === theirs.Id));
    // Asking for someone else's sheet gives an empty list, not an error.
    assert.deepEqual((await listOf(aina, 'getclaims', theirs.Id)).json(), []);
    assert.deepEqual((await listOf(aina, 'claimreceipts', theirs.Id)).json(), []);
  });

  test('a sheet goes from open to submitted to recalled and back, and nothing else moves it', async () => {
    const pending = await sheetIn(aina, 'Pending Submission');
    const approved = await sheetIn(aina, 'Approved');
    const theirs = (await sheets(farah))[0]!;
    // Recall is refused while the sheet is still open, as only a submitted one can be recalled.
    assert.equal(await call('recall', aina, { Id: pending.Id }), 0);
    assert.equal(await call('submitforapproval', aina, { ClaimIds: '', Id: approved.Id }), 0);
    assert.equal(await call('submitforapproval', aina, { ClaimIds: '', Id: theirs.Id }), 0);
    // Id is accepted as text here and as a number elsewhere. Sending it again at once gives 0,
    // because the first call has already moved the sheet out of the open state.
    assert.equal(await call('submitforapproval', aina, { ClaimIds: '1,2', Id: String(pending.Id) }), 1);
    assert.equal(await call('submitforapproval', aina, { ClaimIds: '1,2', Id: pending.Id }), 0);
    assert.equal(await call('recall', aina, { Id: pending.Id }), 1);
    assert.equal((await sheets(aina)).find((s) => s.Id === pending.Id)!.Status, 'Recalled');
    // A recalled sheet is open again, so it can be submitted a second time.
    assert.equal(await call('submitforapproval', aina, { ClaimIds: '', Id: pending.Id }), 1);
    assert.equal((await sheets(farah))[0]!.Status, 'Pending Submission');
  });

  test('deletes a claim of an open sheet of the caller only', async () => {
    const pending = await sheetIn(aina, 'Pending Submission');
    const submitted = await sheetIn(aina, 'Submitted');
    const claimsOf = async (token: string, id: number) => (await listOf(token, 'getclaims', id)).json();
    const [first] = await claimsOf(aina, pending.Id);
    const [locked] = await claimsOf(aina, submitted.Id);
    const theirs = (await sheets(farah))[0]!;
    const [theirClaim] = await claimsOf(farah, theirs.Id);
    // Refused for its state: the claim is the caller's own, but its sheet is submitted.
    assert.equal(await call('deleteclaim', aina, { ClaimId: locked.Id }), 0);
    // Refused for its owner: the sheet is open but belongs to the other user.
    assert.equal(await call('deleteclaim', aina, { ClaimId: theirClaim.Id }), 0);
    assert.equal(await call('deleteclaim', aina, { ClaimId: String(first.Id) }), 1);
    // The row is already gone, so a repeated delete reports 0 instead of failing.
    assert.equal(await call('deleteclaim', aina, { ClaimId: first.Id }), 0);
    // The seeded open sheet starts with two claims, so one is left after the single delete that
    // worked.
    assert.equal((await claimsOf(aina, pending.Id)).length, 1);
    assert.equal((await claimsOf(farah, theirs.Id)).length, 1);
  });

  test('opens a new sheet once per month name, refusing a malformed one with its message', async () => {
    const name = sheetName(new Date(), 0);
    // Last month's sheet is already seeded for this user, so the name is taken and the reply is 0,
    // not an object of messages.
    assert.equal(await call('newclaimsheet', aina, { Claim_Sheet_Name: sheetName(new Date(), 1), Remarks: 'again' }), 0);
    assert.deepEqual(Object.keys(await call('newclaimsheet', aina, { Claim_Sheet_Name: 'December 2026', Remarks: 'x' })), ['Claim_Sheet_Name']);
    // A missing Remarks is refused, while the blank one on the next line is accepted: the field
    // must be sent but may be empty.
    assert.deepEqual(Object.keys(await call('newclaimsheet', aina, { Claim_Sheet_Name: name })), ['Remarks']);
    assert.equal(await call('newclaimsheet', aina, { Claim_Sheet_Name: name, Remarks: '  ' }), 1);
    // Names are unique per user, so the same month can be opened by both.
    assert.equal(await call('newclaimsheet', farah, { Claim_Sheet_Name: name, Remarks: 'mine' }), 1);
    const created = (await sheets(aina))[0]!;
    assert.deepEqual([created.Claim_Sheet_Name, created.Status], [name, 'Pending Submission']);
  });

  test('keeps each uploaded picture under a name of its own and refuses what is not a picture', async () => {
    const pending = await sheetIn(aina, 'Pending Submission');
    // This count hides the imported `before` hook within the test. Receipts are seeded, so the
    // uploads are measured against it.
    const before = (await listOf(aina, 'claimreceipts', pending.Id)).json().length;
    const sent = await upload(aina, pending.Id, receiptForm([
      { name: 'receipt[]', data: PNG, file: '../../etc/passwd.png', type: 'image/png' },
      { name: 'receipt[]', data: PNG, file: 'same.png', type: 'image/png' },
    ]));
    assert.equal(sent.json(), 1);
    const receipts = (await listOf(aina, 'claimreceipts', pending.Id)).json() as Array<{ Web_Path: string }>;
    assert.equal(receipts.length, before + 2);
    // Neither sent file name may show in the path. Both files have the same bytes, yet each gets
    // its own receipt.
    for (const { Web_Path } of receipts) assert.match(Web_Path, /^\/uploads\/receipts\/[0-9a-f-]{24,36}\.(png|jpg)$/);

    const refused = await upload(aina, pending.Id, receiptForm([{ name: 'receipt[]', data: Buffer.from('<svg/>'), file: 'x.png', type: 'image/png' }]));
    assert.equal(refused.statusCode, 422);
    const theirs = (await sheets(farah))[0]!;
    // A sheet of another user answers 0, unlike a bad file, which is a 422.
    assert.equal((await upload(aina, theirs.Id, receiptForm([{ name: 'receipt[]', data: PNG, file: 'a.png', type: 'image/png' }]))).json(), 0);
    // An upload with no files still counts as done, and the sheet is found by its ClaimSheetId.
    assert.equal((await upload(aina, pending.ClaimSheetId, receiptForm([]))).json(), 1);
  });
});

describe('the test-only sheet status call', () => {
  test('sets a sheet status in test mode only, as an approval outside the app would', async () => {
    // Whether the call exists is settled when a server starts, so each mode needs a server of its
    // own.
    for (const testMode of [true, false]) {
      const server = await startServer({ testMode });
      try {
        const token = await login(server.app, 'S1001');
        const [sheet] = (await get(server.app, 'getclaimsheet', token)).json() as Sheet[];
        const set = await server.app.inject({ method: 'POST', url: '/__test/claims/status', payload: { Id: sheet!.Id, Status: 'Approved' } });
        const [after] = (await get(server.app, 'getclaimsheet', token)).json() as Sheet[];
        assert.equal(set.statusCode, testMode ? 200 : 404);
        // Without test mode the sheet must keep its seeded status, which shows that the 404
        // changed nothing.
        assert.equal(after!.Status, testMode ? 'Approved' : 'Pending Submission');
      } finally {
        // In `finally`, so that a failed assertion does not leave the server running.
        await server.close();
      }
    }
  });
});
