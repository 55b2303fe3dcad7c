import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { Menu, MenuPage } from '../../core/menu-page';
import { MENU_PAGE_IMPORTS, MENU_PAGE_TEMPLATE } from '../../ui/menu/menu';

/** The logistics hub: the stock request tabs, the delivery orders and the inventory bag; no counts. */
export const LOGISTIC_MENU: Menu<never> = {
  title: 'Logistic',
  layout: 'list',
  counts: {},
  sections: [
    {
      entries: [
        { caption: 'Stock Request Status', icon: 'assets/img/calendar (2).png', opens: 'LogisticstockstatusPage', className: 'logistic-entry' },
        { caption: 'DO Status', icon: 'assets/img/leave-status.png', opens: 'LogisticdostatusPage', className: 'logistic-entry' },
        { caption: 'Inventory Bag', icon: 'assets/img/toolbox3.png', opens: 'LogisticinventorybagPage', className: 'logistic-entry' },
      ],
    },
  ],
};

@Component({
  selector: 'page-logistic',
  imports: MENU_PAGE_IMPORTS,
  template: MENU_PAGE_TEMPLATE,
  styleUrl: './logistic.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LogisticPage extends MenuPage<never> {
  readonly entry = LOGISTIC_MENU;

  /** Opens the leave status tabs; no control calls it. */
  leavestatus(): Promise<boolean> {
    return this.open('LeavestatusPage');
  }
}
