// Tables of cash advances: bank accounts, each project's approvers, the requests with their
// purpose lines and every approver a request has had.

export const ADVANCE_SCHEMA = `
CREATE TABLE IF NOT EXISTS bank_accounts (
  Id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(Id) ON DELETE CASCADE,
  Bank_Name TEXT NOT NULL,
  Bank_Account_No TEXT NOT NULL
);
-- Who may decide on the advances of a project.
CREATE TABLE IF NOT EXISTS advance_approvers (
  Id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(Id) ON DELETE CASCADE,
  Project_Name TEXT NOT NULL,
  UNIQUE (user_id, Project_Name)
);
CREATE TABLE IF NOT EXISTS advances (
  Id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(Id) ON DELETE CASCADE,
  Type TEXT NOT NULL,
  Date TEXT NOT NULL,
  Project_Id INTEGER,
  Project_Name TEXT NOT NULL,
  Bank_Account_No TEXT NOT NULL DEFAULT '',
  Site_Name TEXT NOT NULL DEFAULT '',
  SiteId TEXT NOT NULL DEFAULT '',
  Purpose TEXT NOT NULL DEFAULT '',
  Total_Requested TEXT NOT NULL,
  Total_Approved TEXT,
  Status TEXT NOT NULL DEFAULT 'Pending Approval',
  approver_id INTEGER NOT NULL REFERENCES users(Id),
  decided_by INTEGER REFERENCES users(Id)
);
-- Every approver a request has had, the present one included.
CREATE TABLE IF NOT EXISTS advance_approver_history (
  advance_id INTEGER NOT NULL REFERENCES advances(Id) ON DELETE CASCADE,
  approver_id INTEGER NOT NULL REFERENCES users(Id) ON DELETE CASCADE,
  PRIMARY KEY (advance_id, approver_id)
);
CREATE TABLE IF NOT EXISTS advance_purposes (
  Id INTEGER PRIMARY KEY,
  advance_id INTEGER NOT NULL REFERENCES advances(Id) ON DELETE CASCADE,
  Type TEXT NOT NULL,
  Total TEXT NOT NULL
);
`;

/** Children before parents, for emptying them. */
export const ADVANCE_TABLES = ['advance_purposes', 'advance_approver_history', 'advances', 'advance_approvers', 'bank_accounts'];
