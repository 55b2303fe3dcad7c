/*
 * Runs the five claim sheet list pages against a fake store, fake navigation and a mocked HTTP
 * backend. The pages share one request and differ in the rows they keep, so a single mixed reply
 * serves them all. Tests call the lifecycle hooks by hand, then `answer` flushes the waiting
 * requests and counts them, which is how reloads are measured.
 */
import { TestBed } from '@angular/core/testing';
import { Events } from '../core/events';
import { Navigation } from '../core/navigation';
import { FakeNavigation } from '../../testing/fakes/navigation';
import { flushPromises } from '../../testing/async';
import { FakeKeyValueStore } from '../../testing/fakes/key-value-store';
import { httpHarness, TEST_API } from '../../testing/http';
import { ClaimapprovedPage, ClaimcancelledPage, ClaimpendingPage, ClaimrecallPage, ClaimrejectedPage } from './claim-list-pages';
import { ClaimSheetRecord, ClaimTopics } from './claims';

/**
 * The stored token "t+1" must arrive as "t%2B1", since a bare plus in a query string can be read
 * as a space.
 */
const SHEETS = TEST_API + 'getclaimsheet?token=t%2B1';
/**
 * One sheet for each status, plus a second approved wording. One `Id` is a string, so the tests
 * also show that ids are passed on as sent, without conversion.
 */
const REPLY: ClaimSheetRecord[] = [
  { Id: 1, Claim_Sheet_Name: 'Jan 2026', Status: 'Pending Submission' },
  { Id: '2', Claim_Sheet_Name: 'Feb 2026', Status: 'Submitted' },
  { Id: 3, Claim_Sheet_Name: 'Mar 2026', Status: 'Recalled' },
  { Id: 4, Claim_Sheet_Name: 'Apr 2026', Status: 'Approved' },
  { Id: 5, Claim_Sheet_Name: 'May 2026', Status: 'Rejected' },
  { Id: 6, Claim_Sheet_Name: 'Jun 2026', Status: 'Final Approved by HR' },
];

const PAGES = {
  pending: ClaimpendingPage,
  submitted: ClaimcancelledPage,
  recalled: ClaimrecallPage,
  approved: ClaimapprovedPage,
  rejected: ClaimrejectedPage,
};

/**
 * Builds the page directly, without rendering it, so no hook runs by itself: a test must call
 * `ngOnInit` and `ionViewWillEnter` where it needs them.
 */
function setup(kind: keyof typeof PAGES) {
  const store = new FakeKeyValueStore({ token: { token: 't+1' } });
  const navigation = new FakeNavigation();
  const { httpMock } = httpHarness(store, undefined, [{ provide: Navigation, useValue: navigation }]);
  const events = TestBed.inject(Events);
  // The page's dependencies come from `inject`, which throws outside an injection context.
  const page = TestBed.runInInjectionContext(() => new PAGES[kind]());
  /** Answers every pending sheet request; gives how many there were. */
  const answer = async (reply: unknown = REPLY) => {
    // The request goes out only after promises have settled, so matching before this would find
    // nothing.
    await flushPromises();
    // `match` also takes the requests it finds off the open list, so each call of `answer` counts
    // just those sent since the one before.
    const requests = httpMock.match(SHEETS);
    requests.forEach((r) => r.flush(reply as object));
    return requests.length;
  };
  return { page, httpMock, navigation, events, answer };
}

describe('claim sheet lists', () => {
  it.each([
    ['pending', [1], 'ClaimpendingdetailsPage'],
    ['submitted', ['2'], 'ClaimcancelleddetailsPage'],
    ['recalled', [3], 'ClaimrecalldetailsPage'],
    ['approved', [4, 6], 'ClaimapproveddetailsPage'],
    ['rejected', [5], 'ClaimrejecteddetailsPage'],
  ] as const)('%s keeps the sheets %j and opens %s with the whole row', async (kind, ids, detail) => {
    const { page, answer, navigation } = setup(kind);
    // Initialising and entering together must cost one request, not two, for the four lists that
    // load on entry as well as for the rejected one.
    page.ngOnInit();
    page.ionViewWillEnter();
    expect(await answer()).toBe(1);
    expect(page.items().map((s) => s.Id)).toEqual(ids);
    await page.gotoPage(page.items()[0]);
    // The detail page receives the row object itself, not just its `Id`.
    expect(navigation.pushed).toEqual([{ name: detail, params: page.items()[0] }]);
  });

  it.each([
    ['pending', ClaimTopics.submitted],
    ['recalled', ClaimTopics.submitted],
    ['submitted', ClaimTopics.recalled],
  ] as const)('%s reloads on each "%s" while it exists, and not after it is destroyed', async (kind, topic) => {
    const { page, events, answer } = setup(kind);
    page.ngOnInit();
    // A topic outside the list's own `topics` must not cause a load. The page is never entered
    // here, so any request counted below comes from a topic.
    events.publish(ClaimTopics.newClaim);
    expect(await answer()).toBe(0);
    events.publish(topic);
    // Two publishes give two requests: reloads are neither merged nor skipped while an earlier one
    // is still open.
    events.publish(topic);
    expect(await answer()).toBe(2);
    page.ngOnDestroy();
    // Checks the subscription itself as well as its effect, as a leftover subscriber would keep
    // the destroyed page in memory.
    expect(events.subscriberCount(topic)).toBe(0);
    events.publish(topic);
    expect(await answer()).toBe(0);
  });

  it('loads the Rejected list once, when first loaded; the others on each entry', async () => {
    const rejected = setup('rejected');
    rejected.page.ngOnInit();
    rejected.page.ionViewWillEnter();
    rejected.page.ionViewWillEnter();
    expect(await rejected.answer()).toBe(1);

    const approved = setup('approved');
    approved.page.ngOnInit();
    // Initialising an each-entry list sends nothing; the first request waits for the page to be
    // entered.
    expect(await approved.answer()).toBe(0);
    approved.page.ionViewWillEnter();
    approved.page.ionViewWillEnter();
    expect(await approved.answer()).toBe(2);
    // The approved entry names no topics, so its page must not subscribe to either of them.
    expect(approved.events.subscriberCount(ClaimTopics.submitted) + approved.events.subscriberCount(ClaimTopics.recalled)).toBe(0);
  });

  it('keeps its rows when a load fails, and the last reply wins when loads overlap', async () => {
    const { page, httpMock } = setup('pending');
    page.ionViewWillEnter();
    await flushPromises();
    httpMock.expectOne(SHEETS).flush(REPLY);
    expect(page.items().map((s) => s.Id)).toEqual([1]);

    page.ionViewWillEnter();
    await flushPromises();
    httpMock.expectOne(SHEETS).flush('down', { status: 500, statusText: 'Server Error' });
    // The failed reload leaves the row of the first load in place instead of emptying the list.
    expect(page.items().map((s) => s.Id)).toEqual([1]);

    page.ionViewWillEnter();
    page.ionViewWillEnter();
    await flushPromises();
    // Both requests are open at once and are answered in reverse. The older request's empty reply
    // arrives last and replaces sheet 9, so arrival order decides and not the order of sending.
    const [first, second] = httpMock.match(SHEETS);
    second.flush([{ Id: 9, Status: 'Pending Submission' }]);
    first.flush([]);
    expect(page.items()).toEqual([]);
  });
});
