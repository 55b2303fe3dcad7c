/*
 * Checks Overlays over fake controllers that keep the overlays they created and those now showing,
 * and checks how failures are written to the log. Timed behaviour runs on fake timers, so a test
 * steps to one millisecond before a limit, sees nothing changed, and then steps over it. Overlays
 * come on screen through promises, hence the flushes between opening one and looking at it. Logged
 * failures are observed through a spy on console.error, which must be restored so that later tests
 * get the real one.
 */
import { NEVER, Subject } from 'rxjs';
import { flushPromises } from '../../testing/async';
import { FakeLoadingController } from '../../testing/fakes/ionic-overlays';
import { fakeOverlays } from '../../testing/fakes/overlays';
import { describeFailure, logFailure } from './log';
import { HttpErrorResponse } from '@angular/common/http';
import { Overlays } from './overlays';

describe('Overlays.whileLoading', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function run(work: Parameters<Overlays['whileLoading']>[0], holdMs?: number) {
    const { overlays, loadings } = fakeOverlays();
    const seen: string[] = [];
    const subscription = overlays.whileLoading(work, 'Saving...', { holdMs }).subscribe({
      // Notes the overlay's state at the moment the value arrives, which a check made afterwards
      // could not tell.
      next: (v) => seen.push(`value ${v} (overlay ${showing(loadings)})`),
      error: () => seen.push('failure'),
      complete: () => seen.push('complete'),
    });
    return { loadings, seen, subscription };
  }
  const showing = (loadings: FakeLoadingController) => (loadings.showing.length ? 'on' : 'off');

  // Each row gives a label, the way the work ends and the events expected. The overlay reads 'on'
  // for the value because whileLoading closes it only once the work has ended.
  it.each([
    ['completes', (s: Subject<number>) => (s.next(1), s.complete()), ['value 1 (overlay on)', 'complete']],
    ['fails', (s: Subject<number>) => s.error(new Error('x')), ['failure']],
  ])('closes the overlay when the work %s', async (_label, end, expected) => {
    const work = new Subject<number>();
    const { loadings, seen } = run(work);
    await flushPromises();
    end(work);
    await flushPromises();
    expect(seen).toEqual(expected);
    expect(loadings.created.map((l) => [l.options.message, l.options.spinner])).toEqual([['Saving...', 'crescent']]);
    expect(loadings.showing).toEqual([]);
  });

  it('closes the overlay when the subscriber leaves, even before it has appeared', async () => {
    const { loadings, subscription } = run(NEVER);
    // Runs before the controller promise has resolved. close() sets `closing` at once, so
    // openLoading still creates the overlay but skips present(), which gives one created and none
    // showing.
    subscription.unsubscribe();
    await flushPromises();
    expect(loadings.created.length).toBe(1);
    expect(loadings.showing).toEqual([]);
  });

  it('holds each value the given time with the overlay still showing', async () => {
    const work = new Subject<string>();
    const { loadings, seen } = run(work, 2000);
    await flushPromises();
    work.next('a');
    // The work ends right after its value, yet concatMap keeps both back until the 2000 ms timer
    // fires: nothing at 1999, value and completion at 2000.
    work.complete();
    await vi.advanceTimersByTimeAsync(1999);
    expect(seen).toEqual([]);
    expect(loadings.showing.length).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await flushPromises();
    expect(seen).toEqual(['value a (overlay on)', 'complete']);
    expect(loadings.showing).toEqual([]);
  });
});

describe('Overlays alerts and toasts', () => {
  it('presents an alert with the given texts and buttons, and logs one that cannot be shown', async () => {
    const { overlays, alerts } = fakeOverlays();
    await overlays.alert({ header: 'Error!', message: '<b>x</b>', buttons: ['Ok'] });
    expect(alerts.showing.map((a) => [a.options.header, a.options.message, a.buttonTexts])).toEqual([['Error!', '<b>x</b>', ['Ok']]]);

    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The rejection happens inside the try block of present(), so alert() still resolves and the
    // failure goes to the log with its context first.
    vi.spyOn(alerts, 'create').mockRejectedValue(new Error('no overlay'));
    await expect(overlays.alert({ buttons: ['Ok'] })).resolves.toBeUndefined();
    expect(errors).toHaveBeenCalledWith('Alert not shown', 'no overlay');
    vi.restoreAllMocks();
  });

  it('shows toasts through the device toast', async () => {
    const { overlays, toast } = fakeOverlays();
    overlays.toast('Saved', 3000, 'bottom');
    expect(toast.shown).toEqual([{ text: 'Saved', durationMs: 3000, position: 'bottom' }]);
  });
});

describe('Overlays closing by themselves, loading handles and Ionic toasts', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  type Fakes = ReturnType<typeof fakeOverlays>;

  // The two close by different means: Overlays starts its own timeout once the alert is presented,
  // while for a loading overlay it passes the time on as the `duration` option and leaves the
  // closing to the controller's overlay.
  it.each([
    ['an alert', (f: Fakes) => f.overlays.alert({ buttons: ['OK'], closeAfterMs: 5000 }), (f: Fakes) => f.alerts.showing],
    ['a loading overlay', (f: Fakes) => void f.overlays.openLoading('Saving...', { closeAfterMs: 5000 }), (f: Fakes) => f.loadings.showing],
  ])('%s given closeAfterMs closes that long after it came on screen, not before', async (_label, open, showing) => {
    const fakes = fakeOverlays();
    await open(fakes);
    await vi.advanceTimersByTimeAsync(4999);
    expect(showing(fakes)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(showing(fakes)).toEqual([]);
  });

  it('an alert closed before its time is up stays closed, and the late dismissal fails nothing', async () => {
    const { overlays, alerts } = fakeOverlays();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await overlays.alert({ buttons: ['OK'], closeAfterMs: 5000 });
    const [alert] = alerts.showing;
    // Closing by button does not cancel the pending timeout, so dismiss() is still called at 5000
    // ms, and dismissQuietly has to swallow the refusal.
    await alert!.tap('OK');
    // Refused, as for an overlay no longer on the page; a refusal nobody handled would be logged.
    // (A plain function: a spy would handle the refusal itself.)
    let dismissals = 0;
    alert!.dismiss = () => (dismissals++, Promise.reject(new Error('overlay does not exist')));
    await vi.advanceTimersByTimeAsync(5000);
    await flushPromises();
    expect(dismissals).toBe(1);
    expect(alerts.showing).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
  });

  it('close() of a loading overlay resolves once it is gone; a second close() does nothing more', async () => {
    const { overlays, loadings } = fakeOverlays();
    const loading = overlays.openLoading('Time in...');
    await flushPromises();
    expect(loadings.showing).toHaveLength(1);
    await loading.close();
    expect(loadings.showing).toEqual([]);
    // Spied on only after the first close, so a call counted here would come from the second one,
    // which gets the stored `closing` promise back.
    const dismiss = vi.spyOn(loadings.created[0]!, 'dismiss');
    await loading.close();
    expect(dismiss).not.toHaveBeenCalled();
  });

  it.each([
    ['until a button closes it', {}, undefined],
    ['for the given time', { durationMs: 3000 }, 3000],
  ])('an Ionic toast shows the message with the given place, colour and buttons, %s', async (_label, time, duration) => {
    const { overlays, toasts, toast } = fakeOverlays();
    const buttons = [{ text: 'Ok', role: 'cancel' }];
    await overlays.notice('Time-In success', { position: 'middle', color: 'success', buttons, ...time });
    expect(toasts.showing.map((t) => t.options)).toEqual([{ message: 'Time-In success', position: 'middle', color: 'success', buttons, duration }]);
    // toEqual treats a key holding undefined like a missing key, so this line checks separately
    // that no `duration` key is passed when no time was given.
    expect('duration' in toasts.created[0]!.options).toBe(duration !== undefined);
    expect(toast.shown).toEqual([]);
  });

  it.each([
    ['alerts', (o: Overlays) => o.alert({ buttons: ['OK'] }), 'Alert not shown'],
    ['toasts', (o: Overlays) => o.notice('Saved', { position: 'middle' }), 'Toast not shown'],
    ['loadings', (o: Overlays) => o.openLoading('Saving...').close(), 'Loading overlay not shown'],
  ] as const)('a failing %s controller is logged, not thrown', async (name, show, context) => {
    const { overlays, controllers } = fakeOverlays();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Fails the fetch of the controller itself, one step before create(). For loadings, close()
    // turns the failed `shown` promise into undefined while a separate catch logs it.
    vi.spyOn(controllers, name).mockRejectedValue(new Error('chunk not loaded'));
    await expect(show(overlays)).resolves.toBeUndefined();
    await flushPromises();
    expect(errors).toHaveBeenCalledWith(context, 'chunk not loaded');
  });
});

describe('logFailure', () => {
  const url = 'http://server.test/vexa/public/api/getuser?token=s3cret&Id=1';
  // The same address sits in a different place in each row: a response's url, an error's message,
  // a bare text and a record's field.
  it.each([
    ['a failed request', new HttpErrorResponse({ url, status: 500, error: 'down' })],
    ['an error', new Error(`GET ${url} failed`)],
    ['a text', `no answer from ${url}`],
    ['a record', { url, code: 3 }],
  ])('never writes the token of %s', (_label, failure) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    logFailure(failure, 'Call failed');
    const line = errors.mock.calls[0]!.join(' ');
    expect(line).toContain('Call failed');
    expect(line).toContain('token=[redacted]&Id=1');
    expect(line).not.toContain('s3cret');
    errors.mockRestore();
  });

  it('gives an error its message rather than an empty record', () => {
    // An Error's message is not enumerable, so turning one into JSON would give {}.
    expect(describeFailure(new Error('Low battery'))).toBe('Low battery');
  });
});
