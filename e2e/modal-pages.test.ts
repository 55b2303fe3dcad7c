// The test-only opener opens the two modal pages as modals, as the pages that open them do.
import { accounts } from './support/backoffice.ts';
import { expect, signedInAs, openByName, test } from './support/app.ts';

// Both locators start at ion-modal, so a page pushed in the ordinary way would not be found and
// the test would fail.
test('the period modal and the company modal open as modals and close through their own buttons', async ({ page }) => {
  await signedInAs(page, accounts.staff);
  const days = [
    { Date: '24-Dec-2030', Day_Type: 0, Day_Type_Description: 'Working Day' },
    { Date: '25-Dec-2030', Day_Type: 0, Day_Type_Description: 'Working Day' },
  ];
  await openByName(page, 'LeavePeriodModalPage', { leavelist: days, leavetype: 'Annual Leave', Leave_Period: ['Full', 'AM'] });
  const period = page.locator('ion-modal page-leave-modal');
  // One entry is drawn for each day passed in, so two days give two.
  await expect(period.locator('.leave-modal-day')).toHaveCount(2);
  await period.getByRole('button', { name: 'Done' }).click();
  // The first modal must be gone before the second opens, or the count at the end could not tell
  // them apart.
  await expect(page.locator('ion-modal')).toHaveCount(0);

  await openByName(page, 'CompanyModalPage');
  const company = page.locator('ion-modal page-company-modal');
  await expect(company.locator('ion-title')).toHaveText('Company / Vendor Select');
  await company.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // Home is still there beneath, as modals lie over the current page.
  await expect(page.locator('page-home')).toBeVisible();
});
