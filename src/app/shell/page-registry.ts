import { Type } from '@angular/core';
import { PageLoader, PageRegistry } from '../core/navigation';

/** Loaders for several pages that one module exports under their class names. */
function pagesOf<M>(load: () => Promise<M>, names: Array<keyof M & string>): Record<string, PageLoader> {
  return Object.fromEntries(names.map((name) => [name, () => load().then((m) => m[name] as Type<unknown>)]));
}

/**
 * Every page the app can open, by class name. Pages load on demand, so the start-up bundle
 * holds only the shell.
 */
export const pageRegistry: PageRegistry = {
  LoginPage: () => import('../pages/login/login.page').then((m) => m.LoginPage),
  HomePage: () => import('../pages/home/home.page').then((m) => m.HomePage),
  LogoutadminpermissionPage: () =>
    import('../pages/logoutadminpermission/logoutadminpermission.page').then((m) => m.LogoutadminpermissionPage),
  NoticePage: () => import('../pages/notice/notice.page').then((m) => m.NoticePage),
  NoticedetailsPage: () => import('../pages/noticedetails/noticedetails.page').then((m) => m.NoticedetailsPage),
  NoticedetailPage: () => import('../pages/noticedetail/noticedetail.page').then((m) => m.NoticedetailPage),
  // Advances
  AdvancePage: () => import('../advances/advance/advance.page').then((m) => m.AdvancePage),
  AdvancemonthlyPage: () => import('../advances/advancemonthly/advancemonthly.page').then((m) => m.AdvancemonthlyPage),
  AdvanceredirectPage: () => import('../advances/advanceredirect/advanceredirect.page').then((m) => m.AdvanceredirectPage),
  AdvancemanagementpendingMonthlyPage: () =>
    import('../advances/advancemanagementpending-monthly/advancemanagementpending-monthly.page').then((m) => m.AdvancemanagementpendingMonthlyPage),
  ...pagesOf(() => import('../advances/lists/list-pages'), [
    'AdvancependingPage', 'AdvanceapprovedPage', 'AdvancerejectedPage',
    'AdvancemanagementpendingPage', 'AdvancemanagementapprovedPage', 'AdvancemanagementrejectedPage',
  ]),
  ...pagesOf(() => import('../advances/detail/detail-pages'), [
    'AdvancependingdetailsSitePage', 'AdvancependingdetailsMonthlyPage',
    'AdvanceapproveddetailsSitePage', 'AdvanceapproveddetailsMonthlyPage',
    'AdvancerejecteddetailsSitePage', 'AdvancerejecteddetailsMonthlyPage',
    'AdvancemanagementapprovedSitePage', 'AdvancemanagementapprovedMonthlyPage',
    'AdvancemanagementrejectedSitePage', 'AdvancemanagementrejectedMonthlyPage',
    'AdvancemanagementpendingSitePage',
  ]),
};
