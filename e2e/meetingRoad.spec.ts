/*
 * Follows family meetings through the app as a parent, with a second phone showing what the child
 * sees. One test takes a one-off meeting from creation to its history record, another a weekly
 * rule from creation to its end, and two shorter ones cover a late welcome tip and a card left
 * over after the day's meeting. Checks that something is absent come after a wait or a visible
 * change, since `toHaveCount(0)` passes at once if the element has merely not come yet.
 */
import type { Browser, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  chinaWeekdayName,
  chooseInSheet,
  chooseRoles,
  completeRunningMeeting,
  createWeeklyMeetingToday,
} from './meetingSteps';
import { openApp, storeSignedInToken } from './session';

/** Lets the page finish what a just-arrived answer started: its promise callbacks and the next frame's drawing. */
const settle = (page: Page) =>
  page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));

/**
 * Shared by the checks that the tip shows and the checks that it does not. A typo here would fail
 * the first kind but let the second kind pass unnoticed.
 */
const WELCOME = '欢迎使用家庭会议，让我们一起开启这段共同分享快乐，齐力解决问题的美好时光。';
const CREATED = '请珍惜全家人在一起的机会，保障每期家庭会议的准时开展哦。';

/**
 * Ends only once the page bar shows the meeting title, so callers can go on with the index. The
 * reload makes the app start with the stored token.
 */
async function openMeetings(page: Page, mobile: string): Promise<void> {
  await openApp(page);
  await storeSignedInToken(page, mobile);
  await page.reload();
  await page.locator('[data-item-click]').filter({ hasText: '家庭会议' }).click();
  await expect(page.locator('.page-bar').getByText('家庭会议')).toBeVisible();
}

/** Another phone of the family, at the meeting index. */
async function otherPhone(browser: Browser, baseURL: string, mobile: string): Promise<Page> {
  // A context of its own keeps its storage apart, so the child's sign-in does not replace the
  // parent's. The screen, locale and time zone are given here because a context made by hand needs
  // them spelled out. The caller closes it.
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 360, height: 780 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  const page = await context.newPage();
  await openMeetings(page, mobile);
  return page;
}

/**
 * Finds a counter by its status, such as `COMPLETED`; it is both read for its number and tapped to
 * open the list behind it.
 */
const stat = (page: Page, status: string) => page.getByTestId(`meeting-stat-${status}`);

test('a one-off meeting from the welcome tip to its record in the history', async ({ page, browser, baseURL }) => {
  await openMeetings(page, '13800000001');
  await expect(page.getByText(WELCOME)).toBeVisible();
  // A dimmed ground keeps the white box apart from the white page behind it.
  await expect(page.locator('.meeting-tip')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.26)');
  // The tip lies over the index, so it is closed before the buttons beneath it are used.
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByText(WELCOME)).toHaveCount(0);

  await page.getByRole('button', { name: '创建会议' }).click();
  await expect(page.getByText('请选择会议召开方式')).toBeVisible();
  await page.getByText('临时会议', { exact: true }).click();
  await page.getByRole('button', { name: '确认', exact: true }).click();

  await expect(page.locator('.page-bar').getByText('创建会议')).toBeVisible();
  await expect(page.getByText('精品家庭-养成之旅')).toBeVisible();
  // The question about repetition belongs to the weekly form, so its absence shows that the
  // one-off choice was carried over.
  await expect(page.getByText('多久开一次')).toHaveCount(0);
  await page.getByRole('button', { name: '角色职责' }).click();
  await expect(page.locator('.page-bar').getByText('角色职责')).toBeVisible();
  for (const role of ['主持人', '记录员', '纪律委员'])
    await expect(page.getByRole('heading', { name: role })).toBeVisible();
  // Pages beneath the front one can keep their bars in the document, so the last back button is
  // taken: the one of the page opened latest.
  await page.locator('.page-bar .adm-nav-bar-back').last().click();

  // Every member takes part at first, so the first gap is the emcee.
  await expect(page.getByText('爸爸、妈妈、小明')).toBeVisible();
  // Sent without roles on purpose: the form must refuse and name the missing emcee. After
  // `chooseRoles` the same button goes through.
  await page.getByRole('button', { name: '确认创建' }).click();
  await expect(page.getByText('请选择主持人')).toBeVisible();
  await chooseRoles(page);
  await page.getByRole('button', { name: '确认创建' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(page.getByText(CREATED)).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).click();

  await expect(page.getByText('第 1 次会议')).toBeVisible();
  await expect(page.getByText('进行中')).toBeVisible();
  await expect(page.getByText('参会人员：3人')).toBeVisible();
  // A one-off meeting keeps its roles.
  await expect(page.getByRole('button', { name: '调整角色', exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '取消', exact: true })).toBeVisible();

  // The child sees the meeting but none of the parents' buttons; it can still create and enter.
  const child = await otherPhone(browser, baseURL as string, '13800000003');
  await expect(child.getByText('第 1 次会议')).toBeVisible();
  // The tip could come late, and a count of zero would pass before it did. The pause gives it 1.5
  // seconds to show up wrongly.
  await child.waitForTimeout(1_500);
  await expect(child.getByText(WELCOME)).toHaveCount(0);
  await expect(child.getByRole('button', { name: '取消', exact: true })).toHaveCount(0);
  await child.getByRole('button', { name: '创建会议' }).click();
  await expect(child.getByText('请选择会议召开方式')).toBeVisible();
  await child.getByRole('button', { name: '关闭' }).click();
  await child.getByText('第 1 次会议').click();
  await expect(child.getByText('会议流程')).toBeVisible();
  // Closes the whole context, not just the page, as `otherPhone` made one for this phone alone.
  await child.context().close();

  await page.getByText('第 1 次会议').click();
  await expect(page.getByText('会议流程')).toBeVisible();
  await completeRunningMeeting(page);
  await page.locator('.page-bar .adm-nav-bar-back').last().click();

  await expect(stat(page, 'COMPLETED')).toContainText('1');
  // The finished meeting leaves the index and is counted under `COMPLETED` instead, which is where
  // the history is opened from.
  await expect(page.getByText('第 1 次会议')).toHaveCount(0);
  await stat(page, 'COMPLETED').click();
  await expect(page.locator('.page-bar').getByText('已完成的家庭会议')).toBeVisible();
  const row = page.locator('.meeting-history-row', { hasText: '第 1 次家庭会议' });
  await expect(row).toContainText('约定：每天九点前睡觉');
  await row.click();

  await expect(page.locator('.page-bar').getByText('会议详情')).toBeVisible();
  for (const text of [
    '会议角色',
    '感激/分享记录',
    '议题一：',
    '约定',
    '违约责任',
    '盖章人员：',
    '活动安排',
    '去公园野餐',
  ])
    await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
  await expect(page.getByRole('img', { name: '小明' })).toBeVisible();
  // 小明's gratitude was left empty.
  await expect(page.locator('.meeting-text-area', { hasText: /^无$/ })).toHaveCount(1);
  await page.locator('.meeting-bottom-bar').getByRole('button', { name: '返回' }).click();
  await expect(page.locator('.page-bar').getByText('已完成的家庭会议')).toBeVisible();
});

test('the welcome tip stays with the index: moving on before it comes shows it over no other page', async ({
  page,
}) => {
  // The tip waits for the has-created answer, held here until the creation page is in front.
  let release: () => void = () => {};
  // The executor runs at once, so `release` is already the real resolver when the route handler
  // starts waiting. The empty function before it only gives the variable a value from the start.
  const held = new Promise<void>((done) => {
    release = done;
  });
  // Set up before the index opens, since the request goes out from there and a later handler would
  // miss it.
  await page.route('**/family-meeting/has-created-family-meeting', async (route) => {
    await held;
    await route.continue();
  });
  await openMeetings(page, '13800000001');
  await page.getByRole('button', { name: '创建会议' }).click();
  await page.getByText('临时会议', { exact: true }).click();
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.locator('.page-bar').getByText('创建会议')).toBeVisible();
  // Listening starts before `release()`, or the answer could arrive unseen and the wait would time
  // out.
  const answered = page.waitForResponse('**/family-meeting/has-created-family-meeting');
  release();
  await answered;
  // The answer has arrived, but the page may not have acted on it yet. Checking right away could
  // pass just before the tip is drawn.
  await settle(page);
  await expect(page.getByText(WELCOME)).toHaveCount(0);
});

test('after the day\'s meeting a parent\'s "调整角色" on the card that stays opens nothing', async ({ page }) => {
  // The meeting is made and completed before the index is opened, so the page loads the state
  // after the meeting and its card still offers the role button.
  await createWeeklyMeetingToday(page);
  await completeRunningMeeting(page);
  await openMeetings(page, '13800000001');
  await expect(page.getByText('第 0 次会议')).toBeVisible();
  await page.getByRole('button', { name: '调整角色', exact: true }).click();
  // Gives a dialog the time to open, so that the two checks below mean that none came.
  await settle(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByText('请选择参会人员')).toHaveCount(0);
});

test("a weekly rule makes today's meeting; a parent cancels it and stops the rule", async ({
  page,
  browser,
  baseURL,
}) => {
  // Read once, so the choice in the sheet, the rule's text and the refusal message are all
  // compared with the same weekday.
  const today = chinaWeekdayName();
  await openMeetings(page, '13800000001');
  await page.getByRole('button', { name: '关闭' }).click();

  await page.getByRole('button', { name: '创建会议' }).click();
  // Confirmed without choosing a kind: the weekly one is preselected, as the question about
  // repetition shows next.
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByText('多久开一次')).toBeVisible();
  await chooseRoles(page);
  // The roles are set but no weekday is, so this first attempt must be refused; the second one,
  // with today chosen, creates the rule.
  await page.getByRole('button', { name: '确认创建' }).click();
  await expect(page.getByText('请选择周次')).toBeVisible();
  await page.locator('.meeting-repeat-line', { hasText: '每周' }).locator('[data-item-click]').click();
  await chooseInSheet(page, [today]);
  await page.getByRole('button', { name: '确认创建' }).click();
  await page.getByRole('button', { name: '关闭' }).click();

  // A locator is looked up anew at each use, so this one finds the box now and can later prove
  // that it has gone.
  const ruleBox = page.locator('.meeting-rule-box');
  await expect(ruleBox).toContainText(`每周 ${today} 自动创建家庭会议`);
  await expect(page.getByText('第 1 次会议')).toBeVisible();
  await page.getByRole('button', { name: '调整角色', exact: true }).click();
  const roles = page.getByRole('dialog', { name: '调整角色' });
  await expect(roles).toBeVisible();
  // Searched inside the dialog, because the meeting card behind it has a 取消 button too.
  await roles.getByRole('button', { name: '取消', exact: true }).click();
  await expect(roles).toHaveCount(0);

  // A second rule is refused before the form opens; a one-off meeting too, as today has one.
  await page.getByRole('button', { name: '创建会议' }).click();
  await expect(page.getByText(`家庭中已有一个“每周${today}”发送规则，请先终止后再创建！`)).toBeVisible();
  // The weekly kind is still selected, so confirming is refused. Switching to the one-off kind
  // then brings its own message without another confirmation.
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByText('不满足创建条件，请检查')).toBeVisible();
  await page.getByText('临时会议', { exact: true }).click();
  await expect(page.getByText('今日已有家庭会议，请勿重复创建！')).toBeVisible();
  // The card's 取消 comes earlier in the document, so the last one is the sheet's. Tapping the
  // card's would start cancelling the meeting.
  await page.getByRole('button', { name: '取消', exact: true }).last().click();
  await expect(page.getByText('请选择会议召开方式')).toHaveCount(0);

  const child = await otherPhone(browser, baseURL as string, '13800000003');
  await expect(child.locator('.meeting-rule-box')).toContainText('自动创建家庭会议');
  await expect(child.getByText('第 1 次会议')).toBeVisible();
  for (const name of ['取消', '调整角色', '终止发送'])
    await expect(child.getByRole('button', { name, exact: true })).toHaveCount(0);
  await child.context().close();

  // With the sheet gone, the card's button is the only exact match; 确认取消 in the reminder is a
  // different name.
  await page.getByRole('button', { name: '取消', exact: true }).click();
  await expect(page.getByText('会议取消提醒')).toBeVisible();
  await page.getByRole('button', { name: '确认取消' }).click();
  await expect(stat(page, 'CANCELED')).toContainText('1');
  await expect(page.getByText('第 1 次会议')).toHaveCount(0);

  // Cancelling the meeting leaves the rule in place, so it is stopped in a step of its own.
  await ruleBox.getByRole('button', { name: '终止发送' }).click();
  await expect(page.getByText('终止提醒')).toBeVisible();
  await page.getByRole('button', { name: '确认终止' }).click();
  await expect(ruleBox).toHaveCount(0);
  // Even with no open meeting and no rule left, the tip must stay away, as the family has created
  // a meeting before. The pause lets a late one appear.
  await page.waitForTimeout(1_500);
  await expect(page.getByText(WELCOME)).toHaveCount(0);
});
