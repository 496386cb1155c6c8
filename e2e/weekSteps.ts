import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { confirmPicker, pick, pickInColumn, turnColumn } from './pickers';
import { storeSignedInToken, syncStandInClock } from './session';
import { agree, fillWithCode, front } from './signInSteps';

export const BABA_MOBILE = '13900000301';
export const XIAOMING_MOBILE = '13900000302';

// A small red picture, as a photo the user picks.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAEAAAAAwCAYAAAChS3wfAAAAU0lEQVR42u3QwQAAAAgEsHDOnyKr8qg9JrDqZD4rAQIECBAgQIAAAQIECBAgQIAAAQIECBAgQIAAAQIECBAgQIAAAQIECBAgQIAAAQIECBAg4J4Fm2cVeAonQQ8AAAAASUVORK5CYII=',
  'base64',
);

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * The Monday, in China, of the week two weeks back: the whole journey lies before the real time, so the tokens the
 * stand-in issues on its real clock stay valid on the page's clock.
 */
export function mondayTwoWeeksBack(): number {
  const china = new Date(Date.now() + 8 * HOUR - 14 * DAY);
  const midnight = Date.UTC(china.getUTCFullYear(), china.getUTCMonth(), china.getUTCDate()) - 8 * HOUR;
  const weekday = china.getUTCDay() === 0 ? 7 : china.getUTCDay();
  return midnight - (weekday - 1) * DAY;
}

export const formRow = (form: Locator, label: string): Locator =>
  form.locator('.adm-form-item').filter({ hasText: label });
export const homeRow = (page: Page, name: string): Locator =>
  front(page).getByTestId('home-task-row').filter({ hasText: name });

/** Moves the page's clock and the stand-in's to the instant. */
export async function moveClock(page: Page, at: number): Promise<void> {
  await page.clock.setSystemTime(at);
  await syncStandInClock(page);
}

/** Opens the app as the member, on the home tab, once its rows have come. */
export async function openAs(page: Page, mobile: string): Promise<void> {
  await storeSignedInToken(page, mobile);
  const rows = page.waitForResponse((r) => r.url().includes('/current-user-exec-info'));
  await page.reload();
  await rows;
  await expect(front(page).getByTestId('home-tab')).toBeVisible();
}

/** 爸爸 registers with a new number and creates his family; answers its id. */
export async function registerFamily(page: Page): Promise<number> {
  await page.goto('/');
  await agree(page);
  const login = front(page);
  await fillWithCode(login, '爸爸', BABA_MOBILE);
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByRole('button', { name: '立即注册' }).click();
  const register = front(page);
  await expect(register.getByText('用户注册')).toBeVisible();
  await fillWithCode(register, '爸爸', BABA_MOBILE);
  await register.getByRole('button', { name: '确认注册' }).click();
  await front(page).getByRole('button', { name: '创建家庭' }).click();
  const form = front(page);
  await form.getByRole('textbox', { name: '名称' }).fill('小明一家');
  await form.getByRole('textbox', { name: '口号' }).fill('一起长大');
  await form.getByRole('button', { name: '角色' }).click();
  await pick(page, '爸爸');
  const created = page.waitForResponse((r) => r.url().includes('/member/family/app/create'));
  await form.getByRole('button', { name: '确认' }).click();
  const familyId = ((await (await created).json()) as { data: { id: number } }).data.id;
  // The main tabs beneath find no child yet: the first-use guide comes until a start finds one.
  await front(page).getByText('暂不邀请').click();
  return familyId;
}

/** Adds 小明 with his own number, as the members page does, and charges the family's coin account. */
export async function addChildAndCoins(page: Page, familyId: number): Promise<void> {
  const { accessToken } = await storeSignedInToken(page, BABA_MOBILE);
  const rsp = await page.request.post('/app-api/member/family/app/add-member', {
    headers: { Authorization: `Bearer ${accessToken}` },
    data: { username: '小明', familyRole: '儿子', familyRoleType: 'CHILDREN', mobile: XIAOMING_MOBILE, avatar: '' },
  });
  expect(((await rsp.json()) as { code: number }).code).toBe(0);
  const coins = await page.request.post('/__test/set-coins', { data: { familyId, amount: 500 } });
  expect(coins.ok()).toBe(true);
}

/** Opens a home tile's template list and the empty form of its own ("+ 自定义"). */
async function ownForm(page: Page, tile: string, mode?: '日常习惯' | '定时习惯'): Promise<Locator> {
  await expect(front(page).getByTestId('home-tab')).toBeVisible();
  const tileText = front(page).getByTestId('home-tab').getByText(tile, { exact: true });
  const opened = mode ? page.getByText('选择习惯模式') : front(page).getByRole('button', { name: '+ 自定义' });
  // The tiles move while the family card and the rows load, so a tap may land beside the tile: tap until it opens.
  await expect(async () => {
    if (!(await opened.isVisible())) await tileText.click({ force: true, timeout: 2000 });
    await expect(opened).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 30_000 });
  if (mode === '定时习惯') await page.getByTestId('alert-content').getByText('定时习惯', { exact: true }).click();
  if (mode) await page.getByRole('button', { name: '去创建' }).click();
  await front(page).getByRole('button', { name: '+ 自定义' }).click();
  return front(page);
}

/** Saves a habit form and leaves its success page for the home tab. */
async function saveHabit(page: Page, form: Locator, name: string): Promise<void> {
  await form.getByRole('button', { name: '确 认' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(front(page).getByText(`${name}习惯任务`)).toBeVisible();
  await front(page).getByText('暂不邀请').click();
  await expect(front(page).getByTestId('home-tab')).toBeVisible();
}

/** A daily habit for 小明, five times a week from this week, checked by 爸爸. */
export async function createDailyHabit(page: Page): Promise<void> {
  const form = await ownForm(page, '创建习惯', '日常习惯');
  await formRow(form, '习惯名称').locator('input').fill('背单词');
  await formRow(form, '习惯标签').click();
  await pick(page, '学习');
  await formRow(form, '执 行 人').click();
  await pick(page, '小明');
  await form.getByText('审核型').click();
  await expect(formRow(form, '审 核 人')).toContainText('爸爸');
  await form.getByRole('button', { name: '下一步' }).click();
  await formRow(form, '启 动 周').click();
  await pick(page, '本周');
  await form.getByText('每周做').click();
  await pick(page, '5');
  await form.getByRole('button', { name: '一个月' }).click();
  await saveHabit(page, form, '背单词');
}

/** A fixed check-in habit for 小明 on Tuesdays, Thursdays and Saturdays, from today. */
export async function createFixedHabit(page: Page): Promise<void> {
  const form = await ownForm(page, '创建习惯', '定时习惯');
  await formRow(form, '习惯名称').locator('input').fill('浇花');
  await formRow(form, '习惯标签').click();
  await pick(page, '整理房间');
  await formRow(form, '执 行 人').click();
  await pick(page, '小明');
  await form.getByRole('button', { name: '下一步' }).click();
  await formRow(form, '启动日期').click();
  await confirmPicker(page);
  await form.getByText('每周', { exact: true }).click();
  for (const day of ['周二', '周四', '周六'])
    await page.locator('.adm-check-list-item').filter({ hasText: day }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await form.getByRole('button', { name: '半个月' }).click();
  await saveHabit(page, form, '浇花');
}

/** A reminder for 小明 at 19:00 on Mondays, Wednesdays and Fridays, from today. */
export async function createReminder(page: Page): Promise<void> {
  const form = await ownForm(page, '日常提醒');
  await formRow(form, '提醒名称').locator('input').fill('收衣服');
  await formRow(form, '提醒成员').click();
  await pick(page, '小明');
  await form.getByRole('textbox', { name: '执行要求' }).fill('把阳台的衣服收进来');
  await form.getByRole('button', { name: '下一步' }).click();
  await formRow(form, '启动日期').click();
  await confirmPicker(page);
  await formRow(form, '提醒时间点').click();
  await pickInColumn(page, 0, '19时');
  await pickInColumn(page, 1, '00分');
  await confirmPicker(page);
  await form.getByText('每周', { exact: true }).click();
  for (const day of ['周一', '周三', '周五'])
    await page.locator('.adm-check-list-item').filter({ hasText: day }).click();
  await page.getByRole('button', { name: '确定' }).click();
  // The ticks are the row's own; its radio chooses the row.
  await formRow(form, '重复方式').locator('.adm-radio').nth(1).click();
  await form.getByRole('button', { name: '一个月' }).click();
  await form.getByRole('button', { name: '确 认' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(front(page).getByTestId('home-tab')).toBeVisible();
}

/** A check-in schedule task for 小明, due in a few hours. */
export async function createScheduleTask(page: Page): Promise<void> {
  const form = await ownForm(page, '今日安排');
  await formRow(form, '事项名称').locator('input').fill('整理书包');
  await formRow(form, '执 行 人').click();
  await pick(page, '小明');
  await formRow(form, '完成时间').click();
  await turnColumn(page, 3, 3);
  await confirmPicker(page);
  await form.getByRole('button', { name: '确 认' }).click();
  await expect(page.getByText('今日事今日毕，引导孩子履行约定哦')).toBeVisible();
}

/** From a home row, 小明 hands the task in with a photo and a mood. */
export async function submitFromHome(page: Page, name: string): Promise<void> {
  await homeRow(page, name).getByRole('button', { name: '提交' }).click();
  const form = front(page);
  await expect(form.locator('.adm-nav-bar-title')).toHaveText('任务提交');
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: '相册上传' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PHOTO });
  await expect(form.getByTestId('file-tile')).toHaveCount(1);
  await form
    .locator('[data-item-click]')
    .filter({ has: page.getByTestId('icon-tile') })
    .nth(1)
    .click();
  await form.getByText('确认提交').click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(front(page).getByTestId('home-tab')).toBeVisible();
  await expect(homeRow(page, name)).toHaveCount(0);
}

/** From the home row "审核", 爸爸 grades the task; three stars or fewer leave him on the re-issue page. */
export async function gradeFromHome(page: Page, name: string, stars: number): Promise<void> {
  await homeRow(page, name).getByRole('button', { name: '审核' }).click();
  const check = front(page);
  await expect(check.locator('.adm-nav-bar-title')).toHaveText('审核评价');
  await check.getByPlaceholder('请说明审核情况，如：已审核').fill(stars > 3 ? '很好' : '再认真一点');
  await check
    .locator('[data-item-click]')
    .filter({ has: page.getByTestId('grade-star') })
    .nth(stars - 1)
    .click();
  await check.getByText('确认提交').click();
  await expect(page.getByText('提交成功')).toBeVisible();
  if (stars > 3) await expect(front(page).getByTestId('home-tab')).toBeVisible();
}

/** On the re-issue page: from now to the end time the pickers offer a few hours on. */
export async function reissue(page: Page): Promise<void> {
  const repeat = front(page);
  await expect(repeat.locator('.adm-nav-bar-title')).toHaveText('事项重新发放');
  for (const [label, hours] of [
    ['开始时间', 0],
    ['结束时间', 3],
  ] as const) {
    await repeat.getByRole('button', { name: label }).click();
    await turnColumn(page, 3, hours);
    await confirmPicker(page);
  }
  await repeat.getByText('确 认').click();
  await expect(page.getByText('提交成功')).toBeVisible();
}
