// Tables of leave: the public holidays, the leave types with each member's balance, who may
// decide on the leave of a project, the applications with their days, pictures and holders.

export const LEAVE_SCHEMA = `
CREATE TABLE IF NOT EXISTS holidays (
  Id INTEGER PRIMARY KEY,
  Holiday TEXT NOT NULL,
  start_day TEXT NOT NULL,
  end_day TEXT NOT NULL
);
-- The option lists of the form: Field "Leave_Type" or "Leave_Term".
CREATE TABLE IF NOT EXISTS leave_options (
  Id INTEGER PRIMARY KEY,
  Field TEXT NOT NULL,
  Option TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS leave_balances (
  user_id INTEGER NOT NULL REFERENCES users(Id) ON DELETE CASCADE,
  Leave_Type TEXT NOT NULL,
  Balance REAL NOT NULL,
  PRIMARY KEY (user_id, Leave_Type)
);
-- Who may decide on the leave of a project; a null project: applications made under none.
CREATE TABLE IF NOT EXISTS leave_approvers (
  Id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(Id) ON DELETE CASCADE,
  Project_Name TEXT
);
CREATE TABLE IF NOT EXISTS leave_applications (
  Id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(Id) ON DELETE CASCADE,
  Leave_Type TEXT NOT NULL,
  Leave_Term TEXT NOT NULL DEFAULT '',
  start_day TEXT NOT NULL,
  end_day TEXT NOT NULL,
  No_of_Days REAL NOT NULL,
  Reason TEXT NOT NULL DEFAULT '',
  Project_Name TEXT,
  Cover_By TEXT NOT NULL DEFAULT '',
  Status TEXT NOT NULL DEFAULT 'Pending Approval'
);
-- One row each time an application is handed to an approver; the latest is its holder.
CREATE TABLE IF NOT EXISTS leave_holds (
  Id INTEGER PRIMARY KEY,
  leave_id INTEGER NOT NULL REFERENCES leave_applications(Id) ON DELETE CASCADE,
  approver_id INTEGER NOT NULL REFERENCES users(Id) ON DELETE CASCADE
);
CREATE TABLE IF NOT EXISTS leave_days (
  leave_id INTEGER NOT NULL REFERENCES leave_applications(Id) ON DELETE CASCADE,
  day TEXT NOT NULL,
  Period TEXT NOT NULL,
  PRIMARY KEY (leave_id, day)
);
CREATE TABLE IF NOT EXISTS leave_pictures (
  Id INTEGER PRIMARY KEY,
  leave_id INTEGER NOT NULL REFERENCES leave_applications(Id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  type TEXT NOT NULL,
  bytes BLOB NOT NULL
);
`;

/** Children before parents, for emptying them. */
export const LEAVE_TABLES = ['leave_pictures', 'leave_days', 'leave_holds', 'leave_applications', 'leave_approvers', 'leave_balances', 'leave_options', 'holidays'];
