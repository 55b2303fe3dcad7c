import { ChangeDetectionStrategy, Component, signal, ViewEncapsulation } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { logFailure } from '../../core/log';
import { Overlays } from '../../core/overlays';
import { isOne } from '../../core/replies';
import { SessionCalls } from '../calls';
import { SignOutService } from '../sign-out.service';

export const WRONG_ADMIN_TEXT = 'Wrong Admin Id and Password';
export const WRONG_ADMIN_TOAST_MS = 5000;

/** Logout needs an administrator: the server checks the administrator's id and password first. */
@Component({
  selector: 'page-logoutadminpermission',
  imports: [ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonInput, IonButton],
  templateUrl: './logoutadminpermission.page.html',
  styleUrl: './logoutadminpermission.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LogoutadminpermissionPage {
  readonly credentials;
  StaffId = '';
  Password = '';
  /** True while the administrator check is on its way. */
  readonly checking = signal(false);

  constructor(
    private readonly signOuts: SignOutService,
    formBuilder: FormBuilder,
    private readonly calls: SessionCalls,
    private readonly overlays: Overlays,
  ) {
    this.credentials = formBuilder.nonNullable.group({
      StaffId: ['', Validators.required],
      Password: ['', Validators.required],
    });
    this.credentials.valueChanges.subscribe(() => {
      const { StaffId, Password } = this.credentials.getRawValue();
      this.StaffId = StaffId;
      this.Password = Password;
    });
  }

  /** Asks the server whether the administrator may sign this device out, and signs out when it may. */
  login(): void {
    if (this.checking() || this.credentials.invalid) return;
    this.checking.set(true);
    // A check that gets no answer fails after the request time-out, and Logout is enabled again.
    this.calls.checkAdmin({ StaffID: this.StaffId, Password: this.Password }).subscribe({
      next: (reply) => {
        if (isOne(reply)) {
          this.signOuts.signOut();
        } else {
          this.checking.set(false);
          this.overlays.toast(WRONG_ADMIN_TEXT, WRONG_ADMIN_TOAST_MS, 'center');
        }
      },
      error: (failure: unknown) => {
        logFailure(failure);
        this.checking.set(false);
      },
    });
  }
}
