/*
 * Offers two routes to an office time-in, both resting on the device position. Rows the server
 * returns for the coordinates become tappable locations, and a form with a searchable site picker
 * takes their place when none is listed. One signal holding that list decides between them through
 * computed values, so a new answer is enough to switch the screen. Both routes end in the
 * inherited timeIn and differ in where site name, project and tracker come from.
 */
import { ChangeDetectionStrategy, Component, computed, signal, ViewEncapsulation } from '@angular/core';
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
import { camera } from 'ionicons/icons';
import { logFailure } from '../../core/log';
import { rowsOf, searchRows } from '../../core/reference-lists';
import { textOf } from '../../core/text';
import { FormFieldComponent } from '../../ui/form-field/form-field';
import { answerSearch, PickerSearchEvent, SearchablePickerComponent } from '../../ui/searchable-picker/searchable-picker.component';
import { ThumbnailStripComponent } from '../../ui/thumbnail-strip/thumbnail-strip.component';
import { TimeInSummaryComponent } from '../time-in-summary/time-in-summary.component';
import { OfficeLocationRecord, OfficeSiteRecord, Position } from '../attendance';
import { TIME_IN_PAGES } from '../time-in-entries';
import { formValues, TimeInPage } from '../time-in-page';
import { officeTimeInFields, timeOutFields } from '../time-ins';

/** Time in and out at an office: at a location the server finds near, or one picked by name. */
@Component({
  selector: 'page-attendance2',
  imports: [
    ReactiveFormsModule, SearchablePickerComponent, TimeInSummaryComponent, ThumbnailStripComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent,
    IonList, IonItem, IonButton, IonIcon, IonSelect, IonSelectOption, IonTextarea, FormFieldComponent,
  ],
  templateUrl: './attendance2.page.html',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Attendance2Page extends TimeInPage {
  readonly entry = TIME_IN_PAGES.office;
  /** The locations near the last position; the empty text until a list arrives. */
  readonly radiusitem = signal<OfficeLocationRecord[] | ''>('');
  readonly site = signal<OfficeSiteRecord[] | undefined>(undefined);
  /**
   * Filled from the user record once the entry state has been read, and sent as the department of
   * a time-in by either route.
   */
  DepartmentUser = '';
  /**
   * Project and tracker of the last picked site. They are kept beside the form, so a pick has to
   * reach setSiteOptions as well as the Site_Name control.
   */
  ProjectId: OfficeSiteRecord['ProjectId'] | undefined;
  TrackerId: OfficeSiteRecord['TrackerId'] | undefined;

  /**
   * Site_Name holds the picked row rather than its name. Remarks goes with a time-in and Remarks2
   * with a time-out, so neither text ends up in the other request.
   */
  readonly signupform = new FormGroup({
    Latitude_In: new FormControl<number | null>(null, Validators.required),
    Longitude_In: new FormControl<number | null>(null, Validators.required),
    Site_Name: new FormControl<OfficeSiteRecord | null>(null, Validators.required),
    Task: new FormControl<string | null>(null),
    Remarks: new FormControl<string | null>(''),
    Remarks2: new FormControl<string | null>(''),
  });
  /** The form's values as the screen shows them. */
  readonly values = formValues(this.signupform);

  constructor() {
    super();
    addIcons({ camera });
  }

  /** The location list arrived (an empty one too). */
  readonly hasLocationList = computed(() => Array.isArray(this.radiusitem()));
  /**
   * No answer yet and an empty answer both give an empty array here; hasLocationList is what tells
   * the two apart.
   */
  readonly locations = computed(() => {
    const listed = this.radiusitem();
    return Array.isArray(listed) ? listed : [];
  });
  /** The manual form stands in while no location is listed. */
  readonly showManualForm = computed(() => this.locations().length === 0);

  loadData(): void {
    void this.readEntryState().then((user) => (this.DepartmentUser = textOf(user?.Department)));
    // The locations can be requested only once the position is known, so that call is chained here
    // while the other reads start at once. Without a position the list keeps its value, and on a
    // first entry the manual form shows.
    void this.locate().then((position) => {
      if (!position) return;
      this.setPosition(position);
      this.loadLocations(position);
    });
    this.calls.officeSites().subscribe({ next: (rows) => this.site.set(rowsOf(rows)), error: logFailure });
    this.loadTodos();
  }

  searchApps(event: PickerSearchEvent<OfficeSiteRecord>): void {
    // The 1 lets the search start at a single character, while empty text lists nothing.
    answerSearch(event, searchRows(this.site(), event.text, (s) => s.Location_Name, 1));
  }

  setSiteOptions(row: OfficeSiteRecord | null): void {
    // Clearing the picker leaves the previous ids in place. They cannot be sent with an empty
    // site, because submitTimeIn returns when Site_Name is null.
    if (!row) return;
    this.ProjectId = row.ProjectId;
    this.TrackerId = row.TrackerId;
  }

  /** A tap on a listed location: confirmed, then a time-in there. */
  async gotoEdit(location: OfficeLocationRecord): Promise<void> {
    // Nothing is sent until "Time-In" is tapped; "Back" has no handler and just closes the alert.
    // The handler returns undefined, so the alert closes without waiting for the time-in.
    await this.overlays.alert({
      header: 'Time-In',
      message: 'Click to Time-In',
      buttons: [
        { text: 'Time-In', handler: () => void this.timeInAt(location) },
        { text: 'Back', role: 'cancel' },
      ],
    });
  }

  /**
   * Does not check the form's validity: on this route no site is picked, so the required Site_Name
   * may well be null. The tracker is the location's own Id; a row with Id 2 and ProjectId 2 sends
   * tracker 2 and project 2.
   */
  private timeInAt(location: OfficeLocationRecord): void {
    this.timeIn(
      (position) =>
        officeTimeInFields({
          position,
          department: this.DepartmentUser,
          siteName: location.Location_Name,
          projectId: location.ProjectId,
          trackerId: location.Id,
          remarks: this.signupform.controls.Remarks.value,
          taskId: this.signupform.controls.Task.value,
        }),
      () => this.clearImage(),
    );
  }

  submitTimeIn(): void {
    const picked = this.signupform.controls.Site_Name.value;
    // Guards the manual route: both coordinates and a picked site are needed. The null check also
    // narrows picked for the callback.
    if (this.signupform.invalid || !picked) return;
    // Unlike the tapped location, the tracker here is the site row's TrackerId. On success only
    // the pictures are cleared, so the picked site stays in the form.
    this.timeIn(
      (position) =>
        officeTimeInFields({
          position,
          department: this.DepartmentUser,
          siteName: picked.Location_Name,
          projectId: this.ProjectId,
          trackerId: this.TrackerId,
          remarks: this.signupform.controls.Remarks.value,
          taskId: this.signupform.controls.Task.value,
        }),
      () => this.clearImage(),
    );
  }

  submitTimeOut(): void {
    // Remarks2 is passed along as the remarks of the time-out. The form is reset after success,
    // coordinates included, so a manual time-in needs a position and a site again.
    this.timeOut(
      (position) => timeOutFields(position, this.Id, { value: this.signupform.controls.Remarks2.value }),
      () => this.signupform.reset({ Latitude_In: null, Longitude_In: null, Site_Name: null, Task: null, Remarks: null, Remarks2: null }),
    );
  }

  /** A position read again by "Refresh" asks for the locations near it. */
  protected override positionRefreshed(position: Position): void {
    // Without this the list would still show the locations found for the earlier position.
    this.loadLocations(position);
  }

  private loadLocations(position: Position): void {
    // A failure is only logged and leaves the signal untouched, so an earlier list stays on screen
    // and, if there was none, the manual form does.
    this.calls.officesNear(position).subscribe({ next: (rows) => this.radiusitem.set(rowsOf(rows)), error: logFailure });
  }
}
