// Demo service tickets of S1001: an inventory bag of five items (one with a 13-digit code), a
// confirmed requisition whose items are in the bag and in the history (one history code stored
// as a number), a prepared requisition of three items to confirm by their labels, and a genset
// to replace parts of. M2001 has a bag item and a prepared requisition of its own, which S1001
// never sees.
import type { Database } from 'better-sqlite3';
import { dayMonthYear } from '../shared/dates.ts';
import type { IdOf } from '../session/seed.ts';
import { CONFIRMED, PREPARED } from './service-ticket-schema.ts';

type Item = [barcode: string, name: string, model: string, capacity: string, qty: number];

const BAG: Item[] = [
  ['FF5052', 'FUEL FILTER', 'DE33 , DE44', '', 5],
  ['9556091300117', 'Coolant 1L', 'ALL', '', 3],
  ['OF7011', 'OIL FILTER', 'DE33', '', 4],
  ['AVR4420K', 'Voltage Regulator Board', 'Stamford', '20KVA', 1],
  ['SP1010', 'SPARK PLUG', 'GX390', '', 6],
];

/** The prepared requisition's items, to be confirmed by scanning the labels below. */
const PREPARED_ITEMS: Item[] = [
  ['VB1120', 'V-BELT', '4D22G', '', 2],
  ['GK5530', 'Gasket Kit', 'Perkins', '', 1],
  ['FF5052', 'FUEL FILTER', 'DE33 , DE44', '', 3],
];

export const DEMO_PREPARED_REQ_NO = 'RQ-2002';
/** The genset S1001 can replace parts of: opened with this id and number. */
export const DEMO_GENSET = { id: 1, gensetNo: 'GS1042' };

/** Label texts as printed on parts; each code is in the bag or the prepared requisition. */
export const DEMO_LABELS = {
  belt: 'V-BELT\nModel: 4D22G\nbarcode: VB1120\nQty: 2',
  fuelFilter: 'FUEL FILTER\r\nModel: DE33\r\nbarcode: FF5052\r\n',
  coolant: 'Coolant 1L\nbarcode: 9556091300117',
  oilFilter: 'OIL FILTER\nbarcode: OF7011',
};

export function seedServiceTickets(db: Database, idOf: IdOf, now = new Date()): void {
  const bagItem = db.prepare('INSERT INTO st_inventory (user_id, barcode, name, model, capacity, Balance) VALUES (?, ?, ?, ?, ?, ?)');
  const requisition = db.prepare('INSERT INTO st_requisitions (user_id, Req_No, status) VALUES (?, ?, ?)');
  const requisitionItem = db.prepare(`
    INSERT INTO st_requisition_items (requisition_id, barcode, name, model, capacity, qty, status) VALUES (?, ?, ?, ?, ?, ?, ?)`);
  const history = db.prepare('INSERT INTO st_history (user_id, service_date, barcode, genInvName, model, Qty, Req_No) VALUES (?, ?, ?, ?, ?, ?, ?)');
  const genset = db.prepare('INSERT INTO st_gensets (Id, user_id, gensetNo) VALUES (?, ?, ?)');

  const staff = idOf('S1001');
  const earlier = dayMonthYear(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 14));
  for (const [barcode, name, model, capacity, qty] of BAG) bagItem.run(staff, barcode, name, model, capacity, qty);

  const done = Number(requisition.run(staff, 'RQ-2001', CONFIRMED).lastInsertRowid);
  for (const [barcode, name, model, capacity, qty] of BAG) {
    requisitionItem.run(done, barcode, name, model, capacity, qty, CONFIRMED);
    // The coolant's code is kept as a number, as older history rows have it.
    history.run(staff, earlier, /^\d+$/.test(barcode) ? Number(barcode) : barcode, name, model, qty, 'RQ-2001');
  }
  const prepared = Number(requisition.run(staff, DEMO_PREPARED_REQ_NO, PREPARED).lastInsertRowid);
  for (const [barcode, name, model, capacity, qty] of PREPARED_ITEMS) requisitionItem.run(prepared, barcode, name, model, capacity, qty, PREPARED);
  genset.run(DEMO_GENSET.id, staff, DEMO_GENSET.gensetNo);

  const manager = idOf('M2001');
  bagItem.run(manager, 'FF5052', 'FUEL FILTER', 'DE33', '', 9);
  const theirs = Number(requisition.run(manager, 'RQ-3001', PREPARED).lastInsertRowid);
  requisitionItem.run(theirs, 'OF7011', 'OIL FILTER', 'DE33', '', 2, PREPARED);
  genset.run(2, manager, 'GS2001');
}
