/*
 * Checks the wallet's plain functions against literal values: what a reply toasts, how site texts
 * and receipt paths are built, which options are expense types, and how days and times are
 * written. No page is created and no request is sent. The last two tests are registered once per
 * time zone, because they start from local dates.
 */
import { currentMonthRange, isoDateToDayMonthYear } from '../core/date-texts';
import { inTimeZone } from '../../testing/time-zone';
import { composedSiteName, expenseFields, expenseReplyText, expenseTypes, receiptPaths } from './ewallet';
import { twelveHourClock } from './ewallet/ewallet.page';

describe('e-wallet records', () => {
  it.each<[unknown, string]>([
    [1, 'eWallet submitted'],
    [25, 'eWallet submitted'],
    ['1', 'eWallet submitted'],
    [-999, 'Duplicate Entry'],
    [{ Amount: ['first of amount'], Expenses_Type: ['first of type', 'second of type'] }, 'first of type'],
    [0, 'An error occured. Try again later'],
    [null, 'An error occured. Try again later'],
    ['text', 'An error occured. Try again later'],
    [{}, 'An error occured. Try again later'],
  ])('the reply %j toasts "%s"', (reply, text) => {
    // The text '1' is turned into a number first. An object becomes NaN, fails both comparisons
    // and falls through to its messages, where the last field wins over Amount. 0 takes the same
    // way but carries no message, so the general text is left.
    expect(expenseReplyText(reply)).toBe(text);
  });

  it.each<[object, string]>([
    [{ Id: 1, Project_Code: 'PRJ-01', Site_Id: 'S105', 'Site LRD': 'L7', Site_Name: 'North Yard' }, 'PRJ-01 - S105 - L7 - North Yard'],
    [{ Id: 2, Project_Code: 'PRJ-02', Site_Id: null, Site_Name: 'Pier' }, 'PRJ-02 -  -  - Pier'],
  ])('composes the site text of %j, a missing part as the empty text', (site, text) => {
    expect(composedSiteName(site as never)).toBe(text);
  });

  it('offers only the expense types, in order, and splits receipt paths without trimming', () => {
    const rows = [{ Field: 'Expenses_Type', Option: 'Fuel' }, { Field: 'Payment_Mode', Option: 'Cash' }, { Field: 'Expenses_Type', Option: 'Toll' }];
    expect(expenseTypes(rows).map((r) => r.Option)).toEqual(['Fuel', 'Toll']);
    // The split is at the bare comma, so the second path keeps its leading space.
    expect(receiptPaths('r/1.jpg, r/2.jpg')).toEqual(['r/1.jpg', ' r/2.jpg']);
    expect(receiptPaths('')).toEqual([]);
    expect(receiptPaths(undefined)).toEqual([]);
  });

  it('shows the opening time on a two-digit 12-hour dial', () => {
    // 15 % 12 gives 3, while 0 % 12 gives 0 and is replaced by 12.
    expect([new Date(2020, 2, 5, 15, 5, 9), new Date(2020, 2, 5, 0, 0, 0), new Date(2020, 2, 5, 9, 5, 7)].map(twelveHourClock)).toEqual([
      '03:05:09', '12:00:00', '09:05:07',
    ]);
  });

  for (const zone of ['UTC', 'Asia/Kuala_Lumpur']) {
    inTimeZone(zone, () => {
      it('sends the day and the time of one moment, also just after midnight', () => {
        // At 00:01:05 in Kuala Lumpur it is still 5 March in UTC, so a day taken from UTC would
        // not match the local time sent beside it.
        const fields = expenseFields({ ProjectId: 3, TrackerId: 7, Amount: '12', Remarks: undefined, Expenses_Type: 'Fuel' }, new Date(2020, 2, 6, 0, 1, 5));
        expect(fields).toEqual([
          ['Date', '06-Mar-2020'], ['ProjectId', 3], ['TrackerId', 7], ['UserId', ''], ['Time', '0:1:5'],
          ['Amount', '12'], ['Remarks', ''], ['Expenses_Type', 'Fuel'],
        ]);
      });

      it("defaults the history to the month as the phone's zone makes it", () => {
        const range = currentMonthRange(new Date(2020, 2, 17));
        const sent = [isoDateToDayMonthYear(range.Start_Date), isoDateToDayMonthYear(range.End_Date)];
        expect(sent).toEqual(zone === 'UTC' ? ['02-Mar-2020', '01-Apr-2020'] : ['01-Mar-2020', '31-Mar-2020']);
      });
    });
  }
});
