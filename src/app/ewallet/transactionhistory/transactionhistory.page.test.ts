/*
 * Checks that the range page starts with default dates, shows them in its two fields and hands
 * them to the details page when "Display" is clicked. The cases run in fixed time zones with the
 * clock set to 15 March 2020, and compare the field texts with the entry pushed on the fake
 * navigation.
 */
import { TestBed } from '@angular/core/testing';
import { Navigation } from '../../core/navigation';
import { dateFields } from '../../../testing/date-fields';
import { FakeNavigation } from '../../../testing/fakes/navigation';
import { inTimeZone } from '../../../testing/time-zone';
import { TransactionhistoryPage } from './transactionhistory.page';

async function opened(on: Date) {
  // Only Date is faked, so real timers still run and whenStable can settle. The time is set before
  // the component exists because its range signals read the clock as they are created.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(on);
  const navigation = new FakeNavigation();
  TestBed.configureTestingModule({ providers: [{ provide: Navigation, useValue: navigation }] });
  const fixture = TestBed.createComponent(TransactionhistoryPage);
  const display = async () => {
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-button.display')!.click();
    await fixture.whenStable();
    return navigation.pushed.at(-1);
  };
  return { page: fixture.componentInstance, dates: dateFields(fixture), display };
}

afterEach(() => vi.useRealTimers());

// The defaults are the month as the phone's zone writes it in UTC; the fields show, and "Display"
// passes, the calendar day written in each text.
const MONTHS = [
  ['Asia/Kuala_Lumpur', ['01 03 2020', '31 03 2020'], { Start_Date: '01-Mar-2020', End_Date: '31-Mar-2020' }],
  ['UTC', ['02 03 2020', '01 04 2020'], { Start_Date: '02-Mar-2020', End_Date: '01-Apr-2020' }],
] as const;
for (const [zone, shown, sent] of MONTHS) {
  inTimeZone(zone, () => {
    it('shows the month as "DD MM YYYY" and "Display" passes it as DD-Mon-YYYY', async () => {
      const h = await opened(new Date(2020, 2, 15, 10));
      expect(await h.dates.texts()).toEqual(shown);
      expect(await h.display()).toEqual({ name: 'TransactionhistorydetailsPage', params: sent });
    });
  });
}

// This zone lies behind UTC, so a picked 2020-03-20 read as UTC midnight would come out as 19
// March.
inTimeZone('America/Los_Angeles', () => {
  it('passes the picked days as they are, a start after the end too', async () => {
    const h = await opened(new Date(2020, 2, 15, 10));
    await h.dates.pick(0, [2020, 3, 20]);
    await h.dates.pick(1, [2020, 3, 10]);
    expect(await h.dates.texts()).toEqual(['20 03 2020', '10 03 2020']);
    expect(await h.display()).toEqual({ name: 'TransactionhistorydetailsPage', params: { Start_Date: '20-Mar-2020', End_Date: '10-Mar-2020' } });
  });
});
