import { HttpClient, HttpErrorResponse, HttpEvent, HttpResponse } from '@angular/common/http';
import { Inject, Injectable, Optional } from '@angular/core';
import { Observable, defer, switchMap, throwError, timeout } from 'rxjs';
import { QueryValue, ServerAddress, JsonRequestOptions } from './server-address';
import { DEFAULT_REQUEST_TIMEOUT_MS, REQUEST_TIMEOUT_MS } from './request-timeout';
import { SessionToken } from './session';

export interface CallOptions {
  /** Further query fields, sent behind the token. */
  query?: Record<string, QueryValue | null | undefined>;
  /**
   * A token to use instead of the stored one (the login's own follow-up calls, a sign-out that
   * has already cleared the store); `null` sends no token field at all (the login itself).
   */
  token?: string | null;
}

/**
 * The one way to call the back office. Every call reads the stored session right before it is
 * sent and carries its token as the first query field, and every call fails after the request
 * time-out with the same failure as a dropped connection (status 0).
 */
@Injectable({ providedIn: 'root' })
export class Api {
  private readonly timeoutMs: number;

  constructor(
    private readonly http: HttpClient,
    private readonly session: SessionToken,
    readonly address: ServerAddress,
    @Optional() @Inject(REQUEST_TIMEOUT_MS) timeoutMs: number | null = null,
  ) {
    this.timeoutMs = timeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
  }

  url(path: string, options: CallOptions = {}): Observable<string> {
    return defer(async () => {
      if (options.token === null) return this.address.apiWithoutToken(path, options.query);
      const token = options.token !== undefined ? options.token : await this.session.read();
      return this.address.api(path, token, options.query);
    });
  }

  get<T>(path: string, options?: CallOptions): Observable<T> {
    return this.send(path, options, (url) => this.http.get<T>(url));
  }

  /** GET giving the reply's text as it came (null for no body), for a reply read in parts (`core/list-reply.ts`). */
  getText(path: string, options?: CallOptions): Observable<string | null> {
    return this.send(path, options, (url) => this.http.get(url, { responseType: 'text' }));
  }

  /** GET giving the whole response, headers included (e.g. the server's `Date`). */
  getResponse<T>(path: string, options?: CallOptions): Observable<HttpResponse<T>> {
    return this.send(path, options, (url) => this.http.get<T>(url, { observe: 'response' }));
  }

  /** POST with a JSON body and the JSON content type. */
  postJson<T>(path: string, body: unknown, options?: CallOptions): Observable<T> {
    return this.send(path, options, (url) => this.http.post<T>(url, body, JsonRequestOptions));
  }

  /** Like `postJson`, giving the request's events: `HttpEventType.Sent` once it is on its way, then the response. */
  postJsonEvents<T>(path: string, body: unknown, options?: CallOptions): Observable<HttpEvent<T>> {
    return this.send(path, options, (url) => this.http.post<T>(url, body, { ...JsonRequestOptions, observe: 'events' }));
  }

  /** POST with a multipart form body; the browser sets the form's content type. */
  postForm<T>(path: string, form: FormData, options?: CallOptions): Observable<T> {
    return this.send(path, options, (url) => this.http.post<T>(url, form));
  }

  private send<R>(path: string, options: CallOptions | undefined, request: (url: string) => Observable<R>): Observable<R> {
    return this.url(path, options).pipe(
      switchMap((url) =>
        request(url).pipe(timeout({ each: this.timeoutMs, with: () => throwError(() => timedOut(url, this.timeoutMs)) })),
      ),
    );
  }
}

/** The failure of a call that got no answer in time: the same shape as a dropped connection. */
export function timedOut(url: string, afterMs: number): HttpErrorResponse {
  return new HttpErrorResponse({
    url,
    status: 0,
    statusText: `No answer within ${afterMs / 1000} s`,
    error: new ProgressEvent('timeout'),
  });
}

/** True for the failure of a call that timed out. */
export function isTimeout(failure: unknown): boolean {
  return failure instanceof HttpErrorResponse && failure.status === 0 && failure.error instanceof ProgressEvent && failure.error.type === 'timeout';
}
