/*
 * Declares the entry menu of the tasks as data, with two tiles: one opens the five-state task
 * menu, the other the rejected tasks. `TaskPage` hands that data to `CountMenuBase` through `menu`
 * and takes its imports, styles and template from the same module, so the page has no logic of its
 * own.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { COUNT_MENU_IMPORTS, COUNT_MENU_STYLES, COUNT_MENU_TEMPLATE, CountMenu, CountMenuBase } from '../count-menu';
import { TaskCall } from '../tasks';

/**
 * These names join `counts` to a tile's `badge`. `taskBadgeCount2` is on no tile here.
 */
type Count = 'taskBadgeCount2' | 'taskBadgeCount' | 'taskrejectBadgeCount';

export const TASK_MENU: CountMenu<Count> = {
    title: 'Task',
    // Each reply sets the app-icon badge to its own number: the badge ends at the one that came last.
    counts: {
      taskBadgeCount2: { call: TaskCall.overdue, field: 'count', setsAppBadge: true },
      taskBadgeCount: { call: TaskCall.all, field: 'count', setsAppBadge: true },
      taskrejectBadgeCount: { call: TaskCall.rejectedBadge, field: 'badge_count', setsAppBadge: true },
    },
    rows: [
      [
        { caption: 'My Task', icon: 'assets/icon/mytask.png', opens: 'TaskmainPage', badge: 'taskBadgeCount' },
        { caption: 'Rejected Task', icon: 'assets/icon/taskkk.png', opens: 'TaskmainrejectPage', badge: 'taskrejectBadgeCount' },
      ],
    ],
  };

@Component({
  selector: 'page-task',
  imports: COUNT_MENU_IMPORTS,
  template: COUNT_MENU_TEMPLATE,
  styles: COUNT_MENU_STYLES,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TaskPage extends CountMenuBase<Count> {
  readonly menu = TASK_MENU;
}
