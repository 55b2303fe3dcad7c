import { flushPromises } from '../../../testing/async';
import { attendanceHarness } from '../../../testing/attendance-harness';
import { TEST_API } from '../../../testing/http';
import { TsdetailPage } from './tsdetail.page';

describe('TsdetailPage', () => {
  it('posts the range once as JSON and shows the rows by day, in reply order, headed with the weekday', async () => {
    const { httpMock, calls } = attendanceHarness();
    const page = new TsdetailPage(calls());
    page.navParams = { Start_Date: '01-May-2024', End_Date: '31-May-2024' };
    page.ngOnInit();
    await flushPromises();
    const request = httpMock.expectOne(TEST_API + 'mytimesheet?token=tk');
    expect(request.request.body).toEqual({ Start_Date: '01-May-2024', End_Date: '31-May-2024' });
    request.flush([
      { Date: '07-May-2024', Time_In: '08:50' },
      { Date: '01-May-2024', Time_In: '09:10' },
      { Date: '07-May-2024', Time_In: '13:00' },
      { Date: 'Someday', Time_In: '' },
    ]);
    expect(page.keys).toEqual(['07-May-2024', '01-May-2024', 'Someday']);
    expect(page.rowsOf('07-May-2024').map((r) => r.Time_In)).toEqual(['08:50', '13:00']);
    expect(page.keys.map((k) => page.heading(k))).toEqual(['07-May-2024 (Tues)', '01-May-2024 (Wed)', 'Someday ()']);
    expect([page.piece('07-May-2024', 1), page.piece('07-May-2024', 0)]).toEqual(['May', '07']);
  });
});
