import { AbstractControl, FormGroup, Validators } from '@angular/forms';
import { decodeEntities } from '../core/entities';
import { ExpenseBlock, ExpenseRule, expenseRule, TYPE_CONTROLS } from './expense-rules';
import type { OptionRecord } from '../core/reference-lists';
import { textOf } from '../core/text';

export * from './expense-rules';

/** The page's visibility flags: true hides the block. */
export interface ExpenseFlags {
  hideCompanyName: boolean;
  hideCompanyNo: boolean;
  hideSstNo: boolean;
  hideWorkDescription: boolean;
  hideCarNo: boolean;
  hideTotalExpenses: boolean;
  hideTransport: boolean;
  hideReceiptNo: boolean;
}

/** Before a type is chosen: every block but the mileage block. */
export const START_FLAGS: Readonly<ExpenseFlags> = {
  hideCompanyName: false, hideCompanyNo: false, hideSstNo: false, hideWorkDescription: false,
  hideCarNo: false, hideTotalExpenses: false, hideTransport: true, hideReceiptNo: false,
};

export function flagsOf(rule: ExpenseRule): ExpenseFlags {
  const hidden = (block: ExpenseBlock) => !rule.shown.includes(block);
  return {
    hideCompanyName: hidden('companyName'), hideCompanyNo: hidden('companyNo'), hideSstNo: hidden('sstNo'),
    hideWorkDescription: hidden('workDescription'), hideCarNo: hidden('carNo'), hideTotalExpenses: hidden('total'),
    hideTransport: hidden('transport'), hideReceiptNo: false,
  };
}

// Controls worked out again after a change of type, the type-dependent ones and the company's.
const REVALIDATED = ['Company_Name', 'Company_No', 'SST_No', 'Receipt_No', 'Work_Description', 'Car_No',
  'Total_Expenses', 'Transport_Type', 'Depart_From', 'Destination', 'Mileage'];

/**
 * Applies the row of the chosen type to the claim form: each type-dependent control gets
 * "required" or no validator, all from this row alone, and the form's validity is worked out
 * again at once. Gives the flags for the blocks.
 */
export function applyExpenseRule(form: FormGroup, type: string | null | undefined): ExpenseFlags {
  const rule = expenseRule(type);
  for (const name of TYPE_CONTROLS) {
    const control = form.get(name);
    if (!control) continue;
    if (rule.required.includes(name)) control.setValidators(Validators.required);
    else control.clearValidators();
  }
  for (const name of REVALIDATED) form.get(name)?.updateValueAndValidity({ emitEvent: false });
  form.updateValueAndValidity();
  return flagsOf(rule);
}

/** The expense types in reply order, and each decoded type's code (a later row wins). */
export function expenseOptions(reply: unknown): { expenses: OptionRecord[]; codes: Map<string, string> } {
  const rows = Array.isArray(reply) ? (reply as OptionRecord[]) : [];
  const expenses = rows.filter((row) => row?.Field === 'Expenses_Type');
  const codes = new Map<string, string>();
  for (const row of expenses) codes.set(decodeEntities(textOf(row.Option)), textOf(row.Code));
  return { expenses, codes };
}

/** True while a control must be filled and is not (the form kit's "required" error). */
export function isMissing(control: AbstractControl | null | undefined): boolean {
  return !!control?.hasError('required');
}
