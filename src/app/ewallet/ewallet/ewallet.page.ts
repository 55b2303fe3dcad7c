import { ChangeDetectionStrategy, Component, computed, input, signal, ViewEncapsulation, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { aperture, camera } from 'ionicons/icons';
import { formatDateField } from '../../core/date-texts';
import { ErrorAlert, PICTURE_ERROR_ALERT } from '../../core/error-alert';
import { HeldWrite, HeldWriteOverlay } from '../../core/held-write';
import { ignore, logFailure } from '../../core/log';
import { Navigation } from '../../core/navigation';
import { Overlays } from '../../core/overlays';
import { ShownPictures } from '../../core/picture-sources';
import { isPictureReadError, PicturePipeline } from '../../core/pictures';
import { DONE_WHEN } from '../../core/replies';
import { OptionRecord, rowsOf } from '../../core/reference-lists';
import { StoreKeys, UserRecord } from '../../core/session';
import { textOf } from '../../core/text';
import { KeyValueStore } from '../../platform/key-value-store';
import { FormFieldComponent } from '../../ui/form-field/form-field';
import { ThumbnailStripComponent } from '../../ui/thumbnail-strip/thumbnail-strip.component';
import { BalanceReply, balanceText, EWALLET_CAMERA, EwalletCalls, EXPENSE_SUBMITTED, expenseFields, expenseReplyText, expenseTypes, SiteChoice } from '../ewallet';

export const SUBMITTING_TEXT = 'Submitting eWallet';
/** The expense's overlay: "Submitting eWallet" with the crescent spinner, until the request ends. */
export const SUBMITTING_EXPENSE: HeldWriteOverlay = { message: SUBMITTING_TEXT };
/** Told when a picture of the expense cannot be read; nothing was sent. */
export const PICTURE_UNREADABLE_TEXT = 'A picture could not be read, so the expense was not sent. Take it again and submit.';
const TOAST_MS = 5000;

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** A moment's local time on a two-digit 12-hour dial, no marker: 15:05:09 gives 03:05:09, midnight 12:00:00. */
export function twelveHourClock(moment: Date): string {
  return `${pad2(moment.getHours() % 12 || 12)}:${pad2(moment.getMinutes())}:${pad2(moment.getSeconds())}`;
}

/**
 * One expense of the wallet: amount, type, remark and receipt pictures, sent under the chosen
 * project and site. The page stays with its contents after every submission.
 */
@Component({
  selector: 'page-ewallet',
  imports: [
    ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonCard, IonCardContent,
    IonInput, IonSelect, IonSelectOption, IonButton, IonIcon, ThumbnailStripComponent, FormFieldComponent,
  ],
  templateUrl: './ewallet.page.html',
  styleUrl: './ewallet.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EwalletPage {
  private readonly calls = inject(EwalletCalls);
  private readonly pipeline = inject(PicturePipeline);
  private readonly errors = inject(ErrorAlert);
  private readonly overlays = inject(Overlays);
  private readonly store = inject(KeyValueStore);

  /** The project and site the expense goes under. */
  readonly navParams = input<SiteChoice>();
  /** When the page was opened; the header shows it and it never runs on. */
  readonly Date = new Date();
  readonly openedDay = formatDateField(this.Date);
  readonly openedTime = twelveHourClock(this.Date);
  /** The stored user's name; empty until read. */
  readonly Name = signal('');
  readonly Balance = signal<BalanceReply['Balance']>(undefined);
  readonly balanceText = computed(() => balanceText(this.Balance()));
  /** The expense types offered, in the reply's order. */
  readonly expenses = signal<readonly OptionRecord[]>([]);
  readonly pictures = new ShownPictures();
  /** The expense on its way; "Submit" is disabled meanwhile. */
  readonly write = new HeldWrite(this.overlays, inject(Navigation));

  readonly ewalletForm = new FormGroup({
    Amount: new FormControl<string | number | null>(null, Validators.required),
    Expenses_Type: new FormControl<string>('', Validators.required),
    Remark: new FormControl<string>(''),
  });

  constructor() {
    addIcons({ camera, aperture });
  }

  get images(): string[] {
    return this.pictures.images;
  }

  ionViewWillEnter(): void {
    this.write.entered();
    this.loadData();
  }

  ionViewWillLeave(): void {
    this.write.left();
  }

  /** The name, the expense types and the balance, side by side; a failure leaves its part as it was. */
  loadData(): void {
    this.store.get<UserRecord>(StoreKeys.user).then(
      (user) => this.Name.set(textOf(user?.Name)),
      (failure: unknown) => logFailure(failure),
    );
    this.calls.options().subscribe({
      next: (rows) => this.expenses.set(expenseTypes(rowsOf<OptionRecord>(rows))),
      error: (failure: unknown) => logFailure(failure),
    });
    this.calls.balance().subscribe({
      next: (reply) => this.Balance.set(reply?.Balance),
      error: (failure: unknown) => logFailure(failure),
    });
  }

  /** One picture into the strip; a failed or cancelled capture shows the capture alert and adds nothing. */
  async onTakePicture(): Promise<void> {
    await this.pipeline.takePicture(this.pictures, EWALLET_CAMERA, (message) => void this.errors.displayErrorAlert(message, PICTURE_ERROR_ALERT));
    this.pictures.show();
  }

  clearImage(): void {
    this.pictures.clear();
  }

  /**
   * Sends the expense under "Submitting eWallet", which closes with the request. A saved expense
   * (an id above 0) toasts "eWallet submitted"; any other reply toasts what it says (a duplicate,
   * the refusal's message, else the general failure text). A failed request is only logged; a
   * picture that cannot be read sends nothing and is told. Form and pictures stay whatever happens.
   */
  submiteWallet(): void {
    const choice = this.navParams();
    if (this.ewalletForm.invalid || this.write.busy() || !choice) return;
    const value = this.ewalletForm.getRawValue();
    const fields = expenseFields(
      { ProjectId: choice.ProjectId, TrackerId: choice.TrackerId, Amount: value.Amount, Remarks: value.Remark, Expenses_Type: value.Expenses_Type },
      new Date(),
    );
    this.write.send(SUBMITTING_EXPENSE, this.calls.insertExpense([...this.images], fields), {
      done: DONE_WHEN.aboveZero,
      reply: () => this.overlays.toast(EXPENSE_SUBMITTED, TOAST_MS, 'center'),
      refused: (reply) => this.overlays.toast(expenseReplyText(reply), TOAST_MS, 'center'),
      failure: (failure) => {
        if (isPictureReadError(failure)) ignore(this.errors.displayErrorAlert(PICTURE_UNREADABLE_TEXT));
      },
    });
  }
}
