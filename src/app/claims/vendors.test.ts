/*
 * Checks which vendors a search text lists under the form's and the modal's options, and how a
 * vendor is written. The cases run over one shared list that they only read.
 */
import { FORM_VENDOR_SEARCH, MODAL_VENDOR_SEARCH, searchVendors, vendorText, VendorRecord } from './vendors';

/**
 * 25 rows exceed the form's short-query limit of 20, so the cut shows.
 */
const VENDORS: VendorRecord[] = Array.from({ length: 25 }, (_, i) => ({ Vendor_Name: `Vendor ${i}`, Registration_Number: `R${i}` }));
VENDORS.push({ Vendor_Name: 'Ace Hardware', Registration_Number: '123-A' }, { Vendor_Name: 'Space Tools' });

describe('vendor search', () => {
  // One character is below `minLength` 2: the form lists the first 20, the modal none. "vendor"
  // passes it and gives all 25.
  it.each([
    ['form, one character', FORM_VENDOR_SEARCH, 'a', VENDORS.slice(0, 20).map((v) => v.Vendor_Name)],
    ['form, blanks only', FORM_VENDOR_SEARCH, '   ', VENDORS.slice(0, 20).map((v) => v.Vendor_Name)],
    ['modal, one character', MODAL_VENDOR_SEARCH, 'a', []],
    ['trimmed, any case, in list order', FORM_VENDOR_SEARCH, '  ACE ', ['Ace Hardware', 'Space Tools']],
    ['no limit on matches', FORM_VENDOR_SEARCH, 'vendor', VENDORS.slice(0, 25).map((v) => v.Vendor_Name)],
    ['no match', MODAL_VENDOR_SEARCH, 'zq', []],
  ])('%s', (_, options, text, names) => {
    expect(searchVendors(VENDORS, text, options).map((v) => v.Vendor_Name)).toEqual(names);
  });

  // The two texts cover both paths: "a" stops at the length check, "ace" reaches the filter.
  it('lists nothing before the list arrives', () => {
    expect(searchVendors(undefined, 'a', FORM_VENDOR_SEARCH)).toEqual([]);
    expect(searchVendors(undefined, 'ace', FORM_VENDOR_SEARCH)).toEqual([]);
  });

  it('shows a vendor by name and registration number', () => {
    expect(vendorText({ Vendor_Name: 'Ace Hardware', Registration_Number: '123-A' })).toBe('Ace Hardware (123-A)');
  });
});
