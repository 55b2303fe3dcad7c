import { computed, Directive, inject, OnInit, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { logFailure } from '../core/log';
import { Navigation, PageName } from '../core/navigation';
import { NotificationEntry, Notifications } from '../core/notifications';
import { Overlays } from '../core/overlays';
import type { TodoRecord } from '../core/reference-lists';
import { WindowedListComponent } from '../ui/windowed-list/windowed-list';
import { rowActionAlert, statusWrite } from './status-write';
import { TaskCardComponent } from './task-card';
import { rowsOfReply, shownLines, TaskListRow } from './task-lists';
import { StatusCall, TaskCalls, TaskRecord } from './tasks';

/** What every to-do and task list page shows: its title and one card per row. */
export const TASK_LIST_TEMPLATE = `
  <ion-header>
    <ion-toolbar color="primary">
      <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
      <ion-title>{{ row.title }}</ion-title>
    </ion-toolbar>
  </ion-header>
  <ion-content>
    <ui-windowed-list [items]="cards()" (open)="gotoEdit($event.record)">
      <ng-template let-card><task-card [lines]="card.lines" /></ng-template>
    </ui-windowed-list>
  </ion-content>
`;

export const TASK_LIST_IMPORTS = [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, WindowedListComponent, TaskCardComponent];

/**
 * A to-do or task list page. A page class names its row of `TODO_LISTS` or `TASK_LISTS` and
 * shows `TASK_LIST_TEMPLATE`. It loads when created ("once") or each time it is about to be
 * shown ("each-entry"); a failed load keeps the rows it has. A row tap opens the row's action
 * alert, where the row has actions.
 */
@Directive()
export abstract class TaskListPage<R extends TodoRecord | TaskRecord> implements OnInit {
  abstract readonly row: TaskListRow<R>;
  /** The listed rows, in the server's order; none until the first reply. */
  readonly items = signal<readonly R[]>([]);
  /** The entries of the row's topic by `TargetId`; nothing on screen reads them. */
  readonly notifications = signal<ReadonlyMap<NotificationEntry['TargetId'], NotificationEntry>>(new Map());
  readonly cards = computed(() => this.items().map((record) => ({ record, lines: shownLines(this.row.lines, record) })));
  /** True while "Complete" runs, so a second tap sends nothing. */
  readonly completing = signal(false);

  protected readonly calls = inject(TaskCalls);
  private readonly navigation = inject(Navigation);
  private readonly overlays = inject(Overlays);
  private readonly topics = inject(Notifications);

  ngOnInit(): void {
    if (this.row.loads === 'once') this.loadData();
  }

  ionViewWillEnter(): void {
    if (this.row.loads === 'each-entry') this.loadData();
  }

  loadData(): void {
    const row = this.row;
    this.calls.list(row.call).subscribe({
      next: (reply) => {
        const rows = rowsOfReply<R>(reply, row.replyList);
        this.items.set(rows);
        if (row.marksEachSeen) for (const record of rows) this.markSeen(record as TaskRecord);
      },
      error: (failure: unknown) => logFailure(failure),
    });
    if (row.topic) {
      this.topics.topic(row.topic).subscribe({
        next: (reply) => {
          const entries = Array.isArray(reply?.notifications) ? reply.notifications : [];
          this.notifications.set(new Map(entries.map((entry) => [entry?.TargetId, entry])));
        },
        error: (failure: unknown) => logFailure(failure),
      });
    }
  }

  private markSeen(record: TaskRecord): void {
    this.calls.markRejectionSeen(record?.Id).subscribe({ error: (failure: unknown) => logFailure(failure) });
  }

  /** The row tap: the alert of the row's actions; a list without actions does nothing. */
  gotoEdit(record: R): void {
    const actions = this.row.actions;
    if (!actions) return;
    void rowActionAlert(
      this.overlays,
      actions.map((action) => ({
        text: action.text,
        run: () => ('completes' in action ? this.complete(record as TodoRecord) : void this.navigation.pushWith(action.opens, record)),
      })),
    );
  }

  /**
   * Completes a to-do in progress at once. Done closes the list and tells so; a refusal or a
   * failure leaves the list open as it was.
   */
  complete(record: TodoRecord): void {
    if (this.completing()) return;
    this.completing.set(true);
    const body = { ListId: record?.Id, Status: 'Completed', Reason: '', Current_Task: record?.Current_Task };
    statusWrite(this.calls.changeStatus(StatusCall.todoComplete, body)).subscribe({
      next: () => {
        this.completing.set(false);
        void this.navigation.pop();
        this.overlays.toast('To Do List Completed', 5000, 'center');
      },
      error: (failure: unknown) => {
        this.completing.set(false);
        logFailure(failure);
      },
    });
  }

  /** Opens the to-do reject form without a row; no control calls it. */
  Listdetails(): Promise<boolean> {
    const page: PageName = 'ListdetailsPage';
    return this.navigation.push(page as 'ListdetailsPage');
  }
}
