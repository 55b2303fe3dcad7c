import { ChangeDetectionStrategy, Component, ElementRef, input, model, viewChild, ViewEncapsulation } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { add, remove } from 'ionicons/icons';
import { quantityOf } from '../service-ticket';

/**
 * A quantity with a number field, a plus and a minus button: plus raises it by 1, minus lowers
 * it by 1 and stops at 0, and a typed quantity is read as a number (unreadable or below 0: 0).
 * The field always comes back to the quantity held: at once when what was typed is not it (a
 * "-3" shows 0), after a step, and when the field is left (an emptied field shows 0 again), so
 * the field never shows a quantity the page does not hold.
 */
@Component({
  selector: 'logistic-qty-stepper',
  imports: [IonInput, IonButton, IonIcon],
  template: `
    <ion-input #field class="qty-stepper-field" type="number" inputmode="decimal" [placeholder]="placeholder()" [value]="value()"
      (ionInput)="typed($event.detail.value)" (ionBlur)="showHeld()"></ion-input>
    <ion-button class="qty-stepper-plus" fill="clear" aria-label="plus" (click)="add()"><ion-icon slot="icon-only" name="add"></ion-icon></ion-button>
    <ion-button class="qty-stepper-minus" fill="clear" aria-label="minus" (click)="minus()"><ion-icon slot="icon-only" name="remove"></ion-icon></ion-button>
  `,
  styleUrl: './qty-stepper.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QtyStepperComponent {
  readonly value = model(0);
  readonly placeholder = input('');
  private readonly field = viewChild.required('field', { read: ElementRef<HTMLIonInputElement> });

  constructor() {
    addIcons({ add, remove });
  }

  add(): void {
    this.value.update((qty) => qty + 1);
    this.showHeld();
  }

  minus(): void {
    this.value.update((qty) => Math.max(0, qty - 1));
    this.showHeld();
  }

  /**
   * A typed quantity. While it reads as the quantity it gives, the field keeps the typing ("0.0"
   * on its way to "0.05", or an emptied field); otherwise it shows the quantity held at once.
   */
  typed(text: unknown): void {
    const qty = quantityOf(text);
    this.value.set(qty);
    const typedText = text === null || text === undefined ? '' : String(text);
    if (typedText.trim() !== '' && Number(typedText) !== qty) this.showHeld();
  }

  /** Puts the quantity held into the field, unless the field already reads as it. */
  showHeld(): void {
    const field = this.field().nativeElement;
    const shown = field.value === null || field.value === undefined ? '' : String(field.value);
    if (shown.trim() === '' || Number(shown) !== this.value()) field.value = String(this.value());
  }
}
