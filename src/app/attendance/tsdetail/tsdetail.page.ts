import { ChangeDetectionStrategy, Component, computed, input, OnInit, signal, ViewEncapsulation, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { groupBy, weekdayAbbreviation } from '../../core/date-texts';
import { logFailure } from '../../core/log';
import { rowsOf } from '../../core/reference-lists';
import { WindowedListComponent } from '../../ui/windowed-list/windowed-list';
import { AttendanceCalls, TimesheetRange, TimesheetRecord } from '../attendance';

/** One day of the timeline as the screen draws it: the day's texts and its time-ins, in reply order. */
export interface TimesheetDay {
  /** The day as the server writes it (DD-Mon-YYYY). */
  readonly day: string;
  readonly month: string;
  readonly date: string;
  /** The day with its weekday: "07-May-2024 (Tues)". */
  readonly heading: string;
  readonly rows: readonly TimesheetRecord[];
}

/** The rows of a reply by day, the days in the order they first appear. */
export function timesheetDays(rows: readonly TimesheetRecord[]): TimesheetDay[] {
  const { groups, keys } = groupBy(rows, 'Date');
  return keys.map((day) => {
    const [date = '', month = ''] = day.split('-');
    return { day, month, date, heading: `${day} (${weekdayAbbreviation(day)})`, rows: groups.get(day) ?? [] };
  });
}

/** The time-ins of a date range, grouped by day on a timeline. */
@Component({
  selector: 'page-tsdetail',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, WindowedListComponent],
  templateUrl: './tsdetail.page.html',
  styleUrl: './tsdetail.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TsdetailPage implements OnInit {
  private readonly calls = inject(AttendanceCalls);

  readonly navParams = input<TimesheetRange>();
  /** The rows of the reply, in its order; none until it arrives. */
  readonly items = signal<TimesheetRecord[]>([]);
  /** What the timeline shows: a row per day, worked out once per reply. */
  readonly days = computed(() => timesheetDays(this.items()));

  ngOnInit(): void {
    const params = this.navParams();
    const range = { Start_Date: params?.Start_Date, End_Date: params?.End_Date };
    this.calls.timesheet(range).subscribe({
      next: (reply) => this.items.set(rowsOf(reply)),
      error: logFailure,
    });
  }
}
