/*
 * Tests the older sheet page: how it adds up totals, what it loads, and how pictures from the
 * camera or the gallery are sent. The harness supplies the mocked HTTP backend, files, camera and
 * gallery, and renders the page with a sheet row as its params. Rendering starts the load of the
 * claims, so each test that renders the page answers that request first and then acts.
 */
import { flushPromises } from '../../../testing/async';
import { ClaimRecord, ClaimSheetRecord } from '../claims';
import { UNCORRECTED_CAMERA } from '../picture-sources';
import { UPLOAD_OVERLAY_MS } from '../receipt-upload';
import { CLAIMS, sheetHarness, sheetShown, UPLOAD } from '../../../testing/sheet-detail-harness';
import { ClaimdetailPage, plainTotals } from './claimdetail.page';

/**
 * `Total_Expenses` is a fixed 999, so a total taken from that field instead of `Total_Amount`
 * would show at once. The amounts are untyped because the tests pass both numbers and numeric
 * strings.
 */
const claim = (Total_Amount: unknown, Advance: unknown = 0) =>
  ({ Id: 1, Date: '05-Dec-2026', Project_Name: 'P', Expenses_Type: 'PETROL', Total_Amount, Advance, Total_Expenses: 999 }) as unknown as ClaimRecord;

/**
 * `Id` and `ClaimSheetId` differ on purpose: claims are read by the first and pictures sent to the
 * second, so a mix-up changes the address.
 */
function setup(params: ClaimSheetRecord = { Id: 7, ClaimSheetId: 'CS-70', Claim_Sheet_Name: 'Dec 2026', Status: 'Pending Submission' }) {
  const h = sheetHarness();
  return { ...h, ...h.render(ClaimdetailPage, params) };
}

/**
 * Gets the load out of the way with an empty reply, leaving a picture test with only its own
 * requests to match.
 */
async function loaded(params?: ClaimSheetRecord) {
  const h = setup(params);
  await flushPromises();
  h.httpMock.expectOne(CLAIMS + '7').flush([]);
  return h;
}

describe('ClaimdetailPage', () => {
  // In plain floating point 0.1 + 0.2 is 0.30000000000000004; rounding after each addition gives
  // 0.3, and taking off the same advances gives exactly 0. Strings are added as numbers: "2.25"
  // makes 12.75, and an advance of "5" turns 20 into a payable 15.
  it.each([
    ['10.5 and 2.25', [claim(10.5), claim('2.25')], ['12.75', '0', '12.75']],
    ['a single 20', [claim(20, '5')], ['20', '5', '15']],
    ['0.1 and 0.2', [claim(0.1, 0.1), claim(0.2, 0.2)], ['0.3', '0.3', '0']],
    ['no claims', [], ['0', '0', '0']],
  ])('sums %s of Total_Amount to the cent, shown as the shortest text', (_, claims, [amount, advance, payable]) => {
    expect(plainTotals(claims)).toEqual({ Total_Amount: amount, Total_Advance: advance, Total_Payable: payable });
  });

  it('loads only the claims of the row\'s Id, once, and opens the form for that sheet', async () => {
    const h = setup();
    await flushPromises();
    h.httpMock.expectOne(CLAIMS + '7').flush([claim(0.1), claim(0.2)]);
    // This page reads no stored receipts, so a request for them would be a change of behaviour.
    h.httpMock.expectNone((r) => r.url.includes('claimreceipts'));
    expect([h.page.Total_Amount, h.page.items()?.length]).toEqual(['0.3', 2]);
    expect((await sheetShown(h.fixture)).totals).toEqual(['Total Expense: RM0.3', 'Total Advance: RM0', 'Total Payable: RM0.3']);
    expect(h.fixture.nativeElement.querySelectorAll('.claim-date').length).toBe(2);
    await h.page.openNewClaim();
    // The form gets the sheet's `Id`, not its `ClaimSheetId` and not the whole row.
    expect(h.navigation.pushed).toEqual([{ name: 'ClaimsubmissionPage', params: { Id: 7 } }]);
    // The form takes the sheet's `Id` and nothing else: a misspelt field does not compile.
    // @ts-expect-error `id` for `Id`
    const misspelt = () => h.navigation.push('ClaimsubmissionPage', { id: 7 });
    expect(misspelt).toBeTypeOf('function');
  });

  it('a failed load leaves the totals at 0', async () => {
    const h = setup();
    await flushPromises();
    h.httpMock.expectOne(CLAIMS + '7').flush('x', { status: 500, statusText: 'Error' });
    // `items` stays undefined after a failure, which tells a failed load apart from a sheet
    // without claims, where it is an empty array.
    expect([h.page.Total_Amount, h.page.Total_Advance, h.page.Total_Payable, h.page.items()]).toEqual(['0', '0', '0', undefined]);
  });

  // Passing undefined selects the default row of `setup`, which has a `ClaimSheetId`; the second
  // row has none, so the upload falls back to 7.
  it.each([
    ['the row\'s ClaimSheetId', undefined, 'CS-70'],
    ['the Id when the row has none', { Id: 7 }, '7'],
  ])('uploads a camera picture at once to %s', async (_, params, sheet) => {
    // With fake timers the test can step over `UPLOAD_OVERLAY_MS` without really waiting.
    vi.useFakeTimers();
    try {
      const h = setup(params);
      // Advancing by 0 ms lets pending promises and zero-delay timers run, so the claims request
      // has been sent by the next line.
      await vi.advanceTimersByTimeAsync(0);
      h.httpMock.expectOne(CLAIMS + '7').flush([]);
      h.files.add('file:///camera/1.jpg', { text: 'one' });
      h.camera.willTake('file:///camera/1.jpg');
      // Not awaited yet: the call finishes only after the upload is answered further down.
      const taking = h.page.onTakePicture();
      await vi.advanceTimersByTimeAsync(0);
      expect(h.camera.requests).toEqual([UNCORRECTED_CAMERA]);
      const upload = h.httpMock.expectOne(UPLOAD + sheet);
      expect((upload.request.body as FormData).getAll('receipt[]')).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(UPLOAD_OVERLAY_MS);
      upload.flush(1);
      await taking;
      expect(h.toasts()).toEqual(['Image uploaded']);
      // A successful upload empties the queue of addresses, so the next one does not send the same
      // picture again, while the thumbnail stays on show.
      expect(h.page.images).toEqual([]);
      expect(h.page.imagesN).toHaveLength(1);
    } finally {
      // Restored in `finally`, because a failed expectation would otherwise leave the later tests
      // on the fake clock.
      vi.useRealTimers();
    }
  });

  it('a failed or cancelled capture shows the fixed text and uploads nothing', async () => {
    const h = await loaded();
    // The first capture is cancelled and the second fails; the user sees the same fixed text for
    // both, never the camera's own message.
    h.camera.willCancel().willFail(new Error('camera broke'));
    await h.page.onTakePicture();
    await h.page.onTakePicture();
    await flushPromises();
    expect(h.errors()).toEqual(['Error while trying to capture picture', 'Error while trying to capture picture']);
    h.httpMock.expectNone((r) => r.url.includes('claimuploadreceipt'));
  });

  it('queues gallery pictures as file addresses and sends them; an empty pick sends nothing', async () => {
    const h = await loaded();
    h.files.add('file:///lib/a.jpg', { text: 'a' }).add('file:///lib/b.jpg', { text: 'b' });
    h.gallery.script([], ['/lib/a.jpg', '/lib/b.jpg']);
    await h.page.getImage();
    h.httpMock.expectNone((r) => r.url.includes('claimuploadreceipt'));
    const picking = h.page.getImage();
    await flushPromises(50);
    const upload = h.httpMock.expectOne(UPLOAD + 'CS-70');
    // Both pictures travel in one request, in the order they were picked.
    expect(((upload.request.body as FormData).getAll('receipt[]') as File[]).map((f) => f.name)).toEqual(['a.jpg', 'b.jpg']);
    upload.flush(1);
    await picking;
    expect(h.page.imagesN).toHaveLength(2);
    expect((await sheetShown(h.fixture)).thumbnails).toBe(2);
  });
});
