import { Component, OnDestroy, OnInit, ViewEncapsulation } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Api } from '../../core/api';
import { ErrorAlert } from '../../core/error-alert';
import { GlobalStatusService } from '../../core/global-status.service';
import { ignore, logFailure } from '../../core/log';
import { Navigation } from '../../core/navigation';
import { Overlays } from '../../core/overlays';
import { countsAsZero, isValidationErrorReply, validationMessage } from '../../core/replies';
import { GetMonthName, monthChoices } from '../claim-months';
import { ClaimCalls } from '../claims';

/** How long the submission's overlay stays, whatever the server does. */
export const NEW_SHEET_OVERLAY_MS = 2000;

/** The new claim sheet: a month of the last two or three and remarks. */
@Component({
  selector: 'page-addclaim',
  standalone: true,
  imports: [
    ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem,
    IonSelect, IonSelectOption, IonTextarea, IonButton,
  ],
  templateUrl: './addclaim.page.html',
  styleUrl: './addclaim.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class AddclaimPage implements OnInit, OnDestroy {
  readonly signupform = new FormGroup({
    Payment_Month: new FormControl('', { nonNullable: true, validators: Validators.required }),
    Remarks: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  /** The month choices, rebuilt each time the page is about to be shown. */
  items: string[] = [];
  /** True while the new sheet is being sent. */
  submitting = false;
  private left = false;

  constructor(
    private readonly navigation: Navigation,
    private readonly api: Api,
    private readonly global: GlobalStatusService,
    private readonly overlays: Overlays,
    private readonly errorAlert: ErrorAlert,
  ) {}

  get Payment_Month(): string {
    return this.signupform.controls.Payment_Month.value;
  }

  get Remarks(): string {
    return this.signupform.controls.Remarks.value;
  }

  readonly GetMonthName = GetMonthName;

  ngOnInit(): void {
    this.global.CheckAllStatus();
  }

  ionViewWillEnter(): void {
    this.loadData();
  }

  ionViewWillLeave(): void {
    this.left = true;
  }

  ngOnDestroy(): void {
    this.left = true;
  }

  /** The month choices from today's local date; the chosen month stays chosen. */
  loadData(now = new Date()): void {
    this.items = monthChoices(now);
  }

  /**
   * Sends the new sheet. A refusal with messages shows its message and keeps the page; any
   * other reply closes the page (unless the user has left it already) and tells whether the
   * sheet was created or its month is taken. A failed request shows nothing.
   */
  async submitClaim(): Promise<void> {
    if (this.signupform.invalid || this.submitting) return;
    this.submitting = true;
    const body = { Claim_Sheet_Name: this.Payment_Month, Remarks: this.Remarks };
    const overlay = this.overlays.openLoading('Submitting ...', { spinner: 'default' });
    setTimeout(() => overlay.close(), NEW_SHEET_OVERLAY_MS);
    this.api.postJson<unknown>(ClaimCalls.newSheet, body).subscribe({
      next: (reply) => {
        this.submitting = false;
        if (isValidationErrorReply(reply)) {
          ignore(this.errorAlert.displayErrorAlert(validationMessage(reply)));
          return;
        }
        if (!this.left) ignore(this.navigation.pop());
        this.overlays.toast(countsAsZero(reply) ? 'Duplicate date' : 'New Claim created', 5000, 'center');
      },
      error: (failure: unknown) => {
        this.submitting = false;
        logFailure(failure, 'New claim sheet not sent:');
      },
    });
  }
}
