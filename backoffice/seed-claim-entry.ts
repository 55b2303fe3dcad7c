/**
 * Demo data of the claim entry form: the vendors that `getvendors` lists and the claim options
 * of `getclaimoption`, with the tables that hold them and the files each new claim carried.
 *
 * Vendors: 30, several sharing two-letter runs ("ha", "te", "co") so that a two-letter search
 * lists more than one; none contains "zq".
 * Options: every expense type of the form's rule, "TOOLS &amp; HARDWARE" and "TOLL &#38; PARKING"
 * written with character references, "Mileage" in mixed case, a type no rule names ("Meals"),
 * and one row of another list.
 */
import type { Database } from 'better-sqlite3';

export const CLAIM_ENTRY_SCHEMA = `
CREATE TABLE IF NOT EXISTS vendors (
  Id INTEGER PRIMARY KEY,
  Vendor_Name TEXT NOT NULL,
  Registration_Number TEXT NOT NULL DEFAULT '',
  SST_ID TEXT NOT NULL DEFAULT ''
);
-- Type is Option with its character references read, the text the app sends back.
CREATE TABLE IF NOT EXISTS claim_options (
  Id INTEGER PRIMARY KEY,
  Field TEXT NOT NULL,
  Option TEXT NOT NULL,
  Type TEXT NOT NULL,
  Department TEXT NOT NULL DEFAULT '',
  Code TEXT NOT NULL DEFAULT ''
);
-- The pictures each new claim carried, by the claim's Id in the claims table.
CREATE TABLE IF NOT EXISTS claim_attachments (
  Id INTEGER PRIMARY KEY,
  claim_id INTEGER NOT NULL,
  file_name TEXT NOT NULL,
  mime_type TEXT NOT NULL,
  size INTEGER NOT NULL,
  bytes BLOB NOT NULL
);
`;

const VENDORS: Array<[string, string, string]> = [
  ['Ace Hardware Sdn Bhd', '201501000111', 'W10-1808-31000001'],
  ['Harbour Marine Supplies', '199801002222', 'W10-1808-31000002'],
  ['Hasil Teknik Enterprise', '200301003333', ''],
  ['Thanh Electrical Trading', '201101004444', 'W10-1808-31000004'],
  ['Teguh Tools & Machinery', '200901005555', 'W10-1808-31000005'],
  ['Metro Petrol Station', '199501006666', 'W10-1808-31000006'],
  ['Sunway Courier Services', '201201007777', ''],
  ['Coral Bay Hotel', '200701008888', 'W10-1808-31000008'],
  ['Cosmo Printing Works', '200001009999', 'W10-1808-31000009'],
  ['Kota Crane Hire', '201601010101', 'W10-1808-31000010'],
  ['Lim Brothers Auto Repair', '198901011111', ''],
  ['Prima Office Supplies', '201301012121', 'W10-1808-31000012'],
  ['Rapid Skylift Rental', '201701013131', 'W10-1808-31000013'],
  ['Seri Stationery House', '200501014141', ''],
  ['Tekno Computer Centre', '201001015151', 'W10-1808-31000015'],
  ['Urban Car Rental', '201801016161', 'W10-1808-31000016'],
  ['Vista Travel & Tours', '199901017171', 'W10-1808-31000017'],
  ['Wira Boat Charter', '200401018181', ''],
  ['Yusof Licensing Agency', '201401019191', ''],
  ['Zenith Entertainment Hall', '200801020202', 'W10-1808-31000020'],
  ['Bintang Cable Supply', '201901021212', 'W10-1808-31000021'],
  ['Cheng Hardware Store', '199701022222', ''],
  ['Delta Toll Services', '200201023232', ''],
  ['East Coast Fuel Depot', '200601024242', 'W10-1808-31000024'],
  ['Fajar Solar Components', '202001025252', 'W10-1808-31000025'],
  ['Global Air Tickets', '201501026262', 'W10-1808-31000026'],
  ['Hana Canteen Services', '202101027272', ''],
  ['Indah Parking Management', '200301028282', ''],
  ['Jaya Steel Fabricators', '199601029292', 'W10-1808-31000029'],
  ['Kenanga Hotel & Suites', '201101030303', 'W10-1808-31000030'],
];

// Field, Option as the server writes it, the option read, Code.
const OPTIONS: Array<[string, string, string, string]> = [
  ['Expenses_Type', 'PURCHASES', 'PURCHASES', 'EX01'],
  ['Expenses_Type', 'LOW VALUE ASSET', 'LOW VALUE ASSET', 'EX02'],
  ['Expenses_Type', 'HIRE SKYLIFT/CRANE', 'HIRE SKYLIFT/CRANE', 'EX03'],
  ['Expenses_Type', 'ENTERTAINMENT', 'ENTERTAINMENT', 'EX04'],
  ['Expenses_Type', 'LICENCE FEE', 'LICENCE FEE', 'EX05'],
  ['Expenses_Type', 'UPKEEP OF OFFICE/COMPUTER', 'UPKEEP OF OFFICE/COMPUTER', 'EX06'],
  ['Expenses_Type', 'TOOLS &amp; HARDWARE', 'TOOLS & HARDWARE', 'EX07'],
  ['Expenses_Type', 'PETROL', 'PETROL', 'EX08'],
  ['Expenses_Type', 'TOLL &#38; PARKING', 'TOLL & PARKING', 'EX09'],
  ['Expenses_Type', 'TRANSPORT', 'TRANSPORT', 'EX10'],
  ['Expenses_Type', 'PRINTING & STATIONERY', 'PRINTING & STATIONERY', 'EX11'],
  ['Expenses_Type', 'COURIER', 'COURIER', 'EX12'],
  ['Expenses_Type', 'HP FEES', 'HP FEES', 'EX13'],
  ['Expenses_Type', 'ACCOMODATION', 'ACCOMODATION', 'EX14'],
  ['Expenses_Type', 'CAR / BOAT RENTAL', 'CAR / BOAT RENTAL', 'EX15'],
  ['Expenses_Type', 'UPKEEP M/V', 'UPKEEP M/V', 'EX16'],
  ['Expenses_Type', 'AIR TICKET TRAVELLING', 'AIR TICKET TRAVELLING', 'EX17'],
  ['Expenses_Type', 'Mileage', 'Mileage', 'EX18'],
  ['Expenses_Type', 'Meals', 'Meals', 'EX19'],
  ['Payment_Mode', 'Cash', 'Cash', 'PM01'],
];

export function seedClaimEntry(db: Database): void {
  db.exec(CLAIM_ENTRY_SCHEMA);
  db.exec('DELETE FROM claim_attachments; DELETE FROM vendors; DELETE FROM claim_options;');
  const vendor = db.prepare('INSERT INTO vendors (Vendor_Name, Registration_Number, SST_ID) VALUES (?, ?, ?)');
  for (const row of VENDORS) vendor.run(...row);
  const option = db.prepare('INSERT INTO claim_options (Field, Option, Type, Department, Code) VALUES (?, ?, ?, ?, ?)');
  for (const [field, text, type, code] of OPTIONS) option.run(field, text, type, 'Finance', code);
}
