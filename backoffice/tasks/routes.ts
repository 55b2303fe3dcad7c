// To-do items and project tasks, always the caller's own.
//
// To-dos: a user sees the items assigned to them (they are the item's PIC). "Pending" items are
// listed as assigned, "In Progress" as acknowledged; open items (either of the two) past their
// due day are also overdue. Completed items are "completed" when done by the due day, "overdue"
// when done later. getalllist (the home count) and gettodoincomplete (the time-in choice) read
// the same open items as the lists.
//
// Tasks: likewise by state, with `all` (complete_before) as the day the task is due. Rejecting a
// task tells its assigner, unseen, until their rejected-task list has marked it seen.
//
// Writes answer 1 when done, and 0 when nothing changed: an id that is not the caller's, a
// status the call does not set, or a change that the item's state does not allow.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Db } from '../db.ts';
import { isoDay, parseDayMonthYear } from '../shared/dates.ts';
import { fieldsOf, readParts } from '../shared/multipart.ts';
import { textOf } from '../shared/text.ts';
import { caller } from '../session/routes.ts';

const OPEN = "t.Status IN ('Pending', 'In Progress')";

const TODO_FIELDS = `
  t.Id, t.Current_Task, t.Remarks, t.assign_date, t.due_date, t.target_date, t.target_time, t.complete_date,
  t.complete_time, a.Name AS AssignedName, t.Threshold, t.Status, t.Comment`;

const TASK_FIELDS = `
  k.TaskId, k.Project_Name, k.Project_Code, k.Site_Name, k.Previous_Task, k.Previous_Task_Date, k.Current_Task,
  k.Threshold, k.target_date, k.target_time, k.complete_date, k.complete_time, k.complete_before AS "all",
  k.Status, k.Comment, k.Remarks`;

const REMINDERS = ['Daily', 'Weekly', 'Monthly'];
const REPEATS = ['', 'Daily', 'Weekly', 'Monthly', 'Yearly'];
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})(?:T[\d:.]+(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/** The local day of the server, as the lists compare it. */
function today(): string {
  return isoDay(new Date());
}

function now(): string {
  const d = new Date();
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
}

/** A day sent as DD-Mon-YYYY or as an ISO date (its date part), as YYYY-MM-DD; undefined otherwise. */
export function dayOf(text: unknown): string | undefined {
  const dmy = parseDayMonthYear(typeof text === 'string' ? text.trim() : text);
  if (dmy) return dmy;
  const m = typeof text === 'string' ? ISO_DAY.exec(text.trim()) : null;
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3]) ? isoDay(d) : undefined;
}

/** A row id as sent in a JSON body (a number or a text of one); undefined otherwise. */
function idOf(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isInteger(n) && n > 0 ? n : undefined;
}

function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

function days(a: string, b: string): number {
  return Math.round((Date.parse(b) - Date.parse(a)) / 86_400_000);
}

export function taskRoutes(api: FastifyInstance, db: Db): void {
  const todoList = (where: string, order = 't.due_date, t.Id') =>
    db.prepare(`SELECT ${TODO_FIELDS} FROM todos t LEFT JOIN users a ON a.Id = t.assigner_id WHERE t.user_id = @user AND ${where} ORDER BY ${order}`);
  const openTodos = todoList(OPEN);
  const assignedTodos = todoList("t.Status = 'Pending'");
  const acknowledgedTodos = todoList("t.Status = 'In Progress'");
  const overdueTodos = todoList(`${OPEN} AND t.due_date < @today`);
  const completedTodos = todoList("t.Status = 'Completed' AND t.complete_date <= t.due_date", 't.complete_date DESC, t.Id');
  const lateTodos = todoList("t.Status = 'Completed' AND t.complete_date > t.due_date", 't.complete_date DESC, t.Id');
  const rejectedTodos = todoList("t.Status = 'Rejected'", 't.Id DESC');

  const list = (request: FastifyRequest, query: ReturnType<typeof todoList>) => query.all({ user: caller(request).Id, today: today() });

  /** The caller's open to-dos: the home count and the time-in choice. */
  api.get('/getalllist', async (request) => ({ count: list(request, openTodos).length }));
  api.get('/gettodoincomplete', async (request) => {
    const rows = list(request, openTodos);
    return { list: rows, count: rows.length };
  });
  api.get('/getlistassigned', async (request) => {
    const rows = list(request, assignedTodos);
    return { list: rows, count: rows.length };
  });
  api.get('/getlistacknowledge', async (request) => {
    const rows = list(request, acknowledgedTodos);
    return { list: rows, count: rows.length };
  });
  api.get('/getoverduetodo', async (request) => {
    const rows = list(request, overdueTodos);
    return { overdue: rows, count: rows.length };
  });
  api.get('/getlistcompleted', async (request) => ({ list: list(request, completedTodos) }));
  api.get('/getlistoverdue', async (request) => ({ list: list(request, lateTodos) }));
  api.get('/getlistrejected', async (request) => ({ list: list(request, rejectedTodos) }));

  const departmentStaff = db.prepare(`
    SELECT Id, Name FROM users WHERE Active = 1 AND User_Type = 'Staff' AND Department = ? ORDER BY Name, Id`);
  const allStaff = db.prepare("SELECT Id, Name FROM users WHERE Active = 1 AND User_Type = 'Staff' ORDER BY Name, Id");
  const activities = db.prepare('SELECT Id, Option FROM todo_activities ORDER BY Id');
  const knownStaff = db.prepare("SELECT Id FROM users WHERE Id = ? AND Active = 1 AND User_Type = 'Staff'");
  const knownActivity = db.prepare('SELECT Id FROM todo_activities WHERE Id = ?');
  const insertTodo = db.prepare(`
    INSERT INTO todos (user_id, assigner_id, Current_Task, activity_id, activity_time, reminder, repeat, assign_date, due_date, Threshold, Status)
    VALUES (@pic, @by, @desc, @activity, @activityTime, @reminder, @repeat, @assign, @due, @threshold, 'Pending')`);

  api.get('/toDoListGet', async (request) => ({
    mystaff: departmentStaff.all(caller(request).Department),
    allstaff: allStaff.all(),
    activity: activities.all(),
  }));

  /** A new to-do for a known PIC; answers its Id, or 0 when a part is missing or unknown. */
  api.post('/createToDo', async (request) => {
    const fields = fieldsOf(await readParts(request));
    const pic = idOf(fields.get('pic'));
    const activity = idOf(fields.get('activity'));
    const assign = dayOf(fields.get('assign_date'));
    const due = dayOf(fields.get('due_date'));
    const desc = textOf(fields.get('desc'));
    const reminder = textOf(fields.get('reminder'));
    const repeat = textOf(fields.get('repeat'));
    const activityTime = textOf(fields.get('activity_time')).trim();
    const valid =
      pic !== undefined && knownStaff.get(pic) !== undefined && activity !== undefined && knownActivity.get(activity) !== undefined &&
      assign !== undefined && due !== undefined && desc.trim() !== '' && REMINDERS.includes(reminder) && REPEATS.includes(repeat) &&
      activityTime !== '';
    if (!valid) return 0;
    const { lastInsertRowid } = insertTodo.run({
      pic, by: caller(request).Id, desc, activity, activityTime, reminder, repeat, assign, due, threshold: days(assign, due),
    });
    return Number(lastInsertRowid);
  });


  const acknowledgeTodo = db.prepare(
    "UPDATE todos SET Status = 'In Progress', target_date = ?, target_time = ? WHERE Id = ? AND user_id = ? AND Status = 'Pending'");
  const rejectTodo = db.prepare(`UPDATE todos SET Status = 'Rejected', Comment = ? WHERE Id = ? AND user_id = ? AND Status IN ('Pending', 'In Progress')`);
  const completeTodo = db.prepare(
    "UPDATE todos SET Status = 'Completed', complete_date = ?, complete_time = ? WHERE Id = ? AND user_id = ? AND Status = 'In Progress'");

  /** Runs a to-do change when the body names the status the call sets; 1 when a row changed. */
  const change = (body: Record<string, unknown>, status: string, run: (id: number) => { changes: number }): number => {
    const id = idOf(body['ListId']);
    if (id === undefined || body['Status'] !== status) return 0;
    return run(id).changes === 1 ? 1 : 0;
  };

  api.post('/listchangeack', async (request) => {
    const body = bodyOf(request);
    const target = dayOf(body['target_date']);
    const time = textOf(body['target_time']).trim();
    if (!target || !TIME.test(time)) return 0;
    return change(body, 'In Progress', (id) => acknowledgeTodo.run(target, time, id, caller(request).Id));
  });
  api.post('/listchangetaskstatus', async (request) => {
    const body = bodyOf(request);
    return change(body, 'Rejected', (id) => rejectTodo.run(textOf(body['Reason']), id, caller(request).Id));
  });
  /** Completion: today at this time, or the completed date that the body gives. */
  api.post('/listchangecomplete', async (request) => {
    const body = bodyOf(request);
    const given = body['target_date'];
    const day = given === undefined ? today() : dayOf(given);
    if (!day) return 0;
    return change(body, 'Completed', (id) => completeTodo.run(day, now(), id, caller(request).Id));
  });


  const taskList = (where: string, order = 'k.complete_before, k.TaskId') =>
    db.prepare(`SELECT ${TASK_FIELDS} FROM tasks k WHERE k.user_id = @user AND ${where} ORDER BY ${order}`);
  const OPEN_TASK = "k.Status IN ('Pending', 'In Progress')";
  const openTasks = taskList(OPEN_TASK);
  const pendingTasks = taskList("k.Status = 'Pending'");
  const acknowledgedTasks = taskList("k.Status = 'In Progress'");
  const completedTasks = taskList("k.Status = 'Completed' AND k.complete_date <= k.complete_before", 'k.complete_date DESC, k.TaskId');
  const overdueTasks = taskList(`${OPEN_TASK} AND k.complete_before < @today`);
  const lateTasks = taskList("k.Status = 'Completed' AND k.complete_date > k.complete_before", 'k.complete_date DESC, k.TaskId');
  const rejectedTasks = db.prepare(`
    SELECT r.Id, ${TASK_FIELDS.replace('k.Comment', 'r.Comment')} FROM task_rejections r JOIN tasks k ON k.TaskId = r.task_id
    WHERE r.user_id = ? ORDER BY r.Id DESC`);
  const unseenRejections = db.prepare('SELECT Id AS TargetId FROM task_rejections WHERE user_id = ? AND seen = 0 ORDER BY Id');
  const ownRejection = db.prepare('SELECT Id FROM task_rejections WHERE Id = ? AND user_id = ?');
  const markRejectionSeen = db.prepare('UPDATE task_rejections SET seen = 1 WHERE Id = ? AND user_id = ?');

  const tasks = (request: FastifyRequest, query: ReturnType<typeof taskList>) => query.all({ user: caller(request).Id, today: today() });
  const counted = (request: FastifyRequest, query: ReturnType<typeof taskList>) => {
    const rows = tasks(request, query);
    return { tasks: rows, count: rows.length };
  };

  api.get('/getalltask', async (request) => counted(request, openTasks));
  api.get('/getmypendingtask', async (request) => counted(request, pendingTasks));
  api.get('/getmyacknowledgedtask', async (request) => counted(request, acknowledgedTasks));
  api.get('/getmycompletedtask', async (request) => ({ tasks: tasks(request, completedTasks) }));
  api.get('/getmyoverduetask2', async (request) => counted(request, overdueTasks));
  api.get('/getmyoverduetask', async (request) => ({ tasks: tasks(request, lateTasks) }));
  api.get('/getnextrejectedtask', async (request) => rejectedTasks.all(caller(request).Id));
  api.get('/getrejectedtaskbadge', async (request) => {
    const notifications = unseenRejections.all(caller(request).Id);
    return { badge_count: notifications.length, notifications };
  });
  /** Marks one of the caller's rejections seen; 1 also when it was seen before, 0 for another user's. */
  api.post('/updaterejectedtaskbadge', async (request) => {
    const id = idOf(bodyOf(request)['TargetId']);
    if (id === undefined) return 0;
    markRejectionSeen.run(id, caller(request).Id);
    return ownRejection.get(id, caller(request).Id) ? 1 : 0;
  });

  const acknowledgeTask = db.prepare(
    "UPDATE tasks SET Status = 'In Progress', target_date = ?, target_time = ? WHERE TaskId = ? AND user_id = ? AND Status = 'Pending'");
  const rejectTask = db.prepare("UPDATE tasks SET Status = 'Rejected', Comment = ? WHERE TaskId = ? AND user_id = ? AND Status <> 'Rejected'");
  const assignerOf = db.prepare('SELECT assigner_id FROM tasks WHERE TaskId = ?');
  const insertRejection = db.prepare('INSERT INTO task_rejections (task_id, user_id, Comment, seen) VALUES (?, ?, ?, 0)');

  api.post('/taskchangeack', async (request) => {
    const body = bodyOf(request);
    const id = idOf(body['ListId']);
    const target = dayOf(body['target_date']);
    const time = textOf(body['target_time']).trim();
    if (id === undefined || body['Status'] !== 'In Progress' || !target || !TIME.test(time)) return 0;
    return acknowledgeTask.run(target, time, id, caller(request).Id).changes === 1 ? 1 : 0;
  });
  api.post('/changetaskstatus', async (request) => {
    const body = bodyOf(request);
    const id = idOf(body['TaskId']);
    if (id === undefined || body['Status'] !== 'Rejected') return 0;
    const reason = textOf(body['Reason']);
    return db.transaction(() => {
      if (rejectTask.run(reason, id, caller(request).Id).changes !== 1) return 0;
      const assigner = (assignerOf.get(id) as { assigner_id: number | null } | undefined)?.assigner_id;
      if (assigner !== null && assigner !== undefined) insertRejection.run(id, assigner, reason);
      return 1;
    })();
  });
}
