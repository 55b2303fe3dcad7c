import type { RowActions, StatusListSource } from '../core/status-list-page';
import type { TodoRecord } from '../core/reference-lists';
import { textOf } from '../core/text';
import type { StatusListView } from '../ui/status-list/status-list';
import { ListCall, TaskCall, TaskRecord, TaskSeenCall, TodoCall } from './tasks';

/** A card line: a bold label and a field's text, or a fixed word alone in large red letters. */
export type CardLine<R> = { readonly label: string; readonly field: keyof R & string } | { readonly word: string };

/** A card line as shown: a field's text worked out once, when its card is first drawn. */
export type ShownLine = { readonly label: string; readonly text: string } | { readonly word: string };

/**
 * One list of the to-do or task lists: a status list whose rows are cards. A row tap offers the
 * row's actions, where it has some, and does nothing otherwise.
 */
export interface TaskListRow<R extends TodoRecord | TaskRecord> extends StatusListSource<R>, StatusListView<R> {
  readonly title: string;
  readonly call: ListCall;
  /** "once": when the page is created; "each-entry": each time it is about to be shown. */
  readonly loads: 'once' | 'each-entry';
  /** The card's lines, in order. */
  readonly card: readonly CardLine<R>[];
}

/** The lines of a card for one record, in the row's order; an absent field shows empty. */
export function shownLines<R>(lines: readonly CardLine<R>[], record: R): ShownLine[] {
  return lines.map((line) => ('word' in line ? line : { label: line.label, text: textOf((record as Record<string, unknown> | null)?.[line.field]) }));
}

/** The row action alert of the lists whose rows have actions. */
function rowActions<R>(buttons: RowActions<R>['buttons']): RowActions<R> {
  return { header: 'Acknowledge / Reject Task', message: 'Click for button you want to pick', buttons };
}

/** The row action that completes an in-progress to-do at once (`TaskListPage.complete`). */
export const COMPLETE_ACTION = 'complete';

/**
 * What every to-do and task list shows alike: no empty text, no loading text, and cards drawn
 * 30 at a time (a card is many lines high: fewer, longer steps to the end of a long list).
 */
const CARD_LIST = { emptyText: '', pageSize: 30 } as const;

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
    ...CARD_LIST, title: 'To-Do List Assigned', call: TodoCall.assigned, replyList: 'list', loads: 'once',
    card: todoLines('task assigned targetDate completedDate completedTime by threshold status'),
    actions: rowActions<TodoRecord>([{ text: 'Acknowledge', opens: 'ListtargetPage' }, { text: 'Reject', opens: 'ListdetailsPage' }]),
  },
  acknowledged: {
    ...CARD_LIST, title: 'To-Do List In Progress', call: TodoCall.acknowledged, replyList: 'list', loads: 'once',
    card: todoLines(`${TODO_DONE} status`),
    actions: rowActions<TodoRecord>([{ text: 'Complete', runs: COMPLETE_ACTION }, { text: 'Reject', opens: 'ListdetailsPage' }]),
  },
  rejected: {
    ...CARD_LIST, title: 'To-Do List Rejected', call: TodoCall.rejected, replyList: 'list', loads: 'once', markerTopic: 'getnoticebadge',
    card: todoLines('task assigned targetDate by threshold reason status'),
  },
  completed: {
    ...CARD_LIST, title: 'To-Do List Completed', call: TodoCall.completed, replyList: 'list', loads: 'once', markerTopic: 'getlistcompleted',
    card: todoLines(`${TODO_DONE} status`),
  },
  overdueCompleted: {
    ...CARD_LIST, title: 'To-Do List Overdue Completed', call: TodoCall.overdueCompleted, replyList: 'list', loads: 'once', markerTopic: 'getlistoverdue',
    card: todoLines(TODO_DONE, 'Overdue Completed'),
  },
  overdue: {
    ...CARD_LIST, title: 'To-Do List Overdue', call: TodoCall.overdue, replyList: 'overdue', loads: 'once', markerTopic: 'getlistoverdue',
    card: todoLines(TODO_DONE, 'Overdue'),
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

const TASK_REJECT = { text: 'Reject', opens: 'TaskrejectPage' } as const;
const TASK_OVERDUE = 'current targetDate completeDate targetTime completedTime kpi';

/** The six task lists: five by state from "My Task", and the rejected tasks. */
export const TASK_LISTS = {
  pending: {
    ...CARD_LIST, title: 'Task Assigned', call: TaskCall.pending, replyList: 'tasks', loads: 'once',
    card: taskLines('current kpi status'),
    actions: rowActions<TaskRecord>([{ text: 'Accept', opens: 'TasktargetPage' }, TASK_REJECT]),
  },
  acknowledged: {
    ...CARD_LIST, title: 'Task In Progress', call: TaskCall.acknowledged, replyList: 'tasks', loads: 'each-entry', actions: rowActions<TaskRecord>([TASK_REJECT]),
    card: taskLines('targetDate targetTime completedTime before current kpi status'),
  },
  completed: {
    ...CARD_LIST, title: 'Task Completed', call: TaskCall.completed, replyList: 'tasks', loads: 'each-entry', actions: rowActions<TaskRecord>([TASK_REJECT]),
    card: taskLines('current targetDate targetTime completedTime completeDate kpi status'),
  },
  overdue: {
    ...CARD_LIST, title: 'Task Overdue', call: TaskCall.overdue, replyList: 'tasks', loads: 'each-entry', actions: rowActions<TaskRecord>([TASK_REJECT]),
    card: taskLines(TASK_OVERDUE, 'Overdue'),
  },
  overdueCompleted: {
    ...CARD_LIST, title: 'Task Overdue Completed', call: TaskCall.overdueCompleted, replyList: 'tasks', loads: 'each-entry', actions: rowActions<TaskRecord>([TASK_REJECT]),
    card: taskLines(TASK_OVERDUE, 'Overdue Completed'),
  },
  rejected: {
    ...CARD_LIST, title: 'Task Rejected', call: TaskCall.rejected, loads: 'once', marksRowsSeen: { call: TaskSeenCall, key: 'Id' },
    card: taskLines('targetDate targetTime completedTime before current kpi status reason'),
  },
} as const satisfies Record<string, TaskListRow<TaskRecord>>;
