/*
 * Exercises the two pages for sheets that can still change, against a fake HTTP backend and fake
 * camera, gallery and overlays. A test starts with `open`, which renders one page, and then
 * answers the page's requests itself, so it decides whether a reply comes before or after the next
 * user action. Picture requests go through `uploads`, which checks and answers them in one step.
 * Tables with a kind column run the same steps on either page to pin down where their entries of
 * `OPEN_SHEET_PAGES` differ.
 */
import { Type } from '@angular/core';
import { flushPromises } from '../../../testing/async';
import { trustedAddresses } from '../../../testing/fakes/trust-marker';
import { ClaimTopics } from '../claims';
import { UNREADABLE_PICTURE_TEXT, UPLOAD_FAILED_TEXT } from '../receipt-upload';
import { CLAIMS, RECEIPTS, sheetHarness, SheetHarness, sheetShown, TWO_CLAIMS, UPLOAD } from '../../../testing/sheet-detail-harness';
import { OpenSheetDetailBase } from './sheet-detail-base';
import { scrollListsToEnd } from '../../../testing/windowed-list';
import { ClaimpendingdetailsPage, ClaimrecalldetailsPage } from './sheet-detail-pages';

type Kind = 'pending' | 'recalled';

/**
 * Renders the page on a new harness and returns both merged into one object; the harness is spread
 * last, so its fields win where names clash.
 */
function open(kind: Kind = 'pending', os: 'android' | 'ios' = 'android') {
  const h = sheetHarness(os);
  const Page: Type<OpenSheetDetailBase> = kind === 'pending' ? ClaimpendingdetailsPage : ClaimrecalldetailsPage;
  return { ...h.render(Page), ...h };
}

/** The pictures of each upload request, by file name, answering each with `reply`. */
async function uploads(h: SheetHarness, reply: unknown = 1) {
  // Queued pictures are read asynchronously before their request exists, and `match` does not
  // wait, so pending promises run first. Matching too early would give an empty list.
  await flushPromises(60);
  // `match` also takes the requests off the mock's open list, so a later call in the same test
  // sees only newer uploads.
  const requests = h.httpMock.match((r) => r.url === UPLOAD + '41');
  const sent = await Promise.all(
    requests.map(async (r) => {
      const form = r.request.body as FormData;
      const names = form.getAll('receipt[]').map((f) => (f as File).name);
      // Fails as soon as an upload carries a field other than the receipt files.
      expect([...form.keys()].every((k) => k === 'receipt[]')).toBe(true);
      return names;
    }),
  );
  // The file names were read above, before any answer goes out. The word 'fail' stands for a 500
  // response; another value is sent as the reply body.
  for (const r of requests) {
    if (reply === 'fail') r.flush('down', { status: 500, statusText: 'Server Error' });
    else r.flush(reply as object);
  }
  // Lets the upload code act on the replies, so the caller can check alerts, toasts and the queue
  // straight away.
  await flushPromises();
  return sent;
}

describe('ClaimpendingdetailsPage and ClaimrecalldetailsPage', () => {
  it('loads claims and receipts for the sheet id and shows the totals', async () => {
    const h = open();
    // No reply has come yet, so `items` is unset and the totals are the plain "0", not a sum such
    // as "0.00".
    expect(h.page.totals()).toEqual({ Total_Amount: '0', Total_Advance: '0', Total_Payable: '0' });
    expect((await sheetShown(h.fixture)).totals).toEqual(['Total Expense: RM0', 'Total Advance: RM0', 'Total Payable: RM0']);
    await flushPromises();
    // Counts the two requests made on opening and removes them unanswered, so the `loadData` below
    // makes a new pair to answer.
    expect(h.httpMock.match(CLAIMS + '41').length + h.httpMock.match(RECEIPTS + '41').length).toBe(2);
    h.page.loadData();
    await h.answerLoads();
    // Payable is expenses less advance: 14.75 - 5.00 = 9.75.
    expect(h.page.totals()).toEqual({ Total_Amount: '14.75', Total_Advance: '5.00', Total_Payable: '9.75' });
    expect(h.page.imagesO()).toEqual(['http://server.test:8080/vexa/public/uploads/receipts/a.png']);
    expect(h.page.Claim_Object).toEqual({ Id: 41 });
    // The replies came after the page was drawn: the screen follows them.
    expect(await sheetShown(h.fixture)).toMatchObject({
      totals: ['Total Expense: RM14.75', 'Total Advance: RM5.00', 'Total Payable: RM9.75'],
      claims: 2,
      thumbnails: 1,
    });
  });

  it('reloads on each "new-claim" while open, every receipt listed once, and stops listening when destroyed', async () => {
    const h = open();
    await h.answerLoads();
    h.events.publish(ClaimTopics.newClaim);
    await h.answerLoads([...TWO_CLAIMS, { Id: 9, Total_Expenses: 1 }]);
    expect(h.page.items()?.length).toBe(3);
    // The extra claim adds 1 to the 14.75 of the usual two. The receipts were answered twice as
    // well, yet one stays listed, because a reply replaces `imagesO` and does not append to it.
    expect(h.page.totals().Total_Amount).toBe('15.75');
    expect(h.page.imagesO().length).toBe(1);
    expect(await sheetShown(h.fixture)).toMatchObject({ claims: 3, thumbnails: 1 });
    h.page.ngOnDestroy();
    expect(h.events.subscriberCount(ClaimTopics.newClaim)).toBe(0);
  });

  it('submits the listed ids, nothing before the claims reply, and on 1 publishes, goes back and tells', async () => {
    const h = open();
    const heard = vi.fn();
    h.events.subscribe(ClaimTopics.submitted, heard);
    // With `items` still unset, `Submit` returns before it reaches the write, so not even the
    // overlay is created.
    h.page.Submit();
    expect(h.loadings.created.length).toBe(0);
    await h.answerLoads();
    h.page.Submit();
    expect(h.page.write.busy()).toBe(true);
    h.page.Submit();
    await flushPromises();
    const [request] = h.httpMock.match((r) => r.url.includes('submitforapproval'));
    // The ids of the two listed claims travel as one comma-separated text beside the sheet's own
    // id.
    expect(request!.request.body).toEqual({ ClaimIds: '7,8', Id: 41 });
    expect(h.loadings.created[0]!.options).toMatchObject({ message: 'Submitting ...', spinner: 'crescent' });
    // The reply is text with blanks around the digit, and it must still count as 1.
    request!.flush(' 1 ');
    await flushPromises();
    expect([heard.mock.calls.length, h.navigation.pops, h.toasts()]).toEqual([1, 1, ['Claim Submitted']]);
    expect(h.loadings.showing.length).toBe(0);
  });

  it('a submission answered after the page was left still tells, but goes back no further', async () => {
    const h = open();
    await h.answerLoads();
    h.page.Submit();
    await flushPromises();
    // Leaving calls `write.left()`, after which the reply's `pop` must not navigate: the user is
    // already elsewhere, and going back would close another page. The toast does not depend on the
    // page and still shows.
    h.page.ionViewWillLeave();
    h.httpMock.expectOne((r) => r.url.includes('submitforapproval')).flush(1);
    await flushPromises();
    expect([h.navigation.pops, h.toasts()]).toEqual([0, ['Claim Submitted']]);
  });

  // A refusal alerts on both pages, while a failed request alerts only where
  // `reportsSubmitFailure` is set. With status 0 `failureBodyText` gives an empty text, so the
  // pending page falls back to the refusal text; the 500 body is shown as JSON.
  it.each([
    ['pending', 'refused (0)', 0, ['Error on submitting claims.']],
    ['pending', 'failed with a body', 'fail', ['{"error":"Sheet locked"}']],
    ['pending', 'failed without an answer', 'drop', ['Error on submitting claims.']],
    ['recalled', 'refused (0)', 0, ['Error on submitting claims.']],
    ['recalled', 'failed with a body', 'fail', []],
  ] as const)('%s: a submission %s keeps the page with its alert, if any', async (kind, _case, reply, errors) => {
    const h = open(kind);
    // An empty list is not the same as an unset one: the claims have come, so the submission goes
    // out, with empty `ClaimIds`.
    await h.answerLoads([]);
    h.page.Submit();
    await flushPromises();
    const request = h.httpMock.expectOne((r) => r.url.includes('submitforapproval'));
    expect(request.request.body.ClaimIds).toBe('');
    if (reply === 'fail') request.flush({ error: 'Sheet locked' }, { status: 500, statusText: 'Server Error' });
    else if (reply === 'drop') request.error(new ProgressEvent('error'), { status: 0 });
    else request.flush(reply);
    await flushPromises();
    expect(h.errors()).toEqual(errors);
    expect(h.navigation.pops).toBe(0);
    expect(h.page.write.busy()).toBe(false);
    expect(h.loadings.showing.length).toBe(0);
  });

  it('deletes by claim Id after a reload replaced the list, and the totals follow the claims left', async () => {
    const h = open();
    await h.answerLoads();
    // The tapped row is the second one, the claim with Id 8.
    await h.page.gotoEdit(h.page.items()![1]!);
    const alert = h.alerts.created[0]!;
    expect([alert.options.header, alert.options.message, alert.buttonTexts]).toEqual(['Claim', 'Click for button you want to pick', ['Delete', 'Cancel']]);
    h.events.publish(ClaimTopics.newClaim);
    // The reload puts claim 5 in front, so the second row is now claim 7. A deletion by position
    // would remove the wrong claim.
    await h.answerLoads([{ Id: 5, Total_Expenses: 2 }, ...TWO_CLAIMS]);
    await alert.tap('Delete');
    await flushPromises();
    const request = h.httpMock.expectOne((r) => r.url.includes('deleteclaim'));
    // The Id is sent in the type it was loaded with, text here and a number in the long-sheet test
    // below. The row is therefore looked up by comparing both Ids as text.
    expect(request.request.body).toEqual({ ClaimId: '8' });
    request.flush(true);
    expect(h.page.items()!.map((c) => c.Id)).toEqual([5, 7]);
    // Claims 5 and 7 are left: 2 + 10.50 = 12.50, less the advance of 5.00 gives 7.50.
    expect(h.page.totals()).toEqual({ Total_Amount: '12.50', Total_Advance: '5.00', Total_Payable: '7.50' });
    expect(await sheetShown(h.fixture)).toMatchObject({ claims: 2, totals: ['Total Expense: RM12.50', 'Total Advance: RM5.00', 'Total Payable: RM7.50'] });
    expect(h.toast.shown).toEqual([{ text: 'Claim deleted', durationMs: 3000, position: 'center' }]);
  });

  it('draws a long sheet a page of claims at a time, and a tap on a claim drawn later offers to delete that claim', async () => {
    const h = open();
    const claims = Array.from({ length: 45 }, (_, i) => ({ Id: 100 + i, Expenses_Type: 'Parking', Project_Name: `P${i}`, Total_Expenses: 1 }));
    await h.answerLoads(claims);
    // Of the 45 claims 30 are drawn at first; scrolling to the end draws the remaining 15.
    expect((await sheetShown(h.fixture)).claims).toBe(30);
    await scrollListsToEnd(h.fixture);
    const rows = (h.fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.claim-item');
    // Row 40 lies beyond the first 30, so it exists only after the scroll. Ids start at 100, which
    // makes it claim 140.
    expect([rows.length, rows[40]!.querySelector('.claim-line')?.textContent]).toEqual([45, 'Project Name: P40']);
    rows[40]!.click();
    await flushPromises();
    await h.alerts.created[0]!.tap('Delete');
    await flushPromises();
    expect(h.httpMock.expectOne((r) => r.url.includes('deleteclaim')).request.body).toEqual({ ClaimId: 140 });
  });

  it('keeps the row on a refused deletion with the alert, and on a failed one silently; Cancel sends nothing', async () => {
    const h = open();
    await h.answerLoads();
    await h.page.gotoEdit(h.page.items()![0]!);
    await h.alerts.created[0]!.tap('Cancel');
    await h.page.gotoEdit(h.page.items()![0]!);
    await h.alerts.created[1]!.tap('Delete');
    // `expectOne` demands exactly one matching request, so it would also fail had Cancel sent a
    // deletion.
    h.httpMock.expectOne((r) => r.url.includes('deleteclaim')).flush(2);
    await h.page.gotoEdit(h.page.items()![0]!);
    // Index 3, not 2, because the alert about the refused deletion was created in between.
    await h.alerts.created[3]!.tap('Delete');
    h.httpMock.expectOne((r) => r.url.includes('deleteclaim')).flush('x', { status: 500, statusText: 'Server Error' });
    await flushPromises();
    // One text for two unsuccessful deletions: `deleteClaim` passes no `failure` handler, so the
    // 500 response adds no alert.
    expect(h.errors()).toEqual(['Delete operation failed!']);
    expect(h.page.items()!.length).toBe(2);
  });

  // The pending page has no `captureFailureText` and passes on the message it is given; the
  // recalled page replaces it with its own text.
  it.each([
    ['pending', 'No Image Selected'],
    ['recalled', 'Error getting file'],
  ] as const)('%s: a cancelled capture shows %j and uploads nothing', async (kind, text) => {
    const h = open(kind);
    await h.answerLoads();
    h.camera.willCancel();
    await h.page.onTakePicture();
    expect(h.errors()).toEqual([text]);
    expect(await uploads(h)).toEqual([]);
    expect(h.page.images).toEqual([]);
    expect(h.camera.requests[0]).toMatchObject({ quality: 70, encoding: 'jpeg', saveToPhotoAlbum: true, correctOrientation: true });
  });

  it('uploads a taken picture with its file thumbnail; the overlay closes at 2000 ms or at the reply', async () => {
    // The fake clock must be in place before the page starts its timers, or the 2000 ms could not
    // be stepped through.
    vi.useFakeTimers();
    try {
      const h = open();
      h.camera.willTake('file:///pics/a.jpg');
      h.files.add('file:///pics/a.jpg', { text: 'A' });
      const taking = h.page.onTakePicture();
      // Advancing by 0 runs the waiting promise steps without moving the clock: the thumbnail
      // shows while the upload is still unanswered.
      await vi.advanceTimersByTimeAsync(0);
      expect(trustedAddresses(h.page.imagesN)).toEqual(['data:image/jpeg;base64,' + btoa('A')]);
      expect(h.loadings.created[0]!.options.message).toBe('Submitting ...');
      // Same message as the sheet's submission, but without its crescent spinner.
      expect(h.loadings.created[0]!.options.spinner).toBeUndefined();
      await vi.advanceTimersByTimeAsync(2000);
      // The request has no answer yet, so it was the time limit that closed the overlay.
      expect(h.loadings.showing.length).toBe(0);
      expect(await uploads(h)).toEqual([['a.jpg']]);
      await taking;
      expect(h.toast.shown).toEqual([{ text: 'Image uploaded', durationMs: 5000, position: 'center' }]);
      expect(h.page.images).toEqual([]);
      // Uploading empties the queue but keeps the thumbnail. The loads were not answered here, so
      // the strip holds no stored picture.
      expect(h.page.strip().length).toBe(1);
    } finally {
      // Runs even when an expectation throws, so later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });

  // Three replies that must all count as not done: a 500 response, a 0, and a successful response
  // whose body holds messages by field name.
  it.each([
    ['failed', 'fail'],
    ['refused (0)', 0],
    ['refused with messages', { ClaimSheetId: ['The sheet is not yours.'] }],
  ])('keeps %s pictures queued with the alert, and a capture during an upload goes out once, with the next', async (_case, reply) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const h = open();
    h.files.add('file:///p/1.jpg', { text: '1' }).add('file:///p/2.jpg', { text: '2' }).add('file:///p/3.jpg', { text: '3' });
    h.camera.willTake('file:///p/1.jpg', 'file:///p/2.jpg', 'file:///p/3.jpg');
    const first = h.page.onTakePicture();
    await flushPromises();
    const second = h.page.onTakePicture();
    await flushPromises();
    // The second request leaves out 1.jpg, which is still under way in the first; sending the
    // whole queue would upload it twice.
    expect(await uploads(h, reply)).toEqual([['1.jpg'], ['2.jpg']]);
    await Promise.all([first, second]);
    expect(h.toast.shown).toEqual([]);
    expect(h.errors()).toEqual([UPLOAD_FAILED_TEXT, UPLOAD_FAILED_TEXT]);
    expect(h.page.images).toEqual(['file:///p/1.jpg', 'file:///p/2.jpg']);

    const third = h.page.onTakePicture();
    await flushPromises();
    // Both failed pictures go out again together with the new one, in the order they were taken.
    // The retry adds no thumbnails, so three are drawn.
    expect(await uploads(h)).toEqual([['1.jpg', '2.jpg', '3.jpg']]);
    await third;
    expect(h.page.images).toEqual([]);
    expect((await sheetShown(h.fixture)).thumbnails).toBe(3);
    errors.mockRestore();
  });

  it('leaves an unreadable picture out, tells the user and sends the rest', async () => {
    const h = open();
    h.files.add('file:///p/ok.jpg', { text: 'ok' }).failRead('file:///p/bad.jpg', 'NOT_FOUND_ERR');
    // Puts the unreadable picture straight into the queue, ahead of the one about to be taken. It
    // is dropped after the alert, not kept for a retry, so the queue ends empty.
    h.page.pictures.images.push('file:///p/bad.jpg');
    h.camera.willTake('file:///p/ok.jpg');
    const taking = h.page.onTakePicture();
    expect(await uploads(h)).toEqual([['ok.jpg']]);
    await taking;
    expect(h.errors()).toEqual([UNREADABLE_PICTURE_TEXT]);
    expect(h.page.images).toEqual([]);
  });

  it('gallery: asks for the permission when missing, queues every pick with Base64 thumbnails and uploads them', async () => {
    const h = open('pending', 'android');
    h.files.add('file:///g/1.jpg', { text: '1' }).add('file:///g/2.jpg', { text: '2' });
    h.gallery.permitted = false;
    h.gallery.grantOnRequest = false;
    h.gallery.script(['file:///g/1.jpg', 'file:///g/2.jpg']);
    const picking = h.page.getImage();
    expect(await uploads(h)).toEqual([['1.jpg', '2.jpg']]);
    await picking;
    // The picker opens after the request although `grantOnRequest` is false.
    expect(h.gallery.log).toEqual(['check', 'request', 'pick']);
    expect(trustedAddresses(h.page.imagesN)).toEqual(['data:image/jpeg;base64,' + btoa('1'), 'data:image/jpeg;base64,' + btoa('2')]);
    expect((await sheetShown(h.fixture)).thumbnails).toBe(2);
  });

  it('gallery on iOS too queues each pick once, so each picture is sent once', async () => {
    const h = open('pending', 'ios');
    h.files.add('/g/1.jpg', { text: '1' });
    h.gallery.script(['/g/1.jpg']);
    const picking = h.page.getImage();
    expect(await uploads(h)).toEqual([['1.jpg']]);
    await picking;
    expect(h.page.imagesN.length).toBe(1);
  });

  it.each([
    ['pending', 'a cancelled pick', [[]], undefined, []],
    ['pending', 'a failing picker', [new Error('boom')], undefined, []],
    ['pending', 'a failing permission check', [], new Error('denied'), []],
    ['recalled', 'a failing permission check', [], new Error('denied'), ['denied']],
  ] as const)('%s: %s queues and uploads nothing', async (kind, _case, picks, failCheck, errors) => {
    const h = open(kind);
    h.gallery.script(...(picks as unknown as (string[] | Error)[]));
    // Set before `getImage`, whose first step is the permission check. Only the recalled page has
    // `reportsPermissionFailure`, so only there does 'denied' reach the user.
    h.gallery.failCheck = failCheck;
    await h.page.getImage();
    expect(await uploads(h)).toEqual([]);
    expect(h.errors()).toEqual(errors);
    expect(h.page.images).toEqual([]);
  });

  it.each([
    ['pending', 'new'],
    ['recalled', 'stored'],
  ] as const)('%s shows the %s pictures first', async (kind, first) => {
    const h = open(kind);
    await h.answerLoads();
    h.page.pictures.imagesN.push('thumb');
    // `strip` reads `thumbnails()`, not `imagesN`, so the pushed picture is put on show the way
    // `onTakePicture` does after a capture.
    h.page.pictures.show();
    // One check covers both pages: 'thumb' must lead for 'new' and must not lead for 'stored'.
    expect(h.page.strip()[0] === 'thumb').toBe(first === 'new');
    expect((await sheetShown(h.fixture)).thumbnails).toBe(2);
  });
});
