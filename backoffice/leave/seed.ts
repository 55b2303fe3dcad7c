/**
 * Leave of the demo data, relative to the seeding day:
 *
 *   holidays      fixed-date public holidays of this year and next (some on weekdays)
 *   leave types   Annual, Medical, Maternity, Hospitalization, 1 Hour and 2 Hours Time Off, Unpaid;
 *                 every member has a balance of each but Unpaid (S1002 has 1 day of Annual Leave)
 *   approvers     A3001 Riverside Tower, Head Office; A3002 Riverside Tower, Eastgate Substation;
 *                 M2001 and S1001 Harbour Solar Farm; M2001 also for applications of no project
 *
 * S1001 has applications under all four statuses (half and hour days, one of no project); the
 * approved and the rejected decisions are unseen. A3001 holds S1001's pending Annual Leave;
 * S1001 holds two applications of other members: 201 (its unseen item is among the home
 * counters' seed) and 202.
 */
import type { Database } from 'better-sqlite3';
import type { IdOf } from '../session/seed.ts';
import { isoDay } from '../shared/dates.ts';
import { daysOfPeriods, kindsOf, termOf, WORKING } from './days.ts';

export const LEAVE_TYPES = [
  'Annual Leave', 'Medical Leave', 'Maternity Leave', 'Hospitalization Leave', '1 Hour Time Off', '2 Hours Time Off', 'Unpaid Leave',
];
const LEAVE_TERMS = ['Full', 'AM', 'PM'];
const BALANCES: Record<string, number> = {
  'Annual Leave': 14, 'Medical Leave': 14, 'Maternity Leave': 98, 'Hospitalization Leave': 60, '1 Hour Time Off': 2, '2 Hours Time Off': 2,
};

// [month, day, name, days]
const HOLIDAYS: [number, number, string, number][] = [
  [1, 1, "New Year's Day", 1],
  [5, 1, 'Labour Day', 1],
  [8, 31, 'National Day', 1],
  [9, 16, 'Malaysia Day', 1],
  [12, 25, 'Christmas Day', 1],
];

const APPROVERS: [string, string | null][] = [
  ['A3001', 'Riverside Tower'],
  ['A3001', 'Head Office'],
  ['A3002', 'Riverside Tower'],
  ['A3002', 'Eastgate Substation'],
  ['M2001', 'Harbour Solar Farm'],
  ['S1001', 'Harbour Solar Farm'],
  ['M2001', null],
];

interface SeedLeave {
  Id: number;
  staffId: string;
  Leave_Type: string;
  /** Working days from the seeding day to the first day (negative: before it). */
  from: number;
  /** Periods of the days from the first on (fixed days take no period). */
  periods: string[];
  Reason: string;
  Project_Name: string | null;
  Status: 'Pending Approval' | 'Final Approved' | 'Final Rejected' | 'Cancelled';
  approver: string;
  /** The applicant has not seen the decision yet. */
  unseen?: boolean;
}

const LEAVES: SeedLeave[] = [
  { Id: 101, staffId: 'S1001', Leave_Type: 'Annual Leave', from: 15, periods: ['Full', 'Full', 'Full', 'AM'], Reason: 'Family trip',
    Project_Name: 'Riverside Tower', Status: 'Pending Approval', approver: 'A3001' },
  { Id: 102, staffId: 'S1001', Leave_Type: '1 Hour Time Off', from: 8, periods: ['1 Hour'], Reason: 'Clinic appointment',
    Project_Name: null, Status: 'Pending Approval', approver: 'M2001' },
  { Id: 103, staffId: 'S1001', Leave_Type: 'Annual Leave', from: -20, periods: ['Full', 'Full'], Reason: 'Wedding',
    Project_Name: 'Head Office', Status: 'Final Approved', approver: 'A3001', unseen: true },
  { Id: 104, staffId: 'S1001', Leave_Type: 'Medical Leave', from: -12, periods: ['PM'], Reason: 'Fever',
    Project_Name: 'Riverside Tower', Status: 'Final Approved', approver: 'A3002' },
  { Id: 105, staffId: 'S1001', Leave_Type: '2 Hours Time Off', from: 5, periods: ['2 Hours'], Reason: 'Bank errand',
    Project_Name: 'Eastgate Substation', Status: 'Final Rejected', approver: 'A3002', unseen: true },
  { Id: 106, staffId: 'S1001', Leave_Type: 'Annual Leave', from: 25, periods: ['Full'], Reason: 'Moving house',
    Project_Name: 'Riverside Tower', Status: 'Cancelled', approver: 'A3001' },
  { Id: 201, staffId: 'A3002', Leave_Type: 'Annual Leave', from: 12, periods: ['Full', 'Full'], Reason: 'School holidays',
    Project_Name: 'Harbour Solar Farm', Status: 'Pending Approval', approver: 'S1001' },
  { Id: 202, staffId: 'S1002', Leave_Type: '2 Hours Time Off', from: 6, periods: ['2 Hours'], Reason: 'Car service',
    Project_Name: 'Harbour Solar Farm', Status: 'Pending Approval', approver: 'S1001' },
];

/** The working day `n` working days from `from` (Monday to Friday). */
function workingDayFrom(from: Date, n: number): Date {
  const step = n < 0 ? -1 : 1;
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate());
  for (let left = Math.abs(n); left > 0 || d.getDay() === 0 || d.getDay() === 6; ) {
    d.setDate(d.getDate() + step);
    if (d.getDay() !== 0 && d.getDay() !== 6) left--;
  }
  return d;
}

export function seedLeave(db: Database, idOf: IdOf, today: Date = new Date()): void {
  const insertHoliday = db.prepare('INSERT INTO holidays (Holiday, start_day, end_day) VALUES (?, ?, ?)');
  for (const year of [today.getFullYear(), today.getFullYear() + 1]) {
    for (const [month, day, name, length] of HOLIDAYS) {
      insertHoliday.run(name, isoDay(new Date(year, month - 1, day)), isoDay(new Date(year, month - 1, day + length - 1)));
    }
  }
  const insertOption = db.prepare('INSERT INTO leave_options (Field, Option) VALUES (?, ?)');
  for (const type of LEAVE_TYPES) insertOption.run('Leave_Type', type);
  for (const term of LEAVE_TERMS) insertOption.run('Leave_Term', term);

  const users = db.prepare('SELECT Id, StaffId FROM users ORDER BY Id').all() as { Id: number; StaffId: string }[];
  const insertBalance = db.prepare('INSERT INTO leave_balances (user_id, Leave_Type, Balance) VALUES (?, ?, ?)');
  for (const user of users) {
    for (const [type, balance] of Object.entries(BALANCES)) insertBalance.run(user.Id, type, user.StaffId === 'S1002' && type === 'Annual Leave' ? 1 : balance);
  }

  const insertApprover = db.prepare('INSERT INTO leave_approvers (user_id, Project_Name) VALUES (?, ?)');
  for (const [staffId, project] of APPROVERS) insertApprover.run(idOf(staffId), project);

  const holidayOn = db.prepare('SELECT Holiday FROM holidays WHERE ? BETWEEN start_day AND end_day').pluck();
  const insertLeave = db.prepare(`
    INSERT INTO leave_applications (Id, user_id, Leave_Type, Leave_Term, start_day, end_day, No_of_Days, Reason, Project_Name, Status)
    VALUES (@Id, @user_id, @Leave_Type, @Leave_Term, @start_day, @end_day, @No_of_Days, @Reason, @Project_Name, @Status)`);
  const insertHold = db.prepare('INSERT INTO leave_holds (leave_id, approver_id) VALUES (?, ?)');
  const insertDay = db.prepare('INSERT INTO leave_days (leave_id, day, Period) VALUES (?, ?, ?)');
  const insertUnseen = db.prepare('INSERT OR IGNORE INTO unseen (topic, target_id, user_id, seen) VALUES (?, ?, ?, 0)');
  for (const leave of LEAVES) {
    const start = workingDayFrom(today, leave.from);
    // Enough days to hold every period, past any weekend or holiday between them.
    const keys: string[] = [];
    const periods: string[] = [];
    for (let d = start, used = 0; used < leave.periods.length; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) {
      const [day] = kindsOf([isoDay(d)], (key) => holidayOn.get(key) as string | undefined, () => false);
      keys.push(day!.key);
      periods.push(day!.kind === WORKING ? leave.periods[used++]! : '');
    }
    insertLeave.run({
      Id: leave.Id, user_id: idOf(leave.staffId), Leave_Type: leave.Leave_Type, Leave_Term: termOf(leave.periods),
      start_day: keys[0], end_day: keys[keys.length - 1], No_of_Days: daysOfPeriods(leave.periods), Reason: leave.Reason,
      Project_Name: leave.Project_Name, Status: leave.Status,
    });
    insertHold.run(leave.Id, idOf(leave.approver));
    keys.forEach((key, i) => {
      if (periods[i] !== '') insertDay.run(leave.Id, key, periods[i]);
    });
    if (leave.unseen) {
      const topic = leave.Status === 'Final Approved' ? 'leaveapproved' : leave.Status === 'Final Rejected' ? 'leaverejected' : 'leavecancelled';
      insertUnseen.run(topic, leave.Id, idOf(leave.staffId));
    }
  }
}
