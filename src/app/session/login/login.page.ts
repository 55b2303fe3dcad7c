import { Component, ViewEncapsulation } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { finalize, map, switchMap } from 'rxjs';
import { Api } from '../../core/api';
import { ignore, logFailure } from '../../core/log';
import { Navigation } from '../../core/navigation';
import { hold, Overlays } from '../../core/overlays';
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
    private readonly overlays: Overlays,
    private readonly push: PushClient,
  ) {}

  /**
   * Under "Logging in...": the login, its reply held 2000 ms, then the user record. Only when
   * both have come is anything stored (token, then user), then home opens and the push id is
   * registered. Any failure on the way - a refusal, a reply that is not a session or not a user
   * record, an error, no answer - closes the overlay, shows the one alert and stores nothing.
   */
  login(): void {
    if (this.busy || this.credentials.invalid) return;
    this.busy = true;
    const signIn = this.auth.authUsingCredentials(this.credentials.getRawValue()).pipe(
      hold(LOGIN_REPLY_HOLD_MS),
      map((reply) => sessionOf(reply)),
      switchMap((session) =>
        this.api.get<unknown>('getuser', { token: session.token }).pipe(map((user) => ({ session, user: userOf(user) }))),
      ),
    );
    this.overlays
      .whileLoading(signIn, 'Logging in...')
      .pipe(finalize(() => (this.busy = false)))
      .subscribe({
        next: ({ session, user }) => this.signedIn(session, user),
        error: (failure: unknown) => {
          logFailure(failure);
          this.showRefusal();
        },
      });
  }

  private signedIn(session: { reply: SessionTokenRecord; token: string }, user: UserRecord): void {
    ignore(this.store.set(StoreKeys.token, session.reply));
    ignore(this.store.set(StoreKeys.user, user));
    this.navigation.setRoot('HomePage').then(
      () => this.registerPushId(session.token),
      (failure: unknown) => logFailure(failure, 'Home page not opened'),
    );
  }

  private registerPushId(token: string): void {
    this.push.getIds().then(
      (ids) => {
        ignore(this.store.set(StoreKeys.playerId, ids.userId));
        this.api.postJson('postplayerid', { Player_Id: ids.userId }, { token }).subscribe({
          error: (failure: unknown) => logFailure(failure),
        });
      },
      (failure: unknown) => logFailure(failure, 'Push id not available'),
    );
  }

  private showRefusal(): void {
    ignore(
      this.overlays.alert({
        header: 'Error!',
        message: 'Invalid username or password! Please try again',
        buttons: ['Ok'],
      }),
    );
  }
}

/** A login reply that is a session: a record with a token and no error. */
function sessionOf(reply: SessionTokenRecord | null | undefined): { reply: SessionTokenRecord; token: string } {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply) || reply.error || reply.token == null) {
    throw new Error('the login reply is not a session');
  }
  return { reply, token: String(reply.token) };
}

/** A `getuser` reply that is a user record: a plain record without an error. */
function userOf(reply: unknown): UserRecord {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply) || (reply as { error?: unknown }).error) {
    throw new Error('getuser answered without a user record');
  }
  return reply as UserRecord;
}
