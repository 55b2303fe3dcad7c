/*
 * Lists the to-dos that were overdue and are completed, not those still overdue: `TaskListPage`
 * and its template do the work from the `overdueCompleted` row set here.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import type { TodoRecord } from '../../core/reference-lists';
import { TASK_LIST_IMPORTS, TASK_LIST_TEMPLATE, TaskListPage } from '../task-list-page';
import { TODO_LISTS, TaskListRow } from '../task-lists';

@Component({
  selector: 'page-listoverdue',
  imports: TASK_LIST_IMPORTS,
  template: TASK_LIST_TEMPLATE,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListoverduePage extends TaskListPage<TodoRecord> {
  readonly row: TaskListRow<TodoRecord> = TODO_LISTS.overdueCompleted;
}
