/*
 * Checks the expense-type rule by applying it to a real reactive form and reading back two things:
 * which controls carry the required validator and which blocks the returned flags leave visible.
 * Two helpers turn those results into lists, so a table of types can be compared case by case.
 * Further tests hold the rule table to its own consistency, switch one form through three types in
 * turn, and check how the reply's option rows become a list and a code lookup.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import {
  applyExpenseRule, BLOCK_OF, EXPENSE_RULES, expenseOptions, ExpenseFlags, OTHER_EXPENSE_RULE, START_FLAGS, TYPE_CONTROLS,
} from './expense-types';

/**
 * Company_Name starts out required and Total_Expenses starts at '0', which counts as filled. The
 * first shows that a row such as PETROL clears a validator it does not want; the second keeps the
 * amount out of the fields a test must fill.
 */
function claimForm() {
  const req = () => new FormControl('', Validators.required);
  const free = (value: unknown = '') => new FormControl(value);
  return new FormGroup({
    Date: new FormControl('2026-12-05', Validators.required),
    Project_Code: new FormControl<unknown>({ Id: 3 }, Validators.required),
    Site_Code: new FormControl<unknown>({ Id: 9 }, Validators.required),
    Expenses_Type: new FormControl('x', Validators.required),
    Site_Name: free(), Remarks: free(), Company_No: free(), SST_No: free(), Receipt_No: free(),
    Company_Name: req(), Work_Description: free(), Total_Expenses: free('0'), Car_No: free(),
    Transport_Type: free(), Depart_From: free(), Destination: free(), Mileage: free(),
  });
}

/**
 * hasValidator compares by reference, so this works because the rule sets the very same
 * Validators.required function. The result follows the order of TYPE_CONTROLS.
 */
const requiredOf = (form: FormGroup) =>
  TYPE_CONTROLS.filter((name) => form.get(name)!.hasValidator(Validators.required));

/**
 * A flag of true hides its block, so the false ones are kept. Names come out in the key order of
 * the flags object, and the expected lists must follow it: CarNo before TotalExpenses, ReceiptNo
 * last.
 */
const shownOf = (flags: ExpenseFlags) =>
  (Object.keys(flags) as (keyof ExpenseFlags)[]).filter((flag) => !flags[flag]).map((flag) => flag.replace('hide', ''));

describe('expense-type rule', () => {
  it.each([
    ['Purchases', ['Company_Name', 'Work_Description', 'Total_Expenses'], ['CompanyName', 'CompanyNo', 'SstNo', 'WorkDescription', 'TotalExpenses', 'ReceiptNo']],
    ['tools & hardware', ['Company_Name', 'Work_Description', 'Total_Expenses'], ['CompanyName', 'CompanyNo', 'SstNo', 'WorkDescription', 'TotalExpenses', 'ReceiptNo']],
    ['pEtRoL', ['Work_Description', 'Total_Expenses', 'Car_No'], ['WorkDescription', 'CarNo', 'TotalExpenses', 'ReceiptNo']],
    ['Accomodation', ['Work_Description', 'Total_Expenses'], ['WorkDescription', 'TotalExpenses', 'ReceiptNo']],
    ['Car / Boat Rental', ['Company_Name', 'Work_Description', 'Total_Expenses', 'Car_No'], ['CompanyName', 'CompanyNo', 'SstNo', 'WorkDescription', 'CarNo', 'TotalExpenses', 'ReceiptNo']],
    ['Air Ticket Travelling', ['Company_Name', 'Total_Expenses'], ['CompanyName', 'CompanyNo', 'SstNo', 'TotalExpenses', 'ReceiptNo']],
    ['Mileage', ['Transport_Type', 'Depart_From', 'Destination', 'Mileage'], ['Transport', 'ReceiptNo']],
    // Spelt otherwise than the table: the last row, with the car number shown but optional.
    ['Meals', ['Company_Name', 'Work_Description', 'Total_Expenses'], ['CompanyName', 'CompanyNo', 'SstNo', 'WorkDescription', 'CarNo', 'TotalExpenses', 'ReceiptNo']],
    ['ACCOMMODATION', ['Company_Name', 'Work_Description', 'Total_Expenses'], ['CompanyName', 'CompanyNo', 'SstNo', 'WorkDescription', 'CarNo', 'TotalExpenses', 'ReceiptNo']],
    ['CAR/BOAT RENTAL', ['Company_Name', 'Work_Description', 'Total_Expenses'], ['CompanyName', 'CompanyNo', 'SstNo', 'WorkDescription', 'CarNo', 'TotalExpenses', 'ReceiptNo']],
  ])('%s requires %j and shows %j', (type, required, shown) => {
    const form = claimForm();
    const flags = applyExpenseRule(form, type);
    // Filtering TYPE_CONTROLS puts the expected names in the order requiredOf gives, so their
    // order in the cases above does not matter.
    expect(requiredOf(form)).toEqual(TYPE_CONTROLS.filter((name) => required.includes(name)));
    expect(shownOf(flags)).toEqual(shown);
  });

  it('never requires a control whose block the row hides', () => {
    for (const rule of [...EXPENSE_RULES, OTHER_EXPENSE_RULE]) {
      for (const control of rule.required) expect(rule.shown, `${rule.types[0]} ${control}`).toContain(BLOCK_OF[control]);
    }
  });

  it('sets every validator from the new row alone and works the validity out at once', () => {
    const form = claimForm();
    applyExpenseRule(form, 'PETROL');
    // Work_Description and Car_No are still empty; the amount of '0' already satisfies its
    // validator.
    expect(form.valid).toBe(false);
    form.patchValue({ Work_Description: 'fuel', Car_No: 'WXY 1' });
    expect(form.valid).toBe(true);

    applyExpenseRule(form, 'MILEAGE');
    expect(form.get('Car_No')!.validator).toBeNull();
    expect(form.valid).toBe(false);
    form.patchValue({ Transport_Type: 'Car', Depart_From: 'A', Destination: 'B', Mileage: '12' });
    expect(form.valid).toBe(true);
    // An emptied amount no longer blocks a mileage claim: its block is hidden.
    form.patchValue({ Total_Expenses: '' });
    expect(form.valid).toBe(true);

    applyExpenseRule(form, 'AIR TICKET TRAVELLING');
    // No value has changed since the form was last valid: Company_Name was never filled and
    // Total_Expenses was emptied above, and both block the form once this row requires them.
    expect(form.valid).toBe(false);
    expect(form.get('Company_Name')!.hasError('required')).toBe(true);
    expect(form.get('Total_Expenses')!.hasError('required')).toBe(true);
    expect(form.get('Transport_Type')!.validator).toBeNull();
    // Values typed for the earlier type stay.
    expect(form.get('Car_No')!.value).toBe('WXY 1');
  });

  it('starts with every block but the mileage block', () => {
    expect(shownOf(START_FLAGS)).toEqual(['CompanyName', 'CompanyNo', 'SstNo', 'WorkDescription', 'CarNo', 'TotalExpenses', 'ReceiptNo']);
  });
});

describe('expense options', () => {
  it('keeps the expense-type rows in reply order and codes them by the decoded text', () => {
    const { expenses, codes } = expenseOptions([
      { Field: 'Expenses_Type', Option: 'TOLL &amp; PARKING', Code: 'E02' },
      { Field: 'Leave_Type', Option: 'Annual', Code: 'L1' },
      { Field: 'Expenses_Type', Option: 'Tools &#38; Hardware', Code: 'E07' },
      { Field: 'Expenses_Type', Option: 'Mileage', Code: null },
      { Field: 'Expenses_Type', Option: 'TOLL & PARKING', Code: 'E99' },
    ]);
    expect(expenses.map((row) => row.Option)).toEqual(['TOLL &amp; PARKING', 'Tools &#38; Hardware', 'Mileage', 'TOLL & PARKING']);
    // Both spellings of toll and parking decode to one key. The later E99 replaces E02, yet the
    // entry stays first because a Map keeps a key's original position when its value is
    // overwritten. The null code becomes an empty text.
    expect([...codes]).toEqual([['TOLL & PARKING', 'E99'], ['Tools & Hardware', 'E07'], ['Mileage', '']]);
  });

  it.each([null, undefined, { error: 'x' }, 'oops'])('reads %j as no options', (reply) => {
    expect(expenseOptions(reply).expenses).toEqual([]);
  });
});
