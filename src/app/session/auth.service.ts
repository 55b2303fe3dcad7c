import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, catchError } from 'rxjs';
import { handleErrorWith, INVALID_CREDENTIALS_TEXT } from '../core/errors';
import { JsonRequestOptions, ServerAddress } from '../core/server-address';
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
    private readonly http: HttpClient,
    private readonly store: KeyValueStore,
    private readonly address: ServerAddress,
  ) {}

  /** Posts the credentials to the login address; fails with the text of `handleError`. */
  authUsingCredentials(credentials: Credentials): Observable<SessionTokenRecord> {
    const body: Credentials = { StaffId: credentials.StaffId, Password: credentials.Password };
    return this.http
      .post<SessionTokenRecord>(this.address.environment.auth.credentialsLoginUrl, body, JsonRequestOptions)
      .pipe(catchError(this.handleError));
  }

  setAccessToken(value: unknown): Promise<void> {
    return this.store.set('access_token', value);
  }

  getAccessToken(): Promise<unknown> {
    return this.store.get('access_token');
  }
}
