import { ChangeDetectionStrategy, Component, computed, inject, OnDestroy, signal, ViewEncapsulation } from '@angular/core';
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
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { camera, handLeft, location } from 'ionicons/icons';
import { Observable } from 'rxjs';
import { formatDateField, formatDayMonthYear } from '../../core/date-texts';
import { HeldWrite, HeldWriteOverlay } from '../../core/held-write';
import { logFailure } from '../../core/log';
import { Navigation } from '../../core/navigation';
import { ProjectCodeRecord, ProjectRecord, rowsOf, searchRows, siteNameFor, todoOptions, todoPreset, TodoRecord } from '../../core/reference-lists';
import { StoreKeys, UserRecord } from '../../core/session';
import { BackgroundPosition } from '../../platform/background-position';
import { SqlDatabase } from '../../platform/sql-database';
import { afterFirstScreen } from '../../ui/first-screen';
import { FormFieldComponent } from '../../ui/form-field/form-field';
import { answerSearch, PickerSearchEvent, SearchablePickerComponent } from '../../ui/searchable-picker/searchable-picker.component';
import { ThumbnailStripComponent } from '../../ui/thumbnail-strip/thumbnail-strip.component';
import { TRIP_CALLS, TripCall } from '../attendance';
import { TIME_IN_PAGES } from '../time-in-entries';
import { formValues, TimeInFamilyPage } from '../time-in-page';
import { OtwTrip, TripStart } from './otw-trip';

/** The loading overlay of each request of a trip; each closes on its reply. */
export const TRIP_OVERLAYS: Readonly<Record<TripCall, HeldWriteOverlay>> = {
  [TRIP_CALLS.start]: { message: 'Loading...' },
  [TRIP_CALLS.upload]: { message: 'Submitting...' },
  [TRIP_CALLS.savedPoints]: { message: 'Submitting Old Records...' },
};

/**
 * Sends `request` as `write`, under its overlay, and answers its reply; a failure (logged by
 * the write) rejects, and so does a send while the write is still busy.
 */
function sendHeld<T>(write: HeldWrite, overlay: HeldWriteOverlay, request: Observable<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const sent = write.send(overlay, request, { reply: resolve, failure: reject });
    if (!sent) reject(new Error('The previous request of this kind is still under way'));
  });
}

/** Both pickers search from the first character. */
const SEARCH_MIN_LENGTH = 1;

export const TRANSPORT_TYPES = ['Car', 'Motorbike'] as const;

/**
 * An on-the-way trip to a site: the trip form, then the tracking view while the trip runs.
 * The trip itself (position service, uploads, the local table) lives in `OtwTrip`.
 */
@Component({
  selector: 'page-attendanceotw',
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
    FormFieldComponent,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonButton,
    IonIcon,
    SearchablePickerComponent,
    ThumbnailStripComponent,
  ],
  templateUrl: './attendanceotw.page.html',
  styleUrl: './attendanceotw.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AttendanceOTWPage extends TimeInFamilyPage implements OnDestroy {
  /** The fields below the first screen, drawn once it is shown. */
  readonly rest = afterFirstScreen();
  readonly entry = TIME_IN_PAGES.onTheWay;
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
  /** The form's values as the screen shows them. */
  readonly values = formValues(this.form);
  readonly Name = signal('');
  readonly departs = signal<ProjectRecord[]>([]);
  readonly SiteArray = signal<ProjectCodeRecord[]>([]);
  readonly tasks = signal<TodoRecord[]>([]);
  /** The site name of the running trip, taken at Start. */
  private tripSiteName = '';

  /** The trip's uploads, one at a time: "Arrived" waits for the one in flight. */
  readonly uploads = new HeldWrite(this.overlays, inject(Navigation));
  private readonly savedPoints = new HeldWrite(this.overlays, inject(Navigation));
  /**
   * The write of each kind of trip request: the start (the page's own write), the uploads and
   * the points an earlier visit left, which may run side by side.
   */
  private readonly writes: Readonly<Record<TripCall, HeldWrite>> = {
    [TRIP_CALLS.start]: this.write,
    [TRIP_CALLS.upload]: this.uploads,
    [TRIP_CALLS.savedPoints]: this.savedPoints,
  };
  readonly trip = new OtwTrip({
    store: this.store,
    platform: this.platform,
    positions: inject(BackgroundPosition),
    sql: inject(SqlDatabase),
    transport: {
      post: (call, fields, addresses) => sendHeld(this.writes[call], TRIP_OVERLAYS[call], this.calls.trip(call, addresses, fields)),
    },
    screen: {
      showLoading: (text) => {
        const loading = this.overlays.openLoading(text);
        return () => void loading.close();
      },
      showError: (text) => void this.displayErrorAlert(text),
    },
    dayText: formatDayMonthYear,
    reload: () => this.loadData(),
    resetForm: () => this.resetForm(),
  });

  constructor() {
    super();
    addIcons({ camera, location, 'hand-left': handLeft });
    this.trip.create();
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.trip.loaded();
  }

  ngOnDestroy(): void {
    this.trip.leave();
  }

  readonly todoOptions = computed(() => todoOptions(this.tasks()));

  /** The page's date as "05 Mar 2024". */
  readonly dateText = computed(() => {
    const date = this.trip.Date();
    return date ? formatDateField(new Date(date)) : '';
  });

  /** The last fix's position while tracking; the form's until the first fix. */
  readonly latitudeText = computed(() => (this.trip.latestlat() === 0 ? this.values().Latitude_In : this.trip.latestlat()));
  readonly longitudeText = computed(() => (this.trip.latestlng() === 0 ? this.values().Longitude_In : this.trip.latestlng()));

  /**
   * What the form needs: the stored routes, then the user, position, projects and to-dos side by side.
   * Opening the page runs it twice on purpose, once after the clearing step (as every clearing
   * step does) and once when the page has loaded, so `getprojects` and `gettodoincomplete` each
   * go out twice; neither run may be dropped.
   */
  loadData(): void {
    void this.platform
      .ready()
      .then(() => this.trip.loadHistoricRoutes())
      .catch((failure) => logFailure(failure, 'Reading the stored routes failed'))
      .then(() => {
        void this.store.get<UserRecord>(StoreKeys.user).then((user) => this.Name.set(user?.Name ?? ''), () => undefined);
        this.currentPosition.getCurrentPosition({ enableHighAccuracy: true }).then(
          (fix) => this.form.patchValue({ Latitude_In: fix.coords.latitude, Longitude_In: fix.coords.longitude }),
          (failure) => logFailure(failure, 'The position query failed'),
        );
        this.calls.projects().subscribe({
          next: (rows) => this.departs.set(rowsOf<ProjectRecord>(rows)),
          error: (failure) => logFailure(failure),
        });
        this.calls.openTodos().subscribe({
          next: (reply) => {
            const preset = todoPreset(reply);
            this.tasks.set(preset.tasks);
            this.form.controls.Task.setValue(preset.choice);
          },
          error: (failure) => logFailure(failure),
        });
      });
  }

  searchProject(event: PickerSearchEvent<ProjectRecord>): void {
    answerSearch(event, searchRows(this.departs(), event.text, (p) => p.Project_Name, SEARCH_MIN_LENGTH));
  }

  searchProjectCode(event: PickerSearchEvent<ProjectCodeRecord>): void {
    answerSearch(event, searchRows(this.SiteArray(), event.text, (c) => c.Project_Code, SEARCH_MIN_LENGTH));
  }

  /** A project choice loads its codes; the code chosen under the previous project is cleared. */
  setSiteOptions(project: ProjectRecord | null): void {
    this.form.controls.Site_Code.setValue(null);
    if (!project) return;
    this.calls.projectCodes(project.Id).subscribe({
      next: (rows) => this.SiteArray.set(rowsOf<ProjectCodeRecord>(rows)),
      error: (failure) => logFailure(failure),
    });
  }

  /** A picture taken goes with the trip's next accepted request. */
  override async onTakePicture(): Promise<string | undefined> {
    const address = await super.onTakePicture();
    if (address !== undefined) this.trip.images.push({ imageData: address, uploaded: false });
    return address;
  }

  override clearImage(): void {
    this.trip.clearImage();
    super.clearImage();
  }

  startTracking(): void {
    if (this.form.invalid || this.trip.isTracking()) return;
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
    this.clearPictures();
    this.form.reset();
  }
}
