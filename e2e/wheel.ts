import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Picks one row in a column of the open wheel picker, as a tap on that row does. */
export async function pickInColumn(page: Page, column: number, name: string): Promise<void> {
  const wheel = page.locator('.adm-picker-view-column').nth(column);
  await wheel.locator('.adm-picker-view-column-item', { hasText: name }).first().dispatchEvent('click');
  await expect(wheel.locator('.adm-picker-view-column-item-active')).toHaveText(name);
}

/** Confirms the open wheel picker and waits until it has slid away. */
export async function confirmPicker(page: Page): Promise<void> {
  const picker = page.locator('.adm-picker');
  await picker.getByText('确定', { exact: true }).click();
  await expect(picker).toBeHidden();
}
