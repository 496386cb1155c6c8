import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** The open wheel picker (one column or several). */
export const openPicker = (page: Page): Locator => page.locator('.adm-picker');

/** Turns a column of the open wheel picker on by `steps` rows through its accessible buttons. */
export async function turnColumn(page: Page, column: number, steps: number): Promise<void> {
  const next = openPicker(page).locator('.adm-picker-view-column').nth(column).locator('[aria-label^="选择下一项"]');
  for (let i = 0; i < steps; i++) await next.dispatchEvent('click');
}

/**
 * Turns the open one-column wheel picker to a row through its accessible buttons (back to the first row, then on),
 * then confirms it.
 */
export async function pick(page: Page, option: string): Promise<void> {
  const picker = openPicker(page);
  const current = picker.locator('.adm-picker-view-column-accessible-current');
  const previous = picker.locator('[aria-label^="选择上一项"]');
  while ((await previous.count()) > 0) await previous.dispatchEvent('click');
  for (let i = 0; i < 12; i++) {
    if ((await current.getAttribute('aria-label'))?.endsWith(`：${option}`)) break;
    await picker.locator('[aria-label^="选择下一项"]').dispatchEvent('click');
  }
  await expect(current).toHaveAttribute('aria-label', `当前选择的是：${option}`);
  await confirmPicker(page);
}

export async function confirmPicker(page: Page): Promise<void> {
  const picker = openPicker(page);
  await picker.getByText('确定', { exact: true }).click();
  await expect(picker).toBeHidden();
}
