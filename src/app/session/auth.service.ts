import { Injectable } from '@angular/core';
import { Observable, catchError } from 'rxjs';
import { Api } from '../core/api';
import { handleErrorWith, INVALID_CREDENTIALS_TEXT } from '../core/errors';
import { SessionTokenRecord } from '../core/session';
import { KeyValueStore } from '../platform/key-value-store';

export interface Credentials {
  StaffId: string;
  Password: string;
}

/** Logs a user in with a staff id and password. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  readonly handleError = handleErrorWith(INVALID_CREDENTIALS_TEXT);

  constructor(
    private readonly api: Api,
    private readonly store: KeyValueStore,
  ) {}

  /** Posts the credentials to the login address (no token); fails with the text of `handleError`. */
  authUsingCredentials(credentials: Credentials): Observable<SessionTokenRecord> {
    const body: Credentials = { StaffId: credentials.StaffId, Password: credentials.Password };
    return this.api.postJson<SessionTokenRecord>('login', body, { token: null }).pipe(catchError(this.handleError));
  }

  setAccessToken(value: unknown): Promise<void> {
    return this.store.set('access_token', value);
  }

  getAccessToken(): Promise<unknown> {
    return this.store.get('access_token');
  }
}
