import { TestBed } from '@angular/core/testing';
import { advanceHarness, call, elementText } from '../../testing/advance-harness';
import { flushPromises } from '../../testing/async';
import type { TodoRecord } from '../core/reference-lists';
import { ListacknowledgePage, ListPage, ListrejectedPage, TaskmainacknowledgedPage, TaskmainpendingPage, TaskmainrejectPage } from './task-list-page';
import { shownLines, TASK_LISTS, TODO_LISTS } from './task-lists';

/**
 * The little that `labels` needs of an entry, so that to-do and task entries, typed over different
 * records, can go through one helper.
 */
interface Lines { card: readonly ({ label: string } | { word: string })[] }
/**
 * A red word is put in brackets to tell it from a label: an overdue list ends in "[Overdue]" where
 * others have "Status:".
 */
const labels = (row: Lines) => row.card.map((l) => ('word' in l ? `[${l.word}]` : l.label));

describe('the to-do and task list tables', () => {
  // Joining the labels into one string checks their wording and their order together. The `map` at
  // the end puts the entry's title first, where `%s` picks it up for the test's name.
  it.each([
    [TODO_LISTS.assigned, 'Task: Assigned Date: Target Date: Completed Date: Completed Time: Assigend By: Threshold: Status:'],
    [TODO_LISTS.acknowledged, 'Task: Assigned Date: Target Date: Target Time: Completed Date: Completed Time: Assigend By: Threshold: Status:'],
    [TODO_LISTS.rejected, 'Task: Assigned Date: Target Date: Assigend By: Threshold: Reason: Status:'],
    [TODO_LISTS.completed, 'Task: Assigned Date: Target Date: Target Time: Completed Date: Completed Time: Assigend By: Threshold: Status:'],
    [TODO_LISTS.overdueCompleted, 'Task: Assigned Date: Target Date: Target Time: Completed Date: Completed Time: Assigend By: Threshold: [Overdue Completed]'],
    [TODO_LISTS.overdue, 'Task: Assigned Date: Target Date: Target Time: Completed Date: Completed Time: Assigend By: Threshold: [Overdue]'],
    [TASK_LISTS.pending, 'Project: Project Code: Sitename: Previous Task: Previous Task Date: Current Task: KPI: Status:'],
    [TASK_LISTS.acknowledged, 'Project: Project Code: Sitename: Previous Task: Previous Task Date: Target Date: Target Time: Completed Time: Complete Before: Current Task: KPI: Status:'],
    [TASK_LISTS.completed, 'Project: Project Code: Sitename: Previous Task: Previous Task Date: Current Task: Target Date: Target Time: Completed Time: Complete Date: KPI: Status:'],
    [TASK_LISTS.overdue, 'Project: Project Code: Sitename: Previous Task: Previous Task Date: Current Task: Target Date: Complete Date: Target Time: Completed Time: KPI: [Overdue]'],
    [TASK_LISTS.overdueCompleted, 'Project: Project Code: Sitename: Previous Task: Previous Task Date: Current Task: Target Date: Complete Date: Target Time: Completed Time: KPI: [Overdue Completed]'],
    [TASK_LISTS.rejected, 'Project: Project Code: Sitename: Previous Task: Previous Task Date: Target Date: Target Time: Completed Time: Complete Before: Current Task: KPI: Status: Reason:'],
  ].map(([row, lines]) => [(row as { title: string }).title, row, lines] as const))('%s shows its lines in order', (_title, row, lines) => {
    expect(labels(row as Lines).join(' ')).toBe(lines);
  });

  it('loads, taps and calls as each list says', () => {
    // Turns an entry into endpoint, loading rule, button texts and marker topic, with an empty
    // string where a list has no buttons or no topic. `Object.values` keeps the order in which the
    // entries are written, so reordering a table fails this test too.
    const summary = (rows: Record<string, { call: string; loads: string; actions?: { buttons: readonly { text: string }[] }; markerTopic?: string }>) =>
      Object.values(rows).map((r) => [r.call, r.loads, (r.actions?.buttons ?? []).map((a) => a.text).join('/'), r.markerTopic ?? '']);
    expect(summary(TODO_LISTS)).toEqual([
      ['getlistassigned', 'once', 'Acknowledge/Reject', ''],
      ['getlistacknowledge', 'once', 'Complete/Reject', ''],
      ['getlistrejected', 'once', '', 'getnoticebadge'],
      ['getlistcompleted', 'once', '', 'getlistcompleted'],
      ['getlistoverdue', 'once', '', 'getlistoverdue'],
      ['getoverduetodo', 'once', '', 'getlistoverdue'],
    ]);
    expect(summary(TASK_LISTS)).toEqual([
      ['getmypendingtask', 'once', 'Accept/Reject', ''],
      ['getmyacknowledgedtask', 'each-entry', 'Reject', ''],
      ['getmycompletedtask', 'each-entry', 'Reject', ''],
      ['getmyoverduetask2', 'each-entry', 'Reject', ''],
      ['getmyoverduetask', 'each-entry', 'Reject', ''],
      ['getnextrejectedtask', 'once', '', ''],
    ]);
  });

  it('shows a missing field as empty text, values as sent', () => {
    // `Threshold: 0` must come out as '0': a test for falsy values in `shownLines` would wrongly
    // blank it like the fields that are absent. The line break in the task text is passed through
    // for the card to show.
    expect(shownLines(TODO_LISTS.rejected.card, { Id: 1, Current_Task: 'a\nb', Threshold: 0 } as TodoRecord)).toEqual([
      { label: 'Task:', text: 'a\nb' }, { label: 'Assigned Date:', text: '' }, { label: 'Target Date:', text: '' }, { label: 'Assigend By:', text: '' },
      { label: 'Threshold:', text: '0' }, { label: 'Reason:', text: '' }, { label: 'Status:', text: '' },
    ]);
  });
});

const TODO: TodoRecord = { Id: 7, Current_Task: 'Check permit', Status: 'In Progress', AssignedName: 'Farah Aziz' };

/**
 * The flush after the first drawing lets the opening request of a 'once' list go out, so a test
 * can answer it straight away. An 'each-entry' list has sent nothing by then.
 */
async function render<T>(page: new () => T) {
  const h = advanceHarness();
  const fixture = TestBed.createComponent(page as never) as import('@angular/core/testing').ComponentFixture<T & { ionViewWillEnter(): void; gotoEdit(r: unknown): void }>;
  fixture.detectChanges();
  await flushPromises();
  return { ...h, fixture, page: fixture.componentInstance };
}

describe('TaskListPage', () => {
  it('draws one card per row in the reply\'s order, loads once, and a list without actions ignores taps', async () => {
    const o = await render(ListrejectedPage);
    o.httpMock.expectOne(call('getlistrejected')).flush({ list: [{ ...TODO, Comment: 'Busy' }, { Id: 8, Current_Task: 'Second' }] });
    // This list's marker topic causes a second request beside the rows. The notification's
    // `TargetId` 8 matches the second row's `Id`, which is how that row gets its marker.
    o.httpMock.expectOne(call('notifications/getnoticebadge')).flush({ badge_count: 1, notifications: [{ TargetId: 8 }] });
    await o.fixture.whenStable();
    const cards = [...o.fixture.nativeElement.querySelectorAll('task-card')].map((c: Element) => elementText(c));
    expect(cards).toHaveLength(2);
    expect(cards[0]).toContain('Reason: Busy');
    expect((o.page as unknown as ListrejectedPage).markers?.has(8)).toBe(true);
    // Entering again must not reload a 'once' list, and the tap must open no alert. The predicate
    // `() => true` matches any request, so the check after the flush covers both actions.
    o.page.ionViewWillEnter();
    o.page.gotoEdit(TODO);
    await flushPromises();
    o.httpMock.expectNone(() => true);
    expect(o.alerts.created).toHaveLength(0);
    o.httpMock.expectNone(call('notifications/updatenoticebadge'));
  });

  it('a list whose reply lacks its field shows none; each-entry lists load on every showing', async () => {
    const o = await render(TaskmainacknowledgedPage);
    o.httpMock.expectNone(call('getmyacknowledgedtask'));
    o.page.ionViewWillEnter();
    await flushPromises();
    // The reply has a count but no `tasks`, and the page takes that as an empty list. The next
    // entry loads again and shows the row it gets.
    o.httpMock.expectOne(call('getmyacknowledgedtask')).flush({ count: 2 });
    expect((o.page as unknown as TaskmainacknowledgedPage).items()).toEqual([]);
    o.page.ionViewWillEnter();
    await flushPromises();
    o.httpMock.expectOne(call('getmyacknowledgedtask')).flush({ tasks: [{ TaskId: 1 }] });
    expect((o.page as unknown as TaskmainacknowledgedPage).items()).toEqual([{ TaskId: 1 }]);
  });

  it('the rejected tasks mark each row seen once its first screen is drawn, four at a time, in list order, each once per page', async () => {
    const o = await render(TaskmainrejectPage);
    // `TaskId` and `Id` differ by 30, so the bodies below prove that a seen mark carries `Id`: the
    // first row sends 31, not 1.
    const rows = [31, 32, 33, 34, 35, 36].map((Id) => ({ TaskId: Id - 30, Id, Current_Task: `Task ${Id}` }));
    o.httpMock.expectOne(call('getnextrejectedtask')).flush(rows);
    await o.fixture.whenStable();
    expect(o.fixture.nativeElement.querySelectorAll('task-card')).toHaveLength(6);
    // `match` takes what it returns out of the mock, so a later call gives just the marks sent
    // since the last one.
    const seen = () => o.httpMock.match(call('updaterejectedtaskbadge'));
    expect(seen()).toEqual([]);
    // Marks go out some time after the cards are drawn, so this polls: the throw makes
    // `vi.waitFor` try again until at least one has been sent.
    const marks = async () => vi.waitFor(() => {
      const sent = seen();
      if (sent.length === 0) throw new Error('no seen mark yet');
      return sent;
    });

    const first = await marks();
    expect(first.map((r) => r.request.body)).toEqual([{ TargetId: 31 }, { TargetId: 32 }, { TargetId: 33 }, { TargetId: 34 }]);
    first[0]!.flush(1);
    // A failed mark frees its place just as an answered one does. With 31 done and 32 failed, two
    // of four places are open, and 35 and 36 fill them.
    first[1]!.flush('down', { status: 500, statusText: 'Error' });
    await flushPromises();
    const rest = seen();
    expect(rest.map((r) => r.request.body)).toEqual([{ TargetId: 35 }, { TargetId: 36 }]);
    for (const r of [...first.slice(2), ...rest]) r.flush(1);

    o.page.loadData();
    await flushPromises();
    // The reloaded list has one new row in front of the six old ones. Just 37 is marked, so 32 is
    // not tried again on this page although its request failed.
    o.httpMock.expectOne(call('getnextrejectedtask')).flush([{ TaskId: 7, Id: 37 }, ...rows]);
    expect((await marks()).map((r) => r.request.body)).toEqual([{ TargetId: 37 }]);

    const empty = await render(TaskmainrejectPage);
    empty.httpMock.expectOne(call('getnextrejectedtask')).flush([]);
    // Nothing is expected here, so there is nothing to poll for; a real wait gives a stray mark
    // time to appear before the check.
    await new Promise((done) => setTimeout(done, 200));
    empty.httpMock.expectNone(call('updaterejectedtaskbadge'));
  });

  // The same to-do row is used for the task page as well, since this test is about the row being
  // handed on unchanged and not about its fields.
  it.each([
    [ListPage, 'Acknowledge', 'ListtargetPage'],
    [ListPage, 'Reject', 'ListdetailsPage'],
    [TaskmainpendingPage, 'Accept', 'TasktargetPage'],
    [TaskmainpendingPage, 'Reject', 'TaskrejectPage'],
  ] as const)('%o "%s" opens %s with the whole row; "Cancel" does nothing', async (page, button, opens) => {
    const o = await render(page as never);
    o.page.gotoEdit(TODO);
    await flushPromises();
    const [alert] = o.alerts.created;
    expect(alert!.options.header).toBe('Acknowledge / Reject Task');
    expect(alert!.options.message).toBe('Click for button you want to pick');
    await alert!.tap(button);
    expect(o.navigation.pushed).toEqual([{ name: opens, params: TODO }]);
    o.page.gotoEdit(TODO);
    await flushPromises();
    await o.alerts.created[1]!.tap('Cancel');
    expect(o.navigation.pushed).toHaveLength(1);
  });

  // Columns: reply, number of pops, toasts, and the texts of the alerts that report a refusal. The
  // number 1 and the string '1' both count as done.
  it.each([
    [1, 1, ['To Do List Completed'], []],
    ['1', 1, ['To Do List Completed'], []],
    [0, 0, [], ['An error occured. Try again later']],
    [{ error: 'no' }, 0, [], ['An error occured. Try again later']],
  ])('"Complete" answered %j: pops %i, toasts %j, tells %j; one request for a double tap', async (reply, pops, toasts, told) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const o = await render(ListacknowledgePage);
    const page = o.page as unknown as ListacknowledgePage;
    page.gotoEdit(TODO);
    // Two taps open two alerts, and "Complete" is then pressed in both. The second press falls
    // while the first request is still open, so it must send nothing.
    page.gotoEdit(TODO);
    await flushPromises();
    await o.alerts.created[0]!.tap('Complete');
    await o.alerts.created[1]!.tap('Complete');
    const [req, ...more] = o.httpMock.match(call('listchangecomplete'));
    expect(more).toEqual([]);
    expect(req!.request.body).toEqual({ ListId: 7, Status: 'Completed', Reason: '', Current_Task: 'Check permit' });
    req!.flush(reply);
    await flushPromises();
    expect(o.navigation.pops).toBe(pops);
    expect(o.toast.shown.map((t) => t.text)).toEqual(toasts);
    // The first two alerts are the action alerts opened above, so the slice leaves those raised by
    // the reply.
    expect(o.alerts.created.slice(2).map((a) => a.options.subHeader)).toEqual(told);
    // "Complete" passes null as its overlay, so no loading cover is ever created, unlike on the
    // status forms.
    expect(o.loading.created).toHaveLength(0);
    vi.restoreAllMocks();
  });

  it('a late "Complete" reply, once the list has been left, pops nothing', async () => {
    const o = await render(ListacknowledgePage);
    const page = o.page as unknown as ListacknowledgePage;
    page.complete(TODO);
    // Leaving comes before the reply. The request is still there to be answered, so leaving does
    // not cancel it, but its success must no longer pop whatever page is showing by then.
    page.ionViewWillLeave();
    await flushPromises();
    o.httpMock.expectOne(call('listchangecomplete')).flush(1);
    await flushPromises();
    expect(o.navigation.pops).toBe(0);
  });
});
