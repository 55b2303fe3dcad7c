import { HttpClient, HttpErrorResponse, HttpEvent, HttpEventType, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { MonoTypeOperatorFunction, Observable, defer, filter, map, switchMap } from 'rxjs';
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

/** A reply's text so far, or all of it. */
export interface ReplyText {
  readonly text: string | null;
  /** True for the whole reply; false for the part that has come in so far. */
  readonly complete: boolean;
}

/**
 * The one way to call the back office. Every call reads the stored session right before it is
 * sent and carries its token as the first query field, and every call fails after the request
 * time-out with the same failure as a dropped connection (status 0).
 */
@Injectable({ providedIn: 'root' })
export class Api {
  private readonly http = inject(HttpClient);
  private readonly session = inject(SessionToken);
  readonly address = inject(ServerAddress);

  private readonly timeoutMs: number;

  constructor() {
    const timeoutMs = inject(REQUEST_TIMEOUT_MS, { optional: true }) ?? null;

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

  /**
   * GET giving the reply's text as it arrives: the text so far each time more has come in (of a
   * successful reply only), then the whole text (`complete`, null for no body), for a reply read
   * in parts (`core/list-reply.ts`).
   */
  getTextAsItComes(path: string, options?: CallOptions): Observable<ReplyText> {
    return this.send(path, options, (url) => {
      let succeeding = false;
      return this.http.get(url, { responseType: 'text', observe: 'events', reportProgress: true }).pipe(
        map((event): ReplyText | undefined => {
          if (event.type === HttpEventType.ResponseHeader) succeeding = event.ok;
          else if (event.type === HttpEventType.DownloadProgress && succeeding && event.partialText) return { text: event.partialText, complete: false };
          else if (event.type === HttpEventType.Response) return { text: event.body, complete: true };
          return undefined;
        }),
        filter((part): part is ReplyText => part !== undefined),
      );
    });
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
        request(url).pipe(failsAfter(this.timeoutMs, () => timedOut(url, this.timeoutMs))),
      ),
    );
  }
}

/** Fails with `failure` a call that has not ended `afterMs` after it started, however many events it has given. */
function failsAfter<T>(afterMs: number, failure: () => unknown): MonoTypeOperatorFunction<T> {
  return (call) =>
    new Observable<T>((subscriber) => {
      const timer = setTimeout(() => subscriber.error(failure()), afterMs);
      const subscription = call.subscribe(subscriber);
      return () => {
        clearTimeout(timer);
        subscription.unsubscribe();
      };
    });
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
