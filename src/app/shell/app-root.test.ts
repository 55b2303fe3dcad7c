import { AndroidPermission, AndroidPermissions } from '../platform/android-permissions';
import { CallLog, flushPromises } from '../../testing/async';
import { FakeAndroidPermissions } from '../../testing/fakes/android-permissions';
import { FakeBadge } from '../../testing/fakes/badge';
import { FakeDevicePlatform } from '../../testing/fakes/device-platform';
import { FakeKeyValueStore } from '../../testing/fakes/key-value-store';
import { FakeSplashScreen } from '../../testing/fakes/splash-screen';
import { FakeStatusBar } from '../../testing/fakes/status-bar';
import { Navigation } from '../core/navigation';
import { Badge } from '../platform/badge';
import { DevicePlatform } from '../platform/device-platform';
import { SplashScreen } from '../platform/splash-screen';
import { StatusBar } from '../platform/status-bar';
import { AppRoot } from './app-root';
import { FirstPage } from './first-page';
import { firstPageOver } from '../../testing/first-page';
import { made } from '../../testing/inject';

class HomeStub {}
class LoginStub {}
const PAGES = { HomePage: HomeStub, LoginPage: LoginStub };

const pageNavigation = () => new Navigation({ HomePage: async () => HomeStub, LoginPage: async () => LoginStub });

function start(
  stored: Record<string, unknown> = {},
  prepare: (store: FakeKeyValueStore) => void = () => undefined,
  firstPage?: FirstPage,
) {
  const log = new CallLog();
  const platform = new FakeDevicePlatform();
  const store = new FakeKeyValueStore(stored);
  prepare(store);
  const badge = new FakeBadge(log);
  const permissions = new FakeAndroidPermissions(log);
  const navigation = pageNavigation();
  const root = made(() => new AppRoot(), [
    { provide: DevicePlatform, useValue: platform },
    { provide: StatusBar, useValue: new FakeStatusBar(log) },
    { provide: FirstPage, useValue: firstPage ?? firstPageOver(store, navigation, '/') },
    { provide: SplashScreen, useValue: new FakeSplashScreen(log) },
    { provide: AndroidPermissions, useValue: permissions },
    { provide: Badge, useValue: badge },
    { provide: Navigation, useValue: navigation },
  ]);
  return { root, platform, store, badge, permissions, log };
}

describe('AppRoot start-up', () => {
  it.each([
    ['a stored session', { token: { token: 'abc' } }, 'HomePage'],
    ['any stored value under "token"', { token: 'x' }, 'HomePage'],
    ['an empty store', {}, 'LoginPage'],
  ] as const)('opens the right page for %s, before or after the ready signal', async (_label, stored, page) => {
    for (const readyFirst of [true, false]) {
      const { root, platform, store, log } = start(stored, (s) => s.hold());
      if (readyFirst) platform.readySignal.resolve();
      await flushPromises();
      expect(root.rootPage()).toBeUndefined();
      store.release();
      if (!readyFirst) platform.readySignal.resolve();
      await vi.waitFor(() => expect(root.rootPage()).toBe(PAGES[page]));
      expect(log.calls.slice(0, 4)).toEqual(['statusBar.hide', 'badge.clear', 'badge.hasPermission', 'permissions.request']);
    }
  });

  it('has the first page from its first render when the page loaded before the root was made', async () => {
    const signedIn = new FakeKeyValueStore({ token: 'x' });
    const firstPage = firstPageOver(signedIn, pageNavigation(), '/');
    await firstPage.page;
    const { root } = start({}, undefined, firstPage);
    expect(root.rootPage()).toBe(HomeStub);
  });

  it('opens the login page when the store cannot be read', async () => {
    const { root } = start({ token: { token: 'abc' } }, (s) => (s.failReads = true));
    await vi.waitFor(() => expect(root.rootPage()).toBe(LoginStub));
  });

  it('issues the six ready-time requests in order without waiting, and raises the badge afterwards', async () => {
    const { platform, log, permissions } = start();
    platform.readySignal.resolve();
    await flushPromises();
    expect(log.calls).toEqual([
      'statusBar.hide',
      'badge.clear',
      'badge.hasPermission',
      'permissions.request',
      'statusBar.styleDefault',
      'splash.hide',
      'badge.increase 1',
    ]);
    expect(permissions.requests).toEqual([
      [AndroidPermission.CAMERA, AndroidPermission.READ_EXTERNAL_STORAGE, AndroidPermission.WRITE_EXTERNAL_STORAGE],
    ]);
  });

  it.each([
    ['refused, request granted', false, 'grant', ['badge.requestPermission', 'badge.increase 1'], 1],
    ['refused, request denied', false, 'deny', ['badge.requestPermission', 'badge.increase 1'], 1],
    ['question fails', 'fail', 'deny', ['badge.requestPermission', 'badge.increase 1'], 1],
    ['request fails', false, 'fail', ['badge.requestPermission'], 0],
  ] as const)('badge permission %s', async (_label, permission, requestResult, tail, count) => {
    const { platform, badge, log } = start();
    badge.permission = permission;
    badge.requestResult = requestResult;
    platform.readySignal.resolve();
    await flushPromises();
    expect(log.calls.slice(6)).toEqual(tail);
    expect(badge.count).toBe(count);
  });
});
