/*
 * Registers three pages whose code loads on demand, and adds their names, each without parameters,
 * to the navigation's parameter types.
 */
import { definePages } from '../core/navigation';

export const homePages = definePages({
  HomePage: () => import('./home/home.page').then((m) => m.HomePage),
  SlidePage: () => import('./slide/slide.page').then((m) => m.SlidePage),
  TestPage: () => import('./test/test.page').then((m) => m.TestPage),
});

declare module '../core/navigation' {
  interface PageParams {
    HomePage: void;
    SlidePage: void;
    TestPage: void;
  }
}
