import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, signal, ViewEncapsulation, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ErrorAlert } from '../../core/error-alert';
import { GlobalStatusService } from '../../core/global-status.service';
import { HeldWrite, SUBMITTING_FOR_2000_MS } from '../../core/held-write';
import { ignore } from '../../core/log';
import { Navigation } from '../../core/navigation';
import { Overlays } from '../../core/overlays';
import { countsAsZero, isValidationErrorReply, validationMessage } from '../../core/replies';
import { FormFieldComponent } from '../../ui/form-field/form-field';
import { GetMonthName, monthChoices } from '../claim-months';
import { ClaimCalls } from '../calls';

/** The new claim sheet: a month of the last two or three and remarks. */
@Component({
  selector: 'page-addclaim',
  imports: [
    ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList,
    IonSelect, IonSelectOption, IonTextarea, IonButton, FormFieldComponent,
  ],
  templateUrl: './addclaim.page.html',
  styleUrl: './addclaim.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddclaimPage implements OnInit, OnDestroy {
  private readonly calls = inject(ClaimCalls);
  private readonly global = inject(GlobalStatusService);
  private readonly overlays = inject(Overlays);
  private readonly errorAlert = inject(ErrorAlert);

  readonly signupform = new FormGroup({
    Payment_Month: new FormControl('', { nonNullable: true, validators: Validators.required }),
    Remarks: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  /** The month choices, rebuilt each time the page is about to be shown. */
  readonly items = signal<string[]>([]);
  /** The new sheet; its button stays disabled while it is being sent. */
  readonly write = new HeldWrite(this.overlays, inject(Navigation));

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
    this.write.entered();
    this.loadData();
  }

  ionViewWillLeave(): void {
    this.write.left();
  }

  ngOnDestroy(): void {
    this.write.left();
  }

  /** The month choices from today's local date; the chosen month stays chosen. */
  loadData(now = new Date()): void {
    this.items.set(monthChoices(now));
  }

  /**
   * Sends the new sheet. A refusal with messages shows its message and keeps the page; any
   * other reply closes the page (unless the user has left it already) and tells whether the
   * sheet was created or its month is taken. A failed request shows nothing.
   */
  submitClaim(): void {
    if (this.signupform.invalid) return;
    const body = { Claim_Sheet_Name: this.Payment_Month, Remarks: this.Remarks };
    // The overlay stays 2000 ms, whatever the server does.
    this.write.send(SUBMITTING_FOR_2000_MS, this.calls.newSheet(body), {
      reply: (reply, write) => {
        if (isValidationErrorReply(reply)) {
          ignore(this.errorAlert.displayErrorAlert(validationMessage(reply)));
          return;
        }
        ignore(write.pop());
        this.overlays.toast(countsAsZero(reply) ? 'Duplicate date' : 'New Claim created', 5000, 'center');
      },
    });
  }
}
