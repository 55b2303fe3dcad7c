// Claim sheets, their claims and receipt pictures, for the caller only: another user's sheet
// lists nothing and changes nothing (0). Status changes follow the sheet's life: an open sheet
// ("Pending Submission" or "Recalled") is submitted, a submitted one recalled; approval and
// rejection happen outside the app (and, in test mode, through /__test/claims/status).
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db.ts';
import { filesOf, readParts } from '../shared/multipart.ts';
import { FieldErrors, notFound, unprocessable } from '../shared/replies.ts';
import { acceptUpload } from '../shared/uploads.ts';
import { caller } from '../session/routes.ts';
import { CLAIM_SHEET_STATUS, OPEN_SHEET_STATUSES, RECEIPTS_FOLDER, receiptWebPath } from './schema.ts';

/**
 * Query values arrive as text or not at all, so the handlers turn a missing one into null before
 * binding it.
 */
type Query = Record<string, string | undefined>;
/**
 * A request may come without a body, so the handlers read fields through `?.` and treat a missing
 * body like a missing field.
 */
type Body = Record<string, unknown> | null | undefined;

/**
 * Anchored at both ends with exactly one space: "Jan 2026" passes, while "January 2026" and "jan
 * 2026" fail. /newclaimsheet relies on that single space when it builds the reference.
 */
const SHEET_NAME = /^(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d{4}$/;
interface SheetRow {
  Id: number;
  Status: string;
}

/**
 * Lets an id come as a number or as text: 12 and "12" both give "12", which SQLite converts when
 * it compares it with an INTEGER column. Anything else gives undefined, which the callers bind as
 * null; `Id = NULL` is never true, so such a request finds no row.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
}

export function claimRoutes(api: FastifyInstance, db: Db): void {
  const sheetsOf = db.prepare(
    'SELECT Id, Claim_Sheet_Name, Remarks, Status, ClaimSheetId FROM claim_sheets WHERE user_id = ? ORDER BY Id DESC',
  );
  // Ownership is part of the WHERE clause, so another user's sheet and an unknown id look the same
  // to the handlers: no row.
  const sheetOf = db.prepare<[unknown, number]>('SELECT Id, Status FROM claim_sheets WHERE Id = ? AND user_id = ?');
  // Takes the sheet's number or its reference, so the same value is bound twice. References such
  // as "CS-Jan-2026" repeat between users, so the user_id condition is what picks the caller's own
  // sheet.
  const sheetByEitherId = db.prepare<[unknown, unknown, number]>(
    'SELECT Id, Status FROM claim_sheets WHERE (Id = ? OR ClaimSheetId = ?) AND user_id = ? ORDER BY Id LIMIT 1',
  );
  const sheetNamed = db.prepare<[number, string]>('SELECT Id FROM claim_sheets WHERE user_id = ? AND Claim_Sheet_Name = ?');
  // A claim has no user column of its own; the join to its sheet is what limits the list to the
  // caller.
  const claimsOf = db.prepare<[unknown, number]>(`
    SELECT claims.Id, Date, Project_Name, Project_Code, Site, Expenses_Type, Code, Total_Expenses, Advance, Total_Amount,
           Company_Name, Company_No, SST_No, Work_Description, Car_No, Receipt_No, Transport_Type, Depart_From,
           Destination, Mileage
    FROM claims JOIN claim_sheets ON claim_sheets.Id = claims.sheet_id
    WHERE claims.sheet_id = ? AND claim_sheets.user_id = ? ORDER BY claims.Date, claims.Id`);
  const receiptsOf = db.prepare<[unknown, number]>(`
    SELECT file_name FROM claim_receipts JOIN claim_sheets ON claim_sheets.Id = claim_receipts.sheet_id
    WHERE claim_receipts.sheet_id = ? AND claim_sheets.user_id = ?
    ORDER BY claim_receipts.Id`);
  // Finds a claim only if its sheet is the caller's and has one of the two statuses bound last, so
  // ownership and status are checked in one step.
  const claimOfOpenSheet = db.prepare<[unknown, number, string, string]>(`
    SELECT claims.Id FROM claims JOIN claim_sheets ON claim_sheets.Id = claims.sheet_id
    WHERE claims.Id = ? AND claim_sheets.user_id = ? AND claim_sheets.Status IN (?, ?)`);
  // Has no user condition: run it only with an Id that sheetOf has just returned for the caller.
  const setStatus = db.prepare<[string, number]>('UPDATE claim_sheets SET Status = ? WHERE Id = ?');
  const deleteClaim = db.prepare<[number]>('DELETE FROM claims WHERE Id = ?');
  const insertSheet = db.prepare<[number, string, string]>(
    "INSERT INTO claim_sheets (user_id, Claim_Sheet_Name, Remarks, Status) VALUES (?, ?, ?, 'Pending Submission')",
  );
  const setReference = db.prepare<[string, number]>('UPDATE claim_sheets SET ClaimSheetId = ? WHERE Id = ?');
  const insertReceipt = db.prepare<[number, string, string, Buffer]>(
    'INSERT INTO claim_receipts (sheet_id, file_name, content_type, data) VALUES (?, ?, ?, ?)',
  );

  api.get('/getclaimsheet', async (request) => sheetsOf.all(caller(request).Id));

  // A missing id becomes null, which matches no sheet, so the answer is an empty list.
  api.get<{ Querystring: Query }>('/getclaims', async (request) => claimsOf.all(request.query.id ?? null, caller(request).Id));

  api.get<{ Querystring: Query }>('/claimreceipts', async (request) =>
    (receiptsOf.all(request.query.id ?? null, caller(request).Id) as Array<{ file_name: string }>).map((row) => ({
      Web_Path: receiptWebPath(row.file_name),
    })),
  );

  api.post<{ Querystring: Query }>('/claimuploadreceipt', async (request, reply) => {
    const sheet = sheetByEitherId.get(request.query.ClaimSheetId ?? null, request.query.ClaimSheetId ?? null, caller(request).Id) as
      | SheetRow
      | undefined;
    // Tested before readParts, which needs a multipart request.
    if (!request.isMultipart()) return unprocessable(reply, 'receipt', 'The receipts must be sent as a multipart form.');
    // Every picture is checked by its content before any is kept; a refusal answers 422.
    const pictures = filesOf(await readParts(request), 'receipt[]').map((part) => ({ ...acceptUpload(part.bytes), data: part.bytes }));
    // Answered only after the pictures were checked, so a refused picture sent for an unknown
    // sheet gives 422, not 0.
    if (!sheet) return 0;
    // All pictures are stored or none: if one insert throws, the earlier ones are rolled back. A
    // form without pictures stores nothing and still answers 1.
    db.transaction(() => {
      for (const picture of pictures) insertReceipt.run(sheet.Id, picture.name, picture.type, picture.data);
    })();
    return 1;
  });

  api.post<{ Body: Body }>('/submitforapproval', async (request) => {
    const sheet = sheetOf.get(text(request.body?.['Id']) ?? null, caller(request).Id) as SheetRow | undefined;
    // Submitting twice changes nothing the second time: the status is then "Submitted", which is
    // not an open one, and the answer is 0.
    if (!sheet || !OPEN_SHEET_STATUSES.includes(sheet.Status)) return 0;
    setStatus.run(CLAIM_SHEET_STATUS.submitted, sheet.Id);
    return 1;
  });

  api.post<{ Body: Body }>('/recall', async (request) => {
    const sheet = sheetOf.get(text(request.body?.['Id']) ?? null, caller(request).Id) as SheetRow | undefined;
    // Only a submitted sheet can be recalled; an approved or rejected one answers 0 and keeps its
    // status.
    if (!sheet || sheet.Status !== CLAIM_SHEET_STATUS.submitted) return 0;
    setStatus.run(CLAIM_SHEET_STATUS.recalled, sheet.Id);
    return 1;
  });

  api.post<{ Body: Body }>('/deleteclaim', async (request) => {
    const claim = claimOfOpenSheet.get(text(request.body?.['ClaimId']) ?? null, caller(request).Id, CLAIM_SHEET_STATUS.pending, CLAIM_SHEET_STATUS.recalled) as
      | { Id: number }
      | undefined;
    if (!claim) return 0;
    deleteClaim.run(claim.Id);
    return 1;
  });

  api.post<{ Body: Body }>('/newclaimsheet', async (request, reply) => {
    const name = request.body?.['Claim_Sheet_Name'];
    const remarks = request.body?.['Remarks'];
    // Both fields are checked before answering, so one reply can name both.
    const errors = new FieldErrors();
    if (typeof name !== 'string' || !SHEET_NAME.test(name)) {
      errors.add('Claim_Sheet_Name', 'The claim sheet name must be a month and a year, such as "Jan 2026".');
    }
    if (typeof remarks !== 'string' || remarks === '') errors.add('Remarks', 'The remarks field is required.');
    if (!errors.empty) return errors.body();
    const user = caller(request).Id;
    // Catches a second sheet for the same month here; without it the insert would throw on the
    // UNIQUE (user_id, Claim_Sheet_Name) constraint instead of answering 0.
    if (sheetNamed.get(user, name as string)) return 0;
    // The two writes go together, so a failure between them leaves no sheet with the empty default
    // reference.
    db.transaction(() => {
      const id = Number(insertSheet.run(user, name as string, remarks as string).lastInsertRowid);
      // "Jan 2026" becomes "CS-Jan-2026", the same form the demo sheets carry and one that
      // /claimuploadreceipt accepts.
      setReference.run(`CS-${(name as string).replace(' ', '-')}`, id);
    })();
    return 1;
  });
}

/** The stored pictures, served without a token like the server's other files. */
export function claimFileRoutes(app: FastifyInstance, db: Db): void {
  const pictureNamed = db.prepare<[string]>('SELECT content_type, data FROM claim_receipts WHERE file_name = ?');
  // RECEIPTS_FOLDER ends in "/", so the route is /vexa/public/uploads/receipts/:name, which is
  // /vexa/public followed by what receiptWebPath returns. Change the two together.
  app.get<{ Params: { name: string } }>(`/vexa/public/${RECEIPTS_FOLDER}:name`, async (request, reply) => {
    const picture = pictureNamed.get(request.params.name) as { content_type: string; data: Buffer } | undefined;
    if (!picture) return notFound(reply);
    // The type is the one stored with the picture; nosniff tells browsers to keep to it rather
    // than guess from the bytes.
    return reply.type(picture.content_type).header('X-Content-Type-Options', 'nosniff').send(picture.data);
  });
}

/** Test mode only: sets a sheet's status, as the approval outside the app would. */
export function claimTestRoutes(app: FastifyInstance, db: Db): void {
  // Unlike the statement of the same name in claimRoutes, it gets its Id straight from the request
  // and works on any user's sheet.
  const setStatus = db.prepare<[string, unknown]>('UPDATE claim_sheets SET Status = ? WHERE Id = ?');
  app.post<{ Body: Body }>('/__test/claims/status', async (request, reply) => {
    const status = request.body?.['Status'];
    if (typeof status !== 'string') return reply.code(400).send({ error: 'Status must be a text' });
    // Id is the primary key, so this is 1 or 0; a missing Id binds null, changes nothing and ends
    // in the not-found reply.
    const changed = setStatus.run(status, text(request.body?.['Id']) ?? null).changes;
    return changed === 1 ? { changed } : notFound(reply, 'no such claim sheet');
  });
}
