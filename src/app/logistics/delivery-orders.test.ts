/*
 * Tests the delivery-order list and its four detail pages against mocked HTTP. The list tests
 * start from a rendered page that has not been entered, so it still shows its built-in samples;
 * calling `ionViewDidEnter` sends the order and topic requests, which each test then answers in
 * the order it needs. The detail tests need no entry call, because those pages act on their first
 * change detection.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { advanceHarness, call, elementTexts } from '../../testing/advance-harness';
import { flushPromises } from '../../testing/async';
import { DoDetailBase, LogisticdoapprovePage, LogisticdocancelPage, LogisticdopendingPage, LogisticdorejectPage } from './do-detail/do-details';
import { DO_MARKER_TOPICS, LogisticdostatusPage } from './logisticdostatus/logisticdostatus.page';
import { DeliveryOrderRecord, doDetailPageOf, SAMPLE_DELIVERY_ORDERS } from './logistics';

/**
 * One order for each status that has a detail page, then DO5, whose 'Approved' has none. Id '2' is
 * text while the others are numbers, which the marker test relies on to show that ids are compared
 * as text.
 */
const ORDERS: DeliveryOrderRecord[] = [
  { Id: 1, Leave_Type: 'DO1', Status: 'Final Approved', Approver: 'Hafiz', Start_Date: '01-Jan-2026' },
  { Id: '2', Leave_Type: 'DO2', Status: 'Cancelled' },
  { Id: 3, Leave_Type: 'DO3', Status: 'Pending Approval' },
  { Id: 4, Leave_Type: 'DO4', Status: 'Final Rejected' },
  { Id: 5, Leave_Type: 'DO5', Status: 'Approved' },
];

/**
 * Renders the list without entering it, so no request is answered and the samples stay visible
 * until a test calls `ionViewDidEnter`.
 */
async function openList() {
  const h = advanceHarness();
  const fixture = TestBed.createComponent(LogisticdostatusPage);
  fixture.detectChanges();
  await fixture.whenStable();
  const page = fixture.componentInstance;
  const answerOrders = async (reply: unknown = ORDERS) => {
    await flushPromises();
    // `match` answers however many list requests are open, as a test may enter the page twice
    // before replying. It also accepts none, so the assertions that follow must prove that the
    // reply arrived.
    h.httpMock.match(call('getallleaves')).forEach((r) => r.flush(reply as object));
    await fixture.whenStable();
  };
  const answerTopic = async (topic: string, ids: (string | number)[]) => {
    await flushPromises();
    // Unlike the list helper, `expectOne` demands exactly one open request for the topic, so those
    // of an earlier entry have to be taken out first.
    h.httpMock.expectOne(call('notifications/' + topic)).flush({ badge_count: ids.length, notifications: ids.map((TargetId) => ({ TargetId })) });
    await fixture.whenStable();
  };
  const shown = () => ({
    headings: elementTexts(fixture.nativeElement, '.do-row h2'),
    noRecord: fixture.nativeElement.querySelector('.do-no-record') !== null,
  });
  return { ...h, fixture, page, answerOrders, answerTopic, shown };
}

describe('LogisticdostatusPage', () => {
  it('shows the four samples at once, all approved and green, and opens one before any reply', async () => {
    const o = await openList();
    expect(o.shown()).toEqual({ headings: ['DO95843', 'DO747382', 'DO263453', 'DO62342'], noRecord: false });
    const colours = [...o.fixture.nativeElement.querySelectorAll('.do-status')].map((p) => (p as HTMLElement).style.color);
    // The computed form of #32db64: 0x32 is 50, 0xdb is 219 and 0x64 is 100.
    expect(colours).toEqual(Array(4).fill('rgb(50, 219, 100)'));
    await o.page.gotoPage(o.page.rows()[0]!.order);
    expect(o.navigation.pushed).toEqual([{ name: 'LogisticdoapprovePage', params: SAMPLE_DELIVERY_ORDERS[0] }]);
  });

  // Each choice is made after the request is sent but before its reply, so the filter has to be
  // applied when the rows arrive. 'Final Approved' yields DO1 alone: DO5's 'Approved' is part of
  // that text but not equal to it.
  it.each<[string, string | undefined, string[], boolean]>([
    ['no choice', undefined, ['DO1', 'DO2', 'DO3', 'DO4', 'DO5'], false],
    ['"All" before the reply', 'All', ['DO1', 'DO2', 'DO3', 'DO4', 'DO5'], false],
    ['"Cancelled" before the reply', 'Cancelled', ['DO2'], false],
    ['"Final Approved" (whole texts only)', 'Final Approved', ['DO1'], false],
  ])('%s: the reply is shown filtered by the status chosen then', async (_name, choice, headings, noRecord) => {
    const o = await openList();
    o.page.ionViewDidEnter();
    if (choice !== undefined) o.page.onChange(choice);
    await o.answerOrders();
    expect(o.shown()).toEqual({ headings, noRecord });
  });

  // The page is never entered here, so no rows have been loaded. 'Cancelled' leaves the four
  // samples standing although all of them are approved, while 'All' clears them; "No record found"
  // stays hidden because nothing has been answered yet.
  it('before the first reply "All" empties the list without "No record found", another value keeps the rows shown', async () => {
    const o = await openList();
    o.page.onChange('Cancelled');
    await o.fixture.whenStable();
    expect(o.shown().headings).toHaveLength(4);
    o.page.onChange('All');
    await o.fixture.whenStable();
    expect(o.shown()).toEqual({ headings: [], noRecord: false });
  });

  it('after the reply a choice filters the loaded rows; none of a status shows "No record found"; a reload keeps the choice', async () => {
    const o = await openList();
    o.page.ionViewDidEnter();
    await o.answerOrders();
    o.page.onChange('Final Rejected');
    await o.fixture.whenStable();
    expect(o.shown()).toEqual({ headings: ['DO4'], noRecord: false });
    o.page.ionViewDidEnter();
    // The first three orders leave out DO4, the only rejected one, so the kept choice now matches
    // nothing. 'All' then brings back all three, which shows that the loaded rows are held apart
    // from the filtered ones.
    await o.answerOrders(ORDERS.slice(0, 3));
    expect(o.shown()).toEqual({ headings: [], noRecord: true });
    o.page.onChange('All');
    await o.fixture.whenStable();
    expect(o.shown().headings).toEqual(['DO1', 'DO2', 'DO3']);
  });

  // Both cases end without orders but must look different: an error keeps the samples, whereas an
  // empty array is a real answer and replaces them.
  it('a failed list load leaves the samples; a reply with no rows shows "No record found"', async () => {
    const o = await openList();
    o.page.ionViewDidEnter();
    await flushPromises();
    o.httpMock.expectOne(call('getallleaves')).flush('down', { status: 500, statusText: 'Server Error' });
    await o.fixture.whenStable();
    expect(o.shown().headings).toHaveLength(4);
    o.page.ionViewDidEnter();
    await o.answerOrders([]);
    expect(o.shown()).toEqual({ headings: [], noRecord: true });
  });

  it('merges the unseen entries of the four topics, ids as text, and keeps them while the page lives', async () => {
    const o = await openList();
    o.page.ionViewDidEnter();
    await flushPromises();
    // Besides checking the topics and their order, `match` removes these four requests from the
    // open ones. They are never answered, so after the second entry each topic has a single
    // request left for `answerTopic`.
    expect(o.httpMock.match((r) => r.url.includes('notifications/')).map((r) => r.request.url.split('?')[0]!.split('/').pop())).toEqual([...DO_MARKER_TOPICS]);
    o.page.ionViewDidEnter();
    await o.answerOrders();
    // The types are crossed on purpose: text '1' must mark the order with number 1, and number 2
    // the order with text '2'. The 99 further down fits no order and marks nothing.
    await o.answerTopic('leaverejected', ['1']);
    await o.answerTopic('leavepending', [2]);
    await o.answerTopic('leavecancelled', []);
    await o.answerTopic('leaveapproved', [99]);
    const marked = () => o.page.rows().filter((r) => r.isNew).map((r) => r.heading);
    expect(marked()).toEqual(['DO1', 'DO2']);
    expect(elementTexts(o.fixture.nativeElement, '.do-new')).toEqual(['New ', 'New ']);
    o.page.ionViewDidEnter();
    await o.answerOrders();
    // Empty answers must not clear the marks: entries gathered earlier are added to, not replaced.
    for (const topic of DO_MARKER_TOPICS) await o.answerTopic(topic, []);
    expect(marked()).toEqual(['DO1', 'DO2']);
  });

  it('opens each status its page; a status not among the four opens nothing and shows no status line', async () => {
    expect(ORDERS.map(doDetailPageOf)).toEqual(['LogisticdoapprovePage', 'LogisticdocancelPage', 'LogisticdopendingPage', 'LogisticdorejectPage', undefined]);
    const o = await openList();
    o.page.ionViewDidEnter();
    await o.answerOrders();
    // Five rows but four status lines, as DO5 gets none.
    expect(o.fixture.nativeElement.querySelectorAll('.do-status')).toHaveLength(4);
    expect(await o.page.gotoPage(ORDERS[4]!)).toBe(false);
    await o.page.gotoPage(ORDERS[2]!);
    // The single entry also proves that the attempt with DO5 pushed nothing.
    expect(o.navigation.pushed).toEqual([{ name: 'LogisticdopendingPage', params: ORDERS[2] }]);
  });
});

describe('the delivery-order detail pages', () => {
  // Every field a detail line can show is filled, so a missing line means the page leaves it out.
  // The same cancelled row goes to all four pages, which shows that title and lines come from the
  // page class and not from the row's status.
  const ROW: DeliveryOrderRecord = { Id: 7, Leave_Type: 'DO7', Status: 'Cancelled', Approver: 'Hafiz', Project_Name: 'Head Office', Leave_Term: '7-Jan Full',
    Start_Date: '07-Jan-2026', End_Date: '07-Jan-2026', Reason: 'Delivery for X' };

  // The approved page has five lines and captions `Leave_Type` as 'DO: '; the other three share
  // seven lines and caption the same field 'Leave Type: '.
  it.each<[Type<DoDetailBase>, string, string[]]>([
    [LogisticdoapprovePage, 'Do Approved Detail', ['Approver: Hafiz', 'DO: DO7', 'Start Date: 07-Jan-2026', 'End Date: 07-Jan-2026', 'Reason: Delivery for X']],
    [LogisticdocancelPage, 'Do Cancel Detail', ['Approver: Hafiz', 'Department: Head Office', 'Leave Type: DO7', 'Leave Term: 7-Jan Full', 'Start Date: 07-Jan-2026', 'End Date: 07-Jan-2026', 'Reason: Delivery for X']],
    [LogisticdopendingPage, 'Do Pending Detail', ['Approver: Hafiz', 'Department: Head Office', 'Leave Type: DO7', 'Leave Term: 7-Jan Full', 'Start Date: 07-Jan-2026', 'End Date: 07-Jan-2026', 'Reason: Delivery for X']],
    [LogisticdorejectPage, 'Do Reject Detail', ['Approver: Hafiz', 'Department: Head Office', 'Leave Type: DO7', 'Leave Term: 7-Jan Full', 'Start Date: 07-Jan-2026', 'End Date: 07-Jan-2026', 'Reason: Delivery for X']],
  ])('%o "%s" shows the row in green and marks it seen in the approved topic only', async (page, title, lines) => {
    const h = advanceHarness();
    const fixture = TestBed.createComponent(page);
    // The row must be set before the first `detectChanges`, because that runs `ngOnInit`, which
    // reads the row's id to mark it seen.
    fixture.componentRef.setInput('navParams', ROW);
    fixture.detectChanges();
    await fixture.whenStable();
    await flushPromises();
    // Taking every open request, whatever its address, makes the comparison below also prove that
    // no other topic was updated.
    const seen = h.httpMock.match(() => true);
    expect(seen.map((r) => [r.request.url, r.request.body])).toEqual([[call('notifications/updateleaveapproved'), { TargetId: 7 }]]);
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('ion-title')?.textContent).toBe(title);
    expect(root.querySelector('.do-detail-heading')?.textContent).toBe('DO7');
    expect((root.querySelector('.do-detail-status') as HTMLElement).style.color).toBe('rgb(50, 219, 100)');
    // The status line is a paragraph too, so the selector leaves it out to compare only the
    // captioned lines.
    expect(elementTexts(root, 'ion-content p:not(.do-detail-status)')).toEqual(lines);
    expect(root.querySelectorAll('ion-button')).toHaveLength(0);
  });
});
