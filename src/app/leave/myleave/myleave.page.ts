import { ChangeDetectionStrategy, Component, computed, signal, ViewEncapsulation, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { aperture, camera, settings } from 'ionicons/icons';
import { formatDayMonthYear } from '../../core/date-texts';
import { ErrorAlert, PICTURE_ERROR_ALERT } from '../../core/error-alert';
import { HeldWrite, HeldWriteOverlay, HELD_WRITE_OVERLAY_MS } from '../../core/held-write';
import { ignore, logFailure } from '../../core/log';
import { Navigation } from '../../core/navigation';
import { Overlays } from '../../core/overlays';
import { GalleryPick, ShownPictures } from '../../core/picture-sources';
import { isPictureReadError, PicturePipeline, TextFields } from '../../core/pictures';
import { ApproverRecord, OptionRecord, ProjectRecord, rowsOf } from '../../core/reference-lists';
import { DONE_WHEN } from '../../core/replies';
import { textOf } from '../../core/text';
import { CameraOptions } from '../../platform/camera';
import { DateFieldComponent } from '../../ui/date-field/date-field';
import { afterFirstScreen } from '../../ui/first-screen';
import { FormFieldComponent } from '../../ui/form-field/form-field';
import { ThumbnailStripComponent } from '../../ui/thumbnail-strip/thumbnail-strip.component';
import {
  calculatedDaysOf, daysOf, defaultPeriods, LeaveDayRecord, LeavePeriods, periodFields, sumPeriods, totalText,
} from '../day-rules';
import { approversFor, LeaveCalls, LeavePaths } from '../leave';
import { LeavePeriodModalPage } from '../leave-modal/leave-modal.page';
import { LEAVE_PERIOD_MODAL_OPTIONS } from '../leave-modal/leave-modal-options';

/** The leave form's pictures: JPEG, quality 70, kept in the album, orientation as taken. */
export const LEAVE_CAMERA: Readonly<CameraOptions> = {
  source: 'camera', quality: 70, encoding: 'jpeg', mediaType: 'picture', saveToPhotoAlbum: true, correctOrientation: false,
};

/** "Submitting ..." with the default spinner, closed at 2000 ms or at the request's end, whichever is first. */
export const LEAVE_SUBMIT_OVERLAY: HeldWriteOverlay = { message: 'Submitting ...', spinner: 'default', closeAfterMs: HELD_WRITE_OVERLAY_MS, closeAtEnd: true };

/** Told when a picture of the application cannot be read: nothing was sent. */
export const UNREADABLE_PICTURE_TEXT = 'A picture could not be read. Nothing was sent; please try again.';

/** The form's values; the dates as the date fields give them, YYYY-MM-DD. */
interface FormValue {
  Leave_Type: string;
  Department: string;
  Approver: string;
  Start_Date: string;
  End_Date: string;
  Reason: string;
}

/** The multipart fields of an application, after its pictures. */
export function applicationFields(value: FormValue, periods: LeavePeriods): TextFields {
  return [
    ['Leave_Type', value.Leave_Type],
    ...periodFields(periods),
    ['Start_Date', formatDayMonthYear(value.Start_Date)],
    ['End_Date', formatDayMonthYear(value.End_Date)],
    ['Reason', value.Reason],
    ['Project', value.Department],
    ['Cover_By', ''],
    ['Approver', value.Approver],
  ];
}

const required = () => new FormControl('', { nonNullable: true, validators: Validators.required });

/** The leave application: type, department, approver, dates with their periods, reason and pictures. */
@Component({
  selector: 'page-myleave',
  imports: [
    ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel,
    IonSelect, IonSelectOption, IonInput, IonTextarea, IonButton, IonIcon, ThumbnailStripComponent, FormFieldComponent, DateFieldComponent,
  ],
  templateUrl: './myleave.page.html',
  providers: [ModalController],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyleavePage {
  /** The fields below the first screen, drawn once it is shown. */
  readonly rest = afterFirstScreen();
  private readonly calls = inject(LeaveCalls);
  private readonly pipeline = inject(PicturePipeline);
  private readonly gallery = inject(GalleryPick);
  private readonly errors = inject(ErrorAlert);
  private readonly modals = inject(ModalController);
  private readonly overlays = inject(Overlays);

  readonly types = signal<readonly OptionRecord[]>([]);
  readonly terms = signal<readonly OptionRecord[]>([]);
  readonly departs = signal<readonly ProjectRecord[]>([]);
  readonly apps = signal<readonly ApproverRecord[]>([]);
  readonly approverOptions = signal<readonly ApproverRecord[]>([]);
  readonly leaveDaysList = signal<readonly LeaveDayRecord[]>([]);
  readonly Leave_Period = signal<LeavePeriods>([]);
  readonly totalDays = signal(0);
  readonly leaveDays = computed(() => totalText(this.totalDays()));
  readonly pictures = new ShownPictures();
  readonly write = new HeldWrite(this.overlays, inject(Navigation));
  /** Counts the day queries sent; only the answer to the latest one applies. */
  private dayQuery = 0;

  readonly signupform = new FormGroup({
    Leave_Type: required(),
    Department: required(),
    Approver: required(),
    Start_Date: required(),
    End_Date: required(),
    Reason: required(),
  });
  /** The form's validity as a signal, for the "Submit" button. */
  readonly invalid = signal(true);

  constructor() {
    addIcons({ camera, aperture, settings });
    this.signupform.statusChanges.subscribe(() => this.invalid.set(this.signupform.invalid));
  }

  ionViewWillEnter(): void {
    this.write.entered();
    this.loadData();
  }

  ionViewWillLeave(): void {
    this.write.left();
  }

  loadData(): void {
    const fail = (failure: unknown) => logFailure(failure);
    // One reply holds both the leave types and the leave terms.
    this.calls.options().subscribe({
      next: (reply) => {
        const rows = rowsOf<OptionRecord>(reply);
        this.types.set(rows.filter((r) => r?.Field === 'Leave_Type'));
        this.terms.set(rows.filter((r) => r?.Field === 'Leave_Term'));
      },
      error: fail,
    });
    this.calls.projects().subscribe({ next: (rows) => this.departs.set(rowsOf<ProjectRecord>(rows)), error: fail });
    this.calls.approvers().subscribe({ next: (rows) => this.apps.set(rowsOf<ApproverRecord>(rows)), error: fail });
  }

  /** Offers the approvers of the chosen department's project; a chosen approver stays chosen. */
  setApproverOptions(value: unknown): void {
    const project = this.departs().find((d) => textOf(d.Id) === textOf(value));
    this.approverOptions.set(project ? approversFor(this.apps(), project.Project_Name) : []);
  }

  /** Asks for the days of the chosen type and range once all three are set. */
  fetchCalculatedLeaveDays(): void {
    const { Leave_Type, Start_Date, End_Date } = this.signupform.getRawValue();
    if (!Leave_Type || !Start_Date || !End_Date) return;
    const query = ++this.dayQuery;
    this.Leave_Period.set([]);
    this.calls.days(formatDayMonthYear(Start_Date), formatDayMonthYear(End_Date), Leave_Type).subscribe({
      next: (reply) => {
        if (query !== this.dayQuery) return;
        const days = daysOf(reply);
        const { periods, total } = defaultPeriods(Leave_Type, days, calculatedDaysOf(reply));
        this.leaveDaysList.set(days);
        this.Leave_Period.set(periods);
        this.totalDays.set(total);
      },
      error: (failure: unknown) => logFailure(failure),
    });
  }

  /** Opens the period modal over the days; "Done" hands back the periods, which give the total. */
  async presentLeaveModal(): Promise<void> {
    const modal = await this.modals.create({
      component: LeavePeriodModalPage,
      componentProps: { leavelist: this.leaveDaysList(), leavetype: this.signupform.controls.Leave_Type.value, Leave_Period: this.Leave_Period() },
      ...LEAVE_PERIOD_MODAL_OPTIONS,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<unknown>();
    if (!Array.isArray(data)) return;
    const periods = Array.from({ length: data.length }, (_, i) => (typeof data[i] === 'string' ? (data[i] as string) : undefined));
    this.Leave_Period.set(periods);
    this.totalDays.set(sumPeriods(periods));
  }

  async onTakePicture(): Promise<void> {
    await this.pipeline.takePicture(this.pictures, LEAVE_CAMERA, (message) => ignore(this.errors.displayErrorAlert(message, PICTURE_ERROR_ALERT)));
    this.pictures.show();
  }

  async getImage(): Promise<void> {
    await this.gallery.pickInto(this.pictures);
  }

  clearImage(): void {
    this.pictures.clear();
  }

  /**
   * Sends the application with its pictures. A reply of 1 closes the form with a toast; any
   * other reply is a refusal: logged, told, and the form stays as it was. A picture that cannot
   * be read sends nothing and tells the user; the form keeps everything for another try.
   */
  submitClaim(): void {
    if (this.signupform.invalid) return;
    const fields = applicationFields(this.signupform.getRawValue(), this.Leave_Period());
    const request = this.pipeline.send<unknown>(LeavePaths.apply, [...this.pictures.images], fields);
    this.write.send(LEAVE_SUBMIT_OVERLAY, request, {
      done: DONE_WHEN.one,
      then: 'pop',
      reply: () => this.overlays.toast('Leave application submitted', 5000, 'center'),
      failure: (failure) => {
        if (isPictureReadError(failure)) ignore(this.errors.displayErrorAlert(UNREADABLE_PICTURE_TEXT));
      },
    });
  }
}
