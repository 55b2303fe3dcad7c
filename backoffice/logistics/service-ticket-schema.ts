// The service-ticket tables: requisitions and their items, the inventory bag, its history,
// gensets and their replacements.

/** Children before parents, for emptying them. */
export const SERVICE_TICKET_TABLES = ['st_replacements', 'st_gensets', 'st_history', 'st_requisition_items', 'st_requisitions', 'st_inventory'];

// `barcode` of the history has no declared type: a code seeded as a number stays one.
export const SERVICE_TICKET_SCHEMA = `
CREATE TABLE IF NOT EXISTS st_inventory (
  Id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(Id) ON DELETE CASCADE,
  barcode TEXT NOT NULL,
  name TEXT NOT NULL,
  model TEXT NOT NULL DEFAULT '',
  capacity TEXT NOT NULL DEFAULT '',
  Balance REAL NOT NULL DEFAULT 0,
  UNIQUE (user_id, barcode)
);
CREATE TABLE IF NOT EXISTS st_requisitions (
  Id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(Id) ON DELETE CASCADE,
  Req_No TEXT NOT NULL,
  status TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS st_requisition_items (
  Id INTEGER PRIMARY KEY,
  requisition_id INTEGER NOT NULL REFERENCES st_requisitions(Id) ON DELETE CASCADE,
  barcode TEXT NOT NULL,
  name TEXT NOT NULL,
  model TEXT NOT NULL DEFAULT '',
  capacity TEXT NOT NULL DEFAULT '',
  qty INTEGER NOT NULL,
  status TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS st_history (
  Id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(Id) ON DELETE CASCADE,
  service_date TEXT NOT NULL,
  barcode,
  genInvName TEXT NOT NULL,
  model TEXT NOT NULL DEFAULT '',
  Qty REAL NOT NULL,
  Req_No TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS st_gensets (
  Id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(Id) ON DELETE CASCADE,
  gensetNo TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS st_replacements (
  Id INTEGER PRIMARY KEY,
  genset_id INTEGER NOT NULL REFERENCES st_gensets(Id) ON DELETE CASCADE,
  inventory_id INTEGER NOT NULL REFERENCES st_inventory(Id) ON DELETE CASCADE,
  qty REAL NOT NULL,
  row_json TEXT NOT NULL
);
`;

export const PREPARED = 'Prepared';
export const CONFIRMED = 'Confirmed';
