import { PageRegistry } from '../core/navigation';

/**
 * Every page the app can open, by class name. Pages load on demand, so the start-up bundle
 * holds only the shell.
 */
export const pageRegistry: PageRegistry = {
  LoginPage: () => import('../pages/login/login.page').then((m) => m.LoginPage),
  HomePage: () => import('../pages/home/home.page').then((m) => m.HomePage),
};
