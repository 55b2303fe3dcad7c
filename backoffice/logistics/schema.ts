// Tables of logistics: the delivery orders, which the app shows as leave records (the order's
// number in Leave_Type).

export const LOGISTICS_SCHEMA = `
CREATE TABLE IF NOT EXISTS delivery_orders (
  Id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(Id) ON DELETE CASCADE,
  Leave_Type TEXT NOT NULL,
  Leave_Term TEXT NOT NULL DEFAULT '',
  start_day TEXT NOT NULL,
  end_day TEXT NOT NULL,
  No_of_Days REAL NOT NULL,
  Reason TEXT NOT NULL DEFAULT '',
  Project_Name TEXT,
  Approver TEXT NOT NULL,
  Status TEXT NOT NULL
);
`;

/** Children before parents, for emptying them. */
export const LOGISTICS_TABLES = ['delivery_orders'];
