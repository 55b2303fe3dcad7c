// Cash advances: the caller's bank accounts, applying, the caller's own requests and the
// approver's, their details, approval, rejection and redirect to another approver.
//
// A refusal the app reads is status 200 with field → messages. A decision by anyone but the
// request's present approver is 403; a decision on a request that is no longer pending is 409.
// Unseen entries follow the events: a new or redirected request gives its approver an
// "advancepending" entry (the former approver's goes), a decision gives the applicant an
// "advanceapproved" or "advancerejected" one.
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Db } from '../db.ts';
import { dayMonthYear } from '../shared/dates.ts';
import { FieldErrors, fieldError, notFound } from '../shared/replies.ts';
import { textOf } from '../shared/text.ts';
import { caller } from '../session/routes.ts';
import type { UserRow } from '../session/schema.ts';
import { FALLBACK_APPROVER, MONTHLY_ADVANCE, SITE_ADVANCE, SITE_PURPOSES, totalOf } from './seed.ts';

/**
 * Written into the SQL text of two statements below and compared in decidable, so it must contain
 * no single quote and must equal the text the schema default and the seed use.
 */
const PENDING = 'Pending Approval';

interface AdvanceRow {
  Id: number;
  user_id: number;
  approver_id: number;
  Status: string;
  Total_Requested: string;
}

type Body = Record<string, unknown>;

/**
 * A missing body, an array or a bare value becomes an empty object, so handlers can look up fields
 * without a check and find them undefined.
 */
function bodyOf(body: unknown): Body {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {};
}

/** A money amount as sent: a number, or a text that reads as one; anything else is not a number. */
function amountOf(value: unknown): number {
  if (typeof value === 'number') return value;
  // Number turns a blank text into 0, so blanks are kept out first and end as NaN. The text
  // "Infinity" does pass, which is why callers test with Number.isFinite.
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** An amount field left out or empty counts as 0; one that is not a number stays NaN. */
function sumOf(value: unknown): number {
  return value === undefined || value === null || value === '' ? 0 : amountOf(value);
}

/** A record id from a path, query or body: a whole number, else nothing. */
function idOf(value: unknown): number | undefined {
  // The pattern takes digits alone, with spaces around them allowed: " 12 " gives 12, while "1 OR
  // 1=1" and "1.5" give nothing.
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : NaN;
  // Beyond the safe integer range a long run of digits would be rounded to a different id, so it
  // is refused, as is 0.
  return Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

/**
 * The statements are prepared once, at registration, and shared by all requests. The tables must
 * exist by then, because preparing a statement against a missing table throws.
 */
export function advanceRoutes(api: FastifyInstance, db: Db): void {
  // Joins users twice, as u for the applicant and as ap for the approver. It ends before any WHERE
  // so that each statement below can add its own.
  const ROW = `
    SELECT a.Id, a.Type, a.Date, a.Total_Requested, a.Total_Approved, a.Project_Name, ap.Name AS Approver, a.Status,
           u.Name, a.Bank_Account_No, u.Position
    FROM advances a JOIN users u ON u.Id = a.user_id JOIN users ap ON ap.Id = a.approver_id`;
  const bankAccounts = db.prepare('SELECT Bank_Name, Bank_Account_No FROM bank_accounts WHERE user_id = ? ORDER BY Id');
  const project = db.prepare('SELECT Id, Project_Name FROM projects WHERE Id = ?');
  // The approver is matched by project name, and the lowest entry id decides between several:
  // Riverside Tower gives A3001 in the seed, not A3002.
  const firstApprover = db.prepare(
    'SELECT user_id FROM advance_approvers WHERE Project_Name = ? ORDER BY Id LIMIT 1',
  ).pluck();
  const userByStaffId = db.prepare('SELECT Id FROM users WHERE StaffId = ?').pluck();
  const insertAdvance = db.prepare(`
    INSERT INTO advances (user_id, Type, Date, Project_Id, Project_Name, Bank_Account_No, Site_Name, SiteId, Purpose,
                          Total_Requested, Status, approver_id)
    VALUES (@user_id, @Type, @Date, @Project_Id, @Project_Name, @Bank_Account_No, @Site_Name, @SiteId, @Purpose,
            @Total_Requested, '${PENDING}', @approver_id)`);
  const insertPurpose = db.prepare('INSERT INTO advance_purposes (advance_id, Type, Total) VALUES (?, ?, ?)');
  // A request redirected back to an earlier approver repeats a pair that is already stored; OR
  // IGNORE lets that pass where the primary key would raise an error.
  const insertHistory = db.prepare('INSERT OR IGNORE INTO advance_approver_history (advance_id, approver_id) VALUES (?, ?)');
  const mine = db.prepare(`${ROW} WHERE a.user_id = ? ORDER BY a.Id DESC`);
  const awaiting = db.prepare(`${ROW} WHERE a.approver_id = ? AND a.Status = '${PENDING}' ORDER BY a.Id DESC`);
  // Goes by who took the decision, so a request that was redirected away and decided by someone
  // else does not show up for the former approver.
  const decided = db.prepare(`${ROW} WHERE a.decided_by = ? ORDER BY a.Id DESC`);
  const rowById = db.prepare(`${ROW} WHERE a.Id = ?`);
  // Carries the raw user ids that the permission checks compare; rowById gives the names shown in
  // the reply.
  const advanceById = db.prepare('SELECT Id, user_id, approver_id, Status, Total_Requested FROM advances WHERE Id = ?');
  const purposes = db.prepare('SELECT Type, Total FROM advance_purposes WHERE advance_id = ? ORDER BY Id');
  const wasApprover = db.prepare('SELECT 1 FROM advance_approver_history WHERE advance_id = ? AND approver_id = ?').pluck();
  // The update itself checks neither approver nor status, so decidable must have accepted the
  // request first. Nothing is awaited between that check and the write, so no other request
  // handled by this process can slip in between.
  const decide = db.prepare('UPDATE advances SET Status = ?, Total_Approved = ?, decided_by = ? WHERE Id = ?');
  const approvers = db.prepare(
    'SELECT u.Id, u.Name, a.Project_Name FROM advance_approvers a JOIN users u ON u.Id = a.user_id ORDER BY a.Id',
  );
  // Asks whether the user is an approver for any project at all, not for a particular one.
  const isApprover = db.prepare('SELECT 1 FROM advance_approvers WHERE user_id = ? LIMIT 1').pluck();
  const setApprover = db.prepare('UPDATE advances SET approver_id = ? WHERE Id = ?');
  // An entry that already exists is set back to unseen instead of failing. The conflict clause
  // needs a unique key over exactly these three columns.
  const tell = db.prepare(`
    INSERT INTO unseen (topic, target_id, user_id, seen) VALUES (?, ?, ?, 0)
    ON CONFLICT (topic, target_id, user_id) DO UPDATE SET seen = 0`);
  const untell = db.prepare('DELETE FROM unseen WHERE topic = ? AND target_id = ? AND user_id = ?');

  /** The request an id from the app names, if any. */
  function advanceOf(id: number | undefined): AdvanceRow | undefined {
    return id === undefined ? undefined : (advanceById.get(id) as AdvanceRow | undefined);
  }

  /** The request a decision names, once the caller may take it; otherwise the reply has been sent. */
  function decidable(reply: FastifyReply, user: UserRow, id: number | undefined): AdvanceRow | undefined {
    const advance = advanceOf(id);
    // The order of the checks fixes the answer: an unknown id is 404, someone else's request is
    // 403 even when it is already decided, and 409 is left for the present approver. Callers must
    // stop and return the reply when they get undefined.
    if (!advance) {
      notFound(reply);
      return undefined;
    }
    if (advance.approver_id !== user.Id) {
      reply.code(403).send({ error: 'Forbidden' });
      return undefined;
    }
    if (advance.Status !== PENDING) {
      reply.code(409).send({ error: 'This request has already been decided.' });
      return undefined;
    }
    return advance;
  }

  // Checks no permission; both callers have done so before. The user passed in is the caller, who
  // need not be the applicant.
  function detailReply(id: number, user: UserRow) {
    return {
      advance: [rowById.get(id)],
      advancedetails: purposes.all(id),
      me: { Id: user.Id, StaffId: user.StaffId, Name: user.Name, Position: user.Position },
      mylevel: isApprover.get(user.Id) ? 2 : 1,
    };
  }

  api.get('/bankaccounts', async (request) => bankAccounts.all(caller(request).Id));

  api.post('/myadvanceapply', async (request) => {
    const user = caller(request);
    const body = bodyOf(request.body);
    const type = body['Type'];
    const errors = new FieldErrors();
    // The value -1 stands in for an unusable id. idOf never yields it, so the lookup simply finds
    // no project and the error below is added.
    const chosen = project.get(idOf(body['ProjectId']) ?? -1) as { Id: number; Project_Name: string } | undefined;
    if (!chosen) errors.add('ProjectId', 'The selected project is invalid.');
    if (type !== SITE_ADVANCE && type !== MONTHLY_ADVANCE) errors.add('Type', 'The selected type is invalid.');
    // The site form's six purpose lines, or the monthly form's one amount named by its purpose text.
    const lines: [string, string, number][] =
      type === MONTHLY_ADVANCE
        ? [['Sum7', textOf(body['Personal']).trim() || 'Personal Advance', sumOf(body['Sum7'])]]
        : SITE_PURPOSES.map(([field, label]) => [field, label, sumOf(body[field])]);
    // Every line is checked before anything is returned, so one reply can carry messages for
    // several fields. The message uses the field name in lower case, for example "The sum2 must be
    // at least 0."
    for (const [field, , amount] of lines) {
      if (!Number.isFinite(amount)) errors.add(field, `The ${field.toLowerCase()} must be a number.`);
      else if (amount < 0) errors.add(field, `The ${field.toLowerCase()} must be at least 0.`);
    }
    // Worked out from the lines; the total sent in the body is not read. Rounding happens before
    // the check below, so a single 0.001 becomes "0.00" and is refused, while 10 and 2.5 give
    // "12.50".
    const total = totalOf(lines.map(([, , amount]) => amount));
    // Written as a negated comparison so that NaN, which is neither above nor below 0, is refused
    // as well.
    if (!(Number(total) > 0)) errors.add('Total_Requested', 'The total requested must be greater than 0.');
    // A missing project has already added an error; testing it again tells the type checker that
    // it is set from here on.
    if (!errors.empty || !chosen) return errors.body();

    const approverId =
      (firstApprover.get(chosen.Project_Name) as number | undefined) ?? (userByStaffId.get(FALLBACK_APPROVER) as number);
    // The request, its lines, the history and the unseen entry are stored together or not at all.
    // The function must stay synchronous, as better-sqlite3 transactions cannot span an await.
    db.transaction(() => {
      const id = Number(
        insertAdvance.run({
          user_id: user.Id,
          Type: type,
          Date: dayMonthYear(new Date()),
          Project_Id: chosen.Id,
          Project_Name: chosen.Project_Name,
          Bank_Account_No: textOf(body['Bank_Account_No']),
          Site_Name: textOf(body['Site_Name']),
          SiteId: textOf(body['SiteId']),
          Purpose: textOf(type === MONTHLY_ADVANCE ? body['Personal'] : body['Purpose']),
          Total_Requested: total,
          approver_id: approverId,
        }).lastInsertRowid,
      );
      // Zero amounts leave no line, so a site form with 10 and 2.5 stores two: "10.00" and "2.50".
      for (const [, label, amount] of lines) if (amount !== 0) insertPurpose.run(id, label, amount.toFixed(2));
      // The first approver goes into the history too, since /adminadvances reads that table alone
      // to decide who may open the request.
      insertHistory.run(id, approverId);
      tell.run('advancepending', id, approverId);
    })();
    return 1;
  });

  api.get('/getmyadvance', async (request) => mine.all(caller(request).Id));

  // The two lists do not overlap: decided_by is filled in the same update that takes a request out
  // of the pending status.
  api.get('/advancemanagement', async (request) => {
    const { Id } = caller(request);
    return { advances: awaiting.all(Id), all: decided.all(Id) };
  });

  api.get<{ Params: { id: string } }>('/myadvancedetail/:id', async (request, reply) => {
    const user = caller(request);
    const advance = advanceOf(idOf(request.params.id));
    // Someone else's request gets the same answer as one that does not exist, so the reply does
    // not reveal which ids are in use.
    if (!advance || advance.user_id !== user.Id) return notFound(reply);
    return detailReply(advance.Id, user);
  });

  api.get<{ Params: { id: string } }>('/adminadvances/:id', async (request, reply) => {
    const user = caller(request);
    const advance = advanceOf(idOf(request.params.id));
    if (!advance) return notFound(reply);
    // Former approvers pass as well as the present one. The applicant does not, unless they have
    // been an approver of this request.
    if (!wasApprover.get(advance.Id, user.Id)) return reply.code(403).send({ error: 'Forbidden' });
    return detailReply(advance.Id, user);
  });

  api.post('/advanceapprove', async (request, reply) => {
    const user = caller(request);
    const body = bodyOf(request.body);
    const advance = decidable(reply, user, idOf(body['AdvanceId']));
    if (!advance) return reply;
    let approved = Number(advance.Total_Requested);
    // Tests for the key and not for a value: leaving it out approves the full requested total,
    // whereas an empty text or null reads as NaN and is refused.
    if ('Total_Approved' in body) {
      approved = amountOf(body['Total_Approved']);
      if (!Number.isFinite(approved)) return fieldError('Total_Approved', 'The total approved must be a number.');
      if (approved < 0) return fieldError('Total_Approved', 'The total approved must be at least 0.');
      // The requested total itself is allowed, and so is 0. For a request of 500.00, 500 passes
      // and 501 is refused.
      if (approved > Number(advance.Total_Requested)) {
        return fieldError('Total_Approved', `The total approved may not be greater than ${advance.Total_Requested}.`);
      }
    }
    db.transaction(() => {
      decide.run('Approved', approved.toFixed(2), user.Id, advance.Id);
      tell.run('advanceapproved', advance.Id, advance.user_id);
    })();
    return 1;
  });

  api.post('/advancereject', async (request, reply) => {
    const user = caller(request);
    const body = bodyOf(request.body);
    const inQuery = idOf((request.query as Record<string, unknown>)['AdvanceId']);
    const inBody = idOf(body['AdvanceId']);
    // Compared only when both places hold a usable id; one that idOf turns down counts as left
    // out, and the other is then used.
    if (inQuery !== undefined && inBody !== undefined && inQuery !== inBody) {
      return reply.code(400).send({ error: 'The address and the body name different requests.' });
    }
    const advance = decidable(reply, user, inBody ?? inQuery);
    if (!advance) return reply;
    db.transaction(() => {
      // A rejection stores null as the approved total, which keeps it distinct from an approval of
      // "0.00".
      decide.run('Rejected', null, user.Id, advance.Id);
      tell.run('advancerejected', advance.Id, advance.user_id);
    })();
    return 1;
  });

  api.get('/getadvanceapprover', async () => approvers.all());

  api.post('/advanceredirect', async (request, reply) => {
    const user = caller(request);
    const body = bodyOf(request.body);
    const advance = decidable(reply, user, idOf(body['AdvanceId']));
    if (!advance) return reply;
    const target = idOf(body['Approver']);
    // Comes after decidable, so a caller who may not act on the request gets 403 whatever approver
    // was named.
    if (target === undefined || !isApprover.get(target)) return fieldError('Approver', 'The selected approver is invalid.');
    db.transaction(() => {
      setApprover.run(target, advance.Id);
      insertHistory.run(advance.Id, target);
      // The row was read before the update, so approver_id here is still the former approver.
      // Removing comes before adding: if the target is that same person, the reverse order would
      // delete the entry just written.
      untell.run('advancepending', advance.Id, advance.approver_id);
      tell.run('advancepending', advance.Id, target);
    })();
    return 1;
  });
}
