import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, defer, switchMap } from 'rxjs';
import { KeyValueStore } from '../platform/key-value-store';
import { QueryValue, ServerAddress, JsonRequestOptions } from './server-address';
import { readToken } from './session';

export interface CallOptions {
  /** Further query fields, sent behind the token. */
  query?: Record<string, QueryValue | null | undefined>;
  /** A token to use instead of the stored one (the login's own follow-up calls). */
  token?: string;
}

/**
 * Calls to the back office. Every call reads the stored session right before it is sent and
 * carries its token as the first query field.
 */
@Injectable({ providedIn: 'root' })
export class Api {
  constructor(
    private readonly http: HttpClient,
    private readonly store: KeyValueStore,
    readonly address: ServerAddress,
  ) {}

  url(path: string, options: CallOptions = {}): Observable<string> {
    return defer(async () => {
      const token = options.token !== undefined ? options.token : await readToken(this.store);
      return this.address.api(path, token, options.query);
    });
  }

  get<T>(path: string, options?: CallOptions): Observable<T> {
    return this.url(path, options).pipe(switchMap((url) => this.http.get<T>(url)));
  }

  /** POST with a JSON body and the JSON content type. */
  postJson<T>(path: string, body: unknown, options?: CallOptions): Observable<T> {
    return this.url(path, options).pipe(switchMap((url) => this.http.post<T>(url, body, JsonRequestOptions)));
  }

  /** POST with a multipart form body; the browser sets the form's content type. */
  postForm<T>(path: string, form: FormData, options?: CallOptions): Observable<T> {
    return this.url(path, options).pipe(switchMap((url) => this.http.post<T>(url, form)));
  }
}
