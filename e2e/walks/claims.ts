// The claim menu, its five tabs, their sheets on the root stack and the claim form they open.
import { monthYear } from '../../backoffice/shared/dates.ts';
import { firstTab, serverRow, STAYS, type Edge } from '../support/walk.ts';

/** The demo sheet name of the month `back` months ago: one sheet per state. */
export function sheet(back: number): string {
  // Date carries a month below zero into the year before: in January (month 0) a `back` of 2 gives
  // month -2, which is November of last year. The day is fixed at 1 because a late day could spill
  // over: on 31 March, one month back with day 31 would be 31 February, which Date turns into a
  // day in March.
  const today = new Date();
  return monthYear(new Date(today.getFullYear(), today.getMonth() - back, 1));
}

/**
 * The number given to sheet() ties a tab to its details: 1 is pending, 2 cancelled, 3 recalled, 4
 * approved and 5 rejected, so the row tapped on a list is the sheet its tab edge showed. Note that
 * the tab labelled "Submitted" leads to ClaimcancelledPage.
 */
export const CLAIMS: readonly Edge[] = [
  { from: 'HomePage', to: 'ClaimPage', tap: { tile: 'Claims' } },
  { from: 'ClaimPage', to: 'AddclaimPage', tap: { run: (_page, menu) => menu.locator('ion-button.add-claim').click() } },
  { from: 'ClaimPage', to: 'ClaimcancelledPage', tap: { tab: 'Submitted' }, shows: sheet(2), back: STAYS },
  { from: 'ClaimPage', to: 'ClaimrecallPage', tap: { tab: 'Recalled' }, shows: sheet(3), back: STAYS },
  { from: 'ClaimPage', to: 'ClaimapprovedPage', tap: { tab: 'Approved' }, shows: sheet(4), back: STAYS },
  { from: 'ClaimPage', to: 'ClaimrejectedPage', tap: { tab: 'Rejected' }, shows: sheet(5), back: STAYS },
  {
    from: 'ClaimPage',
    to: 'ClaimpendingPage',
    tap: firstTab('Pending', 'Rejected'),
    shows: sheet(1),
    back: STAYS,
  },
  { from: 'ClaimpendingPage', to: 'ClaimpendingdetailsPage', tap: { row: sheet(1) }, shows: sheet(1) },
  { from: 'ClaimcancelledPage', to: 'ClaimcancelleddetailsPage', tap: { row: sheet(2) }, shows: sheet(2) },
  { from: 'ClaimrecallPage', to: 'ClaimrecalldetailsPage', tap: { row: sheet(3) }, shows: sheet(3) },
  { from: 'ClaimapprovedPage', to: 'ClaimapproveddetailsPage', tap: { row: sheet(4) }, shows: sheet(4) },
  { from: 'ClaimrejectedPage', to: 'ClaimrejecteddetailsPage', tap: { row: sheet(5) }, shows: sheet(5) },
  { from: 'ClaimpendingdetailsPage', to: 'ClaimsubmissionPage', tap: { control: 'New Claim' } },
  { from: 'ClaimrecalldetailsPage', to: 'ClaimsubmissionPage', tap: { control: 'New Claim' } },
  { to: 'ClaimdetailPage', params: (page) => serverRow(page, 'getclaimsheet', 'Claim_Sheet_Name', sheet(1)), shows: sheet(1) },
  { from: 'ClaimdetailPage', to: 'ClaimsubmissionPage', tap: { run: (_page, detail) => detail.getByRole('button', { name: 'New Claim' }).click() } },
];
