/*
 * Checks the date field at two levels: first the pure conversion from a held value to shown text,
 * then the component itself, driven through its form-control methods and, in one test, through its
 * rendered item. Each component test builds a fresh instance with the `field` helper, which also
 * records what the field reports back. A pick follows a fixed path: opening the wheels copies the
 * held value into the picked fields, turns change those, and only `done` makes them the value.
 */
import { TestBed } from '@angular/core/testing';
import { inTimeZone } from '../../../testing/time-zone';
import { DateFieldComponent } from './date-field';
import { shownValue } from './date-texts';

describe('date field texts', () => {
  // The formats the forms give their fields, the picked texts the wheels and pages hold, and
  // what the field shows: the same at both zones, since a picked text names no zone.
  const CASES: readonly (readonly [format: string, value: string, shown: string])[] = [
    ['DD MM YYYY', '2027-01-28', '28 01 2027'],
    ['DD MM YYYY', '2027-01-01T00:30:00', '01 01 2027'],
    ['MMM DD YYYY', '2027-02-03', 'Feb 03 2027'],
    ['DD-MMM-YYYY', '2026-12-31', '31-Dec-2026'],
    ['DD-MMM-YYYY HH:mm', '2027-01-28T23:45', '28-Jan-2027 23:45'],
    ['HH:mm ', '07:05', '07:05 '],
    ['HH:mm', '2027-01-28T18:00:00', '18:00'],
    // A preset that is no date shows as the page put it.
    ['DD-MMM-YYYY', '03-Jan-2027', '03-Jan-2027'],
    ['DD MM YYYY', '', ''],
  ];
  // One zone lies ahead of UTC and one behind. JavaScript's Date reads a bare "2027-01-28" as UTC
  // midnight, which is still the 27th in Los Angeles, so a conversion through Date would fail
  // there.
  for (const zone of ['Asia/Kuala_Lumpur', 'America/Los_Angeles']) {
    inTimeZone(zone, () => {
      it.each(CASES)('%s shows %j as %j', (format, value, shown) => {
        expect(shownValue(value, format)).toBe(shown);
      });
    });
  }

  // 23:30 at +08:00 is 15:30 UTC, so both the offset and the clock's own zone count here.
  it('reads a text that names its zone as that instant on the phone clock', () => {
    // The unit tests run at UTC unless a zone is set.
    expect(shownValue('2027-01-28T23:30:00+08:00', 'DD MM YYYY HH:mm')).toBe('28 01 2027 15:30');
    // The text has the shape of a date, but February 2027 has 28 days, so `partsOf` gives null and
    // the text comes back unchanged instead of rolling over into March.
    expect(shownValue('2027-02-30', 'DD MM YYYY')).toBe('2027-02-30');
  });
});

describe('DateFieldComponent', () => {
  // Stands in for a form by registering both callbacks. `touched` is handed back as a function
  // because a plain number would be copied at return and stay 0.
  function field(inputs: Record<string, unknown> = {}) {
    const fixture = TestBed.createComponent(DateFieldComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    const sent: string[] = [];
    let touched = 0;
    fixture.componentInstance.registerOnChange((value) => sent.push(value));
    fixture.componentInstance.registerOnTouched(() => touched++);
    return { fixture, field: fixture.componentInstance, sent, touched: () => touched };
  }

  it('offers wheels in the order and form of its columns, set to the value', () => {
    // The leading space in `columns` makes no wheel, since only tokens are picked out, and
    // `maxYear` may come as text.
    const { field: f } = field({ display: 'DD MM YYYY', columns: ' DD MMM YYYY', maxYear: '2200' });
    f.writeValue('2027-02-14');
    f.openWheels();
    const wheels = f.wheels();
    expect(wheels.map((w) => w.token)).toEqual(['DD', 'MMM', 'YYYY']);
    expect(wheels[0]!.options.map((o) => o.text)).toHaveLength(28);
    expect(wheels[1]!.options.slice(0, 3).map((o) => o.text)).toEqual(['Jan', 'Feb', 'Mar']);
    expect(wheels[2]!.options.at(-1)!.text).toBe('2200');
    expect(f.picked()).toMatchObject({ year: 2027, month: 2, day: 14 });
  });

  it('sends the picked fields in its value format, unchanged by its display; cancel sends nothing', () => {
    const date = field({ display: 'DD MM YYYY' });
    date.field.writeValue('');
    date.field.openWheels();
    // Year and month are turned before the day because every turn cuts the day to the month's
    // length. February 2028 has 29 days, so 29 stands; in a year without a leap day it would
    // become 28.
    date.field.turn('year', 2028);
    date.field.turn('month', 2);
    date.field.turn('day', 29);
    date.field.done();
    expect(date.sent).toEqual(['2028-02-29']);
    expect(date.field.text()).toBe('29 02 2028');

    const time = field({ display: 'HH:mm ', valueFormat: 'HH:mm' });
    time.field.writeValue('08:15');
    time.field.openWheels();
    time.field.turn('minute', 40);
    time.field.cancel();
    // `cancel` only closes the wheels; the touch is reported by `closed`, so the test calls it
    // itself.
    time.field.closed();
    expect(time.sent).toEqual([]);
    expect(time.field.text()).toBe('08:15 ');
    expect(time.touched()).toBe(1);
  });

  it('without a form, shows the value it is bound to and hands each pick out as its value', async () => {
    const { fixture, field: f } = field({ display: 'DD MM YYYY', columns: 'DD MMM YYYY' });
    const picks: string[] = [];
    f.valueChange.subscribe((value) => picks.push(value));
    fixture.componentRef.setInput('value', '2024-05-01');
    await fixture.whenStable();
    const item = fixture.nativeElement.querySelector('ion-item') as HTMLElement;
    expect(item.textContent).toBe('01 05 2024');
    item.click();
    expect(f.picked()).toMatchObject({ year: 2024, month: 5, day: 1 });
    f.turn('day', 10);
    f.done();
    await fixture.whenStable();
    expect(picks).toEqual(['2024-05-10']);
    expect(item.textContent).toBe('10 05 2024');
    // A value the page or a form writes is shown and handed out as no pick.
    fixture.componentRef.setInput('value', '2024-06-01');
    // Written after the input changed, so this value wins over June. Neither route goes through
    // `done`, so `picks` keeps its single entry.
    f.writeValue('2024-07-01');
    await fixture.whenStable();
    expect([item.textContent, picks]).toEqual(['01 07 2024', ['2024-05-10']]);
  });

  it('keeps the day within a shorter month, and opens nothing while disabled', () => {
    const { field: f } = field();
    f.writeValue('2027-01-31');
    f.openWheels();
    f.turn('month', 4);
    expect(f.picked()).toMatchObject({ month: 4, day: 30 });
    // The wheels must be closed first, or `open` would still be true from the earlier opening.
    f.cancel();
    f.setDisabledState(true);
    f.openWheels();
    expect(f.open()).toBe(false);
  });
});
