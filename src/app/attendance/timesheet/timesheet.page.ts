import { ChangeDetectionStrategy, Component, computed, signal, ViewEncapsulation, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { currentMonthRange, isoDateToDayMonthYear } from '../../core/date-texts';
import { GlobalStatusService } from '../../core/global-status.service';
import { Navigation } from '../../core/navigation';
import { DateFieldComponent } from '../../ui/date-field/date-field';
import { FormFieldComponent } from '../../ui/form-field/form-field';

type RangeEnd = 'Start_Date' | 'End_Date';

/** The two date fields, in screen order. */
const ENDS = [
  { name: 'Start_Date', label: 'Start Date', placeholder: 'choose start date' },
  { name: 'End_Date', label: 'End Date', placeholder: 'choose end date' },
] as const;

/** The date range of the timesheet, the current month to begin with. */
@Component({
  selector: 'page-timesheet',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonButton, FormFieldComponent, DateFieldComponent],
  templateUrl: './timesheet.page.html',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TimesheetPage {
  private readonly navigation = inject(Navigation);
  private readonly status = inject(GlobalStatusService);

  private readonly month = currentMonthRange();
  /** ISO 8601 texts in UTC; only their calendar day (the first ten characters) is read. */
  readonly Start_Date = signal(this.month.Start_Date);
  readonly End_Date = signal(this.month.End_Date);
  /** The date fields, each showing the day, month and year written in its held text. */
  readonly ends = computed(() => ENDS.map((end) => ({ ...end, day: this[end.name]().slice(0, 10) })));

  ionViewDidEnter(): void {
    this.status.CheckAllStatus();
  }

  /** A pick (YYYY-MM-DD) replaces the year, month and day of the held text and nothing else. */
  picked(end: RangeEnd, day: unknown): void {
    if (typeof day === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(day)) this[end].update((held) => day + held.slice(10));
  }

  submitClaim(): Promise<boolean> {
    return this.navigation.push('TsdetailPage', {
      Start_Date: isoDateToDayMonthYear(this.Start_Date()),
      End_Date: isoDateToDayMonthYear(this.End_Date()),
    });
  }
}
