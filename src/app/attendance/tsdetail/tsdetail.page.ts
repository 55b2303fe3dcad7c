import { Component, Input, OnInit, ViewEncapsulation } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { groupBy, weekdayAbbreviation } from '../../core/date-texts';
import { logFailure } from '../../core/log';
import { rowsOf } from '../../core/reference-lists';
import { AttendanceCalls, TimesheetRange, TimesheetRecord } from '../attendance';

/** The time-ins of a date range, grouped by day on a timeline. */
@Component({
  selector: 'page-tsdetail',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  templateUrl: './tsdetail.page.html',
  styleUrl: './tsdetail.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class TsdetailPage implements OnInit {
  @Input() navParams?: TimesheetRange;
  items: TimesheetRecord[] = [];
  groups = new Map<string, TimesheetRecord[]>();
  keys: string[] = [];

  constructor(private readonly calls: AttendanceCalls) {}

  ngOnInit(): void {
    const range = { Start_Date: this.navParams?.Start_Date, End_Date: this.navParams?.End_Date };
    this.calls.timesheet(range).subscribe({
      next: (reply) => {
        this.items = rowsOf(reply);
        ({ groups: this.groups, keys: this.keys } = groupBy(this.items, 'Date'));
      },
      error: logFailure,
    });
  }

  rowsOf(day: string): TimesheetRecord[] {
    return this.groups.get(day) ?? [];
  }

  /** The piece of a DD-Mon-YYYY text at `index` (0 the day, 1 the month). */
  piece(day: string, index: number): string {
    return day.split('-')[index] ?? '';
  }

  heading(day: string): string {
    return `${day} (${weekdayAbbreviation(day)})`;
  }
}
