import { ChangeDetectionStrategy, Component, Directive, inject, ViewEncapsulation } from '@angular/core';
import { HeldWrite } from '../core/held-write';
import { Navigation, PageName } from '../core/navigation';
import { Overlays } from '../core/overlays';
import type { TodoRecord } from '../core/reference-lists';
import { DONE_WHEN } from '../core/replies';
import { StatusListPage } from '../core/status-list-page';
import { TITLED_STATUS_LIST_IMPORTS } from '../ui/status-list/status-list';
import { TITLE_BAR } from '../ui/title-bar';
import { TaskCardComponent } from './task-card';
import { COMPLETE_ACTION, shownLines, TASK_LISTS, TaskListRow, TODO_LISTS } from './task-lists';
import { StatusCall, TaskCalls, TaskRecord } from './tasks';

/** What every to-do and task list page shows: its title and one card per row. */
export const TASK_LIST_TEMPLATE = `${TITLE_BAR}
  <ion-content>
    <ui-status-list [row]="entry" [items]="items()" [loaded]="loaded()" [rowOf]="cardOf" (open)="gotoEdit($event)">
      <ng-template let-lines><task-card [lines]="lines" /></ng-template>
    </ui-status-list>
  </ion-content>
`;

export const TASK_LIST_IMPORTS = [...TITLED_STATUS_LIST_IMPORTS, TaskCardComponent];

/**
 * A to-do or task list page: a status list (`StatusListPage`) whose rows are cards. A page class
 * names its entry of `TODO_LISTS` or `TASK_LISTS` as `entry` and shows `TASK_LIST_TEMPLATE`; the
 * pages are the classes below. A row tap opens the row's action alert, where the entry gives
 * actions; "Complete" there completes the to-do at once.
 */
@Directive()
export abstract class TaskListPage<R extends TodoRecord | TaskRecord> extends StatusListPage<R> {
  abstract override readonly entry: TaskListRow<R>;
  /** A record's card lines, worked out when its card is first drawn. */
  readonly cardOf = (record: R) => shownLines(this.entry.card, record);

  private readonly calls = inject(TaskCalls);
  private readonly toasts = inject(Overlays);
  private readonly pages = inject(Navigation);
  readonly write = new HeldWrite(this.toasts, this.pages);

  override ionViewWillEnter(): void {
    this.write.entered();
    super.ionViewWillEnter();
  }

  ionViewWillLeave(): void {
    this.write.left();
  }

  /** The row tap: the alert of the row's actions; a list without actions does nothing. */
  gotoEdit(record: R): Promise<boolean> {
    return this.gotoPage(record);
  }

  protected override runAction(action: string, record: R): void {
    if (action === COMPLETE_ACTION) this.complete(record as TodoRecord);
    else super.runAction(action, record);
  }

  /**
   * Completes a to-do in progress at once. Done closes the list and tells so; a refusal keeps the
   * list and says that nothing changed; a failure keeps the list as it was and shows nothing.
   */
  complete(record: TodoRecord): void {
    const body = { ListId: record?.Id, Status: 'Completed', Reason: '', Current_Task: record?.Current_Task };
    this.write.send(null, this.calls.changeStatus(StatusCall.todoComplete, body), {
      done: DONE_WHEN.notRefused,
      then: 'pop',
      reply: () => this.toasts.toast('To Do List Completed', 5000, 'center'),
    });
  }

  /** Opens the to-do reject form without a row; no control calls it. */
  Listdetails(): Promise<boolean> {
    const page: PageName = 'ListdetailsPage';
    return this.pages.push(page as 'ListdetailsPage');
  }
}

// The to-do lists of the menu "My List", each naming its entry of `TODO_LISTS`.

@Component({
  selector: 'page-list',
  imports: TASK_LIST_IMPORTS,
  template: TASK_LIST_TEMPLATE,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListPage extends TaskListPage<TodoRecord> {
  readonly entry: TaskListRow<TodoRecord> = TODO_LISTS.assigned;
}

@Component({
  selector: 'page-listacknowledge',
  imports: TASK_LIST_IMPORTS,
  template: TASK_LIST_TEMPLATE,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListacknowledgePage extends TaskListPage<TodoRecord> {
  readonly entry: TaskListRow<TodoRecord> = TODO_LISTS.acknowledged;
}

@Component({
  selector: 'page-listrejected',
  imports: TASK_LIST_IMPORTS,
  template: TASK_LIST_TEMPLATE,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListrejectedPage extends TaskListPage<TodoRecord> {
  readonly entry: TaskListRow<TodoRecord> = TODO_LISTS.rejected;
}

@Component({
  selector: 'page-listcompleted',
  imports: TASK_LIST_IMPORTS,
  template: TASK_LIST_TEMPLATE,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListcompletedPage extends TaskListPage<TodoRecord> {
  readonly entry: TaskListRow<TodoRecord> = TODO_LISTS.completed;
}

@Component({
  selector: 'page-listoverdue',
  imports: TASK_LIST_IMPORTS,
  template: TASK_LIST_TEMPLATE,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListoverduePage extends TaskListPage<TodoRecord> {
  readonly entry: TaskListRow<TodoRecord> = TODO_LISTS.overdueCompleted;
}

@Component({
  selector: 'page-listoverdue2',
  imports: TASK_LIST_IMPORTS,
  template: TASK_LIST_TEMPLATE,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Listoverdue2Page extends TaskListPage<TodoRecord> {
  readonly entry: TaskListRow<TodoRecord> = TODO_LISTS.overdue;
}

// The task lists, five by state from the menu "My Task" and the rejected tasks, each naming its
// entry of `TASK_LISTS`.

@Component({
  selector: 'page-taskmainpending',
  imports: TASK_LIST_IMPORTS,
  template: TASK_LIST_TEMPLATE,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TaskmainpendingPage extends TaskListPage<TaskRecord> {
  readonly entry: TaskListRow<TaskRecord> = TASK_LISTS.pending;
}

@Component({
  selector: 'page-taskmainacknowledge',
  imports: TASK_LIST_IMPORTS,
  template: TASK_LIST_TEMPLATE,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TaskmainacknowledgedPage extends TaskListPage<TaskRecord> {
  readonly entry: TaskListRow<TaskRecord> = TASK_LISTS.acknowledged;
}

@Component({
  selector: 'page-taskmaincompleted',
  imports: TASK_LIST_IMPORTS,
  template: TASK_LIST_TEMPLATE,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TaskmaincompletedPage extends TaskListPage<TaskRecord> {
  readonly entry: TaskListRow<TaskRecord> = TASK_LISTS.completed;
}

@Component({
  selector: 'page-taskoverdue',
  imports: TASK_LIST_IMPORTS,
  template: TASK_LIST_TEMPLATE,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TaskoverduePage extends TaskListPage<TaskRecord> {
  readonly entry: TaskListRow<TaskRecord> = TASK_LISTS.overdue;
}

@Component({
  selector: 'page-taskoverdue2',
  imports: TASK_LIST_IMPORTS,
  template: TASK_LIST_TEMPLATE,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Taskoverdue2Page extends TaskListPage<TaskRecord> {
  readonly entry: TaskListRow<TaskRecord> = TASK_LISTS.overdueCompleted;
}

@Component({
  selector: 'page-taskmainreject',
  imports: TASK_LIST_IMPORTS,
  template: TASK_LIST_TEMPLATE,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TaskmainrejectPage extends TaskListPage<TaskRecord> {
  readonly entry: TaskListRow<TaskRecord> = TASK_LISTS.rejected;
}
