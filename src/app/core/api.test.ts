/*
 * Checks the calls of `Api` against a mocked backend: time-outs, replies read in parts, whole
 * responses and the token in the address. Time is faked in the first group, so limits are reached
 * by advancing the clock. Each case subscribes, flushes promises so that the token is read and the
 * request goes out, then answers or lets time pass. The last group instead runs Angular's fetch
 * backend over a stubbed `fetch`, so that real body parsing takes part.
 */
import { HttpErrorResponse, HttpEventType, HttpHeaderResponse } from '@angular/common/http';
import { flushPromises } from '../../testing/async';
import { FakeKeyValueStore } from '../../testing/fakes/key-value-store';
import { httpHarness, TEST_API } from '../../testing/http';
import { isTimeout } from './api';
import { DEFAULT_REQUEST_TIMEOUT_MS, REQUEST_TIMEOUT_MS } from './request-timeout';

function setup(timeoutMs?: number) {
  // The `&` in the token shows that it is escaped in the address, as `k%261`; unescaped, it would
  // end the field after `k`.
  const store = new FakeKeyValueStore({ token: { token: 'k&1' } });
  // Without an argument nothing is provided, so `Api` falls back to its default limit.
  const providers = timeoutMs === undefined ? [] : [{ provide: REQUEST_TIMEOUT_MS, useValue: timeoutMs }];
  return { store, ...httpHarness(store, undefined, providers) };
}

describe('Api', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['the default', undefined, DEFAULT_REQUEST_TIMEOUT_MS],
    ['a configured', 250, 250],
  ])('fails a call that gets no answer after %s time-out, like a dropped connection', async (_label, configured, limit) => {
    const { api, httpMock } = setup(configured);
    // A field that stays undefined means that its call has not failed yet.
    const outcomes = { get: undefined as unknown, response: undefined as unknown, events: undefined as unknown };
    api.get('getuser').subscribe({ error: (e) => (outcomes.get = e) });
    api.getResponse('checkVPN').subscribe({ error: (e) => (outcomes.response = e) });
    // The Sent event does not count as an answer.
    const seen: HttpEventType[] = [];
    api.postJsonEvents('clearplayerid', {}).subscribe({ next: (e) => seen.push(e.type), error: (e) => (outcomes.events = e) });
    // Each time-out starts when its request does, after the token is read, so the clock may only
    // be advanced from here on.
    await flushPromises();
    expect(httpMock.match(() => true).length).toBe(3);
    expect(seen).toEqual([HttpEventType.Sent]);

    // One millisecond short of the limit nothing may have failed; the next one ends all three
    // calls.
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(outcomes).toEqual({ get: undefined, response: undefined, events: undefined });
    await vi.advanceTimersByTimeAsync(1);
    for (const failure of Object.values(outcomes)) {
      expect(failure).toBeInstanceOf(HttpErrorResponse);
      expect((failure as HttpErrorResponse).status).toBe(0);
      expect(isTimeout(failure)).toBe(true);
    }
  });

  it('gives a reply read as it comes in parts, from a successful reply only, and ends even a reply still coming in', async () => {
    const { api, httpMock } = setup(1000);
    const parts: unknown[] = [];
    let failure: unknown;
    api.getTextAsItComes('getmyadvance').subscribe({ next: (p) => parts.push(p), error: (e) => (failure = e) });
    await flushPromises();
    const ok = httpMock.expectOne(() => true);
    // Partial text is passed on only after a header event with a successful status, so this has to
    // come before the progress events.
    ok.event(new HttpHeaderResponse({ status: 200 }));
    ok.event({ type: HttpEventType.DownloadProgress, loaded: 3, partialText: '[{"' });
    await vi.advanceTimersByTimeAsync(900);
    ok.event({ type: HttpEventType.DownloadProgress, loaded: 6, partialText: '[{"A":' });
    // 900 + 100 reaches the limit of 1000 although a part came in at 900: progress does not
    // restart the timer.
    await vi.advanceTimersByTimeAsync(100);
    expect(parts).toEqual([{ text: '[{"', complete: false }, { text: '[{"A":', complete: false }]);
    expect(isTimeout(failure)).toBe(true);

    // Empties the array in place, because the subscriptions push into this same one.
    parts.length = 0;
    api.getTextAsItComes('getmyadvance').subscribe({ next: (p) => parts.push(p), error: (e) => (failure = e) });
    await flushPromises();
    const refused = httpMock.expectOne(() => true);
    refused.event(new HttpHeaderResponse({ status: 500 }));
    refused.event({ type: HttpEventType.DownloadProgress, loaded: 2, partialText: '[]' });
    // The error status makes the call fail with 500, and the `[]` received before it is not given
    // out as a part.
    refused.flush('[]', { status: 500, statusText: 'Server Error' });
    expect(parts).toEqual([]);
    expect((failure as HttpErrorResponse).status).toBe(500);

    api.getTextAsItComes('getmyadvance').subscribe({ next: (p) => parts.push(p) });
    await flushPromises();
    // With no header or progress events first, the final response alone still gives one complete
    // part.
    httpMock.expectOne(() => true).flush('[1]');
    expect(parts).toEqual([{ text: '[1]', complete: true }]);
  });

  it('lets an answer that comes in time through, with the whole response where asked', async () => {
    const { api, httpMock } = setup(1000);
    let date: string | null = null;
    let body: unknown;
    api.getResponse<number>('checkVPN').subscribe((r) => ((date = r.headers.get('Date')), (body = r.body)));
    await flushPromises();
    await vi.advanceTimersByTimeAsync(999);
    httpMock.expectOne(TEST_API + 'checkVPN?token=k%261').flush(1, { headers: { Date: 'Fri, 14 Mar 2025 09:30:15 GMT' } });
    // Goes far beyond the limit to show that the finished call has cleared its timer and cannot
    // fail afterwards.
    await vi.advanceTimersByTimeAsync(5000);
    expect([date, body]).toEqual(['Fri, 14 Mar 2025 09:30:15 GMT', 1]);
  });

  // An absent token means the stored one, a text replaces it, and null drops the field, so `Id`
  // then comes first in the query.
  it.each([
    ['the stored token', {}, TEST_API + 'getuser?token=k%261&Id=7'],
    ['a given token', { token: 'other' }, TEST_API + 'getuser?token=other&Id=7'],
    ['no token field', { token: null }, TEST_API + 'getuser?Id=7'],
  ] as const)('addresses a call with %s', async (_label, options, url) => {
    const { api, httpMock, store } = setup();
    api.get('getuser', { ...options, query: { Id: 7 } }).subscribe();
    // The stored token is read when the call is made, not when it was prepared.
    await store.set('token', { token: 'k&1' });
    await flushPromises();
    httpMock.expectOne(url);
  });
});

describe('Api over a real response body', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('fails a call whose 200 reply is not JSON', async () => {
    const { TestBed } = await import('@angular/core/testing');
    const { provideHttpClient, withFetch } = await import('@angular/common/http');
    const { KeyValueStore } = await import('../platform/key-value-store');
    const { Api } = await import('./api');
    // The reply has a good status but an HTML body, so only the JSON parsing can make the call
    // fail.
    vi.stubGlobal('fetch', vi.fn(async () => new Response('<html>oops</html>', { status: 200, headers: { 'Content-Type': 'text/html' } })));
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withFetch()), { provide: KeyValueStore, useValue: new FakeKeyValueStore({ token: { token: 'k' } }) }],
    });
    // The handlers are swapped on purpose: the expected error resolves the promise, and a value
    // rejects it and fails the test.
    const failure = await new Promise<unknown>((resolve, reject) =>
      TestBed.inject(Api).get('notifications/advanceall').subscribe({ next: reject, error: resolve }),
    );
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    // The status stays 200, which sets this failure apart from a time-out or dropped connection
    // with status 0.
    expect((failure as HttpErrorResponse).status).toBe(200);
  });
});
