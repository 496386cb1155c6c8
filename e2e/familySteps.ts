import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { front } from './signInSteps';

/** From the home tab's family card to family management. */
export async function openFamilyMgr(page: Page): Promise<void> {
  await front(page).getByTestId('family-info').click();
  await expect(front(page).locator('.page-bar').getByText('家庭管理')).toBeVisible();
}

/** Opens one entry of family management, reached from the home tab's family card. */
export async function openFamilyEntry(page: Page, entry: string | RegExp): Promise<void> {
  await openFamilyMgr(page);
  await front(page).locator('.info-row', { hasText: entry }).click();
}
