/*
 * Shows the "My List" menu, seven tiles of which three carry a server count. The page holds only
 * the menu's data; `CountMenuBase` requests the counts on each showing and works out the badges,
 * and the shared template draws them.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { COUNT_MENU_IMPORTS, COUNT_MENU_STYLES, COUNT_MENU_TEMPLATE, CountMenu, CountMenuBase } from '../count-menu';
import { TodoCall } from '../tasks';

/**
 * Ties each tile's `badge` to an entry of `counts`; a name outside this union does not compile.
 */
type Count = 'taskBadgeCount' | 'taskBadgeCount2' | 'overdueBadgeCount';

/**
 * No count has `setsAppBadge`, so this menu leaves the app-icon badge alone. Mind the two overdue
 * pages: `Listoverdue2Page` opens from "List Overdue", `ListoverduePage` from "List Overdue
 * Completed".
 */
export const LISTMAIN_MENU: CountMenu<Count> = {
    title: 'My List',
    checksStatus: true,
    counts: {
      taskBadgeCount: { call: TodoCall.assigned, field: 'count' },
      taskBadgeCount2: { call: TodoCall.acknowledged, field: 'count' },
      overdueBadgeCount: { call: TodoCall.overdue, field: 'count' },
    },
    rows: [
      [{ caption: 'New To-do List', icon: 'assets/icon/addtask.png', opens: 'TodolistPage' }],
      [
        { caption: 'List Assigned', icon: 'assets/icon/taskassign.png', opens: 'ListPage', badge: 'taskBadgeCount' },
        { caption: 'List In Progress', icon: 'assets/icon/taskinprogress.png', opens: 'ListacknowledgePage', badge: 'taskBadgeCount2' },
      ],
      [
        { caption: 'List Completed', icon: 'assets/icon/taskcomplete.png', opens: 'ListcompletedPage' },
        { caption: 'List Rejected', icon: 'assets/icon/taskreject.png', opens: 'ListrejectedPage' },
      ],
      [
        { caption: 'List Overdue', icon: 'assets/icon/taskoverdue.png', opens: 'Listoverdue2Page', badge: 'overdueBadgeCount' },
        { caption: 'List Overdue Completed', icon: 'assets/icon/taskoverduecomplete.png', opens: 'ListoverduePage' },
      ],
    ],
  };

@Component({
  selector: 'page-listmain',
  imports: COUNT_MENU_IMPORTS,
  template: COUNT_MENU_TEMPLATE,
  styles: COUNT_MENU_STYLES,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListmainPage extends CountMenuBase<Count> {
  readonly menu = LISTMAIN_MENU;
}
