import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AttendanceCalls } from '../app/attendance/attendance';
import { GlobalStatusService } from '../app/core/global-status.service';
import { Navigation } from '../app/core/navigation';
import { Overlays } from '../app/core/overlays';
import { Base64Encoder } from '../app/platform/base64-encoder';
import { BackgroundPosition } from '../app/platform/background-position';
import { Camera } from '../app/platform/camera';
import { DevicePlatform } from '../app/platform/device-platform';
import { FileAccess } from '../app/platform/file-access';
import { MessageBox } from '../app/platform/message-box';
import { NativeToast } from '../app/platform/native-toast';
import { CurrentPosition } from '../app/platform/position';
import { SqlDatabase } from '../app/platform/sql-database';
import { TrustMarker } from '../app/platform/trust-marker';
import { FakeBackgroundPosition } from './fakes/background-position';
import { FakeCamera } from './fakes/camera';
import { FakeDevicePlatform } from './fakes/device-platform';
import { FakeBase64Encoder, FakeFileAccess } from './fakes/file-access';
import { FakeKeyValueStore } from './fakes/key-value-store';
import { FakeMessageBox } from './fakes/message-box';
import { FakeNavigation } from './fakes/navigation';
import { fakeOverlays } from './fakes/overlays';
import { FakeCurrentPosition, fixAt } from './fakes/position';
import { FakeSqlDatabase } from './fakes/sql-database';
import { FakeTrustMarker } from './fakes/trust-marker';
import { httpHarness } from './http';

/** The user in the store and the phone's position, when a test needs others than the harness's own. */
export interface AttendanceSetup {
  user?: Record<string, unknown>;
  position?: { latitude: number; longitude: number };
  /** Providers of the test's own, after the harness's (an error handler that records, say). */
  providers?: Provider[];
}

/**
 * The attendance pages' services over fakes: answer requests with `httpMock`, script the
 * position and camera, read the alerts, overlays and toasts. The error alert and the page's
 * own confirmations share `alerts`; `toasts` are the in-app toasts, `toast` the device's.
 * `open(Page)` makes a page as Angular does, with its services injected, and initialises it;
 * `render(Page)` shows it, drawn again whenever what it shows changes.
 */
export function attendanceHarness(stored: Record<string, unknown> = {}, setup: AttendanceSetup = {}) {
  const store = new FakeKeyValueStore({
    token: { token: 'tk' },
    user: setup.user ?? { Name: 'Aina Rahman', Department: 'Riverside Tower' },
    ...stored,
  });
  const camera = new FakeCamera();
  const files = new FakeFileAccess();
  const platform = new FakeDevicePlatform('android');
  platform.readySignal.resolve();
  const { overlays, alerts, loadings: loading, toasts, toast } = fakeOverlays();
  const { latitude, longitude } = setup.position ?? { latitude: 3.1478, longitude: 101.6953 };
  const position = new FakeCurrentPosition(fixAt(latitude, longitude));
  const messageBox = new FakeMessageBox();
  const status = { CheckAllStatus: vi.fn() };
  const navigation = new FakeNavigation();
  const positions = new FakeBackgroundPosition();
  const sql = new FakeSqlDatabase();
  const providers: Provider[] = [
    { provide: Camera, useValue: camera },
    { provide: FileAccess, useValue: files },
    { provide: Base64Encoder, useValue: new FakeBase64Encoder(files) },
    { provide: TrustMarker, useValue: new FakeTrustMarker() },
    { provide: DevicePlatform, useValue: platform },
    { provide: Overlays, useValue: overlays },
    { provide: NativeToast, useValue: toast },
    { provide: CurrentPosition, useValue: position },
    { provide: MessageBox, useValue: messageBox },
    { provide: GlobalStatusService, useValue: status },
    { provide: Navigation, useValue: navigation },
    { provide: BackgroundPosition, useValue: positions },
    { provide: SqlDatabase, useValue: sql },
    ...(setup.providers ?? []),
  ];
  const { httpMock, api } = httpHarness(store, undefined, providers);
  /** Makes a page with its services injected and runs its `ngOnInit`, as Angular does before the first paint. */
  const open = <P extends { ngOnInit?(): void }>(Page: Type<P>): P => {
    const page = TestBed.runInInjectionContext(() => new Page());
    page.ngOnInit?.();
    return page;
  };
  /** Renders a page; Angular initialises it as the first drawing runs (`fixture.whenStable()`). */
  const render = <P>(Page: Type<P>): ComponentFixture<P> => TestBed.createComponent(Page);
  /** The area's calls over the harness's server and fakes, for pages made with `new`. */
  const calls = () => TestBed.inject(AttendanceCalls);
  /** The titles of the error alerts shown, by their text. */
  const errorTexts = () => alerts.created.filter((a) => a.options.header === 'Error').map((a) => a.options.subHeader);
  const toastTexts = () => toasts.created.filter((t) => t.presented).map((t) => t.options.message);
  return {
    open, render, calls, overlays, store, httpMock, api, camera, files, platform, alerts, loading, toasts, toast, position, messageBox, status, navigation, positions, sql,
    errorTexts, toastTexts,
  };
}

export type AttendanceHarness = ReturnType<typeof attendanceHarness>;
