// The back office's SQLite database: schema, opening and resetting to the demo data.
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';
import { seed } from './seed.ts';
import { ADVANCE_SCHEMA, ADVANCE_TABLES } from './seed-advances.ts';
import { ATTENDANCE_SCHEMA, ATTENDANCE_TABLES } from './schema-attendance.ts';
import { OTW_SCHEMA, OTW_TABLES } from './schema-otw.ts';
import { CLAIM_TABLES, CLAIMS_SCHEMA } from './claims-db.ts';

export type Db = Database.Database;

export interface UserRow {
  Id: number;
  StaffId: string;
  Name: string;
  Position: string;
  Web_Path: string;
  Department: string;
  Active: number;
  User_Type: string;
  Email: string;
  Is_Admin: number;
  Password_Salt: string;
  Password_Hash: string;
}

// Children before parents, for emptying them.
const TABLES = [...OTW_TABLES, ...ATTENDANCE_TABLES, ...CLAIM_TABLES, 'sessions', 'player_ids', 'unseen', 'todos', 'notices', ...ADVANCE_TABLES, 'projects', 'users'];

const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  Id INTEGER PRIMARY KEY,
  StaffId TEXT NOT NULL UNIQUE,
  Name TEXT NOT NULL,
  Position TEXT NOT NULL DEFAULT '',
  Web_Path TEXT NOT NULL DEFAULT '',
  Department TEXT NOT NULL DEFAULT '',
  Active INTEGER NOT NULL DEFAULT 1,
  User_Type TEXT NOT NULL DEFAULT 'Staff',
  Email TEXT NOT NULL DEFAULT '',
  Is_Admin INTEGER NOT NULL DEFAULT 0,
  Password_Salt TEXT NOT NULL,
  Password_Hash TEXT NOT NULL
);
-- Only a hash of each session token is kept.
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(Id) ON DELETE CASCADE,
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);
CREATE TABLE IF NOT EXISTS player_ids (
  user_id INTEGER NOT NULL REFERENCES users(Id) ON DELETE CASCADE,
  player_id TEXT NOT NULL,
  created_at TEXT NOT NULL DEFAULT (datetime('now')),
  PRIMARY KEY (user_id, player_id)
);
CREATE TABLE IF NOT EXISTS projects (
  Id INTEGER PRIMARY KEY,
  Project_Name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS notices (
  Id INTEGER PRIMARY KEY,
  Title TEXT NOT NULL,
  Content TEXT NOT NULL DEFAULT '',
  Start_Date TEXT NOT NULL DEFAULT '',
  End_Date TEXT NOT NULL DEFAULT '',
  Attachment TEXT NOT NULL DEFAULT '',
  FileName TEXT NOT NULL DEFAULT '',
  Created_By TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);
CREATE TABLE IF NOT EXISTS todos (
  Id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(Id) ON DELETE CASCADE,
  Current_Task TEXT NOT NULL,
  assign_date TEXT,
  target_date TEXT,
  target_time TEXT,
  complete_date TEXT,
  complete_time TEXT,
  AssignedName TEXT,
  Threshold INTEGER,
  Status TEXT NOT NULL DEFAULT 'Pending',
  Comment TEXT,
  due_date TEXT
);
-- Which items of a topic (advances, leave, remarks, notices, ...) each user has not seen yet.
-- target_id has numeric affinity so that 7 and '7' name the same item.
CREATE TABLE IF NOT EXISTS unseen (
  Id INTEGER PRIMARY KEY,
  topic TEXT NOT NULL,
  target_id NUMERIC NOT NULL,
  user_id INTEGER NOT NULL REFERENCES users(Id) ON DELETE CASCADE,
  seen INTEGER NOT NULL DEFAULT 0,
  UNIQUE (topic, target_id, user_id)
);
`;

/** Opens (and on first use creates and seeds) the database; ':memory:' gives a fresh one. */
export function openDatabase(file: string): Db {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  db.exec(ADVANCE_SCHEMA);
  db.exec(ATTENDANCE_SCHEMA);
  db.exec(OTW_SCHEMA);
  db.exec(CLAIMS_SCHEMA);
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
