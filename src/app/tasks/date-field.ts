import { ChangeDetectionStrategy, Component, forwardRef, input, signal } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';

/** The calendar day of a date control's value: its first ten characters (YYYY-MM-DD). */
export function pickedDay(value: unknown): string {
  const text = Array.isArray(value) ? value[0] : value;
  return typeof text === 'string' ? text.slice(0, 10) : '';
}

/**
 * A date field of the task and to-do forms: it shows its value's text as it stands (a preset or
 * the picked YYYY-MM-DD) and opens a calendar that starts at today; a picked day becomes the
 * value as the calendar gives it, YYYY-MM-DD.
 */
@Component({
  selector: 'task-date-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, IonModal, IonDatetime],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => DateFieldComponent), multi: true }],
  template: `
    <ion-item button detail="false" class="date-field" (click)="open.set(true)">
      <ion-label [class.placeholder]="!text()">{{ text() || placeholder() }}</ion-label>
    </ion-item>
    <ion-modal [isOpen]="open()" (didDismiss)="close()" class="date-modal">
      <ng-template>
        <ion-datetime presentation="date" [max]="max" (ionChange)="pick($event.detail.value)"></ion-datetime>
      </ng-template>
    </ion-modal>
  `,
  styles: ['.placeholder { color: var(--ion-color-medium); }'],
})
export class DateFieldComponent implements ControlValueAccessor {
  readonly placeholder = input('');
  readonly open = signal(false);
  readonly text = signal('');
  /** The latest year the calendar offers. */
  readonly max = '2200-12-31';
  private onChange: (value: string) => void = () => {};
  private onTouched: () => void = () => {};

  writeValue(value: unknown): void {
    this.text.set(typeof value === 'string' ? value : '');
  }
  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }
  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  pick(value: unknown): void {
    const day = pickedDay(value);
    this.text.set(day);
    this.onChange(day);
    this.open.set(false);
  }

  close(): void {
    this.open.set(false);
    this.onTouched();
  }
}
