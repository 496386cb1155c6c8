import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Turns the open wheel picker to a row through its accessible buttons, then confirms it: down to the last row, and
 * back up from there when the row lies above the one shown.
 */
export async function pick(page: Page, option: string): Promise<void> {
  const picker = page.locator('.adm-picker');
  const current = picker.locator('.adm-picker-view-column-accessible-current');
  let step = '选择下一项';
  for (let i = 0; i < 12; i++) {
    if ((await current.getAttribute('aria-label'))?.endsWith(`：${option}`)) break;
    if ((await picker.locator(`[aria-label^="${step}"]`).count()) === 0) step = '选择上一项';
    await picker.locator(`[aria-label^="${step}"]`).dispatchEvent('click');
  }
  await expect(current).toHaveAttribute('aria-label', `当前选择的是：${option}`);
  await confirmPicker(page);
}

/** Confirms the open wheel picker as it stands. */
export async function confirmPicker(page: Page): Promise<void> {
  const picker = page.locator('.adm-picker');
  await picker.getByText('确定', { exact: true }).click();
  await expect(picker).toBeHidden();
}
