/*
 * Drives the on-the-way page through a harness of fakes, with each HTTP request held until a test
 * answers it and with time under fake timers. `open` yields the page object for checks on its
 * state, while `rendered` also draws the template and reads the screen. A typical test opens the
 * page, flushes so that queued promises send their requests, answers the lists, fills the form and
 * then starts a trip. That order matters, because the form becomes valid only with the position
 * found on opening and the codes loaded for a project.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ProjectCodeRecord, ProjectRecord } from '../../core/reference-lists';
import { attendanceHarness } from '../../../testing/attendance-harness';
import { inlineSqlEngine } from '../../../testing/fakes/sql-database';
import { AttendanceOTWPage } from './attendanceotw.page';
import { NETWORK_ERROR_TEXT } from './otw-trip';

const PROJECTS: ProjectRecord[] = [
  { Id: 1, Project_Name: 'Klang Valley' },
  { Id: 2, Project_Name: 'Penang' },
];
/**
 * The first code supplies what the start request is expected to carry: 'S-101' as Site_Name and 31
 * as TrackerId.
 */
const CODES: ProjectCodeRecord[] = [
  { Id: 31, Project_Code: 'KV-001', 'Site Id': 'S-101', 'Site LRD': 'L-1', 'Site Name': 'Kepong' },
  { Id: 32, Project_Code: 'KV-002', 'Site Id': '', 'Site LRD': 'L-2', 'Site Name': 'Batu' },
];
/**
 * With this reply the Task control is preset to the text '12', although the Id is a number.
 */
const TODOS = { list: [{ Id: 12, Current_Task: 'Survey', due_date: '06-Mar-2024' }], count: 1 };

/**
 * Advancing by zero lets queued promise callbacks run without moving the fake clock, so the times
 * expected later stay exact.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

/**
 * The two stored trip keys are seeded so that the opening test can see them disappear.
 */
function open() {
  const h = attendanceHarness({ timein: true, timein_id: 5 }, { user: { Name: 'Aina' }, position: { latitude: 3.1, longitude: 101.6 } });
  const page = h.open(AttendanceOTWPage);
  return { ...h, page };
}

type Opened = ReturnType<typeof open>;

/** The page as the app shows it; `shown()` draws what changed and reads the screen. */
function rendered() {
  const h = attendanceHarness({}, { user: { Name: 'Aina' }, position: { latitude: 3.1, longitude: 101.6 } });
  const fixture = h.render(AttendanceOTWPage);
  const screen = fixture.nativeElement as HTMLElement;
  const texts = (selector: string) => [...screen.querySelectorAll(selector)].map((e) => e.textContent?.trim());
  // The page uses OnPush, so a redraw picks up only what a signal or an event has marked as
  // changed. A stale value here therefore means that the change was not announced to Angular.
  const shown = () => {
    fixture.detectChanges();
    return {
      header: screen.querySelectorAll('ion-header').length,
      name: texts('ion-card-title'),
      clock: texts('.clock'),
      lines: texts('.tracking-line'),
      position: texts('p.position'),
      thumbnails: screen.querySelectorAll('.thumbnails img').length,
    };
  };
  fixture.detectChanges();
  return { ...h, page: fixture.componentInstance, shown };
}

/**
 * Compares the end of the path including the slash, so 'otw' finds neither 'timesheetotw' nor
 * 'unsendotw', and query parameters play no part. Matching also takes the requests out of the
 * controller: a second call returns just those sent since, so a caller must keep the result if it
 * needs it again.
 */
function calls(http: HttpTestingController, path: string): TestRequest[] {
  return http.match((r) => new URL(r.urlWithParams).pathname.endsWith('/' + path));
}

/** Answers every list request of the loads so far. */
function answerLists(v: Opened, projects = PROJECTS, todos: object = TODOS): void {
  // When no request of a kind is waiting, its loop does nothing, so the helper can be called after
  // any load.
  for (const r of calls(v.httpMock, 'getprojects')) r.flush(projects);
  for (const r of calls(v.httpMock, 'gettodoincomplete')) r.flush(todos);
  for (const r of calls(v.httpMock, 'unsendotw')) r.flush(1);
}

/**
 * A field name sent several times would appear here with its last value alone.
 */
function fields(request: TestRequest): Record<string, FormDataEntryValue> {
  return Object.fromEntries((request.request.body as FormData).entries());
}

/**
 * Needs the page's first loads to have settled, since the coordinates are required too and come
 * from the position query. Setting Department does not load the codes by itself; `setSiteOptions`
 * does, and it also clears Site_Code, which is why the code is patched in last. The given task
 * replaces the one preset by the to-do reply.
 */
async function fillForm(v: Opened, task: string | null = '12'): Promise<void> {
  v.page.form.controls.Department.setValue(PROJECTS[0]);
  v.page.setSiteOptions(PROJECTS[0]);
  await flush();
  calls(v.httpMock, 'getprojectcodes/1')[0].flush(CODES);
  v.page.form.patchValue({ Site_Code: CODES[0], Task: task, Transport_Type: 'Car', Depart_From: 'Office', Destination: 'Kepong' });
}

describe('AttendanceOTWPage', () => {
  // Runs before the fake timers of `beforeEach` are installed, so loading the engine is not held
  // up by a clock that stands still.
  beforeAll(async () => {
    await inlineSqlEngine();
  });
  beforeEach(() => {
    // Months count from zero, so this is 5 March at 13:05:09 local time. One second later the
    // page's clock should read '01:05:10'.
    vi.useFakeTimers({ now: new Date(2024, 2, 5, 13, 5, 9) });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('on opening clears the trip keys, loads the form twice, checks the status once and posts the saved points', async () => {
    const v = open();
    await flush();
    expect(v.store.data.has('timein')).toBe(false);
    expect(v.store.data.has('timein_id')).toBe(false);
    expect(v.status.CheckAllStatus).toHaveBeenCalledTimes(1);
    // Held in constants because the same requests are first counted and then answered; matching
    // them again would find nothing.
    const projects = calls(v.httpMock, 'getprojects');
    expect(projects).toHaveLength(2);
    const todos = calls(v.httpMock, 'gettodoincomplete');
    expect(todos).toHaveLength(2);
    expect(v.position.requests).toEqual([{ enableHighAccuracy: true }, { enableHighAccuracy: true }]);
    const unsent = calls(v.httpMock, 'unsendotw');
    expect(unsent.map((r) => fields(r))).toEqual([{ data: '[]' }]);
    for (const r of projects) r.flush(PROJECTS);
    for (const r of todos) r.flush(TODOS);
    answerLists(v);
    await flush();
    expect(v.page.Name()).toBe('Aina');
    expect(v.page.departs()).toEqual(PROJECTS);
    expect(v.page.form.getRawValue()).toMatchObject({ Latitude_In: 3.1, Longitude_In: 101.6, Task: '12' });
    // Opening also shows the overlay for the saved points, so the list is checked for containing
    // this entry and not for being equal to it.
    expect(v.loading.created.map((l) => [l.options.message, l.options.spinner])).toContainEqual(['Clearing route history...', 'crescent']);
  });

  it('searches both pickers from one character, and a project change clears the code and loads its codes', async () => {
    const v = open();
    await flush();
    answerLists(v);
    await flush();
    const listed: unknown[][] = [];
    const component = { startSearch: () => undefined, endSearch: () => undefined, setListedItems: (rows: unknown[]) => listed.push(rows) };
    v.page.searchProject({ component, text: ' p ' } as never);
    v.page.searchProject({ component, text: '  ' } as never);
    // ' p ' is trimmed and matched regardless of case, which leaves 'Penang'; a text of blanks
    // yields an empty list and not all projects.
    expect(listed).toEqual([[PROJECTS[1]], []]);

    await fillForm(v);
    expect(v.page.SiteArray()).toEqual(CODES);
    v.page.searchProjectCode({ component, text: '2' } as never);
    // '2' occurs in 'KV-002' but not in 'KV-001'.
    expect(listed[2]).toEqual([CODES[1]]);

    v.page.setSiteOptions(PROJECTS[1]);
    // Read before the flush, because the old code has to go at once and not when the new project's
    // codes arrive.
    expect(v.page.form.controls.Site_Code.value).toBeNull();
    await flush();
    calls(v.httpMock, 'getprojectcodes/2')[0].flush([]);
    expect(v.page.SiteArray()).toEqual([]);
  });

  // Task has no validator, so an empty or null choice leaves the form valid. Null reaches the
  // request as an empty text through `value.Task ?? ''`.
  it.each([
    { task: '12', sent: '12' },
    { task: '', sent: '' },
    { task: null, sent: '' },
  ])('starts with the values of the press (to-do $task sends "$sent") though the reload refills the lists', async ({ task, sent }) => {
    const v = open();
    await flush();
    answerLists(v);
    await flush();
    await fillForm(v, task);
    expect(v.page.form.valid).toBe(true);
    v.page.startTracking();
    // The state changes within the press itself, before any promise has run.
    expect(v.page.trip.state).toBe('Starting');
    await flush();
    // The clearing step's reload presets the to-do choice again.
    answerLists(v, PROJECTS, { list: [{ Id: 99, Current_Task: 'Other', due_date: '' }], count: 1 });
    await flush();
    const start = calls(v.httpMock, 'timesheetotw')[0];
    // The reload has meanwhile offered to-do 99, but the body comes from the `TripStart` built at
    // the press. ProjectId '1' is the Id of the chosen project and TrackerId '31' that of the
    // chosen code.
    expect(fields(start)).toMatchObject({ Site_Name: 'S-101', ProjectId: '1', TaskId: sent, TrackerId: '31', Transport_Type: 'Car', Depart_From: 'Office', Destination: 'Kepong' });
  });

  it('a failed start shows the self-closing alert and brings the form back with its values', async () => {
    const v = open();
    await flush();
    answerLists(v);
    await flush();
    await fillForm(v);
    v.page.startTracking();
    await flush();
    calls(v.httpMock, 'timesheetotw')[0].flush({}, { status: 500, statusText: 'Server Error' });
    await flush();
    expect(v.page.trip.isTracking()).toBe(false);
    const [alert] = v.alerts.showing;
    expect([alert.options.header, alert.options.subHeader, alert.buttonTexts]).toEqual(['Error', NETWORK_ERROR_TEXT, ['OK']]);
    // No button is pressed: after five seconds the alert has to be gone by itself.
    await vi.advanceTimersByTimeAsync(5000);
    expect(v.alerts.showing).toEqual([]);
    // The form is reset only after a finished trip, so a failed start leaves the entries ready for
    // another attempt.
    expect(v.page.form.getRawValue()).toMatchObject({ Transport_Type: 'Car', Depart_From: 'Office', Site_Code: CODES[0] });
    expect(v.loading.showing).toEqual([]);
  });

  it('draws what timers, the position service and replies change: the clock, the name, the position, the trip and its fixes', async () => {
    const v = rendered();
    await flush();
    answerLists(v);
    await flush();
    // The clock is still blank because its first tick comes a full second after opening.
    expect(v.shown()).toEqual({ header: 1, name: ['Aina'], clock: [''], lines: [], position: ['Latitude: 3.1', 'Longitude: 101.6'], thumbnails: 0 });
    await vi.advanceTimersByTimeAsync(1000);
    expect(v.shown().clock).toEqual(['01:05:10']);
    await fillForm(v);
    v.files.add('file:///camera/1.jpg', { text: 'jpeg' });
    await v.page.onTakePicture();
    expect(v.shown().thumbnails).toBe(1);
    v.page.startTracking();
    await flush();
    answerLists(v);
    calls(v.httpMock, 'timesheetotw')[0].flush({ Id: 77 });
    await flush();
    // No fix has arrived yet, so speed is the plain 0 and the coordinates fall back to those of
    // the form. The header is gone while the trip runs.
    expect(v.shown()).toMatchObject({ header: 0, lines: ['Start Time : 01:05:10', 'Speed : 0 KM/H', 'Latitude : 3.1', 'Longitude : 101.6'] });
    v.positions.emit({ latitude: 3.2, longitude: 101.7, speed: 10 });
    await vi.advanceTimersByTimeAsync(1000);
    // 10 m/s times 3.6 gives 36.00 km/h. The clock has moved on by a second while the start time
    // stays that of the press.
    expect(v.shown()).toMatchObject({ clock: ['01:05:11'], lines: ['Start Time : 01:05:10', 'Speed : 36.00 KM/H', 'Latitude : 3.2', 'Longitude : 101.7'] });
    v.page.stopTracking();
    await flush();
    calls(v.httpMock, 'otw')[0].flush(1);
    await flush();
    expect(v.shown()).toMatchObject({ header: 1, lines: [], thumbnails: 0 });
    // Leaving ends the clock's interval before the fake timers are removed.
    v.page.ngOnDestroy();
  });

  it('a finished trip empties the pictures and the form, untouched; leaving stops the service', async () => {
    const v = open();
    await flush();
    answerLists(v);
    await flush();
    await fillForm(v);
    v.files.add('file:///camera/1.jpg', { text: 'jpeg' });
    await v.page.onTakePicture();
    expect(v.page.pictures.imagesN).toHaveLength(1);
    // Touched on purpose, so that the untouched state checked at the end must come from the reset.
    v.page.form.markAllAsTouched();
    v.page.startTracking();
    await flush();
    calls(v.httpMock, 'timesheetotw')[0].flush({ Id: 77 });
    await flush();
    v.positions.emit({ latitude: 3.2, longitude: 101.7, speed: 10 });
    // Once a fix is in, its latitude 3.2 takes the place of the form's 3.1.
    expect([v.page.latitudeText(), v.page.trip.latestspeed()]).toEqual([3.2, '36.00']);
    v.page.stopTracking();
    await flush();
    const finish = calls(v.httpMock, 'otw')[0];
    expect(fields(finish)['type']).toBe('Finish');
    finish.flush(1);
    await flush();
    expect(v.page.trip.isTracking()).toBe(false);
    expect(v.page.pictures.imagesN).toEqual([]);
    expect(v.page.form.controls.Department.value).toBeNull();
    expect(v.page.form.touched).toBe(false);
    // The clearing step shows its overlay on opening and again at the start, so those entries are
    // left out. What remains follows the order of the requests: saved points, start, then the
    // finishing upload.
    const requestOverlays = v.loading.created.filter((l) => l.options.message !== 'Clearing route history...');
    expect(requestOverlays.map((l) => [l.options.message, l.options.spinner])).toEqual([
      ['Submitting Old Records...', 'crescent'], ['Loading...', 'crescent'], ['Submitting...', 'crescent'],
    ]);
    expect(v.loading.showing).toEqual([]);

    v.page.ngOnDestroy();
    expect(v.positions.log.at(-1)).toBe('stop');
  });
});
