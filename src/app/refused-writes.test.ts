// A write the server refuses is never told as done. Where any other reply counts as done, a
// refusal is 0 (the number or the text), false, or the server's messages; where a write names
// its done values, any other reply. On a refusal the user sees no success text and one line that
// the change was not made; nothing is published or marked seen; the page stays, with what it
// holds (form, picture queue, rows, the open time-in) as it was and its button free again. Each
// row is also answered as done once, so that the row is seen to tell its success where it would.
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ADVANCE_TOKEN, advanceHarness, call } from '../testing/advance-harness';
import { flushPromises } from '../testing/async';
import { attendanceHarness, AttendanceHarness } from '../testing/attendance-harness';
import { FakeAlertController, FakeToastController } from '../testing/fakes/ionic-overlays';
import { FakeKeyValueStore } from '../testing/fakes/key-value-store';
import { FakeNativeToast } from '../testing/fakes/native-toast';
import { FakeNavigation } from '../testing/fakes/navigation';
import { fakeOverlays } from '../testing/fakes/overlays';
import { httpHarness, TEST_API } from '../testing/http';
import { SHEET, sheetHarness, SheetHarness, TOKEN, UPLOAD } from '../testing/sheet-detail-harness';
import { AdvancemanagementpendingMonthlyPage } from './advances/advancemanagementpending-monthly/advancemanagementpending-monthly.page';
import { AdvanceredirectPage } from './advances/advanceredirect/advanceredirect.page';
import { AdvancesitePage } from './advances/advancesite/advancesite.page';
import { Attendance2Page } from './attendance/attendance2/attendance2.page';
import { AttendancePage } from './attendance/attendance/attendance.page';
import { RemarksPage } from './attendance/remarks/remarks.page';
import { SafetyCheckPage } from './attendance/safetycheck/safetycheck.page';
import { NETWORK_FAILURE_TEXT } from './attendance/time-ins';
import { ClaimTopics } from './claims/claims';
import { ClaimsubmissionPage } from './claims/claimsubmission/claimsubmission.page';
import { UPLOAD_FAILED_TEXT } from './claims/receipt-upload';
import { DELETE_REFUSED_TEXT, OpenSheetDetailBase, RECALL_REFUSED_TEXT, SUBMIT_REFUSED_TEXT } from './claims/sheet-detail/sheet-detail-base';
import { ClaimcancelleddetailsPage, ClaimpendingdetailsPage, ClaimrecalldetailsPage } from './claims/sheet-detail/sheet-detail-pages';
import { DEFAULT_FAILURE_TEXT } from './core/errors';
import { GlobalStatusService } from './core/global-status.service';
import { AngularDelegate } from './ui/page-stack/ionic-parts';
import { LogoutadminpermissionPage, WRONG_ADMIN_TEXT } from './session/logoutadminpermission/logoutadminpermission.page';
import { Navigation } from './core/navigation';
import { Overlays } from './core/overlays';

/** A page opened and ready for its write. */
interface Opened {
  /** What the page holds that a refusal leaves as it was. */
  held(): unknown;
  /** Taps the write's control and answers its request with `reply`. */
  send(reply: unknown): Promise<void>;
  /** Every line told to the user, in order. */
  told(): string[];
  pops(): number;
  /** The topics published, the seen marks sent, the pages made root. */
  published(): unknown[];
  /** True while the write's button refuses a tap. */
  busy?(): boolean;
}

/**
 * One write of the app with a reply that refuses it and a reply that accepts it. The same row
 * feeds both tests at the end, so a row whose page could never tell its success would be noticed.
 */
interface Row {
  write: string;
  refused: unknown;
  done: unknown;
  /** The line a refusal tells. */
  line: string;
  /** What a done reply tells. */
  success: string;
  /**
   * Called once in each test, so a refusal and a success never share a page, a store or a request
   * list.
   */
  open(): Promise<Opened>;
}

/**
 * Lets the promise chains of a page run on; pages await stores, files and dialogs between a tap
 * and its request.
 */
const settle = () => flushPromises(60);

/** Answers the one request `url` names with `reply`. */
async function answer(httpMock: HttpTestingController, url: string, reply: unknown): Promise<void> {
  // The request may go out only after several awaited steps. Without this wait expectOne would
  // find nothing and throw.
  await settle();
  // expectOne also throws when two requests match, so a write sent twice fails the row. The cast
  // only satisfies the type: 0, '0' or an object reaches the page unchanged.
  httpMock.expectOne(url).flush(reply as object);
  await settle();
}

/** The error alerts, the device's toasts and the in-app toasts, as the user saw them. */
function toldBy(shown: { alerts: FakeAlertController; toast: FakeNativeToast; toasts?: FakeToastController }): () => string[] {
  // A function is returned, not a list, so it can be made before the write and still sees what was
  // told after it.
  return () => [
    ...shown.alerts.presented.filter((a) => a.options.header === 'Error').map((a) => String(a.options.subHeader)),
    ...shown.toast.shown.map((t) => t.text),
    ...(shown.toasts?.created.filter((t) => t.presented).map((t) => String(t.options['message'])) ?? []),
  ];
}

/** A claim sheet page with its claims loaded, and the claim topics it publishes. */
async function sheetPage<P>(Page: Type<P>, h: SheetHarness = sheetHarness(), sheet = SHEET) {
  const { page } = h.render(Page, sheet);
  // The loads are answered before the topics are subscribed to, so `heard` holds only what is
  // published afterwards, by the write under test.
  await h.answerLoads();
  const heard: string[] = [];
  for (const topic of Object.values(ClaimTopics)) h.events.subscribe(topic, () => heard.push(topic));
  return { h, page, heard, told: toldBy({ alerts: h.alerts, toast: h.toast }), pops: () => h.navigation.pops };
}

/** A queued receipt of an open sheet, uploaded as both picture controls upload it. */
function receiptUpload(Page: Type<OpenSheetDetailBase>, write: string, refused: unknown): Row {
  return {
    write, refused, done: 1, line: UPLOAD_FAILED_TEXT, success: 'Image uploaded',
    async open() {
      const { h, page, heard, told, pops } = await sheetPage(Page);
      // The path must exist among the fake files as well as in the picture queue, since the upload
      // works from the file behind the queued path.
      h.files.add('file:///p/r.jpg', { text: 'r' });
      page.pictures.images.push('file:///p/r.jpg');
      return {
        // A copy, because the queue is an array changed in place: the array itself would equal
        // itself even after the upload had emptied it.
        held: () => [...page.images],
        send: async (reply) => {
          // The promise is kept and awaited only after the answer. Awaiting it here would hang, as
          // the upload cannot finish before its reply is flushed.
          const upload = page.uploadfile();
          await answer(h.httpMock, UPLOAD + '41', reply);
          await upload;
        },
        told, pops, published: () => heard,
      };
    },
  };
}

/** The project or office attendance page with a time-in open and a picture for the time-out. */
async function openTimeIn<P extends AttendancePage | Attendance2Page>(Page: Type<P>, enter: (h: AttendanceHarness, page: P) => Promise<void>) {
  // The stored time-in makes the page open with something to close; with an empty store there
  // would be no time-in for a refusal to leave open.
  const h = attendanceHarness({ timein: true, timein_id: 41 });
  const page = h.open(Page);
  // The two pages load different lists through different lifecycle hooks, so the caller enters the
  // page and answers its loads before the picture is taken.
  await enter(h, page);
  // The camera fake hands out this path and the file fake holds its content; both must name the
  // same file for the picture to be sent.
  h.camera.willTake('file:///t/out.jpg');
  h.files.add('file:///t/out.jpg', { text: 'out' });
  await page.onTakePicture();
  return {
    h, page,
    send: async (reply: unknown) => {
      page.submitTimeOut();
      await answer(h.httpMock, TEST_API + 'timeout?token=tk', reply);
    },
    told: toldBy(h), pops: () => h.navigation.pops, published: () => [], busy: () => page.write.busy(),
  };
}

/** The approver's page of a pending monthly request; `decide` taps a decision and "Yes". */
function pendingMonthly() {
  const h = advanceHarness();
  const fixture = TestBed.createComponent(AdvancemanagementpendingMonthlyPage);
  // The page takes its parameters as a component input, which is set here before any of its
  // methods is called.
  fixture.componentRef.setInput('navParams', { Id: 12 });
  const page = fixture.componentInstance;
  page.typedTotal('250');
  return {
    page,
    decide: async (action: 'approveAdvance' | 'rejectAdvance', path: string, reply: unknown) => {
      // The decision only opens a confirmation, so it is awaited first: the alert to tap does not
      // exist earlier. The newest alert is the one that belongs to this decision.
      await page[action]();
      await h.alerts.created.at(-1)!.tap('Yes');
      await answer(h.httpMock, path, reply);
    },
    held: () => page.Total_Approved(),
    told: toldBy(h), pops: () => h.navigation.pops, busy: () => page.write.busy(),
    // The seen mark is a request of its own. match() gives an empty list when none was sent, where
    // expectOne would throw, and it takes the requests it finds off the open list, so a second
    // call would not see them again.
    published: () => h.httpMock.match(call('notifications/updateadvancepending')).map((r) => r.request.body),
  };
}

/**
 * The refusals differ on purpose in shape across the rows: the number 0, the text '0', messages
 * keyed by field and an object with an error text. A page that tested only for the number 0 would
 * take the others as done.
 */
const ROWS: Row[] = [
  receiptUpload(ClaimpendingdetailsPage, 'the receipt upload of the pending sheet', 0),
  receiptUpload(ClaimrecalldetailsPage, 'the receipt upload of the recalled sheet', { ClaimSheetId: ['The sheet is not yours.'] }),
  {
    write: 'the sheet submission', refused: 0, done: 1, line: SUBMIT_REFUSED_TEXT, success: 'Claim Submitted',
    async open() {
      const { h, page, heard, told, pops } = await sheetPage(ClaimpendingdetailsPage);
      return {
        held: () => page.claims(),
        send: async (reply) => {
          page.Submit();
          await answer(h.httpMock, TEST_API + 'submitforapproval' + TOKEN, reply);
        },
        told, pops, published: () => heard, busy: () => page.write.busy(),
      };
    },
  },
  {
    write: 'the deletion of a claim', refused: '0', done: 1, line: DELETE_REFUSED_TEXT, success: 'Claim deleted',
    async open() {
      const { h, page, heard, told, pops } = await sheetPage(ClaimpendingdetailsPage);
      return {
        // The totals are held along with the claims, so a row taken out of the list or out of the
        // sums before the server agreed would show.
        held: () => [page.claims(), page.totals()],
        send: async (reply) => {
          // Tapping a claim opens a choice of actions; the request goes out only once "Delete" is
          // tapped in it.
          await page.gotoEdit(page.claims()[0]!);
          await h.alerts.created.at(-1)!.tap('Delete');
          await answer(h.httpMock, TEST_API + 'deleteclaim' + TOKEN, reply);
        },
        told, pops, published: () => heard, busy: () => page.deletes.busy(),
      };
    },
  },
  {
    write: 'the recall', refused: 0, done: 1, line: RECALL_REFUSED_TEXT, success: 'Claim Recalled',
    async open() {
      // SHEET is spread into a new object with its own Status, so the constant shared with the
      // other rows is not changed.
      const { h, page, heard, told, pops } = await sheetPage(ClaimcancelleddetailsPage, sheetHarness(), { ...SHEET, Status: 'Submitted' });
      return {
        held: () => page.claims(),
        send: async (reply) => {
          page.Recall();
          await answer(h.httpMock, TEST_API + 'recall' + TOKEN, reply);
        },
        told, pops, published: () => heard, busy: () => page.write.busy(),
      };
    },
  },
  {
    write: 'the claim form', refused: 0, done: 1, line: DEFAULT_FAILURE_TEXT, success: 'New Claim created',
    async open() {
      const h = sheetHarness('android', [{ provide: AngularDelegate, useValue: {} }]);
      const { page } = h.render(ClaimsubmissionPage, SHEET);
      const heard: string[] = [];
      h.events.subscribe(ClaimTopics.newClaim, () => heard.push(ClaimTopics.newClaim));
      await settle();
      const project = { Id: 4, Project_Name: 'Riverside Tower' };
      const vendor = { Vendor_Name: 'Ace Hardware', Registration_Number: '123-A', SST_ID: 'SST-9' };
      h.httpMock.expectOne(TEST_API + 'getprojects' + TOKEN).flush([project]);
      h.httpMock.expectOne(TEST_API + 'getvendors' + TOKEN).flush([vendor]);
      // The option arrives with an HTML entity, "TOOLS &amp; HARDWARE", while the form below is
      // filled with the plain "TOOLS & HARDWARE". The row therefore also relies on the page
      // matching the two.
      h.httpMock.expectOne(TEST_API + 'getclaimoption' + TOKEN).flush([{ Field: 'Expenses_Type', Option: 'TOOLS &amp; HARDWARE', Code: 'EX07', Department: 'F' }]);
      const form = page.signupform;
      form.controls.Project_Code.setValue(project);
      // Setting the control does not stand for the user's choice alone: siteCode asks for the
      // codes of the chosen project, here getprojectcodes/4 for Id 4, and that request has to be
      // answered before a site code is picked.
      page.siteCode(project);
      await answer(h.httpMock, TEST_API + 'getprojectcodes/4' + TOKEN, [{ Id: 41, Project_Code: 'RT-A' }]);
      form.controls.Site_Code.setValue({ Id: 41, Project_Code: 'RT-A' } as never);
      form.patchValue({ Date: '2026-12-05', Expenses_Type: 'TOOLS & HARDWARE' });
      page.setMandatoryField('TOOLS & HARDWARE');
      form.patchValue({ Company_Name: vendor, Work_Description: 'bolts', Total_Expenses: '12.5', Receipt_No: 'R-1' });
      page.setCompany(vendor);
      // Catches incomplete form data here. Otherwise it would surface later as a missing newclaim
      // request, which says nothing about the cause.
      expect(form.valid).toBe(true);
      h.files.add('file:///c/a.jpg', { text: 'a' });
      page.images.push('file:///c/a.jpg');
      return {
        held: () => [form.getRawValue(), [...page.images]],
        send: async (reply) => {
          page.submitClaim();
          await answer(h.httpMock, TEST_API + 'newclaim' + TOKEN + '&ClaimSheetId=41', reply);
        },
        told: toldBy({ alerts: h.alerts, toast: h.toast }), pops: () => h.navigation.pops, published: () => heard, busy: () => page.write.busy(),
      };
    },
  },
  {
    write: 'the time-out of the project page', refused: 0, done: 1, line: NETWORK_FAILURE_TEXT, success: 'Time-Out success',
    async open() {
      const o = await openTimeIn(AttendancePage, async (h, page) => {
        page.ionViewDidEnter();
        await settle();
        h.httpMock.expectOne(TEST_API + 'getprojects?token=tk').flush([]);
        h.httpMock.expectOne(TEST_API + 'gettodoincomplete?token=tk').flush({ list: [], count: 0 });
        await settle();
      });
      // The spread brings the send, told, pops, published and busy of openTimeIn; only what is
      // held differs between the two attendance pages. The stored `timein` is part of it, so a
      // refusal that closed the time-in in the store would fail.
      return { ...o, held: () => [o.page.hideUI(), o.h.store.value('timein'), o.page.Id, [...o.page.images], o.page.signupform.getRawValue()] };
    },
  },
  {
    write: 'the time-out of the office page', refused: { Id: ['Nothing to close.'] }, done: 1, line: NETWORK_FAILURE_TEXT, success: 'Time-Out success',
    async open() {
      const o = await openTimeIn(Attendance2Page, async (h, page) => {
        page.ionViewWillEnter();
        await settle();
        h.httpMock.expectOne(TEST_API + 'getsitename?token=tk').flush([]);
        h.httpMock.expectOne(TEST_API + 'gettodoincomplete?token=tk').flush({ list: [], count: 0 });
        // match() accepts any number of radius requests, none included, so the row does not depend
        // on how many the page sends.
        h.httpMock.match((r) => r.url.startsWith(TEST_API + 'getradius')).forEach((r) => r.flush([]));
        await settle();
        // Typed text gives the form something to lose, so a form reset on a refusal shows up in
        // the comparison.
        page.signupform.controls.Remarks2.setValue('left early');
      });
      return { ...o, held: () => [o.page.hideUI(), o.h.store.value('timein'), [...o.page.pictures.images], o.page.signupform.getRawValue()] };
    },
  },
  {
    write: 'the safety check', refused: 0, done: 41, line: NETWORK_FAILURE_TEXT, success: 'Safety check success',
    async open() {
      const h = attendanceHarness({ timein: true, timein_id: 41 });
      const page = h.open(SafetyCheckPage);
      await settle();
      page.onBoxChange(page.items()[0]!, true);
      h.camera.willTake('file:///s/helmet.jpg');
      h.files.add('file:///s/helmet.jpg', { text: 'helmet' });
      await page.onTakePicture();
      return {
        // The stored TimesheetId is compared too, so a refusal may neither write nor clear it. The
        // checked items and pictures are copied because the page can change those collections in
        // place.
        held: () => [page.items(), [...page.itemChecked], [...page.pictures.images], h.store.value('TimesheetId')],
        send: async (reply) => {
          page.onSubmit();
          await answer(h.httpMock, TEST_API + 'safetycheck?token=tk', reply);
        },
        told: toldBy(h), pops: () => h.navigation.pops, published: () => [], busy: () => page.write.busy(),
      };
    },
  },
  {
    write: 'a remark', refused: { error: 'The remark was not saved.' }, done: 1, line: 'Remarks unsuccessful', success: 'New Remarks added',
    async open() {
      const h = attendanceHarness();
      // The class is made without its template, so Angular runs no lifecycle hooks and ngOnInit
      // has to be called by hand to start the load.
      const page = TestBed.runInInjectionContext(() => new RemarksPage());
      page.ngOnInit();
      await answer(h.httpMock, TEST_API + 'gettimesheets?token=tk', [{ Id: 5, Remarks: '[Out of time in location area.]' }]);
      page.signupform.controls.Remarks2.setValue('late bus');
      return {
        held: () => [page.rows(), page.signupform.controls.Remarks2.value],
        send: async (reply) => {
          page.submitRemarks();
          await answer(h.httpMock, TEST_API + 'newremarks?token=tk', reply);
        },
        told: toldBy(h), pops: () => h.navigation.pops, published: () => [], busy: () => page.write.busy(),
      };
    },
  },
  {
    write: 'the approval of an advance', refused: 0, done: '1', line: DEFAULT_FAILURE_TEXT, success: 'Advance Approved',
    async open() {
      const o = pendingMonthly();
      return { ...o, send: (reply) => o.decide('approveAdvance', call('advanceapprove'), reply) };
    },
  },
  {
    write: 'the rejection of an advance', refused: 0, done: 1, line: DEFAULT_FAILURE_TEXT, success: 'Advance Rejected',
    async open() {
      const o = pendingMonthly();
      // The rejection names the advance in its address; 12 is the Id handed to the page through
      // navParams.
      return { ...o, send: (reply) => o.decide('rejectAdvance', call('advancereject', '&AdvanceId=12'), reply) };
    },
  },
  {
    write: 'the redirect of an advance', refused: { Approver: ['The selected approver is invalid.'] }, done: 1, line: DEFAULT_FAILURE_TEXT, success: 'Redirect succesfull',
    async open() {
      const h = advanceHarness();
      const fixture = TestBed.createComponent(AdvanceredirectPage);
      fixture.componentRef.setInput('navParams', { Id: 12 });
      const page = fixture.componentInstance;
      page.ionViewWillEnter();
      await answer(h.httpMock, call('getadvanceapprover'), [{ Id: 3002, Name: 'Mei Ling', Project_Name: 'Eastgate Substation' }]);
      // The department is the Project_Name of the approver just loaded, and 3002 is that
      // approver's Id. The load must be answered first, or there would be nothing to choose from.
      page.chooseDepartment('Eastgate Substation');
      page.chooseApprover(3002);
      return {
        held: () => [page.Project_Name(), page.approverOptions(), page.Approver()],
        send: async (reply) => {
          page.redirectApproval();
          await answer(h.httpMock, call('advanceredirect'), reply);
        },
        told: toldBy(h), pops: () => h.navigation.pops, published: () => [], busy: () => !page.canSubmit(),
      };
    },
  },
  {
    write: 'the site advance form', refused: 0, done: 1, line: DEFAULT_FAILURE_TEXT, success: 'New Advance Site created',
    async open() {
      // CheckAllStatus does nothing here, which leaves only the page's own requests to answer.
      const h = advanceHarness(undefined, [{ provide: GlobalStatusService, useValue: { CheckAllStatus: () => undefined } }]);
      const fixture = TestBed.createComponent(AdvancesitePage);
      const page = fixture.componentInstance;
      page.ionViewWillEnter();
      await settle();
      const project = { Id: 12, Project_Name: 'Riverside Tower' };
      h.httpMock.expectOne(call('bankaccounts')).flush([{ Bank_Name: 'Alpha', Bank_Account_No: '123' }]);
      h.httpMock.expectOne(call('getprojects')).flush([project]);
      const form = page.signupform.controls;
      form.Project_Code.setValue(project);
      page.siteCode(project);
      await answer(h.httpMock, call('getprojectcodes/12'), [{ Id: 7, Project_Code: 'RT-07' }]);
      // Taken from the loaded lists and not written out, so the form holds the very values the
      // page offers.
      form.Site_Code.setValue(page.apps()![0]!);
      form.Bank_Name.setValue(page.bankText(page.banks()![0]));
      form.Sum1.setValue('50');
      return {
        held: () => page.signupform.getRawValue(),
        send: async (reply) => {
          page.submitClaim();
          await answer(h.httpMock, call('myadvanceapply'), reply);
        },
        told: toldBy(h), pops: () => h.navigation.pops, published: () => [], busy: () => page.write.busy(),
      };
    },
  },
  {
    write: 'the administrator check of a logout', refused: 0, done: 1, line: WRONG_ADMIN_TEXT, success: 'Logging out...',
    async open() {
      const store = new FakeKeyValueStore({ token: { token: ADVANCE_TOKEN }, playerid: 'push-1' });
      const navigation = new FakeNavigation();
      const { overlays, alerts, loadings, toast } = fakeOverlays();
      // The fakes must be registered before the page is made below, because it gets its services
      // while it is constructed.
      const { httpMock } = httpHarness(store, undefined, [
        { provide: Navigation, useValue: navigation },
        { provide: Overlays, useValue: overlays },
      ]);
      const page = TestBed.runInInjectionContext(() => new LogoutadminpermissionPage());
      page.credentials.setValue({ StaffId: 'admin', Password: 'p@ss' });
      const told = toldBy({ alerts, toast });
      return {
        // The number of stored entries stands for the session: a sign-out that began to clear the
        // store would change it.
        held: () => [page.credentials.getRawValue(), store.data.size],
        send: async (reply) => {
          page.login();
          await answer(httpMock, call('getadmin'), reply);
        },
        // Signing out tells nothing but its overlay.
        told: () => [...told(), ...loadings.created.map((l) => String(l.options['message']))],
        pops: () => navigation.pops,
        // Making a page the root counts as published here, so a refused check that still moved the
        // user to another page would fail.
        published: () => navigation.roots,
        busy: () => page.write.busy(),
      };
    },
  },
];

describe('a refused write', () => {
  // Refused writes may be logged as errors; the spy keeps expected failures out of the test
  // output.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // The row goes in as a third value that the title does not print. %j writes the reply as JSON,
  // so 0 and "0" stay apart in the test names.
  it.each(ROWS.map((row) => [row.write, row.refused, row] as const))('%s answered %j tells one line and changes nothing', async (_write, refused, row) => {
    const o = await row.open();
    // Taken before the write is sent; the comparison below needs the state from before the
    // refusal.
    const before = o.held();
    await o.send(refused);
    // Equality with a list of one line covers two rules at once: the failure is told, and neither
    // a success text nor a second message joins it.
    expect(o.told()).toEqual([row.line]);
    expect(o.pops()).toBe(0);
    expect(o.held()).toEqual(before);
    expect(o.published()).toEqual([]);
    // The receipt uploads give no busy(), so the check is left out for them.
    if (o.busy) expect(o.busy()).toBe(false);
  });

  it.each(ROWS.map((row) => [row.write, row.done, row] as const))('%s answered %j as done tells its success', async (_write, done, row) => {
    const o = await row.open();
    await o.send(done);
    // Only containment is asked for, since a page may tell more than its success, as the logout
    // does with its overlay text.
    expect(o.told()).toContain(row.success);
    expect(o.told()).not.toContain(row.line);
  });
});
