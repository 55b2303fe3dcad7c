/*
 * Declares the menu of the five task lists by state as data and hands it to `CountMenuBase`
 * through `menu`. Three tiles name a count as their badge, and the two tiles for completed work
 * carry none.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { COUNT_MENU_IMPORTS, COUNT_MENU_STYLES, COUNT_MENU_TEMPLATE, CountMenu, CountMenuBase } from '../count-menu';
import { TaskCall } from '../tasks';

/**
 * The first two names also occur in the task menu, with other calls behind them: `taskBadgeCount`
 * counts the pending tasks here and all tasks there, `taskBadgeCount2` the acknowledged ones here
 * and the overdue ones there.
 */
type Count = 'taskBadgeCount' | 'taskBadgeCount2' | 'taskOverdueBadge';

export const TASKMAIN_MENU: CountMenu<Count> = {
    title: 'My Task',
    counts: {
      taskBadgeCount: { call: TaskCall.pending, field: 'count' },
      taskBadgeCount2: { call: TaskCall.acknowledged, field: 'count' },
      taskOverdueBadge: { call: TaskCall.overdue, field: 'count' },
    },
    rows: [
      [
        { caption: 'Task Assigned', icon: 'assets/icon/taskpending.png', opens: 'TaskmainpendingPage', badge: 'taskBadgeCount' },
        { caption: 'Task In Progress', icon: 'assets/icon/taskaccept.png', opens: 'TaskmainacknowledgedPage', badge: 'taskBadgeCount2' },
      ],
      [
        { caption: 'Task Completed', icon: 'assets/icon/taskaccept.png', opens: 'TaskmaincompletedPage' },
        { caption: 'Task Overdue', icon: 'assets/icon/taskaccept.png', opens: 'TaskoverduePage', badge: 'taskOverdueBadge' },
        { caption: 'Task Overdue Completed', icon: 'assets/icon/taskaccept.png', opens: 'Taskoverdue2Page' },
      ],
    ],
  };

@Component({
  selector: 'page-taskmain',
  imports: COUNT_MENU_IMPORTS,
  template: COUNT_MENU_TEMPLATE,
  styles: COUNT_MENU_STYLES,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TaskmainPage extends CountMenuBase<Count> {
  readonly menu = TASKMAIN_MENU;
}
