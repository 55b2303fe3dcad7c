/*
 * Renders the timeline page against a mocked HTTP backend and reads the result from the DOM. The
 * range goes in as an input, the page posts it on initialisation, and the test answers by flushing
 * rows, which the page groups by day and draws. One test covers grouping, order and headings; the
 * other covers a list too long to be drawn at once.
 */
import { flushPromises } from '../../../testing/async';
import { attendanceHarness } from '../../../testing/attendance-harness';
import { TEST_API } from '../../../testing/http';
import { scrollListsToEnd } from '../../../testing/windowed-list';
import { TsdetailPage } from './tsdetail.page';

describe('TsdetailPage', () => {
  it('posts the range once as JSON and shows the rows by day, in reply order, headed with the weekday', async () => {
    const { httpMock, render } = attendanceHarness();
    const fixture = render(TsdetailPage);
    // The input must be set before the first render, because ngOnInit reads it once and sends the
    // request from it.
    fixture.componentRef.setInput('navParams', { Start_Date: '01-May-2024', End_Date: '31-May-2024' });
    await fixture.whenStable();
    const request = httpMock.expectOne(TEST_API + 'mytimesheet?token=tk');
    expect(request.request.body).toEqual({ Start_Date: '01-May-2024', End_Date: '31-May-2024' });
    const screen = fixture.nativeElement as HTMLElement;
    expect(screen.querySelectorAll('.day')).toHaveLength(0);
    request.flush([
      { Date: '07-May-2024', Time_In: '08:50' },
      { Date: '01-May-2024', Time_In: '09:10' },
      { Date: '07-May-2024', Time_In: '13:00' },
      { Date: 'Someday', Time_In: '' },
    ]);
    await flushPromises();
    await fixture.whenStable();
    const page = fixture.componentInstance;
    // Order follows the first appearance of a date, not the calendar: 07-May leads because its
    // first row does, and its later 13:00 row joins that same group.
    expect(page.days().map((day) => day.day)).toEqual(['07-May-2024', '01-May-2024', 'Someday']);
    const days = [...screen.querySelectorAll('.day')].map((day) => ({
      when: [day.querySelector('.month')?.textContent, day.querySelector('.date')?.textContent],
      headings: [...day.querySelectorAll('.heading')].map((h) => h.textContent),
      timesIn: [...day.querySelectorAll('.entry p:first-of-type')].map((p) => p.textContent),
    }));
    // 'Someday' has no hyphen, so splitting it leaves the whole text as the date and an empty
    // month; with no weekday found, the brackets in its heading stay empty.
    expect(days).toEqual([
      { when: ['May', '07'], headings: ['07-May-2024 (Tues)', '07-May-2024 (Tues)'], timesIn: ['Time In: 08:50', 'Time In: 13:00'] },
      { when: ['May', '01'], headings: ['01-May-2024 (Wed)'], timesIn: ['Time In: 09:10'] },
      { when: ['', 'Someday'], headings: ['Someday ()'], timesIn: ['Time In: '] },
    ]);
  });

  it('draws a long range a page of days at a time, each day whole with every time-in of the reply', async () => {
    const { httpMock, render } = attendanceHarness();
    const fixture = render(TsdetailPage);
    fixture.componentRef.setInput('navParams', { Start_Date: '01-Jan-2024', End_Date: '31-Mar-2024' });
    await fixture.whenStable();
    // Gives 28 distinct days per month before moving to the next: n = 0 is 01-Jan-2024, n = 28 is
    // 01-Feb-2024 and n = 39 is 12-Feb-2024.
    const day = (n: number) => `${String((n % 28) + 1).padStart(2, '0')}-${['Jan', 'Feb', 'Mar'][Math.floor(n / 28)]}-2024`;
    // Each day's second time-in comes at the end of the reply, after every other day's first.
    const rows = [0, 1].flatMap((half) => Array.from({ length: 40 }, (_, n) => ({ Date: day(n), Time_In: `0${8 + half}:00` })));
    httpMock.expectOne(TEST_API + 'mytimesheet?token=tk').flush(rows);
    await fixture.whenStable();
    const screen = fixture.nativeElement as HTMLElement;
    const days = () => [...screen.querySelectorAll('.day')].map((d) => [...d.querySelectorAll('.entry p:first-of-type')].map((p) => p.textContent));
    expect(days()).toHaveLength(30);
    // A day's two rows lie 40 apart in the reply (day 0 has rows 0 and 40), so finding both in the
    // days drawn first shows that grouping covers the full reply before the list is cut into
    // pages.
    expect(days().every((times) => times.join() === 'Time In: 08:00,Time In: 09:00')).toBe(true);
    await scrollListsToEnd(fixture);
    expect(days()).toHaveLength(40);
    expect(screen.querySelectorAll('.day').item(39).querySelector('.date')?.textContent).toBe('12');
  });
});
