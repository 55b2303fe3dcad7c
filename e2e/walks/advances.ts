// The advance menu, the staff member's three lists and the approver's three, each opening the
// site page for a "Site Advance" row and the monthly page for any other.
import { account } from '../support/backoffice.ts';
import type { Edge } from '../support/walk.ts';

/**
 * Edges without `who` are walked by the staff member; the approver's lists need this account named
 * on each edge.
 */
const approver = account('A3001');
/** The approver of the one rejected site advance. */
const otherApprover = account('A3002');

/** Demo advances of S1001 by their dates. */
const PENDING_SITE = '04-Dec-2026';
const PENDING_MONTHLY = '08-Dec-2026';
const APPROVED_SITE = '10-Nov-2026';
const APPROVED_MONTHLY = '18-Nov-2026';
const REJECTED_SITE = '03-Nov-2026';
const REJECTED_MONTHLY = '14-Nov-2026';

/**
 * The date does two jobs: it picks the row in the list and is then looked for on the opened page,
 * which shows that the page got that record. The walk taps the first row that matches, so a date
 * should belong to one row of its list.
 */
const row = (date: string) => ({ tap: { row: `Date            : ${date}` }, shows: date });

/**
 * Each edge becomes a test that first walks the edges leading to its opener, so every `from` other
 * than home needs an edge that opens it. The redirect page, for instance, is reached over three
 * earlier edges. The whole path is walked as the last edge's `who`, whatever the earlier ones
 * name: the rejected site advance is reached entirely as `otherApprover`. Controls match by their
 * full text, so "Pending Advance" does not hit "My Pending Advance".
 */
export const ADVANCES: readonly Edge[] = [
  { from: 'HomePage', to: 'AdvancePage', tap: { tile: 'My Advance' } },
  { from: 'AdvancePage', to: 'AdvancesitePage', tap: { control: 'New Advance' } },
  { from: 'AdvancePage', to: 'AdvancependingPage', tap: { control: 'My Pending Advance' } },
  { from: 'AdvancePage', to: 'AdvanceapprovedPage', tap: { control: 'My Approved Advance' } },
  { from: 'AdvancePage', to: 'AdvancerejectedPage', tap: { control: 'My Rejected Advance' } },
  { from: 'AdvancependingPage', to: 'AdvancependingdetailsSitePage', ...row(PENDING_SITE) },
  { from: 'AdvancependingPage', to: 'AdvancependingdetailsMonthlyPage', ...row(PENDING_MONTHLY) },
  { from: 'AdvanceapprovedPage', to: 'AdvanceapproveddetailsSitePage', ...row(APPROVED_SITE) },
  { from: 'AdvanceapprovedPage', to: 'AdvanceapproveddetailsMonthlyPage', ...row(APPROVED_MONTHLY) },
  { from: 'AdvancerejectedPage', to: 'AdvancerejecteddetailsSitePage', ...row(REJECTED_SITE) },
  { from: 'AdvancerejectedPage', to: 'AdvancerejecteddetailsMonthlyPage', ...row(REJECTED_MONTHLY) },
  { from: 'AdvancePage', to: 'AdvancemanagementpendingPage', tap: { control: 'Pending Advance' }, who: approver },
  { from: 'AdvancePage', to: 'AdvancemanagementapprovedPage', tap: { control: 'Approved Advance' }, who: approver },
  { from: 'AdvancePage', to: 'AdvancemanagementrejectedPage', tap: { control: 'Rejected Advance' }, who: approver },
  { from: 'AdvancemanagementpendingPage', to: 'AdvancemanagementpendingSitePage', ...row(PENDING_SITE), who: approver },
  { from: 'AdvancemanagementpendingPage', to: 'AdvancemanagementpendingMonthlyPage', ...row(PENDING_MONTHLY), who: approver },
  { from: 'AdvancemanagementpendingMonthlyPage', to: 'AdvanceredirectPage', tap: { control: 'Redirect' }, who: approver },
  { from: 'AdvancemanagementapprovedPage', to: 'AdvancemanagementapprovedSitePage', ...row(APPROVED_SITE), who: approver },
  { from: 'AdvancemanagementapprovedPage', to: 'AdvancemanagementapprovedMonthlyPage', ...row(APPROVED_MONTHLY), who: approver },
  { from: 'AdvancemanagementrejectedPage', to: 'AdvancemanagementrejectedSitePage', ...row(REJECTED_SITE), who: otherApprover },
  { from: 'AdvancemanagementrejectedPage', to: 'AdvancemanagementrejectedMonthlyPage', ...row(REJECTED_MONTHLY), who: approver },
];
