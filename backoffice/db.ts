// The back office's SQLite database: every area's tables, opening, and resetting to the demo data.
//
// Demo data in short: S1001 has 2 unseen advance decisions, 3 leave items (1 to decide, 2 decisions), 1 remarks item, 3 of
// the 4 notices unseen and 6 open to-dos; each area's seed.ts tells the rest.
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';
import { ADVANCE_SCHEMA, ADVANCE_TABLES } from './advances/schema.ts';
import { seedAdvances } from './advances/seed.ts';
import { ATTENDANCE_SCHEMA, ATTENDANCE_TABLES } from './attendance/schema.ts';
import { seedAttendance } from './attendance/seed.ts';
import { CLAIM_TABLES, CLAIMS_SCHEMA } from './claims/schema.ts';
import { seedClaimEntry, seedClaims } from './claims/seed.ts';
import { EWALLET_SCHEMA, EWALLET_TABLES } from './ewallet/schema.ts';
import { seedEwallet } from './ewallet/seed.ts';
import { HOME_SCHEMA, HOME_TABLES } from './home/schema.ts';
import { LEAVE_SCHEMA, LEAVE_TABLES } from './leave/schema.ts';
import { SERVICE_TICKET_SCHEMA, SERVICE_TICKET_TABLES } from './logistics/service-ticket-schema.ts';
import { seedServiceTickets } from './logistics/service-ticket-seed.ts';
import { seedLeave } from './leave/seed.ts';
import { LOGISTICS_SCHEMA, LOGISTICS_TABLES } from './logistics/schema.ts';
import { seedLogistics } from './logistics/seed.ts';
import { seedHome } from './home/seed.ts';
import { NOTICE_SCHEMA, NOTICE_TABLES } from './notices/schema.ts';
import { seedNotices } from './notices/seed.ts';
import { PROJECT_SCHEMA, PROJECT_TABLES } from './projects/schema.ts';
import { seedProjects } from './projects/seed.ts';
import { SESSION_SCHEMA, SESSION_TABLES } from './session/schema.ts';
import { seedAccounts } from './session/seed.ts';
import { TASK_SCHEMA, TASK_TABLES } from './tasks/schema.ts';
import { seedTasks } from './tasks/seed.ts';

export type Db = Database.Database;

// Parents before children, for creating them.
const SCHEMAS = [SESSION_SCHEMA, PROJECT_SCHEMA, HOME_SCHEMA, NOTICE_SCHEMA, TASK_SCHEMA, ADVANCE_SCHEMA, ATTENDANCE_SCHEMA, CLAIMS_SCHEMA, EWALLET_SCHEMA, LEAVE_SCHEMA, LOGISTICS_SCHEMA, SERVICE_TICKET_SCHEMA];

// Children before parents, for emptying them.
const TABLES = [
  ...SERVICE_TICKET_TABLES, ...LOGISTICS_TABLES, ...LEAVE_TABLES, ...EWALLET_TABLES, ...CLAIM_TABLES, ...ATTENDANCE_TABLES, ...ADVANCE_TABLES, ...TASK_TABLES, ...NOTICE_TABLES, ...HOME_TABLES,
  ...PROJECT_TABLES, ...SESSION_TABLES,
];

/** Loads the demo data into empty tables. Each table's rows keep the order, and so the ids, they always had. */
function seed(db: Db): void {
  db.transaction(() => {
    const idOf = seedAccounts(db);
    seedProjects(db);
    seedTasks(db, idOf);
    seedHome(db, idOf);
    seedAdvances(db, idOf);
    seedNotices(db, idOf);
    seedAttendance(db);
    seedClaims(db, idOf);
    seedClaimEntry(db);
    seedEwallet(db, idOf);
    seedLeave(db, idOf);
    seedLogistics(db, idOf);
    seedServiceTickets(db, idOf);
  })();
}

/** Opens (and on first use creates and seeds) the database; ':memory:' gives a fresh one. */
export function openDatabase(file: string): Db {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  for (const schema of SCHEMAS) db.exec(schema);
  const { n } = db.prepare('SELECT count(*) AS n FROM users').get() as { n: number };
  if (n === 0) seed(db);
  return db;
}

/** Empties every table (sessions included) and loads the demo data again. */
export function resetDatabase(db: Db): void {
  db.transaction(() => {
    for (const table of TABLES) db.exec(`DELETE FROM ${table}`);
    seed(db);
  })();
}
