import { ChangeDetectionStrategy, Component, computed, input, OnInit, signal, ViewEncapsulation } from '@angular/core';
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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TsdetailPage implements OnInit {
  readonly navParams = input<TimesheetRange>();
  /** The rows of the reply, in its order; none until it arrives. */
  readonly items = signal<TimesheetRecord[]>([]);
  private readonly grouped = computed(() => groupBy(this.items(), 'Date'));
  /** The days of the rows, in the order they first appear. */
  readonly keys = computed(() => this.grouped().keys);

  constructor(private readonly calls: AttendanceCalls) {}

  ngOnInit(): void {
    const params = this.navParams();
    const range = { Start_Date: params?.Start_Date, End_Date: params?.End_Date };
    this.calls.timesheet(range).subscribe({
      next: (reply) => this.items.set(rowsOf(reply)),
      error: logFailure,
    });
  }

  rowsOf(day: string): TimesheetRecord[] {
    return this.grouped().groups.get(day) ?? [];
  }

  /** The piece of a DD-Mon-YYYY text at `index` (0 the day, 1 the month). */
  piece(day: string, index: number): string {
    return day.split('-')[index] ?? '';
  }

  heading(day: string): string {
    return `${day} (${weekdayAbbreviation(day)})`;
  }
}
