import { HttpEvent } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { catchError, map, Observable } from 'rxjs';
import { Api } from '../core/api';
import { handleErrorWith, INVALID_CREDENTIALS_TEXT } from '../core/errors';
import { SessionTokenRecord, UserRecord } from '../core/session';

/** What the login form sends. */
export interface Credentials {
  StaffId: string;
  Password: string;
}

/** What the administrator check sends (the server spells the id field so). */
export interface AdminCredentials {
  StaffID: string;
  Password: string;
}

/** A login reply that is a session, with its token as text. */
export interface SignedInSession {
  reply: SessionTokenRecord;
  token: string;
}

/**
 * The session's calls: the login, the user record, the push id's registration and clearing,
 * and the administrator check that a sign-out needs.
 */
@Injectable({ providedIn: 'root' })
export class SessionCalls {
  private readonly api = inject(Api);


  /**
   * Posts the credentials to the login address (no token). A failed request is logged and
   * fails with its failure text ("Invalid username or password" for status 422).
   */
  login(credentials: Credentials): Observable<SessionTokenRecord> {
    const body: Credentials = { StaffId: credentials.StaffId, Password: credentials.Password };
    return this.api.postJson<SessionTokenRecord>('login', body, { token: null }).pipe(catchError(handleErrorWith(INVALID_CREDENTIALS_TEXT)));
  }

  /** The user record of a fresh login's token; a reply that is not a user record fails. */
  user(token: string): Observable<UserRecord> {
    return this.api.get<unknown>('getuser', { token }).pipe(map(userRecordOf));
  }

  /** Tells the server the device's push id for a fresh login's token. */
  registerPushId(pushId: string, token: string): Observable<unknown> {
    return this.api.postJson<unknown>('postplayerid', { Player_Id: pushId }, { token });
  }

  /** Asks whether the administrator may sign this device out; the reply 1 says yes. */
  checkAdmin(credentials: AdminCredentials): Observable<unknown> {
    return this.api.postJson<unknown>('getadmin', credentials);
  }

  /**
   * Hands the push id back for clearing, with the token read before the store was cleared;
   * gives the request's events, `HttpEventType.Sent` first.
   */
  clearPushId(pushId: unknown, token: string | undefined): Observable<HttpEvent<unknown>> {
    return this.api.postJsonEvents<unknown>('clearplayerid', { Player_Id: pushId ?? null }, { token: token ?? '' });
  }
}

/** A login reply that is a session: a record with a token and no error. */
export function signedInSession(reply: SessionTokenRecord | null | undefined): SignedInSession {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply) || reply.error || reply.token == null) {
    throw new Error('the login reply is not a session');
  }
  return { reply, token: String(reply.token) };
}

/** A `getuser` reply that is a user record: a plain record without an error. */
export function userRecordOf(reply: unknown): UserRecord {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply) || (reply as { error?: unknown }).error) {
    throw new Error('getuser answered without a user record');
  }
  return reply as UserRecord;
}
