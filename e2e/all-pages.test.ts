// Every page of the app, registered or opened by address, opened by name with what its openers
// pass (records read from the stand-in) and closed again: its element shows, and it neither
// throws nor prints a console error. Then each page opened with nothing while every call after
// the login fails (a server error, then a reply that is no JSON): it still throws nothing.
import { DEMO_GENSET } from '../backoffice/logistics/service-ticket-seed.ts';
import type { DemoAccount } from '../backoffice/session/seed.ts';
import { account, accounts, resetBackoffice, setFault, type FaultMode } from './support/backoffice.ts';
import { expect, signedInAs, withStandIn } from './support/app.ts';
import { fields, openAndClose, picked, recordSource, rowOf, watchTrouble, type PageCase, type Trouble } from './support/pages.ts';

const test = withStandIn;
test.beforeEach(async ({ request }) => {
  await resetBackoffice(request);
});
test.use({ geolocation: { latitude: 3.139, longitude: 101.6869 }, permissions: ['geolocation'] });

const sheet = (status: RegExp) => rowOf('getclaimsheet', { Status: status });
const myAdvance = (type: RegExp, status: RegExp) => rowOf('getmyadvance', { Type: type, Status: status });
/** An advance as the approver's lists have it: awaiting them, or decided by them. */
const managedAdvance = (key: 'advances' | 'all', type: RegExp, status = /./) => rowOf('advancemanagement', { Type: type, Status: status }, key);
const SITE = /^Site Advance$/;
const NOT_SITE = /^(?!Site Advance$)/;
const order = (status: RegExp) => rowOf('getallleaves', { Status: status });
const redirectRef = (from: ReturnType<typeof rowOf>) => picked(from, ({ LeaveId, Id, Project_Name }) => ({ LeaveId: LeaveId ?? Id, Project_Name }));
const todo = (path: string) => rowOf(path, {}, 'list');
const task = (path: string) => rowOf(path, {}, 'tasks');
/** The project and site the site picker would choose: the first of each. */
const siteChoice = picked(rowOf('getsitedepartment'), ({ Id }) => ({ ProjectId: Id, TrackerId: 1 }));
const RANGE = fields({ Start_Date: '01-Dec-2026', End_Date: '31-Dec-2026' });

/**
 * Every page, by area: class, selector, and what its openers pass. A page shows what awaits or
 * passed an approver only to them, so those are opened logged in as the request's approver.
 */
const AREAS: Record<string, readonly PageCase[]> = {
  'session, home, notices and the pages opened by address': [
    ['LoginPage', 'page-login'],
    ['LogoutadminpermissionPage', 'page-logoutadminpermission'],
    ['HomePage', 'page-home'],
    ['SlidePage', 'page-slide'],
    ['TestPage', 'page-test'],
    ['NoticePage', 'page-notice'],
    ['NoticedetailsPage', 'page-noticedetails', rowOf('getnotice')],
    ['NoticedetailPage', 'page-noticedetail', rowOf('getnotice')],
    ['ApproveleavePage', 'page-approveleave'],
    ['CancelleavePage', 'page-cancelleave'],
    ['CheckvpnPage', 'page-checkvpn'],
    ['PendingleavePage', 'page-pendingleave'],
    ['RejectleavePage', 'page-rejectleave'],
  ],
  attendance: [
    ['AttendancemainPage', 'page-attendancemain'],
    ['AttendancePage', 'page-attendance'],
    ['SafetyCheckPage', 'page-safetycheck'],
    ['Attendance2Page', 'page-attendance2'],
    ['AttendanceOTWPage', 'page-attendanceotw'],
    ['TimesheetPage', 'page-timesheet'],
    ['TsdetailPage', 'page-tsdetail', RANGE],
    ['RemarksPage', 'page-remarks'],
  ],
  claims: [
    ['ClaimPage', 'page-claim'],
    ['AddclaimPage', 'page-addclaim'],
    ['ClaimpendingPage', 'page-claimpending'],
    ['ClaimcancelledPage', 'page-claimcancelled'],
    ['ClaimrecallPage', 'page-claimrecall'],
    ['ClaimapprovedPage', 'page-claimapproved'],
    ['ClaimrejectedPage', 'page-claimrejected'],
    ['ClaimpendingdetailsPage', 'page-claimpendingdetails', sheet(/Pending Submission/)],
    ['ClaimrecalldetailsPage', 'page-claimrecalldetails', sheet(/Submitted|Recall/)],
    // The demo data has no cancelled sheet; the page reads only the sheet's id.
    ['ClaimcancelleddetailsPage', 'page-claimcancelleddetails', sheet(/./)],
    ['ClaimapproveddetailsPage', 'page-claimapproveddetails', sheet(/Approved/)],
    ['ClaimrejecteddetailsPage', 'page-claimrejecteddetails', sheet(/Rejected/)],
    ['ClaimsubmissionPage', 'page-claimsubmission', picked(sheet(/Pending Submission/), ({ Id }) => ({ Id }))],
    ['ClaimdetailPage', 'page-claimdetail', sheet(/./)],
    ['CompanyModalPage', 'ion-modal page-company-modal'],
  ],
  advances: [
    ['AdvancePage', 'page-advance'],
    ['AdvancesitePage', 'page-advancesite'],
    ['AdvancemonthlyPage', 'page-advancemonthly'],
    ['AdvancependingPage', 'page-advancepending'],
    ['AdvanceapprovedPage', 'page-advanceapproved'],
    ['AdvancerejectedPage', 'page-advancerejected'],
    ['AdvancemanagementpendingPage', 'page-advancemanagementpending'],
    ['AdvancemanagementapprovedPage', 'page-advancemanagementapproved'],
    ['AdvancemanagementrejectedPage', 'page-advancemanagementrejected'],
    ['AdvancependingdetailsSitePage', 'page-advancependingdetailsSite', myAdvance(SITE, /Pending/)],
    ['AdvancependingdetailsMonthlyPage', 'page-advancependingdetailsMonthly', myAdvance(NOT_SITE, /Pending/)],
    ['AdvanceapproveddetailsSitePage', 'page-advanceapproveddetailsSite', myAdvance(SITE, /Approved/)],
    ['AdvanceapproveddetailsMonthlyPage', 'page-advanceapproveddetailsMonthly', myAdvance(NOT_SITE, /Approved/)],
    ['AdvancerejecteddetailsSitePage', 'page-advancerejecteddetailsSite', myAdvance(SITE, /Rejected/)],
    ['AdvancerejecteddetailsMonthlyPage', 'page-advancerejecteddetailsMonthly', myAdvance(NOT_SITE, /Rejected/)],
  ],
  'advances, as their approver': [
    ['AdvancemanagementpendingSitePage', 'page-advancemanagementpendingSite', managedAdvance('advances', SITE)],
    ['AdvancemanagementpendingMonthlyPage', 'page-advancemanagementpendingMonthly', managedAdvance('advances', NOT_SITE)],
    ['AdvanceredirectPage', 'page-advanceredirect', managedAdvance('advances', NOT_SITE)],
    ['AdvancemanagementapprovedSitePage', 'page-advancemanagementapprovedSite', managedAdvance('all', SITE, /Approved/)],
    ['AdvancemanagementapprovedMonthlyPage', 'page-advancemanagementapprovedMonthly', managedAdvance('all', NOT_SITE, /Approved/)],
    ['AdvancemanagementrejectedMonthlyPage', 'page-advancemanagementrejectedMonthly', managedAdvance('all', NOT_SITE, /Rejected/)],
  ],
  'advances, as the approver who rejected the site advance': [
    ['AdvancemanagementrejectedSitePage', 'page-advancemanagementrejectedSite', managedAdvance('all', SITE, /Rejected/)],
  ],
  'leave and holidays': [
    ['HolidayPage', 'page-holiday'],
    ['LeavePage', 'page-leave'],
    ['MyleavePage', 'page-myleave'],
    [
      'LeavePeriodModalPage',
      'ion-modal page-leave-modal',
      fields({
        leavelist: [{ Date: '24-Dec-2030', Day_Type: 0, Day_Type_Description: 'Working Day' }],
        leavetype: 'Annual Leave',
        Leave_Period: ['Full', 'AM'],
      }),
    ],
    ['LeavestatusPage', 'page-leavestatus'],
    ['LeavependingPage', 'page-leavepending'],
    ['LeaveapprovePage', 'page-leaveapprove'],
    ['LeaverejectedPage', 'page-leaverejected'],
    ['LeavecancelledPage', 'page-leavecancelled'],
    ['MyapprovalPage', 'page-myapproval'],
    ['LeavedetailPage', 'page-leavedetail', rowOf('getleaves')],
    ['Leavedetail2Page', 'page-leavedetail2', rowOf('getleavesapproved')],
    ['Leavedetail3Page', 'page-leavedetail3', rowOf('getleavesrejected')],
    ['Leavedetail4Page', 'page-leavedetail4', rowOf('getleavescancelled')],
    ['Leavedetail5Page', 'page-leavedetail5', rowOf('myApprover')],
    ['LeavependingredirectPage', 'page-leavependingredirect', redirectRef(rowOf('getleaves'))],
    ['MyapprovalredirectPage', 'page-myapprovalredirect', redirectRef(rowOf('myApprover'))],
  ],
  'tasks and to-do lists': [
    ['ListmainPage', 'page-listmain'],
    ['TodolistPage', 'page-todolist'],
    ['ListPage', 'page-list'],
    ['ListacknowledgePage', 'page-listacknowledge'],
    ['ListrejectedPage', 'page-listrejected'],
    ['ListcompletedPage', 'page-listcompleted'],
    ['ListoverduePage', 'page-listoverdue'],
    ['Listoverdue2Page', 'page-listoverdue2'],
    ['ListtargetPage', 'page-listtarget', todo('getlistassigned')],
    ['ListdetailsPage', 'page-listdetails', todo('getlistacknowledge')],
    ['ListcompletedetailsPage', 'page-listcompletedetails', todo('getlistcompleted')],
    ['TaskPage', 'page-task'],
    ['TaskmainPage', 'page-taskmain'],
    ['TaskmainpendingPage', 'page-taskmainpending'],
    ['TaskmainacknowledgedPage', 'page-taskmainacknowledge'],
    ['TaskmaincompletedPage', 'page-taskmaincompleted'],
    ['TaskoverduePage', 'page-taskoverdue'],
    ['Taskoverdue2Page', 'page-taskoverdue2'],
    ['TaskmainrejectPage', 'page-taskmainreject'],
    ['TasktargetPage', 'page-tasktarget', task('getmypendingtask')],
    ['TaskrejectPage', 'page-taskreject', task('getmyacknowledgedtask')],
  ],
  'site e-wallet': [
    ['SitePage', 'page-site'],
    ['SitecomponentPage', 'page-sitecomponent', siteChoice],
    ['EwalletPage', 'page-ewallet', siteChoice],
    ['TransactionhistoryPage', 'page-transactionhistory'],
    ['TransactionhistorydetailsPage', 'page-transactionhistorydetails', RANGE],
  ],
  logistics: [
    ['LogisticPage', 'page-logistic'],
    ['LogisticstockstatusPage', 'page-logisticstockstatus'],
    ['LogisticstockpendingPage', 'page-logisticstockpending'],
    ['LogisticstockprocessingPage', 'page-logisticstockprocessing'],
    ['LogisticstockrecallPage', 'page-logisticstockrecall'],
    ['LogisticstockapprovePage', 'page-logisticstockapprove'],
    ['LogisticstockrejectPage', 'page-logisticstockreject'],
    ['LogisticstockpendingdetPage', 'page-logisticstockpendingdet'],
    ['LogisticstockapprovedetPage', 'page-logisticstockapprovedet'],
    ['LogisticdostatusPage', 'page-logisticdostatus'],
    ['LogisticdoapprovePage', 'page-logisticdoapprove', order(/^Final Approved$/)],
    ['LogisticdocancelPage', 'page-logisticdocancel', order(/^Cancelled$/)],
    ['LogisticdopendingPage', 'page-logisticdopending', order(/^Pending Approval$/)],
    ['LogisticdorejectPage', 'page-logisticdoreject', order(/^Final Rejected$/)],
    ['LogisticrequestconfirmPage', 'page-logisticrequestconfirm'],
    ['GensetreplacementmodalPage', 'page-gensetreplacementmodal'],
    ['GensetreplacementPage', 'page-gensetreplacement', fields(DEMO_GENSET)],
    ['LogisticinventorybagPage', 'page-logisticinventorybag'],
    ['LogisticinventorybagdetPage', 'page-logisticinventorybagdet', fields({ barcode: 'VB1120' })],
  ],
};

/**
 * Console errors a page prints on a healthy path, with why each is left alone: page (or "*"),
 * the text's pattern, the reason. Uncaught errors are never allowed.
 */
const ALLOWED: ReadonlyArray<readonly [page: string, text: RegExp, reason: string]> = [];

const allowed = (t: Trouble) => t.kind === 'console' && ALLOWED.some(([page, text]) => (page === '*' || page === t.page) && text.test(t.text));

/** How the stand-in answers every call after the login while the pages open with nothing. */
const ANSWERS: ReadonlyArray<readonly [label: string, mode?: FaultMode]> = [
  ['as usual (pages that take a record only)'],
  ['with a server error', 'status'],
  ['with a reply that is no JSON', 'nonjson'],
];

/** Who an area's pages open for; the staff member unless named here. */
const WHO: Record<string, DemoAccount> = {
  'advances, as their approver': account('A3001'),
  'advances, as the approver who rejected the site advance': account('A3002'),
  // The delivery orders are listed to an approver of leave.
  logistics: account('A3001'),
};

for (const [area, pages] of Object.entries(AREAS)) {
  const who = WHO[area] ?? accounts.staff;
  test.describe(area, () => {
    test('each page opens with what its openers pass and closes, printing no error', async ({ page, request }) => {
      const source = await recordSource(request, who);
      const trouble = watchTrouble(page);
      await signedInAs(page, who);
      for (const [name, selector, params] of pages) {
        await test.step(name, async () => {
          trouble.at(name);
          await openAndClose(page, name, selector, params && (await params(source)));
          expect.soft(trouble.of(name).filter((t) => !allowed(t)), `errors of ${name}`).toEqual([]);
        });
      }
      trouble.at('HomePage');
      expect(trouble.found.filter((t) => !allowed(t))).toEqual([]);
    });

    for (const [label, mode] of ANSWERS) {
      test(`each page opened with nothing throws nothing, every call answered ${label}`, async ({ page, request }) => {
        const trouble = watchTrouble(page);
        await signedInAs(page, who);
        if (mode) await setFault(request, { path: '*', mode, status: 500 });
        for (const [name, selector] of pages.filter(([, , params]) => mode || params)) {
          await test.step(name, async () => {
            trouble.at(name);
            await openAndClose(page, name, selector);
            expect.soft(trouble.of(name).filter((t) => t.kind === 'pageerror'), `uncaught errors of ${name}`).toEqual([]);
          });
        }
        expect(trouble.found.filter((t) => t.kind === 'pageerror')).toEqual([]);
      });
    }
  });
}
