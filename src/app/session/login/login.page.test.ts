import { HttpTestingController } from '@angular/common/http/testing';
import { FakeAlertController, FakeLoadingController } from '../../../testing/fakes/ionic-overlays';
import { FakeNavigation } from '../../../testing/fakes/navigation';
import { flushPromises } from '../../../testing/async';
import { FakeKeyValueStore } from '../../../testing/fakes/key-value-store';
import { FakePushClient } from '../../../testing/fakes/push-client';
import { httpHarness, TEST_API } from '../../../testing/http';
import { AuthService } from '../auth.service';
import { LOGIN_REPLY_HOLD_MS, LoginPage } from './login.page';

const USER = { Name: 'Aina Rahman', Position: 'Site Engineer', Active: 1, User_Type: 'Staff' };

function setup(push = new FakePushClient({ userId: 'push-1' })) {
  const store = new FakeKeyValueStore();
  const { http, httpMock, address, api } = httpHarness(store);
  const alerts = new FakeAlertController();
  const loadings = new FakeLoadingController();
  const navigation = new FakeNavigation();
  const page = new LoginPage(
    new AuthService(http, store, address),
    store,
    api,
    navigation,
    alerts.asController(),
    loadings.asController(),
    push,
  );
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

  it('holds a successful reply 2000 ms, then stores it, fetches the user, opens home and registers the push id', async () => {
    const { page, store, httpMock, loadings, navigation, alerts } = setup();
    await submit(page);
    expect(loadings.showing.map((l) => [l.options.message, l.options.spinner])).toEqual([['Logging in...', 'crescent']]);

    const login = httpMock.expectOne(TEST_API + 'login');
    expect(login.request.method).toBe('POST');
    expect(login.request.headers.get('Content-Type')).toBe('application/json');
    expect(login.request.body).toEqual({ StaffId: 'S1001', Password: 'secret' });
    login.flush({ token: 'a+b/c=d', error: null, Name: 'Aina' });

    await vi.advanceTimersByTimeAsync(LOGIN_REPLY_HOLD_MS - 1);
    expect(store.log).toEqual([]);
    expect(loadings.showing.length).toBe(1);
    httpMock.expectNone(() => true);

    await vi.advanceTimersByTimeAsync(1);
    expect(store.value('token')).toEqual({ token: 'a+b/c=d', error: null, Name: 'Aina' });
    expect(loadings.showing.length).toBe(0);
    await flushPromises();
    const getuser = httpMock.expectOne(TEST_API + 'getuser?token=a%2Bb%2Fc%3Dd');
    expect(getuser.request.method).toBe('GET');
    expect(navigation.roots).toEqual([]);

    getuser.flush(USER);
    await flushPromises();
    expect(store.value('user')).toEqual(USER);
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
    expect(page.busy).toBe(false);
  });

  it('forgets the stored session again when the user record cannot be fetched', async () => {
    const { page, store, httpMock, navigation } = setup();
    await submit(page);
    httpMock.expectOne(TEST_API + 'login').flush({ token: 't1' });
    await vi.advanceTimersByTimeAsync(LOGIN_REPLY_HOLD_MS);
    httpMock.expectOne(TEST_API + 'getuser?token=t1').flush('down', { status: 503, statusText: 'Unavailable' });
    await flushPromises();
    expect(store.data.has('token')).toBe(false);
    expect(navigation.roots).toEqual([]);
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

  it('ignores a second submit while the first is in flight', async () => {
    const { page, httpMock } = setup();
    await submit(page);
    await page.login();
    expect(httpMock.match(TEST_API + 'login').length).toBe(1);
  });
});

type TestRequest = ReturnType<HttpTestingController['expectOne']>;
