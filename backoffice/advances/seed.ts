/**
 * Cash advances of the demo data: the approvers of each project, the bank accounts and the
 * advance requests with their purpose lines, decisions and unseen entries.
 *
 *   A3001 Hafiz Osman    approver for Riverside Tower and Head Office
 *   A3002 Mei Ling Tan   approver for Riverside Tower and Eastgate Substation
 *
 * S1001 has requests of both kinds in every status; A3001 is the approver of all of S1001's
 * pending ones (four monthly or other, one site; two of them unseen by A3001) and decided most
 * of the closed ones. S1001 has not yet seen one approved and one rejected decision.
 */
import type { Database } from 'better-sqlite3';
import type { IdOf } from '../session/seed.ts';

export const SITE_ADVANCE = 'Site Advance';
export const MONTHLY_ADVANCE = 'Monthly Personal Advance';

/** The purpose lines of the site form, by the body field that carries each amount. */
export const SITE_PURPOSES: [string, string][] = [
  ['Sum1', 'Meal Allowance'],
  ['Sum2', 'Accomodation/ Hotel'],
  ['Sum3', 'Mileage/Petrol'],
  ['Sum4', 'Parking/Tolls'],
  ['Sum5', 'Fare/Ticket'],
  ['Sum6', 'Other Purposes'],
];

/** The approver of a project's new requests when the project has none of its own. */
export const FALLBACK_APPROVER = 'A3001';

const APPROVERS: [string, string][] = [
  ['A3001', 'Riverside Tower'],
  ['A3001', 'Head Office'],
  ['A3002', 'Riverside Tower'],
  ['A3002', 'Eastgate Substation'],
];

const BANK_ACCOUNTS: [string, string, string][] = [
  ['S1001', 'Maybank', '1122334455'],
  ['S1001', 'CIMB Bank', '7001234567'],
  ['S1002', 'Public Bank', '4100223344'],
  ['M2001', 'RHB Bank', '2100998877'],
  ['A3001', 'Hong Leong Bank', '3300112233'],
  ['A3002', 'AmBank', '8800776655'],
];

interface SeedAdvance {
  staffId: string;
  Type: string;
  Date: string;
  Project_Name: string;
  purposes: [string, string][];
  Total_Approved?: string;
  Status: 'Pending Approval' | 'Approved' | 'Rejected';
  approver: string;
  /** Earlier approvers the request was redirected from. */
  before?: string[];
  /** Not seen yet by the approver (pending) or by the applicant (decided). */
  unseen?: boolean;
  Bank_Account_No: string;
}

const MAYBANK = 'Maybank - 1122334455 ';
const CIMB = 'CIMB Bank - 7001234567 ';

// Oldest first, so that the newest request has the highest id.
const ADVANCES: SeedAdvance[] = [
  { staffId: 'S1001', Type: SITE_ADVANCE, Date: '03-Nov-2026', Project_Name: 'Eastgate Substation', Bank_Account_No: MAYBANK,
    purposes: [['Meal Allowance', '60.00'], ['Fare/Ticket', '140.00']], Status: 'Rejected', approver: 'A3002' },
  { staffId: 'S1001', Type: SITE_ADVANCE, Date: '10-Nov-2026', Project_Name: 'Riverside Tower', Bank_Account_No: MAYBANK,
    purposes: [['Meal Allowance', '80.00'], ['Accomodation/ Hotel', '240.00'], ['Parking/Tolls', '30.00']], Total_Approved: '350.00',
    Status: 'Approved', approver: 'A3001' },
  { staffId: 'S1001', Type: MONTHLY_ADVANCE, Date: '14-Nov-2026', Project_Name: 'Head Office', Bank_Account_No: CIMB,
    purposes: [['School fees', '600.00']], Status: 'Rejected', approver: 'A3001', unseen: true },
  { staffId: 'S1001', Type: MONTHLY_ADVANCE, Date: '18-Nov-2026', Project_Name: 'Riverside Tower', Bank_Account_No: MAYBANK,
    purposes: [['Car repair', '900.00']], Total_Approved: '750.00', Status: 'Approved', approver: 'A3001', unseen: true },
  { staffId: 'S1001', Type: 'Travel Advance', Date: '24-Nov-2026', Project_Name: 'Head Office', Bank_Account_No: CIMB,
    purposes: [['Flight to Kuching', '420.00']], Status: 'Pending Approval', approver: 'A3001' },
  { staffId: 'S1001', Type: MONTHLY_ADVANCE, Date: '01-Dec-2026', Project_Name: 'Riverside Tower', Bank_Account_No: MAYBANK,
    purposes: [['House rental deposit', '1200.00']], Status: 'Pending Approval', approver: 'A3001', before: ['A3002'] },
  { staffId: 'S1001', Type: SITE_ADVANCE, Date: '04-Dec-2026', Project_Name: 'Riverside Tower', Bank_Account_No: MAYBANK,
    purposes: [['Meal Allowance', '90.00'], ['Mileage/Petrol', '110.00']], Status: 'Pending Approval', approver: 'A3001' },
  { staffId: 'S1001', Type: MONTHLY_ADVANCE, Date: '08-Dec-2026', Project_Name: 'Head Office', Bank_Account_No: CIMB,
    purposes: [['Medical bills', '350.00']], Status: 'Pending Approval', approver: 'A3001', unseen: true },
  { staffId: 'S1001', Type: MONTHLY_ADVANCE, Date: '12-Dec-2026', Project_Name: 'Riverside Tower', Bank_Account_No: MAYBANK,
    purposes: [['Wedding expenses', '500.00']], Status: 'Pending Approval', approver: 'A3001', unseen: true },
];

const UNSEEN_TOPIC: Record<SeedAdvance['Status'], string> = {
  'Pending Approval': 'advancepending',
  Approved: 'advanceapproved',
  Rejected: 'advancerejected',
};

/** A request's total: the sum of its lines, with two decimals. */
export function totalOf(amounts: number[]): string {
  return amounts.reduce((sum, n) => sum + n, 0).toFixed(2);
}

export function seedAdvances(db: Database, idOf: IdOf): void {
  const insertApprover = db.prepare('INSERT INTO advance_approvers (user_id, Project_Name) VALUES (?, ?)');
  const insertBank = db.prepare('INSERT INTO bank_accounts (user_id, Bank_Name, Bank_Account_No) VALUES (?, ?, ?)');
  const projectId = db.prepare('SELECT Id FROM projects WHERE Project_Name = ?').pluck();
  const insertAdvance = db.prepare(`
    INSERT INTO advances (user_id, Type, Date, Project_Id, Project_Name, Bank_Account_No, Purpose, Total_Requested, Total_Approved,
                          Status, approver_id, decided_by)
    VALUES (@user_id, @Type, @Date, @Project_Id, @Project_Name, @Bank_Account_No, @Purpose, @Total_Requested, @Total_Approved,
            @Status, @approver_id, @decided_by)`);
  const insertHistory = db.prepare('INSERT OR IGNORE INTO advance_approver_history (advance_id, approver_id) VALUES (?, ?)');
  const insertPurpose = db.prepare('INSERT INTO advance_purposes (advance_id, Type, Total) VALUES (?, ?, ?)');
  const insertUnseen = db.prepare('INSERT INTO unseen (topic, target_id, user_id, seen) VALUES (?, ?, ?, ?)');

  for (const [staffId, project] of APPROVERS) insertApprover.run(idOf(staffId), project);
  for (const [staffId, bank, account] of BANK_ACCOUNTS) insertBank.run(idOf(staffId), bank, account);

  for (const advance of ADVANCES) {
    const approverId = idOf(advance.approver);
    const pending = advance.Status === 'Pending Approval';
    const id = Number(
      insertAdvance.run({
        user_id: idOf(advance.staffId),
        Type: advance.Type,
        Date: advance.Date,
        Project_Id: (projectId.get(advance.Project_Name) as number | undefined) ?? null,
        Project_Name: advance.Project_Name,
        Bank_Account_No: advance.Bank_Account_No,
        Purpose: advance.Type === SITE_ADVANCE ? '' : advance.purposes[0]![0],
        Total_Requested: totalOf(advance.purposes.map(([, amount]) => Number(amount))),
        Total_Approved: advance.Total_Approved ?? null,
        Status: advance.Status,
        approver_id: approverId,
        decided_by: pending ? null : approverId,
      }).lastInsertRowid,
    );
    for (const earlier of advance.before ?? []) insertHistory.run(id, idOf(earlier));
    insertHistory.run(id, approverId);
    for (const [type, amount] of advance.purposes) insertPurpose.run(id, type, amount);
    if (advance.unseen) insertUnseen.run(UNSEEN_TOPIC[advance.Status], id, pending ? approverId : idOf(advance.staffId), 0);
  }
}
