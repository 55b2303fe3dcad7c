/**
 * Demo claim sheets, relative to the day the data is loaded: S1001's sheet of last month is
 * open with a general and a mileage claim and two receipts, this month has no sheet yet, and
 * older months hold one sheet in each of the other states. M2001 has a sheet of its own.
 *
 * The claim entry form: the vendors that `getvendors` lists and the claim options of
 * `getclaimoption`.
 *
 * Vendors: 30, several sharing two-letter runs ("ha", "te", "co") so that a two-letter search
 * lists more than one; none contains "zq".
 * Options: every expense type of the form's rule, "TOOLS &amp; HARDWARE" and "TOLL &#38; PARKING"
 * written with character references, "Mileage" in mixed case, a type no rule names ("Meals"),
 * and one row of another list.
 */
import type { Database } from 'better-sqlite3';
import { randomBytes } from 'node:crypto';
import { dayMonthYear, monthYear } from '../shared/dates.ts';
import { png } from '../shared/png.ts';
import type { IdOf } from '../session/seed.ts';

/** The sheet name of the month `back` months before the one of `today`, e.g. "Nov 2026". */
export function sheetName(today: Date, back: number): string {
  // A negative month rolls into the year before: in January 2026, back = 1 gives month -1, which
  // is December 2025. Day 1 is used because today's own day could overflow: 31 March taken back
  // one month would be "31 February" and land in March again.
  const month = new Date(today.getFullYear(), today.getMonth() - back, 1);
  return monthYear(month);
}

/** A day of that month as DD-Mon-YYYY. */
function dayOf(today: Date, back: number, day: number): string {
  // Uses the same month arithmetic as sheetName, so a claim's date falls in the month its sheet is
  // named after. Keep `day` at 28 or below: a day the month lacks would roll into the next one.
  const date = new Date(today.getFullYear(), today.getMonth() - back, day);
  return dayMonthYear(date);
}

/** A receipt picture: a slip of paper with printed lines on a coloured background. */
export function receiptPicture(background: [number, number, number]): Buffer {
  // The callback gives the colour of each pixel as red, green and blue; the picture is 120 wide
  // and 160 high.
  return png(120, 160, (x, y) => {
    // The paper covers x 20 to 99 and y 12 to 147, which leaves a border of background on all four
    // sides.
    const paper = x >= 20 && x < 100 && y >= 12 && y < 148;
    if (!paper) return background;
    // `y % 14 < 4` draws a bar 4 pixels high every 14 rows: the first covers y 28 to 31, the last
    // 126 to 129. Below y 110 the bars stop at x 70, so the last two, starting at y 112 and 126,
    // are shorter than the rest.
    const printed = x >= 30 && x < 90 && y >= 24 && y < 136 && y % 14 < 4 && !(y > 110 && x > 70);
    return printed ? [70, 70, 70] : [250, 250, 245];
  });
}

/** A stored picture's name: random, with the extension of its type. */
export function storedPictureName(extension: string): string {
  // Twelve random bytes give 24 hex digits, so names do not clash in practice, as the UNIQUE
  // file_name column requires. The name holds no "/", so it fits the single `:name` segment of the
  // picture route.
  return `${randomBytes(12).toString('hex')}.${extension}`;
}

/**
 * Keys are column names of the claims table. Amounts may be numbers or text, since those columns
 * have no type and keep what they are given.
 */
type ClaimSeed = Record<string, string | number | null>;

/**
 * Fills in the project and leaves the travel columns empty. `fields` is spread last, so a caller
 * can replace any default, as the Eastgate claim does with its project. Expenses_Type and the
 * three amounts have no default here and must come from `fields`.
 */
function generalClaim(date: string, fields: ClaimSeed): ClaimSeed {
  return {
    Date: date, Project_Name: 'Riverside Tower', Project_Code: 'RT-01',
    Site: 'RT-01 / LRD-11 / Riverside Tower Block A', Code: 'P01', Transport_Type: '', Depart_From: '',
    Destination: '', Mileage: '', ...fields,
  };
}

/**
 * The accounts must be loaded first, because idOf supplies the user_id that each sheet refers to.
 * `today` is a parameter so that a caller can fix the month everything is counted from.
 */
export function seedClaims(db: Database, idOf: IdOf, today = new Date()): void {
  const insertSheet = db.prepare(`
    INSERT INTO claim_sheets (user_id, Claim_Sheet_Name, Remarks, Status, ClaimSheetId)
    VALUES (@user_id, @name, @remarks, @status, @ref)`);
  // better-sqlite3 throws when a named parameter is missing, so each claim must supply all of
  // these names, if only as an empty text.
  const insertClaim = db.prepare(`
    INSERT INTO claims (sheet_id, Date, Project_Name, Project_Code, Site, Expenses_Type, Code, Total_Expenses, Advance,
      Total_Amount, Company_Name, Company_No, SST_No, Work_Description, Car_No, Receipt_No, Transport_Type,
      Depart_From, Destination, Mileage)
    VALUES (@sheet_id, @Date, @Project_Name, @Project_Code, @Site, @Expenses_Type, @Code, @Total_Expenses, @Advance,
      @Total_Amount, @Company_Name, @Company_No, @SST_No, @Work_Description, @Car_No, @Receipt_No, @Transport_Type,
      @Depart_From, @Destination, @Mileage)`);
  // The type is fixed to PNG because receiptPicture produces nothing else.
  const insertReceipt = db.prepare(
    "INSERT INTO claim_receipts (sheet_id, file_name, content_type, data) VALUES (?, ?, 'image/png', ?)",
  );

  // Returns the new sheet's Id for its claims and receipts. A staff member can have one sheet per
  // month, so two calls with the same staffId and `back` would break the UNIQUE constraint.
  const sheet = (staffId: string, back: number, status: string, remarks: string): number => {
    const name = sheetName(today, back);
    // Builds the reference by the same rule as /newclaimsheet: "Nov 2026" becomes "CS-Nov-2026".
    const id = Number(insertSheet.run({ user_id: idOf(staffId), name, remarks, status, ref: `CS-${name.replace(' ', '-')}` }).lastInsertRowid);
    return id;
  };
  // Puts empty texts under the columns a claim may leave out. sheet_id comes last, so nothing in
  // `fields` can move the claim to another sheet.
  const claim = (sheetId: number, fields: ClaimSeed) =>
    insertClaim.run({
      Company_Name: '', Company_No: '', SST_No: '', Work_Description: '', Car_No: '', Receipt_No: '',
      ...fields, sheet_id: sheetId,
    });
  const receipt = (sheetId: number, colour: [number, number, number]) =>
    insertReceipt.run(sheetId, storedPictureName('png'), receiptPicture(colour));

  // Oldest first, so the newest sheet has the highest id.
  const rejected = sheet('S1001', 5, 'Rejected by Finance', 'Site visits, missing receipts');
  // Code 'M02' replaces the 'P01' that generalClaim would set.
  claim(rejected, generalClaim(dayOf(today, 5, 12), {
    Expenses_Type: 'Meal', Code: 'M02', Total_Expenses: 38, Advance: 0, Total_Amount: 38,
    Company_Name: 'Kedai Makan Seri', Work_Description: 'Lunch with contractor', Receipt_No: '',
  }));

  const approved = sheet('S1001', 4, 'Approved', 'Eastgate cabling works');
  // Replaces all three project fields, as the defaults describe Riverside Tower.
  claim(approved, generalClaim(dayOf(today, 4, 7), {
    Project_Name: 'Eastgate Substation', Project_Code: 'EG-02', Site: 'EG-02 / LRD-20 / Eastgate Yard',
    Expenses_Type: 'Toll', Code: 'T01', Total_Expenses: 12.6, Advance: 0, Total_Amount: 12.6,
    Company_Name: 'PLUS Highway', Work_Description: 'Toll to site', Receipt_No: 'TL-5521',
  }));
  receipt(approved, [200, 225, 240]);

  const recalled = sheet('S1001', 3, 'Recalled', 'Harbour survey, to be corrected');
  // Built without generalClaim, so it has to give the project and travel columns itself. Its
  // amounts are texts, 56.00 less 20 leaving 36.00, while the general claims use numbers; the list
  // of claims thus holds both forms.
  claim(recalled, {
    Date: dayOf(today, 3, 15), Project_Name: 'Harbour Solar Farm', Project_Code: 'HS-03', Site: 'HS-03 / LRD-31 / Harbour Array',
    Expenses_Type: 'Mileage', Code: 'MIL', Total_Expenses: '56.00', Advance: '20', Total_Amount: '36.00',
    Transport_Type: 'Car', Depart_From: 'Head Office', Destination: 'Harbour Solar Farm', Mileage: '80',
  });

  // The one demo sheet of S1001 that /recall accepts; /submitforapproval answers 0 for it.
  const submitted = sheet('S1001', 2, 'Submitted', 'Riverside inspections');
  claim(submitted, generalClaim(dayOf(today, 2, 9), {
    Expenses_Type: 'Parking', Total_Expenses: 8, Advance: 0, Total_Amount: 8,
    Company_Name: 'City Parking Sdn Bhd', Company_No: '201901000123', Work_Description: 'Inspection parking', Receipt_No: 'CP-1002',
  }));

  // The newest sheet of S1001. Its status is open, so its claims can be deleted and the sheet
  // submitted.
  const pending = sheet('S1001', 1, 'Pending Submission', 'Site visits and travel');
  // The total is what remains after the advance: 10.5 - 5 = 5.5.
  claim(pending, generalClaim(dayOf(today, 1, 3), {
    Expenses_Type: 'Parking', Total_Expenses: 10.5, Advance: 5, Total_Amount: 5.5,
    Company_Name: 'City Parking Sdn Bhd', Company_No: '201901000123', SST_No: 'W10-1808-32000001',
    Work_Description: 'Parking for the site visit', Car_No: 'WXY 1234', Receipt_No: 'CP-0931',
  }));
  // The advance is an empty text rather than 0, so the total equals the expenses, 4.25. Readers of
  // the amounts must cope with both.
  claim(pending, {
    Date: dayOf(today, 1, 5), Project_Name: 'Eastgate Substation', Project_Code: 'EG-02', Site: 'EG-02 / LRD-20 / Eastgate Yard',
    Expenses_Type: 'Mileage', Code: 'MIL', Total_Expenses: '4.25', Advance: '', Total_Amount: '4.25',
    Transport_Type: 'Car', Depart_From: 'Head Office', Destination: 'Eastgate Substation', Mileage: '42',
  });
  // Two receipts in different colours, so they can be told apart; receiptsOf lists them by Id, in
  // the order stored here.
  receipt(pending, [230, 215, 190]);
  receipt(pending, [210, 235, 215]);

  // Has the same month, and so the same name and reference, as the pending sheet of S1001. This is
  // allowed because names are unique per user only, and it shows whether a lookup keeps the two
  // users apart.
  const other = sheet('M2001', 1, 'Pending Submission', 'Head office supplies');
  claim(other, generalClaim(dayOf(today, 1, 4), {
    Project_Name: 'Head Office', Expenses_Type: 'Stationery', Code: 'S01', Total_Expenses: 99, Advance: 0, Total_Amount: 99,
    Company_Name: 'Office Mart',
  }));
  receipt(other, [240, 200, 200]);
}

/**
 * Vendor_Name, Registration_Number and SST_ID, in the order seedClaimEntry binds them. An empty
 * last value is a vendor without an SST_ID.
 */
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

/**
 * Needs no accounts, since neither table refers to users. Rows go in by position in the arrays; in
 * an empty table ids start again at 1, so moving or inserting a row changes the ids after it.
 */
export function seedClaimEntry(db: Database): void {
  const vendor = db.prepare('INSERT INTO vendors (Vendor_Name, Registration_Number, SST_ID) VALUES (?, ?, ?)');
  for (const row of VENDORS) vendor.run(...row);
  const option = db.prepare('INSERT INTO claim_options (Field, Option, Type, Department, Code) VALUES (?, ?, ?, ?, ?)');
  // Stores both spellings: Option gets "TOOLS &amp; HARDWARE" and Type gets "TOOLS & HARDWARE".
  // Every row gets the department 'Finance', including the Payment_Mode one.
  for (const [field, text, type, code] of OPTIONS) option.run(field, text, type, 'Finance', code);
}
