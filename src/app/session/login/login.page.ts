import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { map, switchMap } from 'rxjs';
import { HeldWrite, HeldWriteOverlay } from '../../core/held-write';
import { ignore, logFailure } from '../../core/log';
import { Navigation } from '../../core/navigation';
import { delayEachBy, Overlays } from '../../core/overlays';
import { UserRecord } from '../../core/session';
import { PushClient } from '../../platform/push-client';
import { TextInputElement } from '../../ui/text-input/text-input';
import { SessionCalls, SignedInSession, signedInSession } from '../calls';
import { Session } from '../session.service';

/** How long a successful login reply is held before it is acted on. */
export const LOGIN_REPLY_HOLD_MS = 2000;

/** The login's overlay: the crescent spinner, closed once the user record (or a failure) has come. */
const LOGGING_IN: HeldWriteOverlay = { message: 'Logging in...' };

@Component({
  selector: 'page-login',
  imports: [ReactiveFormsModule, IonContent, IonList, IonItem, TextInputElement, IonButton],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage {
  private readonly calls = inject(SessionCalls);
  private readonly session = inject(Session);
  private readonly navigation = inject(Navigation);
  private readonly overlays = inject(Overlays);
  private readonly push = inject(PushClient);

  readonly credentials = new FormGroup({
    StaffId: new FormControl('', { nonNullable: true, validators: Validators.required }),
    Password: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  /** Busy from a submit until its reply or failure has come. */
  readonly write = new HeldWrite(this.overlays, this.navigation);

  /**
   * Under "Logging in...": the login, its reply held 2000 ms, then the user record. Only when
   * both have come is anything stored (token, then user), then home opens and the push id is
   * registered. Any failure on the way - a refusal, a reply that is not a session or not a user
   * record, an error, no answer - closes the overlay, shows the one alert and stores nothing.
   */
  login(): void {
    if (this.credentials.invalid) return;
    const signIn = this.calls.login(this.credentials.getRawValue()).pipe(
      delayEachBy(LOGIN_REPLY_HOLD_MS),
      map(signedInSession),
      switchMap((session) => this.calls.user(session.token).pipe(map((user) => ({ session, user })))),
    );
    this.write.send(LOGGING_IN, signIn, {
      reply: ({ session, user }) => this.signedIn(session, user),
      failure: () => this.showRefusal(),
    });
  }

  private signedIn(session: SignedInSession, user: UserRecord): void {
    this.session.signIn(session.reply, user);
    this.navigation.setRoot('HomePage').then(
      () => this.registerPushId(session.token),
      (failure: unknown) => logFailure(failure, 'Home page not opened'),
    );
  }

  private registerPushId(token: string): void {
    this.push.getIds().then(
      (ids) => {
        this.session.rememberPushId(ids.userId);
        this.calls.registerPushId(ids.userId, token).subscribe({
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
