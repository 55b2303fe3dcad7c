/**
 * Demo data of the back office, loaded into an empty database.
 *
 * Accounts (passwords come from BRENLO_DEMO_PASSWORD and BRENLO_ADMIN_PASSWORD, defaults below):
 *
 *   StaffId  Password   Name                  User_Type  Active  Notes
 *   S1001    demo1234   Aina Rahman           Staff      1       the everyday user: all home tiles, unseen items, to-dos
 *   S1002    demo1234   Daniel Lim            Staff      0       inactive account: the home page shows "INACTIVE"
 *   M2001    demo1234   Farah Aziz            Manager    1       not a staff member: the home page shows no tiles
 *   A3001    demo1234   Hafiz Osman           Staff      1       advance approver (Riverside Tower, Head Office)
 *   A3002    demo1234   Mei Ling Tan          Staff      1       advance approver (Riverside Tower, Eastgate Substation)
 *   admin    admin1234  System Administrator  Admin      1       administrator: accepted by getadmin (logout)
 *
 * Unseen items of S1001: 2 advance decisions, 1 leave item, 1 remarks item and 3 of the 4 notices.
 * The advances are in seed-advances.ts.
 */
import type { Database } from 'better-sqlite3';
import { hashPassword } from './passwords.ts';
import { seedAdvances } from './seed-advances.ts';
import { seedAttendance } from './seed-attendance.ts';
import { seedClaims } from './seed-claims.ts';
import { seedClaimEntry } from './seed-claim-entry.ts';

const DEMO_PASSWORD = process.env['BRENLO_DEMO_PASSWORD'] || 'demo1234';
const ADMIN_PASSWORD = process.env['BRENLO_ADMIN_PASSWORD'] || 'admin1234';

export interface DemoAccount {
  StaffId: string;
  Password: string;
  Name: string;
  Position: string;
  User_Type: string;
  Active: 0 | 1;
  Department: string;
  Email: string;
  Web_Path: string;
  isAdmin: boolean;
}

export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  {
    StaffId: 'S1001', Password: DEMO_PASSWORD, Name: 'Aina Rahman', Position: 'Site Engineer',
    User_Type: 'Staff', Active: 1, Department: 'Riverside Tower', Email: 'aina.rahman@brenlo.example',
    Web_Path: 'uploads/avatars/u1001.png', isAdmin: false,
  },
  {
    StaffId: 'S1002', Password: DEMO_PASSWORD, Name: 'Daniel Lim', Position: 'Technician',
    User_Type: 'Staff', Active: 0, Department: 'Eastgate Substation', Email: 'daniel.lim@brenlo.example',
    Web_Path: 'uploads/avatars/u1002.png', isAdmin: false,
  },
  {
    StaffId: 'M2001', Password: DEMO_PASSWORD, Name: 'Farah Aziz', Position: 'Project Manager',
    User_Type: 'Manager', Active: 1, Department: 'Head Office', Email: 'farah.aziz@brenlo.example',
    Web_Path: 'uploads/avatars/m2001.png', isAdmin: false,
  },
  {
    StaffId: 'A3001', Password: DEMO_PASSWORD, Name: 'Hafiz Osman', Position: 'Operations Manager',
    User_Type: 'Staff', Active: 1, Department: 'Head Office', Email: 'hafiz.osman@brenlo.example',
    Web_Path: 'uploads/avatars/admin.png', isAdmin: false,
  },
  {
    StaffId: 'A3002', Password: DEMO_PASSWORD, Name: 'Mei Ling Tan', Position: 'Project Manager',
    User_Type: 'Staff', Active: 1, Department: 'Eastgate Substation', Email: 'meiling.tan@brenlo.example',
    Web_Path: 'uploads/avatars/m2001.png', isAdmin: false,
  },
  {
    StaffId: 'admin', Password: ADMIN_PASSWORD, Name: 'System Administrator', Position: 'Administrator',
    User_Type: 'Admin', Active: 1, Department: 'Head Office', Email: 'it@brenlo.example',
    Web_Path: 'uploads/avatars/admin.png', isAdmin: true,
  },
];

const PROJECTS = ['Head Office', 'Riverside Tower', 'Eastgate Substation', 'Harbour Solar Farm'];

interface SeedNotice {
  Title: string;
  Content: string;
  Start_Date: string;
  End_Date: string;
  Attachment: string;
  FileName: string;
  Created_By: string;
  created_at: string;
}

// Newest first, the order in which getnotice lists them.
const NOTICES: SeedNotice[] = [
  {
    Title: 'Site Safety Week',
    Content: 'Safety week starts on Monday. Please read the checklist before your next site visit and bring your own helmet.',
    Start_Date: '05-Dec-2026', End_Date: '12-Dec-2026',
    Attachment: 'uploads/notices/safety-week.png|uploads/notices/safety-checklist.pdf',
    FileName: 'Safety Week Poster|Safety Checklist.pdf',
    Created_By: 'Farah Aziz', created_at: '2026-12-05 08:30:00',
  },
  {
    Title: 'Updated Claim Policy',
    Content: 'The claim policy has been updated. Mileage is now claimed per kilometre; see the attached document.',
    Start_Date: '01-Dec-2026', End_Date: '31-Dec-2026',
    Attachment: 'uploads/notices/claim-policy.docx',
    FileName: 'Claim Policy 2026',
    Created_By: 'System Administrator', created_at: '2026-12-01 10:00:00',
  },
  {
    Title: 'Quarterly Progress Report',
    Content: 'The progress report for the last quarter is attached.',
    Start_Date: '20-Nov-2026', End_Date: '20-Dec-2026',
    Attachment: 'uploads/notices/report.pdf',
    FileName: '../../evil.pdf',
    Created_By: 'Farah Aziz', created_at: '2026-11-20 16:45:00',
  },
  {
    Title: 'Office Closed on Friday',
    Content: 'The office is closed on Friday for maintenance. Text such as <b>markup</b> & "quotes" is shown as typed.',
    Start_Date: '15-Nov-2026', End_Date: '16-Nov-2026',
    Attachment: '',
    FileName: '',
    Created_By: '',
    created_at: '2026-11-15 09:15:00',
  },
];

interface SeedTodo {
  staffId: string;
  task: string;
  due: string;
  status: string;
}

const TODOS: SeedTodo[] = [
  { staffId: 'S1001', task: 'Submit site diary for Riverside Tower', due: '2026-12-08', status: 'Pending' },
  { staffId: 'S1001', task: 'Check scaffolding permit', due: '2026-12-10', status: 'In Progress' },
  { staffId: 'S1001', task: 'Update material delivery schedule', due: '2026-12-12', status: 'Pending' },
  { staffId: 'S1001', task: 'Photograph completed slab', due: '2026-11-30', status: 'Completed' },
  { staffId: 'M2001', task: 'Review subcontractor quotation', due: '2026-12-09', status: 'Pending' },
  { staffId: 'M2001', task: 'Approve overtime roster', due: '2026-12-11', status: 'Pending' },
  { staffId: 'S1002', task: 'Return site tablet', due: '2026-12-01', status: 'Pending' },
];

// Unseen items other than notices: [staff id, stored topic, target id].
const UNSEEN: [string, string, number][] = [
  ['S1001', 'leavepending', 201],
  ['S1001', 'remarksbadge', 301],
];

// Notices that a user has already seen: [staff id, notice title].
const SEEN_NOTICES: [string, string][] = [['S1001', 'Office Closed on Friday']];

export const NOTICE_TOPIC = 'noticebadge';

export function seed(db: Database): void {
  const insertUser = db.prepare(`
    INSERT INTO users (StaffId, Name, Position, Web_Path, Department, Active, User_Type, Email, Is_Admin, Password_Salt, Password_Hash)
    VALUES (@StaffId, @Name, @Position, @Web_Path, @Department, @Active, @User_Type, @Email, @Is_Admin, @salt, @hash)`);
  const insertProject = db.prepare('INSERT INTO projects (Project_Name) VALUES (?)');
  const insertNotice = db.prepare(`
    INSERT INTO notices (Title, Content, Start_Date, End_Date, Attachment, FileName, Created_By, created_at)
    VALUES (@Title, @Content, @Start_Date, @End_Date, @Attachment, @FileName, @Created_By, @created_at)`);
  const insertTodo = db.prepare(`
    INSERT INTO todos (user_id, Current_Task, assign_date, target_date, target_time, complete_date, complete_time,
                       AssignedName, Threshold, Status, Comment, due_date)
    VALUES (@user_id, @task, '2026-12-01', @due, '17:00', @completeDate, @completeTime, @assignedName, 2, @status, '', @due)`);
  const insertUnseen = db.prepare('INSERT INTO unseen (topic, target_id, user_id, seen) VALUES (?, ?, ?, ?)');

  db.transaction(() => {
    const userIds = new Map<string, number>();
    for (const account of DEMO_ACCOUNTS) {
      const { salt, hash } = hashPassword(account.Password);
      const result = insertUser.run({ ...account, Is_Admin: account.isAdmin ? 1 : 0, salt, hash });
      userIds.set(account.StaffId, Number(result.lastInsertRowid));
    }
    const idOf = (staffId: string): number => {
      const id = userIds.get(staffId);
      if (id === undefined) throw new Error(`seed refers to unknown account ${staffId}`);
      return id;
    };

    for (const name of PROJECTS) insertProject.run(name);

    // Inserted oldest first so that the newest notice has the highest id.
    const noticeIds = new Map<string, number>();
    for (const notice of [...NOTICES].reverse()) {
      noticeIds.set(notice.Title, Number(insertNotice.run(notice).lastInsertRowid));
    }

    for (const todo of TODOS) {
      const done = todo.status === 'Completed';
      insertTodo.run({
        user_id: idOf(todo.staffId), task: todo.task, due: todo.due, status: todo.status,
        completeDate: done ? todo.due : null, completeTime: done ? '16:30' : null, assignedName: 'Farah Aziz',
      });
    }

    for (const [staffId, topic, targetId] of UNSEEN) insertUnseen.run(topic, targetId, idOf(staffId), 0);
    seedAdvances(db, idOf);

    // Every notice starts unseen for every account, except the ones listed as seen.
    for (const account of DEMO_ACCOUNTS) {
      for (const [title, noticeId] of noticeIds) {
        const seen = SEEN_NOTICES.some(([s, t]) => s === account.StaffId && t === title);
        insertUnseen.run(NOTICE_TOPIC, noticeId, idOf(account.StaffId), seen ? 1 : 0);
      }
    }

    seedAttendance(db);
    seedClaims(db, idOf);
  })();
  seedClaimEntry(db);
}
