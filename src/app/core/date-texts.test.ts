/*
 * Checks the date and time texts, the default month range and the grouping of rows. Most results
 * depend on the time zone, so those cases run inside `inTimeZone`, and several are repeated in
 * zones east and west of UTC, where the same instant can fall on different days. Moments are given
 * either as UTC texts, which fix an instant, or as `Clock` parts, which `local` turns into a date
 * inside the case.
 */
import {
  currentMonthRange,
  formatClockField,
  formatDateField,
  formatDayMonthYear,
  formatDayMonthYearTime,
  groupBy,
  isoDateToDayMonthYear,
  localDateTimeWithOffset,
  startTime,
  weekdayAbbreviation,
} from './date-texts';
import { inTimeZone } from '../../testing/time-zone';

/**
 * The month counts from 1 here, unlike in `Date`; the time parts default to midnight.
 */
type Clock = [year: number, month: number, day: number, hours?: number, minutes?: number, seconds?: number];

/** A local wall-clock moment of the zone in force when the case runs. */
function local(...[y, m, d, h = 0, min = 0, s = 0]: Clock): Date {
  // `Date` counts months from 0, so 5 for May is passed on as 4.
  return new Date(y, m - 1, d, h, min, s);
}

describe('localDateTimeWithOffset', () => {
  // New York appears in winter and summer because the offset must be the one in force at the
  // moment: -05:00, then -04:00. Kolkata covers an offset with minutes: 330 gives 330 / 60 cut to
  // 05 and 330 % 60 = 30.
  const cases: [zone: string, moment: string, text: string][] = [
    ['Asia/Kuala_Lumpur', '2025-01-01T00:00:00.000Z', '2025-01-01T08:00:00+08:00'],
    ['Asia/Kuala_Lumpur', '2025-07-15T23:59:59.999Z', '2025-07-16T07:59:59+08:00'],
    ['America/New_York', '2025-01-01T00:00:00.000Z', '2024-12-31T19:00:00-05:00'],
    ['America/New_York', '2025-07-15T23:59:59.999Z', '2025-07-15T19:59:59-04:00'],
    ['Asia/Kolkata', '2025-01-01T00:00:00.000Z', '2025-01-01T05:30:00+05:30'],
    ['Asia/Kolkata', '1999-12-31T18:29:59.000Z', '1999-12-31T23:59:59+05:30'],
    ['UTC', '1999-12-31T16:00:00.000Z', '1999-12-31T16:00:00+00:00'],
  ];
  // The set gives each zone one block, which then picks out its own rows.
  for (const zone of new Set(cases.map(([z]) => z))) {
    inTimeZone(zone, () => {
      it.each(cases.filter(([z]) => z === zone))('at %s, %s is written %s', (_zone, moment, text) => {
        expect(localDateTimeWithOffset(new Date(moment))).toBe(text);
        // The same moment as a number of milliseconds must give the same text as the `Date`.
        expect(localDateTimeWithOffset(Date.parse(moment))).toBe(text);
      });
    });
  }
});

inTimeZone('Asia/Kolkata', () => {
  // With the offset of 5:30, 18:30:00Z is exactly local midnight of the 5th, and one second
  // earlier is still the 4th.
  it.each([
    ['2024-03-04T18:30:00.000Z', '05-Mar-2024'],
    ['2024-03-04T18:29:59.000Z', '04-Mar-2024'],
  ])('formatDayMonthYear(%s) gives the local date %s', (value, text) => {
    expect(formatDayMonthYear(value)).toBe(text);
  });
});

inTimeZone('Asia/Kuala_Lumpur', () => {
  // Guards the other cases of this block: 16:30Z is 00:30 at UTC+8, so the hour is 0 only if the
  // zone switch took effect.
  it('the zone really is in force', () => {
    expect(new Date('2024-03-04T16:30:00.000Z').getHours()).toBe(0);
  });

  // Local midnight falls at 16:00Z, so 15:59:59Z is still the 4th, and 16:00Z on 31 December is
  // already the new year.
  it.each([
    ['2024-03-04T16:30:00.000Z', '05-Mar-2024'],
    ['2024-03-04T15:59:59.000Z', '04-Mar-2024'],
    ['2024-12-31T16:00:00.000Z', '01-Jan-2025'],
    ['not a date', ''],
  ])('formatDayMonthYear(%s) gives the local date %s', (value, text) => {
    expect(formatDayMonthYear(value)).toBe(text);
  });

  it('formatDayMonthYear takes a date value too', () => {
    expect(formatDayMonthYear(local(2024, 3, 5, 0, 0, 1))).toBe('05-Mar-2024');
  });

  it.each([
    [[2024, 3, 5, 9, 5, 7] as Clock, '9:5:7'],
    [[2024, 3, 5, 14, 0, 9] as Clock, '14:0:9'],
    [[2024, 3, 5, 0, 0, 0] as Clock, '0:0:0'],
  ])('startTime(%s) gives unpadded local time %s', (now, text) => {
    expect(startTime(local(...now))).toBe(text);
  });

  // Hours go through `% 12 || 12`: 0 and 12 both leave 0 and show as 12, while 23 shows as 11.
  it.each([
    [[2024, 3, 5, 0, 30, 5] as Clock, '05 Mar 2024', '12:30:05'],
    [[2024, 3, 5, 7, 59, 0] as Clock, '05 Mar 2024', '7:59:00'],
    [[2024, 3, 5, 12, 0, 0] as Clock, '05 Mar 2024', '12:00:00'],
    [[2024, 3, 5, 23, 4, 9] as Clock, '05 Mar 2024', '11:04:09'],
  ])('the date and time fields of %s show the local %s and %s', (moment, date, time) => {
    expect(formatDateField(local(...moment))).toBe(date);
    expect(formatClockField(local(...moment))).toBe(time);
  });

  // The range starts at local midnight of the 2nd, which at UTC+8 is 16:00Z on the 1st. It ends at
  // local midnight of the next 1st, which is 16:00Z on the month's last day. Reading the dates
  // from the characters of the texts therefore names the whole month. For December, month index 12
  // rolls over into January of the next year.
  it.each([
    [[2024, 5, 15] as Clock, '2024-05-01T16:00:00.000Z', '2024-05-31T16:00:00.000Z', '01-May-2024', '31-May-2024'],
    [[2024, 12, 20] as Clock, '2024-12-01T16:00:00.000Z', '2024-12-31T16:00:00.000Z', '01-Dec-2024', '31-Dec-2024'],
    [[2024, 2, 29, 23, 59] as Clock, '2024-02-01T16:00:00.000Z', '2024-02-29T16:00:00.000Z', '01-Feb-2024', '29-Feb-2024'],
  ])('currentMonthRange on %s is the whole month', (now, start, end, startText, endText) => {
    const range = currentMonthRange(local(...now));
    expect(range).toEqual({ Start_Date: start, End_Date: end });
    expect([isoDateToDayMonthYear(range.Start_Date), isoDateToDayMonthYear(range.End_Date)]).toEqual([startText, endText]);
  });

  // `Date` would turn 31 February 2024 into 2 March; the check that the parts come back unchanged
  // rejects it, so the text is empty. An unknown month name is rejected before any date is made.
  it.each([
    ['01-May-2024', 'Wed'],
    ['07-May-2024', 'Tues'],
    ['09-May-2024', 'Thur'],
    ['05-May-2024', 'Sun'],
    ['2024-05-01', 'Wed'],
    ['31-Feb-2024', ''],
    ['01-Foo-2024', ''],
    ['', ''],
  ])('weekdayAbbreviation(%j) is %j', (text, day) => {
    expect(weekdayAbbreviation(text)).toBe(day);
  });
});

inTimeZone('UTC', () => {
  // Local midnight is also UTC midnight here, so the texts keep the 2nd and the next 1st instead
  // of moving back a day.
  it.each([
    [[2024, 5, 15] as Clock, '2024-05-02T00:00:00.000Z', '2024-06-01T00:00:00.000Z', '02-May-2024', '01-Jun-2024'],
    [[2024, 12, 20] as Clock, '2024-12-02T00:00:00.000Z', '2025-01-01T00:00:00.000Z', '02-Dec-2024', '01-Jan-2025'],
  ])('currentMonthRange on %s runs from the 2nd to the next 1st', (now, start, end, startText, endText) => {
    const range = currentMonthRange(local(...now));
    expect(range).toEqual({ Start_Date: start, End_Date: end });
    expect([isoDateToDayMonthYear(range.Start_Date), isoDateToDayMonthYear(range.End_Date)]).toEqual([startText, endText]);
  });

  it.each([
    ['2024-03-04T16:30:00.000Z', '04-Mar-2024'],
    ['2024-03-04T23:59:59.000Z', '04-Mar-2024'],
  ])('formatDayMonthYear(%s) gives %s', (value, text) => {
    expect(formatDayMonthYear(value)).toBe(text);
  });
});

inTimeZone('America/New_York', () => {
  // UTC midnight of 1 May is 20:00 on 30 April in New York, so a UTC reading would give "Tues".
  it('weekdayAbbreviation reads DD-Mon-YYYY as a local day, not as UTC midnight', () => {
    expect(weekdayAbbreviation('01-May-2024')).toBe('Wed');
    expect(weekdayAbbreviation('2024-05-01')).toBe('Wed');
  });

  // Local midnight of 2 May is 04:00Z on the same day, so the date in the text does not move.
  it('currentMonthRange sends the same dates as at UTC', () => {
    const range = currentMonthRange(local(2024, 5, 15));
    expect([isoDateToDayMonthYear(range.Start_Date), isoDateToDayMonthYear(range.End_Date)]).toEqual(['02-May-2024', '01-Jun-2024']);
  });
});

// These cases need no zone block, since the function slices the text and never makes a `Date`.
describe('isoDateToDayMonthYear', () => {
  it.each([
    ['2024-05-01T16:00:00.000Z', '01-May-2024'],
    ['2025-01-01T00:00:00.000Z', '01-Jan-2025'],
    ['2024-12-31T23:59:59.000Z', '31-Dec-2024'],
  ])('%s gives %s from its characters', (text, result) => {
    expect(isoDateToDayMonthYear(text)).toBe(result);
  });
});

describe('groupBy', () => {
  // The third row joins the first one's group without adding a key, so `keys` has two entries for
  // three rows.
  it('keeps the order of first appearance and the rows order, joining rows that are not adjacent', () => {
    const rows = [
      { Date: '02-May-2024', n: 1 },
      { Date: '01-May-2024', n: 2 },
      { Date: '02-May-2024', n: 3 },
    ];
    const { groups, keys } = groupBy(rows, 'Date');
    expect(keys).toEqual(['02-May-2024', '01-May-2024']);
    expect(groups.get('02-May-2024')?.map((r) => r.n)).toEqual([1, 3]);
    expect(groups.get('01-May-2024')?.map((r) => r.n)).toEqual([2]);
  });

  // Keys are made with `String`, and the groups are held in a `Map`, where `__proto__` is an
  // ordinary key, unlike on a plain object.
  it('groups by the text of the value, so 7 and "7" share a group and a key like __proto__ is safe', () => {
    const { groups, keys } = groupBy([{ k: 7 as number | string }, { k: '7' }, { k: '__proto__' }], 'k');
    expect(keys).toEqual(['7', '__proto__']);
    expect(groups.get('7')).toHaveLength(2);
  });
});

// A date and time without an offset is local time by the language's rules, so the clock reading
// comes back unchanged in each zone.
for (const zone of ['UTC', 'Asia/Kuala_Lumpur', 'America/New_York']) {
  inTimeZone(zone, () => {
    it('formatDayMonthYearTime reads a text without a zone as local time', () => {
      expect(formatDayMonthYearTime('2025-01-05T14:30:00')).toBe('05-Jan-2025 14:30');
      expect(formatDayMonthYearTime('no date')).toBe('');
    });
  });
}

// JavaScript reads a bare `2025-01-07` as UTC midnight, which in New York is still the 6th. The
// formatters recognise date-only texts by pattern and build a local day instead, so one table of
// results holds for all three zones.
describe('date-only texts name the same day in every zone', () => {
  const cases: [value: string, date: string, weekday: string][] = [
    ['2025-01-07', '07-Jan-2025', 'Tues'],
    ['07-Jan-2025', '07-Jan-2025', 'Tues'],
    ['09-Jan-2025', '09-Jan-2025', 'Thur'],
    ['garbage', '', ''],
  ];
  for (const zone of ['UTC', 'Asia/Kuala_Lumpur', 'America/New_York']) {
    inTimeZone(zone, () => {
      it.each(cases)('%s gives %s (%s)', (value, date, weekday) => {
        expect(formatDayMonthYear(value)).toBe(date);
        expect(weekdayAbbreviation(value)).toBe(weekday);
      });
      // The counterpart to the table: a text with a time and `Z` names an instant, here 00:30 on
      // the 5th in Kuala Lumpur but 11:30 on the 4th in New York.
      it('an instant with a time is read in the zone: 2024-03-04T16:30:00.000Z is the 5th only at UTC+8', () => {
        expect(formatDayMonthYear('2024-03-04T16:30:00.000Z')).toBe(zone === 'Asia/Kuala_Lumpur' ? '05-Mar-2024' : '04-Mar-2024');
      });
    });
  }
});
