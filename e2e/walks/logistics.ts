// Logistics, which no control opens: the stock request tabs, whose processing, recalled and
// rejected tabs all list the "Pending Submission" sheet and open its details as the claim tab does, the delivery orders by
// status and the inventory bag.
import type { Locator } from '@playwright/test';
import { account } from '../support/backoffice.ts';
import { firstTab, STAYS, type Edge } from '../support/walk.ts';
import { sheet } from './claims.ts';

/** The holder of the demo delivery orders. */
const hafiz = account('A3001');

/**
 * Opens whichever row comes first, for a list whose row text the walk does not fix: the approved
 * tab's edge has no `shows` either. The page is not used, so its type is left as unknown.
 */
const firstRow = { run: async (_page: unknown, list: Locator) => list.locator('.status-list-row').first().click() };

/**
 * The processing, recalled and rejected tabs use the claim walk's sheet(1), last month's sheet, so
 * a change to that numbering in claims.ts reaches these edges too. The pending and approved
 * details each lead to both the confirm page and the replacement modal, so these two pages are
 * covered from two sides. The edges from "DO Status" onwards carry `who: hafiz`, as the delivery
 * orders are his, and each status is found by its own order number, such as DO80302 for pending.
 * The inventory bag edge has no `who`.
 */
export const LOGISTICS: readonly Edge[] = [
  { to: 'LogisticPage' },
  { from: 'LogisticPage', to: 'LogisticstockstatusPage', tap: { control: 'Stock Request Status' } },
  { from: 'LogisticstockstatusPage', to: 'LogisticstockpendingPage', tap: firstTab('Pending', 'Rejected'), shows: '18 May 2020', back: STAYS },
  { from: 'LogisticstockstatusPage', to: 'LogisticstockprocessingPage', tap: { tab: 'Processing' }, shows: sheet(1), back: STAYS },
  { from: 'LogisticstockstatusPage', to: 'LogisticstockrecallPage', tap: { tab: 'Recalled' }, shows: sheet(1), back: STAYS },
  { from: 'LogisticstockstatusPage', to: 'LogisticstockapprovePage', tap: { tab: 'Approved' }, back: STAYS },
  { from: 'LogisticstockstatusPage', to: 'LogisticstockrejectPage', tap: { tab: 'Rejected' }, shows: sheet(1), back: STAYS },
  { from: 'LogisticstockpendingPage', to: 'LogisticstockpendingdetPage', tap: { row: '18 May 2020' } },
  { from: 'LogisticstockapprovePage', to: 'LogisticstockapprovedetPage', tap: firstRow },
  { from: 'LogisticstockprocessingPage', to: 'ClaimpendingdetailsPage', tap: { row: sheet(1) }, shows: sheet(1) },
  { from: 'LogisticstockrecallPage', to: 'ClaimpendingdetailsPage', tap: { row: sheet(1) }, shows: sheet(1) },
  { from: 'LogisticstockrejectPage', to: 'ClaimpendingdetailsPage', tap: { row: sheet(1) }, shows: sheet(1) },
  { from: 'LogisticstockpendingdetPage', to: 'LogisticrequestconfirmPage', tap: { control: 'Scan SR' } },
  { from: 'LogisticstockapprovedetPage', to: 'LogisticrequestconfirmPage', tap: { control: 'Scan SR' } },
  { from: 'LogisticstockpendingdetPage', to: 'GensetreplacementmodalPage', tap: { control: 'Replacement' } },
  { from: 'LogisticstockapprovedetPage', to: 'GensetreplacementmodalPage', tap: { control: 'Replacement' } },
  { from: 'LogisticPage', to: 'LogisticdostatusPage', tap: { control: 'DO Status' }, who: hafiz },
  { from: 'LogisticdostatusPage', to: 'LogisticdoapprovePage', tap: { row: 'DO80211' }, shows: 'DO80211', who: hafiz },
  { from: 'LogisticdostatusPage', to: 'LogisticdopendingPage', tap: { row: 'DO80302' }, shows: 'DO80302', who: hafiz },
  { from: 'LogisticdostatusPage', to: 'LogisticdorejectPage', tap: { row: 'DO80277' }, shows: 'DO80277', who: hafiz },
  { from: 'LogisticdostatusPage', to: 'LogisticdocancelPage', tap: { row: 'DO80290' }, shows: 'DO80290', who: hafiz },
  { from: 'LogisticPage', to: 'LogisticinventorybagPage', tap: { control: 'Inventory Bag' } },
];
