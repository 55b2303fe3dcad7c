// Demo claim sheets, relative to the day the data is loaded: S1001's sheet of last month is
// open with a general and a mileage claim and two receipts, this month has no sheet yet, and
// older months hold one sheet in each of the other states. M2001 has a sheet of its own.
import type { Database } from 'better-sqlite3';
import { randomBytes } from 'node:crypto';
import { dayMonthYear, monthYear } from './dates.ts';
import { png } from './png.ts';

/** The sheet name of the month `back` months before the one of `today`, e.g. "Nov 2026". */
export function sheetName(today: Date, back: number): string {
  // A negative month index rolls into the year before: in January 2027, two months back is index
  // -2, November 2026. Fixing the day at 1 matters, since the 31st carried into a shorter month
  // would spill into the next one.
  const month = new Date(today.getFullYear(), today.getMonth() - back, 1);
  return monthYear(month);
}

/** A day of that month as DD-Mon-YYYY. */
function dayOf(today: Date, back: number, day: number): string {
  // A day past the month's end would roll into the following month. The days passed below run from
  // 3 to 15, which exist in every month.
  const date = new Date(today.getFullYear(), today.getMonth() - back, day);
  return dayMonthYear(date);
}

/** A receipt picture: a slip of paper with printed lines on a coloured background. */
export function receiptPicture(background: [number, number, number]): Buffer {
  return png(120, 160, (x, y) => {
    // The paper is 80 pixels wide and 136 high, leaving a border of the background colour that
    // tells one receipt from another.
    const paper = x >= 20 && x < 100 && y >= 12 && y < 148;
    if (!paper) return background;
    // Each printed line is four pixels high and repeats every 14 rows, the first at y 28 and the
    // last at y 126. The two lines below y 110 stop at x 70, while the others run on to x 89.
    const printed = x >= 30 && x < 90 && y >= 24 && y < 136 && y % 14 < 4 && !(y > 110 && x > 70);
    return printed ? [70, 70, 70] : [250, 250, 245];
  });
}

/** A stored picture's name: random, with the extension of its type. */
export function storedPictureName(extension: string): string {
  // Twelve random bytes become 24 hex digits, so the name says nothing about the sheet or its
  // owner.
  return `${randomBytes(12).toString('hex')}.${extension}`;
}

/**
 * Values are loose because the demo amounts come both as numbers (38) and as text ('56.00').
 */
type ClaimSeed = Record<string, string | number | null>;

function generalClaim(date: string, fields: ClaimSeed): ClaimSeed {
  // The caller's fields are spread last and replace the defaults: the rejected sheet's meal claim
  // turns Code 'P01' into 'M02', while the parking claims keep 'P01'.
  return {
    Date: date, Project_Name: 'Riverside Tower', Project_Code: 'RT-01',
    Site: 'RT-01 / LRD-11 / Riverside Tower Block A', Code: 'P01', Transport_Type: '', Depart_From: '',
    Destination: '', Mileage: '', ...fields,
  };
}

/**
 * Rows are added without clearing earlier ones, so the claim tables should be empty beforehand.
 * Passing a fixed day makes the sheet names and claim dates repeatable; the receipt names stay
 * random.
 */
export function seedClaims(db: Database, idOf: (staffId: string) => number, today = new Date()): void {
  const insertSheet = db.prepare(`
    INSERT INTO claim_sheets (user_id, Claim_Sheet_Name, Remarks, Status, ClaimSheetId)
    VALUES (@user_id, @name, @remarks, @status, @ref)`);
  // better-sqlite3 throws when a named parameter has no value, so every column named here must be
  // present in the object that the claim helper builds.
  const insertClaim = db.prepare(`
    INSERT INTO claims (sheet_id, Date, Project_Name, Project_Code, Site, Expenses_Type, Code, Total_Expenses, Advance,
      Total_Amount, Company_Name, Company_No, SST_No, Work_Description, Car_No, Receipt_No, Transport_Type,
      Depart_From, Destination, Mileage)
    VALUES (@sheet_id, @Date, @Project_Name, @Project_Code, @Site, @Expenses_Type, @Code, @Total_Expenses, @Advance,
      @Total_Amount, @Company_Name, @Company_No, @SST_No, @Work_Description, @Car_No, @Receipt_No, @Transport_Type,
      @Depart_From, @Destination, @Mileage)`);
  const insertReceipt = db.prepare(
    "INSERT INTO claim_receipts (sheet_id, file_name, content_type, data) VALUES (?, ?, 'image/png', ?)",
  );

  const sheet = (staffId: string, back: number, status: string, remarks: string): number => {
    const name = sheetName(today, back);
    // The reference comes from the sheet name, for example 'Nov 2026' becomes 'CS-Nov-2026'. The
    // returned row id is what ties claims and receipts to the sheet.
    const id = Number(insertSheet.run({ user_id: idOf(staffId), name, remarks, status, ref: `CS-${name.replace(' ', '-')}` }).lastInsertRowid);
    return id;
  };
  // The blanks come first so that a claim can override them, and sheet_id comes last so that no
  // field can move the claim to another sheet. Fields without a blank here, such as Mileage, must
  // come from the caller or generalClaim.
  const claim = (sheetId: number, fields: ClaimSeed) =>
    insertClaim.run({
      Company_Name: '', Company_No: '', SST_No: '', Work_Description: '', Car_No: '', Receipt_No: '',
      ...fields, sheet_id: sheetId,
    });
  const receipt = (sheetId: number, colour: [number, number, number]) =>
    insertReceipt.run(sheetId, storedPictureName('png'), receiptPicture(colour));

  // Oldest first, so the newest sheet has the highest id.
  const rejected = sheet('S1001', 5, 'Rejected by Finance', 'Site visits, missing receipts');
  claim(rejected, generalClaim(dayOf(today, 5, 12), {
    Expenses_Type: 'Meal', Code: 'M02', Total_Expenses: 38, Advance: 0, Total_Amount: 38,
    Company_Name: 'Kedai Makan Seri', Work_Description: 'Lunch with contractor', Receipt_No: '',
  }));

  const approved = sheet('S1001', 4, 'Approved', 'Eastgate cabling works');
  claim(approved, generalClaim(dayOf(today, 4, 7), {
    Project_Name: 'Eastgate Substation', Project_Code: 'EG-02', Site: 'EG-02 / LRD-20 / Eastgate Yard',
    Expenses_Type: 'Toll', Code: 'T01', Total_Expenses: 12.6, Advance: 0, Total_Amount: 12.6,
    Company_Name: 'PLUS Highway', Work_Description: 'Toll to site', Receipt_No: 'TL-5521',
  }));
  receipt(approved, [200, 225, 240]);

  const recalled = sheet('S1001', 3, 'Recalled', 'Harbour survey, to be corrected');
  // Built without generalClaim, so it states its own project and travel fields. The total is
  // expenses less advance, 56.00 - 20 = 36.00, written out here and not computed.
  claim(recalled, {
    Date: dayOf(today, 3, 15), Project_Name: 'Harbour Solar Farm', Project_Code: 'HS-03', Site: 'HS-03 / LRD-31 / Harbour Array',
    Expenses_Type: 'Mileage', Code: 'MIL', Total_Expenses: '56.00', Advance: '20', Total_Amount: '36.00',
    Transport_Type: 'Car', Depart_From: 'Head Office', Destination: 'Harbour Solar Farm', Mileage: '80',
  });

  const submitted = sheet('S1001', 2, 'Submitted', 'Riverside inspections');
  claim(submitted, generalClaim(dayOf(today, 2, 9), {
    Expenses_Type: 'Parking', Total_Expenses: 8, Advance: 0, Total_Amount: 8,
    Company_Name: 'City Parking Sdn Bhd', Company_No: '201901000123', Work_Description: 'Inspection parking', Receipt_No: 'CP-1002',
  }));

  const pending = sheet('S1001', 1, 'Pending Submission', 'Site visits and travel');
  // The advance is already taken off: 10.5 - 5 = 5.5.
  claim(pending, generalClaim(dayOf(today, 1, 3), {
    Expenses_Type: 'Parking', Total_Expenses: 10.5, Advance: 5, Total_Amount: 5.5,
    Company_Name: 'City Parking Sdn Bhd', Company_No: '201901000123', SST_No: 'W10-1808-32000001',
    Work_Description: 'Parking for the site visit', Car_No: 'WXY 1234', Receipt_No: 'CP-0931',
  }));
  // An empty advance, unlike 0, shows a claim where none was entered; the total then equals the
  // expenses.
  claim(pending, {
    Date: dayOf(today, 1, 5), Project_Name: 'Eastgate Substation', Project_Code: 'EG-02', Site: 'EG-02 / LRD-20 / Eastgate Yard',
    Expenses_Type: 'Mileage', Code: 'MIL', Total_Expenses: '4.25', Advance: '', Total_Amount: '4.25',
    Transport_Type: 'Car', Depart_From: 'Head Office', Destination: 'Eastgate Substation', Mileage: '42',
  });
  receipt(pending, [230, 215, 190]);
  receipt(pending, [210, 235, 215]);

  // Has the same month and status as S1001's open sheet but another owner, so a query that forgets
  // to filter by user shows up as an extra sheet.
  const other = sheet('M2001', 1, 'Pending Submission', 'Head office supplies');
  claim(other, generalClaim(dayOf(today, 1, 4), {
    Project_Name: 'Head Office', Expenses_Type: 'Stationery', Code: 'S01', Total_Expenses: 99, Advance: 0, Total_Amount: 99,
    Company_Name: 'Office Mart',
  }));
  receipt(other, [240, 200, 200]);
}
