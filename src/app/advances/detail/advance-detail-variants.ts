import { AdvanceDetailPath, AdvancePaths, AdvanceTopic, AdvanceTopics } from '../advances';

/** What one advance detail page does differently from the others. */
export interface AdvanceDetailVariant {
  /** The detail call: the employee's own, or the approver's. */
  path: AdvanceDetailPath;
  /** When the page loads: as it is about to be entered, or once it has been entered. */
  hook: 'willEnter' | 'didEnter';
  /** Where "Name" comes from: the reply's `me`, or the request itself. */
  name: 'me' | 'advance';
  /** The unseen topic marked seen on every load, if any. */
  seen?: AdvanceTopic;
  /** "Total Advance Approved :" shows the request's value, or an input for the approver's. */
  approvedTotal: 'shown' | 'editable';
}

const OWN_PENDING: AdvanceDetailVariant = { path: AdvancePaths.myDetail, hook: 'willEnter', name: 'me', approvedTotal: 'shown' };
const OWN_APPROVED: AdvanceDetailVariant = { ...OWN_PENDING, hook: 'didEnter', seen: AdvanceTopics.approved };
const OWN_REJECTED: AdvanceDetailVariant = { ...OWN_PENDING, hook: 'didEnter', seen: AdvanceTopics.rejected };
const MANAGED_DECIDED: AdvanceDetailVariant = { path: AdvancePaths.managedDetail, hook: 'willEnter', name: 'advance', approvedTotal: 'shown' };
const MANAGED_PENDING: AdvanceDetailVariant = { ...MANAGED_DECIDED, approvedTotal: 'editable' };

/** Every advance detail page by class name, with its variant. */
export const ADVANCE_DETAIL_VARIANTS = {
  AdvancependingdetailsSitePage: OWN_PENDING,
  AdvancependingdetailsMonthlyPage: OWN_PENDING,
  AdvanceapproveddetailsSitePage: OWN_APPROVED,
  AdvanceapproveddetailsMonthlyPage: OWN_APPROVED,
  AdvancerejecteddetailsSitePage: OWN_REJECTED,
  AdvancerejecteddetailsMonthlyPage: OWN_REJECTED,
  AdvancemanagementapprovedSitePage: MANAGED_DECIDED,
  AdvancemanagementapprovedMonthlyPage: MANAGED_DECIDED,
  AdvancemanagementrejectedSitePage: MANAGED_DECIDED,
  AdvancemanagementrejectedMonthlyPage: MANAGED_DECIDED,
  AdvancemanagementpendingSitePage: MANAGED_PENDING,
  AdvancemanagementpendingMonthlyPage: { ...MANAGED_PENDING, hook: 'didEnter' },
} satisfies Record<string, AdvanceDetailVariant>;

export type AdvanceDetailPageName = keyof typeof ADVANCE_DETAIL_VARIANTS;
