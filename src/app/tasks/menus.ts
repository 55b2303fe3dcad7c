/*
 * Defines the to-do and task menus as data and gives each a page class. A page only names its
 * entry in `TASK_MENUS`; `MenuPage` and the shared template do the rest. In an entry, `counts`
 * says which calls to make and which reply field holds the number, and a tile's `count` names the
 * one it shows. A count may also have no tile and serve the app-icon badge alone.
 */
import { ChangeDetectionStrategy, Component, Injector, ViewEncapsulation } from '@angular/core';
import { Menu, MenuCount, MenuPage } from '../core/menu-page';
import { MENU_PAGE_IMPORTS, MENU_PAGE_TEMPLATE } from '../ui/menu/menu';
import { ListCall, TaskCall, TaskCalls, TodoCall } from './tasks';

/** A count read from a list call's reply field. */
const counted = (call: ListCall, field: 'count' | 'badge_count', setsAppBadge = false): MenuCount => ({
  // The service is looked up when the count is read, not when the menu is built: `TASK_MENUS` is
  // made as the module loads, when there is no injector to ask.
  read: (injector: Injector) => injector.get(TaskCalls).count(call),
  field,
  setsAppBadge,
});

/** The to-do and task menus: "My List", "Task" and "My Task". */
export const TASK_MENUS = {
  myList: {
    title: 'My List',
    layout: 'tiles',
    checksStatus: true,
    counts: {
      assigned: counted(TodoCall.assigned, 'count'),
      inProgress: counted(TodoCall.acknowledged, 'count'),
      overdue: counted(TodoCall.overdue, 'count'),
    },
    sections: [
      { entries: [{ caption: 'New To-do List', icon: 'assets/icon/addtask.png', opens: 'TodolistPage' }] },
      {
        entries: [
          { caption: 'List Assigned', icon: 'assets/icon/taskassign.png', opens: 'ListPage', count: 'assigned' },
          { caption: 'List In Progress', icon: 'assets/icon/taskinprogress.png', opens: 'ListacknowledgePage', count: 'inProgress' },
        ],
      },
      {
        entries: [
          { caption: 'List Completed', icon: 'assets/icon/taskcomplete.png', opens: 'ListcompletedPage' },
          { caption: 'List Rejected', icon: 'assets/icon/taskreject.png', opens: 'ListrejectedPage' },
        ],
      },
      {
        entries: [
          { caption: 'List Overdue', icon: 'assets/icon/taskoverdue.png', opens: 'Listoverdue2Page', count: 'overdue' },
          { caption: 'List Overdue Completed', icon: 'assets/icon/taskoverduecomplete.png', opens: 'ListoverduePage' },
        ],
      },
    ],
  } satisfies Menu<'assigned' | 'inProgress' | 'overdue'>,
  task: {
    title: 'Task',
    layout: 'tiles',
    // Each reply sets the app-icon badge to its own number: the badge ends at the one that came last.
    counts: {
      overdue: counted(TaskCall.overdue, 'count', true),
      all: counted(TaskCall.all, 'count', true),
      rejected: counted(TaskCall.rejectedBadge, 'badge_count', true),
    },
    sections: [
      {
        entries: [
          { caption: 'My Task', icon: 'assets/icon/mytask.png', opens: 'TaskmainPage', count: 'all' },
          { caption: 'Rejected Task', icon: 'assets/icon/taskkk.png', opens: 'TaskmainrejectPage', count: 'rejected' },
        ],
      },
    ],
  } satisfies Menu<'overdue' | 'all' | 'rejected'>,
  myTask: {
    title: 'My Task',
    layout: 'tiles',
    counts: {
      assigned: counted(TaskCall.pending, 'count'),
      inProgress: counted(TaskCall.acknowledged, 'count'),
      overdue: counted(TaskCall.overdue, 'count'),
    },
    sections: [
      {
        entries: [
          { caption: 'Task Assigned', icon: 'assets/icon/taskpending.png', opens: 'TaskmainpendingPage', count: 'assigned' },
          { caption: 'Task In Progress', icon: 'assets/icon/taskaccept.png', opens: 'TaskmainacknowledgedPage', count: 'inProgress' },
        ],
      },
      {
        entries: [
          { caption: 'Task Completed', icon: 'assets/icon/taskaccept.png', opens: 'TaskmaincompletedPage' },
          { caption: 'Task Overdue', icon: 'assets/icon/taskaccept.png', opens: 'TaskoverduePage', count: 'overdue' },
          { caption: 'Task Overdue Completed', icon: 'assets/icon/taskaccept.png', opens: 'Taskoverdue2Page' },
        ],
      },
    ],
  } satisfies Menu<'assigned' | 'inProgress' | 'overdue'>,
} as const;

/**
 * The union of count names stands both here and in the `satisfies` clause of the menu, so a count
 * added or renamed there has to be changed in both places.
 */
@Component({
  selector: 'page-listmain',
  imports: MENU_PAGE_IMPORTS,
  template: MENU_PAGE_TEMPLATE,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListmainPage extends MenuPage<'assigned' | 'inProgress' | 'overdue'> {
  /**
   * The one menu of the three with `checksStatus`: showing it also starts the status checks. Its
   * counts leave the app-icon badge alone, as `counted` defaults `setsAppBadge` to false.
   */
  readonly entry = TASK_MENUS.myList;
}

@Component({
  selector: 'page-task',
  imports: MENU_PAGE_IMPORTS,
  template: MENU_PAGE_TEMPLATE,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TaskPage extends MenuPage<'overdue' | 'all' | 'rejected'> {
  /**
   * All three counts set the app-icon badge, though only two have a tile. With 3 overdue, 5 in all
   * and 1 rejected arriving in that order, the icon goes 3, 5, 1 and stays at 1; were the 5 to
   * arrive last, it would stay at 5.
   */
  readonly entry = TASK_MENUS.task;
}

@Component({
  selector: 'page-taskmain',
  imports: MENU_PAGE_IMPORTS,
  template: MENU_PAGE_TEMPLATE,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TaskmainPage extends MenuPage<'assigned' | 'inProgress' | 'overdue'> {
  /**
   * Reads the same overdue call as the "Task" menu but without the app-icon flag, so here the
   * number shows on its tile and nowhere else. "Task Assigned" takes its count from the pending
   * call.
   */
  readonly entry = TASK_MENUS.myTask;
}
