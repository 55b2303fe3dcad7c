/*
 * Maps the name of each advance page to a function that imports its code, and declares what each
 * page is opened with. Nothing is imported until a loader is called, so registering the pages does
 * not pull in their code. The map and the PageParams block below carry the same names, and a page
 * that is added, renamed or removed has to change in both.
 */
import { definePages } from '../core/navigation';
import type { AdvanceRef } from './advances';

/**
 * Several pages share this module. A dynamic import of the same path resolves to the same module
 * instance, so opening AdvancependingPage and then AdvanceapprovedPage evaluates it once.
 */
const lists = () => import('./lists/list-pages');
const details = () => import('./detail/detail-pages');

export const advancesPages = definePages({
  AdvancePage: () => import('./advance/advance.page').then((m) => m.AdvancePage),
  AdvancesitePage: () => import('./advancesite/advancesite.page').then((m) => m.AdvancesitePage),
  AdvancemonthlyPage: () => import('./advancemonthly/advancemonthly.page').then((m) => m.AdvancemonthlyPage),
  AdvanceredirectPage: () => import('./advanceredirect/advanceredirect.page').then((m) => m.AdvanceredirectPage),
  // The monthly variant has a module of its own, while its site counterpart at the end of the map
  // comes from the shared detail module.
  AdvancemanagementpendingMonthlyPage: () =>
    import('./advancemanagementpending-monthly/advancemanagementpending-monthly.page').then((m) => m.AdvancemanagementpendingMonthlyPage),
  AdvancependingPage: () => lists().then((m) => m.AdvancependingPage),
  AdvanceapprovedPage: () => lists().then((m) => m.AdvanceapprovedPage),
  AdvancerejectedPage: () => lists().then((m) => m.AdvancerejectedPage),
  AdvancemanagementpendingPage: () => lists().then((m) => m.AdvancemanagementpendingPage),
  AdvancemanagementapprovedPage: () => lists().then((m) => m.AdvancemanagementapprovedPage),
  AdvancemanagementrejectedPage: () => lists().then((m) => m.AdvancemanagementrejectedPage),
  AdvancependingdetailsSitePage: () => details().then((m) => m.AdvancependingdetailsSitePage),
  AdvancependingdetailsMonthlyPage: () => details().then((m) => m.AdvancependingdetailsMonthlyPage),
  AdvanceapproveddetailsSitePage: () => details().then((m) => m.AdvanceapproveddetailsSitePage),
  AdvanceapproveddetailsMonthlyPage: () => details().then((m) => m.AdvanceapproveddetailsMonthlyPage),
  AdvancerejecteddetailsSitePage: () => details().then((m) => m.AdvancerejecteddetailsSitePage),
  AdvancerejecteddetailsMonthlyPage: () => details().then((m) => m.AdvancerejecteddetailsMonthlyPage),
  AdvancemanagementapprovedSitePage: () => details().then((m) => m.AdvancemanagementapprovedSitePage),
  AdvancemanagementapprovedMonthlyPage: () => details().then((m) => m.AdvancemanagementapprovedMonthlyPage),
  AdvancemanagementrejectedSitePage: () => details().then((m) => m.AdvancemanagementrejectedSitePage),
  AdvancemanagementrejectedMonthlyPage: () => details().then((m) => m.AdvancemanagementrejectedMonthlyPage),
  AdvancemanagementpendingSitePage: () => details().then((m) => m.AdvancemanagementpendingSitePage),
});

/**
 * Merges into the PageParams interface of the navigation module and exists for the type checker
 * only. Pages marked void take no parameters; the others take an AdvanceRef, whose optional Id is
 * the one field it declares. AdvanceredirectPage, for example, reads that Id from navParams and
 * sends it as AdvanceId.
 */
declare module '../core/navigation' {
  interface PageParams {
    AdvancePage: void;
    AdvancesitePage: void;
    AdvancemonthlyPage: void;
    AdvanceredirectPage: AdvanceRef;
    AdvancemanagementpendingMonthlyPage: AdvanceRef;
    AdvancependingPage: void;
    AdvanceapprovedPage: void;
    AdvancerejectedPage: void;
    AdvancemanagementpendingPage: void;
    AdvancemanagementapprovedPage: void;
    AdvancemanagementrejectedPage: void;
    AdvancependingdetailsSitePage: AdvanceRef;
    AdvancependingdetailsMonthlyPage: AdvanceRef;
    AdvanceapproveddetailsSitePage: AdvanceRef;
    AdvanceapproveddetailsMonthlyPage: AdvanceRef;
    AdvancerejecteddetailsSitePage: AdvanceRef;
    AdvancerejecteddetailsMonthlyPage: AdvanceRef;
    AdvancemanagementapprovedSitePage: AdvanceRef;
    AdvancemanagementapprovedMonthlyPage: AdvanceRef;
    AdvancemanagementrejectedSitePage: AdvanceRef;
    AdvancemanagementrejectedMonthlyPage: AdvanceRef;
    AdvancemanagementpendingSitePage: AdvanceRef;
  }
}
