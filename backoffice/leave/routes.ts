// Leave: the public holidays, the applicant's lists, the form's options and approvers, the day
// count of a range, applying with per-day periods and pictures, cancelling, redirecting, and
// the approver's list, approval and rejection.
//
// Writes the app reads as done answer 1; a write that is not the caller's to make (not their
// own pending application, not its holder, an approver of another project) answers 0 and
// changes nothing. Unseen items follow the events: a submission gives its approver a
// "leavepending" item, a redirect moves it to the new holder, a decision takes it away and
// gives the applicant a "leaveapproved" or "leaverejected" one; an own cancel gives none.
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Db } from '../db.ts';
import { fieldsOf, filesOf, readParts } from '../shared/multipart.ts';
import { dayMonthYear, parseDayMonthYear } from '../shared/dates.ts';
import { FieldErrors, fieldError, unprocessable } from '../shared/replies.ts';
import { acceptUpload, UploadRefused, type AcceptedUpload } from '../shared/uploads.ts';
import { caller } from '../session/routes.ts';
import { CALENDAR_DAY_TYPES, dayOf, daysBetween, daysOfPeriods, kindsOf, MAX_RANGE_DAYS, termOf, WORKING } from './days.ts';

/**
 * Interpolated into the SQL below, and equal to the default of the Status column, which is how a
 * new application starts out pending without insertLeave naming a status.
 */
const PENDING = 'Pending Approval';
const PICTURE_PART = 'attachment[]';
const REQUIRED = ['Leave_Type', 'Start_Date', 'End_Date', 'Reason', 'Project', 'Approver'];
const MONTH_NAMES = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

type Body = Record<string, unknown>;

/**
 * A missing, scalar or array body becomes an empty object, so handlers can read a field and get
 * undefined instead of throwing.
 */
function bodyOf(body: unknown): Body {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {};
}

/** A record id from a query or body: a whole number, else nothing. */
function idOf(value: unknown): number | undefined {
  // Digits with surrounding blanks pass, so " 12 " gives 12; "-3", "1.5" and "" become NaN, which
  // the next check turns into undefined.
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

/** A stored YYYY-MM-DD day as the app shows it (DD-Mon-YYYY). */
function shown(key: string): string {
  return dayMonthYear(dayOf(key));
}

/**
 * What leaveById selects. The holder isn't a stored column but is worked out from the latest
 * hand-over, so a row read before a redirect still names the previous holder.
 */
interface LeaveRow {
  Id: number;
  user_id: number;
  Status: string;
  Project_Name: string | null;
  Leave_Type: string;
  No_of_Days: number;
  holder: number;
}

/**
 * Prepares the statements once, at registration, and shares them among the handlers, so the tables
 * must exist before this is called.
 */
export function leaveRoutes(api: FastifyInstance, db: Db): void {
  const holidays = db.prepare('SELECT Holiday, start_day, end_day FROM holidays ORDER BY start_day, Id');
  // Days are YYYY-MM-DD text, whose alphabetical order is date order, so BETWEEN works on them and
  // includes both ends. Where holidays overlap, the lowest Id names the day.
  const holidayOn = db.prepare('SELECT Holiday FROM holidays WHERE ? BETWEEN start_day AND end_day ORDER BY Id LIMIT 1').pluck();
  // A day counts as taken only through a pending or approved application. Cancelling or rejecting
  // frees its days without deleting the leave_days rows, which is why the join on Status is
  // needed.
  const onLeave = db.prepare(`
    SELECT 1 FROM leave_days d JOIN leave_applications a ON a.Id = d.leave_id
    WHERE a.user_id = ? AND d.day = ? AND a.Status IN ('${PENDING}', 'Final Approved') LIMIT 1`).pluck();
  // Refers to the alias a, so a query embedding it must call leave_applications a. Hand-overs are
  // only added, and the highest Id is the current one.
  const HOLDER = '(SELECT approver_id FROM leave_holds WHERE leave_id = a.Id ORDER BY Id DESC LIMIT 1)';
  // The inner join on the holder drops an application that has no leave_holds row, so a submission
  // must write its first hold along with the application.
  const ROW = `
    SELECT a.Id, u.Name, a.Leave_Type, a.Leave_Term, a.start_day, a.end_day, a.No_of_Days, a.Reason, a.Project_Name,
           ap.Name AS Approver, a.Status
    FROM leave_applications a JOIN users u ON u.Id = a.user_id JOIN users ap ON ap.Id = ${HOLDER}`;
  const mineByStatus = db.prepare(`${ROW} WHERE a.user_id = ? AND a.Status = ? ORDER BY a.Id DESC`);
  // Filters on the current holder, so an application leaves the list of whoever redirected it
  // away. The outer join then fetches the Id of that latest hand-over.
  const awaiting = db.prepare(`
    SELECT h.Id AS HoldId, x.* FROM (${ROW} WHERE a.Status = '${PENDING}' AND ${HOLDER} = ?) x
    JOIN leave_holds h ON h.Id = (SELECT Id FROM leave_holds WHERE leave_id = x.Id ORDER BY Id DESC LIMIT 1)
    ORDER BY x.Id DESC`);
  const options = db.prepare('SELECT Field, Option FROM leave_options ORDER BY Id');
  const approvers = db.prepare(
    'SELECT u.Id, u.Name, a.Project_Name FROM leave_approvers a JOIN users u ON u.Id = a.user_id ORDER BY a.Id',
  );
  // IS rather than = lets a null project match the approvers listed for no project; with = a null
  // would match nothing.
  const isApproverOf = db.prepare(
    'SELECT 1 FROM leave_approvers WHERE user_id = ? AND Project_Name IS ? LIMIT 1',
  ).pluck();
  const isApprover = db.prepare('SELECT 1 FROM leave_approvers WHERE user_id = ? LIMIT 1').pluck();
  const project = db.prepare('SELECT Project_Name FROM projects WHERE Id = ?').pluck();
  const leaveType = db.prepare("SELECT 1 FROM leave_options WHERE Field = 'Leave_Type' AND Option = ?").pluck();
  const balance = db.prepare('SELECT Balance FROM leave_balances WHERE user_id = ? AND Leave_Type = ?').pluck();
  const deduct = db.prepare('UPDATE leave_balances SET Balance = Balance - ? WHERE user_id = ? AND Leave_Type = ?');
  const leaveById = db.prepare(`
    SELECT a.Id, a.user_id, a.Status, a.Project_Name, a.Leave_Type, a.No_of_Days, ${HOLDER} AS holder
    FROM leave_applications a WHERE a.Id = ?`);
  const insertLeave = db.prepare(`
    INSERT INTO leave_applications (user_id, Leave_Type, Leave_Term, start_day, end_day, No_of_Days, Reason, Project_Name, Cover_By)
    VALUES (@user_id, @Leave_Type, @Leave_Term, @start_day, @end_day, @No_of_Days, @Reason, @Project_Name, @Cover_By)`);
  const insertHold = db.prepare('INSERT INTO leave_holds (leave_id, approver_id) VALUES (?, ?)');
  const insertDay = db.prepare('INSERT OR REPLACE INTO leave_days (leave_id, day, Period) VALUES (?, ?, ?)');
  const insertPicture = db.prepare('INSERT INTO leave_pictures (leave_id, name, type, bytes) VALUES (?, ?, ?, ?)');
  const setStatus = db.prepare('UPDATE leave_applications SET Status = ? WHERE Id = ?');
  const addUnseen = db.prepare('INSERT OR REPLACE INTO unseen (topic, target_id, user_id, seen) VALUES (?, ?, ?, 0)');
  const dropUnseen = db.prepare('DELETE FROM unseen WHERE topic = ? AND target_id = ? AND user_id = ?');

  // Takes the stored day columns out of the row and puts them back as Start_Date and End_Date in
  // the app's format; the other columns pass through.
  const listRow = (row: Record<string, unknown>) => {
    const { start_day, end_day, ...rest } = row as { start_day: string; end_day: string };
    return { ...rest, Start_Date: shown(start_day), End_Date: shown(end_day) };
  };

  api.get('/holiday', async () => {
    const groups: Record<string, unknown[]> = {};
    for (const h of holidays.all() as { Holiday: string; start_day: string; end_day: string }[]) {
      const d = dayOf(h.start_day);
      // A holiday on 2025-05-01 goes under "May 2025", and one running into the next month appears
      // only under the month it starts in. Rows arrive by start_day, so the headings come out in
      // date order.
      const heading = `${MONTH_NAMES[d.getMonth()]} ${d.getFullYear()}`;
      (groups[heading] ??= []).push({ Holiday: h.Holiday, Start_Date: shown(h.start_day), End_Date: shown(h.end_day) });
    }
    return groups;
  });

  const lists: [string, string][] = [
    ['getleaves', PENDING], ['getleavesapproved', 'Final Approved'], ['getleavesrejected', 'Final Rejected'], ['getleavescancelled', 'Cancelled'],
  ];
  // Registers one GET route per status, differing only in the status bound to the query; only the
  // pending list repeats the Id as LeaveId.
  for (const [path, status] of lists) {
    api.get(`/${path}`, async (request) =>
      (mineByStatus.all(caller(request).Id, status) as Record<string, unknown>[]).map((row) => {
        const shownRow = listRow(row);
        return status === PENDING ? { ...shownRow, LeaveId: row['Id'] } : shownRow;
      }));
  }

  // The holder's pending applications: Id names the hand-over to the caller, LeaveId the application.
  api.get('/myApprover', async (request) =>
    (awaiting.all(caller(request).Id) as Record<string, unknown>[]).map(({ HoldId, Id, ...row }) => ({ ...listRow(row), Id: HoldId, LeaveId: Id })));

  api.get('/getleaveoption', async () => options.all());
  api.get('/getapprover', async () => approvers.all());

  /** The days of a range for the caller, or a refusal. */
  function rangeDays(userId: number, startText: unknown, endText: unknown, errors: FieldErrors) {
    // Three outcomes leave this function: undefined with the reason added to errors, an empty
    // array for an end before the start, or the classified days. Both dates are parsed before
    // returning, so two bad ones are reported together.
    const start = parseDayMonthYear(startText);
    const end = parseDayMonthYear(endText);
    if (!start) errors.add('Start_Date', 'The Start Date does not match the format d-M-Y.');
    if (!end) errors.add('End_Date', 'The End Date does not match the format d-M-Y.');
    if (!start || !end) return undefined;
    // No error is added here: the day count answers such a range with an empty list and 0, while a
    // submission adds its own message.
    if (end < start) return [];
    // Both ends count, so the 1st to the 3rd is a difference of 2 plus 1, 3 days. Checking before
    // daysBetween keeps an overlong range from being expanded and looked up day by day.
    if ((dayOf(end).getTime() - dayOf(start).getTime()) / 86_400_000 + 1 > MAX_RANGE_DAYS) {
      errors.add('End_Date', `A leave may span at most ${MAX_RANGE_DAYS} days.`);
      return undefined;
    }
    return kindsOf(daysBetween(start, end), (key) => holidayOn.get(key) as string | undefined, (key) => !!onLeave.get(userId, key));
  }

  api.get<{ Querystring: Record<string, string> }>('/fetchCalculatedLeaveDays', async (request, reply) => {
    const { Start_Date, End_Date, Leave_Type } = request.query;
    const errors = new FieldErrors();
    const days = rangeDays(caller(request).Id, Start_Date, End_Date, errors);
    if (!days) return unprocessable(reply, errors);
    // For the types in CALENDAR_DAY_TYPES every day of the range counts, for others only days of
    // kind WORKING: four days with two of another kind give 4 or 2.
    const calendar = CALENDAR_DAY_TYPES.includes(Leave_Type ?? '');
    return {
      list: days.map((d) => ({ Date: shown(d.key), Day_Type: d.kind, Day_Type_Description: d.description, Period: d.period })),
      calculated_days: calendar ? days.length : days.filter((d) => d.kind === WORKING).length,
    };
  });

  // Collects the errors of all fields before answering, then checks the balance, and writes only
  // after both have passed.
  api.post('/newleavewithperiod', async (request, reply: FastifyReply) => {
    const user = caller(request);
    const parts = await readParts(request);
    const fields = fieldsOf(parts);
    const errors = new FieldErrors();
    // Blank text counts as missing. The later checks test errors.has first, so a missing field
    // doesn't get a second message about being invalid.
    for (const name of REQUIRED) if ((fields.get(name) ?? '').trim() === '') errors.add(name, `The ${name.replace('_', ' ')} field is required.`);
    const type = fields.get('Leave_Type') ?? '';
    if (!errors.has('Leave_Type') && !leaveType.get(type)) errors.add('Leave_Type', 'The selected Leave Type is invalid.');
    const days = errors.has('Start_Date') || errors.has('End_Date') ? undefined : rangeDays(user.Id, fields.get('Start_Date'), fields.get('End_Date'), errors);
    if (days && days.length === 0) errors.add('End_Date', 'The End Date must be on or after the Start Date.');
    // idOf yields only positive numbers, so -1 stands for "no id" and finds no project. The
    // application stores the project's name, not its Id.
    const projectName = project.get(idOf(fields.get('Project')) ?? -1) as string | undefined;
    if (!errors.has('Project') && projectName === undefined) errors.add('Project', 'The selected Project is invalid.');
    const approverId = idOf(fields.get('Approver'));
    if (!errors.has('Approver') && (!approverId || !isApprover.get(approverId))) errors.add('Approver', 'The selected Approver is invalid.');
    const pictures: AcceptedUpload[] = [];
    for (const file of filesOf(parts, PICTURE_PART)) {
      try {
        pictures.push(acceptUpload(file.bytes, ['picture'], file.fileName));
      } catch (refusal) {
        // Only a refusal of the file becomes a form error, and only the first one is kept; any
        // other exception goes on to fail the request.
        if (!(refusal instanceof UploadRefused)) throw refusal;
        if (!errors.has(PICTURE_PART)) errors.add(PICTURE_PART, refusal.message);
      }
    }
    if (!errors.empty || !days) return unprocessable(reply, errors);

    // Leave_Period[i] is the period of day i of the range; a day without one takes none.
    const periods = new Map<number, string>();
    for (const part of parts) {
      const m = part.kind === 'field' ? /^Leave_Period\[(\d+)\]$/.exec(part.name) : null;
      // Indexes past the range are dropped, since days[i] is read for each one later: with 3 days,
      // Leave_Period[3] is ignored. If an index is sent twice, the last value wins.
      if (m && part.kind === 'field' && Number(m[1]) < days.length) periods.set(Number(m[1]), part.value);
    }
    // Fields may arrive in any order, so they are sorted by day index before termOf reads them.
    const dayPeriods = [...periods].sort(([a], [b]) => a - b);
    const texts = dayPeriods.map(([, period]) => period);
    const noOfDays = daysOfPeriods(texts);
    const left = balance.get(user.Id, type) as number | undefined;
    // A type without a balance row is not limited. Using up the balance exactly is allowed: with 1
    // left, 1 day passes and 2 are refused. The balance itself is reduced in decide, on approval.
    if (left !== undefined && left < noOfDays) {
      return fieldError('Leave_Type', `Not enough ${type} left: ${left} ${left === 1 ? 'day' : 'days'}.`);
    }
    // The application, hold, days, pictures and unseen item are stored together or not at all;
    // transaction() returns a function, hence the call at the end.
    db.transaction(() => {
      const { lastInsertRowid } = insertLeave.run({
        user_id: user.Id, Leave_Type: type, Leave_Term: termOf(texts), start_day: days[0]!.key, end_day: days[days.length - 1]!.key,
        No_of_Days: noOfDays, Reason: fields.get('Reason'), Project_Name: projectName, Cover_By: fields.get('Cover_By') ?? '',
      });
      const id = Number(lastInsertRowid);
      insertHold.run(id, approverId);
      // An empty period writes no row, so onLeave doesn't see that day as taken.
      for (const [i, period] of dayPeriods) if (period in { Full: 1, AM: 1, PM: 1, '1 Hour': 1, '2 Hours': 1 }) insertDay.run(id, days[i]!.key, period);
      // The indexes of files and pictures line up because a refused file has already ended the
      // request above.
      filesOf(parts, PICTURE_PART).forEach((file, i) => insertPicture.run(id, pictures[i]!.name, pictures[i]!.type, file.bytes));
      addUnseen.run('leavepending', id, approverId);
    })();
    return 1;
  });

  /** The application when it is pending and `may` allows the caller; otherwise nothing. */
  function pendingFor(id: unknown, may: (leave: LeaveRow) => boolean): LeaveRow | undefined {
    // Callers run their transaction right after this check with no await between, so no other
    // request in this process can change the status in the meantime; keep it so.
    const leave = leaveById.get(idOf(id) ?? -1) as LeaveRow | undefined;
    return leave && leave.Status === PENDING && may(leave) ? leave : undefined;
  }

  api.post<{ Querystring: Record<string, string> }>('/cancelleave', async (request) => {
    const userId = caller(request).Id;
    const leave = pendingFor(request.query.Id, (l) => l.user_id === userId);
    if (!leave) return 0;
    db.transaction(() => {
      setStatus.run('Cancelled', leave.Id);
      dropUnseen.run('leavepending', leave.Id, leave.holder);
    })();
    return 1;
  });

  api.post('/redirect2', async (request) => {
    const userId = caller(request).Id;
    const body = bodyOf(request.body);
    // Either the applicant or the current holder may redirect, but the target must be an approver
    // of the application's own project.
    const leave = pendingFor(body['Id'], (l) => l.user_id === userId || l.holder === userId);
    const to = idOf(body['Approver']);
    if (!leave || !to || !isApproverOf.get(to, leave.Project_Name)) return 0;
    db.transaction(() => {
      insertHold.run(leave.Id, to);
      // leave.holder is still the holder from before the new hold. Dropping comes before adding
      // because a redirect to the same approver would otherwise delete the item just added.
      dropUnseen.run('leavepending', leave.Id, leave.holder);
      addUnseen.run('leavepending', leave.Id, to);
    })();
    return 1;
  });

  // Shared by approval and rejection. Once decided, the application is no longer pending, so a
  // repeated call answers 0 and can't deduct twice.
  const decide = (id: unknown, userId: number, status: string, topic: string): number => {
    const leave = pendingFor(id, (l) => l.holder === userId);
    if (!leave) return 0;
    db.transaction(() => {
      setStatus.run(status, leave.Id);
      // Only approval costs balance: 2 days off 14 leave 12. For a type without a balance row the
      // update matches nothing.
      if (status === 'Final Approved') deduct.run(leave.No_of_Days, leave.user_id, leave.Leave_Type);
      dropUnseen.run('leavepending', leave.Id, leave.holder);
      addUnseen.run(topic, leave.Id, leave.user_id);
    })();
    return 1;
  };

  api.post('/adminapproval', async (request) => decide(bodyOf(request.body)['LeaveId'], caller(request).Id, 'Final Approved', 'leaveapproved'));
  // The id is taken from the query first and from the body only when the query has none.
  api.post<{ Querystring: Record<string, string> }>('/adminrejected', async (request) =>
    decide(request.query.Id ?? bodyOf(request.body)['Id'], caller(request).Id, 'Final Rejected', 'leaverejected'));
}
