import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Navigation } from '../../core/navigation';
import { Overlays } from '../../core/overlays';
import { FakeNativeToast } from '../../../testing/fakes/native-toast';
import { FakeLoadingController } from '../../../testing/fakes/ionic-overlays';
import { FakeNavigation } from '../../../testing/fakes/navigation';
import { fakeOverlays } from '../../../testing/fakes/overlays';
import { flushPromises } from '../../../testing/async';
import { FakeKeyValueStore } from '../../../testing/fakes/key-value-store';
import { httpHarness, TEST_API } from '../../../testing/http';
import { typeInto } from '../../../testing/typing';
import { LogoutadminpermissionPage } from './logoutadminpermission.page';

const SIGNED_IN = {
  token: { token: 'tok&1' },
  user: { Name: 'Aina' },
  playerid: 'push-1',
  timein: true,
  timein_id: 42,
};
const GETADMIN = TEST_API + 'getadmin?token=tok%261';
const CLEAR = TEST_API + 'clearplayerid?token=tok%261';

function setup(stored: Record<string, unknown> = SIGNED_IN) {
  const store = new FakeKeyValueStore(stored);
  const navigation = new FakeNavigation();
  const loadings = new FakeLoadingController();
  const toast = new FakeNativeToast();
  const { overlays } = fakeOverlays({ loadings, toast });
  const { httpMock, address } = httpHarness(store, undefined, [
    { provide: Navigation, useValue: navigation },
    { provide: Overlays, useValue: overlays },
  ]);
  const page = TestBed.runInInjectionContext(() => new LogoutadminpermissionPage());
  return { page, store, httpMock, navigation, loadings, toast, address };
}

async function submit(page: LogoutadminpermissionPage, StaffId = 'admin', Password = 'p@ss') {
  page.credentials.setValue({ StaffId, Password });
  page.login();
  await flushPromises();
}

describe('LogoutadminpermissionPage', () => {
  it.each([
    ['', '', false],
    ['admin', '', false],
    ['', 'p@ss', false],
    [' ', '  ', true],
  ])('with "%s" / "%s" the form is valid: %s, and only a valid one is sent', async (StaffId, Password, valid) => {
    const { page, httpMock } = setup();
    await submit(page, StaffId, Password);
    expect(page.credentials.valid).toBe(valid);
    expect(httpMock.match(GETADMIN).map((r) => r.request.body)).toEqual(valid ? [{ StaffID: StaffId, Password }] : []);
  });

  it('posts StaffID and Password as JSON with the stored token, and ignores a second submit while it runs', async () => {
    const { page, httpMock } = setup();
    await submit(page);
    expect(page.write.busy()).toBe(true);
    page.login();
    await flushPromises();
    const request = httpMock.expectOne(GETADMIN);
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    expect(request.request.body).toEqual({ StaffID: 'admin', Password: 'p@ss' });
    expect([page.StaffId, page.Password]).toEqual(['admin', 'p@ss']);
  });

  it('refuses a reply of 0 with the toast and changes nothing; a second try answered 1 signs out', async () => {
    const { page, store, httpMock, navigation, loadings, toast } = setup();
    await submit(page);
    httpMock.expectOne(GETADMIN).flush(0);
    await flushPromises();
    expect(toast.shown).toEqual([{ text: 'Wrong Admin Id and Password', durationMs: 5000, position: 'center' }]);
    expect(navigation.roots).toEqual([]);
    expect(loadings.created).toEqual([]);
    expect(page.write.busy()).toBe(false);
    expect(page.credentials.getRawValue()).toEqual({ StaffId: 'admin', Password: 'p@ss' });
    expect(store.log).not.toContain('clear');
    httpMock.expectNone(CLEAR);

    page.login();
    await flushPromises();
    httpMock.expectOne(GETADMIN).flush(1);
    await flushPromises();
    expect(navigation.roots).toEqual([{ name: 'LoginPage', params: undefined }]);
    expect(httpMock.expectOne(CLEAR).request.body).toEqual({ Player_Id: 'push-1' });
    expect(toast.shown.length).toBe(1);
  });

  it.each([
    [1, true],
    ['1', true],
    [' 1 ', true],
    ['1.0', true],
    [0, false],
    ['0', false],
    [2, false],
    [null, false],
    ['yes', false],
    [{ ok: 1 }, false],
  ])('a reply of %j accepts the administrator: %s', async (reply, accepted) => {
    const { page, httpMock, navigation, toast } = setup();
    await submit(page);
    httpMock.expectOne(GETADMIN).flush(reply);
    await flushPromises();
    expect(navigation.roots.map((r) => r.name)).toEqual(accepted ? ['LoginPage'] : []);
    expect(toast.shown.map((t) => t.text)).toEqual(accepted ? [] : ['Wrong Admin Id and Password']);
    httpMock.match(CLEAR);
  });

  it('an acceptance that comes after the user went back signs nothing out', async () => {
    const { page, store, httpMock, navigation } = setup();
    await submit(page);
    page.ionViewWillLeave();
    httpMock.expectOne(GETADMIN).flush(1);
    await flushPromises();
    expect(navigation.roots).toEqual([]);
    httpMock.expectNone(CLEAR);
    expect(store.log).not.toContain('clear');
  });

  it('makes the login page the root at once, then clears the store right after clearplayerid is sent, before its reply', async () => {
    const { page, store, httpMock, navigation, loadings } = setup();
    const log = vi.spyOn(console, 'log');
    // What had been sent at the moment the store was cleared.
    let sentBeforeClear: TestRequest[] = [];
    const clearStore = store.clear.bind(store);
    vi.spyOn(store, 'clear').mockImplementation(() => {
      sentBeforeClear = httpMock.match(CLEAR);
      return clearStore();
    });
    await submit(page);
    httpMock.expectOne(GETADMIN).flush(1);
    expect(navigation.roots.map((r) => r.name)).toEqual(['LoginPage']);
    expect(store.log).not.toContain('clear');

    await flushPromises();
    expect(sentBeforeClear.length).toBe(1);
    const [clear] = sentBeforeClear;
    expect(clear.request.method).toBe('POST');
    expect(clear.request.headers.get('Content-Type')).toBe('application/json');
    expect(store.log.slice(-2)).toEqual(['get playerid', 'clear']);
    expect(store.data.size).toBe(0);
    expect(loadings.showing.map((l) => [l.options.message, l.options.spinner])).toEqual([['Logging out...', 'crescent']]);

    clear.flush({ cleared: 1 });
    await flushPromises();
    expect(loadings.showing).toEqual([]);
    expect(log).toHaveBeenCalledWith('player id cleared');
    vi.restoreAllMocks();
  });

  it('sends Player_Id null when no push id is stored, and completes the sign-out', async () => {
    const { playerid: _none, ...withoutPushId } = SIGNED_IN;
    const { page, store, httpMock, navigation } = setup(withoutPushId);
    await submit(page);
    httpMock.expectOne(GETADMIN).flush('1');
    await flushPromises();
    expect(httpMock.expectOne(CLEAR).request.body).toEqual({ Player_Id: null });
    expect(store.data.size).toBe(0);
    expect(navigation.roots.map((r) => r.name)).toEqual(['LoginPage']);
  });

  it('a failed clearplayerid goes to the console without the token; the overlay closes and the device stays signed out', async () => {
    const { page, store, httpMock, loadings } = setup();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await submit(page);
    httpMock.expectOne(GETADMIN).flush(1);
    await flushPromises();
    httpMock.expectOne(CLEAR).flush('down', { status: 500, statusText: 'Server Error' });
    await flushPromises();
    expect(loadings.showing).toEqual([]);
    expect(loadings.created.length).toBe(1);
    expect(store.data.size).toBe(0);
    const logged = errors.mock.calls.flat().join(' ');
    expect(logged).toContain('clearplayerid');
    expect(logged).toContain('token=[redacted]');
    expect(logged).not.toMatch(/tok(&|%26)1/);
    errors.mockRestore();
  });

  it('a failed getadmin shows nothing and lets the user submit again', async () => {
    const { page, httpMock, navigation, toast, loadings } = setup();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await submit(page);
    httpMock.expectOne(GETADMIN).error(new ProgressEvent('error'));
    await flushPromises();
    expect([navigation.roots, toast.shown, loadings.created]).toEqual([[], [], []]);
    expect(page.write.busy()).toBe(false);
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/tok(&|%26)1/);
    page.login();
    await flushPromises();
    httpMock.expectOne(GETADMIN);
    errors.mockRestore();
  });

  it('with no answer, Logout is enabled again after the request time-out, and "Logging out..." closes after it', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const { page, httpMock, loadings, store, navigation } = setup();
      await submit(page);
      httpMock.expectOne(GETADMIN);
      await vi.advanceTimersByTimeAsync(60_000);
      expect(page.write.busy()).toBe(false);

      page.login();
      await flushPromises();
      httpMock.expectOne(GETADMIN).flush(1);
      await flushPromises();
      httpMock.expectOne(CLEAR);
      expect(loadings.showing.length).toBe(1);
      await vi.advanceTimersByTimeAsync(60_000);
      await flushPromises();
      expect(loadings.showing).toEqual([]);
      expect(store.data.size).toBe(0);
      expect(navigation.roots.map((r) => r.name)).toEqual(['LoginPage']);
    } finally {
      vi.useRealTimers();
      vi.restoreAllMocks();
    }
  });

  it('keeps the Logout button disabled while a field is empty and while the check runs', async () => {
    const store = new FakeKeyValueStore(SIGNED_IN);
    const { httpMock } = httpHarness(store, undefined, [
      { provide: Navigation, useValue: new FakeNavigation() },
      { provide: Overlays, useValue: fakeOverlays().overlays },
    ]);
    const fixture = TestBed.createComponent(LogoutadminpermissionPage);
    const page = fixture.componentInstance;
    const button = () => fixture.nativeElement.querySelector('ion-button') as HTMLElement & { disabled: boolean };
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toContain('Please Contact Your Administrator');
    expect(button().textContent?.trim()).toBe('Logout');
    expect(button().disabled).toBe(true);

    typeInto(fixture.nativeElement, 'StaffId', 'admin');
    fixture.detectChanges();
    expect(button().disabled).toBe(true);
    typeInto(fixture.nativeElement, 'Password', 'p@ss');
    fixture.detectChanges();
    expect(button().disabled).toBe(false);
    expect(page.credentials.getRawValue()).toEqual({ StaffId: 'admin', Password: 'p@ss' });

    page.login();
    await flushPromises();
    fixture.detectChanges();
    expect(button().disabled).toBe(true);
    httpMock.expectOne(GETADMIN).flush(0);
    await flushPromises();
    fixture.detectChanges();
    expect(button().disabled).toBe(false);
  });
});
