/*
 * Describes the advance menu as data and hands it to the shared menu page, which supplies the
 * template and the behaviour. Each entry names the page it opens, and an entry with a `count` is
 * tied through that key to a notification topic in `counts`. The pending count belongs to the
 * management entry, so the employee's own pending list carries no badge.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { Menu, MenuPage } from '../../core/menu-page';
import { MENU_PAGE_IMPORTS, MENU_PAGE_TEMPLATE } from '../../ui/menu/menu';
import { AdvanceTopics } from '../advances';

/**
 * These keys join a topic in `counts` to the entry that shows its number.
 */
type AdvanceCount = 'pending' | 'approved' | 'rejected';

/**
 * Shared by the employee's and the management entries, so changing one picture changes both lists.
 */
const PICTURE = {
  calendar: 'assets/img/advance-calendar.svg',
  pending: 'assets/img/advance-pending.svg',
  approved: 'assets/img/advance-approved.svg',
  rejected: 'assets/img/advance-rejected.svg',
};

const COLOUR = { blue: '#3498db', yellow: '#fed330', green: '#34db42', red: '#fa3b3b' };

/** The advance menu: the application form, the employee's own lists and the management lists. */
export const ADVANCE_MENU: Menu<AdvanceCount> = {
  title: 'Advance',
  layout: 'list',
  counts: {
    pending: { topic: AdvanceTopics.pending },
    approved: { topic: AdvanceTopics.approved },
    rejected: { topic: AdvanceTopics.rejected },
  },
  sections: [
    {
      heading: 'My Advance Application Form',
      entries: [{ caption: 'New Advance', colour: COLOUR.blue, icon: PICTURE.calendar, opens: 'AdvancesitePage' }],
    },
    {
      heading: 'My Advance Details',
      entries: [
        { caption: 'My Pending Advance', colour: COLOUR.yellow, icon: PICTURE.pending, opens: 'AdvancependingPage' },
        { caption: 'My Approved Advance', colour: COLOUR.green, icon: PICTURE.approved, count: 'approved', opens: 'AdvanceapprovedPage' },
        { caption: 'My Rejected Advance', colour: COLOUR.red, icon: PICTURE.rejected, count: 'rejected', opens: 'AdvancerejectedPage' },
      ],
    },
    {
      heading: 'Advance Management (Admin)',
      entries: [
        { caption: 'Pending Advance', colour: COLOUR.yellow, icon: PICTURE.pending, count: 'pending', opens: 'AdvancemanagementpendingPage' },
        { caption: 'Approved Advance', colour: COLOUR.green, icon: PICTURE.approved, opens: 'AdvancemanagementapprovedPage' },
        { caption: 'Rejected Advance', colour: COLOUR.red, icon: PICTURE.rejected, opens: 'AdvancemanagementrejectedPage' },
      ],
    },
  ],
};

/**
 * Template and imports come from the shared menu, so a change of layout there reaches this page
 * too.
 */
@Component({
  selector: 'page-advance',
  imports: MENU_PAGE_IMPORTS,
  template: MENU_PAGE_TEMPLATE,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdvancePage extends MenuPage<AdvanceCount> {
  readonly entry = ADVANCE_MENU;

  /** Opens the monthly advance form; no control calls it. */
  advanceMonthly(): Promise<boolean> {
    // Opened without parameters, like the menu's own entries.
    return this.open('AdvancemonthlyPage');
  }
}
