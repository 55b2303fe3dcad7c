// Tables of the site e-wallet: the projects and sites a user keeps a wallet for, the wallet's
// top-ups and expenses, and the expenses' receipt pictures.

/** Children before parents, for emptying them. */
export const EWALLET_TABLES = [
  'ewallet_pictures', 'ewallet_expenses', 'ewallet_topups', 'ewallet_options', 'ewallet_members', 'ewallet_sites', 'ewallet_projects',
];

/**
 * IF NOT EXISTS lets this run on every start, but it also means that a changed column here does
 * not reach a table that already exists. The cascades run downwards: removing a project takes its
 * sites, their expenses and those expenses' pictures; removing a user takes the memberships,
 * top-ups and expenses. SQLite applies them only on connections with foreign keys enabled. In
 * ewallet_expenses, Date holds the day as the user wrote it and day the sortable key, so both must
 * be written together. No balance is stored; it is computed from the amounts.
 */
export const EWALLET_SCHEMA = `
CREATE TABLE IF NOT EXISTS ewallet_projects (
  Id INTEGER PRIMARY KEY,
  Project_Name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS ewallet_sites (
  Id INTEGER PRIMARY KEY,
  project_id INTEGER NOT NULL REFERENCES ewallet_projects(Id) ON DELETE CASCADE,
  Project_Code TEXT NOT NULL,
  Site_Id TEXT NOT NULL DEFAULT '',
  Site_LRD TEXT NOT NULL DEFAULT '',
  Site_Name TEXT NOT NULL DEFAULT ''
);
CREATE TABLE IF NOT EXISTS ewallet_members (
  project_id INTEGER NOT NULL REFERENCES ewallet_projects(Id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(Id) ON DELETE CASCADE,
  PRIMARY KEY (project_id, user_id)
);
CREATE TABLE IF NOT EXISTS ewallet_options (
  Id INTEGER PRIMARY KEY,
  Field TEXT NOT NULL,
  Option TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS ewallet_topups (
  Id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(Id) ON DELETE CASCADE,
  Amount REAL NOT NULL
);
CREATE TABLE IF NOT EXISTS ewallet_expenses (
  Id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(Id) ON DELETE CASCADE,
  site_id INTEGER NOT NULL REFERENCES ewallet_sites(Id) ON DELETE CASCADE,
  Date TEXT NOT NULL,
  day TEXT NOT NULL,
  Time TEXT NOT NULL DEFAULT '',
  Amount REAL NOT NULL,
  Expenses_Type TEXT NOT NULL,
  Remarks TEXT NOT NULL DEFAULT ''
);
CREATE TABLE IF NOT EXISTS ewallet_pictures (
  Id INTEGER PRIMARY KEY,
  expense_id INTEGER NOT NULL REFERENCES ewallet_expenses(Id) ON DELETE CASCADE,
  Web_Path TEXT NOT NULL
);
`;
