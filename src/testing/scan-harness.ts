/*
 * Builds the test module for pages that scan, photograph or pick pictures, and hands back the
 * fakes so a test can script answers and read what was asked. The fakes are made first and then
 * registered under the app's own service tokens through `httpHarness`. That call resets TestBed,
 * so a page has to be created after the harness, not before. HTTP requests stay open until the
 * test answers them on `httpMock`.
 */
import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Navigation } from '../app/core/navigation';
import { Overlays } from '../app/core/overlays';
import { BarcodeScanner } from '../app/platform/barcode-scanner';
import { Base64Encoder } from '../app/platform/base64-encoder';
import { Camera } from '../app/platform/camera';
import { DevicePlatform } from '../app/platform/device-platform';
import { FileAccess } from '../app/platform/file-access';
import { GalleryPicker } from '../app/platform/gallery-picker';
import { TrustMarker } from '../app/platform/trust-marker';
import { FakeBarcodeScanner } from './fakes/barcode-scanner';
import { FakeCamera } from './fakes/camera';
import { FakeDevicePlatform } from './fakes/device-platform';
import { FakeBase64Encoder, FakeFileAccess } from './fakes/file-access';
import { FakeGalleryPicker } from './fakes/gallery-picker';
import { FakeActionSheets, FakeModals } from './fakes/ionic-controllers';
import { FakeKeyValueStore } from './fakes/key-value-store';
import { FakeNavigation } from './fakes/navigation';
import { fakeOverlays } from './fakes/overlays';
import { FakeTrustMarker } from './fakes/trust-marker';
import { httpHarness } from './http';

/**
 * The scanning pages' services over fakes, with a stored session of token "t1". The pages named
 * in `modalHosts` open their modals on the fake modals, over their own modal controller.
 */
export function scanHarness(modalHosts: Type<unknown>[] = []) {
  // The outer `token` is the store key; the inner one belongs to the session value kept under it.
  const store = new FakeKeyValueStore({ token: { token: 't1' } });
  const navigation = new FakeNavigation();
  const scanner = new FakeBarcodeScanner();
  const camera = new FakeCamera();
  const files = new FakeFileAccess();
  // Built over the same file fake that the pages get, so both refer to one set of files.
  const encoder = new FakeBase64Encoder(files);
  const trust = new FakeTrustMarker();
  const gallery = new FakeGalleryPicker();
  const sheets = new FakeActionSheets();
  const modals = new FakeModals();
  const { overlays, alerts, toast } = fakeOverlays();
  const providers: Provider[] = [
    { provide: Navigation, useValue: navigation },
    { provide: BarcodeScanner, useValue: scanner },
    { provide: Camera, useValue: camera },
    { provide: FileAccess, useValue: files },
    { provide: Base64Encoder, useValue: encoder },
    { provide: TrustMarker, useValue: trust },
    { provide: GalleryPicker, useValue: gallery },
    { provide: DevicePlatform, useValue: new FakeDevicePlatform('android') },
    { provide: Overlays, useValue: overlays },
    { provide: ActionSheetController, useValue: sheets },
    { provide: ModalController, useValue: modals },
  ];
  // `undefined` keeps the default test server. The overrides go in as the `configure` callback
  // because TestBed refuses them once something has been injected, which `httpHarness` does right
  // after.
  const { httpMock } = httpHarness(store, undefined, providers, () => {
    // A component's own providers win over the module's, so the module entry alone would not reach
    // these hosts. `set` replaces the component's whole provider list, so anything else it
    // declared there is dropped.
    for (const host of modalHosts) TestBed.overrideComponent(host, { set: { providers: [{ provide: ModalController, useValue: modals }] } });
  });
  return { store, navigation, scanner, camera, files, encoder, trust, gallery, sheets, modals, alerts, toast, httpMock };
}

export type ScanHarness = ReturnType<typeof scanHarness>;
