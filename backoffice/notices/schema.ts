// The notice board's table; what each user has seen lives in the unseen table.

export const NOTICE_TABLES = ['notices'];

export const NOTICE_SCHEMA = `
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
`;
