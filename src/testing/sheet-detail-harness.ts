/*
 * Builds the test module for the claim sheet pages and gives helpers to render a page, answer its
 * requests and read what it displays. `sheetHarness` comes first, since it resets TestBed;
 * `render` then creates the page and runs its first check, `answerLoads` replies to the requests
 * sent by then, and `sheetShown` reads the finished DOM. The address constants and sample records
 * are shared by the helpers and the tests.
 */
import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ClaimRecord, ClaimSheetRecord } from '../app/claims/claims';
import { GalleryPick } from '../app/core/picture-sources';
import { ReceiptUpload } from '../app/claims/receipt-upload';
import { ErrorAlert } from '../app/core/error-alert';
import { Events } from '../app/core/events';
import { Navigation } from '../app/core/navigation';
import { Overlays } from '../app/core/overlays';
import { PicturePipeline } from '../app/core/pictures';
import { Base64Encoder } from '../app/platform/base64-encoder';
import { Camera } from '../app/platform/camera';
import { DevicePlatform, OperatingSystem } from '../app/platform/device-platform';
import { FileAccess } from '../app/platform/file-access';
import { GalleryPicker } from '../app/platform/gallery-picker';
import { NativeToast } from '../app/platform/native-toast';
import { TrustMarker } from '../app/platform/trust-marker';
import { flushPromises } from './async';
import { FakeCamera } from './fakes/camera';
import { FakeDevicePlatform } from './fakes/device-platform';
import { FakeBase64Encoder, FakeFileAccess } from './fakes/file-access';
import { FakeGalleryPicker } from './fakes/gallery-picker';
import { FakeKeyValueStore } from './fakes/key-value-store';
import { FakeNavigation } from './fakes/navigation';
import { fakeOverlays } from './fakes/overlays';
import { FakeTrustMarker } from './fakes/trust-marker';
import { httpHarness, TEST_API } from './http';
import { made } from './inject';

/**
 * Must agree with the token that `sheetHarness` puts in the store, or the addresses below match no
 * request.
 */
export const TOKEN = '?token=t1';
/**
 * A prefix: `answerLoads` compares with `startsWith`, so whatever id follows is accepted.
 */
export const CLAIMS = TEST_API + 'getclaims' + TOKEN + '&id=';
export const RECEIPTS = TEST_API + 'claimreceipts' + TOKEN + '&id=';
export const UPLOAD = TEST_API + 'claimuploadreceipt' + TOKEN + '&ClaimSheetId=';

export const SHEET: ClaimSheetRecord = { Id: 41, ClaimSheetId: 'CS-Nov-2026', Claim_Sheet_Name: 'Nov 2026', Status: 'Pending Submission' };

/**
 * Mixes numbers, numeric text and an empty advance on purpose-built rows: read as numbers the
 * expenses come to 10.5 + 4.25 = 14.75, while plain `+` would join them to "10.54.25".
 */
export const TWO_CLAIMS: ClaimRecord[] = [
  { Id: 7, Expenses_Type: 'Parking', Total_Expenses: 10.5, Advance: 5 },
  { Id: '8', Expenses_Type: 'Mileage', Total_Expenses: '4.25', Advance: '' },
];

/**
 * The claim sheet pages' services over fakes the test drives: the device ports, the page
 * stack and the overlays are fakes, the rest (calls, pictures, uploads) the app's own;
 * `providers` join them (what the claim form needs besides).
 */
export function sheetHarness(os: OperatingSystem = 'android', providers: Provider[] = []) {
  const store = new FakeKeyValueStore({ token: { token: 't1' } });
  const navigation = new FakeNavigation();
  const camera = new FakeCamera();
  const files = new FakeFileAccess();
  const encoder = new FakeBase64Encoder(files);
  const platform = new FakeDevicePlatform(os);
  const gallery = new FakeGalleryPicker();
  const { overlays, alerts, loadings, toast } = fakeOverlays();
  // Made outside TestBed with the same `overlays` object that the module provides, so its alerts
  // land in `alerts` too, where `errors` finds them.
  const errorAlert = made(() => new ErrorAlert(), [{ provide: Overlays, useValue: overlays }]);
  // For one token the later provider wins in Angular, so `providers`, spread last, can also
  // replace a fake registered above it. The returned fake is then no longer the one the page uses.
  const { httpMock, api, address } = httpHarness(store, undefined, [
    { provide: Navigation, useValue: navigation },
    { provide: Camera, useValue: camera },
    { provide: FileAccess, useValue: files },
    { provide: Base64Encoder, useValue: encoder },
    { provide: TrustMarker, useValue: new FakeTrustMarker() },
    { provide: DevicePlatform, useValue: platform },
    { provide: GalleryPicker, useValue: gallery },
    { provide: NativeToast, useValue: toast },
    { provide: Overlays, useValue: overlays },
    { provide: ErrorAlert, useValue: errorAlert },
    ...providers,
  ]);
  // The module is already instantiated here, so extra services have to come in through
  // `providers`, not through a later TestBed configuration.
  return {
    httpMock, api, address, store, navigation, camera, files, encoder, platform, gallery, alerts, loadings, toast, errorAlert, overlays,
    events: TestBed.inject(Events),
    pipeline: TestBed.inject(PicturePipeline),
    galleryPick: TestBed.inject(GalleryPick),
    receipts: TestBed.inject(ReceiptUpload),
    /** Renders a sheet page opened with `sheet` (its first check runs `ngOnInit`). */
    render<P>(page: Type<P>, sheet: ClaimSheetRecord = SHEET) {
      const fixture = TestBed.createComponent(page);
      // Set before the first check, so that `ngOnInit` already finds the sheet.
      fixture.componentRef.setInput('navParams', sheet);
      fixture.detectChanges();
      return { fixture, page: fixture.componentInstance };
    },
    /** The error alerts' texts, in order. */
    errors: () => alerts.created.filter((a) => a.options.header === 'Error').map((a) => a.options.subHeader),
    // These are the device's toasts; Ionic's own toasts are not among them.
    toasts: () => toast.shown.map((t) => t.text),
    /** Answers the claims and receipts requests of every load sent so far. */
    async answerLoads(claims: unknown = TWO_CLAIMS, receipts: unknown = [{ Web_Path: '/uploads/receipts/a.png' }]) {
      // Store reads answer through promises, so a request that waits for one is not sent yet when
      // `render` returns, and `match` would miss it.
      await flushPromises();
      // `match` takes the requests it finds off the open list and returns an empty list when there
      // are none, so calling this without a pending load does not fail. Several waiting loads all
      // get the same answer.
      httpMock.match((r) => r.url.startsWith(CLAIMS)).forEach((r) => r.flush(claims as object));
      httpMock.match((r) => r.url.startsWith(RECEIPTS)).forEach((r) => r.flush(receipts as object));
      // Lets code that awaits the answers run before the test looks at the page. A request sent
      // only now needs another call.
      await flushPromises();
    },
  };
}

/**
 * Derived from the function, so a member added to its result appears here by itself.
 */
export type SheetHarness = ReturnType<typeof sheetHarness>;

/** What a rendered sheet page shows once its scheduled checks have run. */
export async function sheetShown(fixture: ComponentFixture<unknown>) {
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // A missing element reads as an empty text, so a test sees '' in the result instead of an
  // exception.
  const text = (selector: string) => root.querySelector(selector)?.textContent?.trim() ?? '';
  return {
    totals: [text('.sheet-expense'), text('.sheet-advance'), text('.sheet-payable')],
    claims: root.querySelectorAll('.claim-item').length,
    thumbnails: root.querySelectorAll('ui-thumbnail-strip img').length,
    claimLines: [...root.querySelectorAll('.claim-item .claim-line')].map((line) => line.textContent?.trim() ?? ''),
  };
}
