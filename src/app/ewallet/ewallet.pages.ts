import { definePages } from '../core/navigation';
import type { HistoryRange, SiteChoice } from './ewallet';

export const ewalletPages = definePages({
  SitePage: () => import('./site/site.page').then((m) => m.SitePage),
  SitecomponentPage: () => import('./sitecomponent/sitecomponent.page').then((m) => m.SitecomponentPage),
  EwalletPage: () => import('./ewallet/ewallet.page').then((m) => m.EwalletPage),
  TransactionhistoryPage: () => import('./transactionhistory/transactionhistory.page').then((m) => m.TransactionhistoryPage),
  TransactionhistorydetailsPage: () =>
    import('./transactionhistorydetails/transactionhistorydetails.page').then((m) => m.TransactionhistorydetailsPage),
});

declare module '../core/navigation' {
  interface PageParams {
    SitePage: void;
    /** The menu and the expense entry work under the chosen project and site. */
    SitecomponentPage: SiteChoice;
    EwalletPage: SiteChoice;
    TransactionhistoryPage: void;
    /** The details list the range the history page chose. */
    TransactionhistorydetailsPage: HistoryRange;
  }
}
