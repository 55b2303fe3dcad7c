/*
 * Checks the pure helpers behind the claim pages: sheet totals, joined ids, receipt addresses, the
 * lines of a claim row and the months offered for a new sheet. The cases are mostly tables of
 * input and expected output, with no component created. The month cases run in a fixed time zone
 * because their result depends on the local day.
 */
import { inTimeZone } from '../../testing/time-zone';
import { ServerAddress } from '../core/server-address';
import { claimRowLines } from './claim-row/claim-row.component';
import { GetMonthName, monthChoices } from './claim-months';
import { ClaimRecord, claimIds, receiptAddress, sheetTotals } from './claims';

const claim = (fields: Partial<ClaimRecord>): ClaimRecord => ({ Id: 1, ...fields });

describe('sheetTotals', () => {
  // Expected texts are amount, advance and payable. Two claims of 0.004 give "0.00" because the
  // sum is rounded after each claim; rounding once at the end would turn 0.008 into "0.01". The
  // payable uses the rounded sums: 0.13 - 1.00 = -0.87.
  it.each([
    ['none', [], ['0', '0', '0.00']],
    [
      'texts and numbers, an empty advance',
      [claim({ Total_Expenses: '10.5', Advance: 5 }), claim({ Total_Expenses: 4.25, Advance: '' })],
      ['14.75', '5.00', '9.75'],
    ],
    ['each running sum rounded', [claim({ Total_Expenses: 0.004 }), claim({ Total_Expenses: 0.004 })], ['0.00', '0.00', '0.00']],
    ['a half away from zero', [claim({ Total_Expenses: 0.125, Advance: 1 })], ['0.13', '1.00', '-0.87']],
    ['null and missing amounts as 0', [claim({ Total_Expenses: null }), claim({})], ['0.00', '0.00', '0.00']],
  ] as const)('%s', (_case, claims, [amount, advance, payable]) => {
    expect(sheetTotals(claims as readonly ClaimRecord[])).toEqual({ Total_Amount: amount, Total_Advance: advance, Total_Payable: payable });
  });
});

describe('claimIds', () => {
  it.each([
    [[], ''],
    [[7], '7'],
    [[7, '8', 9], '7,8,9'],
  ])('%j gives %j', (ids, joined) => {
    expect(claimIds(ids.map((Id) => claim({ Id })))).toBe(joined);
  });
});

describe('receiptAddress', () => {
  const address = new ServerAddress('http://server.test:8080');
  // The path is appended as it is, so one without a leading "/" runs into "public", and a missing
  // one leaves the bare root.
  it.each([
    ['/uploads/r.png', 'http://server.test:8080/vexa/public/uploads/r.png'],
    ['uploads/r.png', 'http://server.test:8080/vexa/publicuploads/r.png'],
    [undefined, 'http://server.test:8080/vexa/public'],
  ])('Web_Path %j gives %s', (Web_Path, expected) => {
    expect(receiptAddress(address, { Web_Path })).toBe(expected);
  });
});

describe('claim row lines', () => {
  // The type is matched exactly: another case or a trailing blank gives the general lines.
  it.each([
    ['Mileage', 'mileage'],
    ['mileage', 'general'],
    ['Mileage ', 'general'],
    ['MILEAGE', 'general'],
    ['Parking', 'general'],
  ])('type %j shows the %s lines', (type, layout) => {
    const labels = claimRowLines(claim({ Expenses_Type: type })).map(([label]) => label);
    expect(labels.includes('Transport Type: ')).toBe(layout === 'mileage');
    expect(labels.includes('Car_No: ')).toBe(layout === 'general');
    expect(labels[0]).toBe('Project Name: ');
    expect(labels.at(-1)).toBe('Total Amount: ');
  });

  it('shows values as they came and nothing for a missing one', () => {
    const lines = claimRowLines(claim({ Expenses_Type: 'Mileage', Mileage: 42, Total_Amount: '4.250', Destination: null as never }));
    expect(lines).toContainEqual(['Mileage: ', '42']);
    expect(lines).toContainEqual(['Total Amount: ', '4.250']);
    expect(lines).toContainEqual(['To: ', '']);
    expect(lines).toContainEqual(['Site Id/LRD/Name: ', '']);
  });
});

describe('month choices', () => {
  inTimeZone('Asia/Kuala_Lumpur', () => {
    // Months count from 0 in the input. The month two back is offered up to the 8th: 8 February
    // still lists December, 9 February does not.
    it.each([
      [[2027, 1, 8, 12, 0], ['Feb 2027', 'Jan 2027', 'Dec 2026']],
      [[2027, 1, 9, 12, 0], ['Feb 2027', 'Jan 2027']],
      [[2027, 0, 1, 12, 0], ['Jan 2027', 'Dec 2026', 'Nov 2026']],
      [[2027, 0, 3, 12, 0], ['Jan 2027', 'Dec 2026', 'Nov 2026']],
      [[2027, 2, 1, 0, 30], ['Mar 2027', 'Feb 2027', 'Jan 2027']],
      [[2027, 2, 15, 12, 0], ['Mar 2027', 'Feb 2027']],
    ])('local %j offers %j', ([y, m, d, h, min], choices) => {
      expect(monthChoices(new Date(y!, m!, d!, h!, min!))).toEqual(choices);
    });

    // At 00:30 on the 9th in UTC+8 it is still the 8th in UTC, so reading the UTC day would
    // wrongly add December.
    it('reads the local day, not the UTC one, just after midnight at UTC+8', () => {
      const justAfterMidnight = new Date(2027, 1, 9, 0, 30);
      expect(justAfterMidnight.getUTCDate()).toBe(8);
      expect(monthChoices(justAfterMidnight)).toEqual(['Feb 2027', 'Jan 2027']);
    });
  });

  // Index -1 wraps to December, the month before January.
  it.each([
    [0, 'Jan'],
    [11, 'Dec'],
    [-1, 'Dec'],
  ])('GetMonthName(%i) is %s', (month, name) => {
    expect(GetMonthName(month)).toBe(name);
  });
});
