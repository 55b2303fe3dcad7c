// Tables of the accounts and their sessions.

export interface UserRow {
  /**
   * Alias of SQLite's rowid, so the lastInsertRowid of an insert is this Id; seedAccounts relies
   * on that.
   */
  Id: number;
  StaffId: string;
  Name: string;
  Position: string;
  Web_Path: string;
  Department: string;
  /**
   * 1 or 0, as SQLite has no boolean type; Is_Admin works the same way.
   */
  Active: number;
  User_Type: string;
  Email: string;
  Is_Admin: number;
  Password_Salt: string;
  Password_Hash: string;
}

/** Children before parents, for emptying them. */
export const SESSION_TABLES = ['sessions', 'player_ids', 'users'];

/**
 * IF NOT EXISTS lets this run again on a filled database, but it also means that a column added
 * here does not appear in a table that already exists. Keep users in step with UserRow, since rows
 * are cast to it unchecked.
 */
export const SESSION_SCHEMA = `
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
`;
