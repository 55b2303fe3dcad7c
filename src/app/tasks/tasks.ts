import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Api } from '../core/api';
import type { TodoRecord } from '../core/reference-lists';

/** One project task as the task lists receive it; the app shows every field as sent. */
export interface TaskRecord {
  TaskId: number | string;
  /** The rejection's own id, on the rows of the rejected list. */
  Id?: number | string;
  Project_Name?: string | null;
  Project_Code?: string | null;
  Site_Name?: string | null;
  Previous_Task?: string | null;
  Previous_Task_Date?: string | null;
  Current_Task?: string | null;
  Threshold?: string | number | null;
  target_date?: string | null;
  target_time?: string | null;
  complete_date?: string | null;
  complete_time?: string | null;
  /** The time by which the task is to be completed. */
  all?: string | null;
  Status?: string | null;
  Comment?: string | null;
  Remarks?: string | null;
}

/** A person that can be made PIC of a new to-do. */
export interface StaffOption {
  Id: number | string;
  Name: string;
}

/** An activity type of a new to-do. */
export interface ActivityOption {
  Id: number | string;
  Option: string;
}

/** The reply of `toDoListGet`. */
export interface ToDoChoicesReply {
  mystaff?: StaffOption[];
  allstaff?: StaffOption[];
  activity?: ActivityOption[];
}

/** A count reply: `count` for the list calls, `badge_count` for the rejected-task counter. */
export interface CountReply {
  count?: unknown;
  badge_count?: unknown;
}

/** The to-do list calls (GET); their replies hold the rows under `list` (`overdue` for the overdue one). */
export const TodoCall = {
  assigned: 'getlistassigned',
  acknowledged: 'getlistacknowledge',
  overdue: 'getoverduetodo',
  rejected: 'getlistrejected',
  completed: 'getlistcompleted',
  overdueCompleted: 'getlistoverdue',
} as const;

/** The task list calls (GET); their replies hold the rows under `tasks`, the rejected one is a bare list. */
export const TaskCall = {
  all: 'getalltask',
  pending: 'getmypendingtask',
  acknowledged: 'getmyacknowledgedtask',
  completed: 'getmycompletedtask',
  overdue: 'getmyoverduetask2',
  overdueCompleted: 'getmyoverduetask',
  rejected: 'getnextrejectedtask',
  rejectedBadge: 'getrejectedtaskbadge',
} as const;

/** Marks one rejected task seen (POST {`TargetId`: the rejection's `Id`}); the reply is not read. */
export const TaskSeenCall = 'updaterejectedtaskbadge';

export type ListCall = (typeof TodoCall)[keyof typeof TodoCall] | (typeof TaskCall)[keyof typeof TaskCall];

/** The status change writes (JSON POSTs). */
export const StatusCall = {
  todoAcknowledge: 'listchangeack',
  todoReject: 'listchangetaskstatus',
  todoComplete: 'listchangecomplete',
  taskAccept: 'taskchangeack',
  taskReject: 'changetaskstatus',
} as const;

export type StatusChangeCall = (typeof StatusCall)[keyof typeof StatusCall];

/** The calls of the to-do lists and the project tasks. */
@Injectable({ providedIn: 'root' })
export class TaskCalls {
  private readonly api = inject(Api);


  list(call: ListCall): Observable<unknown> {
    return this.api.get<unknown>(call);
  }

  count(call: ListCall): Observable<CountReply | null> {
    return this.api.get<CountReply | null>(call);
  }

  changeStatus(call: StatusChangeCall, body: Record<string, unknown>): Observable<unknown> {
    return this.api.postJson<unknown>(call, body);
  }

  choices(): Observable<ToDoChoicesReply | null> {
    return this.api.get<ToDoChoicesReply | null>('toDoListGet');
  }

  createToDo(form: FormData): Observable<unknown> {
    return this.api.postForm<unknown>('createToDo', form);
  }
}

export type { TodoRecord };
