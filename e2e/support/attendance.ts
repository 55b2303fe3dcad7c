// Steps of the attendance pages that several journeys take: a picture through the camera's file
// chooser, a picked row of a searchable picker, the demo project and its code, a toast closed.
import type { Page } from '@playwright/test';
import { expect } from './app.ts';

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01]);

/** Takes a picture through the camera's file chooser. */
export async function takePicture(page: Page, root: ReturnType<Page['locator']>, name: string) {
  const chooser = page.waitForEvent('filechooser');
  await root.getByRole('button', { name: /Take Picture/ }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: JPEG });
}

/** Opens a picker, searches when given a text, and picks the row. */
export async function pick(page: Page, picker: ReturnType<Page['locator']>, row: string, search?: string) {
  await picker.locator('.picker-open').click();
  const modal = page.locator('ion-modal.show-modal').last();
  await expect(modal).toBeVisible();
  if (search) await modal.locator('ion-searchbar input').fill(search);
  await modal.locator('ion-item', { hasText: row }).first().click();
  await expect(picker.locator('.picker-text')).toHaveText(row);
}

/** Waits for a toast with the text and closes it with its "Ok". */
export async function expectToast(page: Page, text: string) {
  const toast = page.locator('ion-toast', { has: page.locator('.toast-message', { hasText: text }) });
  await expect(toast).toBeVisible();
  await toast.getByRole('button', { name: 'Ok' }).click();
  await expect(toast).toHaveCount(0);
}

/** The demo project and one of its codes. */
export async function chooseProjectAndCode(page: Page, root: ReturnType<Page['locator']>) {
  await pick(page, root.locator('.project-picker'), 'Riverside Tower', 'rive');
  await pick(page, root.locator('.code-picker'), 'RT-A01 - Tower A Foundation');
}
