import { ChangeDetectionStrategy, Component, computed, input, signal, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { HeldWrite } from '../../core/held-write';
import { logFailure } from '../../core/log';
import { DONE_WHEN } from '../../core/replies';
import { Navigation } from '../../core/navigation';
import { Overlays } from '../../core/overlays';
import { rowsOf } from '../../core/reference-lists';
import { textOf } from '../../core/text';
import { ApproverRecord } from '../../core/reference-lists';
import { ADVANCE_REDIRECTING, AdvanceCalls, AdvanceRef, RecordId } from '../advances';

/** The distinct project names of the approvers, each at its first appearance. */
export function departmentsOf(approvers: ApproverRecord[]): string[] {
  return [...new Set(approvers.map((a) => a?.Project_Name))];
}

/** Hands a pending request to another approver, chosen by department. */
@Component({
  selector: 'page-advanceredirect',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonSelect, IonSelectOption, IonButton],
  templateUrl: './advanceredirect.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdvanceredirectPage {
  private readonly calls = inject(AdvanceCalls);
  private readonly overlays = inject(Overlays);

  /** The record the page was opened with. */
  readonly navParams = input<AdvanceRef | null | undefined>();
  /** The request's id, from the record the page was opened with. */
  readonly AdvanceId = computed<RecordId | undefined>(() => this.navParams()?.Id);
  /** The approvers of the last reply, and their departments. */
  readonly apps = signal<ApproverRecord[]>([]);
  readonly departs = signal<string[]>([]);
  readonly Project_Name = signal<string | undefined>(undefined);
  readonly approverOptions = signal<ApproverRecord[]>([]);
  /** Each approver of the department as its option shows it and the id text it sends. */
  readonly approverChoices = computed(() => this.approverOptions().map((approver) => ({ id: String(approver.Id), name: approver.Name })));
  /** The chosen approver's id as text; empty until one is chosen. */
  readonly Approver = signal('');

  readonly write = new HeldWrite(this.overlays, inject(Navigation));

  /** Each display loads the approvers once, the first one included. */
  ionViewWillEnter(): void {
    this.write.entered();
    this.loadData();
  }

  ionViewWillLeave(): void {
    this.write.left();
  }

  /** Submit waits for an approver: an empty one would hand the request to nobody. */
  readonly canSubmit = computed(() => this.Approver() !== '' && !this.write.busy());

  loadData(): void {
    this.calls.approvers().subscribe({
      next: (reply) => {
        const approvers = rowsOf<ApproverRecord>(reply);
        this.apps.set(approvers);
        this.departs.set(departmentsOf(approvers));
      },
      error: (failure: unknown) => logFailure(failure),
    });
  }

  /**
   * A new department: the approver chosen under the previous one is no longer offered and is
   * cleared, so "Submit" waits for an approver of this department.
   */
  chooseDepartment(name: string): void {
    if (name !== this.Project_Name()) this.Approver.set('');
    this.Project_Name.set(name);
    this.setApproverOptions();
  }

  /** Filters the approvers by the chosen department. */
  setApproverOptions(): void {
    const department = this.Project_Name();
    this.approverOptions.set(this.apps().filter((a) => a?.Project_Name === department));
  }

  chooseApprover(id: unknown): void {
    this.Approver.set(textOf(id));
  }

  /** Any reply but a refusal (0, or the server's messages) is done; a refusal keeps the choices. */
  redirectApproval(): void {
    if (!this.canSubmit()) return;
    this.write.send(ADVANCE_REDIRECTING, this.calls.redirect(this.Approver(), this.AdvanceId()), {
      done: DONE_WHEN.notRefused,
      reply: (_reply, write) => {
        write.pop();
        this.overlays.toast('Redirect succesfull', 5000, 'center');
      },
    });
  }

}
