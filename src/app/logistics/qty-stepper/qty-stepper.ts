import { ChangeDetectionStrategy, Component, input, model, ViewEncapsulation } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { add, remove } from 'ionicons/icons';
import { quantityOf } from '../service-ticket';

/**
 * A quantity with a number field, a plus and a minus button: plus raises it by 1, minus lowers
 * it by 1 and stops at 0, and a typed quantity is read as a number (unreadable or below 0: 0).
 */
@Component({
  selector: 'logistic-qty-stepper',
  imports: [IonInput, IonButton, IonIcon],
  template: `
    <ion-input class="qty-stepper-field" type="number" inputmode="decimal" [placeholder]="placeholder()" [value]="value()" (ionInput)="typed($event.detail.value)"></ion-input>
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

  constructor() {
    addIcons({ add, remove });
  }

  add(): void {
    this.value.update((qty) => qty + 1);
  }

  minus(): void {
    this.value.update((qty) => Math.max(0, qty - 1));
  }

  typed(text: unknown): void {
    this.value.set(quantityOf(text));
  }
}
