// Demo data of attendance: office locations, and the time-ins of S1001 across the month of seeding.
import type { Database } from 'better-sqlite3';
import { dayMonthYear, isoDay } from '../shared/dates.ts';

/**
 * Brackets and full stop are part of the marker. The last row of DAY_PATTERNS holds similar words
 * without them, as a remark that must not be mistaken for it.
 */
export const OUT_OF_AREA = '[Out of time in location area.]';
export const NOT_IN_AREA = '[Not time in location area.]';

/**
 * A project of exactly this name must exist before seedAttendance runs, because its Id is read
 * with no fallback.
 */
export const OFFICE_PROJECT = 'Head Office';

// Office locations: [name, latitude, longitude, radius in metres].
export const OFFICE_LOCATIONS: [string, number, number, number][] = [
  ['Head Office Kuala Lumpur', 3.1478, 101.6953, 300],
  ['Branch Office Petaling Jaya', 3.1073, 101.6067, 250],
  ['Store Shah Alam', 3.0733, 101.5185, 400],
];

// What each working day of the month looks like, in turn: [time in, time out, status, remarks].
const DAY_PATTERNS: [string, string, string, string][] = [
  ['08:52:10', '18:05:44', 'Approved', ''],
  ['09:41:03', '18:30:12', 'Late', `${OUT_OF_AREA} Traffic jam`],
  ['', '', 'Absent', NOT_IN_AREA],
  ['08:47:55', '17:58:01', 'Approved', 'Site visit'],
  ['10:02:30', '19:01:09', 'Late', `${OUT_OF_AREA} ${NOT_IN_AREA}`],
  ['08:58:00', '18:00:00', 'Pending', 'out of time in location area (typed by hand)'],
];

/** Loads the attendance demo data; the time-ins fill the working days of `now`'s month before today. */
export function seedAttendance(db: Database, now: Date = new Date()): void {
  const projectByName = db.prepare('SELECT Id FROM projects WHERE Project_Name = ?');
  // Plain inserts with no conflict clause: seeding twice without emptying the tables would list
  // each office twice.
  const insertLocation = db.prepare(
    'INSERT INTO office_locations (Location_Name, ProjectId, Latitude, Longitude, Radius) VALUES (?, ?, ?, ?, ?)',
  );
  const userByStaffId = db.prepare('SELECT Id FROM users WHERE StaffId = ?');
  // Seeded rows are all closed, the absent day with its empty times included. Columns left out,
  // such as the coordinates, take the defaults of the schema.
  const insertTimesheet = db.prepare(`
    INSERT INTO timesheets (user_id, day, Date, Time_In, Time_Out, Status, Check_In_Type, Department, ProjectId,
                            Project_Name, Site_Name, Approver, Remarks, Remarks2, closed)
    VALUES (@user_id, @day, @Date, @Time_In, @Time_Out, @Status, 'On Duty', @ProjectId, @ProjectId,
            @Project_Name, @Site_Name, 'Farah Aziz', @Remarks, @Remarks2, 1)`);

  const projects = db.prepare('SELECT Id, Project_Name FROM projects ORDER BY Id').all() as { Id: number; Project_Name: string }[];
  const office = projectByName.get(OFFICE_PROJECT) as { Id: number };
  for (const [name, lat, lng, radius] of OFFICE_LOCATIONS) insertLocation.run(name, office.Id, lat, lng, radius);

  // Without S1001 the offices are still loaded and only the time-ins are left out.
  const user = userByStaffId.get('S1001') as { Id: number } | undefined;
  if (!user) return;
  // Falls back to the project with the lowest Id, as the list is ordered by Id.
  const riverside = projects.find((p) => p.Project_Name === 'Riverside Tower') ?? projects[0];
  let working = 0;
  // Today is left out, so on the 1st of a month nothing is inserted. With `now` on the 10th of a
  // month that begins on a Tuesday, days 1 to 9 lose one weekend and give seven rows, the seventh
  // using the first pattern again.
  for (let day = 1; day < now.getDate(); day++) {
    const d = new Date(now.getFullYear(), now.getMonth(), day);
    if (d.getDay() === 0 || d.getDay() === 6) continue;
    // The index uses the count before the increment, while the Remarks2 test below sees it after.
    // Late falls on working days 2, 5, 8, 11 and so on, so only the 8th and the 20th are also
    // divisible by 4 and get the meeting note.
    const [timeIn, timeOut, status, remarks] = DAY_PATTERNS[working++ % DAY_PATTERNS.length];
    insertTimesheet.run({
      user_id: user.Id, day: isoDay(d), Date: dayMonthYear(d), Time_In: timeIn, Time_Out: timeOut, Status: status,
      ProjectId: String(riverside.Id), Project_Name: riverside.Project_Name, Site_Name: 'Riverside Tower A',
      Remarks: remarks, Remarks2: status === 'Late' && working % 4 === 0 ? 'Site meeting ran late' : '',
    });
  }
}
