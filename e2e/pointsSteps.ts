import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { front } from './signInSteps';

/** The open templates sheet. */
export const sheetOf = (page: Page): Locator => page.getByTestId('score-sheet');

/** The card of the group with this reason. */
export const groupCard = (page: Page, reason: string): Locator =>
  front(page).getByTestId('score-group').filter({ hasText: reason });

/**
 * On the points-record page: "奖励积分", the template tile that shows the text, and "确 认" on the form it opens,
 * whose child is chosen already. Ends when the sheet has closed over the refreshed list.
 */
export async function rewardFromTemplate(page: Page, tileText: string): Promise<void> {
  await front(page).getByRole('button', { name: '奖励积分' }).click();
  const sheet = sheetOf(page);
  await sheet.getByTestId('integral-template').filter({ hasText: tileText }).click();
  const form = front(page);
  await expect(form.getByText('添加主动奖励')).toBeVisible();
  await expect(form.getByPlaceholder('请选择')).toHaveValue('小明');
  await form.getByRole('button', { name: '确 认' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(sheet).toHaveCount(0);
}
