/*
 * Drives ErrorAlert with fake overlays and a silenced console, checking the alert's text, its
 * button, its log line and its closing time. Each test takes its alerts and console spy from
 * `setup`, and restores the spy itself at the end, since only the timers are reset after each
 * test.
 */
import { flushPromises } from '../../testing/async';
import { fakeOverlays } from '../../testing/fakes/overlays';
import { ErrorAlert, PICTURE_ERROR_ALERT, SELF_CLOSING_ERROR_ALERT } from './error-alert';
import { made } from '../../testing/inject';
import { Overlays } from './overlays';

describe('ErrorAlert', () => {
  afterEach(() => vi.useRealTimers());

  function setup() {
    const { overlays, alerts } = fakeOverlays();
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    return { alerts, log, errors: made(() => new ErrorAlert(), [{ provide: Overlays, useValue: overlays }]) };
  }

  it.each([
    ['plain', undefined, 'Camera in use', true],
    ['fixed text', PICTURE_ERROR_ALERT, 'Error while trying to capture picture', true],
    ['self-closing', SELF_CLOSING_ERROR_ALERT, 'Camera in use', false],
  ])('%s: titled "Error" with one "OK", showing the right text and logging as it should', async (_case, style, shown, logged) => {
    const { alerts, log, errors } = setup();
    await errors.displayErrorAlert('Camera in use', style);
    const [alert] = alerts.presented;
    // With `fixedText` set the message passed in is not shown, though it is still logged; without
    // it the message becomes the subheader.
    expect(alert.options).toMatchObject({ header: 'Error', subHeader: shown });
    expect(alert.buttonTexts).toEqual(['OK']);
    expect(log).toHaveBeenCalledTimes(logged ? 1 : 0);
    log.mockRestore();
  });

  it('the self-closing alert closes 5000 ms after it opened; the plain one stays', async () => {
    // The fake clock has to be in place before the alerts open, or the 5000 ms delay would run on
    // real time.
    vi.useFakeTimers();
    const { alerts, log, errors } = setup();
    await errors.displayErrorAlert('a', SELF_CLOSING_ERROR_ALERT);
    await errors.displayErrorAlert('b');
    vi.advanceTimersByTime(4999);
    // Closing may finish in promise steps after the timer fires, so they are drained before the
    // list is read.
    await flushPromises();
    expect(alerts.showing).toHaveLength(2);
    vi.advanceTimersByTime(1);
    await flushPromises();
    expect(alerts.showing.map((a) => a.options.subHeader)).toEqual(['b']);
    log.mockRestore();
  });

  it('logs the message without the session token', async () => {
    const { log, errors } = setup();
    await errors.displayErrorAlert('GET http://server.test/api/getuser?token=s3cret&Id=1 failed');
    expect(log).toHaveBeenCalledWith('GET http://server.test/api/getuser?token=[redacted]&Id=1 failed');
    log.mockRestore();
  });
});
