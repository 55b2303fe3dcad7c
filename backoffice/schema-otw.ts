// Tables of on-the-way trips: the trip opened at Start, every point as it was received, and the
// pictures sent with the trip's requests.

/** Children before parents, for emptying them. */
export const OTW_TABLES = ['otw_pictures', 'otw_points', 'otw_trips'];

/**
 * Deleting a user takes their trips and points along, and deleting a trip takes its points and
 * pictures, as long as SQLite enforces foreign keys on the connection. A point names its user
 * directly because its trip may be NULL. Coordinates and speed are text, so they keep the form in
 * which they are stored. finished_at has no default and stays NULL until it is set. IF NOT EXISTS
 * leaves an existing table as it is, so a column added here does not reach an older database.
 */
export const OTW_SCHEMA = `
CREATE TABLE IF NOT EXISTS otw_trips (
  Id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(Id) ON DELETE CASCADE,
  Date TEXT NOT NULL,
  Time_In TEXT NOT NULL,
  Site_Name TEXT NOT NULL DEFAULT '',
  ProjectId TEXT NOT NULL,
  Site_Code TEXT NOT NULL DEFAULT '',
  ProjectId1 TEXT NOT NULL DEFAULT '',
  Site_Code1 TEXT NOT NULL DEFAULT '',
  TaskId TEXT NOT NULL DEFAULT '',
  Depart_From TEXT NOT NULL,
  Destination TEXT NOT NULL,
  TrackerId TEXT NOT NULL,
  Transport_Type TEXT NOT NULL,
  Status TEXT NOT NULL DEFAULT 'Open',
  finished_at TEXT
);
-- Points are kept as they came, never merged, so a point received twice shows twice.
-- trip_id is NULL for a saved point that came without a trip.
CREATE TABLE IF NOT EXISTS otw_points (
  Id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(Id) ON DELETE CASCADE,
  trip_id INTEGER REFERENCES otw_trips(Id) ON DELETE CASCADE,
  via TEXT NOT NULL,
  Date TEXT NOT NULL DEFAULT '',
  lat TEXT NOT NULL,
  lng TEXT NOT NULL,
  time TEXT NOT NULL DEFAULT '',
  speed TEXT NOT NULL DEFAULT '',
  received_at TEXT NOT NULL DEFAULT (datetime('now'))
);
CREATE TABLE IF NOT EXISTS otw_pictures (
  Id INTEGER PRIMARY KEY,
  trip_id INTEGER NOT NULL REFERENCES otw_trips(Id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  stored_name TEXT NOT NULL UNIQUE,
  media_type TEXT NOT NULL,
  bytes BLOB NOT NULL
);
`;
