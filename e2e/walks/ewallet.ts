// The site e-wallet, which no control opens: the site form, its menu and the history.
import type { Edge } from '../support/walk.ts';

/**
 * SitePage has no `from`; the other pages are reached from it through SitecomponentPage, and the
 * history leads on to its details.
 */
export const EWALLET: readonly Edge[] = [
  { to: 'SitePage' },
  {
    from: 'SitePage',
    to: 'SitecomponentPage',
    tap: {
      run: async (page, site) => {
        await site.locator('.field[data-field="Site_Name"] ui-searchable-picker .picker-open').click();
        // The picker's modal is looked up on the page, since Ionic shows it outside the form;
        // last() takes the latest one in the document.
        const modal = page.locator('ion-modal.show-modal').last();
        await modal.locator('ion-searchbar input').fill('no');
        // The click waits until the filtered row is there.
        await modal.locator('ion-list ion-item', { hasText: 'PRJ-01 - S105 - L7 - North Yard' }).first().click();
        await site.locator('ion-button', { hasText: 'Next' }).click();
      },
    },
  },
  { from: 'SitecomponentPage', to: 'EwalletPage', tap: { run: (_page, menu) => menu.locator('[data-tile="ewallet"]').click() }, shows: 'Aina Rahman' },
  { from: 'SitecomponentPage', to: 'TransactionhistoryPage', tap: { run: (_page, menu) => menu.locator('[data-tile="history"]').click() } },
  { from: 'TransactionhistoryPage', to: 'TransactionhistorydetailsPage', tap: { control: 'Display' } },
];
