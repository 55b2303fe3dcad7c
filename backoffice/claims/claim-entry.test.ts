/*
 * Sends claims to the claim entry routes over real HTTP and then reads the database to see what
 * was stored. One server and one login of S1001 serve the whole first group, while sheets, claims
 * and site codes are rebuilt under fixed ids before each test, so a test can count on sheet 11
 * being open and on code 501 belonging to the Riverside Tower project. Claims go out through
 * `send`, and `claims` reads back the rows. The last group calls the date check directly and needs
 * no server.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { isDayMonthYear, NEW_CLAIM_FIELDS } from './entry-routes.ts';
import { API, get, listen, login, startServer, type TestServer } from '../shared/test-helpers.ts';

// Sheets of two users in each state, and site codes of two projects.
function sheetsAndSites({ db }: TestServer) {
  // Claims go before the sheets they point to. Project 0 stays from one test to the next, hence OR
  // IGNORE; its id checks that 0 is not taken for a missing project.
  db.exec(`
    DELETE FROM claims; DELETE FROM claim_sheets; DELETE FROM project_codes;
    INSERT OR IGNORE INTO projects (Id, Project_Name) VALUES (0, 'Others');
  `);
  const user = (staffId: string) => (db.prepare('SELECT Id FROM users WHERE StaffId = ?').get(staffId) as { Id: number }).Id;
  const sheet = db.prepare('INSERT INTO claim_sheets (Id, user_id, Claim_Sheet_Name, Status) VALUES (?, ?, ?, ?)');
  // Ids of two digits let a later case send sheet 1 and prove that an id must match whole, not as
  // a part of 11.
  sheet.run(11, user('S1001'), 'Dec 2026', 'Pending Submission');
  sheet.run(12, user('S1001'), 'Nov 2026', 'Submitted');
  sheet.run(13, user('M2001'), 'Dec 2026', 'Pending Submission');
  sheet.run(14, user('S1001'), 'Oct 2026', 'Recalled');
  // Statuses that only contain an open one.
  sheet.run(15, user('S1001'), 'Sep 2026', 'Pending Submission Cancelled');
  sheet.run(16, user('S1001'), 'Aug 2026', 'Recalled and Rejected');
  const projectId = (db.prepare("SELECT Id FROM projects WHERE Project_Name = 'Riverside Tower'").get() as { Id: number }).Id;
  const code = db.prepare('INSERT INTO project_codes (Id, project_id, Project_Code, Site_Id, Site_LRD, Site_Name) VALUES (?, ?, ?, ?, ?, ?)');
  code.run(501, projectId, 'RT-A', 'S-101', 'LRD-7', 'Tower Block A');
  // The empty site name makes the route fall back on the name typed in the form.
  code.run(502, 0, 'OTH', 'S-000', 'LRD-0', '');
  return projectId;
}

/**
 * Project_Code is left out because the project's id is known only after sheetsAndSites has run;
 * each test that needs a valid claim adds it.
 */
const GOOD: Record<string, string> = {
  Date: '05-Dec-2026', Site_Code: '501', Site_Name: '', Transport_Type: '', Depart_From: '', Destination: '',
  Mileage: '', Expenses_Type: 'TOOLS & HARDWARE', Code: 'EX07', Total_Expenses: '12.5', Advance: '0',
  Total_Amount: '12.50', GST_Amount: '0', Total_Without_GST: '0', Remarks: '', Scope: '',
  Company_Name: 'Ace Hardware Sdn Bhd', Company_No: '201501000111', SST_No: '', Car_No: '', Work_Description: 'bolts', Receipt_No: 'R1',
};

describe('claim entry calls', () => {
  let server: TestServer;
  let base: string;
  let aina: string;
  let riverside: number;
  before(async () => {
    server = await startServer();
    base = await listen(server.app);
    aina = await login(server.app, 'S1001');
  });
  // Rebuilt before each test, since stored claims would otherwise upset the counts of the next
  // one.
  beforeEach(() => {
    riverside = sheetsAndSites(server);
  });
  after(() => server.close());

  // Four bytes that open a JPEG and then the index, so each picture differs and is 5 bytes long,
  // the size checked further down.
  const jpeg = (i: number) => new Blob([Buffer.from([0xff, 0xd8, 0xff, 0xe0, i])], { type: 'image/jpeg' });
  // Defaults describe the plain case: open sheet 11, no pictures, S1001's token. Names in `fields`
  // that are not in NEW_CLAIM_FIELDS are not sent, and listed ones that are absent go out as empty
  // text.
  const send = async (fields: Record<string, string>, sheet: unknown = 11, pictures = 0, token = aina, file = jpeg) => {
    const body = new FormData();
    // The path in the file name is there on purpose: the stored name must owe nothing to it.
    for (let i = 0; i < pictures; i++) body.append('attachment[]', file(i), `../../p${i}.jpg`);
    for (const name of NEW_CLAIM_FIELDS) body.append(name, fields[name] ?? '');
    // fetch writes the multipart content type with its boundary itself, so no header is set here.
    const res = await fetch(`${base}${API}newclaim?token=${encodeURIComponent(token)}&ClaimSheetId=${sheet}`, { method: 'POST', body });
    return { status: res.status, body: await res.json() };
  };
  const claims = () => server.db.prepare('SELECT * FROM claims ORDER BY Id').all() as Array<Record<string, unknown>>;

  test('vendors and options come in table order with every option field', async () => {
    const vendors = (await get(server.app, 'getvendors', aina)).json();
    assert.ok(vendors.length >= 25);
    assert.deepEqual(Object.keys(vendors[0]), ['Vendor_Name', 'Registration_Number', 'SST_ID']);
    const options = (await get(server.app, 'getclaimoption', aina)).json() as Array<Record<string, string>>;
    const texts = options.map((o) => o.Option);
    // Option texts carry HTML entities, whereas `newclaim` compares the sent type with the Type
    // column; that is why GOOD sends a plain ampersand.
    for (const expected of ['TOOLS &amp; HARDWARE', 'TOLL &#38; PARKING', 'Mileage', 'Meals']) assert.ok(texts.includes(expected));
    assert.ok(options.some((o) => o.Field !== 'Expenses_Type'));
    // deepEqual on the keys also fixes their order, not just their presence.
    for (const option of options) assert.deepEqual(Object.keys(option), ['Field', 'Option', 'Department', 'Code']);
    assert.equal((await get(server.app, 'getvendors', 'not-a-token')).statusCode, 401);
  });

  test('a good claim is stored once on the sheet with its pictures', async () => {
    const reply = await send({ ...GOOD, Project_Code: String(riverside), TrackerId: String(riverside) }, 11, 3);
    assert.deepEqual(reply, { status: 200, body: 1 });
    const [claim] = claims();
    assert.equal(claims().length, 1);
    assert.equal(claim!['sheet_id'], 11);
    assert.equal(claim!['Project_Name'], 'Riverside Tower');
    assert.equal(claim!['Project_Code'], 'RT-A');
    assert.equal(claim!['Site'], 'S-101/LRD-7/Tower Block A');
    assert.equal(claim!['Code'], 'EX07');
    // Sent as text and stored as a number; Total_Amount is worked out from the same field, not
    // from the '12.50' sent.
    assert.equal(claim!['Total_Expenses'], 12.5);
    assert.equal(claim!['Total_Amount'], 12.5);
    const files = server.db.prepare('SELECT claim_id, file_name, mime_type, size FROM claim_attachments ORDER BY Id').all() as Array<Record<string, unknown>>;
    assert.equal(files.length, 3);
    for (const file of files) {
      // The generated name cannot be foretold, so it is blanked on both sides here and matched by
      // pattern on the next line.
      assert.deepEqual({ ...file, file_name: undefined }, { claim_id: claim!['Id'], file_name: undefined, mime_type: 'image/jpeg', size: 5 });
      assert.match(String(file['file_name']), /^[0-9a-f-]{36}\.jpg$/);
    }
    assert.equal((await fetch(`${base}/__test/claims-received`)).status, 404, 'the listing is there only in test mode');
  });

  test('a file that is no picture is refused with 422 and nothing is stored', async () => {
    // The declared type says JPEG, so only a look at the bytes can tell that this is markup.
    const markup = () => new Blob(['<svg onload="alert(1)"/>'], { type: 'image/jpeg' });
    const reply = await send({ ...GOOD, Project_Code: String(riverside) }, 11, 1, aina, markup);
    assert.equal(reply.status, 422);
    assert.equal(claims().length, 0);
  });

  test('refusals name their fields in form order, and store nothing', async () => {
    // Each case is a name, the fields, the sheet id and the keys expected in the reply. In 'all
    // wrong' Site_Code is missing from the keys because it is not checked until the project is
    // found, and an unknown type still asks for a company name and a description.
    const cases: Array<[string, Record<string, string>, unknown, string[]]> = [
      ['all wrong', { Date: '2026-12-05', Project_Code: '999', Expenses_Type: 'Nope', Total_Expenses: '-1' }, 11,
        ['Date', 'Project_Code', 'Expenses_Type', 'Total_Expenses', 'Company_Name', 'Work_Description']],
      ['a code of another project', { ...GOOD, Project_Code: '0', Site_Code: '501' }, 11, ['Site_Code']],
      ['not a day', { ...GOOD, Project_Code: String(riverside), Date: '31-Feb-2026' }, 11, ['Date']],
      ['another user\'s sheet', { ...GOOD, Project_Code: String(riverside) }, 13, ['ClaimSheetId']],
      ['a submitted sheet', { ...GOOD, Project_Code: String(riverside) }, 12, ['ClaimSheetId']],
      ['a status that only contains "Pending Submission"', { ...GOOD, Project_Code: String(riverside) }, 15, ['ClaimSheetId']],
      ['a status that only contains "Recalled"', { ...GOOD, Project_Code: String(riverside) }, 16, ['ClaimSheetId']],
      ['an id that is only part of an open sheet\'s', { ...GOOD, Project_Code: String(riverside) }, 1, ['ClaimSheetId']],
      ['not a number', { ...GOOD, Project_Code: String(riverside), Total_Expenses: 'NaN' }, 11, ['Total_Expenses']],
      ['mileage without its fields', { ...GOOD, Project_Code: String(riverside), Expenses_Type: 'Mileage' }, 11,
        ['Transport_Type', 'Depart_From', 'Destination', 'Mileage']],
    ];
    for (const [name, fields, sheet, keys] of cases) {
      const reply = await send(fields, sheet);
      // Refused fields come back with status 200; only the body, an object instead of 1, tells
      // them from success.
      assert.equal(reply.status, 200, name);
      assert.deepEqual(Object.keys(reply.body), keys, name);
      for (const messages of Object.values(reply.body)) assert.ok(Array.isArray(messages) && typeof messages[0] === 'string', name);
    }
    // One count after the loop covers all cases, as nothing empties the table between them.
    assert.equal(claims().length, 0);
  });

  test('a mileage claim needs no amount, and a project of id 0 takes the typed site name', async () => {
    // Sheet 14 is Recalled, which counts as open. The empty total is allowed for Mileage and
    // stored as 0, while the distance stays text.
    const mileage = { ...GOOD, Project_Code: '0', Site_Code: '502', Site_Name: 'Jetty 3', Expenses_Type: 'Mileage', Total_Expenses: '',
      Transport_Type: 'Car', Depart_From: 'Office', Destination: 'Jetty', Mileage: '42', Company_Name: '', Work_Description: '' };
    assert.equal((await send(mileage, 14)).body, 1);
    const [claim] = claims();
    assert.equal(claim!['Site'], 'S-000/LRD-0/Jetty 3');
    assert.equal(claim!['Total_Expenses'], 0);
    assert.equal(claim!['Mileage'], '42');
  });
});

describe('DD-Mon-YYYY dates', () => {
  test('only real days pass', () => {
    // 2028 is a leap year and 2026 is not, so the same 29 February passes here and fails below.
    for (const good of ['05-Dec-2026', '29-Feb-2028', '31-Jan-2026']) assert.ok(isDayMonthYear(good), good);
    for (const bad of ['5-Dec-2026', '05-DEC-2026', '29-Feb-2026', '00-Jan-2026', '2026-12-05', '05-Dec-26']) assert.ok(!isDayMonthYear(bad), bad);
  });
});
