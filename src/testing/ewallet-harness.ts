import { Provider } from '@angular/core';
import { ErrorAlert } from '../app/core/error-alert';
import { Navigation } from '../app/core/navigation';
import { Overlays } from '../app/core/overlays';
import { Base64Encoder } from '../app/platform/base64-encoder';
import { Camera } from '../app/platform/camera';
import { DevicePlatform } from '../app/platform/device-platform';
import { FileAccess } from '../app/platform/file-access';
import { TrustMarker } from '../app/platform/trust-marker';
import { FakeCamera } from './fakes/camera';
import { FakeDevicePlatform } from './fakes/device-platform';
import { FakeBase64Encoder, FakeFileAccess } from './fakes/file-access';
import { FakeKeyValueStore } from './fakes/key-value-store';
import { FakeNavigation } from './fakes/navigation';
import { fakeOverlays } from './fakes/overlays';
import { FakeTrustMarker } from './fakes/trust-marker';
import { httpHarness } from './http';
import { made } from './inject';

/**
 * The e-wallet pages' services over fakes, with a stored session of token "t1" and user "Aina Rahman";
 * `extra` providers join them (for pages that need more ports).
 */
export function ewalletHarness(os: 'android' | 'ios' = 'android', extra: Provider[] = []) {
  const store = new FakeKeyValueStore({ token: { token: 't1' }, user: { Name: 'Aina Rahman' } });
  const navigation = new FakeNavigation();
  const camera = new FakeCamera();
  const files = new FakeFileAccess();
  const encoder = new FakeBase64Encoder(files);
  const trust = new FakeTrustMarker();
  const { overlays, alerts, loadings, toast } = fakeOverlays();
  const providers: Provider[] = [
    { provide: Navigation, useValue: navigation },
    { provide: Camera, useValue: camera },
    { provide: FileAccess, useValue: files },
    { provide: Base64Encoder, useValue: encoder },
    { provide: TrustMarker, useValue: trust },
    { provide: DevicePlatform, useValue: new FakeDevicePlatform(os) },
    { provide: Overlays, useValue: overlays },
    { provide: ErrorAlert, useValue: made(() => new ErrorAlert(), [{ provide: Overlays, useValue: overlays }]) },
    ...extra,
  ];
  const { httpMock, address } = httpHarness(store, undefined, providers);
  return { store, navigation, camera, files, encoder, trust, alerts, loadings, toast, httpMock, address };
}
