// Tables of the claims feature: monthly claim sheets, their expense claims and receipt pictures,
// and what the claim entry form offers (vendors, claim options) with the pictures each new claim
// carried. Amount columns carry no type, so a value keeps the form it was stored in (a number or
// a numeric text), as the real server sends both.

export const CLAIM_SHEET_STATUS = {
  pending: 'Pending Submission',
  submitted: 'Submitted',
  recalled: 'Recalled',
} as const;

/** The sheet statuses under which claims and receipts may still change. */
export const OPEN_SHEET_STATUSES: readonly string[] = [CLAIM_SHEET_STATUS.pending, CLAIM_SHEET_STATUS.recalled];

// Children before parents, for emptying them.
export const CLAIM_TABLES = ['claim_attachments', 'claim_options', 'vendors', 'claim_receipts', 'claims', 'claim_sheets'];

export const CLAIMS_SCHEMA = `
CREATE TABLE IF NOT EXISTS claim_sheets (
  Id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(Id) ON DELETE CASCADE,
  Claim_Sheet_Name TEXT NOT NULL,
  Remarks TEXT NOT NULL DEFAULT '',
  Status TEXT NOT NULL DEFAULT 'Pending Submission',
  ClaimSheetId TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL DEFAULT (datetime('now')),
  UNIQUE (user_id, Claim_Sheet_Name)
);
CREATE TABLE IF NOT EXISTS claims (
  Id INTEGER PRIMARY KEY,
  sheet_id INTEGER NOT NULL REFERENCES claim_sheets(Id) ON DELETE CASCADE,
  Date TEXT NOT NULL DEFAULT '',
  Project_Name TEXT NOT NULL DEFAULT '',
  Project_Code TEXT NOT NULL DEFAULT '',
  Site TEXT NOT NULL DEFAULT '',
  Expenses_Type TEXT NOT NULL DEFAULT '',
  Code TEXT NOT NULL DEFAULT '',
  Total_Expenses,
  Advance,
  Total_Amount,
  Company_Name TEXT NOT NULL DEFAULT '',
  Company_No TEXT NOT NULL DEFAULT '',
  SST_No TEXT NOT NULL DEFAULT '',
  Work_Description TEXT NOT NULL DEFAULT '',
  Car_No TEXT NOT NULL DEFAULT '',
  Receipt_No TEXT NOT NULL DEFAULT '',
  Transport_Type TEXT NOT NULL DEFAULT '',
  Depart_From TEXT NOT NULL DEFAULT '',
  Destination TEXT NOT NULL DEFAULT '',
  Mileage,
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);
-- Receipt pictures of a sheet, kept in the database and served under /vexa/public/ + Web_Path.
CREATE TABLE IF NOT EXISTS claim_receipts (
  Id INTEGER PRIMARY KEY,
  sheet_id INTEGER NOT NULL REFERENCES claim_sheets(Id) ON DELETE CASCADE,
  file_name TEXT NOT NULL UNIQUE,
  content_type TEXT NOT NULL,
  data BLOB NOT NULL,
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);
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

/** Where the stored pictures are served, below /vexa/public/. */
export const RECEIPTS_FOLDER = 'uploads/receipts/';

/** The `Web_Path` of a stored picture: begins with "/". */
export function receiptWebPath(fileName: string): string {
  return '/' + RECEIPTS_FOLDER + fileName;
}
