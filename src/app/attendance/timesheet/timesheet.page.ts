import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { currentMonthRange, isoDateToDayMonthYear } from '../../core/date-texts';
import { GlobalStatusService } from '../../core/global-status.service';
import { Navigation } from '../../core/navigation';

type RangeEnd = 'Start_Date' | 'End_Date';

/** The date range of the timesheet, the current month to begin with. */
@Component({
  selector: 'page-timesheet',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonButton, IonModal, IonDatetime],
  templateUrl: './timesheet.page.html',
  styleUrl: './timesheet.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TimesheetPage {
  private readonly navigation = inject(Navigation);
  private readonly status = inject(GlobalStatusService);

  Start_Date: string;
  End_Date: string;
  /** The range end whose picker is open. */
  picking?: RangeEnd;

  constructor() {
    ({ Start_Date: this.Start_Date, End_Date: this.End_Date } = currentMonthRange());
  }

  ionViewDidEnter(): void {
    this.status.CheckAllStatus();
  }

  /** What a date field shows: the day, month and year written in the held text, "DD MM YYYY". */
  shown(end: RangeEnd): string {
    const text = this[end];
    return `${text.slice(8, 10)} ${text.slice(5, 7)} ${text.slice(0, 4)}`;
  }

  /** The calendar day written in the held text, as the picker takes it. */
  pickerValue(end: RangeEnd): string {
    return this[end].slice(0, 10);
  }

  /** A pick replaces the year, month and day of the held text and nothing else. */
  picked(end: RangeEnd, value: string | string[] | null | undefined): void {
    const day = Array.isArray(value) ? value[0] : value;
    if (typeof day === 'string' && /^\d{4}-\d{2}-\d{2}/.test(day)) this[end] = day.slice(0, 10) + this[end].slice(10);
    this.picking = undefined;
  }

  submitClaim(): Promise<boolean> {
    return this.navigation.push('TsdetailPage', {
      Start_Date: isoDateToDayMonthYear(this.Start_Date),
      End_Date: isoDateToDayMonthYear(this.End_Date),
    });
  }
}
