/*
 * Drives the office attendance page through its public methods while a harness stands in for the
 * backend, camera, files, alerts and storage, then checks the requests sent and the state left
 * behind. The tests first enter the page through one helper, which answers the entry requests by
 * hand, and later replies go through a second helper that returns the request body for inspection.
 * Because the page sends requests from promise callbacks, pending promises have to be flushed
 * before a request can be expected. Most tests work on the page object alone; two render the
 * template and read the resulting elements.
 */
import { flushPromises } from '../../../testing/async';
import { attendanceHarness, AttendanceHarness } from '../../../testing/attendance-harness';
import { formFields } from '../../../testing/forms';
import { TEST_API } from '../../../testing/http';
import { OfficeLocationRecord, OfficeSiteRecord } from '../attendance';
import { Attendance2Page } from './attendance2.page';

/**
 * A string given to expectOne must match the whole address including the query, so the token has
 * to equal the one the page sends.
 */
const url = (path: string) => TEST_API + path + '?token=tk';
/**
 * The coordinates are part of the match: the radius request is found only if the page passes on
 * exactly the position the harness reports.
 */
const RADIUS = TEST_API + 'getradius?token=tk&Latitude_In=3.1478&Longitude_In=101.6953';
const HQ: OfficeLocationRecord = { Id: 1, Location_Name: 'Head Office Kuala Lumpur', ProjectId: 2 };
const PJ: OfficeLocationRecord = { Id: 2, Location_Name: 'Branch Office Petaling Jaya', ProjectId: 2 };
/**
 * The second site has project 2 but tracker 3, so a test using it can tell whether the two fields
 * were swapped.
 */
const SITES: OfficeSiteRecord[] = [
  { Location_Name: 'Head Office Kuala Lumpur', ProjectId: 2, TrackerId: 1 },
  { Location_Name: 'Store Shah Alam', ProjectId: 2, TrackerId: 3 },
];
const settle = () => flushPromises(60);

/**
 * The stored values are in place before the page opens; { timein: true, timein_id: 41 }, for
 * example, starts it with an open time-in.
 */
function setup(stored: Record<string, unknown> = {}) {
  const h = attendanceHarness(stored);
  return { ...h, page: h.open(Attendance2Page) };
}
type Harness = AttendanceHarness & { page: Attendance2Page };

/**
 * Enters the page and answers what it asks for. An array for near is the reply to the radius
 * request; null skips that step, either because there is no position and so no request, or to
 * leave the request pending with no list arrived.
 */
async function enter(h: Harness, near: OfficeLocationRecord[] | null) {
  h.page.ionViewWillEnter();
  await settle();
  h.httpMock.expectOne(url('getsitename')).flush(SITES);
  // The single to-do has Id 11, which a later time-in carries as its TaskId.
  h.httpMock.expectOne(url('gettodoincomplete')).flush({ list: [{ Id: 11, Current_Task: 'Diary', due_date: 'x' }], count: 1 });
  if (near) h.httpMock.expectOne(RADIUS).flush(near);
  await settle();
}

/** What the location part of the screen offers. */
function layout(page: Attendance2Page) {
  // For buttons, null means no list is offered and [] means a list arrived empty. For form, null
  // means that locations are listed and the manual form is hidden.
  return {
    buttons: page.hasLocationList() && !page.hideUI() ? page.locations().map((l) => l.Location_Name) : null,
    form: page.showManualForm() ? (page.hideUI() ? 'time-out remarks' : 'time-in form') : null,
    timeOut: page.hideUI(),
  };
}

async function answer(h: Harness, path: string, reply: number | object, status = 200) {
  await settle();
  const request = h.httpMock.expectOne(url(path));
  // A status other than 200 turns the reply into an HTTP error; Angular's test backend then
  // demands a status text as well.
  request.flush(reply, status === 200 ? undefined : { status, statusText: 'Failed' });
  await settle();
  return request.request.body;
}

describe('Attendance2Page', () => {
  // Keeps logged errors out of the test output; the spy is undone after each test.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  // Each row gives the case name, the radius reply, the stored values and the expected layout.
  // With two locations and no open time-in, locations() has length 2, so the form is null and both
  // names are offered; an open time-in hides the buttons as well.
  it.each([
    ['before any list, closed', null, {}, { buttons: null, form: 'time-in form', timeOut: false }],
    ['before any list, open', null, { timein: true }, { buttons: null, form: 'time-out remarks', timeOut: true }],
    ['an empty list, closed', [], {}, { buttons: [], form: 'time-in form', timeOut: false }],
    ['an empty list, open', [], { timein: true }, { buttons: null, form: 'time-out remarks', timeOut: true }],
    ['two locations, closed', [HQ, PJ], {}, { buttons: [HQ.Location_Name, PJ.Location_Name], form: null, timeOut: false }],
    ['two locations, open', [HQ, PJ], { timein: true }, { buttons: null, form: null, timeOut: true }],
  ])('%s', async (_case, near, stored, expected) => {
    const h = setup(stored);
    // Without a position loadData stops before asking for locations, so the list stays in its
    // initial state.
    if (near === null) h.position.current = undefined;
    await enter(h, near);
    expect(layout(h.page)).toEqual(expected);
  });

  it('draws the locations once they arrive after the position, and the time-out once a time-in at one is answered', async () => {
    const h = attendanceHarness();
    const fixture = h.render(Attendance2Page);
    // The rendered component is added as page, so that the enter and answer helpers accept this
    // object.
    const v = { ...h, page: fixture.componentInstance };
    const screen = fixture.nativeElement as HTMLElement;
    // Waits for the fixture to become stable before reading, since signal changes reach the
    // elements only with change detection.
    const shown = async () => {
      await fixture.whenStable();
      const texts = (selector: string) => [...screen.querySelectorAll(selector)].map((e) => e.textContent?.trim());
      return { name: texts('.name-line'), locations: texts('ion-button.location'), sitePicker: screen.querySelectorAll('.site-picker').length, timeOut: texts('ion-button[color=danger]') };
    };
    // Before entry no list has arrived, so the site picker of the manual form is already drawn.
    expect(await shown()).toEqual({ name: ['Name:'], locations: [], sitePicker: 1, timeOut: [] });
    await enter(v, [HQ, PJ]);
    expect(await shown()).toEqual({ name: ['Name: Aina Rahman'], locations: [HQ.Location_Name, PJ.Location_Name], sitePicker: 0, timeOut: [] });
    await v.page.gotoEdit(PJ);
    await h.alerts.presented[0].tap('Time-In');
    // A plain number is the success reply: the id of the new time-in.
    await answer(v, 'newtimesheet', 57);
    expect(await shown()).toEqual({ name: ['Name: Aina Rahman'], locations: [], sitePicker: 0, timeOut: ['Time out'] });
  });

  it('shows "Please insert your location name" under the touched, empty picker, and no line once the picker is hidden by an open time-in', async () => {
    const h = attendanceHarness();
    const fixture = h.render(Attendance2Page);
    const page = fixture.componentInstance;
    const errorLine = async () => {
      await fixture.whenStable();
      return (fixture.nativeElement as HTMLElement).querySelector('.error-line')?.textContent ?? null;
    };
    // The radius request stays unanswered here, so no location is listed and the manual form with
    // its picker remains.
    await enter({ ...h, page }, null);
    const site = page.signupform.controls.Site_Name;
    // The field is required and empty, but the message waits until the control is touched.
    expect(await errorLine()).toBeNull();
    // Ionic's label reads its slotted text through comment markers of its own: the label's own nodes tell its text.
    const label = (fixture.nativeElement as HTMLElement).querySelector('ui-form-field ion-label[position=stacked]')!;
    const labelText = [...label.childNodes].filter((node) => node.nodeType !== Node.COMMENT_NODE).map((node) => node.textContent).join('');
    expect(labelText).toBe('Location Name *');
    site.markAsTouched();
    expect(await errorLine()).toBe('Please insert your location name');
    // Set directly instead of sending a time-in, as only the effect on the picker matters here.
    page.hideUI.set(true);
    expect(await errorLine()).toBeNull();
  });

  it('runs no status check on entry and reads the user department', async () => {
    const h = setup();
    await enter(h, [HQ]);
    expect(h.status.CheckAllStatus).not.toHaveBeenCalled();
    expect(h.page.DepartmentUser).toBe('Riverside Tower');
  });

  it('a tapped location and "Back" sends nothing; "Time-In" sends the row, empties the pictures and opens the time-in', async () => {
    const h = setup();
    await enter(h, [HQ, PJ]);
    h.camera.willTake('file:///p.jpg');
    h.files.add('file:///p.jpg', { text: 'p' });
    await h.page.onTakePicture();
    await h.page.gotoEdit(PJ);
    expect(h.alerts.presented[0].options).toMatchObject({ header: 'Time-In', message: 'Click to Time-In' });
    expect(h.alerts.presented[0].buttonTexts).toEqual(['Time-In', 'Back']);
    await h.alerts.presented[0].tap('Back');
    // Flushing first gives a wrongly started time-in the chance to show up; otherwise expectNone
    // could pass too early.
    await settle();
    h.httpMock.expectNone(url('newtimesheet'));
    await h.page.gotoEdit(PJ);
    // The second tap on the location opened a second alert, hence index 1.
    await h.alerts.presented[1].tap('Time-In');
    const fields = new Map(await formFields(await answer(h, 'newtimesheet', 57)));
    // The values are strings because they travel as form fields. TrackerId 2 is the location's own
    // Id, and TaskId 11 comes from the to-do answered on entry.
    expect([fields.get('Site_Name'), fields.get('ProjectId'), fields.get('TrackerId'), fields.get('Project_Code'), fields.get('Department'), fields.get('TaskId')])
      .toEqual(['Branch Office Petaling Jaya', '2', '2', '', 'Riverside Tower', '11']);
    // The reply 57 is stored as the id of the open time-in, and hideUI switches the screen to
    // time-out.
    expect([h.store.value('timein'), h.store.value('timein_id'), h.page.hideUI()]).toEqual([true, 57, true]);
    expect(h.page.images).toEqual([]);
    expect(h.toastTexts()).toEqual(['Time-In success']);
  });

  it('searches sites from one character and takes the picked row\'s project and tracker', async () => {
    const h = setup();
    await enter(h, []);
    const listed: OfficeSiteRecord[][] = [];
    const component = { startSearch: vi.fn(), endSearch: vi.fn(), setListedItems: (rows: OfficeSiteRecord[]) => listed.push(rows) };
    // Empty text lists nothing. The letter "s" occurs in "Store Shah Alam" but not in "Head Office
    // Kuala Lumpur", and "HEAD" finds the latter because case is ignored.
    for (const text of ['', 's', 'HEAD']) h.page.searchApps({ component: component as never, text });
    expect(listed).toEqual([[], [SITES[1]], [SITES[0]]]);
    h.page.signupform.controls.Site_Name.setValue(SITES[1]);
    h.page.setSiteOptions(SITES[1]);
    // A null row must leave the ids of the previous pick alone, so 2 and 3 are still expected
    // below.
    h.page.setSiteOptions(null);
    expect([h.page.ProjectId, h.page.TrackerId]).toEqual([2, 3]);
    // Valid because entry supplied the coordinates and the site is set; remarks and task are
    // optional.
    expect(h.page.signupform.valid).toBe(true);
  });

  it('a failed manual time-in shows the network alert and keeps form and pictures; the next one succeeds', async () => {
    const h = setup();
    await enter(h, []);
    h.page.signupform.controls.Site_Name.setValue(SITES[1]);
    h.page.setSiteOptions(SITES[1]);
    h.camera.willTake('file:///p.jpg');
    h.files.add('file:///p.jpg', { text: 'p' });
    await h.page.onTakePicture();
    void h.page.submitTimeIn();
    // The 422 reply takes the failure path, on which the success callback that clears the pictures
    // must not run.
    await answer(h, 'newtimesheet', { error: 'x' }, 422);
    expect(h.errorTexts()).toEqual(['Error. Please make sure you are connected to the network.']);
    expect(h.page.images).toEqual(['file:///p.jpg']);
    expect(h.page.signupform.controls.Site_Name.value).toEqual(SITES[1]);
    // Sent again without touching the form, which shows that the failure kept everything the
    // second attempt needs.
    void h.page.submitTimeIn();
    const fields = new Map(await formFields(await answer(h, 'newtimesheet', 58)));
    expect([fields.get('Site_Name'), fields.get('TrackerId')]).toEqual(['Store Shah Alam', '3']);
    expect(h.page.images).toEqual([]);
    // Success empties the pictures but leaves the picked site in the form; the reset belongs to
    // the time-out.
    expect(h.page.signupform.controls.Site_Name.value).toEqual(SITES[1]);
  });

  it('a time-out sends the time-out remarks and the stored id, then clears the whole form', async () => {
    const h = setup({ timein: true, timein_id: 41 });
    await enter(h, []);
    h.page.signupform.controls.Remarks2.setValue('left early');
    void h.page.submitTimeOut();
    const fields = await formFields(await answer(h, 'timeout', 1));
    // The list is compared in order, so a missing, extra or moved field fails the test.
    expect(fields.map(([n]) => n)).toEqual(['Latitude_Out', 'Longitude_Out', 'Remarks', 'Time_Out', 'Id']);
    expect(new Map(fields).get('Remarks')).toBe('left early');
    expect(new Map(fields).get('Id')).toBe('41');
    // The coordinates read null because the reset covers the whole form, not just the remarks.
    expect([h.store.value('timein'), h.page.hideUI(), h.page.Latitude_In]).toEqual([false, false, null]);
    expect(h.toastTexts()).toEqual(['Time-Out success']);
  });

  it('"Refresh" reads the position, confirms it and asks for the locations again', async () => {
    const h = setup();
    await enter(h, []);
    void h.page.doRefresh();
    await settle();
    expect(h.loading.created.at(-1)?.options.message).toBe('Refreshing Latitude & Longitude...');
    expect(h.messageBox.shown).toEqual(['Location Refreshed']);
    // The first radius request was answered on entry, so this match is a new one caused by the
    // refresh. The flush delivers its reply synchronously, which is why the next line needs no
    // settling.
    h.httpMock.expectOne(RADIUS).flush([HQ]);
    expect(h.page.locations()).toEqual([HQ]);
  });
});
