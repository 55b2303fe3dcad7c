// Every page of the app by area, with what its openers pass (records read from the stand-in)
// and who opens it: the table of the all-pages journey and of the page benchmark.
import { DEMO_GENSET } from '../../backoffice/logistics/service-ticket-seed.ts';
import type { APIRequestContext } from '@playwright/test';
import type { DemoAccount } from '../../backoffice/session/seed.ts';
import { account, accounts, apiGet, apiLogin } from './backoffice.ts';

/** The session a page's record is read with: the one of the user the app is logged in as. */
export interface RecordSource {
  request: APIRequestContext;
  token: string;
}

export async function recordSource(request: APIRequestContext, who: DemoAccount): Promise<RecordSource> {
  return { request, token: await apiLogin(request, who) };
}

type Row = Record<string, unknown>;
/** How a page's opener gets what it passes: a row of a list call, or fields it builds itself. */
export type Params = (source: RecordSource) => Promise<object>;

/** The rows of a list reply: the reply itself, or the list under one of its keys. */
function rowsOf(reply: unknown, key?: string): Row[] {
  const rows = key ? (reply as Record<string, unknown>)[key] : reply;
  return Array.isArray(rows) ? (rows as Row[]) : [];
}

/**
 * The first row of a list call (under `key` when the reply wraps it) whose fields match `where`
 * (texts as patterns); fails when the list has none, so a page is never opened with a made-up record.
 */
export function rowOf(path: string, where: Record<string, RegExp> = {}, key?: string): Params {
  return async (source) => {
    const rows = rowsOf(await apiGet(source.request, source.token, path), key);
    const found = rows.find((row) => Object.entries(where).every(([field, pattern]) => pattern.test(String(row[field] ?? ''))));
    if (!found) throw new Error(`${path} has no row with ${JSON.stringify(Object.fromEntries(Object.entries(where).map(([f, p]) => [f, String(p)])))}`);
    return found;
  };
}

/** Fields an opener builds, not read from a list. */
export const fields = (value: object): Params => async () => value;

/** A row of a list call, passed on as the fields `pick` takes from it (as the openers do). */
export const picked = (from: Params, pick: (row: Row) => object): Params => async (source) => pick((await from(source)) as Row);

/** One page as the journey opens it: class, selector, and what it is opened with (nothing when absent). */
export type PageCase = readonly [name: string, selector: string, params?: Params];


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
export const AREAS: Record<string, readonly PageCase[]> = {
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

/** Who an area's pages open for; the staff member unless named here. */
const WHO: Record<string, DemoAccount> = {
  'advances, as their approver': account('A3001'),
  'advances, as the approver who rejected the site advance': account('A3002'),
  // The delivery orders are listed to an approver of leave.
  logistics: account('A3001'),
};

export function whoOpens(area: string): DemoAccount {
  return WHO[area] ?? accounts.staff;
}
