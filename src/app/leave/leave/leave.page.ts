/*
 * Describes the leave menu as data and hands it to the shared menu page, which brings the template
 * and the behaviour. An entry's `count` names a key of `counts`, and that key gives the
 * notification topic behind the entry's badge, while `opens` names the page to go to.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { Menu, MenuPage } from '../../core/menu-page';
import { MENU_PAGE_IMPORTS, MENU_PAGE_TEMPLATE } from '../../ui/menu/menu';
import { LeaveTopics } from '../leave';

/**
 * The keys that tie `counts` to the entries: "all" feeds "Leave Status" and "pending" feeds "My
 * Approval". A further badge needs its key added here first.
 */
type LeaveCount = 'pending' | 'all';

/** The leave menu: the applicant's form and status tabs, and the approver's list, with their counts. */
export const LEAVE_MENU: Menu<LeaveCount> = {
  title: 'Leave Activity',
  layout: 'list',
  counts: { pending: { topic: LeaveTopics.pending }, all: { topic: LeaveTopics.all } },
  sections: [
    {
      heading: 'My Application',
      entries: [
        { caption: 'My Leave', icon: 'assets/img/calendar (2).png', opens: 'MyleavePage', className: 'my-leave' },
        { caption: 'Leave Status', icon: 'assets/img/leave-status.png', opens: 'LeavestatusPage', count: 'all', className: 'leave-status' },
      ],
    },
    {
      heading: 'My Approval',
      entries: [{ caption: 'My Approval', icon: 'assets/img/myapproval (2).png', opens: 'MyapprovalPage', count: 'pending', className: 'my-approval' }],
    },
  ],
};

@Component({
  selector: 'page-leave',
  imports: MENU_PAGE_IMPORTS,
  template: MENU_PAGE_TEMPLATE,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeavePage extends MenuPage<LeaveCount> {
  readonly entry = LEAVE_MENU;
}
