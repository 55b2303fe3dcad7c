import { definePages } from '../core/navigation';

export const homePages = definePages({
  HomePage: () => import('./home/home.page').then((m) => m.HomePage),
});

declare module '../core/navigation' {
  interface PageParams {
    HomePage: void;
  }
}
