import { ChangeDetectionStrategy, Component, computed, forwardRef, inject, input, linkedSignal, output, signal, ViewEncapsulation } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { FIELD_CONTROL, FieldControl } from '../form-field/field-control';
import { FormFieldComponent } from '../form-field/form-field';
import { DateParts, DateToken, daysIn, formatParts, localNow, partsOf, shownValue, tokensOf, tokenText } from './date-texts';

/** One wheel of the picker: the field it sets and its options. */
interface Column {
  readonly token: DateToken;
  readonly field: keyof DateParts;
  readonly options: readonly { readonly value: number; readonly text: string }[];
}

const FIELD_OF: Record<DateToken, keyof DateParts> = { YYYY: 'year', MMM: 'month', MM: 'month', DD: 'day', HH: 'hour', mm: 'minute' };

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * The one date and time field of the forms: it shows its value in its `display` format ("DD MM
 * YYYY", "HH:mm", "DD-MMM-YYYY HH:mm", ...) whatever the phone's language, or the value's text as
 * it stands when it is no date (a preset such as "28-Jan-2027"), or its placeholder; a tap opens
 * wheels in the order and form of `columns` ("DD MMM YYYY": day, month abbreviation, year), set
 * to the value or, without one, to now. "Done" makes the wheels' fields the value, written in
 * `valueFormat` (what the page sends: "YYYY-MM-DD" unless given); "Cancel" keeps the value.
 *
 * A reactive-forms control, touched once its wheels have been opened and closed; a page without
 * a form binds `[value]` and `(valueChange)` instead. Inside a `ui-form-field` it stands in the
 * field's item, which opens the wheels; on its own it draws an item of its own.
 */
@Component({
  selector: 'ui-date-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, IonModal, IonToolbar, IonButtons, IonButton, IonPicker, IonPickerColumn, IonPickerColumnOption],
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => DateFieldComponent), multi: true },
    { provide: FIELD_CONTROL, useExisting: forwardRef(() => DateFieldComponent) },
  ],
  templateUrl: './date-field.html',
  styleUrl: './date-field.scss',
  // The wheels' sheet is drawn outside the field, where only global rules reach it.
  encapsulation: ViewEncapsulation.None,
})
export class DateFieldComponent implements ControlValueAccessor, FieldControl {
  readonly display = input('DD MM YYYY');
  /** The wheels' order and form; the display format unless given. */
  readonly columns = input<string | undefined>(undefined);
  readonly valueFormat = input('YYYY-MM-DD');
  readonly placeholder = input('');
  /** The latest year the year wheel offers; a hundred years on from now unless given. */
  readonly maxYear = input<number | string | undefined>(undefined);
  readonly disabled = signal(false);

  /** The value a page without a form gives the field. */
  readonly value = input<unknown>('');
  /** Each pick, in `valueFormat`; a value the form writes is none. */
  readonly valueChange = output<string>();
  /** The value shown: the page's, the form's, or the last pick, whichever came last. */
  readonly held = linkedSignal<unknown>(() => this.value());
  /** Whether the field stands in a form field's item rather than in its own. */
  readonly inFieldItem = computed(() => this.formField?.item() ?? false);
  readonly text = computed(() => shownValue(this.held(), this.display()));
  readonly open = signal(false);
  /** The fields the wheels show while open. */
  readonly picked = signal<Required<DateParts>>(localNow());
  readonly wheels = computed(() => this.columnsFor(this.picked()));

  private readonly formField = inject(FormFieldComponent, { optional: true });
  private onChange: (value: string) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  writeValue(value: unknown): void {
    this.held.set(value ?? '');
  }
  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }
  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }
  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }

  tapped(): void {
    this.openWheels();
  }

  openWheels(): void {
    if (this.disabled()) return;
    this.picked.set({ ...localNow(), ...(partsOf(this.held()) ?? {}) });
    this.open.set(true);
  }

  /** A wheel moved to `value`. */
  turn(field: keyof DateParts, value: unknown): void {
    const number = Number(value);
    if (!Number.isInteger(number)) return;
    this.picked.update((parts) => {
      const next = { ...parts, [field]: number };
      // A shorter month keeps the day within it.
      next.day = Math.min(next.day, daysIn(next.year, next.month));
      return next;
    });
  }

  done(): void {
    const value = formatParts(this.picked(), this.valueFormat());
    this.held.set(value);
    this.onChange(value);
    this.valueChange.emit(value);
    this.open.set(false);
  }

  cancel(): void {
    this.open.set(false);
  }

  /** The wheels were closed, by a button or otherwise. */
  closed(): void {
    this.open.set(false);
    this.onTouched();
  }

  private columnsFor(parts: Required<DateParts>): Column[] {
    const now = localNow();
    const maxYear = Number(this.maxYear() ?? now.year + 100);
    const options = (token: DateToken, values: number[]) => values.map((value) => ({ value, text: tokenText(token, { [FIELD_OF[token]]: value }) }));
    return tokensOf(this.columns() ?? this.display()).map((token) => {
      const field = FIELD_OF[token];
      const values =
        field === 'year' ? range(Math.min(now.year - 100, parts.year), Math.max(maxYear, parts.year))
        : field === 'month' ? range(1, 12)
        : field === 'day' ? range(1, daysIn(parts.year, parts.month))
        : field === 'hour' ? range(0, 23)
        : range(0, 59);
      return { token, field, options: options(token, values) };
    });
  }
}
