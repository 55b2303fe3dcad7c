/*
 * Draws a form field around a real form control and checks the label, mark, error line and
 * underline it shows as the control's state changes. `rendered` creates one of the two hosts and
 * gives a `shown()` that waits for the page to settle and then reads the DOM. A test changes a
 * host signal or the control first and awaits `shown()` after it, or it would read what was drawn
 * before.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { DateFieldComponent } from '../date-field/date-field';
import { FormFieldComponent, LabelPlacement, RequiredMark } from './form-field';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonInput, FormFieldComponent],
  template: `
    <ui-form-field [label]="label()" [placement]="placement()" [mark]="mark()" [error]="error()" [underline]="underline()" [item]="item()">
      <ion-input [formControl]="control" aria-label="Name"></ion-input>
    </ui-form-field>
  `,
})
class TextHost {
  readonly label = signal<string | undefined>('Name');
  readonly placement = signal<LabelPlacement>('above');
  readonly mark = signal<RequiredMark>('while-invalid');
  readonly error = signal<string | undefined>('Please insert your name');
  readonly underline = signal(false);
  readonly item = signal(true);
  /**
   * Empty and required, so it starts invalid but neither touched nor dirty: the 'while-invalid'
   * mark shows from the start, the error line does not.
   */
  readonly control = new FormControl('', Validators.required);
}

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, FormFieldComponent, DateFieldComponent],
  template: `
    <ui-form-field label="Date" [mark]="true" error="Please select your date">
      <ui-date-field [formControl]="control" display="MMM DD YYYY"></ui-date-field>
    </ui-form-field>
  `,
})
class DateHost {
  readonly control = new FormControl('', Validators.required);
}

async function rendered<T>(type: new () => T) {
  const fixture = TestBed.createComponent(type);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const field = root.querySelector('ui-form-field')!;
  return {
    fixture,
    host: fixture.componentInstance,
    field,
    /** What the field shows once it has been drawn again. */
    async shown() {
      await fixture.whenStable();
      // Only the field's own item counts; an item drawn deeper inside, by the control, would not
      // be found here.
      const item = field.querySelector(':scope > ion-item');
      // The label's text includes its mark, hence 'Name *' in the tests. Leaving out `.date-text`
      // keeps a date field's value from being taken for the label.
      return {
        label: field.querySelector('.field-label, ion-label[position="stacked"], ion-label:not(.date-text)')?.textContent ?? null,
        marks: field.querySelectorAll('.mark').length,
        error: field.querySelector('.error-line')?.textContent ?? null,
        underlined: field.querySelector('.edited-invalid') !== null,
        item: item !== null,
      };
    },
  };
}

describe('FormFieldComponent', () => {
  // What the field shows for each state its control goes through, by its mark.
  const MARKS: readonly (readonly [mark: RequiredMark, empty: string, filled: string])[] = [
    ['while-invalid', 'Name *', 'Name'],
    [true, 'Name *', 'Name *'],
    [false, 'Name', 'Name'],
  ];
  it.each(MARKS)('with mark %j shows %j while empty and %j once filled', async (mark, empty, filled) => {
    const f = await rendered(TextHost);
    f.host.mark.set(mark);
    expect((await f.shown()).label).toBe(empty);
    // Makes the required control valid: the 'while-invalid' row goes from 'Name *' to 'Name',
    // while the rows with `true` and `false` keep their text.
    f.host.control.setValue('Aina');
    expect((await f.shown()).label).toBe(filled);
  });

  it('follows a control re-validated without an event once the page is drawn again', async () => {
    const f = await rendered(TextHost);
    f.host.control.setValidators(null);
    // Without an event the field's subscription to `control.events` hears nothing, so the new
    // validity can only come in through `ngDoCheck` at the redraw below.
    f.host.control.updateValueAndValidity({ emitEvent: false });
    f.fixture.detectChanges();
    expect((await f.shown()).label).toBe('Name');
  });

  it('shows its error line once the control has been touched and while it is still empty', async () => {
    const f = await rendered(TextHost);
    const { control } = f.host;
    expect((await f.shown()).error).toBeNull();
    control.markAsTouched();
    expect((await f.shown()).error).toBe('Please insert your name');
    // The control stays touched from here on, so emptying it again is enough to bring the line
    // back.
    control.setValue('Aina');
    expect((await f.shown()).error).toBeNull();
    control.setValue('');
    expect((await f.shown()).error).toBe('Please insert your name');
    // A reset control is empty and still fails `required`, but it is untouched again, and that
    // alone hides the line.
    control.reset();
    expect((await f.shown()).error).toBeNull();
    // A control that is no longer required shows no line, and a field without a text has none.
    control.markAsTouched();
    control.setValidators(null);
    // Changing the validators does not run them; the `required` error stays on the control until
    // this call.
    control.updateValueAndValidity();
    expect((await f.shown()).error).toBeNull();
    control.setValidators(Validators.required);
    control.updateValueAndValidity();
    // The control is touched and missing its value at this point, so only the absent text can hide
    // the line.
    f.host.error.set(undefined);
    expect((await f.shown()).error).toBeNull();
  });

  it('underlines its item in red only where asked, while the control is invalid after an edit', async () => {
    const f = await rendered(TextHost);
    const { control } = f.host;
    // The control is already invalid for being empty; this adds the other half of the condition
    // without changing the value.
    control.markAsDirty();
    expect((await f.shown()).underlined).toBe(false);
    f.host.underline.set(true);
    expect((await f.shown()).underlined).toBe(true);
    control.setValue('Aina');
    expect((await f.shown()).underlined).toBe(false);
    // Empty and invalid once more, but no longer dirty, so no underline.
    control.reset();
    expect((await f.shown()).underlined).toBe(false);
  });

  it('puts its label above the item, stacked inside it or at its start; without a label the mark follows the control', async () => {
    const f = await rendered(TextHost);
    const label = () => f.field.querySelector('.field-label, ion-label')!;
    // The parent's tag tells where the label stands: directly in the field, or inside the item.
    expect([label().className, label().parentElement?.tagName]).toEqual(['field-label', 'UI-FORM-FIELD']);
    f.host.placement.set('stacked');
    await f.shown();
    expect([label().getAttribute('position'), label().parentElement?.tagName]).toEqual(['stacked', 'ION-ITEM']);
    f.host.placement.set('start');
    await f.shown();
    expect([label().getAttribute('position'), f.field.querySelector('[slot="end"] ion-input')]).toEqual([null, expect.anything()]);
    f.host.label.set(undefined);
    f.host.item.set(false);
    const shown = await f.shown();
    // With neither label nor item, the mark is the last element behind the control.
    expect([shown.label, shown.item, f.field.querySelector('.field-control')?.lastElementChild?.textContent]).toEqual([null, false, ' *']);
  });

  it('hands a tap on its item to a date field, which shows its value in the item and marks the field touched when closed', async () => {
    const f = await rendered(DateHost);
    const item = f.field.querySelector(':scope > ion-item') as HTMLElement;
    const date = f.fixture.debugElement.query((d) => d.componentInstance instanceof DateFieldComponent).componentInstance as DateFieldComponent;
    expect(f.field.querySelectorAll('ion-item')).toHaveLength(1);
    // The click lands on the item, not on the date field, which opens only if the form field
    // passes the tap on.
    item.click();
    expect(date.open()).toBe(true);
    date.turn('year', 2027);
    date.turn('month', 2);
    date.turn('day', 3);
    date.done();
    date.closed();
    expect(f.host.control.value).toBe('2027-02-03');
    expect(await f.shown()).toEqual({ label: 'Date *', marks: 1, error: null, underlined: false, item: true });
    expect(item.querySelector('.date-text')?.textContent).toBe('Feb 03 2027');
    // Nothing here marks the control as touched by hand, so the error line appearing once the
    // value is emptied shows that closing the date field did it.
    f.host.control.setValue('');
    expect((await f.shown()).error).toBe('Please select your date');
  });
});
