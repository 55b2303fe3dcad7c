/*
 * Checks the logistics hub, the stock request tabs and the two sample request pages against a fake
 * navigation and a mocked HTTP backend. Where a page is built with plain `new`, the test runs its
 * lifecycle hooks by hand; where drawn text matters, it goes through a fixture. Requests are
 * counted and answered explicitly, and reloads are provoked by publishing claim topics. The fakes
 * have to be in place before the first page is built, because pages take their services from the
 * test injector at construction.
 */
import { provideHttpClient } from '@angular/common/http';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Events } from '../core/events';
import { Navigation } from '../core/navigation';
import { StatusListPage } from '../core/status-list-page';
import { ClaimTopics } from '../claims/claims';
import { flushPromises } from '../../testing/async';
import { FakeKeyValueStore } from '../../testing/fakes/key-value-store';
import { FakeNavigation } from '../../testing/fakes/navigation';
import { httpHarness, TEST_API } from '../../testing/http';
import { CLAIMS, RECEIPTS, sheetHarness } from '../../testing/sheet-detail-harness';
import { LOGISTIC_MENU, LogisticPage } from './logistic/logistic.page';
import { LogisticstockstatusPage } from './logisticstockstatus/logisticstockstatus.page';
import {
  LogisticstockapprovePage, LogisticstockpendingPage, LogisticstockprocessingPage, LogisticstockrecallPage, LogisticstockrejectPage, STOCK_LISTS,
} from './logisticstockstatus/stock-lists';
import { LogisticstockapprovedetPage, LogisticstockpendingdetPage, StockDetailBase } from './stock-detail/stock-details';
import { STOCK_SAMPLE_ROW } from './logistics';

const SHEETS = TEST_API + 'getclaimsheet?token=t1';
/**
 * One sheet for each of five statuses, one without `Status` and one whose status only begins with
 * "Pending Submission". The claim tabs keep Ids 1 and 7 of these, so the match is not on the whole
 * status text, and a sheet without a status is dropped.
 */
const REPLY = [
  { Id: 1, Claim_Sheet_Name: 'Jan 2026', Remarks: 'a', Status: 'Pending Submission' },
  { Id: 2, Claim_Sheet_Name: 'Feb 2026', Status: 'Submitted' },
  { Id: 3, Claim_Sheet_Name: 'Mar 2026', Status: 'Recalled' },
  { Id: 4, Claim_Sheet_Name: 'Apr 2026', Status: 'Approved' },
  { Id: 5, Claim_Sheet_Name: 'May 2026', Status: 'Rejected' },
  { Id: 6, Claim_Sheet_Name: 'Jun 2026' },
  { Id: 7, Claim_Sheet_Name: 'Jul 2026', Status: 'Pending Submission (late)' },
];

const LISTS: Record<string, Type<unknown>> = {
  pending: LogisticstockpendingPage,
  processing: LogisticstockprocessingPage,
  recalled: LogisticstockrecallPage,
  approved: LogisticstockapprovePage,
  rejected: LogisticstockrejectPage,
};

function setup() {
  const store = new FakeKeyValueStore({ token: { token: 't1' } });
  const navigation = new FakeNavigation();
  const { httpMock } = httpHarness(store, undefined, [{ provide: Navigation, useValue: navigation }]);
  // `inject()` works only inside an injection context, hence the wrapper around `new`. Angular
  // does not manage an object built this way: no template is drawn, and `ngOnInit`,
  // `ionViewWillEnter` and `ngOnDestroy` run only when a test calls them.
  const make = (kind: string) => TestBed.runInInjectionContext(() => new LISTS[kind]!() as StatusListPage<{ Id?: unknown; Status?: unknown }>);
  // Waits for pending promises first, so that a request sent after an asynchronous step is already
  // queued. `match` takes the requests it finds out of the queue, so the returned number counts
  // only those not answered by an earlier call; 0 means that no list asked.
  const answer = async (reply: unknown = REPLY) => {
    await flushPromises();
    const requests = httpMock.match(SHEETS);
    requests.forEach((r) => r.flush(reply as object));
    return requests.length;
  };
  return { httpMock, navigation, make, answer, events: TestBed.inject(Events) };
}

describe('the logistics hub', () => {
  it('offers its three entries, each opening its page with nothing, and opens the leave tabs uncalled', async () => {
    const navigation = new FakeNavigation();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), { provide: Navigation, useValue: navigation }] });
    const hub = TestBed.runInInjectionContext(() => new LogisticPage());
    const entries = LOGISTIC_MENU.sections.flatMap((section) => section.entries);
    expect(entries.map((e) => e.caption)).toEqual(['Stock Request Status', 'DO Status', 'Inventory Bag']);
    for (const entry of entries) await hub.open(entry.opens);
    // `leavestatus` has no menu entry, so it is called directly and gives the fourth push after
    // the three from the menu.
    await hub.leavestatus();
    expect(navigation.pushed).toEqual([
      { name: 'LogisticstockstatusPage', params: undefined },
      { name: 'LogisticdostatusPage', params: undefined },
      { name: 'LogisticinventorybagPage', params: undefined },
      { name: 'LeavestatusPage', params: undefined },
    ]);
  });
});

describe('the stock request tabs', () => {
  it('show Pending, Processing, Recalled, Approved, Rejected, from the tab1, tab5, tab3, tab2, tab4 pages', () => {
    const page = TestBed.runInInjectionContext(() => new LogisticstockstatusPage());
    expect(page.tabs.map((t) => t.label)).toEqual(['Pending', 'Processing', 'Recalled', 'Approved', 'Rejected']);
    // The tab numbers are not the display order: Processing is `tab5` yet stands second, and
    // Approved is `tab2` yet stands fourth.
    expect(page.tabs.map((t) => t.page)).toEqual([page.tab1, page.tab5, page.tab3, page.tab2, page.tab4]);
    expect(page.tab1).toBe('LogisticstockpendingPage');
  });

  it.each([
    ['pending', 'LogisticstockpendingdetPage'],
    ['approved', 'LogisticstockapprovedetPage'],
  ])('%s shows only the sample row, asks nothing, and opens %s with nothing', async (kind, detail) => {
    const { make, answer, navigation, httpMock, events } = setup();
    const list = make(kind);
    list.ngOnInit();
    list.ionViewWillEnter();
    // The claim tabs answer this topic with a reload; publishing it here shows that the sample
    // lists stay silent even then.
    events.publish(ClaimTopics.submitted);
    expect(await answer()).toBe(0);
    // `answer` looked only for the sheets address; this rules out an open request to any other
    // address.
    httpMock.expectNone(() => true);
    expect(list.items()).toEqual([STOCK_SAMPLE_ROW]);
    await list.gotoPage(list.items()[0]!);
    expect(navigation.pushed).toEqual([{ name: detail, params: undefined }]);
  });

  it.each([
    ['processing', 'No Processing Stock'],
    ['recalled', 'No Recalled Stock'],
    ['rejected', 'No Rejected Stock'],
  ] as const)('%s keeps the "Pending Submission" sheets whatever its name, and opens the pending sheet page with the row', async (kind, empty) => {
    const { make, answer, navigation } = setup();
    expect(STOCK_LISTS[kind].emptyText).toBe(empty);
    const list = make(kind);
    list.ngOnInit();
    list.ionViewWillEnter();
    expect(await answer()).toBe(1);
    expect(list.items().map((s) => s.Id)).toEqual([1, 7]);
    await list.gotoPage(list.items()[0]!);
    // The target does not depend on the tab: all three kinds open the pending sheet page, with the
    // chosen row as its parameter.
    expect(navigation.pushed).toEqual([{ name: 'ClaimpendingdetailsPage', params: REPLY[0] }]);
  });

  it('reloads every claim tab on "claim-submitted", and none once they are destroyed', async () => {
    const { make, answer, events } = setup();
    const lists = ['processing', 'recalled', 'rejected', 'pending', 'approved'].map(make);
    lists.forEach((l) => l.ngOnInit());
    // Only `ngOnInit` has run, which does not load; the first load belongs to `ionViewWillEnter`.
    expect(await answer()).toBe(0);
    events.publish(ClaimTopics.submitted);
    // Three of the five ask: processing, recalled and rejected. The two sample lists send nothing.
    expect(await answer()).toBe(3);
    events.publish(ClaimTopics.newClaim);
    expect(await answer()).toBe(0);
    lists.forEach((l) => l.ngOnDestroy());
    // A list that kept its subscription after `ngOnDestroy` would queue a request here, and the
    // count would not be 0.
    events.publish(ClaimTopics.submitted);
    expect(await answer()).toBe(0);
  });

  it('draws the sample row without a status line, and a claim tab its empty text until a sheet is kept', async () => {
    const { answer } = setup();
    const sample = TestBed.createComponent(LogisticstockpendingPage);
    sample.detectChanges();
    await sample.whenStable();
    const row = sample.nativeElement.querySelector('.status-list-row') as HTMLElement;
    expect(row.querySelector('h2')?.textContent).toMatch(/^[A-Z]{4}\d{7}$/);
    expect(row.querySelector('h3')?.textContent).toBe('18 May 2020');
    expect(row.querySelector('.status-list-status')).toBeNull();

    const claims = TestBed.createComponent(LogisticstockrecallPage);
    claims.detectChanges();
    // The fixture runs Angular's hooks but not Ionic's, so the hook that starts the load is called
    // by hand.
    claims.componentInstance.ionViewWillEnter();
    await claims.whenStable();
    expect(claims.nativeElement.querySelector('.status-list-empty')?.textContent).toContain('No Recalled Stock');
    // This reply holds one sheet, "Submitted", which the list drops; an answered load with nothing
    // kept still shows the empty text.
    await answer([REPLY[1]]);
    await claims.whenStable();
    expect(claims.nativeElement.querySelector('.status-list-empty')?.textContent).toContain('No Recalled Stock');
    // Entering again sends a new request. The full reply then keeps Ids 1 and 7, and the first
    // status found is that of Id 1, drawn in brackets.
    claims.componentInstance.ionViewWillEnter();
    await answer();
    await claims.whenStable();
    expect(claims.nativeElement.querySelector('.status-list-empty')).toBeNull();
    expect(claims.nativeElement.querySelector('.status-list-status')?.textContent).toBe('(Pending Submission)');
  });
});

describe('the sample stock request pages', () => {
  it.each<[Type<StockDetailBase>, string]>([
    [LogisticstockpendingdetPage, 'Stock Pending Details'],
    [LogisticstockapprovedetPage, 'Stock Approved Details'],
  ])('%o: titled %s, loads without a sheet id when created and on "new-claim", whatever the answer the screen stays', async (page, title) => {
    const h = sheetHarness();
    const fixture = TestBed.createComponent(page);
    fixture.detectChanges();
    await flushPromises();
    // The first `detectChanges` runs `ngOnInit`, which calls `loadData` once: one claims and one
    // receipts request. Matching takes this pair out of the queue unanswered, so only the pair
    // sent on "new-claim" is left for `answerLoads`.
    expect(h.httpMock.match(CLAIMS).length).toBe(1);
    expect(h.httpMock.match(RECEIPTS).length).toBe(1);
    // Taken before any answer has arrived, so the later comparison shows that the replies change
    // no text.
    const before = (fixture.nativeElement as HTMLElement).textContent;
    h.events.publish(ClaimTopics.newClaim);
    await h.answerLoads();
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('ion-title')?.textContent).toBe(title);
    expect(root.textContent).toBe(before);
    expect([...root.querySelectorAll('ion-card-content p')].map((p) => p.textContent)).toEqual([
      'Date: 18 May 2020', 'Request: PDC Plate', 'Purpose: Replace on Site Harbour Solar Farm', 'Destination: HQ to Site Harbour Solar Farm',
    ]);
    // `replacement` has no button, so only two are drawn; the next test calls it directly.
    expect([...root.querySelectorAll('ion-button')].map((b) => b.textContent)).toEqual(['Scan SR', 'Replacement']);
  });

  it('"Scan SR", "Replacement" and the uncalled replacement open their pages with nothing', async () => {
    const h = sheetHarness();
    const page = TestBed.createComponent(LogisticstockpendingdetPage).componentInstance;
    await page.scanRequest();
    await page.replacementModal();
    await page.replacement();
    expect(h.navigation.pushed).toEqual([
      { name: 'LogisticrequestconfirmPage', params: undefined },
      { name: 'GensetreplacementmodalPage', params: undefined },
      { name: 'GensetreplacementPage', params: undefined },
    ]);
  });
});
