import { isoDateToDayMonthYear } from '../core/date-texts';
import { VendorRecord } from './vendors';
import { textOf } from '../core/text';

/** A record chosen in a picker; only its id travels. */
export interface ChosenRecord {
  Id: string | number;
}

/** What the claim form holds when "Create" is tapped. */
export interface NewClaimValues {
  /** The date picker's text (ISO 8601, the date first). */
  Date: string | null | undefined;
  Project_Code: ChosenRecord | null | undefined;
  Site_Code: ChosenRecord | null | undefined;
  Site_Name: unknown;
  Transport_Type: unknown;
  Depart_From: unknown;
  Destination: unknown;
  Mileage: unknown;
  /** The chosen type, as decoded text. */
  Expenses_Type: unknown;
  Total_Expenses: unknown;
  Remarks: unknown;
  /** The chosen vendor, or a name typed as text. */
  Company_Name: VendorRecord | string | null | undefined;
  Company_No: unknown;
  SST_No: unknown;
  Car_No: unknown;
  Work_Description: unknown;
  Receipt_No: unknown;
}

/**
 * The calendar day of a picked date as DD-Mon-YYYY, taken from the text itself: read as a
 * moment, a date-only text is midnight UTC, which is the day before in zones west of UTC.
 */
export function pickedDay(text: string | null | undefined): string {
  const value = textOf(text).trim();
  const match = /^\d{4}-(\d{2})-\d{2}/.exec(value);
  return match && Number(match[1]) >= 1 && Number(match[1]) <= 12 ? isoDateToDayMonthYear(value) : '';
}

/**
 * The amount payable for an entered amount (the advance is always 0), with two decimals; the
 * empty text when the amount does not start with a number, so that nothing reads "NaN".
 */
export function payableTotal(amount: unknown): string {
  const value = Number.parseFloat(textOf(amount));
  return Number.isFinite(value) ? (value - 0).toFixed(2) : '';
}

function idOf(record: ChosenRecord | null | undefined): string {
  return record && typeof record === 'object' ? textOf(record.Id) : '';
}

function companyName(value: NewClaimValues['Company_Name']): string {
  if (value && typeof value === 'object') return textOf(value.Vendor_Name);
  return textOf(value);
}

/**
 * The text fields of `newclaim`, in the order the server reads them, every value a text.
 * `code` is the chosen type's expense code; `totalShown` tells whether the form shows the
 * amount, since a hidden, empty amount counts as 0.
 */
export function newClaimFields(values: NewClaimValues, code: string, totalShown: boolean): [string, string][] {
  const project = idOf(values.Project_Code);
  const payable = payableTotal(values.Total_Expenses);
  return [
    ['Date', pickedDay(values.Date)],
    ['Project_Code', project],
    ['Site_Code', idOf(values.Site_Code)],
    ['Site_Name', textOf(values.Site_Name)],
    ['Transport_Type', textOf(values.Transport_Type)],
    ['Depart_From', textOf(values.Depart_From)],
    ['Destination', textOf(values.Destination)],
    ['Mileage', textOf(values.Mileage)],
    ['Expenses_Type', textOf(values.Expenses_Type)],
    ['Code', textOf(code)],
    ['Total_Expenses', textOf(values.Total_Expenses)],
    ['Advance', '0'],
    ['Total_Amount', payable === '' && !totalShown ? '0.00' : payable],
    ['GST_Amount', '0'],
    ['Total_Without_GST', '0'],
    ['Remarks', textOf(values.Remarks)],
    ['Scope', ''],
    ['TrackerId', project],
    ['Company_Name', companyName(values.Company_Name)],
    ['Company_No', textOf(values.Company_No)],
    ['SST_No', textOf(values.SST_No)],
    ['Car_No', textOf(values.Car_No)],
    ['Work_Description', textOf(values.Work_Description)],
    ['Receipt_No', textOf(values.Receipt_No)],
  ];
}
