import { definePages } from '../core/navigation';

export const sessionPages = definePages({
  LoginPage: () => import('./login/login.page').then((m) => m.LoginPage),
  LogoutadminpermissionPage: () =>
    import('./logoutadminpermission/logoutadminpermission.page').then((m) => m.LogoutadminpermissionPage),
});

declare module '../core/navigation' {
  interface PageParams {
    LoginPage: void;
    LogoutadminpermissionPage: void;
  }
}
