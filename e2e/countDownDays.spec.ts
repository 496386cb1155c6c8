/*
 * Tests the day-countdown screens: adding a lunar countdown, pinning, editing and deleting by
 * sliding a card, the history list, the layout on a small screen and the form's title rows. The
 * tests enter from the home tile, and the ones that use a card's hidden buttons go through one
 * shared slide helper. Card lookups start from the view in front, so the same helpers serve the
 * current list and the history.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { confirmPicker } from './pickers';
import { apiCall, openHomeTile, signInByApi } from './session';
import { front } from './signInSteps';
import { swipeLeft } from './touch';

const SAVE = '/app-api/task/countdown/create-or-update-count-down-day';

const row = (page: Page, name: string): Locator => front(page).getByTestId('swipe-card').filter({ hasText: name });

/** Slides a row open and taps one of its buttons. */
async function rowAction(page: Page, name: string, action: '置顶' | '编辑' | '删除'): Promise<void> {
  const card = row(page, name);
  // The buttons belong to the card's parent, which stays in place while the card moves over it.
  // That makes the parent both the place to look for the button and the fixed point to measure
  // from.
  const frame = card.locator('xpath=..');
  await swipeLeft(page, card);
  await expect(card).toHaveAttribute('data-offset', '170');
  // Press once the card has slid all the way, off the buttons. A click, not a tap: Chromium now and then turns a
  // tap right after a swipe into no click at all.
  await expect
    .poll(async () => Math.round(((await frame.boundingBox())?.x ?? 0) - ((await card.boundingBox())?.x ?? 0)))
    .toBe(170);
  await frame.getByTitle(action).click();
}

test('爸爸 adds a lunar countdown for tomorrow and sees one day left', async ({ page }) => {
  await openHomeTile(page, '倒数日');
  const list = front(page);
  await expect(list.getByText('倒数日', { exact: true })).toBeVisible();
  await expect(list.getByText('← 向左滑动卡片可编辑')).toBeVisible();
  await expect(list.getByText('生活的仪式感，一定要拉满呀！')).toBeVisible();
  await expectAccessible(page, 'the day-countdown list');

  await list.getByRole('button', { name: '新增 +' }).click();
  const form = front(page);
  await expect(form.getByText('新增倒数日')).toBeVisible();
  await form.getByRole('button', { name: '确 认' }).click();
  await expect(page.getByText('表单有未填写或填写有误')).toBeVisible();
  await expect(form.getByText('未输入')).toBeVisible();
  await expectAccessible(page, 'the countdown form');

  await form.getByPlaceholder('请输入').fill('春节');
  // No day chosen yet: the lunar tab fills in tomorrow in lunar form.
  await form.getByRole('tab', { name: '农历' }).click();
  // Matches a four-digit year, two characters in brackets, a month and a day, such as 2026(丙午) 正月
  // 初一.
  await expect(form.getByPlaceholder('请选择').first()).toHaveValue(/^\d{4}\(..\) \S+月 \S+$/);
  // Two levels up from the label is the element holding both label and field, which tells this 请选择
  // field from the date's.
  await form.getByText('事件类型').locator('xpath=../..').getByPlaceholder('请选择').click({ force: true });
  await confirmPicker(page);
  await form.locator('.adm-radio').click();
  // The fields are now filled, so this attempt gets as far as the icon check.
  await form.getByRole('button', { name: '确 认' }).click();
  await expect(page.getByText('请选择图标')).toBeVisible();
  await form.getByTestId('countdown-icon').first().click({ force: true });
  await expect(form.getByTestId('countdown-icon').first()).toHaveAttribute('data-selected', 'true');

  const saved = page.waitForRequest((r) => r.url().includes(SAVE));
  await form.getByRole('button', { name: '确 认' }).click();
  const body = (await saved).postDataJSON() as Record<string, unknown>;
  // Worked out inside the page so that the browser's own clock and time zone apply. The Date
  // constructor rolls over month ends: 31 December plus one day gives 1 January, at local
  // midnight.
  const tomorrow = await page.evaluate(() => {
    const d = new Date();
    return String(new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime());
  });
  expect(body).toMatchObject({
    countDownName: '春节',
    countDownType: '生日',
    countDownTypeId: 1,
    countDownDate: tomorrow,
    chineseCalendar: true,
    yearRepeat: true,
  });
  // The object match above ignores extra fields, so the missing id, which marks a new countdown,
  // needs its own check.
  expect(body.id).toBeUndefined();
  await expect(page.getByText('提交成功')).toBeVisible();

  const added = row(page, '春节');
  await expect(added).toContainText('还有');
  await expect(added.getByTestId('countdown-days')).toHaveText('1');
  await expect(added.getByTestId('countdown-day-unit')).toHaveText('天');

  // Edited, the lunar countdown opens on the lunar tab with its lunar date.
  await rowAction(page, '春节', '编辑');
  const edit = front(page);
  await expect(edit.getByText('编辑倒数日')).toBeVisible();
  await expect(edit.getByRole('tab', { name: '农历' })).toHaveAttribute('aria-selected', 'true');
  await expect(edit.getByPlaceholder('请选择').first()).toHaveValue(/^\d{4}\(..\) \S+月 \S+$/);
});

test('爸爸 pins, edits and deletes a countdown by sliding it, and reads the history', async ({ page }) => {
  await openHomeTile(page, '倒数日');
  await expect(row(page, '小明的钢琴考级')).toBeVisible();

  await rowAction(page, '小明的钢琴考级', '置顶');
  await expect(page.getByText('操作提醒')).toBeVisible();
  await expect(page.getByText('是否置顶倒数日小明的钢琴考级？')).toBeVisible();
  await page.getByRole('button', { name: '置顶' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  // Pinning has to move the card to the top of the list, not just report success.
  const first = front(page).getByTestId('swipe-card').first();
  await expect(first).toContainText('小明的钢琴考级');
  await expect(first).toContainText('目标日：');

  await rowAction(page, '小明的钢琴考级', '编辑');
  const form = front(page);
  await expect(form.getByText('编辑倒数日')).toBeVisible();
  await expect(form.getByPlaceholder('请输入')).toHaveValue('小明的钢琴考级');
  await expect(form.getByRole('tab', { name: '公历' })).toHaveAttribute('aria-selected', 'true');
  // A solar date reads like 2026-12-21 星期一, unlike the lunar form with its bracketed year name.
  await expect(form.getByPlaceholder('请选择').first()).toHaveValue(/^\d{4}-\d{2}-\d{2} 星期.$/);
  // Going back leaves the form without saving, so the list is unchanged for the deletion that
  // follows.
  await page.goBack();
  await expect(front(page).getByText('← 向左滑动卡片可编辑')).toBeVisible();

  await rowAction(page, '暑假旅行', '删除');
  await expect(page.getByText('删除提醒')).toBeVisible();
  await expect(page.getByText('是否删除倒数日暑假旅行？')).toBeVisible();
  await expectAccessible(page, 'the delete question');
  await page.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(row(page, '暑假旅行')).toHaveCount(0);

  await front(page).getByText('历史>>').click();
  const history = front(page);
  await expect(history.getByText('历史倒数日')).toBeVisible();
  await expect(row(page, '期末考试')).toContainText('已过去');
  await expect(history.getByRole('button', { name: '新增 +' })).toHaveCount(0);
  await expectAccessible(page, 'the history list');
  // The slide still offers the edit button in the history, but tapping it only brings a toast and
  // the history stays in front.
  await rowAction(page, '期末考试', '编辑');
  await expect(page.getByText('历史数据不可编辑')).toBeVisible();
  await expect(front(page).getByText('历史倒数日')).toBeVisible();
});

test('at 360×640 the list keeps every card whole and the cheering picture gives way under it', async ({ page }) => {
  // Set before the page opens, so the first layout already has the small size.
  await page.setViewportSize({ width: 360, height: 640 });
  // A third countdown ahead, beside the seeded two.
  const { accessToken } = await signInByApi(page, '13800000001');
  const seeded = await page.request.get('/app-api/task/countdown/page-list?pageNo=1&pageSize=20', {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  // Borrows the icon address of a countdown already on the list, so the new one has an icon the
  // app knows.
  const [first] = ((await seeded.json()) as { data: { list: { iconUrl: string }[] } }).data.list;
  await apiCall(page, accessToken, SAVE, {
    countDownName: '妈妈的生日',
    countDownDate: String(Date.now() + 20 * 86_400_000),
    countDownType: '生日',
    iconUrl: first?.iconUrl,
  });
  await openHomeTile(page, '倒数日');
  const view = front(page);
  const cards = view.getByTestId('swipe-card');
  await expect(cards.first()).toBeVisible();
  await expect(view.getByText('生活的仪式感，一定要拉满呀！')).toBeVisible();
  const list = await view.getByTestId('countdown-list').boundingBox();
  if (!list) throw new Error('no list');
  const count = await cards.count();
  expect(count).toBeGreaterThanOrEqual(3);
  for (let i = 0; i < count; i += 1) {
    const card = await cards.nth(i).boundingBox();
    // Half a pixel allows for fractional layout: with the list ending at 500, a card ending at
    // 500.4 passes and one at 501 fails. A card without a box yields null, which also fails.
    expect(card && card.y + card.height <= list.y + list.height + 0.5).toBe(true);
  }
});

test('the countdown form: each title row opens what its field opens, and the name stops at 30 characters', async ({
  page,
}) => {
  await openHomeTile(page, '倒数日');
  await front(page).getByRole('button', { name: '新增 +' }).click();
  const form = front(page);
  await expect(form.getByText('新增倒数日')).toBeVisible();

  const name = form.getByPlaceholder('请输入');
  await name.fill('春'.repeat(40));
  await expect(name).toHaveValue('春'.repeat(30));

  // The clicks in this test land on the title texts rather than the fields, which is what shows
  // that the title opens the picker too.
  await form
    .getByText(/^目标日期/)
    .first()
    .click();
  await confirmPicker(page);
  await expect(form.getByPlaceholder('请选择').first()).toHaveValue(/^\d{4}-\d{2}-\d{2} 星期.$/);
  await form.getByText('事件类型', { exact: true }).click();
  await confirmPicker(page);
  // The second 请选择 field is the event type; the first is the date.
  await expect(form.getByPlaceholder('请选择').nth(1)).not.toHaveValue('');
  await form.getByText('每年重复', { exact: true }).click();
  await expect(form.locator('.adm-radio-checked')).toHaveCount(1);
});
