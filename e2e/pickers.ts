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

/**
 * Picks one row in a column of the open wheel picker, as a tap on that row does. A column that another column's
 * turn is still redrawing loses the tap, so the tap is repeated until the row is chosen.
 */
export async function pickInColumn(page: Page, column: number, name: string): Promise<void> {
  const wheel = openPicker(page).locator('.adm-picker-view-column').nth(column);
  const exact = new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
  const row = wheel.locator('.adm-picker-view-column-item', { hasText: exact }).first();
  await expect(async () => {
    await row.dispatchEvent('click');
    await expect(wheel.locator('.adm-picker-view-column-item-active')).toHaveText(name, { timeout: 1000 });
  }).toPass({ timeout: 10_000 });
}

/** Confirms the open wheel picker and waits until it has slid away. */
export async function confirmPicker(page: Page): Promise<void> {
  const picker = openPicker(page);
  await picker.getByText('确定', { exact: true }).click();
  await expect(picker).toBeHidden();
}
