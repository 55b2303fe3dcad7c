// The slide and test pages, which only code opens: the introduction runs on by itself and round,
// "Continue" opens home above it, and the test page's "Prev" and "Next" move its slides.
import { accounts } from './support/backoffice.ts';
import { expect, signedInAs, openByName, test } from './support/app.ts';

// The test sends no input after opening the page, so each change of slide must come from the page
// itself.
test('the introduction moves to its second slide without input, then round to the first', async ({ page }) => {
  await signedInAs(page, accounts.staff);
  await openByName(page, 'SlidePage');
  const slides = page.locator('page-slide .ui-slide');
  await expect(slides.nth(0)).toBeInViewport({ ratio: 0.9 });
  await expect(slides.nth(0).locator('img')).toHaveJSProperty('complete', true);
  // A broken image also counts as complete, but its natural width is 0. This reads the width once
  // without retrying, so it has to follow the wait for complete.
  expect(await slides.nth(0).locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(slides.nth(1)).toBeInViewport({ ratio: 0.9, timeout: 5_000 });
  await expect(page.locator('page-slide .slide-show-dot').nth(1)).toHaveClass(/active/);
  // This proves the wrap only because the second slide was seen first: the first slide was in view
  // at the start, so the same check would have passed then.
  await expect(slides.nth(0)).toBeInViewport({ ratio: 0.9, timeout: 5_000 });
  await expect(page.locator('page-slide .slide-show-dot').nth(0)).toHaveClass(/active/);
});

test('"Continue" opens home above the introduction, and going back shows it again', async ({ page }) => {
  await signedInAs(page, accounts.staff);
  await openByName(page, 'SlidePage');
  const last = page.locator('page-slide .slide-last');
  await expect(last).toBeInViewport({ ratio: 0.9, timeout: 5_000 });
  await expect(last.locator('h2')).toHaveText('Easy app, Easy work');
  await last.getByRole('button', { name: 'Continue' }).click();
  // Three pages mean that "Continue" pushed home on top of the introduction instead of replacing
  // it; the pop below brings the count back to two.
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(3);
  // With more than one page-home in the stack, a locator without last() would fail Playwright's
  // strict mode.
  await expect(page.locator('page-home').last()).toBeVisible();
  await expect(page.locator('page-slide')).toBeHidden();
  // Home has no back control of its own: the stack goes back as the phone's back key would.
  await page.locator('ion-nav').evaluate((nav: HTMLElement & { pop(): Promise<boolean> }) => nav.pop());
  await expect(page.locator('page-slide')).toBeVisible();
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);
});

test('"Next" and "Prev" move the test page’s slides', async ({ page }) => {
  await signedInAs(page, accounts.staff);
  await openByName(page, 'TestPage');
  const root = page.locator('page-test');
  await expect(root.locator('ion-title')).toHaveText('test');
  const slides = root.locator('.ui-slide');
  await expect(slides.nth(0)).toContainText('Total Payable:total Advance:total expenses:');
  await expect(slides.nth(0)).toBeInViewport({ ratio: 0.9 });
  await root.getByRole('button', { name: 'Next' }).click();
  await expect(slides.nth(1)).toBeInViewport({ ratio: 0.9 });
  // With no ratio, even a sliver in view fails the check, so "Prev" is not clicked until the first
  // slide has left completely.
  await expect(slides.nth(0)).not.toBeInViewport();
  await root.getByRole('button', { name: 'Prev' }).click();
  await expect(slides.nth(0)).toBeInViewport({ ratio: 0.9 });
  await expect(slides.nth(1)).not.toBeInViewport();
  // A swipe to the left moves on as well.
  const box = (await root.locator('.slide-show-viewport').boundingBox())!;
  // The drag covers 60% of the width: on a 400 px viewport, from x = 320 to x = 80 past its left
  // edge.
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  // Eight steps send intermediate move events of about 30 px each in that example, like a finger's
  // path, where the default is a single jump.
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(slides.nth(1)).toBeInViewport({ ratio: 0.9 });
});
