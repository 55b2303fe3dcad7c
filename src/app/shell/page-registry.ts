import { PageRegistry } from '../core/navigation';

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
  ClaimPage: () => import('../claims/claim/claim.page').then((m) => m.ClaimPage),
  ClaimpendingPage: () => import('../claims/claimpending/claimpending.page').then((m) => m.ClaimpendingPage),
  ClaimcancelledPage: () => import('../claims/claimcancelled/claimcancelled.page').then((m) => m.ClaimcancelledPage),
  ClaimrecallPage: () => import('../claims/claimrecall/claimrecall.page').then((m) => m.ClaimrecallPage),
  ClaimapprovedPage: () => import('../claims/claimapproved/claimapproved.page').then((m) => m.ClaimapprovedPage),
  ClaimrejectedPage: () => import('../claims/claimrejected/claimrejected.page').then((m) => m.ClaimrejectedPage),
};
