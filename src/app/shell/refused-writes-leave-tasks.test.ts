// Every write of the leave and task pages answered with a refusal: no success text, nothing
// closed, the page as it was with its button free again, and one line saying that nothing changed.
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { advanceHarness, call } from '../../testing/advance-harness';
import { flushPromises } from '../../testing/async';
import { GlobalStatusService } from '../core/global-status.service';
import { LeaveDetailBase, Leavedetail5Page, LeavedetailPage } from '../leave/detail/leave-details';
import { LeaveRedirectBase, LeavependingredirectPage, MyapprovalredirectPage } from '../leave/redirect/leave-redirects';
import { ListcompletedetailsPage, ListdetailsPage, ListtargetPage, StatusFormBase, TaskrejectPage, TasktargetPage } from '../tasks/status-form';
import { ListacknowledgePage } from '../tasks/task-list-page';
import { TodolistPage } from '../tasks/todolist/todolist.page';

const GENERAL = 'An error occured. Try again later';
/**
 * The two ids differ on purpose of the checks: cancelling must send Id=7 and rejecting Id=70, so a
 * write that used the wrong one would not match its expected query.
 */
const LEAVE = { Id: 7, LeaveId: 70, Start_Date: '07-Jan-2026', Project_Name: 'Riverside Tower' };
const TODO = { Id: 7, Current_Task: 'Check permit' };
const TASK = { TaskId: 41, Current_Task: 'Pile cap' };

type Harness = ReturnType<typeof advanceHarness>;

/** One write: how its page is opened and the write sent, and what of the page must be kept. */
interface WriteCase {
  /** Opens the page and sends the write; answers whether the page is as it was, and its button free. */
  send(h: Harness): Promise<{ fixture: ComponentFixture<unknown>; kept(): boolean }>;
  path: string;
  query?: string;
}

function render<T>(page: Type<T>, params?: object): ComponentFixture<T> {
  const fixture = TestBed.createComponent(page);
  // Set before the first change detection, so that the page already has its parameters when it
  // initialises.
  if (params) fixture.componentRef.setInput('navParams', params);
  fixture.detectChanges();
  // No page stack is running here to call Ionic's enter hook, so it is called by hand; pages
  // without the hook are skipped.
  (fixture.componentInstance as { ionViewWillEnter?(): void }).ionViewWillEnter?.();
  return fixture;
}

/** A confirmed leave decision: the action, then "Yes" on its alert. */
const decision = (page: Type<LeaveDetailBase>, act: (p: LeaveDetailBase) => Promise<void>): WriteCase['send'] => async (h) => {
  const fixture = render(page, LEAVE);
  // Not awaited, because the action may wait for the answer to its alert, which is given only two
  // steps further down.
  void act(fixture.componentInstance);
  await flushPromises();
  await h.alerts.created[0]!.tap('Yes');
  return { fixture, kept: () => !fixture.componentInstance.write.busy() };
};

const redirect = (page: Type<LeaveRedirectBase>): WriteCase['send'] => async (h) => {
  const fixture = render(page, { LeaveId: 70, Project_Name: 'Riverside Tower' });
  await flushPromises();
  // The approver list has to arrive before a choice is made. Its ids are numbers, while the chosen
  // value is the string "4", the form that is checked afterwards.
  h.httpMock.expectOne(call('getapprover')).flush([{ Id: 4, Name: 'Hafiz', Project_Name: 'Riverside Tower' }]);
  fixture.componentInstance.choose('4');
  fixture.componentInstance.redirect();
  return { fixture, kept: () => fixture.componentInstance.Approver() === '4' && fixture.componentInstance.canSubmit() };
};

const statusForm = (page: Type<StatusFormBase>, row: object, values: Record<string, string>): WriteCase['send'] => async () => {
  const fixture = render(page, row);
  const form = fixture.componentInstance;
  form.signupform.patchValue(values);
  form.submit();
  // Comparing the serialised forms requires the same controls, in the same order, with the same
  // values. patchValue ignores unknown keys, so a control missing from the form shows up here as a
  // difference.
  return { fixture, kept: () => JSON.stringify(form.signupform.value) === JSON.stringify(values) && !form.write.busy() };
};

const complete: WriteCase['send'] = async (h) => {
  const fixture = render(ListacknowledgePage);
  await flushPromises();
  // Answers the page's own list request with one row, which must still be there after the refusal.
  h.httpMock.expectOne(call('getlistacknowledge')).flush({ list: [TODO] });
  await fixture.whenStable();
  void fixture.componentInstance.gotoEdit(TODO);
  await flushPromises();
  await h.alerts.created[0]!.tap('Complete');
  return { fixture, kept: () => fixture.componentInstance.items().length === 1 && !fixture.componentInstance.write.busy() };
};

const createToDo: WriteCase['send'] = async (h) => {
  const fixture = render(TodolistPage);
  await flushPromises();
  // These are the choices the form is filled from: the person with Id 5 and the activity with Id 2
  // are picked below.
  h.httpMock.expectOne(call('toDoListGet')).flush({ mystaff: [{ Id: 5, Name: 'Mei' }], allstaff: [], activity: [{ Id: 2, Option: 'Meeting' }] });
  const page = fixture.componentInstance;
  page.signupform.patchValue({ pic: { Id: 5, Name: 'Mei' }, desc: 'Label panels', activity: '2', activity_time: '2031-01-05T14:30', reminder: 'Weekly' });
  page.createNew();
  return { fixture, kept: () => page.signupform.controls.desc.value === 'Label panels' && !page.write.busy() && !page.created() };
};

/**
 * Each row ends with the body of the reply. The bodies are flushed with a success status, so a
 * page can recognise the refusal only from the content: the number 0, the string "0", false, or an
 * object holding errors.
 */
const WRITES: [string, WriteCase, unknown][] = [
  ['Cancel', { send: decision(LeavedetailPage, (p) => p.cancelLeave()), path: 'cancelleave', query: '&Id=7' }, 0],
  ['Approve', { send: decision(Leavedetail5Page, (p) => p.approveLeave()), path: 'adminapproval' }, 0],
  ['Reject Leave', { send: decision(Leavedetail5Page, (p) => p.rejectLeave()), path: 'adminrejected', query: '&Id=70' }, '0'],
  ['the applicant\'s Redirect', { send: redirect(LeavependingredirectPage), path: 'redirect2' }, 0],
  ['the approver\'s Redirect', { send: redirect(MyapprovalredirectPage), path: 'redirect2' }, { Approver: ['The selected Approver is invalid.'] }],
  ['the to-do acknowledge', { send: statusForm(ListtargetPage, TODO, { Target: '2031-02-03', Time: '14:30' }), path: 'listchangeack' }, 0],
  ['the to-do reject', { send: statusForm(ListdetailsPage, TODO, { Remarks: 'Busy' }), path: 'listchangetaskstatus' }, false],
  ['the to-do completed date', { send: statusForm(ListcompletedetailsPage, TODO, { Target: '2031-02-04' }), path: 'listchangecomplete' }, 0],
  ['the task accept', { send: statusForm(TasktargetPage, TASK, { Target: '2031-02-05', Time: '08:00' }), path: 'taskchangeack' }, '0'],
  ['the task reject', { send: statusForm(TaskrejectPage, TASK, { Remarks: 'No access' }), path: 'changetaskstatus' }, { error: 'refused' }],
  ['"Complete"', { send: complete, path: 'listchangecomplete' }, 0],
  ['"Create"', { send: createToDo, path: 'createToDo' }, 0],
];

describe('a refused leave or task write', () => {
  it.each(WRITES)('%s answered %j: no success text, the page kept as it was, its button free, and one line told', async (_write, write, reply) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const h = advanceHarness(undefined, [{ provide: GlobalStatusService, useValue: { CheckAllStatus: () => undefined } }]);
    const notices = vi.spyOn(h.overlays, 'notice').mockResolvedValue();
    // The write has been sent by now but is still unanswered. What comes back is a function, so
    // the page's state is read when it is called at the end, not here.
    const { fixture, kept } = await write.send(h);
    await flushPromises();
    // Confirmation alerts were created before the reply and must not count. With one "Yes" alert
    // so far this is 1, and the slice below keeps only alerts from the second on.
    const told = h.alerts.created.length;
    // Fails unless exactly one matching request is open, so a write sent twice is caught as well.
    h.httpMock.expectOne(call(write.path, write.query ?? '')).flush(reply as never);
    await flushPromises();
    await fixture.whenStable();
    expect(h.toast.shown).toEqual([]);
    expect(notices).not.toHaveBeenCalled();
    // Neither way of going back may have been used: the user stays on the page to try again.
    expect([h.navigation.pops, h.navigation.menuPops]).toEqual([0, 0]);
    expect(kept()).toBe(true);
    expect(h.alerts.created.slice(told).map((a) => a.options.subHeader)).toEqual([GENERAL]);
    // The refusal is also logged, exactly once; the spy keeps that line out of the test output.
    expect(errors).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });
});
