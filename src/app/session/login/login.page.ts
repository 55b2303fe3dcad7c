import { Component, ViewEncapsulation } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Api } from '../../core/api';
import { Navigation } from '../../core/navigation';
import { safeJson } from '../../core/redact';
import { SessionTokenRecord, StoreKeys, UserRecord } from '../../core/session';
import { KeyValueStore } from '../../platform/key-value-store';
import { PushClient } from '../../platform/push-client';
import { AuthService } from '../auth.service';

/** How long a successful login reply is held before it is acted on. */
export const LOGIN_REPLY_HOLD_MS = 2000;

@Component({
  selector: 'page-login',
  standalone: true,
  imports: [ReactiveFormsModule, IonContent, IonList, IonItem, IonInput, IonButton],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class LoginPage {
  readonly credentials = new FormGroup({
    StaffId: new FormControl('', { nonNullable: true, validators: Validators.required }),
    Password: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  /** True from a submit until its reply has been handled. */
  busy = false;

  constructor(
    private readonly auth: AuthService,
    private readonly store: KeyValueStore,
    private readonly api: Api,
    private readonly navigation: Navigation,
    private readonly alertCtrl: AlertController,
    private readonly loadingCtrl: LoadingController,
    private readonly push: PushClient,
  ) {}

  async login(): Promise<void> {
    if (this.busy || this.credentials.invalid) return;
    this.busy = true;
    const loading = await this.loadingCtrl.create({ message: 'Logging in...', spinner: 'crescent' });
    await loading.present();
    this.auth.authUsingCredentials(this.credentials.getRawValue()).subscribe({
      next: (reply) => {
        setTimeout(() => {
          this.handleReply(reply);
          this.busy = false;
          loading.dismiss();
        }, LOGIN_REPLY_HOLD_MS);
      },
      error: (failure: unknown) => {
        console.error(safeJson(failure));
        this.busy = false;
        loading.dismiss();
        this.showRefusal();
      },
    });
  }

  private handleReply(reply: SessionTokenRecord | null): void {
    // A reply that is not a record with a token cannot be a session: refuse it like an error.
    if (!reply || typeof reply !== 'object' || reply.error || reply.token == null) {
      this.showRefusal();
      return;
    }
    const token = String(reply.token);
    this.store.set(StoreKeys.token, reply);
    this.api.get<UserRecord>('getuser', { token }).subscribe({
      next: (user) => {
        this.store.set(StoreKeys.user, user);
        this.navigation.setRoot('HomePage').then(() => this.registerPushId(token));
      },
      error: (failure: unknown) => {
        // Without a user record the home page would open blank at the next start: forget the session.
        console.error(safeJson(failure));
        this.store.remove(StoreKeys.token);
      },
    });
  }

  private registerPushId(token: string): void {
    this.push.getIds().then(
      (ids) => {
        this.store.set(StoreKeys.playerId, ids.userId);
        this.api.postJson('postplayerid', { Player_Id: ids.userId }, { token }).subscribe({
          error: (failure: unknown) => console.error(safeJson(failure)),
        });
      },
      (failure: unknown) => console.error(safeJson(failure)),
    );
  }

  private async showRefusal(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Error!',
      message: 'Invalid username or password! Please try again',
      buttons: ['Ok'],
    });
    await alert.present();
  }
}
