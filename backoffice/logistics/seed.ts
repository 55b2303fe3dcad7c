/**
 * Logistics of the demo data, relative to the seeding day:
 *
 *   delivery orders  A3001 has six: two "Final Approved", one each "Pending Approval",
 *                    "Final Rejected" and "Cancelled", and one whose status is none of the
 *                    four ("Approved"); S1001 and the others have none
 *   unseen           three of them are unseen in the leave topics (pending, rejected and
 *                    cancelled), so they show "New "; the leave items of the home counts
 *                    stay as the leave seed gives them
 *
 * The claim sheets the stock tabs list are the claims seed's (S1001 has one in each status).
 */
import type { Database } from 'better-sqlite3';
import type { IdOf } from '../session/seed.ts';
import { isoDay } from '../shared/dates.ts';

interface SeedOrder {
  Id: number;
  Leave_Type: string;
  /** Days from the seeding day to the order's day (negative: before it). */
  from: number;
  Leave_Term: string;
  No_of_Days: number;
  Reason: string;
  Project_Name: string | null;
  Status: string;
  /** The leave topic in which the holder has not seen the order yet. */
  unseen?: 'leavepending' | 'leaverejected' | 'leavecancelled' | 'leaveapproved';
}

export const DELIVERY_ORDER_HOLDER = 'A3001';

export const DELIVERY_ORDERS: readonly SeedOrder[] = [
  { Id: 17001, Leave_Type: 'DO80211', from: -9, Leave_Term: 'Full', No_of_Days: 1, Reason: 'Delivery for Riverside Tower Sdn Bhd', Project_Name: 'Riverside Tower', Status: 'Final Approved' },
  { Id: 17002, Leave_Type: 'DO80245', from: -6, Leave_Term: 'AM', No_of_Days: 0.5, Reason: 'Delivery for Eastgate Power Works', Project_Name: 'Eastgate Substation', Status: 'Final Approved' },
  { Id: 17003, Leave_Type: 'DO80302', from: 2, Leave_Term: 'Full', No_of_Days: 1, Reason: 'Delivery for Harbour Solar Farm', Project_Name: 'Harbour Solar Farm', Status: 'Pending Approval', unseen: 'leavepending' },
  { Id: 17004, Leave_Type: 'DO80277', from: -3, Leave_Term: 'Full', No_of_Days: 1, Reason: 'Delivery for Kota Genset Services', Project_Name: 'Head Office', Status: 'Final Rejected', unseen: 'leaverejected' },
  { Id: 17005, Leave_Type: 'DO80290', from: -1, Leave_Term: 'PM', No_of_Days: 0.5, Reason: 'Delivery for Bayu Electrical Contractors', Project_Name: null, Status: 'Cancelled', unseen: 'leavecancelled' },
  { Id: 17006, Leave_Type: 'DO80199', from: -14, Leave_Term: 'Full', No_of_Days: 1, Reason: 'Delivery for Sinar Power Engineering', Project_Name: 'Riverside Tower', Status: 'Approved' },
];

export function seedLogistics(db: Database, idOf: IdOf, today: Date = new Date()): void {
  const holder = idOf(DELIVERY_ORDER_HOLDER);
  const insertOrder = db.prepare(`
    INSERT INTO delivery_orders (Id, user_id, Leave_Type, Leave_Term, start_day, end_day, No_of_Days, Reason, Project_Name, Approver, Status)
    VALUES (@Id, @user_id, @Leave_Type, @Leave_Term, @day, @day, @No_of_Days, @Reason, @Project_Name, @Approver, @Status)`);
  const insertUnseen = db.prepare('INSERT OR IGNORE INTO unseen (topic, target_id, user_id, seen) VALUES (?, ?, ?, 0)');
  for (const { unseen, from, ...order } of DELIVERY_ORDERS) {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + from);
    insertOrder.run({ ...order, user_id: holder, day: isoDay(day), Approver: 'Mei Ling Tan' });
    if (unseen) insertUnseen.run(unseen, order.Id, holder);
  }
}
