/*
 * Checks the small functions that prepare leave data for requests and for display, then draws the
 * holiday page once. The function tests use plain values and need no Angular setup. The page test
 * answers the holiday request itself and counts what is drawn before and after scrolling.
 */
import { TestBed } from '@angular/core/testing';
import { advanceHarness, call, elementTexts } from '../../testing/advance-harness';
import { flushPromises } from '../../testing/async';
import { scrollListsToEnd } from '../../testing/windowed-list';
import { GlobalStatusService } from '../core/global-status.service';
import { approversFor, redirectBody } from './leave';
import { holidayGroups, HolidayPage } from './holiday/holiday.page';
import { applicationFields } from './myleave/myleave.page';
import { isOne } from '../core/replies';

/**
 * Two approvers share a project and one has none, so the cases can tell apart several matches, a
 * match on null and no match. The cast lets null past the declared string type.
 */
const apps = [
  { Id: 1, Name: 'Hafiz', Project_Name: 'Riverside Tower' },
  { Id: 2, Name: 'Mei Ling', Project_Name: 'Eastgate Substation' },
  { Id: 3, Name: 'Farah', Project_Name: null as unknown as string },
  { Id: 4, Name: 'Aina', Project_Name: 'Riverside Tower' },
];

// The project name must match exactly, case included. Null and undefined both offer the approver
// whose own project is null.
describe('approversFor', () => {
  it.each<[string | null | undefined, number[]]>([
    ['Riverside Tower', [1, 4]],
    ['riverside tower', []],
    [null, [3]],
    [undefined, [3]],
    ['Harbour', []],
  ])('%s offers %j', (project, ids) => {
    expect(approversFor(apps, project).map((a) => a.Id)).toEqual(ids);
  });
});

describe('redirectBody', () => {
  it('keeps ProjectId empty and leaves Approver out until one is chosen', () => {
    // The JSON text is compared because `JSON.stringify` drops undefined properties, while
    // `toEqual` would not tell a missing `Approver` from an undefined one.
    expect(JSON.stringify(redirectBody('4', 9))).toBe('{"ProjectId":"","Approver":"4","Id":9}');
    expect(JSON.stringify(redirectBody(undefined, 9))).toBe('{"ProjectId":"","Id":9}');
  });
});

describe('holidayGroups', () => {
  // JavaScript lists whole-number keys first, in rising order, so 10, 2, 1 comes out as 1, 2, 10.
  // "02" is not such a key because of its leading zero, and keeps its place.
  it.each<[Record<string, object[]>, string[]]>([
    [{ 10: [], 2: [], 1: [] }, ['1', '2', '10']],
    [{ March: [], January: [] }, ['March', 'January']],
    [JSON.parse('{"02": [], "01": []}'), ['02', '01']],
    [{}, []],
  ])('%j shows the groups %j', (reply, headings) => {
    expect(holidayGroups(reply).map((g) => g.heading)).toEqual(headings);
  });

  // 7 January 2025 is a Tuesday. A date that cannot be read leaves the brackets empty but keeps
  // the holiday in the list.
  it('heads each holiday with its weekday, empty for an unreadable date', () => {
    const [group] = holidayGroups({ January: [{ Holiday: 'A', Start_Date: '2025-01-07', End_Date: 'x' }, { Holiday: 'B', Start_Date: '??' }] });
    expect(group!.holidays.map((h) => h.title)).toEqual(['A (Tues)', 'B ()']);
    expect(group!.holidays[0]!.start).toBe('2025-01-07');
  });
});

describe('applicationFields', () => {
  // The gap at position 0 is skipped but the others keep their numbers, so the first period sent
  // is `Leave_Period[1]`. The form's `Department` goes out under the name `Project`.
  it('sends the type, the periods present by position, the dates as DD-Mon-YYYY, then the rest with Cover_By empty', () => {
    const value = { Leave_Type: '2 Hours Time Off', Department: '2', Approver: '4', Start_Date: '2025-01-07', End_Date: '2025-01-09', Reason: 'r' };
    expect(applicationFields(value, [undefined, '2 Hours', '2 Hours']).map(([name, v]) => `${name}=${v}`)).toEqual([
      'Leave_Type=2 Hours Time Off', 'Leave_Period[1]=2 Hours', 'Leave_Period[2]=2 Hours', 'Start_Date=07-Jan-2025', 'End_Date=09-Jan-2025',
      'Reason=r', 'Project=2', 'Cover_By=', 'Approver=4',
    ]);
  });

  // The number and the string 1 both count as taken; an object of messages does not, although it
  // is truthy.
  it.each<[unknown, boolean]>([[1, true], ['1', true], [0, false], [{ Leave_Type: ['short'] }, false]])('a reply of %j is taken: %s', (reply, taken) => {
    expect(isOne(reply)).toBe(taken);
  });
});

describe('HolidayPage', () => {
  it('draws the headings and holidays a page at a time, the rest as the list is scrolled', async () => {
    const h = advanceHarness(undefined, [{ provide: GlobalStatusService, useValue: { CheckAllStatus: () => undefined } }]);
    const fixture = TestBed.createComponent(HolidayPage);
    fixture.detectChanges();
    await flushPromises();
    const day = (n: number) => ({ Holiday: `Day ${n}`, Start_Date: '2026-01-06', End_Date: '2026-01-06' });
    h.httpMock.expectOne(call('holiday')).flush({ March: Array.from({ length: 20 }, (_, i) => day(i)), January: Array.from({ length: 20 }, (_, i) => day(20 + i)) });
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const holidays = () => elementTexts(root, 'ion-item h2');
    expect(elementTexts(root, 'ion-item-divider')).toEqual(['March', 'January']);
    // Headings count as rows too: March's heading and 20 holidays, then January's heading and 8
    // more, make 30 rows with 28 holidays among them.
    expect(holidays()).toHaveLength(28);
    await scrollListsToEnd(fixture);
    expect(holidays()).toHaveLength(40);
    // The last of the 40 is day(20 + 19), and 6 January 2026 is a Tuesday.
    expect(holidays()[39]).toBe('Day 39 (Tues)');
  });
});
