/*
 * Drives the expense page from opening to the end of a submission, with HTTP, camera, files and
 * overlays replaced by the harness. A test opens the page, may take pictures, then submits and
 * gets the request back unanswered, so it decides itself how the request ends. The checks then
 * cover what was sent, what the user is told, and that the form, the pictures and the busy state
 * are left ready for another try.
 */
import { TestBed } from '@angular/core/testing';
import { flushPromises } from '../../../testing/async';
import { ewalletHarness } from '../../../testing/ewallet-harness';
import { formParts } from '../../../testing/forms';
import { TEST_API } from '../../../testing/http';
import { trustedAddresses } from '../../../testing/fakes/trust-marker';
import { EWALLET_CAMERA } from '../ewallet';
import { EwalletPage, PICTURE_UNREADABLE_TEXT } from './ewallet.page';

/**
 * A text given to `expectOne` must equal the whole address with its query, so each expected
 * address ends with this.
 */
const Q = '?token=t1';
/**
 * The Cash row belongs to another field and must not be offered as an expense type.
 */
const OPTIONS = [{ Field: 'Expenses_Type', Option: 'Fuel' }, { Field: 'Payment_Mode', Option: 'Cash' }, { Field: 'Expenses_Type', Option: 'Toll' }];

async function opened(os: 'android' | 'ios' = 'android') {
  const h = ewalletHarness(os);
  const fixture = TestBed.createComponent(EwalletPage);
  // Without a project and site `submiteWallet` returns before sending anything.
  fixture.componentRef.setInput('navParams', { ProjectId: 3, TrackerId: 31 });
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // The component is created without Ionic's navigation, so the enter hook that starts the loading
  // is called by hand.
  page.ionViewWillEnter();
  // The calls read the stored session before they are sent, so the requests can be expected only
  // after that has settled.
  await flushPromises();
  h.httpMock.expectOne(TEST_API + 'getewalletoptions' + Q).flush(OPTIONS);
  h.httpMock.expectOne(TEST_API + 'getbalance' + Q).flush({ Balance: '1,500.00' });
  await fixture.whenStable();
  return { ...h, page, fixture, root: fixture.nativeElement as HTMLElement };
}

async function takePictures(h: Awaited<ReturnType<typeof opened>>, count: number) {
  for (let i = 1; i <= count; i++) {
    // The file must be there before the capture. Numbering restarts at 1 with each call, which
    // suits one call per test.
    h.files.add(`file:///camera/${i}.jpg`, { text: `picture ${i}` });
    await h.page.onTakePicture();
  }
}

async function submitted(h: Awaited<ReturnType<typeof opened>>) {
  // These are the two required controls; with either one empty the form is invalid and nothing is
  // sent. Remark keeps its initial empty text.
  h.page.ewalletForm.patchValue({ Amount: '12.5', Expenses_Type: 'Fuel' });
  h.page.submiteWallet();
  await flushPromises(100);
  // Left unanswered on purpose: the write stays busy until the test flushes this request.
  return h.httpMock.expectOne(TEST_API + 'insertexpenses' + Q);
}

describe('EwalletPage', () => {
  it('shows the name, the balance as received and only the expense types', async () => {
    const h = await opened();
    expect(h.root.querySelector('.name')?.textContent).toBe('Aina Rahman');
    expect(h.root.querySelector('.balance')?.textContent).toBe('RM 1,500.00');
    expect([...h.root.querySelectorAll('ion-select-option')].map((o) => o.textContent)).toEqual(['Fuel', 'Toll']);
  });

  it.each<[number, string[]]>([
    [0, []],
    [3, ['attachment[]', 'attachment[]', 'attachment[]']],
  ])('with %i pictures sends them before the eight text parts, an untouched remark as ""', async (count, pictureParts) => {
    const h = await opened();
    await takePictures(h, count);
    const request = await submitted(h);
    const parts = await formParts(request.request.body);
    // The list is compared in order, so pictures must come first. They share one part name, and
    // the form's Remark control travels as Remarks.
    expect(parts.map(([name]) => name)).toEqual([...pictureParts, 'Date', 'ProjectId', 'TrackerId', 'UserId', 'Time', 'Amount', 'Remarks', 'Expenses_Type']);
    // Picture parts are taken out because equal names would overwrite each other in the object.
    // Numbers arrive as text, 31 as '31'. Date and Time follow the clock and are left unchecked
    // here.
    expect(Object.fromEntries(parts.filter(([n]) => n !== 'attachment[]'))).toMatchObject({ ProjectId: '3', TrackerId: '31', UserId: '', Amount: '12.5', Remarks: '', Expenses_Type: 'Fuel' });
    // With 0 pictures the camera got no request and the fallback compares the constant with
    // itself; the row with 3 pictures is the one that tests the options.
    expect(h.camera.requests[0] ?? EWALLET_CAMERA).toEqual(EWALLET_CAMERA);
    request.flush(1);
    await flushPromises();
    expect(h.toast.shown).toEqual([{ text: 'eWallet submitted', durationMs: 5000, position: 'center' }]);
    expect(h.loadings.showing).toEqual([]);
    expect(h.page.write.busy()).toBe(false);
  });

  it('disables "Submit" while the request runs and keeps the form after it', async () => {
    const h = await opened();
    const request = await submitted(h);
    await h.fixture.whenStable().catch(() => undefined);
    expect(h.page.write.busy()).toBe(true);
    // The first request was already taken by `expectOne`, so `expectNone` below would see only a
    // second one, which the busy guard holds back.
    h.page.submiteWallet();
    await flushPromises(100);
    h.httpMock.expectNone(TEST_API + 'insertexpenses' + Q);
    // -999 is not above zero, so it ends in the `refused` branch although the HTTP request itself
    // succeeded.
    request.flush(-999);
    await flushPromises();
    expect(h.toast.shown.map((t) => t.text)).toEqual(['Duplicate Entry']);
    expect(h.page.ewalletForm.getRawValue()).toEqual({ Amount: '12.5', Expenses_Type: 'Fuel', Remark: '' });
    expect(h.page.write.busy()).toBe(false);
  });

  it.each([500, 422])('a failed request (%i) closes the overlay, toasts nothing and keeps form and pictures', async (status) => {
    const h = await opened();
    await takePictures(h, 2);
    const request = await submitted(h);
    // An HTTP error is no picture read error, so the page's failure handler shows no alert for it.
    request.flush({ message: 'no' }, { status, statusText: 'failed' });
    await flushPromises();
    expect(h.loadings.showing).toEqual([]);
    expect(h.toast.shown).toEqual([]);
    expect(h.page.images).toHaveLength(2);
    expect(h.page.ewalletForm.controls.Amount.value).toBe('12.5');
    expect(h.page.write.busy()).toBe(false);
  });

  it('an unreadable picture sends nothing, closes the overlay and tells; the pictures stay', async () => {
    const h = await opened();
    await takePictures(h, 2);
    // The first picture can still be read; one bad picture among several is enough to hold back
    // the whole expense.
    h.files.failRead('file:///camera/2.jpg', 'NOT_READABLE');
    // The steps of `submitted` are repeated here because that helper expects a request, and this
    // case must produce none.
    h.page.ewalletForm.patchValue({ Amount: '12.5', Expenses_Type: 'Fuel' });
    h.page.submiteWallet();
    await flushPromises(100);
    h.httpMock.expectNone(TEST_API + 'insertexpenses' + Q);
    expect(h.loadings.showing).toEqual([]);
    expect(h.alerts.showing.map((a) => a.options.subHeader)).toEqual([PICTURE_UNREADABLE_TEXT]);
    expect(h.page.images).toHaveLength(2);
    expect(h.page.write.busy()).toBe(false);
  });

  it.each<['android' | 'ios', string]>([
    ['android', 'data:image/jpeg;base64,' + btoa('picture 1')],
    ['ios', 'data:image/jpeg;base64,' + btoa('picture 1')],
  ])('makes the thumbnail on %s by its own rule', async (os, thumbnail) => {
    const h = await opened(os);
    await takePictures(h, 1);
    expect(trustedAddresses(h.page.pictures.imagesN)).toEqual([thumbnail]);
    // Both systems show the same data address; they differ in the way there. Android passes the
    // file through the encoder, iOS does not.
    expect(h.encoder.encoded).toEqual(os === 'ios' ? [] : ['file:///camera/1.jpg']);
  });

  it('a cancelled capture shows the capture alert and queues nothing', async () => {
    const h = await opened();
    h.camera.willCancel();
    await h.page.onTakePicture();
    expect(h.alerts.showing.map((a) => [a.options.header, a.options.subHeader])).toEqual([['Error', 'Error while trying to capture picture']]);
    expect(h.page.images).toEqual([]);
  });
});
