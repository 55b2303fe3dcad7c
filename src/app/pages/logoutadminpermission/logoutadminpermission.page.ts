/*
 * Signs the device out once the server has accepted an administrator's id and password. `login`
 * reads the stored token, posts the form's values with it and, on acceptance, moves to the login
 * page and starts `signOut`; another reply only shows a toast. The token is handed on as an
 * argument because `signOut` clears the store it was read from.
 */
import { HttpClient, HttpEventType } from '@angular/common/http';
import { Component, ViewEncapsulation } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonInput,
  IonItem,
  IonList,
  IonTitle,
  IonToolbar,
  LoadingController,
} from '@ionic/angular/standalone';
import { Navigation } from '../../core/navigation';
import { safeJson } from '../../core/redact';
import { JsonRequestOptions, ServerAddress } from '../../core/server-address';
import { isOne, readToken, StoreKeys } from '../../core/session';
import { KeyValueStore } from '../../platform/key-value-store';
import { NativeToast } from '../../platform/native-toast';

export const WRONG_ADMIN_TEXT = 'Wrong Admin Id and Password';
export const WRONG_ADMIN_TOAST_MS = 5000;

/** Logout needs an administrator: the server checks the administrator's id and password first. */
@Component({
  selector: 'page-logoutadminpermission',
  standalone: true,
  imports: [ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonInput, IonButton],
  templateUrl: './logoutadminpermission.page.html',
  styleUrl: './logoutadminpermission.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class LogoutadminpermissionPage {
  readonly credentials;
  /**
   * Copies of the form's values, kept current by the subscription in the constructor; `login`
   * sends these.
   */
  StaffId = '';
  Password = '';
  /** True while the administrator check is on its way. */
  checking = false;

  constructor(
    private readonly navigation: Navigation,
    formBuilder: FormBuilder,
    private readonly loadingCtrl: LoadingController,
    private readonly store: KeyValueStore,
    private readonly http: HttpClient,
    private readonly address: ServerAddress,
    private readonly toast: NativeToast,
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
  async login(): Promise<void> {
    if (this.checking || this.credentials.invalid) return;
    // Set before the first `await`, so a second tap during the token read is already turned away.
    this.checking = true;
    let token: string | undefined;
    try {
      token = await readToken(this.store);
    } catch (failure) {
      console.error(safeJson(String(failure)));
      this.checking = false;
      return;
    }
    const body = { StaffID: this.StaffId, Password: this.Password };
    this.http.post<unknown>(this.address.api('getadmin', token), body, JsonRequestOptions).subscribe({
      next: (reply) => {
        // `checking` stays true on acceptance, so the page cannot post a second check while it is
        // being left.
        if (isOne(reply)) {
          this.navigation.setRoot('LoginPage').catch((failure: unknown) => console.error(safeJson(String(failure))));
          this.signOut(token);
        } else {
          this.checking = false;
          this.toast.show(WRONG_ADMIN_TEXT, WRONG_ADMIN_TOAST_MS, 'center');
        }
      },
      error: (failure: unknown) => {
        console.error(safeJson(failure));
        this.checking = false;
      },
    });
  }

  /**
   * The sign-out after the page has left the stack: the push id is posted for clearing under the
   * "Logging out..." overlay, and the whole store is cleared as soon as that request is sent.
   * Only shared services are used, so it completes whatever happens to the page.
   */
  private signOut(token: string | undefined): void {
    // A failed read counts as having no push id, so the sign-out still goes ahead.
    const pushId = this.store.get(StoreKeys.playerId).catch((failure: unknown) => {
      console.error(safeJson(String(failure)));
      return null;
    });
    pushId.then(async (playerId) => {
      const loading = await this.loadingCtrl.create({ message: 'Logging out...', spinner: 'crescent' });
      loading.present();
      let cleared = false;
      // Several events can lead here: a normal request reports being sent and later completes. The
      // flag lets only the first of them clear the store.
      const clearStore = () => {
        if (cleared) return;
        cleared = true;
        this.store.clear().catch((failure: unknown) => console.error(safeJson(String(failure))));
      };
      const url = this.address.api('clearplayerid', token);
      // Observing events is what makes the moment of sending visible; by default only the reply's
      // body would arrive. `?? null` keeps the field in the JSON, which would drop an undefined
      // value.
      this.http.post<unknown>(url, { Player_Id: playerId ?? null }, { ...JsonRequestOptions, observe: 'events' }).subscribe({
        next: (event) => {
          if (event.type === HttpEventType.Sent) clearStore();
          if (event.type === HttpEventType.Response) console.log('player id cleared');
        },
        error: (failure: unknown) => {
          console.error(safeJson(failure));
          // The request may fail before it was reported as sent, so the store is cleared here too.
          clearStore();
          loading.dismiss();
        },
        complete: () => {
          clearStore();
          loading.dismiss();
        },
      });
    });
  }
}
