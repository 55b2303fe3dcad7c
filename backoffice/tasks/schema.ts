// The to-do items of each user.

export const TASK_TABLES = ['todos'];

export const TASK_SCHEMA = `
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
`;
