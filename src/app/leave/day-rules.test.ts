/*
 * Checks the leave day rules from the server's day list to the fields that are sent: which days
 * are fixed, which periods a leave type starts with, how the modal completes them, and the total
 * with its text. The two builders below make the day records, and the tables pair each input with
 * its expected result.
 */
import {
  daysOf,
  defaultPeriods,
  isFixedDay,
  LeaveDayRecord,
  modalPeriods,
  periodFields,
  sumPeriods,
  totalText,
} from './day-rules';

/**
 * The builders differ in the form of `Day_Type` as well: a number here, a text in `fixed`, so the
 * period tests pass through both branches of `isFixedDay`.
 */
const ordinary = (date: string): LeaveDayRecord => ({ Date: date, Day_Type: 1, Day_Type_Description: 'Working Day', Period: 'Full' });
const fixed = (date: string, period = 'Public Holiday'): LeaveDayRecord => ({ Date: date, Day_Type: '2', Day_Type_Description: 'Holiday', Period: period });

describe('isFixedDay', () => {
  // Blank texts count as 0 and are therefore fixed, while null and undefined are ordinary. The
  // text "x" becomes NaN, which equals none of the fixed kinds.
  it.each<[unknown, boolean]>([
    [0, true], [2, true], [-1, true], ['0', true], ['2', true], ['-1', true], ['', true], ['  ', true],
    [1, false], ['1', false], [null, false], [undefined, false], [3, false], ['x', false],
  ])('Day_Type %j fixed: %s', (kind, result) => {
    expect(isFixedDay({ Day_Type: kind })).toBe(result);
  });
});

describe('defaultPeriods', () => {
  const fiveWithFourthFixed = [ordinary('1'), ordinary('2'), ordinary('3'), fixed('4', 'Weekend'), ordinary('5')];
  // Every row is given a server count of 4. The day types return it untouched, even for a single
  // listed day, while the hour types ignore it and sum their periods: four times 0.125 is 0.5.
  // Fixed days after the last ordinary one leave no entry, so one ordinary day followed by two
  // fixed ones gives a list of one.
  it.each<[string, LeaveDayRecord[], (string | undefined)[], number]>([
    ['Annual Leave', fiveWithFourthFixed, ['Full', 'Full', 'Full', 'Weekend', 'Full'], 4],
    ['Maternity Leave', fiveWithFourthFixed, ['Full', 'Full', 'Full', 'Full', 'Full'], 4],
    ['Hospitalization Leave', [fixed('1')], ['Full'], 4],
    ['2 Hours Time Off', [fixed('1'), ordinary('2'), ordinary('3')], [undefined, '2 Hours', '2 Hours'], 0.5],
    ['1 Hour Time Off', [ordinary('1'), ordinary('2'), ordinary('3'), ordinary('4')], ['1 Hour', '1 Hour', '1 Hour', '1 Hour'], 0.5],
    ['1 Hour Time Off', [ordinary('1'), fixed('2'), fixed('3')], ['1 Hour'], 0.125],
    ['2 Hours Time Off', [fixed('1'), fixed('2')], [], 0],
  ])('%s: periods and total', (type, days, periods, total) => {
    expect(defaultPeriods(type, days, 4)).toEqual({ periods, total });
  });
});

describe('modalPeriods and the total after "Done"', () => {
  // The columns are type, days, periods before, periods after and total. In the first row "Full"
  // adds 1, "AM" 0.5 and "Weekend" nothing, giving 1.5.
  it.each<[string, LeaveDayRecord[], (string | undefined)[], (string | undefined)[], number]>([
    // an ordinary type's periods are kept; a fixed row holds its text
    ['Annual Leave', [ordinary('1'), ordinary('2'), fixed('3', 'Weekend')], ['Full', 'AM', 'Weekend'], ['Full', 'AM', 'Weekend'], 1.5],
    // the hour types' gaps take the fixed day's period
    ['2 Hours Time Off', [fixed('1'), ordinary('2'), ordinary('3')], [undefined, '2 Hours', '2 Hours'], ['Public Holiday', '2 Hours', '2 Hours'], 0.5],
    ['1 Hour Time Off', [fixed('1'), fixed('2')], [], ['Public Holiday', 'Public Holiday'], 0],
    // an empty list is filled, fixed days included
    ['Annual Leave', [ordinary('1'), fixed('2', 'Weekend')], [], ['Full', 'Weekend'], 1],
    // the whole-days types count every listed day
    ['Maternity Leave', [ordinary('1'), fixed('2'), fixed('3')], ['Full', 'Full', 'Full'], ['Full', 'Full', 'Full'], 3],
    ['Annual Leave', [], [], [], 0],
  ])('%s', (type, days, before, after, total) => {
    const periods = modalPeriods(type, days, before);
    expect(periods).toEqual(after);
    expect(sumPeriods(periods)).toBe(total);
  });

  it('five days, the second "AM", a fixed day not counted: 3.5 days', () => {
    const days = [ordinary('1'), ordinary('2'), ordinary('3'), fixed('4', 'Weekend'), ordinary('5')];
    const periods = modalPeriods('Annual Leave', days, defaultPeriods('Annual Leave', days, 4).periods);
    // The defaults sum to 4, as "Weekend" counts 0; changing one "Full" to "AM" takes off 0.5.
    periods[1] = 'AM';
    expect(totalText(sumPeriods(periods))).toBe('3.5 days');
  });
});

describe('totalText', () => {
  // The plural starts above 1, not at any value other than 1: 0 and 0.375 take "day", 1.125 takes
  // "days".
  it.each<[number, string]>([
    [0, '0 day'], [0.5, '0.5 day'], [1, '1 day'], [1.125, '1.125 days'], [0.375, '0.375 day'], [1.5, '1.5 days'], [2, '2 days'],
  ])('%s gives %s', (total, text) => {
    expect(totalText(total)).toBe(text);
  });
});

describe('periodFields and daysOf', () => {
  it('names each period by its day position, skipping gaps', () => {
    // Positions count from 0 and are not closed up over a gap, so each field still points at its
    // own day.
    expect(periodFields([undefined, '2 Hours', undefined, '2 Hours'])).toEqual([
      ['Leave_Period[1]', '2 Hours'],
      ['Leave_Period[3]', '2 Hours'],
    ]);
  });

  // A count without a list gives no days, and the text "x" is refused although it has a length of
  // its own.
  it.each<[unknown, number]>([[{ list: [ordinary('1')] }, 1], [{ calculated_days: 3 }, 0], [null, 0], [{ list: 'x' }, 0]])('%j has %s days', (reply, n) => {
    expect(daysOf(reply)).toHaveLength(n);
  });
});
