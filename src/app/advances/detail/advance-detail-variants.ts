import { AdvanceTopic, AdvanceTopics } from '../advances';

/** What one advance detail page does differently from the others. */
export interface AdvanceDetailVariant {
  /** The detail call: the employee's own, or the approver's. */
  path: 'myadvancedetail/' | 'adminadvances/';
  /** When the page loads: as it is about to be entered, or once it has been entered. */
  hook: 'willEnter' | 'didEnter';
  /** Where "Name" comes from: the reply's `me`, or the request itself. */
  name: 'me' | 'advance';
  /** The unseen topic marked seen on every load, if any. */
  seen?: AdvanceTopic;
  /** "Total Advance Approved :" shows the request's value, or an input for the approver's. */
  approvedTotal: 'shown' | 'editable';
}

const OWN_PENDING: AdvanceDetailVariant = { path: 'myadvancedetail/', hook: 'willEnter', name: 'me', approvedTotal: 'shown' };
const OWN_APPROVED: AdvanceDetailVariant = { ...OWN_PENDING, hook: 'didEnter', seen: AdvanceTopics.approved };
const OWN_REJECTED: AdvanceDetailVariant = { ...OWN_PENDING, hook: 'didEnter', seen: AdvanceTopics.rejected };
const MANAGED_DECIDED: AdvanceDetailVariant = { path: 'adminadvances/', hook: 'willEnter', name: 'advance', approvedTotal: 'shown' };
const MANAGED_PENDING: AdvanceDetailVariant = { ...MANAGED_DECIDED, approvedTotal: 'editable' };

/** Every advance detail page by class name, with its selector and variant. */
export const ADVANCE_DETAIL_VARIANTS = {
  AdvancependingdetailsSitePage: { selector: 'page-advancependingdetailsSite', ...OWN_PENDING },
  AdvancependingdetailsMonthlyPage: { selector: 'page-advancependingdetailsMonthly', ...OWN_PENDING },
  AdvanceapproveddetailsSitePage: { selector: 'page-advanceapproveddetailsSite', ...OWN_APPROVED },
  AdvanceapproveddetailsMonthlyPage: { selector: 'page-advanceapproveddetailsMonthly', ...OWN_APPROVED },
  AdvancerejecteddetailsSitePage: { selector: 'page-advancerejecteddetailsSite', ...OWN_REJECTED },
  AdvancerejecteddetailsMonthlyPage: { selector: 'page-advancerejecteddetailsMonthly', ...OWN_REJECTED },
  AdvancemanagementapprovedSitePage: { selector: 'page-advancemanagementapprovedSite', ...MANAGED_DECIDED },
  AdvancemanagementapprovedMonthlyPage: { selector: 'page-advancemanagementapprovedMonthly', ...MANAGED_DECIDED },
  AdvancemanagementrejectedSitePage: { selector: 'page-advancemanagementrejectedSite', ...MANAGED_DECIDED },
  AdvancemanagementrejectedMonthlyPage: { selector: 'page-advancemanagementrejectedMonthly', ...MANAGED_DECIDED },
  AdvancemanagementpendingSitePage: { selector: 'page-advancemanagementpendingSite', ...MANAGED_PENDING },
  AdvancemanagementpendingMonthlyPage: { selector: 'page-advancemanagementpendingMonthly', ...MANAGED_PENDING, hook: 'didEnter' },
} satisfies Record<string, AdvanceDetailVariant & { selector: string }>;

export type AdvanceDetailPageName = keyof typeof ADVANCE_DETAIL_VARIANTS;
