/*
 * Drives the date range page with fake navigation and status services, reading the fields as drawn
 * and the parameters pushed on submit. The tests run in a fixed time zone, since the starting
 * range depends on the current month while the held texts are in UTC.
 */
import { TestBed } from '@angular/core/testing';
import { GlobalStatusService } from '../../core/global-status.service';
import { Navigation } from '../../core/navigation';
import { dateFields } from '../../../testing/date-fields';
import { FakeNavigation } from '../../../testing/fakes/navigation';
import { inTimeZone } from '../../../testing/time-zone';
import { TimesheetPage } from './timesheet.page';

function setup() {
  const navigation = new FakeNavigation();
  const status = { CheckAllStatus: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: Navigation, useValue: navigation },
      { provide: GlobalStatusService, useValue: status },
    ],
  });
  const fixture = TestBed.createComponent(TimesheetPage);
  return { navigation, status, page: fixture.componentInstance, dates: dateFields(fixture) };
}

inTimeZone('Asia/Kuala_Lumpur', () => {
  afterEach(() => vi.useRealTimers());

  it('opens on the current month, shows the held dates and sends them as DD-Mon-YYYY', async () => {
    // With just Date faked, real timers go on running while the test awaits the page. The clock
    // must be set before setup(), because the page works out its month while it is being
    // constructed.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 15, 10));
    const { page, navigation, dates } = setup();
    expect(await dates.texts()).toEqual(['01 05 2024', '31 05 2024']);
    await page.submitClaim();
    expect(navigation.pushed).toEqual([{ name: 'TsdetailPage', params: { Start_Date: '01-May-2024', End_Date: '31-May-2024' } }]);
    // The detail page is opened with both ends of the range, by these names.
    // @ts-expect-error the end of the range is misspelt
    const misspelt = () => navigation.push('TsdetailPage', { Start_Date: '01-May-2024', End_Dat: '31-May-2024' });
    // The function is not called, so nothing more is pushed. The check happens at type checking,
    // where an expected error that does not occur is itself an error.
    expect(misspelt).toBeTypeOf('function');
  });

  it('a pick replaces only the day written in the held text; runs the status checks on each entry', async () => {
    const { page, navigation, status, dates } = setup();
    // 16:00 UTC on 1 May is already midnight on 2 May in this zone, so seeing 01 shows that the
    // day is read from the text without conversion.
    page.Start_Date.set('2024-05-01T16:00:00.000Z');
    expect((await dates.texts())[0]).toBe('01 05 2024');
    await dates.pick(0, [2024, 5, 10]);
    expect(page.Start_Date()).toBe('2024-05-10T16:00:00.000Z');
    expect((await dates.texts())[0]).toBe('10 05 2024');
    // Null is not a YYYY-MM-DD text, so picked() ignores it and the earlier pick stays.
    page.picked('Start_Date', null);
    expect(page.Start_Date()).toBe('2024-05-10T16:00:00.000Z');
    await page.submitClaim();
    expect((navigation.pushed[0].params as { Start_Date: string }).Start_Date).toBe('10-May-2024');
    page.ionViewDidEnter();
    page.ionViewDidEnter();
    expect(status.CheckAllStatus).toHaveBeenCalledTimes(2);
  });
});
