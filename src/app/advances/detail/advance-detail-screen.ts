import { ChangeDetectionStrategy, Component, computed, input, output, ViewEncapsulation } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRow } from '@ionic/angular/ion-row';
import { textOf } from '../../core/text';
import { AdvancePurposeRecord, AdvanceRecord } from '../advances';

/** A staff field's text: " - " for a value that is unset, null, empty, 0 or false. */
export function fieldText(value: unknown): string {
  return value ? String(value) : ' - ';
}

/** The advance detail screen: staff details, purpose lines, totals, approver and status. */
@Component({
  selector: 'advance-detail-screen',
  imports: [IonList, IonListHeader, IonItem, IonLabel, IonGrid, IonRow, IonCol, IonInput],
  templateUrl: './advance-detail-screen.html',
  styleUrl: './advance-detail-screen.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdvanceDetailScreen {
  readonly advance = input<AdvanceRecord>({});
  readonly advancedetails = input<AdvancePurposeRecord[]>([]);
  readonly name = input<unknown>();
  /** When set, the approved total is an input holding this text instead of the request's value. */
  readonly editableTotal = input(false);
  readonly typedTotal = input<string>();
  readonly typedTotalChange = output<unknown>();

  /** The texts shown: staff fields as fieldText gives them, amounts as sent (0 as "0") and nothing when unset. */
  readonly shown = computed(() => {
    const advance = this.advance();
    return {
      name: fieldText(this.name()),
      project: fieldText(advance.Project_Name),
      bank: fieldText(advance.Bank_Account_No),
      position: fieldText(advance.Position),
      date: fieldText(advance.Date),
      requested: textOf(advance.Total_Requested),
      approved: textOf(advance.Total_Approved),
      approver: fieldText(advance.Approver),
      status: fieldText(advance.Status),
    };
  });
  /** The purpose lines with their amounts' texts. */
  readonly lines = computed(() => this.advancedetails().map((line) => ({ type: line.Type, amount: textOf(line.Total) })));
}
