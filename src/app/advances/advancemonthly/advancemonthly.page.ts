/*
 * Collects a monthly advance application and sends it through the write shared with its base
 * class. Entering the page makes the base load the user and the bank accounts and then call
 * `loadProjects` here. The form's values feed a signal from which the total is computed, so the
 * total on screen and the one in the body are the same text. Submitting builds the body from the
 * form and leaves the reading of the reply to the base.
 */
import { ChangeDetectionStrategy, Component, computed, signal, ViewEncapsulation } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { logFailure } from '../../core/log';
import { ProjectRecord, rowsOf } from '../../core/reference-lists';
import { FormFieldComponent } from '../../ui/form-field/form-field';
import { AdvanceApplicationForm } from '../advance-form';
import { MONTHLY_ADVANCE, MonthlyAdvanceApplication } from '../advances';
import { amountSent, totalText } from '../amounts';

/** The monthly personal advance form: a project, a bank account, the site text, one purpose and one amount. */
@Component({
  selector: 'page-advancemonthly',
  imports: [
    ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonListHeader, IonItem, IonLabel,
    IonSelect, IonSelectOption, IonTextarea, IonInput, IonGrid, IonRow, IonCol, IonButton, FormFieldComponent,
  ],
  templateUrl: './advancemonthly.page.html',
  styleUrl: '../advance-form.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdvancemonthlyPage extends AdvanceApplicationForm {
  /** The projects to choose from; unset until their reply arrives. */
  readonly departs = signal<ProjectRecord[] | undefined>(undefined);

  /**
   * This field must stay above `values`, whose initialiser reads it. The four choices and texts
   * are required, but `Sum7` has no validator: an emptied or negative amount still leaves the form
   * valid. `Department` holds a project's id as text, and `Bank_Name` holds the whole option text,
   * not an account number alone.
   */
  readonly signupform = new FormGroup({
    Department: new FormControl('', { nonNullable: true, validators: Validators.required }),
    Bank_Name: new FormControl('', { nonNullable: true, validators: Validators.required }),
    SiteId: new FormControl('', { nonNullable: true, validators: Validators.required }),
    Purpose: new FormControl('', { nonNullable: true, validators: Validators.required }),
    Sum7: new FormControl('0', { nonNullable: true }),
  });

  /**
   * Called by the base on each entry, after the stored user and the bank accounts have been asked
   * for; it does not wait for either.
   */
  protected loadProjects(): void {
    this.calls.projects().subscribe({
      next: (reply) => this.departs.set(rowsOf<ProjectRecord>(reply)),
      // A failure is only logged. `departs` keeps its earlier list, or stays unset on a first
      // entry, when the options are empty.
      error: (failure: unknown) => logFailure(failure),
    });
  }

  /** Each project as its option shows it and the id text it sends. */
  readonly projectOptions = computed(() => (this.departs() ?? []).map((project) => ({ id: String(project.Id), name: project.Project_Name })));

  /** The form's values, as the total follows them. */
  private readonly values = toSignal(this.signupform.valueChanges, { initialValue: this.signupform.getRawValue() });
  /** The total shown and sent, with two decimals. */
  readonly total = computed(() => totalText([this.values().Sum7]));

  /**
   * Reads the computed total, so nothing is stored: '-20' gives '-20.00' and an emptied amount
   * gives '0.00'.
   */
  calculateTotal(): string {
    return this.total();
  }

  /** The body, in the order the server receives its fields. */
  application(): MonthlyAdvanceApplication {
    // One snapshot feeds the amount and the texts. `Sum7` goes out without added decimals and the
    // total with two, so '-20' is sent beside '-20.00', and an emptied amount as '0' beside
    // '0.00'.
    const v = this.signupform.getRawValue();
    return {
      ProjectId: String(v.Department),
      Bank_Account_No: v.Bank_Name,
      SiteId: v.SiteId,
      Personal: v.Purpose,
      Sum7: amountSent(v.Sum7),
      Total_Requested: this.calculateTotal(),
      Installment: '',
      Type: MONTHLY_ADVANCE,
    };
  }

  submitClaim(): void {
    // An incomplete form ends here silently: no request and no message.
    if (this.signupform.invalid) return;
    // The body is fixed at this moment, so later typing does not change what was sent. The
    // callback runs only when the reply is 1.
    this.sendApplication(this.calls.apply(this.application()), (write) => {
      write.pop();
      this.overlays.toast('New Advance Monthly created', 5000, 'center');
    });
  }
}
