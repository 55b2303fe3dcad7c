import { ChangeDetectionStrategy, Component, computed, signal, ViewEncapsulation, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { currentMonthRange, isoDateToDayMonthYear } from '../../core/date-texts';
import { Navigation } from '../../core/navigation';
import { DateFieldComponent } from '../../ui/date-field/date-field';
import { FormFieldComponent } from '../../ui/form-field/form-field';

type RangeEnd = 'Start_Date' | 'End_Date';

/** The first ten characters of an ISO text (its calendar date, no zone applied), as the date field takes it. */
function dayOf(iso: string): string {
  return /^\d{4}-\d{2}-\d{2}/.test(iso) ? iso.slice(0, 10) : '';
}

/** The two date fields, in screen order. */
const ENDS = [
  { name: 'Start_Date', label: 'Start Date', placeholder: 'Choose Start Date' },
  { name: 'End_Date', label: 'End Date', placeholder: 'Choose End Date' },
] as const;

/** The history's range: a start and an end date, this month by default, and "Display". Opened with nothing. */
@Component({
  selector: 'page-transactionhistory',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton, FormFieldComponent, DateFieldComponent],
  templateUrl: './transactionhistory.page.html',
  styleUrl: './transactionhistory.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TransactionhistoryPage {
  private readonly navigation = inject(Navigation);

  /** ISO 8601 texts; the month's defaults until the user picks. */
  readonly Start_Date = signal(currentMonthRange().Start_Date);
  readonly End_Date = signal(currentMonthRange().End_Date);
  /** The two date fields with the calendar day each shows. */
  readonly ends = computed(() => ENDS.map((end) => ({ ...end, day: dayOf(this[end.name]()) })));

  /** A picked date (YYYY-MM-DD) replaces the end's value. */
  pick(end: RangeEnd, value: unknown): void {
    if (typeof value === 'string' && value !== '') this[end].set(value);
  }

  /** Opens the details of the range as it stands; a start after the end goes as it is. */
  Transactionhistorydetails(): Promise<boolean> {
    return this.navigation.push('TransactionhistorydetailsPage', {
      Start_Date: isoDateToDayMonthYear(this.Start_Date()),
      End_Date: isoDateToDayMonthYear(this.End_Date()),
    });
  }
}
