import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject } from '@angular/core';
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
import { HeldWrite } from '../../core/held-write';
import { Navigation } from '../../core/navigation';
import { Overlays } from '../../core/overlays';
import { DONE_WHEN } from '../../core/replies';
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
  private readonly signOuts = inject(SignOutService);
  private readonly calls = inject(SessionCalls);
  private readonly overlays = inject(Overlays);

  readonly credentials;
  StaffId = '';
  Password = '';
  /** The administrator check, with no overlay; "Logout" stays disabled while it runs. */
  readonly write = new HeldWrite(this.overlays, inject(Navigation));

  constructor() {
    const formBuilder = inject(FormBuilder);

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

  ionViewWillEnter(): void {
    this.write.entered();
  }

  ionViewWillLeave(): void {
    this.write.left();
  }

  /**
   * Asks the server whether the administrator may sign this device out, and signs out when it
   * answers 1, unless the user has gone back meanwhile; any other reply is told "Wrong Admin Id
   * and Password" and the page stays. A check that gets no answer fails after the request
   * time-out, and "Logout" is enabled again.
   */
  login(): void {
    if (this.credentials.invalid) return;
    this.write.send(null, this.calls.checkAdmin({ StaffID: this.StaffId, Password: this.Password }), {
      done: DONE_WHEN.one,
      reply: (_reply, write) => {
        if (write.onScreen) this.signOuts.signOut();
      },
      refused: () => this.overlays.toast(WRONG_ADMIN_TEXT, WRONG_ADMIN_TOAST_MS, 'center'),
    });
  }
}
