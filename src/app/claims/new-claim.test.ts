/*
 * Checks how a filled claim form becomes the ordered name and value pairs of a new claim, together
 * with the two conversions behind it, the payable amount and the picked day. One complete set of
 * values serves as the base, and single fields are overridden to reach the edge cases. The last
 * group switches the process time zone, restoring it after each test, to show that the day sent
 * does not depend on it.
 */
import { newClaimFields, NewClaimValues, payableTotal, pickedDay } from './new-claim';

const VALUES: NewClaimValues = {
  Date: '2026-12-05', Project_Code: { Id: 4 }, Site_Code: { Id: '41' }, Site_Name: '',
  Transport_Type: '', Depart_From: '', Destination: '', Mileage: '', Expenses_Type: 'TOOLS & HARDWARE',
  Total_Expenses: '12.5', Remarks: 'bolts', Company_Name: { Vendor_Name: 'Ace Hardware', Registration_Number: '123-A', SST_ID: 'S9' },
  Company_No: '123-A', SST_No: 'S9', Car_No: 'WXY 1', Work_Description: 'anchor bolts', Receipt_No: 'R-77',
};

describe('newclaim fields', () => {
  it('gives the 24 fields in order, every one a text', () => {
    expect(newClaimFields(VALUES, 'E07', true)).toEqual([
      ['Date', '05-Dec-2026'], ['Project_Code', '4'], ['Site_Code', '41'], ['Site_Name', ''],
      ['Transport_Type', ''], ['Depart_From', ''], ['Destination', ''], ['Mileage', ''],
      ['Expenses_Type', 'TOOLS & HARDWARE'], ['Code', 'E07'], ['Total_Expenses', '12.5'], ['Advance', '0'],
      ['Total_Amount', '12.50'], ['GST_Amount', '0'], ['Total_Without_GST', '0'], ['Remarks', 'bolts'],
      ['Scope', ''], ['TrackerId', '4'], ['Company_Name', 'Ace Hardware'], ['Company_No', '123-A'],
      ['SST_No', 'S9'], ['Car_No', 'WXY 1'], ['Work_Description', 'anchor bolts'], ['Receipt_No', 'R-77'],
    ]);
  });

  it.each([
    ['a typed company name', { Company_Name: 'Corner Shop' }, 'Company_Name', 'Corner Shop'],
    ['a cleared company', { Company_Name: null }, 'Company_Name', ''],
    ['a vendor without numbers', { Company_No: undefined, SST_No: null }, 'SST_No', ''],
    ['a numeric mileage', { Mileage: 42 }, 'Mileage', '42'],
    ['an untouched hidden amount', { Total_Expenses: '0' }, 'Total_Amount', '0.00'],
    ['an emptied hidden amount', { Total_Expenses: '' }, 'Total_Amount', '0.00'],
    ['no project', { Project_Code: null }, 'TrackerId', ''],
  ])('%s', (_, change, field, expected) => {
    // With totalShown false, an amount that yields no number gives a Total_Amount of 0.00; with
    // true, the same emptied amount would give an empty text.
    const fields = new Map(newClaimFields({ ...VALUES, ...change } as NewClaimValues, 'E07', false));
    expect(fields.get(field)).toBe(expected);
    expect([...fields.values()].some((value) => value.includes('NaN'))).toBe(false);
  });
});

describe('amount payable', () => {
  // parseFloat reads a leading number, so '7abc' gives 7.00 while 'abc' gives an empty text. The
  // number 12.345 is rounded to two decimals, '12.35'.
  it.each([
    ['0', '0.00'], ['12.5', '12.50'], [12.345, '12.35'], ['7abc', '7.00'], ['', ''], ['abc', ''], [null, ''],
  ])('%j gives %j', (amount, expected) => {
    expect(payableTotal(amount)).toBe(expected);
  });
});

describe('picked day', () => {
  it.each([
    ['2026-12-05', '05-Dec-2026'],
    ['2026-01-31T00:00:00', '31-Jan-2026'],
    ['2026-03-01T23:30:00+08:00', '01-Mar-2026'],
    ['2026-13-01', ''],
    ['', ''],
    [undefined, ''],
  ])('%j is sent as %j', (text, expected) => {
    expect(pickedDay(text)).toBe(expected);
  });
});

describe('the picked day in any time zone', () => {
  const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;
  const zone = env['TZ'];
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text 'undefined', so a zone
    // that was not set before has to be deleted.
    if (zone === undefined) delete env['TZ'];
    else env['TZ'] = zone;
  });

  it.each(['Asia/Kuala_Lumpur', 'America/New_York'])('%s sends the day that was picked', (tz) => {
    env['TZ'] = tz;
    // Read as a moment, the text is midnight UTC: the 4th of December in New York.
    const asMoment = new Date('2026-12-05').getDate();
    // Shows that the zone switch took effect, without which the next check would prove little:
    // midnight UTC is 08:00 on the 5th in Kuala Lumpur but 19:00 on the 4th in New York.
    expect(asMoment).toBe(tz === 'America/New_York' ? 4 : 5);
    expect(new Map(newClaimFields({ ...VALUES, Date: '2026-12-05' }, '', true)).get('Date')).toBe('05-Dec-2026');
  });
});
