// Demo notices: four, newest first; S1001 has seen the oldest, every other account none.
import type { Database } from 'better-sqlite3';
import { DEMO_ACCOUNTS, type IdOf } from '../session/seed.ts';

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

// Notices that a user has already seen: [staff id, notice title].
const SEEN_NOTICES: [string, string][] = [['S1001', 'Office Closed on Friday']];

const NOTICE_TOPIC = 'noticebadge';

export function seedNotices(db: Database, idOf: IdOf): void {
  const insertNotice = db.prepare(`
    INSERT INTO notices (Title, Content, Start_Date, End_Date, Attachment, FileName, Created_By, created_at)
    VALUES (@Title, @Content, @Start_Date, @End_Date, @Attachment, @FileName, @Created_By, @created_at)`);
  const insertUnseen = db.prepare('INSERT INTO unseen (topic, target_id, user_id, seen) VALUES (?, ?, ?, ?)');

  // Inserted oldest first so that the newest notice has the highest id.
  const noticeIds = new Map<string, number>();
  for (const notice of [...NOTICES].reverse()) {
    noticeIds.set(notice.Title, Number(insertNotice.run(notice).lastInsertRowid));
  }

  // Every notice starts unseen for every account, except the ones listed as seen.
  for (const account of DEMO_ACCOUNTS) {
    for (const [title, noticeId] of noticeIds) {
      const seen = SEEN_NOTICES.some(([s, t]) => s === account.StaffId && t === title);
      insertUnseen.run(NOTICE_TOPIC, noticeId, idOf(account.StaffId), seen ? 1 : 0);
    }
  }
}
