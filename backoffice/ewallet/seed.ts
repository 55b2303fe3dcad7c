// Demo e-wallet: two projects with their sites, both kept by S1001 (and the second by M2001),
// the expense types, a top-up of 1500 for S1001 and for M2001, and S1001's expenses: three of
// this month (no picture, one, two), one of last month (outside the history's default range).
// M2001 has one expense of this month, which S1001 never sees.
import type { Database } from 'better-sqlite3';
import { dayMonthYear, isoDay } from '../shared/dates.ts';
import type { IdOf } from '../session/seed.ts';

/** The demo receipts, kept in the repository under backoffice/files/. */
export const DEMO_RECEIPTS = ['uploads/ewallet/demo-receipt-1.png', 'uploads/ewallet/demo-receipt-2.png'];

const PROJECTS: Array<{ name: string; sites: Array<[code: string, siteId: string, lrd: string, name: string]> }> = [
  { name: 'Northfield Depot', sites: [['PRJ-01', 'S105', 'L7', 'North Yard'], ['PRJ-01', 'S106', 'L8', 'South Gate']] },
  { name: 'Harbour Line', sites: [['PRJ-02', 'S201', 'L2', 'Noble Wharf'], ['PRJ-02', 'S202', '', 'Pier Office']] },
];

export const EXPENSE_TYPES = ['Fuel', 'Toll', 'Parking', 'Site Supplies'];

export function seedEwallet(db: Database, idOf: IdOf, now = new Date()): void {
  const project = db.prepare('INSERT INTO ewallet_projects (Project_Name) VALUES (?)');
  const site = db.prepare('INSERT INTO ewallet_sites (project_id, Project_Code, Site_Id, Site_LRD, Site_Name) VALUES (?, ?, ?, ?, ?)');
  const member = db.prepare('INSERT INTO ewallet_members (project_id, user_id) VALUES (?, ?)');
  const option = db.prepare('INSERT INTO ewallet_options (Field, Option) VALUES (?, ?)');
  const topup = db.prepare('INSERT INTO ewallet_topups (user_id, Amount) VALUES (?, ?)');
  const expense = db.prepare(`
    INSERT INTO ewallet_expenses (user_id, site_id, Date, day, Time, Amount, Expenses_Type, Remarks)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?)`);
  const picture = db.prepare('INSERT INTO ewallet_pictures (expense_id, Web_Path) VALUES (?, ?)');

  const siteIds: number[] = [];
  const projectIds = PROJECTS.map((p) => {
    const id = Number(project.run(p.name).lastInsertRowid);
    for (const [code, siteId, lrd, name] of p.sites) siteIds.push(Number(site.run(id, code, siteId, lrd, name).lastInsertRowid));
    return id;
  });
  for (const id of projectIds) member.run(id, idOf('S1001'));
  member.run(projectIds[1], idOf('M2001'));
  for (const type of EXPENSE_TYPES) option.run('Expenses_Type', type);
  option.run('Payment_Mode', 'Cash');
  topup.run(idOf('S1001'), 1500);
  topup.run(idOf('M2001'), 1500);

  const day = (monthOffset: number, date: number) => new Date(now.getFullYear(), now.getMonth() + monthOffset, date);
  const add = (staffId: string, siteId: number, when: Date, amount: number, type: string, remarks: string, pictures: string[]) => {
    const id = expense.run(idOf(staffId), siteId, dayMonthYear(when), isoDay(when), '9:15:0', amount, type, remarks).lastInsertRowid;
    for (const path of pictures) picture.run(id, path);
  };
  add('S1001', siteIds[0]!, day(0, 10), 25.5, 'Fuel', 'Generator diesel', []);
  add('S1001', siteIds[0]!, day(0, 11), 40, 'Site Supplies', 'Cable ties', [DEMO_RECEIPTS[0]!]);
  add('S1001', siteIds[2]!, day(0, 12), 12, 'Toll', '', [...DEMO_RECEIPTS]);
  add('S1001', siteIds[1]!, day(-1, 20), 30, 'Parking', 'Last month', []);
  add('M2001', siteIds[2]!, day(0, 10), 99, 'Fuel', 'Not yours', []);
}
