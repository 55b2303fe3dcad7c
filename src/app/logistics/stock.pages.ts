/*
 * Maps the logistics page names to functions that load their component classes, and ties each name
 * to the parameter type its opener has to pass. The map holds functions, not classes, so a page's
 * module is fetched when its loader runs and not when the map is built. The same names stand as
 * keys in the map and in the `PageParams` block, so a page added, renamed or removed has to change
 * in both.
 */
import { definePages } from '../core/navigation';
import type { DeliveryOrderRecord } from './logistics';

/**
 * These modules each export several pages, so their import is written once and shared; a second
 * `import()` of a loaded module resolves to the same module instance.
 */
const stockLists = () => import('./logisticstockstatus/stock-lists');
const stockDetails = () => import('./stock-detail/stock-details');
const doDetails = () => import('./do-detail/do-details');

export const stockPages = definePages({
  LogisticPage: () => import('./logistic/logistic.page').then((m) => m.LogisticPage),
  LogisticstockstatusPage: () => import('./logisticstockstatus/logisticstockstatus.page').then((m) => m.LogisticstockstatusPage),
  LogisticstockpendingPage: () => stockLists().then((m) => m.LogisticstockpendingPage),
  LogisticstockprocessingPage: () => stockLists().then((m) => m.LogisticstockprocessingPage),
  LogisticstockrecallPage: () => stockLists().then((m) => m.LogisticstockrecallPage),
  LogisticstockapprovePage: () => stockLists().then((m) => m.LogisticstockapprovePage),
  LogisticstockrejectPage: () => stockLists().then((m) => m.LogisticstockrejectPage),
  LogisticstockpendingdetPage: () => stockDetails().then((m) => m.LogisticstockpendingdetPage),
  LogisticstockapprovedetPage: () => stockDetails().then((m) => m.LogisticstockapprovedetPage),
  LogisticdostatusPage: () => import('./logisticdostatus/logisticdostatus.page').then((m) => m.LogisticdostatusPage),
  LogisticdoapprovePage: () => doDetails().then((m) => m.LogisticdoapprovePage),
  LogisticdocancelPage: () => doDetails().then((m) => m.LogisticdocancelPage),
  LogisticdopendingPage: () => doDetails().then((m) => m.LogisticdopendingPage),
  LogisticdorejectPage: () => doDetails().then((m) => m.LogisticdorejectPage),
});

/**
 * Merges these names into the `PageParams` interface of core/navigation. The type-only import of
 * `DeliveryOrderRecord` is erased on compiling, so it loads nothing at run time.
 */
declare module '../core/navigation' {
  interface PageParams {
    LogisticPage: void;
    LogisticstockstatusPage: void;
    LogisticstockpendingPage: void;
    LogisticstockprocessingPage: void;
    LogisticstockrecallPage: void;
    LogisticstockapprovePage: void;
    LogisticstockrejectPage: void;
    /** The sample stock requests are opened with nothing. */
    LogisticstockpendingdetPage: void;
    LogisticstockapprovedetPage: void;
    LogisticdostatusPage: void;
    /** An order's details are opened with its row of the list. */
    LogisticdoapprovePage: DeliveryOrderRecord;
    LogisticdocancelPage: DeliveryOrderRecord;
    LogisticdopendingPage: DeliveryOrderRecord;
    LogisticdorejectPage: DeliveryOrderRecord;
  }
}
