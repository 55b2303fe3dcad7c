// Tables of attendance: office locations, time-ins with their pictures and safety checks, and the
// on-the-way trips: the trip opened at Start, every point as it was received, and the pictures
// sent with the trip's requests.

/** Children before parents, for emptying them. */
export const ATTENDANCE_TABLES = [
  'otw_pictures', 'otw_points', 'otw_trips',
  'safety_check_items', 'attendance_pictures', 'safety_checks', 'timesheets', 'office_locations',
];

/**
 * Each statement uses IF NOT EXISTS, so running the script again leaves existing tables as they
 * are, and a column changed here does not reach a database that already has the table. Deleting a
 * user takes the timesheets, safety checks, pictures, trips and points with it through the
 * cascades, which SQLite applies only on a connection with foreign keys enforced. ProjectId has no
 * REFERENCES in these tables, so nothing here ties it to a project row. Office coordinates are
 * REAL, while those of time-ins and points are TEXT, so compare them only after converting. A
 * table added here belongs in ATTENDANCE_TABLES too, before the tables it refers to.
 */
export const ATTENDANCE_SCHEMA = `
CREATE TABLE IF NOT EXISTS office_locations (
  Id INTEGER PRIMARY KEY,
  Location_Name TEXT NOT NULL,
  ProjectId INTEGER NOT NULL,
  Latitude REAL NOT NULL,
  Longitude REAL NOT NULL,
  -- metres around the point that count as being there
  Radius REAL NOT NULL
);
-- One time-in, closed by its time-out. day is Date as YYYY-MM-DD, for ranges.
CREATE TABLE IF NOT EXISTS timesheets (
  Id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(Id) ON DELETE CASCADE,
  day TEXT NOT NULL,
  Date TEXT NOT NULL,
  Time_In TEXT NOT NULL DEFAULT '',
  Time_Out TEXT NOT NULL DEFAULT '',
  Status TEXT NOT NULL DEFAULT '',
  Check_In_Type TEXT NOT NULL DEFAULT '',
  Department TEXT NOT NULL DEFAULT '',
  ProjectId TEXT NOT NULL DEFAULT '',
  Project_Name TEXT NOT NULL DEFAULT '',
  Site_Name TEXT NOT NULL DEFAULT '',
  Site_Code TEXT NOT NULL DEFAULT '',
  TrackerId TEXT NOT NULL DEFAULT '',
  TaskId TEXT NOT NULL DEFAULT '',
  Approver TEXT NOT NULL DEFAULT '',
  Remarks TEXT NOT NULL DEFAULT '',
  Remarks2 TEXT NOT NULL DEFAULT '',
  Remarks_Out TEXT NOT NULL DEFAULT '',
  Latitude_In TEXT NOT NULL DEFAULT '',
  Longitude_In TEXT NOT NULL DEFAULT '',
  Latitude_Out TEXT NOT NULL DEFAULT '',
  Longitude_Out TEXT NOT NULL DEFAULT '',
  fields TEXT NOT NULL DEFAULT '{}',
  closed INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS safety_checks (
  Id INTEGER PRIMARY KEY,
  timesheet_id INTEGER NOT NULL REFERENCES timesheets(Id) ON DELETE CASCADE,
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);
CREATE TABLE IF NOT EXISTS safety_check_items (
  safety_check_id INTEGER NOT NULL REFERENCES safety_checks(Id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  Item TEXT NOT NULL,
  PRIMARY KEY (safety_check_id, position)
);
-- Pictures sent with a time-in, a time-out or a safety check, kept under a name the server made.
CREATE TABLE IF NOT EXISTS attendance_pictures (
  Id INTEGER PRIMARY KEY,
  timesheet_id INTEGER NOT NULL REFERENCES timesheets(Id) ON DELETE CASCADE,
  safety_check_id INTEGER REFERENCES safety_checks(Id) ON DELETE CASCADE,
  kind TEXT NOT NULL,
  position INTEGER NOT NULL,
  stored_name TEXT NOT NULL UNIQUE,
  media_type TEXT NOT NULL,
  bytes BLOB NOT NULL
);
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
