/*
 * Maps the name of each to-do and task page to a function that imports its module on demand and
 * picks out the class. The names are the same strings that menu tiles and row actions give as
 * `opens`. The second half adds these names to `PageParams`, with the type of what each page is
 * opened with. A new page therefore needs an entry in both halves.
 */
import { definePages } from '../core/navigation';
import type { TodoRecord } from '../core/reference-lists';
import type { TaskRecord } from './tasks';

/**
 * A function, not a started import: nothing loads until a page is asked for. Later calls get the
 * module already loaded, so the twelve list pages share one download.
 */
const lists = () => import('./task-list-page');
const forms = () => import('./status-form');

export const tasksPages = definePages({
  ListmainPage: () => import('./menus').then((m) => m.ListmainPage),
  TodolistPage: () => import('./todolist/todolist.page').then((m) => m.TodolistPage),
  ListPage: () => lists().then((m) => m.ListPage),
  ListacknowledgePage: () => lists().then((m) => m.ListacknowledgePage),
  ListrejectedPage: () => lists().then((m) => m.ListrejectedPage),
  ListcompletedPage: () => lists().then((m) => m.ListcompletedPage),
  ListoverduePage: () => lists().then((m) => m.ListoverduePage),
  Listoverdue2Page: () => lists().then((m) => m.Listoverdue2Page),
  ListtargetPage: () => forms().then((m) => m.ListtargetPage),
  ListdetailsPage: () => forms().then((m) => m.ListdetailsPage),
  ListcompletedetailsPage: () => forms().then((m) => m.ListcompletedetailsPage),
  TaskPage: () => import('./menus').then((m) => m.TaskPage),
  TaskmainPage: () => import('./menus').then((m) => m.TaskmainPage),
  TaskmainpendingPage: () => lists().then((m) => m.TaskmainpendingPage),
  TaskmainacknowledgedPage: () => lists().then((m) => m.TaskmainacknowledgedPage),
  TaskmaincompletedPage: () => lists().then((m) => m.TaskmaincompletedPage),
  TaskoverduePage: () => lists().then((m) => m.TaskoverduePage),
  Taskoverdue2Page: () => lists().then((m) => m.Taskoverdue2Page),
  TaskmainrejectPage: () => lists().then((m) => m.TaskmainrejectPage),
  TasktargetPage: () => forms().then((m) => m.TasktargetPage),
  TaskrejectPage: () => forms().then((m) => m.TaskrejectPage),
});

/**
 * Merges into the interface of the navigation module and leaves nothing at run time. `void` marks
 * a page opened without data.
 */
declare module '../core/navigation' {
  interface PageParams {
    ListmainPage: void;
    TaskPage: void;
    TodolistPage: void;
    ListPage: void;
    ListacknowledgePage: void;
    ListrejectedPage: void;
    ListcompletedPage: void;
    ListoverduePage: void;
    Listoverdue2Page: void;
    ListtargetPage: TodoRecord;
    /** The to-do reject form also opens without a row (no control does so). */
    ListdetailsPage: TodoRecord | undefined;
    ListcompletedetailsPage: TodoRecord;
    TaskmainPage: void;
    TaskmainpendingPage: void;
    TaskmainacknowledgedPage: void;
    TaskmaincompletedPage: void;
    TaskoverduePage: void;
    Taskoverdue2Page: void;
    TaskmainrejectPage: void;
    /**
     * Both task forms work on one task, so a record is required here, unlike the to-do reject
     * form, which also accepts `undefined`.
     */
    TasktargetPage: TaskRecord;
    TaskrejectPage: TaskRecord;
  }
}
