/*
 * Creates tasks and habits from templates and from empty forms, all starting at the home tab's
 * tiles. The usual path goes from the template list to a template's detail, on to the form and,
 * for habits, through its two steps to the success page. Forms are submitted incomplete on
 * purpose, so that each refusal is seen before the missing field is filled. At the end the request
 * body is compared with what was picked, including the template's id, which is present only when a
 * template was used.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { confirmPicker, pick, turnColumn } from './pickers';
import { installShareFake, openHomeTile } from './session';
import { front } from './signInSteps';

const formRow = (form: Locator, label: string) => form.locator('.adm-form-item').filter({ hasText: label });
/**
 * Cards are found by a part of their text, so a name must not occur in a second card when the card
 * is clicked.
 */
const card = (list: Locator, name: string) => list.getByTestId('temp-card').filter({ hasText: name });

/** Opens a template's detail from a list and its form by "去使用". */
async function useTemplate(page: Page, list: Locator, name: string): Promise<Locator> {
  // Suited to templates without a clip only, since the text for a missing video is expected on the
  // way. The returned page is the form, whose title the caller checks.
  await card(list, name).click();
  const detail = front(page);
  await expect(detail.locator('.adm-nav-bar-title')).toHaveText('习惯说明');
  await expect(detail.getByRole('heading', { name: '视频说明' })).toBeVisible();
  await expect(detail.getByText('暂无视频说明')).toBeVisible();
  await detail.getByRole('button', { name: '去使用' }).click();
  return front(page);
}

test('a schedule template becomes a saved task; "+ 自定义" opens the empty form', async ({ page }) => {
  await openHomeTile(page, '今日安排');
  const list = front(page);
  await expect(list.locator('.adm-nav-bar-title')).toHaveText('新增事项');
  await expect(list.locator('.adm-tabs-tab')).toHaveText(['学习', '家务', '运动']);
  await expect(card(list, '朗读课文').locator('.temps-badge')).toHaveText('审');
  await expect(card(list, '练字').locator('.temps-badge')).toHaveText('卡');
  await expectAccessible(page, 'the template list');

  // A tab tap scrolls to its group.
  await list.locator('.adm-tabs-tab').filter({ hasText: '运动' }).click();
  // The card exists before the tap as well, so being in the viewport is what proves the scrolling.
  await expect(card(list, '跳绳')).toBeInViewport();

  // The remark's link stays, its image handler and script do not.
  await card(list, '整理书桌').click();
  const detail = front(page);
  await expect(detail.locator('.adm-nav-bar-title')).toHaveText('习惯说明');
  await expect(detail.getByText('暂无视频说明')).toBeVisible();
  const remark = detail.getByTestId('temp-remark');
  await expect(remark).toContainText('每天睡前刷牙三分钟。');
  await expect(remark.getByRole('link', { name: '了解更多' })).toHaveAttribute('rel', 'noopener noreferrer');
  // The markup is read once without retrying, after the remark's text has been seen, so an empty
  // element cannot pass.
  expect(await remark.innerHTML()).not.toMatch(/onerror|<img|<script/);
  await detail.getByRole('button', { name: '去使用' }).click();

  const form = front(page);
  await expect(form.locator('.adm-nav-bar-title')).toHaveText('新增事项');
  await expect(formRow(form, '事项名称').locator('input')).toHaveValue('整理书桌');
  // The template fills in the name, but who does the task and until when has to be chosen for each
  // use.
  await formRow(form, '执 行 人').click();
  await pick(page, '小明');
  await formRow(form, '完成时间').click();
  await turnColumn(page, 2, 1);
  await confirmPicker(page);
  const saved = page.waitForRequest((r) => r.url().includes('create-or-update-today-schedule-task'));
  await form.getByRole('button', { name: '确 认' }).click();
  // The label and the id 511 come from the template, while user 3 is 小明 from the picker.
  expect((await saved).postDataJSON()).toMatchObject({
    matterName: '整理书桌',
    templateLabel: '家务',
    sourceTemplateId: 511,
    executeUserId: 3,
  });
  await expect(page.getByText('今日事今日毕，引导孩子履行约定哦')).toBeVisible();

  // The form closes onto the detail; back on the list, "+ 自定义" opens the form empty.
  await expect(front(page).locator('.adm-nav-bar-title')).toHaveText('习惯说明');
  await page.goBack();
  await expect(front(page).locator('.adm-nav-bar-title')).toHaveText('新增事项');
  await front(page).getByRole('button', { name: '+ 自定义' }).click();
  await expect(front(page).locator('.adm-nav-bar-title')).toHaveText('新增事项');
  // The list and the form share the title 新增事项, so the empty name field is what shows that the
  // form is open.
  await expect(formRow(front(page), '事项名称').locator('input')).toHaveValue('');
});

/** Opens the habit mode dialog of the home tab and the template list of a mode. */
async function openHabitTemplates(page: Page, mode: '日常习惯' | '定时习惯'): Promise<Locator> {
  await openHomeTile(page, '创建习惯');
  // The dialog starts on 日常习惯, so only the other mode needs a tap. The mode's text is also part of
  // the list's title.
  if (mode === '定时习惯') await page.getByTestId('alert-content').getByText('定时习惯', { exact: true }).click();
  await page.getByRole('button', { name: '去创建' }).click();
  const list = front(page);
  await expect(list.locator('.adm-nav-bar-title')).toHaveText(`新增${mode}`);
  return list;
}

/**
 * Pass a different message on each call within a test: one still showing from the call before
 * would satisfy the check too.
 */
const refusedWith = async (page: Page, form: Locator, button: string, toast: string) => {
  await form.getByRole('button', { name: button }).click();
  await expect(page.getByText(toast)).toBeVisible();
};

test('a template plays the stand-in’s own clip, and its remark’s link opens on the stand-in', async ({
  page,
  baseURL,
}) => {
  await openHomeTile(page, '今日安排');
  const list = front(page);
  await card(list, '朗读课文').click();
  const detail = front(page);
  await expect(detail.locator('.adm-nav-bar-title')).toHaveText('习惯说明');
  const video = detail.locator('video');
  // Shown once its metadata has loaded; a clip that failed would show as well, so its state is read too.
  await expect(video).toBeVisible();
  // The values are read inside the page, from the video element itself. The duration is rounded,
  // so a clip of 2.04 seconds counts as 2.
  const state = await video.evaluate((v: HTMLVideoElement) => ({
    origin: new URL(v.currentSrc).origin,
    error: v.error?.code ?? null,
    seconds: Math.round(v.duration),
  }));
  expect(state).toEqual({ origin: new URL(baseURL ?? '').origin, error: null, seconds: 2 });
  await page.goBack();

  await card(list, '整理书桌').click();
  // The new window may open during the click, so the wait for it begins first.
  const popup = page.waitForEvent('popup');
  await front(page).getByTestId('temp-remark').getByRole('link', { name: '了解更多' }).click();
  const opened = await popup;
  expect(new URL(opened.url()).origin).toBe(new URL(baseURL ?? '').origin);
  await opened.close();
});

test('a daily habit from a template, step by step, to the success page', async ({ page }) => {
  const list = await openHabitTemplates(page, '日常习惯');
  // WeChat is at hand, so the success page offers the invitation.
  await installShareFake(page);
  const form = await useTemplate(page, list, '户外跑步');
  await expect(form.locator('.adm-nav-bar-title')).toHaveText('新增日常习惯');
  await expect(form.locator('.two-step-head')).toHaveText('基本信息');
  await expect(formRow(form, '习惯名称').locator('input')).toHaveValue('户外跑步');

  await form.getByRole('button', { name: '帮助中心' }).click();
  await expect(page.getByText('发放说明')).toBeVisible();
  await expect(page.getByRole('columnheader')).toHaveText(['1星', '2星', '3星', '4星', '5星']);
  await page.getByRole('button', { name: '关闭' }).click();

  // The first step does not let go without an executor; the heading changes only after 小明 has been
  // picked.
  await refusedWith(page, form, '下一步', '表单有未填写或填写有误');
  await expect(formRow(form, '执 行 人')).toContainText('未选择');
  await expectAccessible(page, 'the daily-habit form');
  await formRow(form, '执 行 人').click();
  await pick(page, '小明');
  await form.getByRole('button', { name: '下一步' }).click();
  await expect(form.locator('.two-step-head')).toHaveText('发放设置');

  // The second step reports one gap at a time, in the order start week, repetition, duration.
  // Filling one brings up the message for the next.
  await refusedWith(page, form, '确 认', '未选择启动周');
  await formRow(form, '启 动 周').click();
  await pick(page, '下周');
  await refusedWith(page, form, '确 认', '未选择重复方式');
  await form.getByText('每周做').click();
  await pick(page, '5');
  await expect(formRow(form, '重复方式')).toContainText('每周做 5 次任务');
  await refusedWith(page, form, '确 认', '未选择持续时间');
  await expect(form.getByTestId('reward-tag').first()).toHaveText('额外奖励30分');
  await form.getByRole('button', { name: '一个月' }).click();

  const saved = page.waitForRequest((r) => r.url().includes('create-or-update-daily-habit'));
  await form.getByRole('button', { name: '确 认' }).click();
  // A check-in habit has no checker, hence the null. The 5 is sent as a string, the start week as
  // the text shown in the picker, and 一个月 as ONE_MONTH.
  expect((await saved).postDataJSON()).toMatchObject({
    habitName: '户外跑步',
    habitType: 'CLOCK_IN',
    executeUserId: 3,
    checkUserId: null,
    repeatInterval: '5',
    startMonth: '下周',
    durationType: 'ONE_MONTH',
    sourceTemplateId: 611,
    templateLabel: '运动',
  });
  await expect(page.getByText('提交成功')).toBeVisible();
  const done = front(page);
  await expect(done.getByText('户外跑步习惯任务')).toBeVisible();
  await expect(done.getByText('创建成功')).toBeVisible();
  await expect(done.getByText('邀请伙伴，组队打卡')).toBeVisible();
});

test('a fixed habit of its own: the last repeat row picked wins, ticked in order', async ({ page }) => {
  const list = await openHabitTemplates(page, '定时习惯');
  await list.getByRole('button', { name: '+ 自定义' }).click();
  const form = front(page);
  await expect(form.locator('.adm-nav-bar-title')).toHaveText('新增定时习惯');
  // The name stops at the 50 characters the server takes, rather than being refused at the last step.
  const name = formRow(form, '习惯名称').locator('input');
  // Sixty characters are typed one at a time and the field must keep the first fifty.
  await name.pressSequentially('字'.repeat(60));
  await expect(name).toHaveValue('字'.repeat(50));
  await name.fill('练字');
  // Without a template nothing supplies the label, so it is picked by hand.
  await formRow(form, '习惯标签').click();
  await pick(page, '练琴');
  await formRow(form, '执 行 人').click();
  await pick(page, '小明');
  await form.getByRole('button', { name: '下一步' }).click();
  await expect(form.locator('.two-step-head')).toHaveText('发放设置');

  await refusedWith(page, form, '确 认', '表单有未填写或填写有误');
  await formRow(form, '启动日期').click();
  await confirmPicker(page);
  await expect(formRow(form, '启动日期')).toContainText(/\d{4}-\d\d-\d\d/);
  await refusedWith(page, form, '确 认', '未选择重复方式');

  await form.getByText('每隔').click();
  // This choice is made only to be replaced: once weekdays are confirmed, the interval row must
  // fall back to 请选择.
  await pick(page, '3');
  await expect(formRow(form, '重复方式')).toContainText('每隔 3 天发送事项');
  await form.getByText('每周', { exact: true }).click();
  // 周三 is ticked before 周一, and the request must keep that order as ['3', '1'] and not sort it.
  for (const day of ['周三', '周一']) await page.locator('.adm-check-list-item').filter({ hasText: day }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(formRow(form, '重复方式')).toContainText('每隔 请选择 天发送事项');
  await refusedWith(page, form, '确 认', '未选择持续时间');
  await form.getByRole('button', { name: '半个月' }).click();

  const saved = page.waitForRequest((r) => r.url().includes('create-or-update-fixed-habit'));
  await form.getByRole('button', { name: '确 认' }).click();
  const body = (await saved).postDataJSON();
  expect(body).toMatchObject({ habitName: '练字', repeatType: 'WEEK', repeatIntervalArr: ['3', '1'] });
  // The form was opened by "+ 自定义", so the field must be absent altogether; a null value would
  // fail as well.
  expect(body).not.toHaveProperty('sourceTemplateId');
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(front(page).getByText('练字习惯任务')).toBeVisible();
});
