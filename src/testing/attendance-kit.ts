import { AttendanceKit } from '../app/attendance/time-in-page';
import { ErrorAlert } from '../app/core/error-alert';
import { GlobalStatusService } from '../app/core/global-status.service';
import { PicturePipeline } from '../app/core/pictures';
import { FakeCamera } from './fakes/camera';
import { FakeDevicePlatform } from './fakes/device-platform';
import { FakeBase64Encoder, FakeFileAccess } from './fakes/file-access';
import { FakeKeyValueStore } from './fakes/key-value-store';
import { FakeMessageBox } from './fakes/message-box';
import { fakeOverlays } from './fakes/overlays';
import { FakeCurrentPosition } from './fakes/position';
import { FakeTrustMarker } from './fakes/trust-marker';
import { httpHarness } from './http';

/**
 * The attendance pages' services over fakes: answer requests with `httpMock`, script the
 * position and camera, read the alerts, overlays and toasts. The error alert and the page's
 * own confirmations share `alerts`.
 */
export function attendanceHarness(stored: Record<string, unknown> = {}) {
  const store = new FakeKeyValueStore({ token: { token: 'tk' }, user: { Name: 'Aina Rahman', Department: 'Riverside Tower' }, ...stored });
  const { httpMock, api } = httpHarness(store);
  const camera = new FakeCamera();
  const files = new FakeFileAccess();
  const platform = new FakeDevicePlatform('android');
  platform.readySignal.resolve();
  const pipeline = new PicturePipeline(camera, files, new FakeBase64Encoder(files), new FakeTrustMarker(), platform, api);
  const { overlays, alerts, loadings: loading, toasts } = fakeOverlays();
  const position = new FakeCurrentPosition({ coords: { latitude: 3.1478, longitude: 101.6953 }, timestamp: 0 });
  const messageBox = new FakeMessageBox();
  const status = { CheckAllStatus: vi.fn() };
  const kit = new AttendanceKit(
    api, store, pipeline, new ErrorAlert(overlays), overlays, position, messageBox, platform, status as unknown as GlobalStatusService,
  );
  /** The titles of the error alerts shown, by their text. */
  const errorTexts = () => alerts.created.filter((a) => a.options.header === 'Error').map((a) => a.options.subHeader);
  const toastTexts = () => toasts.created.filter((t) => t.presented).map((t) => t.options.message);
  return { kit, store, httpMock, api, camera, files, alerts, loading, toasts, position, messageBox, status, errorTexts, toastTexts };
}

export type AttendanceHarness = ReturnType<typeof attendanceHarness>;
