/*
 * Runs GlobalStatusService on a fake clock against a fake network, fake alerts and a mocked HTTP
 * backend. Network and clock checks do their work 3000 ms after the call, while the VPN check
 * sends its request without that wait and also supplies the server time the clock check compares
 * with. Tests therefore answer the VPN request first, then advance the timers, then read the
 * alerts and the service's fields. Tapping "OK" on a presented alert runs its handler, which may
 * start the same check again.
 */
import { TestRequest } from '@angular/common/http/testing';
import { FakeAlertController } from '../../testing/fakes/ionic-overlays';
import { fakeOverlays } from '../../testing/fakes/overlays';
import { FakeNetworkInformation } from '../../testing/fakes/network-information';
import { flushPromises } from '../../testing/async';
import { FakeKeyValueStore } from '../../testing/fakes/key-value-store';
import { httpHarness, TEST_API } from '../../testing/http';
import { CLOCK_TOLERANCE_MS, GlobalStatusService } from './global-status.service';
import { made } from '../../testing/inject';
import { NetworkInformation } from '../platform/network-information';
import { Overlays } from './overlays';
import { Api } from './api';

/**
 * The stored token `t+1` appears as `t%2B1`, since a bare plus in a query can be read as a space.
 */
const VPN_URL = TEST_API + 'checkVPN?token=t%2B1';
const NETWORK_ALERT = ['Network Disconnected', 'Your phone network is disconnected, please connect to a network', ['OK']];
const VPN_ALERT = ['VPN Disconnected', 'Please check the connection of the VPN', ['OK']];
const TIME_ALERT = ['Inaccurate Datetime', 'Your phone datetime is inaccurate', ['OK']];
/**
 * The 400 ms part makes rounding visible: date headers and the service's time texts hold whole
 * seconds only.
 */
const PHONE_NOW = new Date('2025-03-14T09:30:15.400Z');

/**
 * Passing undefined here gives 'wifi' through the default, so a test that needs an undefined type
 * sets `network.type` afterwards.
 */
function setup(type: string | null | undefined = 'wifi') {
  const store = new FakeKeyValueStore({ token: { token: 't+1' } });
  const { httpMock, api } = httpHarness(store);
  const network = new FakeNetworkInformation(type);
  const alerts = new FakeAlertController();
  const service = made(() => new GlobalStatusService(), [
    { provide: NetworkInformation, useValue: network },
    { provide: Overlays, useValue: fakeOverlays({ alerts }).overlays },
    { provide: Api, useValue: api },
  ]);
  return { service, httpMock, network, alerts };
}

function shown(alerts: FakeAlertController) {
  return alerts.presented.map((a) => [a.options.header, a.options.message, a.buttonTexts]);
}

/** Answers the pending VPN check with a body and, when given, the server's Date header. */
async function answerVpn(httpMock: ReturnType<typeof setup>['httpMock'], body: string | number | boolean | object | null, date?: string) {
  // The request reaches the mock only after pending promise steps, so they are drained before
  // looking for it, and again after the answer so that any alert is presented.
  await flushPromises();
  const request = httpMock.expectOne(VPN_URL);
  expect(request.request.method).toBe('GET');
  request.flush(body, date ? { headers: { Date: date } } : {});
  await flushPromises();
}

describe('GlobalStatusService', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(PHONE_NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('returns at once, then samples the network 3000 ms later and alerts when offline', async () => {
    const { service, httpMock, network, alerts } = setup('none');
    service.CheckAllStatus();
    expect(network.samples).toBe(0);
    // Answering 1 keeps the VPN check from adding an alert of its own to the list.
    await answerVpn(httpMock, 1);

    await vi.advanceTimersByTimeAsync(2999);
    expect(shown(alerts)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(network.samples).toBe(1);
    expect(service.networkstatus).toBe(false);
    expect(shown(alerts)).toEqual([NETWORK_ALERT]);
  });

  it.each([
    ['none', false],
    ['unknown', false],
    [undefined, false],
    ['', false],
    ['wifi', true],
    ['cellular', true],
    ['4g', true],
  ])('connection type %j counts as connected: %s', async (type, connected) => {
    const { service, httpMock, network, alerts } = setup();
    // Set on the fake rather than passed to `setup`, where undefined would turn into 'wifi'.
    network.type = type;
    service.checkNetwork();
    await vi.advanceTimersByTimeAsync(3000);
    expect(service.networkstatus).toBe(connected);
    expect(shown(alerts)).toEqual(connected ? [] : [NETWORK_ALERT]);
    httpMock.verify();
  });

  it('"OK" on the network alert checks again while offline, and stops once back on line', async () => {
    const { service, network, alerts } = setup('none');
    service.checkNetwork();
    await vi.advanceTimersByTimeAsync(3000);
    // The handler looks at `networkstatus` when tapped; it is still false, so another sample is
    // scheduled 3000 ms later.
    await alerts.presented[0].tap('OK');
    await vi.advanceTimersByTimeAsync(3000);
    expect(shown(alerts)).toEqual([NETWORK_ALERT, NETWORK_ALERT]);

    network.goOnline();
    await alerts.presented[1].tap('OK');
    // Ten seconds is well past the 3000 ms delay, so a recheck would have raised the sample count
    // from 2 to 3.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(network.samples).toBe(2);
    expect(shown(alerts)).toEqual([NETWORK_ALERT, NETWORK_ALERT]);
  });

  it('takes the events as state only: a disconnect alone shows nothing and the next sample decides', async () => {
    const { service, network, alerts } = setup('wifi');
    service.checkNetwork();
    // The first sample also subscribes to the events; before it, going offline would not change
    // `networkstatus`.
    await vi.advanceTimersByTimeAsync(3000);
    network.goOffline();
    expect(service.networkstatus).toBe(false);
    network.goOnline();
    expect(service.networkstatus).toBe(true);
    // Emits the event without changing the connection type, leaving the stored status false while
    // a sample would still find a connection.
    network.disconnect.emit();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(shown(alerts)).toEqual([]);

    // Still reporting a connection at the sample: the sample wins over the earlier event.
    service.checkNetwork();
    await vi.advanceTimersByTimeAsync(3000);
    expect(service.networkstatus).toBe(true);
    expect(shown(alerts)).toEqual([]);
  });

  it('subscribes to connect and disconnect once, however often it is called, and only at the first sample', async () => {
    const { service, httpMock, network, alerts } = setup('none');
    for (let i = 0; i < 5; i++) service.CheckAllStatus();
    // Subscribing happens inside the delayed callback, so five calls have made no subscription
    // yet.
    expect([network.connect.made, network.disconnect.made]).toEqual([0, 0]);
    await vi.advanceTimersByTimeAsync(3000);
    await alerts.presented[0].tap('OK');
    await vi.advanceTimersByTimeAsync(3000);
    // Several samples have run by now, and the `watchingNetwork` flag let only the first one
    // subscribe.
    expect([network.connect.made, network.disconnect.made]).toEqual([1, 1]);
    expect([network.connect.open, network.disconnect.open]).toEqual([1, 1]);
    httpMock.match(VPN_URL);
  });

  it.each([
    ['0', 0, false],
    ['false', false, false],
    ['null', null, false],
    ['the empty text', '', false],
    ['1', 1, true],
    ['true', true, true],
    ['a text', 'connected', true],
    ['an object', { ok: 1 }, true],
  ])('a VPN reply of %s counts as up: %s', async (_label, body, up) => {
    const { service, httpMock, alerts } = setup();
    service.checkVPN();
    await answerVpn(httpMock, body);
    expect(service.vpnstatus).toBe(up);
    expect(shown(alerts)).toEqual(up ? [] : [VPN_ALERT]);
  });

  it.each([
    ['an error status', (r: TestRequest) => r.flush('down', { status: 502, statusText: 'Bad Gateway' })],
    ['no network', (r: TestRequest) => r.error(new ProgressEvent('error'))],
  ])('a VPN request failing with %s shows the VPN alert', async (_label, fail) => {
    const { service, httpMock, alerts } = setup();
    service.checkVPN();
    await flushPromises();
    // An error status and a lost connection both end in the error callback, which sets the status
    // to false and shows the same alert as a falsy reply.
    fail(httpMock.expectOne(VPN_URL));
    await flushPromises();
    expect(service.vpnstatus).toBe(false);
    expect(shown(alerts)).toEqual([VPN_ALERT]);
  });

  it('gives the VPN request 3000 ms: a truthy answer after that is abandoned and alerts', async () => {
    const { service, httpMock, alerts } = setup();
    service.checkVPN();
    await flushPromises();
    const request = httpMock.expectOne(VPN_URL);
    await vi.advanceTimersByTimeAsync(2999);
    expect(shown(alerts)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // When the time-out fires, it unsubscribes from the request, which cancels it, so a late
    // answer can no longer change the status.
    expect(request.cancelled).toBe(true);
    expect(service.vpnstatus).toBe(false);
    expect(shown(alerts)).toEqual([VPN_ALERT]);
  });

  it('"OK" on the VPN alert asks again while the last check failed, and not after one succeeded', async () => {
    const { service, httpMock, alerts } = setup();
    service.checkVPN();
    await answerVpn(httpMock, 0);
    await alerts.presented[0].tap('OK');
    // The first "OK" found the status false and sent a new request, which is the one answered
    // here.
    await answerVpn(httpMock, 0);
    expect(shown(alerts)).toEqual([VPN_ALERT, VPN_ALERT]);

    // Another page's check succeeds meanwhile: "OK" on the open alert asks nothing more.
    service.checkVPN();
    await answerVpn(httpMock, 1);
    await alerts.presented[1].tap('OK');
    await flushPromises();
    // The handler reads the current status, not the one its alert was opened with.
    httpMock.expectNone(VPN_URL);
  });

  it('decides each alert from its own result when checks overlap', async () => {
    const { service, httpMock, alerts } = setup();
    service.checkVPN();
    service.checkVPN();
    await flushPromises();
    const [first, second] = httpMock.match(VPN_URL);
    // The answers arrive in reverse order. The 1 sets the status to true without an alert, then
    // the 0 sets it to false and alerts, so the status follows the last answer received, not the
    // last request sent.
    second.flush(1);
    first.flush(0);
    await flushPromises();
    expect(shown(alerts)).toEqual([VPN_ALERT]);
    expect(service.vpnstatus).toBe(false);
  });

  describe('clock', () => {
    // toUTCString drops the milliseconds: with an offset of -4000 the header reads 09:30:11, and
    // the service measures 11.000 - 15.400 = -4400 ms.
    const at = (offsetMs: number) => new Date(PHONE_NOW.getTime() + offsetMs).toUTCString();

    it('without a reference takes a second phone reading and shows nothing', async () => {
      const { service, alerts } = setup();
      service.checkTime();
      await vi.advanceTimersByTimeAsync(3000);
      expect(service.phonetime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
      // The sample falls at 09:30:18.400, and the text keeps only whole seconds.
      expect(Date.parse(service.phonetime!)).toBe(Date.parse('2025-03-14T09:30:18Z'));
      expect(service.locationtime).toBe(service.phonetime);
      expect(shown(alerts)).toEqual([]);
    });

    it.each([
      ['a few seconds behind (header resolution and latency)', -4_000, false],
      ['just inside the tolerance', CLOCK_TOLERANCE_MS - 1_000, false],
      ['five minutes ahead', 5 * 60_000, true],
      ['an hour behind', -3_600_000, true],
    ])('with the server clock %s, alerts: %s', async (_label, serverAhead, alerts_) => {
      const { service, httpMock, alerts } = setup();
      service.CheckAllStatus();
      // The reply has to come before the 3000 ms sample; otherwise there is no server offset and
      // the phone clock is compared with itself.
      await answerVpn(httpMock, 1, at(serverAhead));
      await vi.advanceTimersByTimeAsync(3000);
      expect(shown(alerts)).toEqual(alerts_ ? [TIME_ALERT] : []);
      if (alerts_) {
        // The reference moves on with the elapsed time: the server's clock at the sample.
        const expected = PHONE_NOW.getTime() + 3000 + serverAhead;
        // For five minutes ahead, the sample at 09:30:18.400 gives 09:35:18.400, cut to 09:35:18
        // as in the service's text.
        expect(Date.parse(service.locationtime!)).toBe(Math.floor(expected / 1000) * 1000);
        expect(service.locationtime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
      } else {
        // Inside the tolerance the phone's own text is copied, so even a gap of 58,600 ms leaves
        // the two equal and no alert appears.
        expect(service.locationtime).toBe(service.phonetime);
      }
    });

    it('"OK" on the clock alert checks again while the clocks differ, and stops once they agree', async () => {
      const { service, httpMock, alerts } = setup();
      service.CheckAllStatus();
      await answerVpn(httpMock, 1, at(10 * 60_000));
      await vi.advanceTimersByTimeAsync(3000);
      await alerts.presented[0].tap('OK');
      await vi.advanceTimersByTimeAsync(3000);
      // The stored offset of 599,600 ms still applies at the second sample, so the alert returns
      // without a new VPN reply.
      expect(shown(alerts)).toEqual([TIME_ALERT, TIME_ALERT]);

      // The phone clock is put right, and a later VPN reply brings a matching reference.
      vi.setSystemTime(Date.now() + 10 * 60_000);
      service.checkVPN();
      // Moving the phone clock does not touch the stored offset; this reply replaces it with one
      // under a second, so the next sample finds the clocks equal.
      await answerVpn(httpMock, 1, new Date().toUTCString());
      service.checkTime();
      await vi.advanceTimersByTimeAsync(3000);
      expect(shown(alerts)).toEqual([TIME_ALERT, TIME_ALERT]);
      // The alert is still open from the earlier mismatch, but its handler compares the times
      // again, finds them equal and schedules nothing.
      await alerts.presented[1].tap('OK');
      await vi.advanceTimersByTimeAsync(10_000);
      expect(shown(alerts)).toEqual([TIME_ALERT, TIME_ALERT]);
    });
  });
});
