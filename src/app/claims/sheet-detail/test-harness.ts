/*
 * Builds in one call the objects a claim sheet page test needs: real events, picture pipeline,
 * gallery pick, error alert and receipt upload, wired over fakes for storage, camera, files,
 * overlays and navigation. The fakes handed to the real classes are the ones returned, so a test
 * can set up or inspect what the code under test meets. Requests wait in a mocked backend until
 * the test answers them; `answerLoads` does that for the two load endpoints.
 */
import { ErrorAlert } from '../../core/error-alert';
import { Events } from '../../core/events';
import { Navigation } from '../../core/navigation';
import { PicturePipeline } from '../../core/pictures';
import { OperatingSystem } from '../../platform/device-platform';
import { flushPromises } from '../../../testing/async';
import { FakeCamera } from '../../../testing/fakes/camera';
import { FakeDevicePlatform } from '../../../testing/fakes/device-platform';
import { FakeBase64Encoder, FakeFileAccess } from '../../../testing/fakes/file-access';
import { FakeGalleryPicker } from '../../../testing/fakes/gallery-picker';
import { fakeOverlays } from '../../../testing/fakes/overlays';
import { FakeKeyValueStore } from '../../../testing/fakes/key-value-store';
import { FakeNavigation } from '../../../testing/fakes/navigation';
import { FakeTrustMarker } from '../../../testing/fakes/trust-marker';
import { httpHarness, TEST_API } from '../../../testing/http';
import { ClaimRecord, ClaimSheetRecord } from '../claims';
import { GalleryPick } from '../picture-sources';
import { ReceiptUpload } from '../receipt-upload';

/**
 * Must carry the same token as the store in `sheetHarness`, or no address below matches a request.
 */
export const TOKEN = '?token=t1';
/**
 * Ends at `id=` so that a prefix match finds the request whatever sheet it asks for.
 */
export const CLAIMS = TEST_API + 'getclaims' + TOKEN + '&id=';
export const RECEIPTS = TEST_API + 'claimreceipts' + TOKEN + '&id=';
export const UPLOAD = TEST_API + 'claimuploadreceipt' + TOKEN + '&ClaimSheetId=';

export const SHEET: ClaimSheetRecord = { Id: 41, ClaimSheetId: 'CS-Nov-2026', Claim_Sheet_Name: 'Nov 2026', Status: 'Pending Submission' };

/**
 * The second row has its id and total as text and an empty advance, so a test over both rows meets
 * numbers and text in the same fields.
 */
export const TWO_CLAIMS: ClaimRecord[] = [
  { Id: 7, Expenses_Type: 'Parking', Total_Expenses: 10.5, Advance: 5 },
  { Id: '8', Expenses_Type: 'Mileage', Total_Expenses: '4.25', Advance: '' },
];

/** Everything a claim sheet page is made with, as fakes the test drives. */
export function sheetHarness(os: OperatingSystem = 'android') {
  const store = new FakeKeyValueStore({ token: { token: 't1' } });
  const navigation = new FakeNavigation();
  const { httpMock, api, address } = httpHarness(store, undefined, [{ provide: Navigation, useValue: navigation }]);
  const events = new Events();
  const camera = new FakeCamera();
  const files = new FakeFileAccess();
  const encoder = new FakeBase64Encoder(files);
  const platform = new FakeDevicePlatform(os);
  const pipeline = new PicturePipeline(camera, files, encoder, new FakeTrustMarker(), platform, api);
  const gallery = new FakeGalleryPicker();
  const galleryPick = new GalleryPick(gallery, pipeline);
  const { overlays, alerts, loadings, toast } = fakeOverlays();
  const errorAlert = new ErrorAlert(overlays);
  const receipts = new ReceiptUpload(pipeline, overlays, errorAlert);
  return {
    httpMock, api, address, navigation, events, camera, files, encoder, platform, pipeline, gallery, galleryPick, alerts, loadings,
    toast, errorAlert, receipts, overlays,
    /** The error alerts' texts, in order. */
    errors: () => alerts.created.filter((a) => a.options.header === 'Error').map((a) => a.options.subHeader),
    toasts: () => toast.shown.map((t) => t.text),
    /** Answers the claims and receipts requests of every load sent so far. */
    async answerLoads(claims: unknown = TWO_CLAIMS, receipts: unknown = [{ Web_Path: '/uploads/receipts/a.png' }]) {
      // `Api` reads the token asynchronously before it sends, so a load just started has no
      // request to match until pending promises have run.
      await flushPromises();
      // `match` accepts zero or several requests and takes them off the open list, so a second
      // `answerLoads` answers only loads sent since.
      httpMock.match((r) => r.url.startsWith(CLAIMS)).forEach((r) => r.flush(claims as object));
      httpMock.match((r) => r.url.startsWith(RECEIPTS)).forEach((r) => r.flush(receipts as object));
      // Lets code that awaits the replies finish before the test looks at the result.
      await flushPromises();
    },
  };
}

export type SheetHarness = ReturnType<typeof sheetHarness>;
