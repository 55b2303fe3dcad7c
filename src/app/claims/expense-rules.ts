// The expense-type rule as data, with no imports, so that the stand-in back office checks a
// claim by the same table as the form.

/** The controls whose validator follows the expense type. */
export const TYPE_CONTROLS = [
  'Company_Name', 'Work_Description', 'Total_Expenses', 'Car_No',
  'Transport_Type', 'Depart_From', 'Destination', 'Mileage',
] as const;
export type TypeControl = (typeof TYPE_CONTROLS)[number];

/** The blocks of the form that the expense type shows or hides. */
export type ExpenseBlock = 'companyName' | 'companyNo' | 'sstNo' | 'workDescription' | 'carNo' | 'total' | 'transport';

/** The block that shows each type-dependent control. */
export const BLOCK_OF: Record<TypeControl, ExpenseBlock> = {
  Company_Name: 'companyName', Work_Description: 'workDescription', Total_Expenses: 'total', Car_No: 'carNo',
  Transport_Type: 'transport', Depart_From: 'transport', Destination: 'transport', Mileage: 'transport',
};

export interface ExpenseRule {
  /** The upper-cased types of the row; empty for the row that takes every other type. */
  types: readonly string[];
  required: readonly TypeControl[];
  shown: readonly ExpenseBlock[];
}

const COMPANY: readonly ExpenseBlock[] = ['companyName', 'companyNo', 'sstNo'];

/**
 * Which controls each expense type requires and which blocks it shows; "Receipt No." shows
 * always. A block that a type hides never holds a required control, so every required field
 * can be filled ("MILEAGE" hides the total and so does not require it).
 */
export const EXPENSE_RULES: readonly ExpenseRule[] = [
  {
    types: ['PURCHASES', 'LOW VALUE ASSET', 'HIRE SKYLIFT/CRANE', 'ENTERTAINMENT', 'LICENCE FEE', 'UPKEEP OF OFFICE/COMPUTER', 'TOOLS & HARDWARE'],
    required: ['Company_Name', 'Work_Description', 'Total_Expenses'],
    shown: [...COMPANY, 'workDescription', 'total'],
  },
  {
    types: ['PETROL'],
    required: ['Work_Description', 'Total_Expenses', 'Car_No'],
    shown: ['workDescription', 'carNo', 'total'],
  },
  {
    types: ['TOLL & PARKING', 'TRANSPORT', 'PRINTING & STATIONERY', 'COURIER', 'HP FEES', 'ACCOMODATION'],
    required: ['Work_Description', 'Total_Expenses'],
    shown: ['workDescription', 'total'],
  },
  {
    types: ['CAR / BOAT RENTAL', 'UPKEEP M/V'],
    required: ['Company_Name', 'Work_Description', 'Total_Expenses', 'Car_No'],
    shown: [...COMPANY, 'workDescription', 'carNo', 'total'],
  },
  {
    types: ['AIR TICKET TRAVELLING'],
    required: ['Company_Name', 'Total_Expenses'],
    shown: [...COMPANY, 'total'],
  },
  {
    types: ['MILEAGE'],
    required: ['Transport_Type', 'Depart_From', 'Destination', 'Mileage'],
    shown: ['transport'],
  },
];

/** The row for a type that no other row names. */
export const OTHER_EXPENSE_RULE: ExpenseRule = {
  types: [],
  required: ['Company_Name', 'Work_Description', 'Total_Expenses'],
  shown: [...COMPANY, 'workDescription', 'carNo', 'total'],
};

export function expenseRule(type: string | null | undefined): ExpenseRule {
  const upper = String(type ?? '').toUpperCase();
  return EXPENSE_RULES.find((rule) => rule.types.includes(upper)) ?? OTHER_EXPENSE_RULE;
}
