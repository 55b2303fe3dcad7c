/*
 * Pins down which pages the app can open and how they are found. Two hand-written tables are
 * compared in both directions with the registry and the deep-link list, and each loader is run to
 * prove that it yields the expected standalone component. The last group builds a real Navigation
 * over both lists with a recording stack, to show that names open pages, that segments are a
 * separate key, and that an unknown name leaves the stack untouched. A page added, removed or
 * renamed therefore needs its table row changed too.
 */
import { reflectComponentType, Type } from '@angular/core';
import { Navigation, PageLoader, PageStack } from '../core/navigation';
import { deepLinks } from './deep-links';
import { pageRegistry } from './page-registry';

/** class, selector, reached from the first page */
type RegisteredRow = readonly [page: string, selector: string, reached: boolean];

/** Every page of the registry, by area; `AppRoot` is the root component and no page. */
const REGISTERED: readonly RegisteredRow[] = [
  // shell, session, home and notices
  ['HomePage', 'page-home', true],
  ['LoginPage', 'page-login', true],
  ['LogoutadminpermissionPage', 'page-logoutadminpermission', true],
  ['NoticePage', 'page-notice', true],
  ['NoticedetailsPage', 'page-noticedetails', true],
  ['NoticedetailPage', 'page-noticedetail', false],
  ['SlidePage', 'page-slide', false],
  ['TestPage', 'page-test', false],
  // attendance
  ['AttendancemainPage', 'page-attendancemain', true],
  ['AttendancePage', 'page-attendance', true],
  ['SafetyCheckPage', 'page-safetycheck', true],
  ['Attendance2Page', 'page-attendance2', true],
  ['AttendanceOTWPage', 'page-attendanceotw', true],
  ['TimesheetPage', 'page-timesheet', true],
  ['TsdetailPage', 'page-tsdetail', true],
  ['RemarksPage', 'page-remarks', false],
  // claims
  ['ClaimPage', 'page-claim', true],
  ['AddclaimPage', 'page-addclaim', true],
  ['ClaimpendingPage', 'page-claimpending', true],
  ['ClaimpendingdetailsPage', 'page-claimpendingdetails', true],
  ['ClaimcancelledPage', 'page-claimcancelled', true],
  ['ClaimcancelleddetailsPage', 'page-claimcancelleddetails', true],
  ['ClaimrecallPage', 'page-claimrecall', true],
  ['ClaimrecalldetailsPage', 'page-claimrecalldetails', true],
  ['ClaimapprovedPage', 'page-claimapproved', true],
  ['ClaimapproveddetailsPage', 'page-claimapproveddetails', true],
  ['ClaimrejectedPage', 'page-claimrejected', true],
  ['ClaimrejecteddetailsPage', 'page-claimrejecteddetails', true],
  ['ClaimsubmissionPage', 'page-claimsubmission', true],
  ['ClaimdetailPage', 'page-claimdetail', false],
  ['CompanyModalPage', 'page-company-modal', false],
  // advances
  ['AdvancePage', 'page-advance', true],
  ['AdvancesitePage', 'page-advancesite', true],
  ['AdvancemonthlyPage', 'page-advancemonthly', false],
  ['AdvancependingPage', 'page-advancepending', true],
  ['AdvancependingdetailsSitePage', 'page-advancependingdetailsSite', true],
  ['AdvancependingdetailsMonthlyPage', 'page-advancependingdetailsMonthly', true],
  ['AdvanceapprovedPage', 'page-advanceapproved', true],
  ['AdvanceapproveddetailsSitePage', 'page-advanceapproveddetailsSite', true],
  ['AdvanceapproveddetailsMonthlyPage', 'page-advanceapproveddetailsMonthly', true],
  ['AdvancerejectedPage', 'page-advancerejected', true],
  ['AdvancerejecteddetailsSitePage', 'page-advancerejecteddetailsSite', true],
  ['AdvancerejecteddetailsMonthlyPage', 'page-advancerejecteddetailsMonthly', true],
  ['AdvancemanagementpendingPage', 'page-advancemanagementpending', true],
  ['AdvancemanagementpendingSitePage', 'page-advancemanagementpendingSite', true],
  ['AdvancemanagementpendingMonthlyPage', 'page-advancemanagementpendingMonthly', true],
  ['AdvanceredirectPage', 'page-advanceredirect', true],
  ['AdvancemanagementapprovedPage', 'page-advancemanagementapproved', true],
  ['AdvancemanagementapprovedSitePage', 'page-advancemanagementapprovedSite', true],
  ['AdvancemanagementapprovedMonthlyPage', 'page-advancemanagementapprovedMonthly', true],
  ['AdvancemanagementrejectedPage', 'page-advancemanagementrejected', true],
  ['AdvancemanagementrejectedSitePage', 'page-advancemanagementrejectedSite', true],
  ['AdvancemanagementrejectedMonthlyPage', 'page-advancemanagementrejectedMonthly', true],
  // leave and holidays
  ['HolidayPage', 'page-holiday', true],
  ['LeavePage', 'page-leave', false],
  ['MyleavePage', 'page-myleave', false],
  ['LeavePeriodModalPage', 'page-leave-modal', false],
  ['LeavestatusPage', 'page-leavestatus', false],
  ['LeavependingPage', 'page-leavepending', false],
  ['LeavedetailPage', 'page-leavedetail', false],
  ['LeavependingredirectPage', 'page-leavependingredirect', false],
  ['LeaveapprovePage', 'page-leaveapprove', false],
  ['Leavedetail2Page', 'page-leavedetail2', false],
  ['LeaverejectedPage', 'page-leaverejected', false],
  ['Leavedetail3Page', 'page-leavedetail3', false],
  ['LeavecancelledPage', 'page-leavecancelled', false],
  ['Leavedetail4Page', 'page-leavedetail4', false],
  ['MyapprovalPage', 'page-myapproval', false],
  ['Leavedetail5Page', 'page-leavedetail5', false],
  ['MyapprovalredirectPage', 'page-myapprovalredirect', false],
  // tasks and to-do lists
  ['ListmainPage', 'page-listmain', true],
  ['TodolistPage', 'page-todolist', true],
  ['ListPage', 'page-list', true],
  ['ListtargetPage', 'page-listtarget', true],
  ['ListdetailsPage', 'page-listdetails', true],
  ['ListacknowledgePage', 'page-listacknowledge', true],
  ['ListcompletedPage', 'page-listcompleted', true],
  ['ListrejectedPage', 'page-listrejected', true],
  ['Listoverdue2Page', 'page-listoverdue2', true],
  ['ListoverduePage', 'page-listoverdue', true],
  ['ListcompletedetailsPage', 'page-listcompletedetails', false],
  ['TaskPage', 'page-task', false],
  ['TaskmainPage', 'page-taskmain', false],
  ['TaskmainpendingPage', 'page-taskmainpending', false],
  ['TasktargetPage', 'page-tasktarget', false],
  ['TaskmainacknowledgedPage', 'page-taskmainacknowledge', false],
  ['TaskmaincompletedPage', 'page-taskmaincompleted', false],
  ['TaskoverduePage', 'page-taskoverdue', false],
  ['Taskoverdue2Page', 'page-taskoverdue2', false],
  ['TaskmainrejectPage', 'page-taskmainreject', false],
  ['TaskrejectPage', 'page-taskreject', false],
  // site e-wallet
  ['SitePage', 'page-site', false],
  ['SitecomponentPage', 'page-sitecomponent', false],
  ['EwalletPage', 'page-ewallet', false],
  ['TransactionhistoryPage', 'page-transactionhistory', false],
  ['TransactionhistorydetailsPage', 'page-transactionhistorydetails', false],
  // logistics
  ['LogisticPage', 'page-logistic', false],
  ['LogisticstockstatusPage', 'page-logisticstockstatus', false],
  ['LogisticstockpendingPage', 'page-logisticstockpending', false],
  ['LogisticstockpendingdetPage', 'page-logisticstockpendingdet', false],
  ['LogisticstockprocessingPage', 'page-logisticstockprocessing', false],
  ['LogisticstockrecallPage', 'page-logisticstockrecall', false],
  ['LogisticstockapprovePage', 'page-logisticstockapprove', false],
  ['LogisticstockapprovedetPage', 'page-logisticstockapprovedet', false],
  ['LogisticstockrejectPage', 'page-logisticstockreject', false],
  ['LogisticrequestconfirmPage', 'page-logisticrequestconfirm', false],
  ['GensetreplacementmodalPage', 'page-gensetreplacementmodal', false],
  ['GensetreplacementPage', 'page-gensetreplacement', false],
  ['LogisticdostatusPage', 'page-logisticdostatus', false],
  ['LogisticdoapprovePage', 'page-logisticdoapprove', false],
  ['LogisticdopendingPage', 'page-logisticdopending', false],
  ['LogisticdorejectPage', 'page-logisticdoreject', false],
  ['LogisticdocancelPage', 'page-logisticdocancel', false],
  ['LogisticinventorybagPage', 'page-logisticinventorybag', false],
  ['LogisticinventorybagdetPage', 'page-logisticinventorybagdet', false],
];

/** The pages opened by address: class, selector, segment, in the list's order. None is reached. */
const DEEP_LINKED = [
  ['ApproveleavePage', 'page-approveleave', 'approveleave'],
  ['CancelleavePage', 'page-cancelleave', 'cancelleave'],
  ['CheckvpnPage', 'page-checkvpn', 'checkvpn'],
  ['PendingleavePage', 'page-pendingleave', 'pendingleave'],
  ['RejectleavePage', 'page-rejectleave', 'rejectleave'],
] as const;

/**
 * The registry's own type accepts just its literal keys; this wider view lets a name taken from a
 * table row index it. A name that is absent gives undefined, so calling its loader rejects and
 * fails the test.
 */
const loaders = pageRegistry as Record<string, PageLoader>;

/** A class's name; the test build puts "_" before the names of decorated classes. */
const classNameOf = (page: Type<unknown>) => page.name.replace(/^_/, '');

async function selectorOf(loader: PageLoader): Promise<{ name: string; selector?: string; standalone?: boolean }> {
  const page = await loader();
  // The mirror is null for a class that is not a component. The optional reads below then give
  // undefined, so the comparison fails with a readable difference instead of a thrown error.
  const mirror = reflectComponentType(page as Type<unknown>);
  return { name: classNameOf(page as Type<unknown>), selector: mirror?.selector, standalone: mirror?.isStandalone };
}

describe('the page registry', () => {
  it('holds the listed pages and no other', () => {
    const listed = new Set(REGISTERED.map(([page]) => page));
    // Comparing the filtered names with an empty list, rather than checking a count, makes a
    // failure print the very names that have no row. The next line does the same for rows that
    // have no registry entry.
    expect(Object.keys(pageRegistry).filter((name) => !listed.has(name))).toEqual([]);
    expect(REGISTERED.map(([page]) => page).filter((page) => !(page in pageRegistry))).toEqual([]);
    // A row entered twice would pass both checks above, since each looks at names and not at how
    // often they occur; the set drops the repeat and its size falls below the row count.
    expect(new Set(REGISTERED.map(([page]) => page)).size).toBe(REGISTERED.length);
  });

  it('loads for each name a standalone component of that class with the row’s selector', async () => {
    // All loaders run at once, but Promise.all keeps the row order, so the results line up with
    // the table whichever module arrives first.
    const found = await Promise.all(REGISTERED.map(async ([page]) => ({ page, ...(await selectorOf(loaders[page])) })));
    // Both the key and the class name must equal the row's page, which catches a loader registered
    // under a neighbour's name. Selectors are compared literally because they don't always follow
    // from the class: TaskmainacknowledgedPage has "page-taskmainacknowledge" and
    // LeavePeriodModalPage has "page-leave-modal".
    expect(found).toEqual(REGISTERED.map(([page, selector]) => ({ page, name: page, selector, standalone: true })));
    // It loads every page's module: on a busy machine that takes longer than the usual limit.
  }, 30_000);
});

describe('the deep-link list', () => {
  it('holds the five placeholders in order, each loaded on demand with no pages put under it', async () => {
    // Arrays are compared position by position, so moving a link within the list fails too. The
    // gap in the destructuring skips the selector, which is checked after loading. The empty
    // history means that a page opened by address has nothing below it on the stack.
    expect(deepLinks.map(({ name, segment, priority, defaultHistory }) => [name, segment, priority, defaultHistory])).toEqual(
      DEEP_LINKED.map(([name, , segment]) => [name, segment, 'low', []]),
    );
    const loaded = await Promise.all(deepLinks.map((link) => selectorOf(link.loader)));
    expect(loaded).toEqual(DEEP_LINKED.map(([name, selector]) => ({ name, selector, standalone: true })));
    // The two lists must not overlap: a name held by both would have two loaders, and which one
    // opened the page would depend on the lookup order.
    expect(deepLinks.filter((link) => link.name in pageRegistry)).toEqual([]);
  });
});

describe('opening by name or segment', () => {
  // Built anew for each use, so pages recorded by one test never show up in another.
  function navigation() {
    const pushed: unknown[] = [];
    const stack = {
      // Array push returns the new length, 1 for the first page, so the comparison is always true
      // and the stub reports success. Both methods write to the same array, so one check covers
      // pushes and root changes alike. Other stack methods don't exist on this stub, and a call to
      // one would throw.
      push: async (page: Type<unknown>) => pushed.push(page) > 0,
      setRoot: async (page: Type<unknown>) => pushed.push(page) > 0,
    } as unknown as PageStack;
    const nav = new Navigation(pageRegistry, deepLinks);
    // Navigation reaches the recording stack through this call, so it comes before anything is
    // opened.
    nav.attach(stack);
    return { nav, pushed };
  }

  it('finds the registry’s names and the deep-link names alike', async () => {
    const { nav, pushed } = navigation();
    // Each push is awaited before the next starts, so the recorded order is the loop's order and
    // not the order in which modules happen to load. The names cover both sources: one from the
    // registry and two from the deep-link list.
    for (const name of ['HomePage', 'CheckvpnPage', 'RejectleavePage'] as const) expect(await nav.push(name)).toBe(true);
    expect(pushed.map((page) => classNameOf(page as Type<unknown>))).toEqual(['HomePage', 'CheckvpnPage', 'RejectleavePage']);
  });

  // Each name misses for its own reason: "NotAPage" is in neither list, "checkvpn" is a segment
  // and not a name, and "Checkvpnpage" differs only in case. "toString" is inherited by every
  // plain object, so a lookup that didn't stick to own keys would wrongly find it.
  it.each(['NotAPage', 'checkvpn', 'toString', 'Checkvpnpage'])('opens nothing for the name %s and leaves the stack', async (name) => {
    const { nav, pushed } = navigation();
    expect(nav.has(name)).toBe(false);
    // The casts get names past the compiler that typed callers could not write. At run time the
    // answer must be false, not an exception, for a push and for a root change.
    expect(await nav.pushWith(name as never, undefined)).toBe(false);
    expect(await nav.setRoot(name as never)).toBe(false);
    expect(pushed).toEqual([]);
  });

  // Rows are spread into arguments by position, so the selector has to be taken even though only
  // the segment is looked up.
  it.each(DEEP_LINKED)('finds %s by its segment', (name, _selector, segment) => {
    expect(navigation().nav.linkAt(segment)?.name).toBe(name);
  });

  // The lookup is exact and trims nothing: "checkvpn/" misses here although the address
  // "/checkvpn/" opens the page, because FirstPage strips the outer slashes before it asks.
  // "CheckvpnPage" misses because names are no segments, and "claimpending" because registry pages
  // have none.
  it.each(['home', 'claimpending', 'CheckvpnPage', 'checkvpn/', ''])('finds no page by the segment "%s": segments are only the deep links’', (segment) => {
    expect(navigation().nav.linkAt(segment)).toBeUndefined();
  });
});
