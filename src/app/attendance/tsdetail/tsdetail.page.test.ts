import { flushPromises } from '../../../testing/async';
import { attendanceHarness } from '../../../testing/attendance-harness';
import { TEST_API } from '../../../testing/http';
import { TsdetailPage } from './tsdetail.page';

describe('TsdetailPage', () => {
  it('posts the range once as JSON and shows the rows by day, in reply order, headed with the weekday', async () => {
    const { httpMock, render } = attendanceHarness();
    const fixture = render(TsdetailPage);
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
    expect(page.keys()).toEqual(['07-May-2024', '01-May-2024', 'Someday']);
    const days = [...screen.querySelectorAll('.day')].map((day) => ({
      when: [day.querySelector('.month')?.textContent, day.querySelector('.date')?.textContent],
      headings: [...day.querySelectorAll('.heading')].map((h) => h.textContent),
      timesIn: [...day.querySelectorAll('.entry p:first-of-type')].map((p) => p.textContent),
    }));
    expect(days).toEqual([
      { when: ['May', '07'], headings: ['07-May-2024 (Tues)', '07-May-2024 (Tues)'], timesIn: ['Time In: 08:50', 'Time In: 13:00'] },
      { when: ['May', '01'], headings: ['01-May-2024 (Wed)'], timesIn: ['Time In: 09:10'] },
      { when: ['', 'Someday'], headings: ['Someday ()'], timesIn: ['Time In: '] },
    ]);
  });
});
