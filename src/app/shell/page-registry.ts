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
};
