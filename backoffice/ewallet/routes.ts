// The site e-wallet's calls: the caller's projects and their sites, the caller's balance, the
// expense types, a new expense with its receipt pictures, and the history of a date range with
// the deletion of one record. Every call answers from the caller's own rows only.
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db.ts';
import { parseDayMonthYear } from '../shared/dates.ts';
import { fieldsOf, filesOf, readParts } from '../shared/multipart.ts';
import { acceptUpload, storeUpload } from '../shared/uploads.ts';
import { caller } from '../session/routes.ts';

/**
 * The brackets are part of the name, and the same name is repeated for each picture of the form.
 */
const PICTURE_PART = 'attachment[]';
/** Where new receipts go, below the served files' folder. */
export const RECEIPT_FOLDER = 'uploads/ewallet';
/** The answer for an expense the caller has already recorded. */
export const DUPLICATE_EXPENSE = -999;
/** The first field of every refusal; the field refused follows it, and the app shows the last. */
export const REFUSAL_HEAD = 'message';

/**
 * Handlers return this object as an ordinary answer, so a refused field goes out with status 200.
 * String keys keep their insertion order, in the object and in its JSON, which puts the refused
 * field last; a field named like REFUSAL_HEAD would overwrite the general message.
 */
function refusal(field: string, message: string): Record<string, string[]> {
  return { [REFUSAL_HEAD]: ['The expense was not saved.'], [field]: [message] };
}

/** Money as the wallet keeps it: to the cent. */
function cents(amount: number): number {
  // Amounts are binary floating point, so sums drift: 0.1 + 0.2 gives 0.30000000000000004, which
  // becomes 30 after scaling and rounding, then 0.3.
  return Math.round(amount * 100) / 100;
}

/**
 * The statements are prepared once, at registration, so the wallet's tables must exist before this
 * runs.
 */
export function ewalletRoutes(api: FastifyInstance, db: Db, filesDir: string): void {
  const projects = db.prepare(`
    SELECT p.Id, p.Project_Name FROM ewallet_projects p JOIN ewallet_members m ON m.project_id = p.Id
    WHERE m.user_id = ? ORDER BY p.Id`);
  // The project id comes from the URL as text. With the column cast to text the spelling must
  // match exactly: '1' finds project 1, while '01' or '1x' finds nothing.
  const sites = db.prepare(`
    SELECT s.Id, s.Project_Code, s.Site_Id, s.Site_LRD AS "Site LRD", s.Site_Name FROM ewallet_sites s
    JOIN ewallet_members m ON m.project_id = s.project_id
    WHERE CAST(s.project_id AS TEXT) = ? AND m.user_id = ? ORDER BY s.Id`);
  // Ties three things together in one lookup: the site exists, it belongs to the project named,
  // and the caller is a member of that project.
  const siteOfProject = db.prepare(`
    SELECT s.Id FROM ewallet_sites s JOIN ewallet_members m ON m.project_id = s.project_id
    WHERE CAST(s.Id AS TEXT) = ? AND CAST(s.project_id AS TEXT) = ? AND m.user_id = ?`);
  // The two sums are separate subselects because joining top-ups to expenses would repeat rows and
  // inflate both. SUM over no rows is NULL, which would make the whole difference NULL, hence the
  // 0. A top-up of 1500 with expenses of 25.5, 40, 12 and 30 leaves 1392.5.
  const balance = db.prepare(`
    SELECT (SELECT COALESCE(SUM(Amount), 0) FROM ewallet_topups WHERE user_id = @user)
         - (SELECT COALESCE(SUM(Amount), 0) FROM ewallet_expenses WHERE user_id = @user) AS Balance`);
  const options = db.prepare('SELECT Field, Option FROM ewallet_options ORDER BY Id');
  const knownType = db.prepare("SELECT 1 FROM ewallet_options WHERE Field = 'Expenses_Type' AND Option = ?");
  // Time and pictures take no part, so the same expense sent again later in the day still counts
  // as recorded.
  const duplicate = db.prepare(`
    SELECT 1 FROM ewallet_expenses
    WHERE user_id = ? AND Date = ? AND site_id = ? AND Amount = ? AND Expenses_Type = ? AND Remarks = ?`);
  const insertExpense = db.prepare(`
    INSERT INTO ewallet_expenses (user_id, site_id, Date, day, Time, Amount, Expenses_Type, Remarks)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?)`);
  const insertPicture = db.prepare('INSERT INTO ewallet_pictures (expense_id, Web_Path) VALUES (?, ?)');
  // The inner ORDER BY puts the picture paths in upload order before they are joined with commas;
  // an expense without pictures gets ''. BETWEEN includes both ends and compares day as text,
  // which works because its keys are year first. Date, as the user wrote it, would not sort.
  const records = db.prepare(`
    SELECT e.Id, e.Date, s.Project_Code, p.Project_Name, e.Expenses_Type, 'Expense' AS Type, e.Amount, e.Remarks,
      COALESCE((SELECT group_concat(Web_Path, ',') FROM (SELECT Web_Path FROM ewallet_pictures WHERE expense_id = e.Id ORDER BY Id)), '') AS Web_Path
    FROM ewallet_expenses e JOIN ewallet_sites s ON s.Id = e.site_id JOIN ewallet_projects p ON p.Id = s.project_id
    WHERE e.user_id = ? AND e.day BETWEEN ? AND ? ORDER BY e.day, e.Id`);
  const deleteExpense = db.prepare('DELETE FROM ewallet_expenses WHERE CAST(Id AS TEXT) = ? AND user_id = ?');

  api.get('/getsitedepartment', async (request) => projects.all(caller(request).Id));

  api.get<{ Params: { id: string } }>('/getsiteprojectcodes/:id', async (request) => sites.all(request.params.id, caller(request).Id));

  api.get('/getbalance', async (request) => {
    const { Balance } = balance.get({ user: caller(request).Id }) as { Balance: number };
    return { Balance: cents(Balance) };
  });

  api.get('/getewalletoptions', async () => options.all());

  api.post('/insertexpenses', async (request, reply) => {
    const user = caller(request);
    if (!request.isMultipart()) return reply.code(415).send({ error: 'An expense is sent as a multipart form.' });
    const parts = await readParts(request);
    const fields = fieldsOf(parts);
    // A missing field reads as '', which the checks below refuse just like a blank one.
    const value = (name: string) => (fields.get(name) ?? '').trim();
    // Pictures only, told by their bytes; anything else is a 422 before anything is kept.
    const pictures = filesOf(parts, PICTURE_PART);
    for (const file of pictures) acceptUpload(file.bytes, ['picture'], file.fileName);

    const day = parseDayMonthYear(value('Date'));
    if (!day) return refusal('Date', 'The date must be a day written like 05-Mar-2020.');
    const amountText = value('Amount');
    const amount = Number(amountText);
    // The pattern stops texts that Number would accept, such as '1e3', '0x10' or '' (which
    // converts to 0); the comparison then stops '0' and '0.00'.
    if (!/^\d+(\.\d+)?$/.test(amountText) || !(amount > 0)) return refusal('Amount', 'The amount must be a number above 0.');
    const type = value('Expenses_Type');
    if (!knownType.get(type)) return refusal('Expenses_Type', 'Please select a known expenses type.');
    const site = siteOfProject.get(value('TrackerId'), value('ProjectId'), user.Id) as { Id: number } | undefined;
    if (!site) return refusal('TrackerId', 'The site is not one of the project\'s.');
    const remarks = fields.get('Remarks') ?? '';
    // The amount is rounded here exactly as it is for the insert, so a resent 10.004 matches the
    // 10 already stored.
    if (duplicate.get(user.Id, value('Date'), site.Id, cents(amount), type, remarks)) return DUPLICATE_EXPENSE;

    // db.transaction only wraps the function; the trailing call runs it. If storing a picture
    // throws, the expense row and the picture rows before it are rolled back. The work inside must
    // stay synchronous, as the transaction ends when the function returns.
    return db.transaction(() => {
      const id = Number(insertExpense.run(user.Id, site.Id, value('Date'), day, value('Time'), cents(amount), type, remarks).lastInsertRowid);
      for (const file of pictures) {
        const stored = storeUpload(join(filesDir, RECEIPT_FOLDER), file.bytes, ['picture'], file.fileName);
        // The stored path is a web path, so it is built with '/', while the folder on disk uses
        // the platform's separator through join.
        insertPicture.run(id, `${RECEIPT_FOLDER}/${stored.name}`);
      }
      return id;
    })();
  });

  api.post('/getrecord', async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const start = parseDayMonthYear(body['Start_Date']);
    const end = parseDayMonthYear(body['End_Date']);
    // An unreadable date gives an empty history, the same answer as a range whose end lies before
    // its start.
    if (!start || !end) return [];
    return records.all(caller(request).Id, start, end);
  });

  api.post('/deletehistory', async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const id = body['HistoryId'];
    if (typeof id !== 'number' && typeof id !== 'string') return 0;
    // Id is the primary key, so at most one row goes. An unknown id and another user's record both
    // answer 0.
    return deleteExpense.run(String(id), caller(request).Id).changes === 1 ? 1 : 0;
  });
}
