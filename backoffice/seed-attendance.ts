// Demo data of attendance: a project without a project (Id 0), site codes of every project,
// office locations, and the time-ins of S1001 across the month of seeding.
import type { Database } from 'better-sqlite3';
import { dayMonthYear, isoDay } from './dates.ts';

/**
 * Stored as an ordinary code row, so anything that recognises the row by its text needs this exact
 * spacing.
 */
export const NO_PROJECT_CODE = 'No Project Code -  -  - ';
/**
 * These two markers sit inside the remarks, alone, together or in front of free text. The last day
 * pattern has similar words without the brackets, so a search for the exact marker does not match
 * it.
 */
export const OUT_OF_AREA = '[Out of time in location area.]';
export const NOT_IN_AREA = '[Not time in location area.]';

interface SeedCode {
  code: string;
  siteId: string;
  siteLrd: string;
  siteName: string;
}

// Codes by project name; every project also gets the "no code" row first.
const CODES: Record<string, SeedCode[]> = {
  'Head Office': [
    { code: 'HO-ADM-01 - Administration', siteId: 'HO-ADM', siteLrd: '', siteName: 'Head Office Administration' },
  ],
  'Riverside Tower': [
    { code: 'RT-A01 - Tower A Foundation', siteId: 'RT-A01', siteLrd: 'LRD-RT-1', siteName: 'Riverside Tower A' },
    { code: 'RT-B02 - Tower B Podium', siteId: 'RT-B02', siteLrd: 'LRD-RT-2', siteName: 'Riverside Tower B' },
    // no "Site Id": the site name comes from "Site LRD"
    { code: 'RT-C03 - Car Park', siteId: '', siteLrd: 'LRD-RT-CARPARK', siteName: 'Riverside Car Park' },
  ],
  'Eastgate Substation': [
    { code: 'EG-S11 - Switch Room', siteId: 'EG-S11', siteLrd: 'LRD-EG-11', siteName: 'Eastgate Switch Room' },
    { code: 'EG-T12 - Transformer Bay', siteId: '', siteLrd: '', siteName: 'Eastgate Transformer Bay' },
  ],
  'Harbour Solar Farm': [
    { code: 'HS-P01 - Panel Field 1', siteId: 'HS-P01', siteLrd: 'LRD-HS-1', siteName: 'Harbour Panel Field 1' },
    { code: 'HS-P02 - Panel Field 2', siteId: 'HS-P02', siteLrd: 'LRD-HS-2', siteName: 'Harbour Panel Field 2' },
  ],
};

/**
 * Has to equal a name already in the projects table, because the office locations are attached to
 * the row found under it.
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
  const insertProject = db.prepare('INSERT INTO projects (Id, Project_Name) VALUES (?, ?)');
  const insertCode = db.prepare(
    'INSERT INTO project_codes (project_id, position, Project_Code, Site_Id, Site_LRD, Site_Name) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const insertLocation = db.prepare(
    'INSERT INTO office_locations (Location_Name, ProjectId, Latitude, Longitude, Radius) VALUES (?, ?, ?, ?, ?)',
  );
  const userByStaffId = db.prepare('SELECT Id FROM users WHERE StaffId = ?');
  const insertTimesheet = db.prepare(`
    INSERT INTO timesheets (user_id, day, Date, Time_In, Time_Out, Status, Check_In_Type, Department, ProjectId,
                            Project_Name, Site_Name, Approver, Remarks, Remarks2, closed)
    VALUES (@user_id, @day, @Date, @Time_In, @Time_Out, @Status, 'On Duty', @ProjectId, @ProjectId,
            @Project_Name, @Site_Name, 'Farah Aziz', @Remarks, @Remarks2, 1)`);

  // Inserted before the projects are read back, so "Others" gets its no-code row too. The named
  // projects must already be present, and an existing row of Id 0 makes this insert fail on the
  // primary key.
  insertProject.run(0, 'Others');
  const projects = db.prepare('SELECT Id, Project_Name FROM projects ORDER BY Id').all() as { Id: number; Project_Name: string }[];
  for (const project of projects) {
    insertCode.run(project.Id, 0, NO_PROJECT_CODE, '', '', '');
    // Position 0 is taken by the no-code row, so the listed codes start at 1: Riverside Tower gets
    // 1, 2 and 3. A project without an entry, such as "Others", keeps just the no-code row.
    (CODES[project.Project_Name] ?? []).forEach((c, i) => insertCode.run(project.Id, i + 1, c.code, c.siteId, c.siteLrd, c.siteName));
  }

  // The cast hides a missing project: without "Head Office" the result is undefined and reading
  // its Id below throws.
  const office = projectByName.get(OFFICE_PROJECT) as { Id: number };
  for (const [name, lat, lng, radius] of OFFICE_LOCATIONS) insertLocation.run(name, office.Id, lat, lng, radius);

  const user = userByStaffId.get('S1001') as { Id: number } | undefined;
  // Without S1001 the projects, codes and locations stay loaded and just the time-ins are left
  // out.
  if (!user) return;
  const riverside = projects.find((p) => p.Project_Name === 'Riverside Tower') ?? projects[0];
  let working = 0;
  // Today is excluded, so seeding on the 1st adds no time-ins. Seeding on 11 Dec 2026, a Friday,
  // covers the 1st to the 10th and gives eight rows, as the 5th and 6th are a weekend.
  for (let day = 1; day < now.getDate(); day++) {
    const d = new Date(now.getFullYear(), now.getMonth(), day);
    if (d.getDay() === 0 || d.getDay() === 6) continue;
    // The counter moves on working days alone, so weekends do not use up a pattern. After six rows
    // the patterns start again: the seventh working day looks like the first.
    const [timeIn, timeOut, status, remarks] = DAY_PATTERNS[working++ % DAY_PATTERNS.length];
    // The counter has already been raised here, so it is the number of this working day counted
    // from 1. Late patterns fall on days 2, 5, 8, 11 and so on; of these, 8 and 20 divide by four
    // and get the second remark.
    insertTimesheet.run({
      user_id: user.Id, day: isoDay(d), Date: dayMonthYear(d), Time_In: timeIn, Time_Out: timeOut, Status: status,
      ProjectId: String(riverside.Id), Project_Name: riverside.Project_Name, Site_Name: 'Riverside Tower A',
      Remarks: remarks, Remarks2: status === 'Late' && working % 4 === 0 ? 'Site meeting ran late' : '',
    });
  }
}
