import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Navigation } from '../../core/navigation';
import { Overlays } from '../../core/overlays';
import { PushClient } from '../../platform/push-client';
import { FakeAlertController, FakeLoadingController } from '../../../testing/fakes/ionic-overlays';
import { FakeNavigation } from '../../../testing/fakes/navigation';
import { fakeOverlays } from '../../../testing/fakes/overlays';
import { flushPromises } from '../../../testing/async';
import { FakeKeyValueStore } from '../../../testing/fakes/key-value-store';
import { FakePushClient } from '../../../testing/fakes/push-client';
import { httpHarness, TEST_API } from '../../../testing/http';
import { typeInto } from '../../../testing/typing';
import { LOGIN_REPLY_HOLD_MS, LoginPage } from './login.page';

const USER = { Name: 'Aina Rahman', Position: 'Site Engineer', Active: 1, User_Type: 'Staff' };

function setup(push = new FakePushClient({ userId: 'push-1' })) {
  const store = new FakeKeyValueStore();
  const alerts = new FakeAlertController();
  const loadings = new FakeLoadingController();
  const navigation = new FakeNavigation();
  const { overlays } = fakeOverlays({ alerts, loadings });
  const { httpMock } = httpHarness(store, undefined, [
    { provide: Navigation, useValue: navigation },
    { provide: Overlays, useValue: overlays },
    { provide: PushClient, useValue: push },
  ]);
  const page = TestBed.runInInjectionContext(() => new LoginPage());
  return { page, store, httpMock, alerts, loadings, navigation };
}

async function submit(page: LoginPage, StaffId = 'S1001', Password = 'secret') {
  page.credentials.setValue({ StaffId, Password });
  await page.login();
}

function expectRefusalAlert(alerts: FakeAlertController) {
  expect(alerts.presented.map((a) => [a.options.header, a.options.message, a.buttonTexts])).toEqual([
    ['Error!', 'Invalid username or password! Please try again', ['Ok']],
  ]);
}

describe('LoginPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['', '', false],
    ['S1001', '', false],
    ['', 'secret', false],
    ['  ', ' ', true],
  ])('form with "%s" / "%s" valid: %s', async (StaffId, Password, valid) => {
    const { page, httpMock } = setup();
    page.credentials.setValue({ StaffId, Password });
    expect(page.credentials.valid).toBe(valid);
    await page.login();
    const sent = httpMock.match(TEST_API + 'login');
    expect(sent.map((r) => r.request.body)).toEqual(valid ? [{ StaffId, Password }] : []);
  });

  it('holds a successful reply 2000 ms, fetches the user, then stores both, opens home and registers the push id', async () => {
    const { page, store, httpMock, loadings, navigation, alerts } = setup();
    await submit(page);
    await flushPromises();
    expect(loadings.showing.map((l) => [l.options.message, l.options.spinner])).toEqual([['Logging in...', 'crescent']]);

    const login = httpMock.expectOne(TEST_API + 'login');
    expect(login.request.method).toBe('POST');
    expect(login.request.headers.get('Content-Type')).toBe('application/json');
    expect(login.request.body).toEqual({ StaffId: 'S1001', Password: 'secret' });
    login.flush({ token: 'a+b/c=d', error: null, Name: 'Aina' });

    await vi.advanceTimersByTimeAsync(LOGIN_REPLY_HOLD_MS - 1);
    httpMock.expectNone(() => true);
    await vi.advanceTimersByTimeAsync(1);
    await flushPromises();
    const getuser = httpMock.expectOne(TEST_API + 'getuser?token=a%2Bb%2Fc%3Dd');
    expect(getuser.request.method).toBe('GET');
    // Nothing is stored and the overlay stays until the user record has come.
    expect(store.log).toEqual([]);
    expect(loadings.showing.length).toBe(1);
    expect(navigation.roots).toEqual([]);

    getuser.flush(USER);
    await flushPromises();
    expect(store.value('token')).toEqual({ token: 'a+b/c=d', error: null, Name: 'Aina' });
    expect(store.value('user')).toEqual(USER);
    expect(loadings.showing.length).toBe(0);
    expect(navigation.roots.map((r) => r.name)).toEqual(['HomePage']);
    await flushPromises();
    const post = httpMock.expectOne(TEST_API + 'postplayerid?token=a%2Bb%2Fc%3Dd');
    expect(post.request.body).toEqual({ Player_Id: 'push-1' });
    post.flush(1);
    expect(store.log.filter((l) => l.startsWith('set'))).toEqual(['set token', 'set user', 'set playerid']);
    expect(alerts.created).toEqual([]);
  });

  it.each([
    ['a refusal in a successful reply', (r: TestRequest) => r.flush({ error: 'Invalid credentials' }), LOGIN_REPLY_HOLD_MS],
    ['a reply that is not a record', (r: TestRequest) => r.flush(null), LOGIN_REPLY_HOLD_MS],
    ['status 422', (r: TestRequest) => r.flush({ message: 'bad' }, { status: 422, statusText: 'Unprocessable' }), 0],
    ['status 500', (r: TestRequest) => r.flush('oops', { status: 500, statusText: 'Server Error' }), 0],
    ['a dropped connection', (r: TestRequest) => r.error(new ProgressEvent('error')), 0],
  ])('%s shows the one alert and stores nothing', async (_label, answer, delay) => {
    const { page, store, httpMock, alerts, loadings } = setup();
    await submit(page);
    answer(httpMock.expectOne(TEST_API + 'login'));
    await flushPromises();
    if (delay) {
      expect(alerts.created).toEqual([]);
      await vi.advanceTimersByTimeAsync(delay);
    }
    expectRefusalAlert(alerts);
    expect(loadings.showing).toEqual([]);
    expect(store.log).toEqual([]);
    expect(page.write.busy()).toBe(false);
  });

  it.each([
    ['fails', (r: TestRequest) => r.flush('down', { status: 503, statusText: 'Unavailable' }), 0],
    ['answers null', (r: TestRequest) => r.flush(null), 0],
    ['answers a list', (r: TestRequest) => r.flush([USER]), 0],
    ['answers a text', (r: TestRequest) => r.flush('ok'), 0],
    ['answers an error record', (r: TestRequest) => r.flush({ error: 'Unauthenticated' }), 0],
    ['never answers', (_r: TestRequest) => undefined, 60_000],
  ])('when getuser %s, the overlay closes, the one alert shows and nothing stays stored', async (_label, answer, wait) => {
    const { page, store, httpMock, navigation, alerts, loadings } = setup();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await submit(page);
    httpMock.expectOne(TEST_API + 'login').flush({ token: 't1' });
    await vi.advanceTimersByTimeAsync(LOGIN_REPLY_HOLD_MS);
    answer(httpMock.expectOne(TEST_API + 'getuser?token=t1'));
    await vi.advanceTimersByTimeAsync(wait);
    await flushPromises();
    expectRefusalAlert(alerts);
    expect(loadings.showing).toEqual([]);
    expect(store.data.size).toBe(0);
    expect(navigation.roots).toEqual([]);
    expect(page.write.busy()).toBe(false);
    vi.restoreAllMocks();
  });

  it('closes "Logging in..." with the alert when the login itself never answers', async () => {
    const { page, store, httpMock, alerts, loadings } = setup();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await submit(page);
    httpMock.expectOne(TEST_API + 'login');
    await vi.advanceTimersByTimeAsync(60_000 - 1);
    expect(loadings.showing.length).toBe(1);
    expect(alerts.created).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await flushPromises();
    expectRefusalAlert(alerts);
    expect(loadings.showing).toEqual([]);
    expect(store.log).toEqual([]);
    vi.restoreAllMocks();
  });

  it('stays logged in on the home page when the push client never answers', async () => {
    const { page, store, httpMock, navigation } = setup(new FakePushClient(null));
    await submit(page);
    httpMock.expectOne(TEST_API + 'login').flush({ token: 't1' });
    await vi.advanceTimersByTimeAsync(LOGIN_REPLY_HOLD_MS);
    httpMock.expectOne(TEST_API + 'getuser?token=t1').flush(USER);
    await flushPromises();
    expect(navigation.roots.map((r) => r.name)).toEqual(['HomePage']);
    expect(store.data.has('playerid')).toBe(false);
    httpMock.expectNone(TEST_API + 'postplayerid?token=t1');
  });

  it('keeps Login disabled until both fields are typed and while the login runs, and enables it again with the alert', async () => {
    const alerts = new FakeAlertController();
    const { httpMock } = httpHarness(new FakeKeyValueStore(), undefined, [
      { provide: Navigation, useValue: new FakeNavigation() },
      { provide: Overlays, useValue: fakeOverlays({ alerts }).overlays },
      { provide: PushClient, useValue: new FakePushClient({ userId: 'push-1' }) },
    ]);
    const fixture = TestBed.createComponent(LoginPage);
    const el: HTMLElement = fixture.nativeElement;
    const disabled = () => (el.querySelector('ion-button') as HTMLElement & { disabled: boolean }).disabled;
    fixture.detectChanges();
    expect(disabled()).toBe(true);
    typeInto(el, 'StaffId', 'S1001');
    typeInto(el, 'Password', 'not-the-password');
    fixture.detectChanges();
    expect(disabled()).toBe(false);

    fixture.componentInstance.login();
    vi.advanceTimersToNextFrame();
    expect(disabled()).toBe(true);
    await flushPromises();
    httpMock.expectOne(TEST_API + 'login').flush({ error: 'Invalid credentials' });
    await vi.advanceTimersByTimeAsync(LOGIN_REPLY_HOLD_MS);
    expectRefusalAlert(alerts);
    // The screen is drawn again on its next frame, without being asked to.
    vi.advanceTimersToNextFrame();
    expect(disabled()).toBe(false);
  });

  it('ignores a second submit while the first is in flight', async () => {
    const { page, httpMock } = setup();
    await submit(page);
    await page.login();
    expect(httpMock.match(TEST_API + 'login').length).toBe(1);
  });
});

type TestRequest = ReturnType<HttpTestingController['expectOne']>;
