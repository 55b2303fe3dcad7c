/*
 * Renders the period modal with a stubbed `ModalController` and checks two things: what each day's
 * row shows, and which array "Done" passes to `dismiss`. `opened` sets the inputs, draws the page
 * and turns its rows into plain texts, which the table of cases compares. The later tests cover
 * the summary of whole-days types and the path from a select's change event to the array handed
 * back.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { elementText, elementTexts } from '../../../testing/advance-harness';
import { LeaveDayRecord } from '../day-rules';
import { LeavePeriodModalPage } from './leave-modal.page';

/**
 * `Day_Type` is a number here and a string in `fixed`, so the day rules are run with both forms.
 */
const ordinary = (Date: string): LeaveDayRecord => ({ Date, Day_Type: 1, Day_Type_Description: 'Working Day', Period: 'Full' });
const fixed = (Date: string, Period: string): LeaveDayRecord => ({ Date, Day_Type: '2', Day_Type_Description: 'Holiday', Period });
const DAYS = [fixed('01-Jan-2026', 'Public Holiday'), ordinary('02-Jan-2026'), ordinary('05-Jan-2026')];

/**
 * Opens the modal with its inputs set before the first `detectChanges`, since `ngOnInit` copies
 * the periods once, at that point. The stubbed `dismiss` records the periods instead of closing a
 * real overlay.
 */
async function opened(leavetype: string, leavelist: LeaveDayRecord[], periods: (string | undefined)[] = []) {
  const modal = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: modal }] });
  const fixture = TestBed.createComponent(LeavePeriodModalPage);
  fixture.componentRef.setInput('leavelist', leavelist);
  fixture.componentRef.setInput('leavetype', leavetype);
  fixture.componentRef.setInput('Leave_Period', periods);
  fixture.detectChanges();
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // Turns each row into its date, its description and its period. A period in a select gets the
  // prefix "select ", so an editable "Full" cannot pass for a fixed one. The input and the select
  // are read through `value`, as their bindings set that property and not text content.
  const rows = [...root.querySelectorAll('.leave-modal-day')].map((row) => [
    elementText(row.querySelector('ion-label')),
    (row.querySelector('ion-input') as HTMLIonInputElement).value,
    row.querySelector('.leave-modal-fixed') ? elementText(row.querySelector('.leave-modal-fixed')) : `select ${(row.querySelector('ion-select') as HTMLIonSelectElement).value}`,
  ]);
  return { fixture, page: fixture.componentInstance, modal, root, rows };
}

describe('LeavePeriodModalPage', () => {
  // The columns are the leave type, the days, the periods passed in, the rows expected on screen
  // and the array expected from "Done". In the first case the gap at index 0 comes back as "Public
  // Holiday", the text of the fixed day.
  it.each<[string, LeaveDayRecord[], (string | undefined)[], string[][], (string | undefined)[]]>([
    // the hour types: every row fixed, their gaps filled with the day's period
    ['2 Hours Time Off', DAYS, [undefined, '2 Hours', '2 Hours'], [
      ['01-Jan-2026', 'Holiday', 'Public Holiday'], ['02-Jan-2026', 'Working Day', '2 Hours'], ['05-Jan-2026', 'Working Day', '2 Hours'],
    ], ['Public Holiday', '2 Hours', '2 Hours']],
    // other types: a select on ordinary days showing the period held, the fixed day's text otherwise
    ['Annual Leave', DAYS, ['Public Holiday', 'AM', 'Full'], [
      ['01-Jan-2026', 'Holiday', 'Public Holiday'], ['02-Jan-2026', 'Working Day', 'select AM'], ['05-Jan-2026', 'Working Day', 'select Full'],
    ], ['Public Holiday', 'AM', 'Full']],
    // an empty period list is filled by the type's defaults
    ['1 Hour Time Off', DAYS, [], [
      ['01-Jan-2026', 'Holiday', 'Public Holiday'], ['02-Jan-2026', 'Working Day', '1 Hour'], ['05-Jan-2026', 'Working Day', '1 Hour'],
    ], ['Public Holiday', '1 Hour', '1 Hour']],
    ['Annual Leave', [], [], [], []],
  ])('%s shows one row per day and "Done" hands back one period per day', async (type, days, periods, rows, result) => {
    const o = await opened(type, days, periods);
    expect(elementText(o.root.querySelector('ion-title'))).toBe('Leave Period');
    expect(o.rows).toEqual(rows);
    // Clicking the button tests the template's binding too. No wait is needed, because the page
    // calls the controller within the click itself.
    (o.root.querySelector('ion-button.leave-modal-done') as HTMLElement).click();
    expect(o.modal.dismiss).toHaveBeenCalledWith(result);
  });

  it('for a whole-days type shows the first and last day with "Period: Full", and hands back "Full" for every day', async () => {
    const o = await opened('Maternity Leave', DAYS, ['Full', 'Full', 'Full']);
    // The dates come from the first and last of the three days; the one between them is not
    // listed.
    expect(elementTexts(o.root, 'ion-label p')).toEqual(['From: 01-Jan-2026', 'To: 05-Jan-2026', 'Period: Full']);
    expect(o.root.querySelectorAll('ion-select')).toHaveLength(0);
    await o.page.dismiss();
    expect(o.modal.dismiss).toHaveBeenCalledWith(['Full', 'Full', 'Full']);
  });

  it('writes a chosen period into the day it belongs to; "Done" is its only way out', async () => {
    const o = await opened('Annual Leave', DAYS, ['Public Holiday', 'Full', 'Full']);
    // Two ordinary days with three choices each make six options; the fixed first day draws no
    // select.
    expect(elementTexts(o.root, 'ion-select.leave-modal-period ion-select-option')).toEqual(['Full', 'AM', 'PM', 'Full', 'AM', 'PM']);
    const selects = o.root.querySelectorAll('ion-select.leave-modal-period');
    // The second select belongs to the third day, because the fixed day has a row but no select.
    // "PM" must therefore land at index 2, which a count of selects instead of rows would miss.
    selects[1]!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'PM' } }));
    expect(o.modal.dismiss).not.toHaveBeenCalled();
    await o.page.dismiss();
    expect(o.modal.dismiss).toHaveBeenCalledWith(['Public Holiday', 'Full', 'PM']);
  });
});
