/*
 * Draws what its inputs hold and calculates nothing: the amounts must arrive as finished text such
 * as "14.75", and the template only puts "RM" in front.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { SheetTotals } from '../claims';

/** The summary card of a claim sheet: its name, status and the three totals. */
@Component({
  selector: 'claim-sheet-card',
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent],
  template: `
    <ion-card class="sheet-card">
      <ion-card-header color="primary"><ion-card-title>{{ name() }}</ion-card-title></ion-card-header>
      <ion-card-content>
        <p class="sheet-status">Status: {{ status() }}</p>
        <p class="sheet-expense">Total Expense: RM{{ totals().Total_Amount }}</p>
        <p class="sheet-advance">Total Advance: RM{{ totals().Total_Advance }}</p>
        <p class="sheet-payable">Total Payable: RM{{ totals().Total_Payable }}</p>
      </ion-card-content>
    </ion-card>
  `,
  styles: ['.sheet-card ion-card-content { text-align: left; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SheetCardComponent {
  /**
   * Name and status may be unset, and Angular then draws an empty text in their place.
   */
  readonly name = input<string>();
  readonly status = input<string>();
  /**
   * Required because the template reads its fields without a null check. Pass a new object for new
   * totals: changing the old one in place does not notify the input.
   */
  readonly totals = input.required<SheetTotals>();
}
