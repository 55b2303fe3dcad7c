// The browser scanner's view as journeys use it: a label's text typed in place of a camera scan.
import { expect, type Page } from '@playwright/test';

/** Waits for the scanner's view, types `text` into its field (new lines kept) and takes it with "Use text". */
export async function scanText(page: Page, text: string): Promise<void> {
  const view = page.locator('.barcode-scanner');
  await expect(view).toBeVisible();
  await view.locator('textarea.barcode-scanner-text').fill(text);
  await view.locator('.barcode-scanner-use', { hasText: 'Use text' }).click();
  await expect(view).toHaveCount(0);
}
