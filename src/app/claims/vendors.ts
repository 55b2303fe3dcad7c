import { textOf } from '../core/text';

/** A company that a claim can name, as `getvendors` lists it (or as added on the form). */
export interface VendorRecord {
  Vendor_Name: string;
  Registration_Number?: string;
  SST_ID?: string;
}

export interface VendorSearchOptions {
  /** Queries shorter than this (after trimming) do not filter. */
  minLength: number;
  /** How many vendors, from the top of the list, a shorter query lists; none when absent. */
  shortQueryLimit?: number;
}

/**
 * The vendors a search text lists: those whose `Vendor_Name` contains the trimmed text, any
 * letter case, in list order. A list that has not arrived counts as empty.
 */
export function searchVendors(vendors: readonly VendorRecord[] | null | undefined, text: unknown, options: VendorSearchOptions): VendorRecord[] {
  const list = Array.isArray(vendors) ? vendors : [];
  const query = textOf(text).trim().toLowerCase();
  if (query.length < options.minLength) return options.shortQueryLimit ? list.slice(0, options.shortQueryLimit) : [];
  return list.filter((vendor) => textOf(vendor?.Vendor_Name).toLowerCase().includes(query));
}

/** How a picker row shows a vendor: its name and its registration number in brackets. */
export function vendorText(vendor: VendorRecord): string {
  return `${vendor.Vendor_Name} (${vendor.Registration_Number ?? ''})`;
}

/** The claim form's company search: a short text lists the first 20 vendors. */
export const FORM_VENDOR_SEARCH: VendorSearchOptions = { minLength: 2, shortQueryLimit: 20 };
/** The company modal's search: a short text lists nothing. */
export const MODAL_VENDOR_SEARCH: VendorSearchOptions = { minLength: 2 };
