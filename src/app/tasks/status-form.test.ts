import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { advanceHarness, call } from '../../testing/advance-harness';
import { flushPromises } from '../../testing/async';
import { dateFields } from '../../testing/date-fields';
import { DateFieldComponent } from '../ui/date-field/date-field';
import { ListcompletedetailsPage, ListdetailsPage, ListtargetPage, StatusFormBase, TaskrejectPage, TasktargetPage } from './status-form';

const TODO = { Id: 7, Current_Task: 'Check permit', Remarks: 'Call first', Status: 'Pending' };
/**
 * Both ids are there on purpose: the task forms read `TaskId`, so a body carrying 9 instead of 41
 * shows that the wrong one was taken.
 */
const TASK = { TaskId: 41, Id: 9, Current_Task: 'Pile cap', Project_Name: 'Riverside' };

async function open(page: new () => StatusFormBase, params?: object) {
  const h = advanceHarness();
  const fixture = TestBed.createComponent(page);
  // The row must be set before the first `detectChanges`, because that runs `ngOnInit`, which
  // builds the controls and copies the row's remarks into them once. A row set later would leave
  // "Remarks" empty.
  if (params) fixture.componentRef.setInput('navParams', params);
  fixture.detectChanges();
  const form = fixture.componentInstance;
  // No Ionic outlet hosts the page here, so the enter hook that tells the form's `HeldWrite` the
  // page is showing is called by hand.
  form.ionViewWillEnter();
  return { ...h, fixture, form };
}

const submit = (o: Awaited<ReturnType<typeof open>>) => (o.fixture.nativeElement.querySelector('ion-button') as HTMLElement & { disabled: boolean });

describe('the status forms', () => {
  // Columns: page, row, field values, endpoint, expected body, toast, and the kind of return. The
  // three blanks in the `ListdetailsPage` row pass, since `Validators.required` refuses an empty
  // string but not white space, and they are sent untrimmed.
  it.each([
    [ListtargetPage, TODO, { Target: '2031-02-03', Time: '14:30' }, 'listchangeack',
      { ListId: 7, Status: 'In Progress', target_date: '2031-02-03', Current_Task: 'Check permit', target_time: '14:30' }, 'ToDo List Acknowldged', 'menu'],
    [ListdetailsPage, TODO, { Remarks: '   ' }, 'listchangetaskstatus', { ListId: 7, Status: 'Rejected', Reason: '   ', Current_Task: 'Check permit' }, 'Task Rejected', 'menu'],
    [ListcompletedetailsPage, TODO, { Target: '2031-02-04' }, 'listchangecomplete', { ListId: 7, Status: 'Completed', target_date: '2031-02-04' }, 'To Do List Completed', 'back'],
    [TasktargetPage, TASK, { Target: '2031-02-05', Time: '08:00' }, 'taskchangeack',
      { ListId: 41, Status: 'In Progress', target_date: '2031-02-05', target_time: '08:00', Current_Task: 'Pile cap' }, 'Task Accepted', 'menu'],
    [TaskrejectPage, TASK, { Remarks: 'No access' }, 'changetaskstatus', { TaskId: 41, Status: 'Rejected', Reason: 'No access', Current: 'Pile cap' }, 'Task Rejected', 'menu'],
  ] as const)('%o sends its body once for a double press and goes back once on done', async (page, row, values, path, body, toast, returns) => {
    const o = await open(page, row);
    o.form.signupform.patchValue(values);
    await o.fixture.whenStable();
    expect(submit(o).disabled).toBe(false);
    o.form.submit();
    // The second press comes before the first request is answered, so it must add no request;
    // `more` below would hold it.
    o.form.submit();
    await flushPromises();
    await o.fixture.whenStable();
    expect(submit(o).disabled).toBe(true);
    const [req, ...more] = o.httpMock.match(call(path));
    expect(more).toEqual([]);
    expect(req!.request.body).toEqual(body);
    expect(o.loading.created[0]!.options).toMatchObject({ message: 'Submitting ...', spinner: 'crescent' });
    // The reply has not been given yet, so this shows that the overlay closes at once and does not
    // wait for the request.
    expect(o.loading.showing).toHaveLength(0);
    req!.flush(1);
    await flushPromises();
    expect([o.navigation.menuPops, o.navigation.pops]).toEqual(returns === 'menu' ? [1, 0] : [0, 1]);
    expect(o.toast.shown).toEqual([{ text: toast, durationMs: 5000, position: 'center' }]);
  });

  // The string 'fail' is no reply but a switch: it makes the request end in a network error, while
  // the other values arrive as ordinary responses that count as refusals.
  it.each([[0], ['0'], [{ ListId: ['refused'] }], ['fail']])('a reply of %j keeps the form, its values and "Submit"; a retry lands once', async (reply) => {
    const o = await open(ListtargetPage, TODO);
    o.form.signupform.patchValue({ Target: '2031-02-03', Time: '14:30' });
    o.form.submit();
    await flushPromises();
    const req = o.httpMock.expectOne(call('listchangeack'));
    if (reply === 'fail') req.error(new ProgressEvent('error'));
    else req.flush(reply as never);
    await flushPromises();
    await o.fixture.whenStable();
    expect([o.navigation.menuPops, o.toast.shown.length]).toEqual([0, 0]);
    expect(o.form.signupform.value).toEqual({ Target: '2031-02-03', Time: '14:30' });
    expect(submit(o).disabled).toBe(false);
    o.form.submit();
    await flushPromises();
    // The first request was taken out of the mock by the earlier `expectOne`, so this one can
    // match just the retry.
    o.httpMock.expectOne(call('listchangeack')).flush(1);
    await flushPromises();
    expect(o.navigation.menuPops).toBe(1);
  });

  it.each([
    [ListtargetPage, 'Choose target date'],
    [TasktargetPage, 'Choose start date'],
  ] as const)('%o: the day and time picked on the wheels show as "DD MM YYYY" and "HH:mm " and are sent as before', async (page, placeholder) => {
    const o = await open(page, page === ListtargetPage ? TODO : TASK);
    const dates = dateFields(o.fixture);
    // The labels' texts read once Ionic has drawn them.
    await vi.waitFor(async () => expect(await dates.texts()).toEqual([placeholder, 'Choose target time']));
    expect(o.fixture.nativeElement.querySelectorAll('.mark')).toHaveLength(0);
    await dates.pick(0, [2031, 2, 3]);
    // The time's wheels: the hour and the minute.
    const time = o.fixture.debugElement.queryAll(By.directive(DateFieldComponent))[1]!;
    (time.nativeElement as HTMLElement).closest('ion-item')!.click();
    const wheels = time.componentInstance as DateFieldComponent;
    expect(wheels.wheels().map((w) => w.token)).toEqual(['HH', 'mm']);
    wheels.turn('hour', 14);
    wheels.turn('minute', 30);
    wheels.done();
    wheels.closed();
    // The blank after 14:30 comes from the display format 'HH:mm '. The value format has none, so
    // the body below carries '14:30'.
    expect(await dates.texts()).toEqual(['03 02 2031', '14:30 ']);
    o.form.submit();
    await flushPromises();
    expect(o.httpMock.expectOne(call(page === ListtargetPage ? 'listchangeack' : 'taskchangeack')).request.body).toMatchObject({ target_date: '2031-02-03', target_time: '14:30' });
  });

  it('starts the remarks with the row\'s, needs every field, and opened without a row sends no id', async () => {
    const o = await open(TaskrejectPage, TASK);
    expect(o.form.value('Remarks')).toBe('');
    const r = await open(ListdetailsPage, TODO);
    expect(r.form.value('Remarks')).toBe('Call first');
    const t = await open(ListtargetPage, TODO);
    // `Time` is still empty, so one filled field out of two leaves the form invalid.
    t.form.signupform.patchValue({ Target: '2031-02-03' });
    expect(t.form.signupform.invalid).toBe(true);
    t.form.signupform.controls.Time!.markAsTouched();
    await t.fixture.whenStable();
    expect(t.fixture.nativeElement.querySelector('.error-line')?.textContent).toBe('Please insert your target time');
    // Without a row the id and the task are undefined, and `withoutAbsent` drops both keys from
    // the body.
    const bare = await open(ListdetailsPage);
    bare.form.signupform.patchValue({ Remarks: 'x' });
    bare.form.submit();
    await flushPromises();
    expect(bare.httpMock.expectOne(call('listchangetaskstatus')).request.body).toEqual({ Status: 'Rejected', Reason: 'x' });
  });
});
