/*
 * Drives the detail page of tasks and habits in a browser, once as the child and twice as the
 * parent. Each test signs a seeded member in, reaches the detail from the home tab, a records list
 * or directly by route, and checks which buttons that kind of item offers there. The buttons are
 * then pressed, and the outcome is read from the share record, the calls sent and the page that is
 * in front afterwards. Steps inside a test build on each other: the second invitation, for
 * instance, relies on the appointment written by the first.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { installShareFake, openRoute, openSignedIn, openTab, sharedPages } from './session';
import { front } from './signInSteps';

/**
 * The name is matched as a substring, and Playwright refuses to click when several elements match,
 * so it has to fit one home row only. Waiting for the title means callers get the page once it is
 * drawn.
 */
async function openHomeDetail(page: Page, name: string) {
  await page.getByTestId('home-task-row').filter({ hasText: name }).locator('.home-task-name').click();
  const detail = front(page);
  await expect(detail.locator('.adm-nav-bar-title')).toHaveText('详情');
  return detail;
}

/** The share sheet for the habit 每天跳绳; "微信" shares it. */
async function shareToWechat(page: Page) {
  // The popup is recognised by the grid inside it, because the class alone would fit other popups.
  // Waiting until it is hidden keeps it from covering the caller's next click.
  const sheet = page.locator('.adm-popup-body').filter({ has: page.locator('.share-sheet-grid') });
  await expect(sheet.getByRole('button')).toHaveText(['微信', '朋友圈', '取消']);
  await sheet.getByRole('button', { name: '微信' }).click();
  await expect(sheet).toBeHidden();
}

test("a child's weekly habit: its detail, a rest day, then the team invitation", async ({ page }) => {
  await openSignedIn(page, '13800000003');
  await installShareFake(page);
  const detail = await openHomeDetail(page, '每天跳绳');
  await expect(detail.getByRole('tab', { name: '执行要求' })).toBeVisible();
  // A count of zero passes at once on a page that is still empty. The tab checked just before
  // proves that the tabs are drawn.
  await expect(detail.getByRole('tab', { name: '审核记录' })).toHaveCount(0);
  await expect(detail.getByTestId('item-tips')).toHaveText('日常习惯');
  await expect(detail.getByText('每天跳绳两百下')).toBeVisible();
  // The pattern takes whole and decimal points alike, such as 5分 or 2.5分, but nothing before or
  // after them.
  await expect(detail.getByText(/^单次奖励积分：\d+(\.\d+)?分$/)).toBeVisible();
  await expect(detail.getByTestId('detail-bar').getByRole('button')).toHaveText(['邀请组队', '提交', '调休']);
  await expectAccessible(page, 'the task detail');

  // Nobody has joined and there is no appointment: it is written and stamped before the share sheet.
  await detail.getByRole('button', { name: '邀请组队' }).click();
  const appoint = front(page);
  await expect(appoint.locator('.adm-nav-bar-title')).toHaveText('邀请组队');
  await expect(appoint.getByText('请定制本次小组的习惯约定')).toBeVisible();
  const confirm = appoint.getByRole('button', { name: '确定' });
  // The button stays disabled until the text is filled in, and the later click waits for it to
  // become enabled.
  await expect(confirm).toBeDisabled();
  await appoint.getByRole('textbox').fill('每天完成的人可以多看半小时书');
  await confirm.click();
  const stamp = page.getByRole('dialog').filter({ hasText: '小组约定' });
  await expect(stamp).toContainText('每天完成的人可以多看半小时书');
  await expect(stamp.getByRole('button')).toHaveText(['盖章']);
  await stamp.getByRole('button', { name: '盖章' }).click();
  await shareToWechat(page);
  // The array must match in length, so exactly one page has been shared so far. The 21 in the
  // description is the same code that the address carries as habitCode.
  expect(await sharedPages(page)).toEqual([
    expect.objectContaining({
      title: '每天跳绳习惯小组',
      description: '邀请您加入！\n邀请码【21】',
      url: expect.stringMatching(/\?habitCode=21&habitType=DAILY_HABIT$/),
    }),
  ]);

  // The appointment is there now: the next invitation goes straight to the sheet.
  await expect(front(page).locator('.adm-nav-bar-title')).toHaveText('详情');
  // The helper looks for the sheet right away, so an appointment page opening again would fail
  // here.
  await detail.getByRole('button', { name: '邀请组队' }).click();
  await shareToWechat(page);
  expect(await sharedPages(page)).toHaveLength(2);

  // A rest day: the detail closes, and today's task is taken back from the home tab.
  await detail.getByRole('button', { name: '调休' }).click();
  await expect(page.getByText('调休提示')).toBeVisible();
  await expect(page.getByText('本周 每天跳绳 调休还剩2天，是否继续？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('提交成功', { exact: true })).toBeVisible();
  await expect(page.getByText('调休提示')).toBeHidden();
  // With no navigation title in front, the detail has closed by itself and the home rows can be
  // read.
  await expect(front(page).locator('.adm-nav-bar-title')).toHaveCount(0);
  await expect(page.getByTestId('home-task-row').filter({ hasText: '每天跳绳' })).toHaveCount(0);
});

test("a parent's schedule task and the home tab's parent task in the detail", async ({ page }) => {
  await openSignedIn(page, '13800000001');
  const picnic = await openHomeDetail(page, '准备周末野餐');
  await expect(picnic.getByTestId('item-tips')).toHaveText('每日安排');
  await expect(picnic.getByTestId('detail-bar').getByRole('button')).toHaveText(['提醒']);
  // The wait is set up before the tap, since a quick answer could otherwise arrive before anyone
  // listens for it.
  const notified = page.waitForResponse((r) => r.url().includes('/task-notify?taskId=104'));
  await picnic.getByRole('button', { name: '提醒' }).click();
  await notified;
  await expect(page.getByText('操作成功', { exact: true })).toBeVisible();
  // The detail has to close first, because the tab bar is used next.
  await page.goBack();

  await openTab(page, '记录');
  const card = page.getByTestId('records-tab').locator('.adm-card').filter({ hasText: '已创建的' });
  await card.locator('[data-item-click]').filter({ hasText: '每日安排' }).click();
  const list = front(page);
  await list.locator('.adm-card').filter({ hasText: '背一首古诗' }).locator('.adm-card-body').first().click();
  const detail = front(page);
  await expect(detail.locator('.adm-nav-bar-title')).toHaveText('详情');
  await expect(detail.getByText('背诵《静夜思》')).toBeVisible();
  await expect(detail.getByTestId('detail-bar')).toHaveCount(0);
  await detail.getByRole('tab', { name: '审核记录' }).click();
  await expect(detail.getByText('- 暂未执行 -')).toBeVisible();
});

test("a running habit in its creator's detail: history, copy and termination with a reason", async ({ page }) => {
  await openSignedIn(page, '13800000001');
  // The page is opened with its data handed over, not by way of a list. The id 21 given here comes
  // back in the termination call below.
  await openRoute(page, 'taskDetail', {
    detail: '每天跳绳两百下',
    itemData: { id: 21, habitName: '每天跳绳', habitStatus: 'RUNNING' },
    statusRecord: { key: 'RUNNING', txt: '执行中', color: 0xff1890ff },
    typeStr: '日常习惯',
  });
  const detail = front(page);
  await expect(detail.locator('.adm-nav-bar-title')).toHaveText('详情');
  await expect(detail.getByTestId('detail-bar').getByRole('button')).toHaveText(['历史发放', '复制', '终止发放']);

  await detail.getByRole('button', { name: '终止发放' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: '终止原因' });
  await expect(dialog).toContainText('* 终止会导致扣分，请勿随意终止！');
  await expectAccessible(page, 'the stop dialog');
  // Blanks count as no input: the dialog stays open with its message, and the same dialog is then
  // filled properly.
  await dialog.getByRole('textbox', { name: '终止原因' }).fill('   ');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog.getByText('未输入')).toBeVisible();
  await dialog.getByRole('textbox', { name: '终止原因' }).fill('要出远门一周');
  const stopped = page.waitForResponse((r) => r.url().includes('/daily-habit/terminate-task?id=21&reason='));
  await dialog.getByRole('button', { name: '确定' }).click();
  await stopped;
  await expect(page.getByText('提交成功', { exact: true })).toBeVisible();
  await expect(dialog).toBeHidden();
  // Unlike the rest day, a termination leaves the detail open.
  await expect(detail.locator('.adm-nav-bar-title')).toHaveText('详情');
});
