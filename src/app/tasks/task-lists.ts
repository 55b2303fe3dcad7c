import type { PageTaking } from '../core/navigation';
import type { TodoRecord } from '../core/reference-lists';
import { textOf } from '../core/text';
import { ListCall, TaskCall, TaskRecord, TodoCall } from './tasks';

/** A card line: a bold label and a field's text, or a fixed word alone in large red letters. */
export type CardLine<R> = { readonly label: string; readonly field: keyof R & string } | { readonly word: string };

/** A card line as shown: a field's text worked out once, when the list arrives. */
export type ShownLine = { readonly label: string; readonly text: string } | { readonly word: string };

/** A button of a row's action alert: it opens a form with the row, or completes the to-do at once. */
export type ListAction<R> = { readonly text: string; readonly opens: PageTaking<R> } | { readonly text: 'Complete'; readonly completes: true };

/** One list of the to-do or task lists: what differs from one to another. */
export interface TaskListRow<R> {
  readonly title: string;
  readonly call: ListCall;
  /** The reply's field that holds the rows; the reply itself is the list when unset. */
  readonly replyList?: 'list' | 'overdue' | 'tasks';
  readonly lines: readonly CardLine<R>[];
  /** "once": when the page is created; "each-entry": each time it is about to be shown. */
  readonly loads: 'once' | 'each-entry';
  /** The buttons of a row tap's alert; a row tap does nothing without them. */
  readonly actions?: readonly ListAction<R>[];
  /** A notification topic read with each load, its entries kept by `TargetId` and none marked seen. */
  readonly topic?: string;
  /** Each listed row is marked seen (its `Id`) with each load. */
  readonly marksEachSeen?: boolean;
}

/** The lines of a card for one record, in the row's order; an absent field shows empty. */
export function shownLines<R>(lines: readonly CardLine<R>[], record: R): ShownLine[] {
  return lines.map((line) => ('word' in line ? line : { label: line.label, text: textOf((record as Record<string, unknown> | null)?.[line.field]) }));
}

/** The rows of a list reply: the reply itself or its field; anything that is not a list gives none. */
export function rowsOfReply<R>(reply: unknown, field: TaskListRow<R>['replyList']): R[] {
  const list = field === undefined ? reply : (reply as Record<string, unknown> | null)?.[field];
  return Array.isArray(list) ? (list as R[]) : [];
}

// The to-do card's lines, in their one order; each list shows some of them.
const TODO_LINE: Record<string, CardLine<TodoRecord>> = {
  task: { label: 'Task:', field: 'Current_Task' },
  assigned: { label: 'Assigned Date:', field: 'assign_date' },
  targetDate: { label: 'Target Date:', field: 'target_date' },
  targetTime: { label: 'Target Time:', field: 'target_time' },
  completedDate: { label: 'Completed Date:', field: 'complete_date' },
  completedTime: { label: 'Completed Time:', field: 'complete_time' },
  by: { label: 'Assigend By:', field: 'AssignedName' },
  threshold: { label: 'Threshold:', field: 'Threshold' },
  reason: { label: 'Reason:', field: 'Comment' },
  status: { label: 'Status:', field: 'Status' },
};

function todoLines(keys: string, word?: string): CardLine<TodoRecord>[] {
  const lines = keys.split(' ').map((key) => TODO_LINE[key]!);
  return word ? [...lines, { word }] : lines;
}

const TODO_DONE = 'task assigned targetDate targetTime completedDate completedTime by threshold';

/** The six to-do lists of the menu "My List". */
export const TODO_LISTS = {
  assigned: {
    title: 'To-Do List Assigned', call: TodoCall.assigned, replyList: 'list', loads: 'once',
    lines: todoLines('task assigned targetDate completedDate completedTime by threshold status'),
    actions: [{ text: 'Acknowledge', opens: 'ListtargetPage' }, { text: 'Reject', opens: 'ListdetailsPage' }],
  },
  acknowledged: {
    title: 'To-Do List In Progress', call: TodoCall.acknowledged, replyList: 'list', loads: 'once',
    lines: todoLines(`${TODO_DONE} status`),
    actions: [{ text: 'Complete', completes: true }, { text: 'Reject', opens: 'ListdetailsPage' }],
  },
  rejected: {
    title: 'To-Do List Rejected', call: TodoCall.rejected, replyList: 'list', loads: 'once', topic: 'getnoticebadge',
    lines: todoLines('task assigned targetDate by threshold reason status'),
  },
  completed: {
    title: 'To-Do List Completed', call: TodoCall.completed, replyList: 'list', loads: 'once', topic: 'getlistcompleted',
    lines: todoLines(`${TODO_DONE} status`),
  },
  overdueCompleted: {
    title: 'To-Do List Overdue Completed', call: TodoCall.overdueCompleted, replyList: 'list', loads: 'once', topic: 'getlistoverdue',
    lines: todoLines(TODO_DONE, 'Overdue Completed'),
  },
  overdue: {
    title: 'To-Do List Overdue', call: TodoCall.overdue, replyList: 'overdue', loads: 'once', topic: 'getlistoverdue',
    lines: todoLines(TODO_DONE, 'Overdue'),
  },
} as const satisfies Record<string, TaskListRow<TodoRecord>>;

const TASK_LINE: Record<string, CardLine<TaskRecord>> = {
  project: { label: 'Project:', field: 'Project_Name' },
  code: { label: 'Project Code:', field: 'Project_Code' },
  site: { label: 'Sitename:', field: 'Site_Name' },
  previous: { label: 'Previous Task:', field: 'Previous_Task' },
  previousDate: { label: 'Previous Task Date:', field: 'Previous_Task_Date' },
  current: { label: 'Current Task:', field: 'Current_Task' },
  targetDate: { label: 'Target Date:', field: 'target_date' },
  targetTime: { label: 'Target Time:', field: 'target_time' },
  completedTime: { label: 'Completed Time:', field: 'complete_time' },
  before: { label: 'Complete Before:', field: 'all' },
  completeDate: { label: 'Complete Date:', field: 'complete_date' },
  kpi: { label: 'KPI:', field: 'Threshold' },
  status: { label: 'Status:', field: 'Status' },
  reason: { label: 'Reason:', field: 'Comment' },
};

function taskLines(keys: string, word?: string): CardLine<TaskRecord>[] {
  const lines = `project code site previous previousDate ${keys}`.split(' ').map((key) => TASK_LINE[key]!);
  return word ? [...lines, { word }] : lines;
}

const TASK_REJECT = [{ text: 'Reject', opens: 'TaskrejectPage' }] as const;
const TASK_OVERDUE = 'current targetDate completeDate targetTime completedTime kpi';

/** The six task lists: five by state from "My Task", and the rejected tasks. */
export const TASK_LISTS = {
  pending: {
    title: 'Task Assigned', call: TaskCall.pending, replyList: 'tasks', loads: 'once',
    lines: taskLines('current kpi status'),
    actions: [{ text: 'Accept', opens: 'TasktargetPage' }, ...TASK_REJECT],
  },
  acknowledged: {
    title: 'Task In Progress', call: TaskCall.acknowledged, replyList: 'tasks', loads: 'each-entry', actions: TASK_REJECT,
    lines: taskLines('targetDate targetTime completedTime before current kpi status'),
  },
  completed: {
    title: 'Task Completed', call: TaskCall.completed, replyList: 'tasks', loads: 'each-entry', actions: TASK_REJECT,
    lines: taskLines('current targetDate targetTime completedTime completeDate kpi status'),
  },
  overdue: {
    title: 'Task Overdue', call: TaskCall.overdue, replyList: 'tasks', loads: 'each-entry', actions: TASK_REJECT,
    lines: taskLines(TASK_OVERDUE, 'Overdue'),
  },
  overdueCompleted: {
    title: 'Task Overdue Completed', call: TaskCall.overdueCompleted, replyList: 'tasks', loads: 'each-entry', actions: TASK_REJECT,
    lines: taskLines(TASK_OVERDUE, 'Overdue Completed'),
  },
  rejected: {
    title: 'Task Rejected', call: TaskCall.rejected, loads: 'once', marksEachSeen: true,
    lines: taskLines('targetDate targetTime completedTime before current kpi status reason'),
  },
} as const satisfies Record<string, TaskListRow<TaskRecord>>;
