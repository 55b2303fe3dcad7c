import { Component, OnDestroy, OnInit, ViewEncapsulation } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { camera, handLeft, location } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { formatDateField, formatDayMonthYear } from '../../core/date-texts';
import { SELF_CLOSING_ERROR_ALERT } from '../../core/error-alert';
import { logFailure } from '../../core/log';
import { PictureList } from '../../core/pictures';
import {
  getOpenTodos,
  getProjectCodes,
  getProjects,
  ProjectCodeRecord,
  ProjectRecord,
  rowsOf,
  searchRows,
  siteNameFor,
  todoOptions,
  todoPreset,
  TodoRecord,
} from '../../core/reference-lists';
import { StoreKeys, UserRecord } from '../../core/session';
import { BackgroundPosition } from '../../platform/background-position';
import { ATTENDANCE_CAMERA } from '../../platform/camera';
import { SqlDatabase } from '../../platform/sql-database';
import { answerSearch, PickerSearchEvent, SearchablePickerComponent } from '../../ui/searchable-picker/searchable-picker.component';
import { AttendanceKit } from '../time-in-page';
import { OtwTrip, TripStart } from './otw-trip';

/** Both pickers search from the first character. */
const SEARCH_MIN_LENGTH = 1;

export const TRANSPORT_TYPES = ['Car', 'Motorbike'] as const;

/**
 * An on-the-way trip to a site: the trip form, then the tracking view while the trip runs.
 * The trip itself (position service, uploads, the local table) lives in `OtwTrip`.
 */
@Component({
  selector: 'page-attendanceotw',
  standalone: true,
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonButton,
    IonIcon,
    SearchablePickerComponent,
  ],
  templateUrl: './attendanceotw.page.html',
  styleUrl: './attendanceotw.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class AttendanceOTWPage implements OnInit, OnDestroy {
  readonly trip: OtwTrip;
  readonly pictures = new PictureList();
  readonly transportTypes = TRANSPORT_TYPES;
  readonly form = new FormGroup({
    Latitude_In: new FormControl<number | null>(null, Validators.required),
    Longitude_In: new FormControl<number | null>(null, Validators.required),
    Department: new FormControl<ProjectRecord | null>(null, Validators.required),
    Site_Code: new FormControl<ProjectCodeRecord | null>(null, Validators.required),
    Task: new FormControl<string | null>(null),
    Transport_Type: new FormControl<string | null>(null, Validators.required),
    Depart_From: new FormControl<string | null>(null, Validators.required),
    Destination: new FormControl<string | null>(null, Validators.required),
  });
  Name = '';
  departs: ProjectRecord[] = [];
  SiteArray: ProjectCodeRecord[] = [];
  tasks: TodoRecord[] = [];
  /** The site name of the running trip, taken at Start. */
  private tripSiteName = '';

  constructor(
    private readonly kit: AttendanceKit,
    positions: BackgroundPosition,
    sql: SqlDatabase,
  ) {
    addIcons({ camera, location, 'hand-left': handLeft });
    this.trip = new OtwTrip({
      store: kit.store,
      platform: kit.platform,
      positions,
      sql,
      transport: {
        post: (path, fields, addresses) => firstValueFrom(kit.pipeline.send<unknown>(path, addresses, fields)),
      },
      screen: {
        showLoading: (text) => {
          const loading = kit.overlays.openLoading(text);
          return () => loading.close();
        },
        showError: (text) => this.displayErrorAlert(text),
      },
      dayText: formatDayMonthYear,
      reload: () => this.loadData(),
      resetForm: () => this.resetForm(),
    });
    this.trip.create();
  }

  ngOnInit(): void {
    this.loadData();
    this.kit.status.CheckAllStatus();
    this.trip.loaded();
  }

  ngOnDestroy(): void {
    this.trip.leave();
  }

  get todoOptions() {
    return todoOptions(this.tasks);
  }

  /** The page's date as "05 Mar 2024". */
  get dateText(): string {
    return this.trip.Date ? formatDateField(new Date(this.trip.Date)) : '';
  }

  get latitudeText(): unknown {
    return this.trip.latestlat === 0 ? this.form.controls.Latitude_In.value : this.trip.latestlat;
  }

  get longitudeText(): unknown {
    return this.trip.latestlng === 0 ? this.form.controls.Longitude_In.value : this.trip.latestlng;
  }

  /** An error line shows once its field is touched and still empty. */
  showsError(field: keyof typeof this.form.controls): boolean {
    const control = this.form.controls[field];
    return control.touched && control.invalid;
  }

  /** What the form needs: the stored routes, then the user, position, projects and to-dos side by side. */
  loadData(): void {
    void this.kit.platform
      .ready()
      .then(() => this.trip.loadHistoricRoutes())
      .catch((failure) => logFailure(failure, 'Reading the stored routes failed'))
      .then(() => {
        void this.kit.store.get<UserRecord>(StoreKeys.user).then((user) => (this.Name = user?.Name ?? ''), () => undefined);
        this.kit.position.getCurrentPosition({ enableHighAccuracy: true }).then(
          (fix) => this.form.patchValue({ Latitude_In: fix.coords.latitude, Longitude_In: fix.coords.longitude }),
          (failure) => logFailure(failure, 'The position query failed'),
        );
        getProjects(this.kit.api).subscribe({
          next: (rows) => (this.departs = rowsOf<ProjectRecord>(rows)),
          error: (failure) => logFailure(failure),
        });
        getOpenTodos(this.kit.api).subscribe({
          next: (reply) => {
            const preset = todoPreset(reply);
            this.tasks = preset.tasks;
            this.form.controls.Task.setValue(preset.choice);
          },
          error: (failure) => logFailure(failure),
        });
      });
  }

  searchProject(event: PickerSearchEvent<ProjectRecord>): void {
    answerSearch(event, searchRows(this.departs, event.text, (p) => p.Project_Name, SEARCH_MIN_LENGTH));
  }

  searchProjectCode(event: PickerSearchEvent<ProjectCodeRecord>): void {
    answerSearch(event, searchRows(this.SiteArray, event.text, (c) => c.Project_Code, SEARCH_MIN_LENGTH));
  }

  /** A project choice loads its codes; the code chosen under the previous project is cleared. */
  setSiteOptions(project: ProjectRecord | null): void {
    this.form.controls.Site_Code.setValue(null);
    if (!project) return;
    getProjectCodes(this.kit.api, project.Id).subscribe({
      next: (rows) => (this.SiteArray = rowsOf<ProjectCodeRecord>(rows)),
      error: (failure) => logFailure(failure),
    });
  }

  async onTakePicture(): Promise<void> {
    const address = await this.kit.pipeline.takePicture(this.pictures, ATTENDANCE_CAMERA, (message) => this.displayErrorAlert(message));
    if (address !== undefined) this.trip.images.push({ imageData: address, uploaded: false });
  }

  clearImage(): void {
    this.trip.clearImage();
    this.pictures.clear();
  }

  startTracking(): void {
    if (this.form.invalid || this.trip.isTracking) return;
    const value = this.form.getRawValue();
    this.tripSiteName = siteNameFor('', value.Site_Code);
    const start: TripStart = {
      siteName: this.tripSiteName,
      projectId: value.Department?.Id,
      taskId: value.Task ?? '',
      departFrom: value.Depart_From ?? '',
      destination: value.Destination ?? '',
      trackerId: value.Site_Code?.Id,
      transportType: value.Transport_Type ?? '',
    };
    this.trip.startTracking(start);
  }

  stopTracking(): void {
    this.trip.stopTracking(this.tripSiteName);
  }

  /** After a finished trip: pictures gone, every field empty and untouched. */
  private resetForm(): void {
    this.pictures.clear();
    this.form.reset();
  }

  private displayErrorAlert(message: string): void {
    void this.kit.errors.displayErrorAlert(message, SELF_CLOSING_ERROR_ALERT);
  }
}
