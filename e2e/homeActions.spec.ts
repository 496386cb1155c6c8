/*
 * The test taps the actions on the home tab's task rows one after another and follows each to its
 * server call and its toast. Rows are found by name at each use, so the same lookup shows a row
 * present before an action and gone after it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openSignedIn } from './session';

/** Waits for the home call of a tap, then for the toast it leads to. */
async function tapAndSee(page: Page, tap: () => Promise<void>, path: string, toast: string) {
  // The wait begins before the tap, so a quick answer is not missed. The path is searched for in
  // the full address, so a caller can include the query, as the delay does.
  const answered = page.waitForResponse((r) => r.url().includes(path));
  await tap();
  await answered;
  await expect(page.getByText(toast, { exact: true })).toBeVisible();
}

test("the home rows' actions: remote reminder, delay and close of a reminder, rest once", async ({ page }) => {
  await openSignedIn(page, '13800000001');
  const rows = page.getByTestId('home-task-row');
  const row = (name: string) => rows.filter({ hasText: name });
  await expect(row('准备周末野餐')).toBeVisible();

  await tapAndSee(
    page,
    () => row('准备周末野餐').getByRole('button', { name: '远程提醒' }).click(),
    '/task-notify',
    '操作成功',
  );

  await row('喝水提醒').getByRole('button', { name: '稍后再提醒' }).click();
  await expect(page.getByText('选择时间：')).toBeVisible();
  // Confirming before a delay is chosen only brings up the request to choose one; the dialog stays
  // open for the next tap.
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请选择延时分钟数')).toBeVisible();
  await page.getByRole('button', { name: '30分钟后' }).click();
  await tapAndSee(
    page,
    () => page.getByRole('button', { name: '确定' }).click(),
    '/manual-delay?id=201&delayMinute=30',
    '操作成功',
  );
  await expect(page.getByText('选择时间：')).toBeHidden();

  await tapAndSee(
    page,
    () => row('喝水提醒').getByRole('button', { name: '我已知晓' }).click(),
    '/manual-close-notify',
    '操作成功',
  );
  await expect(row('喝水提醒')).toHaveCount(0);

  await row('每天跳绳').getByRole('button', { name: '调休' }).click();
  await expect(page.getByText('本周 每天跳绳 调休还剩2天，是否继续？')).toBeVisible();
  await tapAndSee(page, () => page.getByRole('button', { name: '确定' }).click(), '/daily-habit-task-rest', '提交成功');
  await expect(page.getByText('调休提示')).toBeHidden();
  // The day rested has no task left to do.
  await expect(row('每天跳绳')).toHaveCount(0);
});
