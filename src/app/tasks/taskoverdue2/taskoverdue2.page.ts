/*
 * Binds the shared task list page to the `overdueCompleted` row, which supplies its title, call
 * and card lines.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import type { TaskRecord } from '../tasks';
import { TASK_LIST_IMPORTS, TASK_LIST_TEMPLATE, TaskListPage } from '../task-list-page';
import { TASK_LISTS, TaskListRow } from '../task-lists';

@Component({
  selector: 'page-taskoverdue2',
  imports: TASK_LIST_IMPORTS,
  template: TASK_LIST_TEMPLATE,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Taskoverdue2Page extends TaskListPage<TaskRecord> {
  /**
   * This row calls `getmyoverduetask`; the call ending in 2 belongs to the plain overdue list.
   */
  readonly row: TaskListRow<TaskRecord> = TASK_LISTS.overdueCompleted;
}
