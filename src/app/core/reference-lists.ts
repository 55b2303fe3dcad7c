import { Observable } from 'rxjs';
import { Api } from './api';
import { textOf } from './text';

/** A project (some screens call it a department). */
export interface ProjectRecord {
  /** As the server sends it; sent back as received. */
  Id: number | string;
  Project_Name: string;
}

/** A site code of one project. The three site keys contain a blank. */
export interface ProjectCodeRecord {
  Id: number | string;
  Project_Code: string;
  'Site Id'?: string | null;
  'Site LRD'?: string | null;
  'Site Name'?: string | null;
}

/** A to-do item. */
export interface TodoRecord {
  Id: number | string;
  Current_Task: string;
  assign_date?: string | null;
  target_date?: string | null;
  target_time?: string | null;
  complete_date?: string | null;
  complete_time?: string | null;
  AssignedName?: string | null;
  Threshold?: number | string | null;
  Status?: string | null;
  Comment?: string | null;
  due_date?: string | null;
  /** Remarks the server may send with an item; the reject form starts with them. */
  Remarks?: string | null;
}

/** The reply of `gettodoincomplete`: the user's open to-do items and their count. */
export interface OpenTodosReply {
  list: TodoRecord[];
  count: number;
}

/** The site-code row that stands for a site without a code. */
/** One row of an option list (`getclaimoption`, the e-wallet's options): its `Field` names the list it belongs to. */
export interface OptionRecord {
  Field: string;
  Option: string;
  Department?: string;
  Code?: string;
}

/** A person a pending request can be handed to (advances' and leave's redirects). */
export interface ApproverRecord {
  Id: string | number;
  Name: string;
  Project_Name: string;
}

export const NO_PROJECT_CODE = 'No Project Code -  -  - ';

export function getProjects(api: Api): Observable<ProjectRecord[]> {
  return api.get<ProjectRecord[]>('getprojects');
}

export function getProjectCodes(api: Api, projectId: ProjectRecord['Id']): Observable<ProjectCodeRecord[]> {
  return api.get<ProjectCodeRecord[]>('getprojectcodes/' + encodeURIComponent(String(projectId)));
}

export function getOpenTodos(api: Api): Observable<OpenTodosReply> {
  return api.get<OpenTodosReply>('gettodoincomplete');
}

/** A list reply as rows: anything but an array counts as no rows. */
export function rowsOf<T>(reply: unknown): T[] {
  return Array.isArray(reply) ? (reply as T[]) : [];
}

/** One option of the to-do choice. */
export interface TodoOption {
  value: string;
  label: string;
}

/** The value of the to-do choice "No Task". */
export const NO_TASK = '';

/** The to-do choice: one option per open item in list order, then "No Task". */
export function todoOptions(tasks: readonly TodoRecord[]): TodoOption[] {
  return [
    ...tasks.map((t) => ({ value: String(t.Id), label: `${t.Current_Task} (Due ${t.due_date ?? ''})` })),
    { value: NO_TASK, label: 'No Task' },
  ];
}

/**
 * The to-do state a `gettodoincomplete` reply gives: its items, and the preset choice, the
 * first item's id when `count` is above 0, otherwise no value.
 */
export function todoPreset(reply: OpenTodosReply | null | undefined): { tasks: TodoRecord[]; choice: string | null } {
  const tasks = rowsOf<TodoRecord>(reply?.list);
  const count = Number(reply?.count);
  const first = tasks[0];
  return { tasks, choice: count > 0 && first !== undefined ? String(first.Id) : null };
}

function filled(value: unknown): value is string {
  return typeof value === 'string' ? value !== '' : value !== null && value !== undefined;
}

/**
 * The site name of a time-in: the typed name when there is one, else the code's "Site Id",
 * else its "Site LRD", else its "Site Name" (empty when it has none).
 */
export function siteNameFor(typed: string | null | undefined, code: ProjectCodeRecord | null | undefined): string {
  if (filled(typed)) return typed;
  for (const key of ['Site Id', 'Site LRD'] as const) {
    const value = code?.[key];
    if (filled(value)) return String(value);
  }
  const last = code?.['Site Name'];
  return last === null || last === undefined ? '' : String(last);
}

/** True when the code is the row that stands for a site without a code. */
export function isNoProjectCode(code: ProjectCodeRecord | null | undefined): boolean {
  return code?.Project_Code === NO_PROJECT_CODE;
}

/**
 * The searchable-picker rule: the query trimmed and lower-cased; shorter than `minLength`
 * lists nothing, otherwise the rows whose field, lower-cased, contains it, in list order.
 */
export function searchRows<T>(rows: readonly T[] | null | undefined, text: string | null | undefined, field: (row: T) => unknown, minLength: number): T[] {
  const query = textOf(text).trim().toLowerCase();
  if (query.length < minLength || !rows) return [];
  return rows.filter((row) => textOf(field(row)).toLowerCase().includes(query));
}
