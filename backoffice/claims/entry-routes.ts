// The claim entry form's calls: the vendors and claim options it offers, and `newclaim`, which
// checks one expense claim with its receipt pictures and files it on one of the caller's open
// sheets, where `getclaims` lists it.
import type { FastifyInstance } from 'fastify';
import { expenseRule } from '../../src/app/claims/expense-rules.ts';
import type { Db } from '../db.ts';
import { parseDayMonthYear } from '../shared/dates.ts';
import { fieldsOf, filesOf, readParts } from '../shared/multipart.ts';
import { FieldErrors } from '../shared/replies.ts';
import { textOf } from '../shared/text.ts';
import { acceptUpload } from '../shared/uploads.ts';
import { caller } from '../session/routes.ts';
import { OPEN_SHEET_STATUSES } from './schema.ts';

/** The text fields of a new claim, in the order the app sends them and the refusals list them. */
export const NEW_CLAIM_FIELDS = [
  'Date', 'Project_Code', 'Site_Code', 'Site_Name', 'Transport_Type', 'Depart_From', 'Destination', 'Mileage',
  'Expenses_Type', 'Code', 'Total_Expenses', 'Advance', 'Total_Amount', 'GST_Amount', 'Total_Without_GST',
  'Remarks', 'Scope', 'TrackerId', 'Company_Name', 'Company_No', 'SST_No', 'Car_No', 'Work_Description', 'Receipt_No',
] as const;
type Field = (typeof NEW_CLAIM_FIELDS)[number];

/**
 * The brackets are part of the name the form sends, so the parts must match it exactly.
 */
const PICTURE_PART = 'attachment[]';

/** A real calendar day written DD-Mon-YYYY. */
export function isDayMonthYear(text: string): boolean {
  return parseDayMonthYear(text) !== undefined;
}

/**
 * Wording for the 'Please insert your ...' refusals. A required field with no entry here is shown
 * by its own name.
 */
const FIELD_LABEL: Partial<Record<Field, string>> = {
  Company_Name: 'company name', Work_Description: 'description', Total_Expenses: 'total expenses',
  Car_No: 'car no.', Transport_Type: 'transport type', Depart_From: 'departure location',
  Destination: 'destination', Mileage: 'total km travelled',
};

/**
 * The statements are prepared while the routes are registered, so the tables must exist by then.
 */
export function claimEntryRoutes(api: FastifyInstance, db: Db): void {
  const vendors = db.prepare('SELECT Vendor_Name, Registration_Number, SST_ID FROM vendors ORDER BY Id');
  const options = db.prepare('SELECT Field, Option, Department, Code FROM claim_options ORDER BY Id');
  // Matches the Type column, not the Option text shown to the user, and only among options of
  // Expenses_Type.
  const optionCode = db.prepare("SELECT Code FROM claim_options WHERE Field = 'Expenses_Type' AND Type = ?");
  // Ids are compared as text, so the sent id must match whole: '1' does not find 11, and '011'
  // finds nothing. There is one placeholder per open status, so `get` has to be given the same
  // list after the id and the user.
  const openSheet = db.prepare(`
    SELECT Id FROM claim_sheets
    WHERE CAST(Id AS TEXT) = ? AND user_id = ? AND Status IN (${OPEN_SHEET_STATUSES.map(() => '?').join(', ')})`);
  const project = db.prepare('SELECT Id, Project_Name FROM projects WHERE CAST(Id AS TEXT) = ?');
  // The project is part of the condition, so a code that exists under another project counts as
  // unknown.
  const siteCode = db.prepare(`
    SELECT Id, Project_Code, Site_Id, Site_LRD, Site_Name FROM project_codes
    WHERE CAST(Id AS TEXT) = ? AND project_id = ?`);
  const insertClaim = db.prepare(`
    INSERT INTO claims (sheet_id, Date, Project_Name, Project_Code, Site, Expenses_Type, Code, Total_Expenses,
      Advance, Total_Amount, Company_Name, Company_No, SST_No, Work_Description, Car_No, Receipt_No,
      Transport_Type, Depart_From, Destination, Mileage)
    VALUES (@sheet_id, @Date, @Project_Name, @Project_Code, @Site, @Expenses_Type, @Code, @Total_Expenses,
      @Advance, @Total_Amount, @Company_Name, @Company_No, @SST_No, @Work_Description, @Car_No, @Receipt_No,
      @Transport_Type, @Depart_From, @Destination, @Mileage)`);
  const insertPicture = db.prepare(
    'INSERT INTO claim_attachments (claim_id, file_name, mime_type, size, bytes) VALUES (?, ?, ?, ?, ?)');

  api.get('/getvendors', async () => vendors.all());
  api.get('/getclaimoption', async () => options.all());

  api.post('/newclaim', async (request, reply) => {
    const user = caller(request);
    const sheetId = textOf((request.query as Record<string, unknown>)['ClaimSheetId']);
    // Has to come before readParts, which needs a multipart body.
    if (!request.isMultipart()) return reply.code(415).send({ error: 'A new claim is sent as a multipart form.' });
    const parts = await readParts(request);
    const fields = fieldsOf(parts);
    // Pictures only, told by their bytes, kept under generated names; anything else is a 422.
    const pictures = filesOf(parts, PICTURE_PART).map((file) => {
      // Runs before the fields are checked, so a file that is no picture ends the request whatever
      // the fields hold, with nothing written yet.
      const accepted = acceptUpload(file.bytes, ['picture'], file.fileName);
      return { name: accepted.name, type: accepted.type, bytes: file.bytes };
    });
    // A field that was not sent and one holding only blanks both read as empty text.
    const value = (name: Field) => (fields.get(name) ?? '').trim();

    // Errors are gathered instead of stopping at the first, so one reply can mark all the wrong
    // fields of the form.
    const errors = new FieldErrors();
    const sheet = openSheet.get(sheetId, user.Id, ...OPEN_SHEET_STATUSES) as { Id: number } | undefined;
    if (!sheet) errors.add('ClaimSheetId', 'The claim sheet is not open for new claims.');
    if (!isDayMonthYear(value('Date'))) errors.add('Date', 'The date must be a day written like 05-Dec-2026.');
    const projectRow = project.get(value('Project_Code')) as { Id: number; Project_Name: string } | undefined;
    if (!projectRow) errors.add('Project_Code', 'Please select your project.');
    // Looked up only once the project is known, so an unknown project gives one message, not a
    // second about its site code.
    const site = projectRow
      ? (siteCode.get(value('Site_Code'), projectRow.Id) as
          | { Id: number; Project_Code: string; Site_Id: string; Site_LRD: string; Site_Name: string }
          | undefined)
      : undefined;
    if (projectRow && !site) errors.add('Site_Code', 'The project code does not belong to the project.');
    const type = value('Expenses_Type');
    const known = optionCode.get(type) as { Code: string } | undefined;
    if (!known) errors.add('Expenses_Type', 'Please select a known expenses type.');
    // Asked even when the type is unknown, so the fields required in that case are reported
    // together with the type.
    const rule = expenseRule(type);
    const amount = value('Total_Expenses');
    for (const name of rule.required) {
      if (value(name) === '') errors.add(name, `Please insert your ${FIELD_LABEL[name] ?? name}.`);
    }
    // An empty amount passes here, as the rule above decides whether it is required. '12.5'
    // passes; '-1', '1e3', '.5' and 'NaN' fail the pattern. The finite test stops a run of digits
    // so long that Number turns it into Infinity.
    if (amount !== '' && !(/^\d+(\.\d+)?$/.test(amount) && Number.isFinite(Number(amount)))) {
      errors.add('Total_Expenses', 'The total expenses must be a number of 0 or more.');
    }
    // Refusals list their fields in the order of the form.
    if (!errors.empty) return errors.body(['ClaimSheetId', ...NEW_CLAIM_FIELDS]);

    // Zero stands in for an amount the type does not require, as with Mileage.
    const total = amount === '' ? 0 : Number(amount);
    // The name on record wins, and the typed one is used only when that is empty. With code 502 of
    // the tests and 'Jetty 3' typed, Site becomes S-000/LRD-0/Jetty 3.
    const siteName = site!.Site_Name || value('Site_Name');
    // The claim and its pictures are stored together or not at all. better-sqlite3 transactions
    // must be synchronous, which is why the upload is read in full beforehand.
    db.transaction(() => {
      // The `!` marks hold because a missing sheet, project, site or type has already been
      // refused. Code comes from the options table, Total_Amount repeats the total and Advance is
      // 0, whatever the form sent for them.
      const { lastInsertRowid } = insertClaim.run({
        sheet_id: sheet!.Id, Date: value('Date'), Project_Name: projectRow!.Project_Name,
        Project_Code: site!.Project_Code, Site: [site!.Site_Id, site!.Site_LRD, siteName].join('/'),
        Expenses_Type: type, Code: known!.Code, Total_Expenses: total, Advance: 0, Total_Amount: total,
        Company_Name: value('Company_Name'), Company_No: value('Company_No'), SST_No: value('SST_No'),
        Work_Description: value('Work_Description'), Car_No: value('Car_No'), Receipt_No: value('Receipt_No'),
        Transport_Type: value('Transport_Type'), Depart_From: value('Depart_From'),
        Destination: value('Destination'), Mileage: value('Mileage'),
      });
      for (const picture of pictures) {
        insertPicture.run(lastInsertRowid, picture.name, picture.type, picture.bytes.length, picture.bytes);
      }
    })();
    // A bare 1 means stored. Refused fields also come with status 200, so a client has to look at
    // the body to tell them apart.
    return 1;
  });
}

/** Test mode only: every claim with the fields it was stored with and the files it carried. */
export function claimEntryTestRoutes(app: FastifyInstance, db: Db): void {
  const claims = db.prepare('SELECT * FROM claims ORDER BY Id');
  // Leaves out the bytes column, so the listing shows each file's name, type and size but not its
  // content.
  const files = db.prepare('SELECT file_name, mime_type, size FROM claim_attachments WHERE claim_id = ? ORDER BY Id');
  // Nothing here checks the mode, so the caller must register this route in test mode only.
  app.get('/__test/claims-received', async () =>
    (claims.all() as Array<{ Id: number }>).map((claim) => ({ ...claim, attachments: files.all(claim.Id) })));
}
