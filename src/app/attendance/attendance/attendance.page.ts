/*
 * Gathers a project, one of its codes and the current coordinates in a reactive form, and turns
 * them into the fields a time-in sends. Entering data follows a fixed path: the project list loads
 * first, choosing a project fetches its codes, and the code decides whether a site name is typed
 * as well. Sending is left to the inherited timeIn and timeOut, which get one callback that builds
 * the fields from a position and another that tidies up after success. The form's validity gates a
 * time-in but not a time-out, which is built from the position and the inherited Id alone.
 */
import { ChangeDetectionStrategy, Component, inject, signal, ViewEncapsulation } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { camera, checkboxOutline } from 'ionicons/icons';
import { logFailure } from '../../core/log';
import { Navigation } from '../../core/navigation';
import { isNoProjectCode, ProjectCodeRecord, ProjectRecord, rowsOf, searchRows, siteNameFor } from '../../core/reference-lists';
import { afterFirstScreen } from '../../ui/first-screen';
import { FormFieldComponent } from '../../ui/form-field/form-field';
import { answerSearch, PickerSearchEvent, SearchablePickerComponent } from '../../ui/searchable-picker/searchable-picker.component';
import { ThumbnailStripComponent } from '../../ui/thumbnail-strip/thumbnail-strip.component';
import { TimeInSummaryComponent } from '../time-in-summary/time-in-summary.component';
import { TIME_IN_PAGES } from '../time-in-entries';
import { formValues, TimeInPage } from '../time-in-page';
import { projectTimeInFields, timeOutFields } from '../time-ins';

/** Time in and out at a project site, with the safety check while a time-in is open. */
@Component({
  selector: 'page-attendance',
  imports: [
    ReactiveFormsModule, SearchablePickerComponent, TimeInSummaryComponent, ThumbnailStripComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent,
    IonList, IonItem, IonButton, IonIcon, IonSelect, IonSelectOption, IonTextarea, FormFieldComponent,
  ],
  templateUrl: './attendance.page.html',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AttendancePage extends TimeInPage {
  /** The fields below the first screen, drawn once it is shown. */
  readonly rest = afterFirstScreen();
  readonly entry = TIME_IN_PAGES.project;
  readonly departs = signal<ProjectRecord[]>([]);
  readonly apps = signal<ProjectCodeRecord[]>([]);
  /**
   * Unset until a time-out builds its fields; the position read for that time-out is then kept
   * here.
   */
  Latitude_Out?: number;
  Longitude_Out?: number;

  /**
   * Department and Project_Code hold whole records, not ids or names. The coordinates are required
   * too, so the form stays invalid until a position has been set, even with project and code
   * chosen.
   */
  readonly signupform = new FormGroup({
    Department: new FormControl<ProjectRecord | null>(null, Validators.required),
    Site_Name: new FormControl<string | null>(null),
    Latitude_In: new FormControl<number | null>(null, Validators.required),
    Longitude_In: new FormControl<number | null>(null, Validators.required),
    Project_Code: new FormControl<ProjectCodeRecord | null>(null, Validators.required),
    Remarks: new FormControl<string | null>(''),
    Task: new FormControl<string | null>(null),
  });
  /** The form's values as the screen shows them. */
  readonly values = formValues(this.signupform);

  private readonly navigation = inject(Navigation);

  constructor() {
    super();
    addIcons({ camera, checkboxOutline });
  }

  /** True while the chosen code stands for a site without a code: the site name is typed. */
  get showSiteName(): boolean {
    return isNoProjectCode(this.signupform.controls.Project_Code.value);
  }

  /**
   * Starts four independent reads without waiting for one another, so the lists can arrive before
   * or after the position.
   */
  loadData(): void {
    void this.readEntryState();
    // Without a position setPosition is skipped, and coordinates that are still null keep the form
    // invalid.
    void this.locate().then((position) => position && this.setPosition(position));
    this.calls.projects().subscribe({ next: (rows) => this.departs.set(rowsOf(rows)), error: logFailure });
    this.loadTodos();
  }

  /** A new project: the code chosen under the previous one goes, and the new project's codes load. */
  setProjectOptions(project: ProjectRecord | null): void {
    // Clearing comes before the null check, so removing the project also removes its code.
    this.signupform.controls.Project_Code.setValue(null);
    if (!project) return;
    this.calls.projectCodes(project.Id).subscribe({
      next: (rows) => {
        // Compares by object identity to drop a late answer: if project A is chosen and then B,
        // A's codes arriving last find B in Department and are ignored.
        if (this.signupform.controls.Department.value === project) this.apps.set(rowsOf(rows));
      },
      error: logFailure,
    });
  }

  searchProjectCode(event: PickerSearchEvent<ProjectRecord>): void {
    // Matches the typed text against project names, not codes; the 2 sets the search to start at
    // two characters.
    answerSearch(event, searchRows(this.departs(), event.text, (p) => p.Project_Name, 2));
  }

  onSafetyCheck(): Promise<boolean> {
    return this.navigation.push('SafetyCheckPage');
  }

  submitTimeIn(): void {
    const form = this.signupform.getRawValue();
    // The null checks repeat what the required validators cover, and also narrow the types, so
    // that project and code are non-null constants inside the callback below.
    if (this.signupform.invalid || !form.Department || !form.Project_Code) return;
    const project = form.Department;
    const code = form.Project_Code;
    this.timeIn(
      (position) =>
        projectTimeInFields({
          position,
          project,
          code,
          // a typed name counts only while the no-code row is chosen
          siteName: siteNameFor(isNoProjectCode(code) ? form.Site_Name : '', code),
          remarks: this.signupform.controls.Remarks.value,
          taskId: this.signupform.controls.Task.value,
        }),
      () => {
        // Runs after a successful time-in, so a failed one leaves pictures and entries ready for
        // another try.
        this.clearImage();
        this.clearForm();
      },
    );
  }

  submitTimeOut(): void {
    this.timeOut(
      (position) => {
        // The outgoing coordinates are recorded at the moment the fields are built, from the same
        // position that is sent.
        this.Latitude_Out = position.latitude;
        this.Longitude_Out = position.longitude;
        return timeOutFields(position, this.Id);
      },
      () => this.clearForm(),
    );
  }

  /** Every field empty, the remarks too (null, not the initial ''). */
  private clearForm(): void {
    // A reset also marks the controls untouched and pristine. The required fields are null again,
    // so submitTimeIn returns early until they are refilled.
    this.signupform.reset({ Department: null, Site_Name: null, Latitude_In: null, Longitude_In: null, Project_Code: null, Remarks: null, Task: null });
  }
}
