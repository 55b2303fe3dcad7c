import { FakeNavigation } from '../../../testing/fakes/navigation';
import { GlobalStatusService } from '../../core/global-status.service';
import { TimesheetPage } from './timesheet.page';
import { inTimeZone } from '../../../testing/time-zone';
import { made } from '../../../testing/inject';
import { Navigation } from '../../core/navigation';

function setup() {
  const navigation = new FakeNavigation();
  const status = { CheckAllStatus: vi.fn() };
  return { navigation, status, page: made(() => new TimesheetPage(), [{ provide: Navigation, useValue: navigation }, { provide: GlobalStatusService, useValue: status }]) };
}

inTimeZone('Asia/Kuala_Lumpur', () => {
  afterEach(() => vi.useRealTimers());

  it('opens on the current month, shows the held dates and sends them as DD-Mon-YYYY', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 15, 10));
    const { page, navigation } = setup();
    expect([page.shown('Start_Date'), page.shown('End_Date')]).toEqual(['01 05 2024', '31 05 2024']);
    await page.submitClaim();
    expect(navigation.pushed).toEqual([{ name: 'TsdetailPage', params: { Start_Date: '01-May-2024', End_Date: '31-May-2024' } }]);
    // The detail page is opened with both ends of the range, by these names.
    // @ts-expect-error the end of the range is misspelt
    const misspelt = () => navigation.push('TsdetailPage', { Start_Date: '01-May-2024', End_Dat: '31-May-2024' });
    expect(misspelt).toBeTypeOf('function');
  });

  it('a pick replaces only the day written in the held text; runs the status checks on each entry', async () => {
    const { page, navigation, status } = setup();
    page.Start_Date = '2024-05-01T16:00:00.000Z';
    page.picked('Start_Date', '2024-05-10');
    expect(page.Start_Date).toBe('2024-05-10T16:00:00.000Z');
    page.picked('Start_Date', null);
    expect(page.Start_Date).toBe('2024-05-10T16:00:00.000Z');
    await page.submitClaim();
    expect((navigation.pushed[0].params as { Start_Date: string }).Start_Date).toBe('10-May-2024');
    page.ionViewDidEnter();
    page.ionViewDidEnter();
    expect(status.CheckAllStatus).toHaveBeenCalledTimes(2);
  });
});
