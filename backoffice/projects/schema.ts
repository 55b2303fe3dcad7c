// Tables of the projects and their site codes, the lists every area picks from.

/** Children before parents, for emptying them. */
export const PROJECT_TABLES = ['project_codes', 'projects'];

export const PROJECT_SCHEMA = `
CREATE TABLE IF NOT EXISTS projects (
  Id INTEGER PRIMARY KEY,
  Project_Name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS project_codes (
  Id INTEGER PRIMARY KEY,
  project_id INTEGER NOT NULL REFERENCES projects(Id) ON DELETE CASCADE,
  position INTEGER NOT NULL DEFAULT 0,
  Project_Code TEXT NOT NULL,
  Site_Id TEXT NOT NULL DEFAULT '',
  Site_LRD TEXT NOT NULL DEFAULT '',
  Site_Name TEXT NOT NULL DEFAULT ''
);
`;
