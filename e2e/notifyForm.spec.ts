/*
 * Fills the two-step daily-reminder form in a browser, from nothing or from a template, and checks
 * both what the screen shows and what the save sends. The first step must be complete before the
 * settings step appears, and a wheel picker must be confirmed before the next row is touched. In
 * the weekly test one fixed instant feeds the page's clock, the picked times and the expected
 * request, so that the three agree. Requests counted by path then show that refused saves send
 * nothing and that polling is not doubled.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { confirmPicker, pick, pickInColumn } from './pickers';
import { openHomeTile, syncStandInClock } from './session';
import { front } from './signInSteps';

const SAVE = '/app-api/task/daily-notify/create-or-update-daily-notify';
const USER = '/app-api/member/user/get';
const POLL = '/app-api/member/message/unread-count-by-type';

/**
 * Matches on part of the row's text, so a label that also occurs in another row would find two
 * rows and make a click fail.
 */
const formRow = (form: Locator, label: string) => form.locator('.adm-form-item').filter({ hasText: label });

/** Now with 30 seconds on the minute, kept off midnight, so a minute before and minutes after stay on this day. */
function fixedNow(): Date {
  const now = new Date();
  now.setSeconds(30, 0);
  // Moving the instant on by eight hours lets the UTC getters read Shanghai's wall clock whatever
  // zone the test machine runs in.
  const shanghai = new Date(now.getTime() + 8 * 3_600_000);
  const minuteOfDay = shanghai.getUTCHours() * 60 + shanghai.getUTCMinutes();
  // The limit is minute 1420. 23:41 is minute 1421 and goes back to 23:11, so five minutes later
  // is still the same date; 23:40 stays as it is and reaches 23:45.
  return minuteOfDay > 23 * 60 + 40 ? new Date(now.getTime() - 30 * 60_000) : now;
}

/** Hour and minute on the Shanghai wall clock. */
const wall = (at: number): [string, string] => {
  // The padding matters because picker rows are matched by their whole text: five past nine must
  // give "09" and "05".
  const d = new Date(at + 8 * 3_600_000);
  return [String(d.getUTCHours()).padStart(2, '0'), String(d.getUTCMinutes()).padStart(2, '0')];
};

/**
 * Uses only the hour and minute of the instant; the day is set in the start-date row. The closing
 * check holds the caller back until the form has taken the picked time.
 */
async function pickClock(page: Page, form: Locator, at: number): Promise<void> {
  const [hour, minute] = wall(at);
  await formRow(form, '提醒时间点').click();
  await pickInColumn(page, 0, `${hour}时`);
  await pickInColumn(page, 1, `${minute}分`);
  await confirmPicker(page);
  await expect(formRow(form, '提醒时间点')).toContainText(`${hour}:${minute}`);
}

/**
 * Waits for the toast to go as well as to come, so that a later check for the same words cannot be
 * met by the old toast.
 */
const refusedWith = async (page: Page, form: Locator, button: string, toast: string) => {
  await form.getByRole('button', { name: button }).click();
  await expect(page.getByText(toast)).toBeVisible();
  await expect(page.getByText(toast)).toBeHidden();
};

/** The form's first step for 小明's 喝水, then on to the reminder settings. */
async function fillFirstStep(page: Page, form: Locator): Promise<void> {
  await formRow(form, '提醒名称').locator('input').fill('喝水');
  await formRow(form, '提醒成员').click();
  await pick(page, '小明');
  await form.getByRole('textbox', { name: '执行要求' }).fill('喝一杯温水');
  await form.getByRole('button', { name: '下一步' }).click();
  await expect(form.locator('.two-step-head')).toContainText('提醒设置');
}

/**
 * The list's title reads the same as the form's, so the title alone does not tell the two apart;
 * callers look up the front view again once they leave the list.
 */
async function openReminderTemplates(page: Page): Promise<Locator> {
  await openHomeTile(page, '日常提醒');
  const list = front(page);
  await expect(list.locator('.adm-nav-bar-title')).toHaveText('新增日常提醒');
  return list;
}

test('爸爸 sets a weekly reminder for 小明 from scratch; main tabs follow, their timers still one each', async ({
  page,
}) => {
  const now = fixedNow();
  // Installed before the app opens, so the page's timers are created on this clock and `runFor`
  // can drive them later.
  await page.clock.install({ time: now });
  const calls = new Map<string, number>();
  page.on('request', (r) => {
    // Counting by pathname puts calls that differ only in their query under one key.
    const path = new URL(r.url()).pathname;
    calls.set(path, (calls.get(path) ?? 0) + 1);
  });
  const count = (path: string) => calls.get(path) ?? 0;

  const list = await openReminderTemplates(page);
  await syncStandInClock(page);
  await list.getByRole('button', { name: '+ 自定义' }).click();
  const form = front(page);
  await expect(form.locator('.adm-nav-bar-title')).toHaveText('新增日常提醒');
  // The step heading tells the form from the template list, whose title is the same.
  await expect(form.locator('.two-step-head')).toContainText('基本信息');

  await form.getByRole('button', { name: '提醒说明' }).click();
  await expect(page.getByText('说明一：')).toBeVisible();
  await expect(page.getByText('所有提醒类事项均不会增加或扣除积分')).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).click();

  // Nothing is filled in yet, so one refusal has to mark all three rows: "未输入" where text is
  // typed, "未选择" where a row is picked.
  await refusedWith(page, form, '下一步', '存在未填写或未选择项');
  await expect(formRow(form, '提醒名称')).toContainText('未输入');
  await expect(formRow(form, '提醒成员')).toContainText('未选择');
  await expect(formRow(form, '执行要求')).toContainText('未输入');
  await expectAccessible(page, 'the daily-reminder form');
  await fillFirstStep(page, form);
  await expect(form.getByText('持续时间')).toBeVisible();
  // Given an array, the check covers the number of buttons and their order as well as their words.
  await expect(formRow(form, '持续时间').getByRole('button')).toHaveText(['半个月', '一个月', '三个月']);
  await form.getByRole('button', { name: '提醒说明' }).click();
  await expect(page.getByText('选择具体在哪一天开始进行提醒')).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).click();

  await formRow(form, '启动日期').click();
  // Confirmed without a turn, so the picker's opening row is taken, which must be today.
  await confirmPicker(page);
  // `toISOString` prints the UTC date, hence the shift first: 23:30 UTC on the 1st is already the
  // 2nd in Shanghai.
  const today = new Date(now.getTime() + 8 * 3_600_000).toISOString().slice(0, 10);
  await expect(formRow(form, '启动日期')).toContainText(today);
  // A past time on purpose. With the clock at 10:00:30 the picked 09:59 lies 90 seconds back, yet
  // the missing repeat is reported first; the start time is refused only once a repeat is chosen.
  await pickClock(page, form, now.getTime() - 60_000);
  await refusedWith(page, form, '确 认', '未选择重复方式');

  // A single reminder hides the duration; the weekdays are sent in the order they were ticked.
  await form.getByText('仅执行一次').click();
  await expect(form.getByText('持续时间')).toBeHidden();
  await form.getByText('每周', { exact: true }).click();
  for (const day of ['周三', '周一']) await page.locator('.adm-check-list-item').filter({ hasText: day }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(formRow(form, '重复方式')).toContainText('每周 [周三, 周一] 发送事项');
  // Ticks are the row's own: the row is chosen by its radio.
  await expect(form.getByText('持续时间')).toBeHidden();
  await formRow(form, '重复方式').locator('.adm-radio').nth(1).click();
  await expect(form.getByText('持续时间')).toBeVisible();
  await refusedWith(page, form, '确 认', '启动日期不能小于当前时间');
  // Both refusals of the second step are behind us, so the page must have made them without asking
  // the server.
  expect(count(SAVE)).toBe(0);

  // From 10:00:30 this picks 10:05, four and a half minutes ahead, which leaves room for the steps
  // still to come while the page's clock runs on.
  await pickClock(page, form, now.getTime() + 5 * 60_000);
  // The wait starts before the tap, or a quick request could be gone before anyone listens.
  const saved = page.waitForRequest((r) => r.url().includes(SAVE));
  // A second tap while the save is on its way sends nothing more.
  await form.getByRole('button', { name: '确 认' }).dblclick();
  const [hour, minute] = wall(now.getTime() + 5 * 60_000);
  // The weekdays keep the order of the ticks, 周三 then 周一, and the start time is the picked minute
  // with its seconds at zero.
  expect((await saved).postDataJSON()).toEqual({
    notifyName: '喝水',
    executeUserId: 3,
    repeatType: 'WEEK',
    repeatIntervalArr: ['3', '1'],
    executeDetail: '喝一杯温水',
    startTime: new Date(`${today}T${hour}:${minute}:00+08:00`).getTime(),
    durationType: '',
  });
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(front(page).getByTestId('main-menu')).toBeVisible();
  // Counted only after the main tabs are back, so a second save from the double tap would have had
  // time to show.
  expect(count(SAVE)).toBe(1);
  // The form is gone; the template list stays below the new main tabs.
  await expect(page.locator('section.nav-page[data-route="dailyNotifyEditPage"]')).toHaveCount(0);
  await expect(page.locator('section.nav-page[data-route="tempsList"]')).toHaveCount(1);

  // Two shells, one refresh: one user call each 12 seconds.
  await expect(front(page).getByText('完成数学作业')).toBeVisible();
  for (let i = 0; i < 2; i++) {
    // Taking the difference leaves out earlier calls. One period must add one call; a second
    // running timer would make it two.
    const before = count(USER);
    await page.clock.runFor(12_000);
    await expect.poll(() => count(USER) - before).toBe(1);
  }
  // and one message poll: one count by type each 10 seconds on the new shell's messages tab.
  await front(page).locator('.main-menu-bar').getByText('消息', { exact: true }).click();
  // Polling has to have begun on this tab before differences are worth taking.
  await expect.poll(() => count(POLL)).toBeGreaterThan(0);
  for (let i = 0; i < 2; i++) {
    const before = count(POLL);
    await page.clock.runFor(10_000);
    await expect.poll(() => count(POLL) - before).toBe(1);
  }
});

test("a reminder template's 去使用 opens the form filled with it; the member is chosen again", async ({ page }) => {
  const list = await openReminderTemplates(page);
  await list.getByTestId('temp-card').filter({ hasText: '喝水提醒' }).click();
  const detail = front(page);
  await expect(detail.locator('.adm-nav-bar-title')).toHaveText('提醒说明');
  await detail.getByRole('button', { name: '去使用' }).click();
  const form = front(page);
  await expect(form.locator('.adm-nav-bar-title')).toHaveText('新增日常提醒');
  await expect(formRow(form, '提醒名称').locator('input')).toHaveValue('喝水提醒');
  await expect(formRow(form, '提醒成员')).toContainText('请选择');
  // The name came with the template but the member did not, so the step is still refused and the
  // member row turns from "请选择" to "未选择".
  await refusedWith(page, form, '下一步', '存在未填写或未选择项');
  await expect(formRow(form, '提醒成员')).toContainText('未选择');
});

test('all seven weekdays ticked: "每周" keeps its line at 360 wide and the choice wraps within the screen', async ({
  page,
}) => {
  // Set before the app opens, so every page is laid out at this width from the start.
  await page.setViewportSize({ width: 360, height: 640 });
  const list = await openReminderTemplates(page);
  await list.getByRole('button', { name: '+ 自定义' }).click();
  const form = front(page);
  await fillFirstStep(page, form);
  await form.getByText('每周', { exact: true }).click();
  for (const day of ['周一', '周二', '周三', '周四', '周五', '周六', '周日'])
    await page.locator('.adm-check-list-item').filter({ hasText: day }).click();
  await page.getByRole('button', { name: '确定' }).click();
  const row = formRow(form, '重复方式');
  await expect(row).toContainText('[周一, 周二, 周三, 周四, 周五, 周六, 周日]');
  // A label that is not shown has no box; its height is then undefined, which the comparison below
  // rejects instead of passing.
  const label = await row.getByText('每周', { exact: true }).boundingBox();
  // One line of its text (a character a line would be twice as high and more).
  expect(label?.height).toBeLessThan(30);
  const choice = await row.getByText(/\[周一/).boundingBox();
  expect((choice?.x ?? 0) + (choice?.width ?? 0)).toBeLessThanOrEqual(360);
});
