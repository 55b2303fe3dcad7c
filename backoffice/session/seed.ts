/**
 * The demo accounts (passwords come from BRENLO_DEMO_PASSWORD and BRENLO_ADMIN_PASSWORD, defaults below):
 *
 *   StaffId  Password   Name                  User_Type  Active  Notes
 *   S1001    demo1234   Aina Rahman           Staff      1       the everyday user: all home tiles, unseen items, to-dos
 *   S1002    demo1234   Daniel Lim            Staff      0       inactive account: the home page shows "INACTIVE"
 *   M2001    demo1234   Farah Aziz            Manager    1       not a staff member: the home page shows no tiles
 *   A3001    demo1234   Hafiz Osman           Staff      1       advance approver (Riverside Tower, Head Office)
 *   A3002    demo1234   Mei Ling Tan          Staff      1       advance approver (Riverside Tower, Eastgate Substation)
 *   admin    admin1234  System Administrator  Admin      1       administrator: accepted by getadmin (logout)
 *
 * What each area holds for them is in that area's seed.ts.
 */
import type { Database } from 'better-sqlite3';
import { hashPassword } from '../shared/passwords.ts';

const DEMO_PASSWORD = process.env['BRENLO_DEMO_PASSWORD'] || 'demo1234';
const ADMIN_PASSWORD = process.env['BRENLO_ADMIN_PASSWORD'] || 'admin1234';

export interface DemoAccount {
  StaffId: string;
  Password: string;
  Name: string;
  Position: string;
  User_Type: string;
  Active: 0 | 1;
  Department: string;
  Email: string;
  Web_Path: string;
  isAdmin: boolean;
}

export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  {
    StaffId: 'S1001', Password: DEMO_PASSWORD, Name: 'Aina Rahman', Position: 'Site Engineer',
    User_Type: 'Staff', Active: 1, Department: 'Riverside Tower', Email: 'aina.rahman@brenlo.example',
    Web_Path: 'uploads/avatars/u1001.png', isAdmin: false,
  },
  {
    StaffId: 'S1002', Password: DEMO_PASSWORD, Name: 'Daniel Lim', Position: 'Technician',
    User_Type: 'Staff', Active: 0, Department: 'Eastgate Substation', Email: 'daniel.lim@brenlo.example',
    Web_Path: 'uploads/avatars/u1002.png', isAdmin: false,
  },
  {
    StaffId: 'M2001', Password: DEMO_PASSWORD, Name: 'Farah Aziz', Position: 'Project Manager',
    User_Type: 'Manager', Active: 1, Department: 'Head Office', Email: 'farah.aziz@brenlo.example',
    Web_Path: 'uploads/avatars/m2001.png', isAdmin: false,
  },
  {
    StaffId: 'A3001', Password: DEMO_PASSWORD, Name: 'Hafiz Osman', Position: 'Operations Manager',
    User_Type: 'Staff', Active: 1, Department: 'Head Office', Email: 'hafiz.osman@brenlo.example',
    Web_Path: 'uploads/avatars/admin.png', isAdmin: false,
  },
  {
    StaffId: 'A3002', Password: DEMO_PASSWORD, Name: 'Mei Ling Tan', Position: 'Project Manager',
    User_Type: 'Staff', Active: 1, Department: 'Eastgate Substation', Email: 'meiling.tan@brenlo.example',
    Web_Path: 'uploads/avatars/m2001.png', isAdmin: false,
  },
  {
    StaffId: 'admin', Password: ADMIN_PASSWORD, Name: 'System Administrator', Position: 'Administrator',
    User_Type: 'Admin', Active: 1, Department: 'Head Office', Email: 'it@brenlo.example',
    Web_Path: 'uploads/avatars/admin.png', isAdmin: true,
  },
];

/** A seeded account's user id by its staff id. */
export type IdOf = (staffId: string) => number;

/** Loads the demo accounts; gives their user ids. */
export function seedAccounts(db: Database): IdOf {
  const insertUser = db.prepare(`
    INSERT INTO users (StaffId, Name, Position, Web_Path, Department, Active, User_Type, Email, Is_Admin, Password_Salt, Password_Hash)
    VALUES (@StaffId, @Name, @Position, @Web_Path, @Department, @Active, @User_Type, @Email, @Is_Admin, @salt, @hash)`);
  const userIds = new Map<string, number>();
  for (const account of DEMO_ACCOUNTS) {
    const { salt, hash } = hashPassword(account.Password);
    const result = insertUser.run({ ...account, Is_Admin: account.isAdmin ? 1 : 0, salt, hash });
    userIds.set(account.StaffId, Number(result.lastInsertRowid));
  }
  return (staffId) => {
    const id = userIds.get(staffId);
    if (id === undefined) throw new Error(`seed refers to unknown account ${staffId}`);
    return id;
  };
}
