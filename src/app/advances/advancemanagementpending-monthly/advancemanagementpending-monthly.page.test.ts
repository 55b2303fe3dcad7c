/*
 * Checks how an approver's decision on a monthly request travels from the confirmation alert to
 * the server and back. `open` builds the page with a navigation id, `confirm` answers the alert,
 * and the tests then flush the HTTP reply and look at navigation, toasts and alerts. The recurring
 * rule is the order: the "seen" call goes out only after a reply that counts as done. Approving
 * and rejecting differ in their requests and in which replies they accept.
 */
import { TestBed } from '@angular/core/testing';
import { HELD_WRITE_OVERLAY_MS } from '../../core/held-write';
import { advanceHarness, call } from '../../../testing/advance-harness';
import { flushPromises } from '../../../testing/async';
import { AdvancemanagementpendingMonthlyPage } from './advancemanagementpending-monthly.page';

/**
 * The id may be a number or text, because the page passes it on in the type it was given; tests
 * use both 12 and '12'. No lifecycle hook runs here, so the details are not requested until a test
 * enters the page.
 */
function open(id: unknown = 12) {
  const h = advanceHarness();
  const fixture = TestBed.createComponent(AdvancemanagementpendingMonthlyPage);
  fixture.componentRef.setInput('navParams', { Id: id as string });
  return { ...h, fixture, page: fixture.componentInstance };
}
type Opened = ReturnType<typeof open>;

/**
 * Calls the page's method directly, so it works even while the buttons on screen are disabled. The
 * newest alert is taken because earlier ones stay in `created`. The final flush lets the request
 * start before the test looks for it.
 */
async function confirm(o: Opened, action: 'approveAdvance' | 'rejectAdvance', answer = 'Yes') {
  await o.page[action]();
  const alert = o.alerts.created.at(-1)!;
  expect(alert.buttonTexts).toEqual(['No', 'Yes']);
  await alert.tap(answer);
  await flushPromises();
}

/** Whether "Approve" and "Reject" are disabled on screen. */
function decisionsDisabled(o: Opened): boolean[] {
  // The `=== true` turns an unset `disabled` into false, so the result holds plain booleans in the
  // order of the buttons on screen.
  const buttons = [...(o.fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')] as (HTMLElement & { disabled?: boolean })[];
  return buttons.filter((b) => /Approve|Reject/.test(b.textContent ?? '')).map((b) => b.disabled === true);
}

const APPROVE = call('advanceapprove');
const SEEN = call('notifications/updateadvancepending');

describe('AdvancemanagementpendingMonthlyPage', () => {
  // The loading overlay closes on a timer, which fake time lets a test run out without waiting.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // With nothing typed the body has no `Total_Approved` key at all, while a total typed and then
  // erased is sent as an empty string. Totals travel as text, and a negative one is not stopped.
  it.each([
    ['nothing typed', undefined, { AdvanceId: 12, status: 'Approved' }],
    ['a typed total', '250.5', { Total_Approved: '250.5', AdvanceId: 12, status: 'Approved' }],
    ['a total typed then erased', '', { Total_Approved: '', AdvanceId: 12, status: 'Approved' }],
    ['a negative total', '-5', { Total_Approved: '-5', AdvanceId: 12, status: 'Approved' }],
  ])('approves with %s', async (_case, typed, body) => {
    const o = open();
    // An erased field reports null here, not an empty string; the page turns it into the '' that
    // the body carries.
    if (typed !== undefined) o.page.typedTotal(typed === '' ? null : typed);
    await confirm(o, 'approveAdvance');
    const req = o.httpMock.expectOne(APPROVE);
    expect(req.request.body).toEqual(body);
    // `toEqual` ignores key order and keys holding undefined, so the keys are compared separately.
    expect(Object.keys(req.request.body)).toEqual(Object.keys(body));
    expect(o.alerts.created[0].options).toMatchObject({ header: 'Approve Advance', message: 'Are you sure want to approve this advance?' });
  });

  it('on a reply of 1 goes back, shows "Advance Approved" and only then marks the request seen', async () => {
    const o = open('12');
    await confirm(o, 'approveAdvance');
    expect(o.loading.created[0].options).toEqual({ message: 'Submitting ...', duration: 2000 });
    // Before the reply there must be no "seen" call, or a refused approval would also mark the
    // request.
    expect(o.httpMock.match(SEEN)).toEqual([]);
    // The text '1' counts as done just as the number 1 does.
    o.httpMock.expectOne(APPROVE).flush('1');
    await flushPromises();
    expect(o.navigation.pops).toBe(1);
    expect(o.toast.shown).toEqual([{ text: 'Advance Approved', durationMs: 5000, position: 'center' }]);
    // The id opened as text stays text: '12' is not turned into 12.
    expect(o.httpMock.expectOne(SEEN).request.body).toEqual({ TargetId: '12' });
  });

  // A 0 carries no message, so the general text shows. In the second case the message for `status`
  // wins although `Total_Approved` comes first in the object, and only the first text of its list
  // is shown.
  it.each([
    [0, 'An error occured. Try again later'],
    [{ Total_Approved: ['The total may not be greater than 300.'], status: ['Bad status', 'x'] }, 'Bad status'],
  ])('a refusal %j shows the "Error" alert with %j, stays and marks nothing', async (reply, message) => {
    const logs = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const o = open();
    await confirm(o, 'approveAdvance');
    o.httpMock.expectOne(APPROVE).flush(reply);
    await flushPromises();
    // The confirmation was presented first, so the error alert is the last one.
    expect(o.alerts.presented.at(-1)!.options).toMatchObject({ header: 'Error', subHeader: message, buttons: ['OK'] });
    expect(o.navigation.pops).toBe(0);
    o.httpMock.expectNone(SEEN);
    logs.mockRestore();
  });

  it('"No" sends nothing', async () => {
    const o = open();
    await confirm(o, 'approveAdvance', 'No');
    await confirm(o, 'rejectAdvance', 'No');
    // Fails if any request is still open, which covers both decisions at once.
    o.httpMock.verify();
  });

  it('rejects with the id in the address and the body, goes back on a done reply and only then marks the request seen', async () => {
    const o = open(12);
    await confirm(o, 'rejectAdvance');
    const req = o.httpMock.expectOne(call('advancereject', '&AdvanceId=12'));
    // The id goes out twice: in the address matched above and in this body.
    expect(req.request.body).toEqual({ AdvanceId: 12, status: 'Rejected' });
    o.httpMock.expectNone(SEEN);
    req.flush(1);
    await flushPromises();
    expect(o.navigation.pops).toBe(1);
    expect(o.toast.shown.map((t) => t.text)).toEqual(['Advance Rejected']);
    expect(o.httpMock.expectOne(SEEN).request.body).toEqual({ TargetId: 12 });
  });

  it('a failed rejection shows nothing, stays and leaves the request unseen', async () => {
    const logs = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const o = open(12);
    await confirm(o, 'rejectAdvance');
    // The failure is an HTTP status, not a refusal in a normal reply, so it takes the error path.
    o.httpMock.expectOne(call('advancereject', '&AdvanceId=12')).flush({ error: 'This request has already been decided.' }, { status: 409, statusText: 'Conflict' });
    await flushPromises();
    expect([o.navigation.pops, o.toast.shown.length, o.page.write.busy()]).toEqual([0, 0, false]);
    // The only alert presented is the confirmation itself, so no error alert followed.
    expect(o.alerts.presented.map((a) => a.options.header)).toEqual(['Reject Advance']);
    o.httpMock.expectNone(SEEN);
    logs.mockRestore();
  });

  it('a reply after the overlay has gone pops once; taps while the request runs send nothing', async () => {
    const o = open();
    await confirm(o, 'approveAdvance');
    // Runs out the overlay's time while the request is still unanswered; the write has to stay
    // busy beyond it.
    await vi.advanceTimersByTimeAsync(HELD_WRITE_OVERLAY_MS);
    expect(o.loading.showing).toHaveLength(0);
    expect(o.page.write.busy()).toBe(true);
    // Renders the busy state, since the buttons' `disabled` is read from the elements.
    o.fixture.detectChanges();
    expect(decisionsDisabled(o)).toEqual([true, true]);
    // Both alerts still open and are answered "Yes", yet the running write lets no rejection
    // through.
    await confirm(o, 'approveAdvance');
    await confirm(o, 'rejectAdvance');
    const [req] = o.httpMock.match(APPROVE);
    o.httpMock.expectNone(call('advancereject', '&AdvanceId=12'));
    req.flush(1);
    await flushPromises();
    expect(o.navigation.pops).toBe(1);
    expect(o.page.write.busy()).toBe(false);
    o.fixture.detectChanges();
    expect(decisionsDisabled(o)).toEqual([false, false]);
  });

  it('a reply after the approver left shows its toast and pops nothing', async () => {
    const o = open();
    await confirm(o, 'rejectAdvance');
    // Leaving tells the held write that its page is gone; a pop after that would close whichever
    // page the approver is on now.
    o.page.ionViewWillLeave();
    o.httpMock.expectOne(call('advancereject', '&AdvanceId=12')).flush(1);
    await flushPromises();
    expect(o.toast.shown.map((t) => t.text)).toEqual(['Advance Rejected']);
    expect(o.navigation.pops).toBe(0);
  });

  it('"Redirect" opens the redirect page with the loaded record, or with the navigation id before it arrives', async () => {
    const o = open(12);
    // The page has not been entered, so there is no record and the id comes from the navigation
    // parameters.
    await o.page.redirect();
    o.page.ionViewDidEnter();
    await flushPromises();
    // From here the loaded record is passed on whole, which is why `Status` appears in the second
    // push only.
    o.httpMock.expectOne(call('adminadvances/12')).flush({ advance: [{ Id: 12, Status: 'Pending Approval' }], advancedetails: [] });
    await o.page.redirect();
    expect(o.navigation.pushed).toEqual([
      { name: 'AdvanceredirectPage', params: { Id: 12 } },
      { name: 'AdvanceredirectPage', params: { Id: 12, Status: 'Pending Approval' } },
    ]);
    // The redirect page is opened with the advance's `Id`: the request body's name for it does not compile.
    // @ts-expect-error `AdvanceId` is no field of the record the page is opened with
    void (() => o.navigation.push('AdvanceredirectPage', { AdvanceId: 12 }));
  });
});
