// To-do items (each assigned by one user to a person in charge) and project tasks, with the
// rejections a task's assigner is told of. Days are kept as YYYY-MM-DD, times as HH:mm.

/** Children before parents, for emptying them. */
export const TASK_TABLES = ['task_rejections', 'tasks', 'todos', 'todo_activities'];

export const TASK_SCHEMA = `
CREATE TABLE IF NOT EXISTS todo_activities (
  Id INTEGER PRIMARY KEY,
  Option TEXT NOT NULL
);
-- user_id is the person in charge (PIC); assigner_id who assigned the item.
CREATE TABLE IF NOT EXISTS todos (
  Id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(Id) ON DELETE CASCADE,
  assigner_id INTEGER REFERENCES users(Id) ON DELETE SET NULL,
  Current_Task TEXT NOT NULL,
  Remarks TEXT,
  activity_id INTEGER REFERENCES todo_activities(Id),
  activity_time TEXT,
  reminder TEXT,
  repeat TEXT NOT NULL DEFAULT '',
  assign_date TEXT,
  due_date TEXT,
  target_date TEXT,
  target_time TEXT,
  complete_date TEXT,
  complete_time TEXT,
  Threshold INTEGER,
  Status TEXT NOT NULL DEFAULT 'Pending',
  Comment TEXT
);
-- complete_before is the time by which the task is to be done (the app's "all").
CREATE TABLE IF NOT EXISTS tasks (
  TaskId INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(Id) ON DELETE CASCADE,
  assigner_id INTEGER REFERENCES users(Id) ON DELETE SET NULL,
  Project_Name TEXT,
  Project_Code TEXT,
  Site_Name TEXT,
  Previous_Task TEXT,
  Previous_Task_Date TEXT,
  Current_Task TEXT NOT NULL,
  Threshold TEXT,
  target_date TEXT,
  target_time TEXT,
  complete_date TEXT,
  complete_time TEXT,
  complete_before TEXT NOT NULL,
  Status TEXT NOT NULL DEFAULT 'Pending',
  Comment TEXT,
  Remarks TEXT
);
-- A rejection, told to the task's assigner (user_id) until they have seen it.
CREATE TABLE IF NOT EXISTS task_rejections (
  Id INTEGER PRIMARY KEY,
  task_id INTEGER NOT NULL REFERENCES tasks(TaskId) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(Id) ON DELETE CASCADE,
  Comment TEXT NOT NULL DEFAULT '',
  seen INTEGER NOT NULL DEFAULT 0
);
`;
