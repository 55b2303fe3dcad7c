import { definePages } from '../core/navigation';
import type { TodoRecord } from '../core/reference-lists';
import type { TaskRecord } from './tasks';

export const tasksPages = definePages({
  ListmainPage: () => import('./menus').then((m) => m.ListmainPage),
  TodolistPage: () => import('./todolist/todolist.page').then((m) => m.TodolistPage),
  ListPage: () => import('./list/list.page').then((m) => m.ListPage),
  ListacknowledgePage: () => import('./listacknowledge/listacknowledge.page').then((m) => m.ListacknowledgePage),
  ListrejectedPage: () => import('./listrejected/listrejected.page').then((m) => m.ListrejectedPage),
  ListcompletedPage: () => import('./listcompleted/listcompleted.page').then((m) => m.ListcompletedPage),
  ListoverduePage: () => import('./listoverdue/listoverdue.page').then((m) => m.ListoverduePage),
  Listoverdue2Page: () => import('./listoverdue2/listoverdue2.page').then((m) => m.Listoverdue2Page),
  ListtargetPage: () => import('./listtarget/listtarget.page').then((m) => m.ListtargetPage),
  ListdetailsPage: () => import('./listdetails/listdetails.page').then((m) => m.ListdetailsPage),
  ListcompletedetailsPage: () => import('./listcompletedetails/listcompletedetails.page').then((m) => m.ListcompletedetailsPage),
  TaskPage: () => import('./menus').then((m) => m.TaskPage),
  TaskmainPage: () => import('./menus').then((m) => m.TaskmainPage),
  TaskmainpendingPage: () => import('./taskmainpending/taskmainpending.page').then((m) => m.TaskmainpendingPage),
  TaskmainacknowledgedPage: () => import('./taskmainacknowledged/taskmainacknowledged.page').then((m) => m.TaskmainacknowledgedPage),
  TaskmaincompletedPage: () => import('./taskmaincompleted/taskmaincompleted.page').then((m) => m.TaskmaincompletedPage),
  TaskoverduePage: () => import('./taskoverdue/taskoverdue.page').then((m) => m.TaskoverduePage),
  Taskoverdue2Page: () => import('./taskoverdue2/taskoverdue2.page').then((m) => m.Taskoverdue2Page),
  TaskmainrejectPage: () => import('./taskmainreject/taskmainreject.page').then((m) => m.TaskmainrejectPage),
  TasktargetPage: () => import('./tasktarget/tasktarget.page').then((m) => m.TasktargetPage),
  TaskrejectPage: () => import('./taskreject/taskreject.page').then((m) => m.TaskrejectPage),
});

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
    TasktargetPage: TaskRecord;
    TaskrejectPage: TaskRecord;
  }
}
