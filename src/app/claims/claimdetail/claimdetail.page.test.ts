import { ErrorAlert } from '../../core/error-alert';
import { PicturePipeline } from '../../core/pictures';
import { flushPromises } from '../../../testing/async';
import { FakeCamera } from '../../../testing/fakes/camera';
import { FakeDevicePlatform } from '../../../testing/fakes/device-platform';
import { FakeBase64Encoder, FakeFileAccess } from '../../../testing/fakes/file-access';
import { FakeGalleryPicker } from '../../../testing/fakes/gallery-picker';
import { FakeAlertController, FakeLoadingController } from '../../../testing/fakes/ionic-overlays';
import { FakeKeyValueStore } from '../../../testing/fakes/key-value-store';
import { FakeNativeToast } from '../../../testing/fakes/native-toast';
import { FakeNavigation } from '../../../testing/fakes/navigation';
import { FakeTrustMarker } from '../../../testing/fakes/trust-marker';
import { httpHarness, TEST_API } from '../../../testing/http';
import { ClaimRecord } from '../claims';
import { UNCORRECTED_CAMERA } from '../picture-sources';
import { ClaimdetailPage, plainTotals, UPLOAD_OVERLAY_MS } from './claimdetail.page';

const Q = '?token=t%2F1';
const claim = (Total_Amount: unknown, Advance: unknown = 0) => ({ Id: 1, Date: '05-Dec-2026', Project_Name: 'P', Expenses_Type: 'PETROL', Total_Amount, Advance }) as unknown as ClaimRecord;

function setup(params: Record<string, unknown> = { Id: 7, ClaimSheetId: 'CS-70', Claim_Sheet_Name: 'Dec 2026', Status: 'Pending Submission' }) {
  const store = new FakeKeyValueStore({ token: { token: 't/1' } });
  const { httpMock, api } = httpHarness(store);
  const files = new FakeFileAccess();
  const camera = new FakeCamera();
  const pipeline = new PicturePipeline(camera, files, new FakeBase64Encoder(files), new FakeTrustMarker(), new FakeDevicePlatform('android'), api);
  const gallery = new FakeGalleryPicker();
  const alerts = new FakeAlertController();
  const loading = new FakeLoadingController();
  const toast = new FakeNativeToast();
  const navigation = new FakeNavigation();
  const page = new ClaimdetailPage(navigation, api, pipeline, gallery, new ErrorAlert(alerts.asController()), loading.asController(), toast);
  page.navParams = params;
  page.ngOnInit();
  return { page, httpMock, files, camera, gallery, alerts, loading, toast, navigation };
}

describe('ClaimdetailPage', () => {
  it.each([
    ['10.5 and 2.25', [claim(10.5), claim('2.25')], [12.75, 0, 12.75]],
    ['a single 20', [claim(20, '5')], [20, 5, 15]],
    ['0.1 and 0.2', [claim(0.1, 0.1), claim(0.2, 0.2)], [0.3, 0.3, 0]],
    ['no claims', [], [0, 0, 0]],
  ])('sums %s to the cent', (_, claims, [amount, advance, payable]) => {
    expect(plainTotals(claims)).toEqual({ Total_Amount: amount, Total_Advance: advance, Total_Payable: payable });
    expect(String(plainTotals(claims).Total_Amount)).toBe(String(amount));
  });

  it('loads the claims of the row\'s Id once and opens the form for that sheet', async () => {
    const h = setup();
    await flushPromises();
    h.httpMock.expectOne(TEST_API + 'getclaims' + Q + '&id=7').flush([claim(0.1), claim(0.2)]);
    expect(h.page.Total_Amount).toBe(0.3);
    expect(h.page.items).toHaveLength(2);
    await h.page.openNewClaim();
    expect(h.navigation.pushed).toEqual([{ name: 'ClaimsubmissionPage', params: { Id: 7 } }]);
  });

  it('a failed load leaves the totals at 0', async () => {
    const h = setup();
    await flushPromises();
    h.httpMock.expectOne(TEST_API + 'getclaims' + Q + '&id=7').flush('x', { status: 500, statusText: 'Error' });
    expect([h.page.Total_Amount, h.page.Total_Advance, h.page.Total_Payable, h.page.items]).toEqual([0, 0, 0, undefined]);
  });

  it.each([
    ['the row\'s ClaimSheetId', undefined, 'CS-70'],
    ['the Id when the row has none', { Id: 7 }, '7'],
  ])('uploads a camera picture at once to %s', async (_, params, sheet) => {
    vi.useFakeTimers();
    try {
      const h = params ? setup(params) : setup();
      await vi.advanceTimersByTimeAsync(0);
      h.httpMock.match((r) => r.url.includes('getclaims')).forEach((r) => r.flush([]));
      h.files.add('file:///camera/1.jpg', { text: 'one' });
      await h.page.onTakePicture();
      await vi.advanceTimersByTimeAsync(0);
      expect(h.camera.requests).toEqual([UNCORRECTED_CAMERA]);
      const upload = h.httpMock.expectOne(TEST_API + 'claimuploadreceipt' + Q + '&ClaimSheetId=' + sheet);
      expect((upload.request.body as FormData).getAll('receipt[]')).toHaveLength(1);
      expect(h.loading.showing.map((l) => l.options.message)).toEqual(['Submitting ...']);
      await vi.advanceTimersByTimeAsync(UPLOAD_OVERLAY_MS);
      expect(h.loading.showing).toEqual([]);
      upload.flush(0);
      await vi.advanceTimersByTimeAsync(0);
      expect(h.toast.shown).toEqual([{ text: 'Image uploaded', durationMs: 5000, position: 'center' }]);
      expect(h.page.images).toEqual([]);
      expect(h.page.imagesN).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a failed or cancelled capture shows the fixed text and uploads nothing', async () => {
    const h = setup();
    await flushPromises();
    h.httpMock.expectOne((r) => r.url.includes('getclaims')).flush([]);
    h.camera.willCancel().willFail(new Error('camera broke'));
    await h.page.onTakePicture();
    await h.page.onTakePicture();
    expect(h.alerts.created.map((a) => [a.options.header, a.options.subHeader])).toEqual([
      ['Error', 'Error while trying to capture picture'], ['Error', 'Error while trying to capture picture'],
    ]);
    h.httpMock.expectNone((r) => r.url.includes('claimuploadreceipt'));
    expect(h.loading.created).toEqual([]);
  });

  it('queues gallery pictures as file addresses and sends them; an empty pick sends nothing', async () => {
    const h = setup();
    await flushPromises();
    h.httpMock.expectOne((r) => r.url.includes('getclaims')).flush([]);
    h.files.add('file:///lib/a.jpg', { text: 'a' }).add('file:///lib/b.jpg', { text: 'b' });
    h.gallery.script([], ['/lib/a.jpg', '/lib/b.jpg']);
    await h.page.getImage();
    h.httpMock.expectNone((r) => r.url.includes('claimuploadreceipt'));
    await h.page.getImage();
    await flushPromises();
    const upload = h.httpMock.expectOne((r) => r.url.includes('claimuploadreceipt'));
    expect(((upload.request.body as FormData).getAll('receipt[]') as File[]).map((f) => f.name)).toEqual(['a.jpg', 'b.jpg']);
    upload.flush(1);
    await flushPromises();
    expect(h.page.imagesN).toHaveLength(2);
  });
});
