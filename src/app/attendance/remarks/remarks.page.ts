import { Component, OnInit, ViewEncapsulation } from '@angular/core';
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
import { Api } from '../../core/api';
import { logFailure } from '../../core/log';
import { Navigation } from '../../core/navigation';
import { Overlays } from '../../core/overlays';
import { rowsOf } from '../../core/reference-lists';
import { countsAsZero } from '../../core/replies';
import { NativeToast } from '../../platform/native-toast';
import { TimesheetRecord } from '../time-ins';

const LATE_MARKER = 'Out of time in location area';
const MISSING_MARKER = 'Not time in location area';
/** How long "Submitting ..." shows after a tap on Submit, whatever the reply does meanwhile. */
const SUBMIT_OVERLAY_MS = 2000;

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
  standalone: true,
  imports: [ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonTextarea, IonButton],
  templateUrl: './remarks.page.html',
  styleUrl: './remarks.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class RemarksPage implements OnInit {
  rows: RemarkRow[] = [];
  readonly signupform = new FormGroup({ Remarks2: new FormControl<string>('', { nonNullable: true, validators: Validators.required }) });
  busy = false;

  constructor(
    private readonly api: Api,
    private readonly navigation: Navigation,
    private readonly overlays: Overlays,
    private readonly toast: NativeToast,
  ) {}

  ngOnInit(): void {
    this.api.get<TimesheetRecord[]>('gettimesheets').subscribe({
      next: (reply) => (this.rows = rowsOf<TimesheetRecord>(reply).map(remarkRow)),
      error: logFailure,
    });
  }

  /** Sends the remark under "Submitting ...", which its own timer takes away; the reply closes the page. */
  submitRemarks(): void {
    if (this.signupform.invalid || this.busy) return;
    this.overlays.openLoading('Submitting ...', { spinner: 'default', closeAfterMs: SUBMIT_OVERLAY_MS });
    const first = this.rows[0];
    if (!first) return;
    this.busy = true;
    this.api.postJson<unknown>('newremarks', { Id: first.row.Id, Remarks2: this.signupform.controls.Remarks2.value }).subscribe({
      next: (reply) => {
        this.busy = false;
        void this.navigation.pop().then(() =>
          this.toast.show(countsAsZero(reply) || reply === null ? 'Remarks unsuccessful' : 'New Remarks added', 5000, 'center'),
        );
      },
      error: (failure: unknown) => {
        this.busy = false;
        logFailure(failure);
      },
    });
  }
}
