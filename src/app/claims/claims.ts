import { ServerAddress } from '../core/server-address';

/** An id as the server sent it, number or text; passed on unchanged. */
export type ServerId = string | number;

/** One monthly claim sheet, a row of `getclaimsheet`. */
export interface ClaimSheetRecord {
  Id: ServerId;
  /** Three-letter English month, a blank and the four-digit year. */
  Claim_Sheet_Name?: string;
  Remarks?: string;
  Status?: string;
  ClaimSheetId?: ServerId;
  [field: string]: unknown;
}

/** An amount as the server sends it: a number or a numeric text. */
export type Amount = number | string | null;

/** One expense claim of a sheet, a row of `getclaims`. */
export interface ClaimRecord {
  Id: ServerId;
  Date?: string;
  Project_Name?: string;
  Project_Code?: string;
  Site?: string;
  Expenses_Type?: string;
  Code?: string;
  Total_Expenses?: Amount;
  Advance?: Amount;
  Total_Amount?: Amount;
  Company_Name?: string;
  Company_No?: string;
  SST_No?: string;
  Work_Description?: string;
  Car_No?: string;
  Receipt_No?: string;
  Transport_Type?: string;
  Depart_From?: string;
  Destination?: string;
  Mileage?: Amount;
  [field: string]: unknown;
}

/** One receipt picture stored with a sheet, a row of `claimreceipts`. */
export interface ReceiptRecord {
  /** A path on the server, joined to the file root without its final "/". */
  Web_Path?: string;
  [field: string]: unknown;
}

/** The topics by which the claim pages tell each other of changes. */
export const ClaimTopics = {
  /** A claim was created on a sheet. */
  newClaim: 'new-claim',
  /** A sheet was submitted for approval. */
  submitted: 'claim-submitted',
  /** A submitted sheet was recalled. */
  recalled: 'claim-recalled',
} as const;

/** What the pages of one claim sheet are opened with: the sheet's `Id`, or its whole list row. */
export type ClaimSheetRef = Pick<ClaimSheetRecord, 'Id'>;

/** The text that marks a mileage claim, compared exactly. */
export const MILEAGE_TYPE = 'Mileage';

export function isMileageClaim(claim: Pick<ClaimRecord, 'Expenses_Type'>): boolean {
  return claim.Expenses_Type === MILEAGE_TYPE;
}

/** The three totals of a sheet, as texts. */
export interface SheetTotals {
  Total_Amount: string;
  Total_Advance: string;
  Total_Payable: string;
}

/** The totals before the first claims reply. */
export const NO_TOTALS: SheetTotals = { Total_Amount: '0', Total_Advance: '0', Total_Payable: '0' };

/** An amount read as a number: a number, or a text that reads as one; empty text, null or absent is 0. */
export function amountOf(value: unknown): number {
  if (value === undefined || value === null) return 0;
  return Number(value);
}

/**
 * A number as text with two decimals, from the exact floating-point value, a half rounding away
 * from zero (what `toFixed` does), keeping a minus sign.
 */
export function twoDecimals(value: number): string {
  return value.toFixed(2);
}

/**
 * The sheet's totals: expenses and advances summed claim by claim, each running sum held to
 * two decimals after every claim; the payable is their difference with two decimals. With no
 * claims the sums stay "0" and the payable is "0.00".
 */
export function sheetTotals(claims: readonly ClaimRecord[]): SheetTotals {
  let amount = '0';
  let advance = '0';
  for (const claim of claims) {
    amount = twoDecimals(Number(amount) + amountOf(claim?.Total_Expenses));
    advance = twoDecimals(Number(advance) + amountOf(claim?.Advance));
  }
  return { Total_Amount: amount, Total_Advance: advance, Total_Payable: twoDecimals(Number(amount) - Number(advance)) };
}

/** The `ClaimIds` of a submission: every claim's id in list order, joined by ",". */
export function claimIds(claims: readonly ClaimRecord[]): string {
  return claims.map((claim) => String(claim.Id)).join(',');
}

/** Where a stored receipt picture is fetched from. */
export function receiptAddress(address: ServerAddress, receipt: ReceiptRecord): string {
  return address.fileNoSlash(receipt?.Web_Path);
}
