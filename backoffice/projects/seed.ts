// Demo projects: four named ones, "Others" of Id 0 (work of no project), and the site codes of
// each, every project's list led by the "no code" row.
import type { Database } from 'better-sqlite3';

const PROJECTS = ['Head Office', 'Riverside Tower', 'Eastgate Substation', 'Harbour Solar Farm'];

export const NO_PROJECT_CODE = 'No Project Code -  -  - ';

interface SeedCode {
  code: string;
  siteId: string;
  siteLrd: string;
  siteName: string;
}

// Codes by project name; every project also gets the "no code" row first.
const CODES: Record<string, SeedCode[]> = {
  'Head Office': [
    { code: 'HO-ADM-01 - Administration', siteId: 'HO-ADM', siteLrd: '', siteName: 'Head Office Administration' },
  ],
  'Riverside Tower': [
    { code: 'RT-A01 - Tower A Foundation', siteId: 'RT-A01', siteLrd: 'LRD-RT-1', siteName: 'Riverside Tower A' },
    { code: 'RT-B02 - Tower B Podium', siteId: 'RT-B02', siteLrd: 'LRD-RT-2', siteName: 'Riverside Tower B' },
    // no "Site Id": the site name comes from "Site LRD"
    { code: 'RT-C03 - Car Park', siteId: '', siteLrd: 'LRD-RT-CARPARK', siteName: 'Riverside Car Park' },
  ],
  'Eastgate Substation': [
    { code: 'EG-S11 - Switch Room', siteId: 'EG-S11', siteLrd: 'LRD-EG-11', siteName: 'Eastgate Switch Room' },
    { code: 'EG-T12 - Transformer Bay', siteId: '', siteLrd: '', siteName: 'Eastgate Transformer Bay' },
  ],
  'Harbour Solar Farm': [
    { code: 'HS-P01 - Panel Field 1', siteId: 'HS-P01', siteLrd: 'LRD-HS-1', siteName: 'Harbour Panel Field 1' },
    { code: 'HS-P02 - Panel Field 2', siteId: 'HS-P02', siteLrd: 'LRD-HS-2', siteName: 'Harbour Panel Field 2' },
  ],
};

export function seedProjects(db: Database): void {
  const insertProject = db.prepare('INSERT INTO projects (Id, Project_Name) VALUES (?, ?)');
  const insertCode = db.prepare(
    'INSERT INTO project_codes (project_id, position, Project_Code, Site_Id, Site_LRD, Site_Name) VALUES (?, ?, ?, ?, ?, ?)',
  );

  for (const name of PROJECTS) insertProject.run(null, name);
  insertProject.run(0, 'Others');
  const projects = db.prepare('SELECT Id, Project_Name FROM projects ORDER BY Id').all() as { Id: number; Project_Name: string }[];
  for (const project of projects) {
    insertCode.run(project.Id, 0, NO_PROJECT_CODE, '', '', '');
    (CODES[project.Project_Name] ?? []).forEach((c, i) => insertCode.run(project.Id, i + 1, c.code, c.siteId, c.siteLrd, c.siteName));
  }
}
