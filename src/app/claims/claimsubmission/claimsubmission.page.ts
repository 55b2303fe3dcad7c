import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, computed, input, OnInit, signal, viewChild, ViewEncapsulation, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { ModalController } from '@ionic/angular/modal-controller';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { aperture, camera, trash } from 'ionicons/icons';
import { defer, switchMap } from 'rxjs';
import { decodeEntities } from '../../core/entities';
import { ErrorAlert } from '../../core/error-alert';
import { Events } from '../../core/events';
import { afterFirstScreen } from '../../ui/first-screen';
import { HeldWrite, HeldWriteOverlay, tellFieldMessage } from '../../core/held-write';
import { ignore, logFailure, logLine } from '../../core/log';
import { Navigation } from '../../core/navigation';
import { Overlays } from '../../core/overlays';
import { PicturePipeline } from '../../core/pictures';
import { ProjectCodeRecord, ProjectRecord, rowsOf, searchRows } from '../../core/reference-lists';
import { DONE_WHEN } from '../../core/replies';
import { readToken } from '../../core/session';
import { textOf } from '../../core/text';
import { KeyValueStore } from '../../platform/key-value-store';
import { answerSearch, PickerAddItemDirective, PickerSearchEvent, SearchablePickerComponent } from '../../ui/searchable-picker/searchable-picker.component';
import { DateFieldComponent } from '../../ui/date-field/date-field';
import { FormFieldComponent } from '../../ui/form-field/form-field';
import { ThumbnailStripComponent } from '../../ui/thumbnail-strip/thumbnail-strip.component';
import { ClaimSheetRef, ClaimTopics, ServerId } from '../claims';
import { ClaimCalls } from '../calls';
import { CompanyChoice, CompanyModalPage } from '../company-modal/company-modal.page';
import { OptionRecord } from '../../core/reference-lists';
import { applyExpenseRule, expenseOptions, ExpenseFlags, START_FLAGS } from '../expense-types';
import { newClaimFields, payableTotal } from '../new-claim';
import { FORM_VENDOR_SEARCH, searchVendors, VendorRecord, vendorText } from '../vendors';
import { GalleryPick, ShownPictures } from '../../core/picture-sources';
import { UNCORRECTED_CAMERA } from '../picture-sources';

export const SUBMIT_NETWORK_ERROR = 'Error submitting claim. Please check network connection.';
export const SUBMIT_PREPARE_ERROR = 'Error submitting claim.';

/** The claim's overlay: "Submitting ..." with the default spinner, until the outcome. */
export const NEW_CLAIM_OVERLAY: HeldWriteOverlay = { message: 'Submitting ...', spinner: 'default' };

/** The claim cannot be sent: no session is stored (or the store cannot be read). */
class NoSession extends Error {
  constructor() {
    super('No stored session');
  }
}

/** The project whose `Id` is 0 takes a typed site name. */
export function isOtherSite(project: unknown): boolean {
  return typeof project === 'object' && project !== null && String((project as ProjectRecord).Id) === '0';
}

/** The form for one expense claim of a sheet, sent with its receipt pictures. */
@Component({
  selector: 'page-claimsubmission',
  imports: [
    ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonListHeader,
    IonInput, IonTextarea, IonSelect, IonSelectOption, IonButton, IonIcon,
    SearchablePickerComponent, PickerAddItemDirective, ThumbnailStripComponent, FormFieldComponent, DateFieldComponent,
  ],
  templateUrl: './claimsubmission.page.html',
  styleUrl: './claimsubmission.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The company modal's own controller: the app provides none (see shell/ionic-providers.ts).
  providers: [ModalController],
})
export class ClaimsubmissionPage implements OnInit {
  private readonly calls = inject(ClaimCalls);
  private readonly pipeline = inject(PicturePipeline);
  private readonly gallery = inject(GalleryPick);
  private readonly errors = inject(ErrorAlert);
  private readonly overlays = inject(Overlays);
  private readonly events = inject(Events);
  private readonly store = inject(KeyValueStore);
  private readonly modals = inject(ModalController);

  /** The sheet the claim goes into. */
  readonly navParams = input<ClaimSheetRef>();
  /** The fields below the first screen, drawn once it is shown. */
  readonly rest = afterFirstScreen();
  /** The company picker, while the expense type shows it. */
  readonly companyComponent = viewChild<SearchablePickerComponent<VendorRecord>>('companyPicker');

  Advance: string | number = '0';
  readonly GST_Amount = '0';
  readonly Total_Without_GST = '0';

  /** The projects; unset until they have come. */
  readonly items = signal<ProjectRecord[] | undefined>(undefined);
  /** The chosen project's codes; unset until they have come, and again after each change of project. */
  readonly apps = signal<ProjectCodeRecord[] | undefined>(undefined);
  /** The expense types; unset until they have come. */
  readonly expenses = signal<OptionRecord[] | undefined>(undefined);
  /** The expense types as offered and chosen, their character references decoded. */
  readonly expenseTypes = computed(() => (this.expenses() ?? []).map((row) => decodeEntities(row.Option)));
  expenses_code = new Map<string, string>();
  /** The server's vendors and those added on this page; unset until the server's have come. */
  readonly vendors = signal<VendorRecord[] | undefined>(undefined);
  /** Vendors added on this page, kept behind the server's list. */
  private readonly addedVendors: VendorRecord[] = [];

  /** Which blocks the chosen expense type hides. */
  readonly flags = signal<ExpenseFlags>({ ...START_FLAGS });

  readonly pictures = new ShownPictures();
  /** The claim's submission; "Create" stays disabled while it runs. */
  readonly write = new HeldWrite(this.overlays, inject(Navigation));

  readonly signupform = new FormGroup({
    Date: new FormControl<string>('', Validators.required),
    Project_Code: new FormControl<ProjectRecord | null>(null, Validators.required),
    Site_Code: new FormControl<ProjectCodeRecord | null>(null, Validators.required),
    Site_Name: new FormControl<string>(''),
    Expenses_Type: new FormControl<string>('', Validators.required),
    Car_No: new FormControl<string>(''),
    Remarks: new FormControl<string>(''),
    Transport_Type: new FormControl<string>(''),
    Depart_From: new FormControl<string>(''),
    Destination: new FormControl<string>(''),
    Mileage: new FormControl<string | number>(''),
    Total_Expenses: new FormControl<string | number>('0'),
    Company_Name: new FormControl<VendorRecord | string | null>('', Validators.required),
    Company_No: new FormControl<string>(''),
    SST_No: new FormControl<string>(''),
    Work_Description: new FormControl<string>(''),
    Receipt_No: new FormControl<string>(''),
    Advance: new FormControl<string | number>('0'),
  });

  /** The chosen project, as the form holds it. */
  private readonly project = toSignal(this.signupform.controls.Project_Code.valueChanges, { initialValue: this.signupform.controls.Project_Code.value });
  /** Whether the chosen project takes a typed site name. */
  readonly otherSite = computed(() => isOtherSite(this.project()));

  readonly companyForm = new FormGroup({
    Company_Name: new FormControl<string>('', Validators.required),
    Registration_Number: new FormControl<string>(''),
    SST_ID: new FormControl<string>(''),
  });

  readonly vendorText = vendorText;

  constructor() {
    addIcons({ camera, aperture, trash });
  }

  get images(): string[] {
    return this.pictures.images;
  }

  get imagesN() {
    return this.pictures.imagesN;
  }

  /** The sheet's `Id`, sent as `ClaimSheetId`. */
  get ClaimSheetId(): ServerId | undefined {
    return this.navParams()?.Id;
  }

  ngOnInit(): void {
    this.loadData();
  }

  ionViewWillEnter(): void {
    this.write.entered();
  }

  ionViewWillLeave(): void {
    this.write.left();
  }

  /** The projects, the vendors and the expense types, asked for side by side. */
  loadData(): void {
    this.calls.projects().subscribe({
      next: (rows) => this.items.set(rowsOf<ProjectRecord>(rows)),
      error: (failure: unknown) => logFailure(failure),
    });
    this.calls.vendors().subscribe({
      next: (rows) => this.vendors.set([...rowsOf<VendorRecord>(rows), ...this.addedVendors]),
      error: (failure: unknown) => logFailure(failure),
    });
    this.calls.claimOptions().subscribe({
      next: (rows) => {
        const { expenses, codes } = expenseOptions(rows);
        this.expenses_code = codes;
        this.expenses.set(expenses);
      },
      error: (failure: unknown) => logFailure(failure),
    });
  }

  /**
   * A change of project: the code chosen under the previous project and its code list go, and
   * the new project's codes are asked for; a reply for a project no longer chosen is dropped.
   */
  siteCode(project: ProjectRecord | null | undefined): void {
    this.signupform.controls.Site_Code.setValue(null);
    this.apps.set(undefined);
    if (!project || typeof project !== 'object') return;
    this.calls.projectCodes(project.Id).subscribe({
      next: (rows) => {
        if (this.signupform.controls.Project_Code.value === project) this.apps.set(rowsOf<ProjectCodeRecord>(rows));
      },
      error: (failure: unknown) => logFailure(failure),
    });
  }

  searchItems(event: PickerSearchEvent<ProjectRecord>): void {
    answerSearch(event, searchRows(this.items(), event.text, (row) => row.Project_Name, 2));
  }

  searchApps(event: PickerSearchEvent<ProjectCodeRecord>): void {
    answerSearch(event, searchRows(this.apps(), event.text, (row) => row.Project_Code, 2));
  }

  searchCompany(event: PickerSearchEvent<VendorRecord>): void {
    answerSearch(event, searchVendors(this.vendors(), event.text, FORM_VENDOR_SEARCH));
  }

  /** A company search that listed nothing offers to add the typed name. */
  onCompanySearchFail(event: PickerSearchEvent<VendorRecord>): void {
    this.companyForm.reset({ Company_Name: event.text, Registration_Number: '', SST_ID: '' });
    (this.companyComponent() ?? event.component).showAddItemArea();
  }

  onCompanySearchSuccess(event: PickerSearchEvent<VendorRecord>): void {
    (this.companyComponent() ?? event.component).hideAddItemArea();
  }

  cancelCompany(): void {
    this.companyComponent()?.hideAddItemArea();
  }

  /** Adds the vendor of the Add Company form to this page's list and lists it for choosing. */
  async addCompany(): Promise<void> {
    const form = this.companyForm.getRawValue();
    const vendor: VendorRecord = {
      Vendor_Name: form.Company_Name ?? '',
      Registration_Number: form.Registration_Number ?? '',
      SST_ID: form.SST_ID ?? '',
    };
    this.addedVendors.push(vendor);
    this.vendors.update((vendors) => [...(vendors ?? []), vendor]);
    const picker = this.companyComponent();
    this.companyForm.reset({ Company_Name: '', Registration_Number: '', SST_ID: '' });
    picker?.hideAddItemArea();
    if (picker) {
      await picker.addItem(vendor);
      picker.searchFor(vendor.Vendor_Name);
    }
  }

  /** A chosen vendor fills in its numbers; a cleared choice empties them. */
  setCompany(vendor: VendorRecord | string | null | undefined): void {
    const record = vendor && typeof vendor === 'object' ? vendor : undefined;
    this.signupform.patchValue({ Company_No: record?.Registration_Number ?? '', SST_No: record?.SST_ID ?? '' });
  }

  setMandatoryField(type: string | null | undefined): void {
    this.flags.set(applyExpenseRule(this.signupform, type));
  }

  calculateTotal(): string {
    this.Advance = 0;
    return payableTotal(this.signupform.controls.Total_Expenses.value);
  }

  getExpenseCode(type: string): string {
    return this.expenses_code.get(type) ?? '';
  }

  async onTakePicture(): Promise<void> {
    await this.pipeline.takePicture(this.pictures, UNCORRECTED_CAMERA, (message) => void this.errors.displayErrorAlert(message));
    this.pictures.show();
  }

  async getImage(): Promise<void> {
    await this.gallery.pickInto(this.pictures);
  }

  clearImage(): void {
    this.pictures.clear();
  }

  /**
   * Sends the claim with its pictures under "Submitting ...", which closes on the outcome. A
   * created claim publishes "new-claim", closes the form and tells; a refusal shows the first
   * message of its last field (a bare refusal the general failure text); a failed request the network text; no stored session or a
   * picture that cannot be read "Error submitting claim." and nothing is sent. After a failure
   * the form keeps its fields and pictures.
   */
  submitClaim(): void {
    if (this.signupform.invalid) return;
    const value = this.signupform.getRawValue();
    const fields = newClaimFields(value, this.getExpenseCode(textOf(value.Expenses_Type)), !this.flags().hideTotalExpenses);
    const sheet = this.ClaimSheetId;
    const images = [...this.images];
    const request = defer(async () => {
      // A store that cannot be read holds no session either.
      if ((await readToken(this.store).catch(() => undefined)) === undefined) throw new NoSession();
    }).pipe(switchMap(() => this.calls.newClaim(sheet, images, fields)));
    this.write.send(NEW_CLAIM_OVERLAY, request, {
      done: DONE_WHEN.one,
      reply: (_reply, write) => {
        this.events.publish(ClaimTopics.newClaim);
        ignore(write.pop());
        this.overlays.toast('New Claim created', 10000, 'center');
      },
      refused: tellFieldMessage,
      failure: (failure) => ignore(this.errors.displayErrorAlert(failure instanceof HttpErrorResponse ? SUBMIT_NETWORK_ERROR : SUBMIT_PREPARE_ERROR)),
    });
  }

  /**
   * Opens the company modal, opened with nothing, and writes the choice it hands back on
   * "Done" to the console; "Cancel" hands back nothing. The form is left as it is.
   */
  async presentCompanyModal(): Promise<void> {
    const modal = await this.modals.create({ component: CompanyModalPage });
    await modal.present();
    const { data } = await modal.onDidDismiss<CompanyChoice>();
    if (data !== undefined) logLine('Company chosen', data);
  }
}
