import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { textOf } from '../../core/text';
import { ClaimRecord, isMileageClaim } from '../claims';

type Line = readonly [label: string, field: keyof ClaimRecord];

/** The lines under "Project Name: " of a general claim. */
const GENERAL_LINES: readonly Line[] = [
  ['Project Code: ', 'Project_Code'],
  ['Site Id/LRD/Name: ', 'Site'],
  ['Company Name: ', 'Company_Name'],
  ['Company No.: ', 'Company_No'],
  ['SST No.: ', 'SST_No'],
  ['Description: ', 'Work_Description'],
  ['Car_No: ', 'Car_No'],
  ['Receipt No.: ', 'Receipt_No'],
  ['Code: ', 'Code'],
  ['Expenses Type: ', 'Expenses_Type'],
  ['Total Amount: ', 'Total_Amount'],
];

/** The lines under "Project Name: " of a mileage claim. */
const MILEAGE_LINES: readonly Line[] = [
  ['Project Code: ', 'Project_Code'],
  ['Site Id/LRD/Name: ', 'Site'],
  ['Transport Type: ', 'Transport_Type'],
  ['From: ', 'Depart_From'],
  ['To: ', 'Destination'],
  ['Mileage: ', 'Mileage'],
  ['Code: ', 'Code'],
  ['Expenses Type: ', 'Expenses_Type'],
  ['Total Amount: ', 'Total_Amount'],
];

/** The lines a claim row shows below its date, each a fixed text and the value as sent. */
export function claimRowLines(claim: ClaimRecord): [label: string, value: string][] {
  const lines: Line[] = [['Project Name: ', 'Project_Name'], ...(isMileageClaim(claim) ? MILEAGE_LINES : GENERAL_LINES)];
  return lines.map(([label, field]) => [label, textOf(claim[field])]);
}

/** One claim of a sheet: its date, right-aligned, then the general or the mileage lines. */
@Component({
  selector: 'claim-row',
  imports: [IonLabel],
  template: `
    <ion-label class="ion-text-wrap">
      <p class="claim-date">{{ date() }}</p>
      @for (line of lines(); track $index) {
        <p class="claim-line">{{ line[0] }}{{ line[1] }}</p>
      }
    </ion-label>
  `,
  styles: [':host { display: contents; } .claim-date { text-align: right; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClaimRowComponent {
  readonly claim = input.required<ClaimRecord>();
  readonly date = computed(() => textOf(this.claim()?.Date));
  readonly lines = computed(() => claimRowLines(this.claim() ?? ({} as ClaimRecord)));
}
