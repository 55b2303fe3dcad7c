import { ChangeDetectionStrategy, Component, OnInit, signal, ViewEncapsulation, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { HeldWrite, SUBMITTING_FOR_2000_MS } from '../../core/held-write';
import { logFailure } from '../../core/log';
import { Navigation } from '../../core/navigation';
import { Overlays } from '../../core/overlays';
import { rowsOf } from '../../core/reference-lists';
import { countsAsZero, DONE_WHEN, DoneRule } from '../../core/replies';
import { FormFieldComponent } from '../../ui/form-field/form-field';
import { WindowedListComponent } from '../../ui/windowed-list/windowed-list';
import { AttendanceCalls, TimesheetRecord } from '../attendance';

const LATE_MARKER = 'Out of time in location area';
const MISSING_MARKER = 'Not time in location area';
const RESULT_TOAST_MS = 5000;

/** A remark is saved unless the answer counts as 0 (an empty answer too) or carries the server's messages. */
const REMARK_SAVED: DoneRule = (reply) => reply !== null && !countsAsZero(reply) && DONE_WHEN.notRefused(reply);

/** A listed time-in as the remarks page shows it. */
export interface RemarkRow {
  row: TimesheetRecord;
  late: boolean;
  missing: boolean;
  /** The server's remarks without their first bracketed marker of each kind. */
  remarks: string;
}

export function remarkRow(row: TimesheetRecord): RemarkRow {
  const text = typeof row.Remarks === 'string' ? row.Remarks : '';
  return {
    row,
    late: text.includes(LATE_MARKER),
    missing: text.includes(MISSING_MARKER),
    remarks: text.replace(`[${MISSING_MARKER}.]`, '').replace(`[${LATE_MARKER}.]`, ''),
  };
}

/** Late and missing time-ins, and one remark sent against the first of them. */
@Component({
  selector: 'page-remarks',
  imports: [ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonTextarea, IonButton, WindowedListComponent, FormFieldComponent],
  templateUrl: './remarks.page.html',
  styleUrl: './remarks.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RemarksPage implements OnInit {
  private readonly calls = inject(AttendanceCalls);
  private readonly overlays = inject(Overlays);

  readonly rows = signal<readonly RemarkRow[]>([]);
  readonly signupform = new FormGroup({ Remarks2: new FormControl<string>('', { nonNullable: true, validators: Validators.required }) });
  readonly write = new HeldWrite(this.overlays, inject(Navigation));

  ngOnInit(): void {
    this.calls.timesheets().subscribe({
      next: (reply) => this.rows.set(rowsOf<TimesheetRecord>(reply).map(remarkRow)),
      error: logFailure,
    });
  }

  ionViewWillEnter(): void {
    this.write.entered();
  }

  ionViewWillLeave(): void {
    this.write.left();
  }

  /**
   * Sends the remark against the first listed time-in under "Submitting ...", which only its
   * own timer takes away; a saved remark closes the page with "New Remarks added". A remark not
   * saved (0, an empty answer, or the server's messages) keeps the page and its text and tells
   * "Remarks unsuccessful". With nothing listed nothing is sent.
   */
  submitRemarks(): void {
    const first = this.rows()[0];
    if (this.signupform.invalid || !first) return;
    this.write.send(SUBMITTING_FOR_2000_MS, this.calls.addRemark({ Id: first.row.Id, Remarks2: this.signupform.controls.Remarks2.value }), {
      done: REMARK_SAVED,
      reply: (_reply, write) => void write.pop().then(() => this.overlays.toast('New Remarks added', RESULT_TOAST_MS, 'center')),
      refused: () => this.overlays.toast('Remarks unsuccessful', RESULT_TOAST_MS, 'center'),
    });
  }
}
