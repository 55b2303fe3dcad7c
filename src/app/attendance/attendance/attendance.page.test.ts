/*
 * Exercises the attendance page from entry to time-in and time-out against the harness's fakes for
 * storage, position, camera, files and overlays, with HTTP answered by hand. The helpers build on
 * each other in a fixed order: open the page, enter it and answer its lists, choose a project and
 * code, perhaps add a picture, then time in. Most tests read the page's fields and the fakes
 * directly; those about what the user sees render the page and read the screen. A request is
 * answered only when a test flushes it, which lets tests look at the page in between.
 */
import { ErrorHandler, Provider } from '@angular/core';
import { ComponentFixture } from '@angular/core/testing';
import { flushPromises } from '../../../testing/async';
import { attendanceHarness, AttendanceHarness } from '../../../testing/attendance-harness';
import { fixAt } from '../../../testing/fakes/position';
import { formFields, formParts } from '../../../testing/forms';
import { TEST_API } from '../../../testing/http';
import { NO_PROJECT_CODE, ProjectCodeRecord, ProjectRecord } from '../../core/reference-lists';
import { AttendancePage } from './attendance.page';

/**
 * A string given to expectOne is compared with the whole URL including its query, so a request
 * sent without the session token would not be found.
 */
const url = (path: string) => TEST_API + path + '?token=tk';
const PROJECT: ProjectRecord = { Id: 2, Project_Name: 'Riverside Tower' };
const OTHER: ProjectRecord = { Id: 3, Project_Name: 'Eastgate Substation' };
/**
 * "Site Id" is left empty so that the site name has to fall back to "Site LRD", here LRD-1.
 */
const CODE: ProjectCodeRecord = { Id: 14, Project_Code: 'RT-A01', 'Site Id': '', 'Site LRD': 'LRD-1', 'Site Name': 'Tower A' };
/**
 * The row that stands for having no code: choosing it makes the page show the site name field and
 * send what was typed there.
 */
const NO_CODE: ProjectCodeRecord = { Id: 10, Project_Code: NO_PROJECT_CODE, 'Site Id': '', 'Site LRD': '', 'Site Name': '' };
const TODOS = { list: [{ Id: 11, Current_Task: 'Diary', due_date: '2026-12-08' }], count: 1 };

/**
 * Requests go out only after awaited steps, so a test must let the promise callbacks run before it
 * looks for one.
 */
const settle = () => flushPromises(60);

/**
 * Opens the page without a fixture, for tests that read its fields. `stored` is what the phone
 * holds beforehand: { timein: true, timein_id: 41 } makes it start with an open time-in.
 */
function setup(stored: Record<string, unknown> = {}) {
  const h = attendanceHarness(stored);
  return { ...h, page: h.open(AttendancePage) };
}

type Harness = AttendanceHarness & { page: AttendancePage };

/** The page as the app shows it; `shown()` reads the screen once it has been drawn again. */
function rendered(stored: Record<string, unknown> = {}, providers: Provider[] = []) {
  const h = attendanceHarness(stored, { providers });
  const fixture = h.render(AttendancePage);
  return { ...h, fixture, page: fixture.componentInstance, shown: () => screenOf(fixture) };
}

async function screenOf(fixture: ComponentFixture<AttendancePage>) {
  // Waits until pending changes are drawn; read earlier, the screen would still show the state
  // before them.
  await fixture.whenStable();
  const screen = fixture.nativeElement as HTMLElement;
  // the pickers' own buttons aside
  const texts = (selector: string) => [...screen.querySelectorAll(selector)].filter((e) => !e.closest('ui-searchable-picker')).map((e) => e.textContent?.trim());
  return {
    name: texts('.name-line'),
    position: texts('p.position'),
    thumbnails: screen.querySelectorAll('.thumbnails img').length,
    buttons: texts('ion-button'),
  };
}

/** Node's process as the test runner has it: where a rejection nothing handled is reported. */
const runner = (globalThis as unknown as { process: { on(event: string, f: (reason: unknown) => void): void; off(event: string, f: (reason: unknown) => void): void } }).process;

/** Enters the page and answers its two lists. */
async function enter(h: Harness, todos: object = TODOS) {
  // The entry hook is called directly, so a test can enter the same page twice and expect both
  // lists to be requested again.
  h.page.ionViewDidEnter();
  await settle();
  h.httpMock.expectOne(url('getprojects')).flush([PROJECT, OTHER]);
  h.httpMock.expectOne(url('gettodoincomplete')).flush(todos);
  await settle();
}

/** Chooses a project and answers its codes, then chooses the code. */
async function choose(h: Harness, project: ProjectRecord, code: ProjectCodeRecord, codes = [NO_CODE, CODE]) {
  h.page.signupform.controls.Department.setValue(project);
  // Setting the control does not stand in for the picker's change event, so the handler is called
  // as well; it is what requests the codes, for PROJECT at getprojectcodes/2.
  h.page.setProjectOptions(project);
  await settle();
  h.httpMock.expectOne(url(`getprojectcodes/${project.Id}`)).flush(codes);
  h.page.signupform.controls.Project_Code.setValue(code);
}

async function takePicture(h: Harness, address: string) {
  h.camera.willTake(address);
  // The file's content is its own address, so an upload can be traced back to the picture it came
  // from.
  h.files.add(address, { text: address });
  await h.page.onTakePicture();
}

/** Taps "Time in" and answers `newtimesheet` with `reply` (or fails it with `status`); gives the body. */
async function timeIn(h: Harness, answer: { reply?: unknown; status?: number }) {
  h.page.submitTimeIn();
  await settle();
  const request = h.httpMock.expectOne(url('newtimesheet'));
  const body = request.request.body;
  // The branch tests the status, not the reply, because a reply of 0 is one of the cases and must
  // still be sent as a successful response.
  if (answer.status) request.flush({ error: 'x' }, { status: answer.status, statusText: 'Failed' });
  else request.flush(answer.reply as number);
  await settle();
  return body;
}

describe('AttendancePage', () => {
  // The failure cases may log errors, which would clutter the run. The spies are put back after
  // each test, including those a test sets itself.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it('checks status and loads on every entry: state, name, position, projects, and presets the first to-do', async () => {
    const h = setup({ timein: true, timein_id: 41 });
    await enter(h);
    expect(h.status.CheckAllStatus).toHaveBeenCalledTimes(1);
    expect([h.page.hideUI(), h.page.Id, h.page.Name()]).toEqual([true, 41, 'Aina Rahman']);
    expect([h.page.Latitude_In, h.page.Longitude_In]).toEqual([3.1478, 101.6953]);
    expect(h.page.departs()).toEqual([PROJECT, OTHER]);
    // The to-do's Id is the number 11, while the control holds it as text.
    expect(h.page.signupform.controls.Task.value).toBe('11');
    expect(h.page.todoChoices().map((c) => c.label)).toEqual(['Diary (Due 2026-12-08)', 'No Task']);
    await enter(h);
    expect(h.status.CheckAllStatus).toHaveBeenCalledTimes(2);
  });

  it('a to-do reply that arrives after the user chose replaces the choice', async () => {
    const h = setup();
    h.page.ionViewDidEnter();
    await settle();
    // An empty text is the choice of no task. The reply flushed below still sets the first to-do
    // over it, and does so at once, as no settling follows the flush.
    h.page.signupform.controls.Task.setValue('');
    h.httpMock.expectOne(url('getprojects')).flush([]);
    h.httpMock.expectOne(url('gettodoincomplete')).flush(TODOS);
    expect(h.page.signupform.controls.Task.value).toBe('11');
  });

  it('searches projects from two characters, in any case', () => {
    const h = setup();
    h.page.departs.set([PROJECT, OTHER]);
    const listed: ProjectRecord[][] = [];
    const component = { startSearch: vi.fn(), endSearch: vi.fn(), setListedItems: (rows: ProjectRecord[]) => listed.push(rows) };
    // One character lists nothing. " RI " is trimmed and matched without regard to case, finding
    // Riverside Tower; "st" finds Eastgate Substation, so a match may lie inside a word.
    for (const text of ['r', ' RI ', 'st']) h.page.searchProjectCode({ component: component as never, text });
    expect(listed).toEqual([[], [PROJECT], [OTHER]]);
  });

  it('changing the project clears the code and drops codes that arrive for a project no longer chosen', async () => {
    const h = setup();
    await enter(h);
    await choose(h, PROJECT, CODE);
    h.page.signupform.controls.Department.setValue(OTHER);
    h.page.setProjectOptions(OTHER);
    expect(h.page.signupform.controls.Project_Code.value).toBeNull();
    h.page.signupform.controls.Department.setValue(PROJECT);
    h.page.setProjectOptions(PROJECT);
    await settle();
    // Two code requests are open by now, in the order they were sent: first OTHER's, then
    // PROJECT's. OTHER's reply is flushed while PROJECT is chosen, so its row 99 must not reach
    // the list.
    const [late, current] = h.httpMock.match(() => true);
    late.flush([{ Id: 99, Project_Code: 'EG' }]);
    current.flush([CODE]);
    expect(h.page.apps()).toEqual([CODE]);
  });

  it.each([
    ['the typed name while the no-code row is chosen', NO_CODE, 'Jetty 3', 'Jetty 3'],
    ['"Site LRD" when "Site Id" is empty', CODE, '', 'LRD-1'],
    ['the code\'s site, not a name typed under the no-code row before', CODE, 'Jetty 3', 'LRD-1'],
  ])('sends as site name %s', async (_case, code, typed, sent) => {
    const h = setup();
    await enter(h);
    // The no-code row comes first in each case so that a name can be typed under it. In the third
    // case "Jetty 3" is still in the control when the code changes, yet LRD-1 is sent.
    await choose(h, PROJECT, NO_CODE);
    h.page.signupform.controls.Site_Name.setValue(typed);
    h.page.signupform.controls.Project_Code.setValue(code);
    expect(h.page.showSiteName).toBe(code === NO_CODE);
    const fields = new Map(await formFields(await timeIn(h, { reply: 41 })));
    expect(fields.get('Site_Name')).toBe(sent);
  });

  it('a successful time-in sends pictures first, stores the id, opens the time-in, empties form and pictures and shows the toast', async () => {
    const h = setup();
    await enter(h);
    await choose(h, PROJECT, CODE);
    await takePicture(h, 'file:///a.jpg');
    const body = await timeIn(h, { reply: 41 });
    const parts = await formParts(body);
    // The picture must be the first part of the body, ahead of the text fields, and is named after
    // the last segment of its address.
    expect(parts[0]).toEqual(['attachment[]', { name: 'a.jpg', type: 'image/jpeg', text: 'file:///a.jpg' }]);
    expect(new Map(await formFields(body)).get('TaskId')).toBe('11');
    expect([h.store.value('timein'), h.store.value('timein_id')]).toEqual([true, 41]);
    expect([h.page.hideUI(), h.page.Id]).toEqual([true, 41]);
    expect(h.page.images).toEqual([]);
    expect(h.page.signupform.controls.Department.value).toBeNull();
    expect(h.toastTexts()).toEqual(['Time-In success']);
    expect(h.toasts.created[0].options).toMatchObject({ position: 'middle', color: 'success', buttons: [{ text: 'Ok', role: 'cancel' }] });
    // Without a duration the toast stays until the user taps Ok.
    expect(h.toasts.created[0].options.duration).toBeUndefined();
    expect(h.loading.showing).toEqual([]);
    expect(h.position.requests.at(-1)).toEqual({ enableHighAccuracy: true });
  });

  // The first three replies arrive with a success status but hold no usable id, so the page must
  // treat them like the two failed requests: nothing is stored, and form and pictures stay for
  // another try.
  it.each([
    ['0', { reply: 0 }],
    ['an error object', { reply: { Date: ['The Date field is required.'] } }],
    ['a text that is no id', { reply: 'abc' }],
    ['status 500', { status: 500 }],
    ['status 422', { status: 422 }],
  ])('a time-in answered with %s opens nothing and keeps form and pictures', async (_case, answer) => {
    const h = setup();
    await enter(h);
    await choose(h, PROJECT, CODE);
    await takePicture(h, 'file:///a.jpg');
    await timeIn(h, answer);
    expect(h.store.value('timein')).toBeUndefined();
    expect(h.page.hideUI()).toBe(false);
    expect(h.page.images).toEqual(['file:///a.jpg']);
    expect(h.page.signupform.controls.Project_Code.value).toEqual(CODE);
    expect(h.errorTexts()).toEqual(['Error. Please make sure you are connected to the network.']);
    expect(h.toastTexts()).toEqual([]);
    expect(h.loading.showing).toEqual([]);
  });

  it('without a fix the time-in sends nothing and asks for GPS', async () => {
    const h = setup();
    await enter(h);
    await choose(h, PROJECT, CODE);
    // The fix fails only after entry has already got a position, which shows that a time-in asks
    // for a new one and does not fall back on the earlier one.
    h.position.willFail();
    h.page.submitTimeIn();
    await settle();
    h.httpMock.expectNone(url('newtimesheet'));
    expect(h.errorTexts()).toEqual(['Please make sure your GPS is enabled.']);
    expect(h.loading.showing).toEqual([]);
  });

  it('an unreadable picture sends nothing, closes the overlay and shows the reader message; the pictures stay', async () => {
    const h = setup();
    await enter(h);
    await choose(h, PROJECT, CODE);
    await takePicture(h, 'file:///a.jpg');
    // The read fails while the body is being built, before any request exists, so the overlay has
    // to be closed on this path as well.
    h.files.failRead('file:///a.jpg', 'NOT_FOUND_ERR');
    h.page.submitTimeIn();
    await settle();
    h.httpMock.expectNone(url('newtimesheet'));
    expect(h.errorTexts()).toEqual(['NOT_FOUND_ERR']);
    expect(h.page.images).toEqual(['file:///a.jpg']);
    expect(h.loading.showing).toEqual([]);
  });

  it('shows what arrives after it is drawn: the name, the position, the open time-in, the pictures and the time-in\'s outcome', async () => {
    const h = rendered();
    // Holds the position request open until the test resolves it, so it must be set up before the
    // page is entered.
    const fix = h.position.willWait();
    expect(await h.shown()).toEqual({ name: ['Name:'], position: ['Latitude:', 'Longitude:'], thumbnails: 0, buttons: ['Refresh', 'Take Picture', 'Clear', 'Time in'] });
    await enter(h);
    expect((await h.shown()).position).toEqual(['Latitude:', 'Longitude:']);
    // the position comes after the lists
    fix.resolve(fixAt(3.1478, 101.6953));
    await settle();
    expect((await h.shown()).position).toEqual(['Latitude: 3.1478', 'Longitude: 101.6953']);
    await choose(h, PROJECT, CODE);
    await takePicture(h, 'file:///a.jpg');
    expect(await h.shown()).toEqual({
      name: ['Name: Aina Rahman'], position: ['Latitude: 3.1478', 'Longitude: 101.6953'], thumbnails: 1, buttons: ['Refresh', 'Take Picture', 'Clear', 'Time in'],
    });
    await timeIn(h, { reply: 41 });
    // The accepted time-in empties the form, and the position shown goes with it; Safety Check
    // appears and the last button turns into Time out.
    expect(await h.shown()).toEqual({ name: ['Name: Aina Rahman'], position: ['Latitude:', 'Longitude:'], thumbnails: 0, buttons: ['Refresh', 'Safety Check', 'Take Picture', 'Clear', 'Time out'] });
    h.page.submitTimeOut();
    await settle();
    h.httpMock.expectOne(url('timeout')).flush(1);
    await settle();
    expect((await h.shown()).buttons).toEqual(['Refresh', 'Take Picture', 'Clear', 'Time in']);
  });

  it('a time-in the server accepted but the phone could not store stays open on the page, with a one-line warning', async () => {
    // A failure nothing caught would reach Angular's error handler, or the runner as a rejection nothing handled.
    const handled: unknown[] = [];
    // Two places are watched because a failure can escape either way: through Angular's handler or
    // as a rejected promise without a handler.
    const unhandled: unknown[] = [];
    const hear = (reason: unknown) => unhandled.push(reason);
    runner.on('unhandledRejection', hear);
    try {
      const h = rendered({}, [{ provide: ErrorHandler, useValue: { handleError: (failure: unknown) => handled.push(failure) } }]);
      await h.shown();
      await enter(h);
      await choose(h, PROJECT, CODE);
      // Set up last, since the rejection is used up by the next write to the store, which has to
      // be the one made by the time-in.
      vi.spyOn(h.store, 'set').mockRejectedValueOnce(new Error('disk full'));
      await timeIn(h, { reply: 41 });
      // Node reports a rejection nothing handled once the queue of promise callbacks has run dry.
      await new Promise((later) => setTimeout(later));
      expect([handled, unhandled]).toEqual([[], []]);
      // The open time-in lives on in the page alone: the id is 41 there while the store holds
      // nothing.
      expect([h.page.hideUI(), h.page.Id, h.store.value('timein')]).toEqual([true, 41, undefined]);
      expect((await h.shown()).buttons).toContain('Time out');
      expect(h.toastTexts()).toEqual(['Time-In success']);
      expect(h.toast.shown).toEqual([{ text: 'The phone could not keep this time-in', durationMs: 5000, position: 'bottom' }]);
      expect([h.loading.showing, h.page.write.busy()]).toEqual([[], false]);
      h.page.submitTimeOut();
      await settle();
      // The time-out takes its id from the page, so it works although nothing was stored.
      expect(new Map(await formFields(h.httpMock.expectOne(url('timeout')).request.body)).get('Id')).toBe('41');
    } finally {
      // The listener sits on the whole process and would otherwise go on collecting rejections
      // from later tests.
      runner.off('unhandledRejection', hear);
    }
  });

  it('a second tap while the time-in runs sends nothing more and the buttons wait for the reply', async () => {
    const h = setup();
    await enter(h);
    await choose(h, PROJECT, CODE);
    h.page.submitTimeIn();
    h.page.submitTimeIn();
    // Busy has to be set before the first awaited step; set any later, the second tap would get
    // through and expectOne below would find two requests.
    expect(h.page.write.busy()).toBe(true);
    await settle();
    h.httpMock.expectOne(url('newtimesheet')).flush(41);
    expect(h.page.write.busy()).toBe(false);
    expect(h.loading.created.map((l) => [l.options.message, l.options.spinner])).toEqual([['Time in...', 'crescent']]);
  });

  it('a time-out of a time-in opened on the office page sends its stored id; the next time-in sends empty remarks and task as ""', async () => {
    const h = setup({ timein: true, timein_id: 77 });
    await enter(h, { list: [], count: 0 });
    h.page.submitTimeOut();
    await settle();
    const request = h.httpMock.expectOne(url('timeout'));
    // The list is compared whole, so order and number of fields count. The pattern accepts
    // unpadded times such as 9:5:3, and the stored number 77 is sent as text.
    expect(await formFields(request.request.body)).toEqual([
      ['Latitude_Out', '3.1478'], ['Longitude_Out', '101.6953'], ['Time_Out', expect.stringMatching(/^\d+:\d+:\d+$/)], ['Id', '77'],
    ]);
    request.flush(1);
    await settle();
    // The id stays in the store after a time-out; the flag alone tells that no time-in is open.
    expect([h.store.value('timein'), h.store.value('timein_id'), h.page.hideUI()]).toEqual([false, 77, false]);
    expect(h.toastTexts()).toEqual(['Time-Out success']);
    expect(h.page.signupform.controls.Latitude_In.value).toBeNull();
    expect(h.page.signupform.valid).toBe(false);
    // The time-out emptied the position along with the form and left it invalid, so the position
    // must be fetched again before another time-in can be sent.
    await h.page.doRefresh();
    expect(h.messageBox.shown).toEqual(['Location Refreshed']);
    expect(h.loading.created.at(-1)?.options.message).toBe('Regreshing Latitude & Longitude...');
    await choose(h, PROJECT, CODE);
    const fields = new Map(await formFields(await timeIn(h, { reply: 42 })));
    // Empty texts, not missing entries: a field left out would read as undefined here.
    expect([fields.get('Remarks'), fields.get('TaskId')]).toEqual(['', '']);
  });

  it('shows the date and time of its creation in the phone zone and sends the date of sending', async () => {
    // Only Date is faked. Timers and promises keep running, which the settling between steps
    // depends on.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 7, 23, 59, 30));
    const h = setup();
    // The page shows a padded 12-hour time, 11:59:30 for 23:59:30. What it sends is taken anew at
    // the tap, after midnight: the next day's date and the unpadded 24-hour time 0:0:5.
    expect([h.page.dateShown, h.page.timeShown]).toEqual(['07 Dec 2026', '11:59:30']);
    await enter(h);
    await choose(h, PROJECT, CODE);
    vi.setSystemTime(new Date(2026, 11, 8, 0, 0, 5));
    const fields = new Map(await formFields(await timeIn(h, { reply: 41 })));
    expect([fields.get('Date'), fields.get('Time')]).toEqual(['08-Dec-2026', '0:0:5']);
    vi.useRealTimers();
  });

  it('a cancelled picture adds nothing and shows the camera message', async () => {
    const h = setup();
    h.camera.willCancel();
    await h.page.onTakePicture();
    expect(h.page.images).toEqual([]);
    expect(h.errorTexts()).toEqual(['No Image Selected']);
  });

  it('"Safety Check " opens the safety check', async () => {
    const h = setup();
    await h.page.onSafetyCheck();
    // No parameters are passed, in keeping with the page's void entry in PageParams.
    expect(h.navigation.pushed).toEqual([{ name: 'SafetyCheckPage', params: undefined }]);
  });
});
