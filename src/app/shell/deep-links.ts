import type { DeepLink } from '../core/navigation';

/**
 * The pages that open by address as well as by name: started at `/<segment>`, the app shows the
 * page alone on its stack. Each loads when first asked for; none has pages put under it.
 */
export const deepLinks = [
  {
    name: 'ApproveleavePage',
    segment: 'approveleave',
    priority: 'low',
    defaultHistory: [],
    loader: () => import('../home/approveleave/approveleave.page').then((m) => m.ApproveleavePage),
  },
  {
    name: 'CancelleavePage',
    segment: 'cancelleave',
    priority: 'low',
    defaultHistory: [],
    loader: () => import('../home/cancelleave/cancelleave.page').then((m) => m.CancelleavePage),
  },
  {
    name: 'CheckvpnPage',
    segment: 'checkvpn',
    priority: 'low',
    defaultHistory: [],
    loader: () => import('../home/checkvpn/checkvpn.page').then((m) => m.CheckvpnPage),
  },
  {
    name: 'PendingleavePage',
    segment: 'pendingleave',
    priority: 'low',
    defaultHistory: [],
    loader: () => import('../home/pendingleave/pendingleave.page').then((m) => m.PendingleavePage),
  },
  {
    name: 'RejectleavePage',
    segment: 'rejectleave',
    priority: 'low',
    defaultHistory: [],
    loader: () => import('../home/rejectleave/rejectleave.page').then((m) => m.RejectleavePage),
  },
] as const satisfies readonly DeepLink[];

/** The pages that only the deep-link list holds, not the page registry. */
export type DeepLinkPage = (typeof deepLinks)[number]['name'];

declare module '../core/navigation' {
  interface PageParams {
    ApproveleavePage: void;
    CancelleavePage: void;
    CheckvpnPage: void;
    PendingleavePage: void;
    RejectleavePage: void;
  }
}
