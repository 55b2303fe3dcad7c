import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { advanceHarness, call } from '../../../testing/advance-harness';
import { flushPromises } from '../../../testing/async';
import { dateFields } from '../../../testing/date-fields';
import { inTimeZone } from '../../../testing/time-zone';
import { GlobalStatusService } from '../../core/global-status.service';
import { DateFieldComponent } from '../../ui/date-field/date-field';
import { PickerSearchEvent } from '../../ui/searchable-picker/searchable-picker.component';
import { StaffOption } from '../tasks';
import { createToDoParts, TodolistPage } from './todolist.page';

/**
 * `mystaff` holds one person who is also in `allstaff`. A search for "me" matches only Mei Ling
 * Tan, so it tells which of the two lists the picker is using.
 */
const CHOICES = {
  mystaff: [{ Id: 1, Name: 'Aina Rahman' }],
  allstaff: [{ Id: 1, Name: 'Aina Rahman' }, { Id: 4, Name: 'Hafiz Osman' }, { Id: 5, Name: 'Mei Ling Tan' }],
  activity: [{ Id: 2, Option: 'Meeting' }],
};

async function open() {
  const status = { CheckAllStatus: vi.fn() };
  const h = advanceHarness(undefined, [{ provide: GlobalStatusService, useValue: status }]);
  const notices = vi.spyOn(h.overlays, 'notice').mockResolvedValue();
  const fixture = TestBed.createComponent(TodolistPage);
  fixture.detectChanges();
  await flushPromises();
  return { ...h, fixture, page: fixture.componentInstance, status, notices };
}

function search(page: TodolistPage, text: string): StaffOption[] {
  let listed: readonly StaffOption[] = [];
  const component = { startSearch: () => undefined, endSearch: () => undefined, setListedItems: (rows: readonly StaffOption[]) => (listed = rows) };
  page.searchPIC({ component, text } as unknown as PickerSearchEvent<StaffOption>);
  return [...listed];
}

/**
 * `pic` takes the whole option, while `activity` takes the id as text. The two dates keep their
 * presets and `repeat` stays unset.
 */
function fill(page: TodolistPage) {
  page.signupform.patchValue({ pic: CHOICES.allstaff[2]!, desc: 'Label panels', activity: '2', activity_time: '2031-01-05T14:30', reminder: 'Weekly' });
}

describe('TodolistPage', () => {
  it('"Show All Staff" ticked before the reply: the picker offers the department, the next two changes give it and then everyone', async () => {
    const o = await open();
    expect(o.status.CheckAllStatus).toHaveBeenCalledTimes(1);
    o.page.fetchList();
    // The choices have not arrived yet, so even a matching text lists nobody.
    expect(search(o.page, 'ai')).toEqual([]);
    o.httpMock.expectOne(call('toDoListGet')).flush(CHOICES);
    expect(o.page.share()).toBe(true);
    expect(search(o.page, ' Ai ')).toEqual([CHOICES.mystaff[0]]);
    o.page.fetchList();
    expect(search(o.page, 'me')).toEqual([]);
    o.page.fetchList();
    expect(search(o.page, 'ME')).toEqual([CHOICES.allstaff[2]]);
    // All three names contain an "m", so the empty result comes from the length: one letter left
    // after trimming is too short to search.
    expect(search(o.page, ' m ')).toEqual([]);
  });

  // A reply of 0 or an empty text counts as refused and raises the alert. 'fail' is not sent as a
  // body but stands for a broken connection, for which no alert is expected here. 12 is a success.
  it.each([
    [0, true, ['An error occured. Try again later']],
    ['', true, ['An error occured. Try again later']],
    ['fail', true, []],
    [12, false, []],
  ])('a reply of %j: "Create" shown again %s, told %j; a success clears the form and shows the toast', async (reply, createShown, told) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const o = await open();
    o.httpMock.expectOne(call('toDoListGet')).flush(CHOICES);
    fill(o.page);
    await o.fixture.whenStable();
    const create = () => [...(o.fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')].filter((b) => b.textContent?.trim() === 'Create');
    expect(create()).toHaveLength(1);
    o.page.createNew();
    // The second call comes while the first is still under way and must not create a second to-do:
    // `match` collects every such request, and `more` has to be empty.
    o.page.createNew();
    await flushPromises();
    const [req, ...more] = o.httpMock.match(call('createToDo'));
    expect(more).toEqual([]);
    expect(o.page.write.busy()).toBe(true);
    await o.fixture.whenStable().catch(() => undefined);
    expect(o.loading.created[0]!.options).toMatchObject({ message: 'Time in...', spinner: 'crescent' });
    if (reply === 'fail') req!.error(new ProgressEvent('error'));
    else req!.flush(reply as never);
    await flushPromises();
    await o.fixture.whenStable();
    expect(create()).toHaveLength(createShown ? 1 : 0);
    expect(o.loading.showing).toHaveLength(0);
    expect(o.alerts.created.map((a) => a.options.subHeader)).toEqual(told);
    if (createShown) {
      // After a failure the typed text stays, so the user can try again without filling in the
      // form anew.
      expect(o.page.signupform.controls.desc.value).toBe('Label panels');
      expect(o.notices).not.toHaveBeenCalled();
    } else {
      // Success sets every control to null, the two preset dates included.
      expect(Object.values(o.page.signupform.getRawValue()).every((v) => v === null)).toBe(true);
      expect(o.notices).toHaveBeenCalledWith('New To-do List Created', { position: 'top', durationMs: 2000 });
    }
    vi.restoreAllMocks();
  });

  it('marks the required fields, shows the preset days as they stand and the picked ones as "DD-MMM-YYYY", sent as before', async () => {
    const o = await open();
    o.httpMock.expectOne(call('toDoListGet')).flush(CHOICES);
    await o.fixture.whenStable();
    const root = o.fixture.nativeElement as HTMLElement;
    expect([...root.querySelectorAll('ui-form-field .field-label')].map((l) => l.textContent)).toEqual([
      'PIC *', 'Assign Date *', 'Due Date *', 'Task Description *', 'Activity Type *', 'Activity Time *', 'Reminder *', 'Repeat',
    ]);
    expect([...root.querySelectorAll('[data-field=activity] ion-select-option')].map((option) => (option as HTMLIonSelectOptionElement).value)).toEqual(['2']);
    const today = o.page.signupform.controls.assign_date.value!;
    expect(today).toMatch(/^\d{2}-[A-Z][a-z]{2}-\d{4}$/);
    const dates = dateFields(o.fixture);
    expect(await dates.texts()).toEqual([today, today, '']);
    // Months count from 1 here: [2025, 1, 7] is shown as 07-Jan-2025.
    await dates.pick(1, [2025, 1, 7]);
    const time = o.fixture.debugElement.queryAll(By.directive(DateFieldComponent))[2]!;
    (time.nativeElement as HTMLElement).closest('ion-item')!.click();
    const wheels = time.componentInstance as DateFieldComponent;
    for (const [field, value] of [['year', 2025], ['month', 1], ['day', 5], ['hour', 14], ['minute', 30]] as const) wheels.turn(field, value);
    wheels.done();
    wheels.closed();
    expect(await dates.texts()).toEqual([today, '07-Jan-2025', '05-Jan-2025 14:30']);
    const parts = Object.fromEntries(createToDoParts(o.page.signupform.getRawValue()));
    // The three dates go out in different forms: the preset day as shown, the picked due date as
    // 2025-01-07 although the field shows 07-Jan-2025, and the activity time as shown, while its
    // control keeps the ISO text.
    expect([parts['assign_date'], parts['due_date'], parts['activity_time']]).toEqual([today, '2025-01-07', '05-Jan-2025 14:30']);
    expect(o.page.signupform.controls.activity_time.value).toBe('2025-01-05T14:30');
  });

  it('sends the text parts in their order', () => {
    // `pic` is reduced to its id, the spaces around `desc` are kept, and the null `repeat` is sent
    // as an empty text instead of being left out.
    const parts = createToDoParts({
      pic: { Id: 5, Name: 'Mei' }, due_date: '2025-01-07', assign_date: '05-Jan-2025', desc: ' x ', reminder: 'Daily', repeat: null, activity: '2',
      activity_time: '2025-01-05T14:30:00',
    });
    expect(parts).toEqual([
      ['pic', '5'], ['due_date', '2025-01-07'], ['assign_date', '05-Jan-2025'], ['desc', ' x '], ['reminder', 'Daily'], ['repeat', ''], ['activity', '2'],
      ['activity_time', '05-Jan-2025 14:30'],
    ]);
  });

  // Zones on both sides of UTC catch a day taken from UTC: 23:30 on 31 December in New York is
  // already 1 January there.
  for (const zone of ['UTC', 'Asia/Kuala_Lumpur', 'America/New_York']) {
    inTimeZone(zone, () => {
      // Only `Date` is faked; timers stay real, so the waiting in `open` still ends.
      beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
      afterEach(() => vi.useRealTimers());

      it('presets both dates once to the local day of creation, kept past midnight; times are local', async () => {
        vi.setSystemTime(new Date(2024, 11, 31, 23, 30));
        const o = await open();
        expect(o.page.signupform.controls.assign_date.value).toBe('31-Dec-2024');
        // The clock passes midnight before the choices arrive; the assign date must remain
        // 31-Dec-2024.
        vi.setSystemTime(new Date(2025, 0, 1, 0, 30));
        o.httpMock.expectOne(call('toDoListGet')).flush(CHOICES);
        fill(o.page);
        o.page.signupform.patchValue({ due_date: '2025-01-07', activity_time: '2025-01-05T14:30:00' });
        const parts = Object.fromEntries(createToDoParts(o.page.signupform.getRawValue()));
        expect([parts['assign_date'], parts['due_date'], parts['activity_time']]).toEqual(['31-Dec-2024', '2025-01-07', '05-Jan-2025 14:30']);
      });
    });
  }

  inTimeZone('Asia/Kuala_Lumpur', () => {
    it('an activity time with a zone is written in the phone\'s time', () => {
      // 20:30 UTC is 04:30 the next day at eight hours ahead. Index 7 is the activity time, the
      // last of the eight parts.
      expect(createToDoParts({ pic: null, due_date: null, assign_date: null, desc: null, reminder: null, repeat: null, activity: null, activity_time: '2025-01-05T20:30:00Z' })[7])
        .toEqual(['activity_time', '06-Jan-2025 04:30']);
    });
  });
});
