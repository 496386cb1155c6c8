import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Turns the open wheel picker to a row through its accessible next buttons, then confirms it. */
export async function pick(page: Page, option: string): Promise<void> {
  const picker = page.locator('.adm-picker');
  const current = picker.locator('.adm-picker-view-column-accessible-current');
  for (let i = 0; i < 12; i++) {
    if ((await current.getAttribute('aria-label'))?.endsWith(`：${option}`)) break;
    await picker.locator('[aria-label^="选择下一项"]').dispatchEvent('click');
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
