import { ChangeDetectionStrategy, Component, computed, inject, signal, ViewEncapsulation } from '@angular/core';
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
import { GlobalStatusService } from '../../core/global-status.service';
import { logFailure } from '../../core/log';
import { ProjectCodeRecord, ProjectRecord, rowsOf, searchRows } from '../../core/reference-lists';
import { afterFirstScreen } from '../../ui/first-screen';
import { FormFieldComponent } from '../../ui/form-field/form-field';
import { answerSearch, PickerSearchEvent, SearchablePickerComponent } from '../../ui/searchable-picker/searchable-picker.component';
import { AdvanceApplicationForm } from '../advance-form';
import { SITE_ADVANCE, SiteAdvanceApplication } from '../advances';
import { amountOf, amountSent, totalText } from '../amounts';

/** A picker search lists nothing for fewer characters than this. */
const MIN_SEARCH = 2;

const SUMS = ['Sum1', 'Sum2', 'Sum3', 'Sum4', 'Sum5', 'Sum6'] as const;

/** The site advance form: a project, its site code, a bank account and up to six purpose amounts. */
@Component({
  selector: 'page-advancesite',
  imports: [
    ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonListHeader, IonItem, IonLabel,
    IonSelect, IonSelectOption, IonTextarea, IonInput, IonGrid, IonRow, IonCol, IonButton, SearchablePickerComponent, FormFieldComponent,
  ],
  templateUrl: './advancesite.page.html',
  styleUrl: '../advance-form.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdvancesitePage extends AdvanceApplicationForm {
  /** The projects, and the codes of the chosen project; each unset until its reply arrives. */
  /** The fields below the first screen, drawn once it is shown. */
  readonly rest = afterFirstScreen();
  readonly items = signal<ProjectRecord[] | undefined>(undefined);
  readonly apps = signal<ProjectCodeRecord[] | undefined>(undefined);

  readonly purposes: readonly { label: string; control: (typeof SUMS)[number] }[] = [
    { label: 'Meal Allowance', control: 'Sum1' },
    { label: 'Accomodation/ Hotel', control: 'Sum2' },
    { label: 'Mileage/Petrol', control: 'Sum3' },
    { label: 'Parking/Tolls', control: 'Sum4' },
    { label: 'Fare/Ticket', control: 'Sum5' },
    { label: 'Other Purposes', control: 'Sum6' },
  ];

  readonly signupform = new FormGroup({
    Project_Code: new FormControl<ProjectRecord | null>(null, Validators.required),
    Bank_Name: new FormControl('', { nonNullable: true, validators: Validators.required }),
    Site_Code: new FormControl<ProjectCodeRecord | null>(null, Validators.required),
    Site_Name: new FormControl('', { nonNullable: true }),
    Purpose: new FormControl('', { nonNullable: true }),
    Sum1: new FormControl('0', { nonNullable: true }),
    Sum2: new FormControl('0', { nonNullable: true }),
    Sum3: new FormControl('0', { nonNullable: true }),
    Sum4: new FormControl('0', { nonNullable: true }),
    Sum5: new FormControl('0', { nonNullable: true }),
    Sum6: new FormControl('0', { nonNullable: true }),
  });

  private readonly status = inject(GlobalStatusService);

  protected override beforeLoad(): void {
    this.status.CheckAllStatus();
  }

  protected loadProjects(): void {
    this.calls.projects().subscribe({
      next: (reply) => this.items.set(rowsOf<ProjectRecord>(reply)),
      error: (failure: unknown) => logFailure(failure),
    });
  }

  searchItems(event: PickerSearchEvent<ProjectRecord>): void {
    this.search(event, this.items(), (row) => row.Project_Name);
  }

  searchApps(event: PickerSearchEvent<ProjectCodeRecord>): void {
    this.search(event, this.apps(), (row) => row.Project_Code);
  }

  /**
   * A new project: the code chosen under the previous one no longer fits and is cleared, and the
   * new project's codes are fetched; a reply for a project no longer chosen is dropped. Clearing
   * the project changes nothing else.
   */
  siteCode(project: ProjectRecord | null | undefined): void {
    if (!project) return;
    this.signupform.controls.Site_Code.setValue(null);
    this.calls.projectCodes(project.Id).subscribe({
      next: (reply) => {
        if (this.signupform.controls.Project_Code.value === project) this.apps.set(rowsOf<ProjectCodeRecord>(reply));
      },
      error: (failure: unknown) => logFailure(failure),
    });
  }

  /** The form's values, as the total follows them. */
  private readonly values = toSignal(this.signupform.valueChanges, { initialValue: this.signupform.getRawValue() });
  /** The total shown and sent, with two decimals. */
  readonly total = computed(() => {
    const v = this.values();
    return totalText(SUMS.map((name) => v[name]));
  });

  calculateTotal(): string {
    return this.total();
  }

  /** Whether Other Purposes is above 0, which makes the purpose required. */
  readonly isOther = computed(() => amountOf(this.values().Sum6) > 0);

  /** The purpose is required exactly while Other Purposes is above 0. */
  setPurpose(value: unknown): void {
    const purpose = this.signupform.controls.Purpose;
    purpose.setValidators(amountOf(value) > 0 ? Validators.required : null);
    purpose.updateValueAndValidity();
  }

  /** The body, in the order the server receives its fields. */
  application(): SiteAdvanceApplication {
    const v = this.signupform.getRawValue();
    return {
      ProjectId: v.Project_Code?.Id,
      Bank_Account_No: v.Bank_Name,
      Site_Name: v.Site_Name ?? '',
      SiteId: v.Site_Code?.Id,
      Purpose: v.Purpose ?? '',
      Sum1: amountSent(v.Sum1),
      Sum2: amountSent(v.Sum2),
      Sum3: amountSent(v.Sum3),
      Sum4: amountSent(v.Sum4),
      Sum5: amountSent(v.Sum5),
      Sum6: amountSent(v.Sum6),
      Total_Requested: this.calculateTotal(),
      Installment: '',
      Type: SITE_ADVANCE,
    };
  }

  submitClaim(): void {
    if (this.signupform.invalid) return;
    if (!(Number(this.calculateTotal()) > 0)) {
      this.errors.displayErrorAlert('Amount cannot be 0');
      return;
    }
    this.sendApplication(this.calls.apply(this.application()), (write) => {
      this.overlays.toast('New Advance Site created', 5000, 'center');
      write.pop();
    });
  }

  private search<T>(event: PickerSearchEvent<T>, rows: T[] | undefined, text: (row: T) => unknown): void {
    answerSearch(event, searchRows(rows, event.text, text, MIN_SEARCH));
  }
}
