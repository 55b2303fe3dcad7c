/*
 * Runs the to-do and task routes over HTTP calls against the seeded demo data, and checks both
 * what they answer and what the lists show afterwards. One server lives for the whole suite, while
 * the database is reset and two users log in again before each test, so tests may change rows
 * freely. S1001's token is the default caller; A3002's serves to show that one user can neither
 * see nor change another's rows. Many expected counts and names come straight from the seed, so a
 * change there can require one here.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { resetDatabase } from '../db.ts';
import { API, get, login, post, startServer, type TestServer } from '../shared/test-helpers.ts';
import { dayOf } from './routes.ts';

interface Todo { Id: number; Current_Task: string; Status: string; AssignedName: string; Remarks: string | null; Comment: string | null; due_date: string; complete_date: string | null; complete_time: string | null; target_date: string | null; target_time: string | null }
/**
 * `Id` is optional because only the rejected-task list selects it, as the rejection's own id
 * beside the TaskId. `all` is the day the task is due.
 */
interface Task { TaskId: number; Id?: number; Status: string; Current_Task: string; all: string; Comment: string | null }

describe('to-do items and tasks', () => {
  let server: TestServer;
  let aina: string;
  let meiLing: string;
  const today = new Date();
  // Built from local parts because the routes compare with the server's local day. toISOString
  // would give the UTC day: at 07:00 on 5 January in UTC+8 that is still 4 January.
  const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;

  before(async () => {
    server = await startServer();
  });
  // Undoes the changes of the test before, so an item acknowledged or rejected there is back in
  // its seeded state. The tokens are fetched after the reset and replace the earlier ones.
  beforeEach(async () => {
    resetDatabase(server.db);
    aina = await login(server.app, 'S1001');
    meiLing = await login(server.app, 'A3002');
  });
  after(() => server.close());

  // The default token is evaluated at each call, so it is the one from the latest beforeEach.
  const json = async <T>(path: string, token = aina) => (await get(server.app, path, token)).json() as T;
  // Returns the bare answer, since a refused change shows as 0 in the body.
  const write = async (path: string, body: object, token = aina) => (await post(server.app, path, token, body)).json() as unknown;
  // `field` is needed because the replies name their rows differently, such as `overdue` instead
  // of `list`.
  const todos = async (path: string, field = 'list', token = aina) => (await json<Record<string, Todo[]>>(path, token))[field]!;

  test('each to-do list holds the caller\'s items of its state, with counts, and the open items agree everywhere', async () => {
    // Path, the field holding the rows, and a predicate restating the list's condition. Days
    // compare correctly as text because YYYY-MM-DD sorts by date.
    const cases: [string, string, (t: Todo) => boolean][] = [
      ['getlistassigned', 'list', (t) => t.Status === 'Pending'],
      ['getlistacknowledge', 'list', (t) => t.Status === 'In Progress'],
      ['getoverduetodo', 'overdue', (t) => ['Pending', 'In Progress'].includes(t.Status) && t.due_date < day],
      ['getlistcompleted', 'list', (t) => t.Status === 'Completed' && t.complete_date! <= t.due_date],
      ['getlistoverdue', 'list', (t) => t.Status === 'Completed' && t.complete_date! > t.due_date],
      ['getlistrejected', 'list', (t) => t.Status === 'Rejected' && !!t.Comment],
    ];
    for (const [path, field, belongs] of cases) {
      const reply = await json<Record<string, unknown>>(path);
      const rows = reply[field] as Todo[];
      // Must accompany the next check, as `every` is true for an empty array.
      assert.ok(rows.length > 0, `${path} has rows`);
      assert.ok(rows.every(belongs), path);
      // The completed, late and rejected lists answer without a count.
      if ('count' in reply) assert.equal(reply['count'], rows.length, path);
    }
    const open = await json<{ list: Todo[]; count: number }>('gettodoincomplete');
    const assigned = await todos('getlistassigned');
    const acknowledged = await todos('getlistacknowledge');
    // With the seed this is 4 pending plus 2 in progress, so 6 open items.
    assert.equal(open.count, assigned.length + acknowledged.length);
    assert.deepEqual(await json('getalllist'), { count: open.count });
    assert.ok(assigned.some((t) => t.Remarks) && assigned.some((t) => t.Current_Task.includes('\n')));
    assert.ok(assigned.every((t) => t.AssignedName && t.AssignedName !== 'Aina Rahman'));
    // Mei Ling sees only her own, Aina none of them.
    const hers = await todos('getlistassigned', 'list', meiLing);
    // Her other open item is in progress and therefore belongs to a different list.
    assert.deepEqual(hers.map((t) => t.Current_Task), ['Review subcontractor quotation']);
    assert.ok(!assigned.some((t) => hers.some((h) => h.Id === t.Id)));
  });

  test('to-do changes follow the item\'s state and answer 0 for another user\'s item or a wrong status', async () => {
    // One that is not yet due, so that completing it today is done in time.
    const pending = (await todos('getlistassigned')).find((t) => t.due_date >= day);
    const [theirs] = await todos('getlistassigned', 'list', meiLing);
    const ack = { ListId: pending!.Id, Status: 'In Progress', target_date: '2031-02-03', Current_Task: pending!.Current_Task, target_time: '14:30' };
    // The order matters, as the rows act on one item in turn. The first four must leave it
    // pending; completing works only after the acknowledgement, so the same completion answers 0
    // before it and 1 after. A second acknowledgement and a rejection of the completed item then
    // change nothing.
    const cases: [string, object, unknown][] = [
      ['listchangeack', { ...ack, ListId: theirs!.Id }, 0],
      ['listchangeack', { ...ack, Status: 'Completed' }, 0],
      ['listchangeack', { ...ack, target_time: '' }, 0],
      ['listchangecomplete', { ListId: pending!.Id, Status: 'Completed', Reason: '', Current_Task: 'x' }, 0],
      ['listchangeack', ack, 1],
      ['listchangeack', ack, 0],
      ['listchangecomplete', { ListId: pending!.Id, Status: 'Completed', Reason: '', Current_Task: 'x' }, 1],
      ['listchangetaskstatus', { ListId: pending!.Id, Status: 'Rejected', Reason: 'late', Current_Task: 'x' }, 0],
    ];
    for (const [path, body, answer] of cases) assert.equal(await write(path, body), answer, `${path} ${JSON.stringify(body)}`);
    const done = (await todos('getlistcompleted')).find((t) => t.Id === pending!.Id)!;
    assert.equal(done.target_date, '2031-02-03');
    // The completion body gave no target_date, so the route used the current day.
    assert.equal(done.complete_date, day);
    assert.match(done.complete_time!, /^\d{2}:\d{2}$/);
    assert.equal((await todos('getlistassigned', 'list', meiLing))[0]!.Status, 'Pending');

    // Read again after the changes: the list no longer holds the completed item, and its first row
    // is the one due earliest.
    const [other] = await todos('getlistassigned');
    assert.equal(await write('listchangetaskstatus', { ListId: other!.Id, Status: 'Rejected', Reason: 'Not my site', Current_Task: other!.Current_Task }), 1);
    assert.equal((await todos('getlistrejected')).find((t) => t.Id === other!.Id)!.Comment, 'Not my site');
  });

  test('a new to-do goes to a known PIC from the staff lists, with either date form, and answers its id or 0', async () => {
    const choices = await json<{ mystaff: { Id: number; Name: string }[]; allstaff: { Id: number; Name: string }[]; activity: { Id: number; Option: string }[] }>('toDoListGet');
    // `mystaff` is limited to the caller's department, `allstaff` is not.
    assert.deepEqual(choices.mystaff.map((s) => s.Name), ['Aina Rahman']);
    assert.deepEqual(choices.allstaff.map((s) => s.Name), ['Aina Rahman', 'Hafiz Osman', 'Mei Ling Tan']);
    assert.ok(choices.activity.length > 0);
    const meiId = choices.allstaff.find((s) => s.Name === 'Mei Ling Tan')!.Id;
    // Builds the multipart body by hand: a blank line parts each header from its value, and the
    // last boundary ends in two extra dashes. The token travels in the query string.
    const form = (fields: Record<string, string>) => {
      const boundary = 'b0undary';
      const payload = Object.entries(fields).map(([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`).join('') + `--${boundary}--\r\n`;
      return server.app.inject({ method: 'POST', url: `${API}createToDo?token=${aina}`, payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } });
    };
    // Mixes the two date forms on purpose. An empty `repeat` is an accepted choice, and
    // activity_time only has to be non-empty.
    const good = { pic: String(meiId), due_date: '07-Jan-2031', assign_date: '2031-01-05', desc: 'Label the panels', reminder: 'Weekly', repeat: '', activity: String(choices.activity[0]!.Id), activity_time: '05-Jan-2031 14:30' };
    // Each refused row differs from `good` in a single field, so the 0 can be put down to that
    // field.
    const cases: [Record<string, string>, boolean][] = [
      [{ ...good, pic: '99999' }, false],
      [{ ...good, due_date: '31-Feb-2031' }, false],
      [{ ...good, desc: '   ' }, false],
      [{ ...good, reminder: 'Hourly' }, false],
      [good, true],
    ];
    for (const [fields, ok] of cases) {
      const answer = (await form(fields)).json() as number;
      // Success answers the new row's Id rather than 1, so only its sign is known beforehand.
      assert.equal(answer > 0, ok, JSON.stringify(fields));
      if (!ok) assert.equal(answer, 0);
    }
    // Looked up with the PIC's token, because the item appears in the list of the person in charge
    // and not in its creator's.
    const made = (await todos('getlistassigned', 'list', meiLing)).find((t) => t.Current_Task === 'Label the panels')!;
    assert.equal(made.due_date, '2031-01-07');
    assert.equal(made.AssignedName, 'Aina Rahman');
    // The time part is dropped without any zone conversion, so 16:00Z stays on 5 January wherever
    // the server runs. ' 2031-1-5' fails despite trimming, as month and day need two digits.
    assert.deepEqual(['05-Jan-2031', '2031-01-05', '2031-01-05T16:00:00.000Z', ' 2031-1-5', 'soon'].map(dayOf), ['2031-01-05', '2031-01-05', '2031-01-05', undefined, undefined]);
  });

  test('task lists by state and counts, and rejections told to the assigner until seen', async () => {
    const list = async (path: string, token = aina) => (await json<{ tasks: Task[]; count?: number }>(path, token));
    const pending = await list('getmypendingtask');
    const inProgress = await list('getmyacknowledgedtask');
    // With the seed, 3 pending and 1 in progress make 4.
    assert.equal((await list('getalltask')).count, pending.count! + inProgress.count!);
    assert.ok(pending.tasks.every((t) => t.Status === 'Pending'));
    assert.ok((await list('getmyoverduetask2')).tasks.every((t) => t.all < day));
    for (const path of ['getmycompletedtask', 'getmyoverduetask']) assert.ok((await list(path)).tasks.length > 0, path);

    const rejected = await json<Task[]>('getnextrejectedtask');
    // This list keeps rejections already seen, so it has one more than the badge below.
    assert.equal(rejected.length, 3);
    assert.ok(rejected.every((r) => r.Id && r.Comment));
    const badge = await json<{ badge_count: number; notifications: { TargetId: number }[] }>('getrejectedtaskbadge');
    assert.equal(badge.badge_count, 2);
    // The refused call must leave the notice unseen; the next line then marks the same one,
    // bringing the badge from 2 to 1.
    assert.equal(await write('updaterejectedtaskbadge', { TargetId: badge.notifications[0]!.TargetId }, meiLing), 0);
    assert.equal(await write('updaterejectedtaskbadge', { TargetId: badge.notifications[0]!.TargetId }), 1);
    assert.equal((await json<{ badge_count: number }>('getrejectedtaskbadge')).badge_count, 1);

    // Mei Ling rejects a task that M2001 assigned: M2001 is told, Aina is not.
    const [hers] = (await list('getmypendingtask', meiLing)).tasks;
    const reject = { TaskId: hers!.TaskId, Status: 'Rejected', Reason: 'No access', Current: hers!.Current_Task };
    // S1001 is not the task's user, so her attempt changes nothing and the owner's attempt after
    // it still succeeds.
    assert.equal(await write('changetaskstatus', reject), 0);
    assert.equal(await write('changetaskstatus', reject, meiLing), 1);
    // A repeated rejection answers 0 and adds no second notice, which the badge of 1 for M2001
    // confirms.
    assert.equal(await write('changetaskstatus', reject, meiLing), 0);
    const farah = await login(server.app, 'M2001');
    assert.equal((await json<{ badge_count: number }>('getrejectedtaskbadge', farah)).badge_count, 1);
    assert.equal((await json<{ badge_count: number }>('getrejectedtaskbadge')).badge_count, 1);

    // This call takes the task's id as `ListId`, unlike the rejection call, which reads `TaskId`.
    const accept = { ListId: pending.tasks[0]!.TaskId, Status: 'In Progress', target_date: '2031-02-03', target_time: '08:00', Current_Task: 'x' };
    assert.equal(await write('taskchangeack', accept, meiLing), 0);
    assert.equal(await write('taskchangeack', accept), 1);
    assert.equal(await write('taskchangeack', accept), 0);
    assert.ok((await list('getmyacknowledgedtask')).tasks.some((t) => t.TaskId === accept.ListId));
  });

  test('the to-do and task calls need a live token', async () => {
    // A sample of the GET calls; each must refuse an unknown token with 401 instead of answering
    // an empty list.
    for (const path of ['gettodoincomplete', 'getalllist', 'getlistassigned', 'toDoListGet', 'getalltask', 'getnextrejectedtask', 'getrejectedtaskbadge']) {
      assert.equal((await get(server.app, path, 'nope')).statusCode, 401, path);
    }
  });
});
