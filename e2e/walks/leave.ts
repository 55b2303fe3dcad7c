// Leave: the holiday tile from home; the leave menu, which no control opens, with its form and
// period modal, the four status tabs and their details on the root stack, and the approvals.
import type { Locator, Page } from '@playwright/test';
import { pickOnWheels } from '../support/app.ts';
import { account } from '../support/backoffice.ts';
import { firstTab, STAYS, type Edge } from '../support/walk.ts';

const hafiz = account('A3001');
/**
 * Next year keeps the chosen March dates in the future on whatever day the walk runs: a run in
 * December 2030 picks March 2031.
 */
const YEAR = new Date().getFullYear() + 1;

/**
 * Picks an option of an Ionic select by its text. The options are looked up on the page rather
 * than in the form, because Ionic opens them in an overlay, and the selector accepts both a
 * popover and an alert. hasText matches substrings, so first() settles the case of several
 * matches, which Playwright would otherwise refuse to click.
 */
async function choose(page: Page, form: Locator, select: string, text: string) {
  await form.locator(select).click();
  await page.locator('ion-select-popover ion-item, ion-alert .alert-radio-button', { hasText: text }).first().click();
}

/** The periods of the dates chosen: the form asks for dates first. */
async function leavePeriods(page: Page, form: Locator) {
  await choose(page, form, 'ion-select.leave-type', 'Annual Leave');
  await choose(page, form, 'ion-select.leave-department', 'Riverside Tower');
  await choose(page, form, 'ion-select.leave-approver', hafiz.Name);
  // Sets 2 March as the start and 3 March as the end. Each pass hands pickOnWheels the
  // ui-form-field that contains the date field of that class.
  for (const [field, day] of [['leave-start', '02'], ['leave-end', '03']]) {
    await pickOnWheels(page, form.locator('ui-form-field', { has: page.locator(`ui-date-field.${field}`) }), { YYYY: String(YEAR), MMM: 'Mar', DD: day! });
  }
  // Comes last, as the periods follow from both dates.
  await form.locator('.leave-periods').click();
}

/**
 * The part that three status tab edges share; each adds its own `from` and `to` beside the spread.
 * The pending tab uses firstTab instead.
 */
const tab = (label: string, shows: string): Pick<Edge, 'tap' | 'shows' | 'back'> => ({ tap: { tab: label }, shows, back: STAYS });

/**
 * The text a status tab shows is also the row that opens its details: "Medical Leave" is checked
 * on LeaveapprovePage and then tapped to reach Leavedetail2Page. Change such a text on both edges.
 */
export const LEAVE: readonly Edge[] = [
  { from: 'HomePage', to: 'HolidayPage', tap: { tile: 'Holiday' } },
  { to: 'LeavePage' },
  { from: 'LeavePage', to: 'MyleavePage', tap: { row: 'My Leave' } },
  {
    from: 'MyleavePage',
    to: 'LeavePeriodModalPage',
    tap: { run: leavePeriods },
    shows: `02-Mar-${YEAR}`,
    // The modal is left through its own button.
    back: (_page, modal) => modal.locator('.leave-modal-done').click(),
  },
  { from: 'LeavePage', to: 'LeavestatusPage', tap: { row: 'Leave Status' } },
  { from: 'LeavestatusPage', to: 'LeaveapprovePage', ...tab('Approved', 'Medical Leave') },
  { from: 'LeavestatusPage', to: 'LeaverejectedPage', ...tab('Rejected', '2 Hours Time Off') },
  { from: 'LeavestatusPage', to: 'LeavecancelledPage', ...tab('Cancelled', 'Annual Leave') },
  {
    from: 'LeavestatusPage',
    to: 'LeavependingPage',
    tap: firstTab('Pending', 'Cancelled'),
    shows: '1 Hour Time Off',
    back: STAYS,
  },
  { from: 'LeavependingPage', to: 'LeavedetailPage', tap: { row: '1 Hour Time Off' }, shows: '1 Hour Time Off' },
  { from: 'LeavedetailPage', to: 'LeavependingredirectPage', tap: { control: 'Redirect' } },
  { from: 'LeaveapprovePage', to: 'Leavedetail2Page', tap: { row: 'Medical Leave' }, shows: 'Medical Leave' },
  { from: 'LeaverejectedPage', to: 'Leavedetail3Page', tap: { row: '2 Hours Time Off' }, shows: '2 Hours Time Off' },
  { from: 'LeavecancelledPage', to: 'Leavedetail4Page', tap: { row: 'Annual Leave' }, shows: 'Annual Leave' },
  { from: 'LeavePage', to: 'MyapprovalPage', tap: { row: 'My Approval' } },
  { from: 'MyapprovalPage', to: 'Leavedetail5Page', tap: { row: '2 Hours Time Off' }, shows: '2 Hours Time Off' },
  { from: 'Leavedetail5Page', to: 'MyapprovalredirectPage', tap: { control: 'Redirect' } },
];
