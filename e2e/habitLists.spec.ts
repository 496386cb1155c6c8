/*
 * The tests walk through the lists of daily and fixed habits that 爸爸 created, starting from the
 * records tab. They check what a card shows and which buttons it offers, which depends on the
 * habit's status and on whether sharing to WeChat is available. From there they follow the buttons
 * into the rest-week dialog, the editor, deletion and the team invitation, and a tap on a card
 * into its detail. Request waits are set up before the taps that cause them, and the share fake is
 * installed before a list is opened.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { pick } from './pickers';
import { installShareFake, openSignedIn, openTab, sharedPages } from './session';
import { front } from './signInSteps';

const BABA = '13800000001';
/**
 * Written as `rgb(...)` because the browser reports computed colours in that form.
 */
const ORANGE = 'rgb(250, 140, 22)';

/** From the records tab, 爸爸's created habits of one kind. */
async function openCreated(page: Page, tile: '日常习惯' | '定时习惯'): Promise<Locator> {
  await openTab(page, '记录');
  const card = page.getByTestId('records-tab').locator('.adm-card').filter({ hasText: '已创建的' });
  await card.locator('[data-item-click]').filter({ hasText: tile }).click();
  // A locator is resolved at each use, so the returned one keeps working when the list reloads or
  // comes back to the front.
  const list = front(page);
  await expect(list.locator('.adm-nav-bar-title')).toHaveText(tile);
  return list;
}

/**
 * Matches the name anywhere in the card's text, so names used here must not occur in another
 * habit's card.
 */
const habitCard = (list: Locator, name: string) => list.locator('.adm-card').filter({ hasText: name });
const buttonsOf = (card: Locator) => card.getByTestId('card-buttons').getByRole('button');

/** The share sheet's "微信". */
async function shareToWechat(page: Page) {
  // Picked out by the grid inside it, so that another open popup is not taken for the share sheet.
  const sheet = page.locator('.adm-popup-body').filter({ has: page.locator('.share-sheet-grid') });
  await sheet.getByRole('button', { name: '微信' }).click();
  // Later steps tap the page beneath, so the sheet has to be gone first.
  await expect(sheet).toBeHidden();
}

test("爸爸's daily habits: cards, badges, a stopped one, the buttons without WeChat and the filters", async ({
  page,
}) => {
  await openSignedIn(page, BABA);
  const list = await openCreated(page, '日常习惯');
  await expect(list.locator('.list-filter-bar')).toHaveText(/成员\s+全部\s+状态\s+全部/);

  const rope = habitCard(list, '每天跳绳');
  await expect(rope).toContainText('执行规则：每周任选5天执行');
  await expect(rope).toContainText('执行人：小明');
  await expect(rope).toContainText(/起止时间：\d{4}-\d\d-\d\d ~ \d{4}-\d\d-\d\d/);
  // The week number depends on the day the test runs; only its form is fixed.
  await expect(rope.getByText(/^第\d+周$/)).toBeVisible();
  await expect(rope.getByTestId('item-tips')).toHaveText('打卡');
  // Without WeChat a running habit offers the rest week alone. The same card gains 邀请组队 in front
  // once the share fake is installed.
  await expect(buttonsOf(rope)).toHaveText(['调休一周']);

  const english = habitCard(list, '每天读英语');
  // A habit that has yet to start has nothing to check in, so it carries no ribbon, but it can
  // still be edited and deleted.
  await expect(english.getByText('7天后 启动')).toBeVisible();
  await expect(english).toContainText('审核人：妈妈');
  await expect(english.getByTestId('item-tips')).toHaveCount(0);
  await expect(buttonsOf(english)).toHaveText(['编辑', '删除']);

  const stopped = habitCard(list, '每天扫地');
  await expect(stopped.getByText('已终止')).toBeVisible();
  await expect(stopped.locator('.adm-badge-dot')).toHaveCSS('background-color', ORANGE);
  await expect(stopped.getByTestId('card-buttons')).toHaveCount(0);
  await expectAccessible(page, 'the daily-habit list');

  const terminated = page.waitForRequest(
    (r) => r.url().includes('/daily-habit/my-create-page') && r.url().includes('habitStatus=TERMINATE'),
  );
  await list.locator('.list-filter-bar').getByText('状态').click();
  await pick(page, '已终止');
  // Choosing a status asks for the list afresh, and that request names no page number.
  expect((await terminated).url()).not.toContain('pageNo');
  await expect(habitCard(list, '每天跳绳')).toHaveCount(0);
  await expect(list.locator('.adm-card')).toHaveCount(1);

  // The member filter is set on top of the status filter. The bar must show both, and the stopped
  // habit, which fits both, must stay.
  await list.locator('.list-filter-bar').getByText('成员').click();
  await pick(page, '儿子');
  await expect(list.locator('.list-filter-bar')).toHaveText(/成员\s+儿子\s+状态\s+已终止/);
  await expect(habitCard(list, '每天扫地')).toBeVisible();
});

test('a week of rest for a running daily habit: the reason asked for, the week remembered', async ({ page }) => {
  await openSignedIn(page, BABA);
  const list = await openCreated(page, '日常习惯');
  const rope = habitCard(list, '每天跳绳');
  await rope.getByRole('button', { name: '调休一周' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: '调休原因' });
  await expect(dialog).toContainText('习惯类型');
  await expectAccessible(page, 'the rest-week dialog');
  // Confirming with no reason keeps the dialog open and marks the field as not filled in.
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog.getByText('未输入')).toBeVisible();

  // Cancelling after a choice leads to the check below: the week chosen is still selected when the
  // dialog opens again.
  await dialog.getByText('下下周').click();
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toBeHidden();

  await rope.getByRole('button', { name: '调休一周' }).click();
  // The option whose radio is ticked, whichever that is at the time; the check after the
  // submission uses it again.
  const chosen = dialog.locator('[data-item-click]', { has: page.locator('.adm-radio-checked') });
  await expect(chosen).toHaveText('下下周');
  // The `&` is there on purpose. Put into the address unescaped, it would end `restReason` after
  // 出差 and turn the rest into a parameter of its own.
  await dialog.getByRole('textbox', { name: '调休原因' }).fill('出差 & 回老家');
  const rested = page.waitForResponse((r) => r.url().includes('/daily-habit/rest-week'));
  await dialog.getByRole('button', { name: '确定' }).click();
  const url = new URL((await rested).url());
  // Compares the whole query, so an extra parameter fails too. 下下周 is sent as offset 2.
  expect(Object.fromEntries(url.searchParams)).toEqual({ id: '21', restOffset: '2', restReason: '出差 & 回老家' });
  await expect(page.getByText('提交成功', { exact: true })).toBeVisible();
  await expect(dialog).toBeHidden();

  // A submission, unlike a cancel, clears the dialog: the choice is back at 下周 and the reason is
  // empty.
  await rope.getByRole('button', { name: '调休一周' }).click();
  await expect(chosen).toHaveText('下周');
  await expect(dialog.getByRole('textbox', { name: '调休原因' })).toHaveValue('');
});

test('a daily habit not started: edited, deleted; a running one opens its detail', async ({ page }) => {
  await openSignedIn(page, BABA);
  const list = await openCreated(page, '日常习惯');
  await habitCard(list, '每天读英语').getByRole('button', { name: '编辑' }).click();
  const form = front(page);
  await expect(form.locator('.adm-nav-bar-title')).toHaveText('编辑日常习惯');
  // Set up before going back, because returning from the editor is what makes the list load again.
  const reloaded = page.waitForRequest((r) => r.url().includes('/daily-habit/my-create-page'));
  await page.goBack();
  expect((await reloaded).url()).not.toContain('pageNo');

  await habitCard(list, '每天读英语').getByRole('button', { name: '删除' }).click();
  const confirm = page.getByRole('dialog').filter({ hasText: '删除提醒' });
  await expect(confirm).toContainText('是否删除每天读英语？');
  // A quick double tap: the second tap lands where the dialog was, not on the card beneath.
  await confirm.getByRole('button', { name: '删除' }).dblclick();
  await expect(page.getByText('提交成功', { exact: true })).toBeVisible();
  await expect(habitCard(list, '每天读英语')).toHaveCount(0);
  await expect(front(page).locator('.adm-nav-bar-title')).toHaveText('日常习惯');

  // The tap goes to the card's body, since the buttons on the card have actions of their own.
  await habitCard(list, '每天跳绳').locator('.adm-card-body').first().click();
  const detail = front(page);
  await expect(detail.locator('.adm-nav-bar-title')).toHaveText('详情');
  await expect(detail.getByText('每天跳绳两百下')).toBeVisible();
  await expect(detail.getByTestId('detail-bar').getByRole('button')).toHaveText(['历史发放', '复制', '终止发放']);
});

test('with WeChat, a daily habit not started invites partners: appointment first, then the share sheet', async ({
  page,
}) => {
  await openSignedIn(page, BABA);
  // From here on the cards offer 邀请组队; the first test, which leaves this out, sees the same cards
  // without it.
  await installShareFake(page);
  const list = await openCreated(page, '日常习惯');
  await expect(buttonsOf(habitCard(list, '每天读英语'))).toHaveText(['邀请组队', '编辑', '删除']);
  await expect(buttonsOf(habitCard(list, '每天跳绳'))).toHaveText(['邀请组队', '调休一周']);
  // A stopped habit gets no buttons, with WeChat or without.
  await expect(habitCard(list, '每天扫地').getByTestId('card-buttons')).toHaveCount(0);

  await habitCard(list, '每天读英语').getByRole('button', { name: '邀请组队' }).click();
  const appoint = front(page);
  await expect(appoint.locator('.adm-nav-bar-title')).toHaveText('邀请组队');
  await appoint.getByRole('textbox').fill('每周读满四天的人周末选电影');
  await appoint.getByRole('button', { name: '确定' }).click();
  await page.getByRole('dialog').filter({ hasText: '小组约定' }).getByRole('button', { name: '盖章' }).click();
  await shareToWechat(page);
  // The array holds one entry, so sharing twice would fail. The habit's id, 60, has to appear both
  // as the invitation code in the text and as `habitCode` in the address.
  expect(await sharedPages(page)).toEqual([
    expect.objectContaining({
      title: '每天读英语习惯小组',
      description: '邀请您加入！\n邀请码【60】',
      url: expect.stringMatching(/\?habitCode=60&habitType=DAILY_HABIT$/),
    }),
  ]);
  await expect(front(page).locator('.adm-nav-bar-title')).toHaveText('日常习惯');
});

test("爸爸's fixed habits: their rules, the buttons by status and WeChat, one invitation at a time", async ({
  page,
}) => {
  await openSignedIn(page, BABA);
  await installShareFake(page);
  const list = await openCreated(page, '定时习惯');
  await expect(list.locator('.list-filter-bar')).toHaveText(/成员\s+全部\s+状态\s+全部/);
  const piano = habitCard(list, '练琴半小时');
  // The three cards cover three kinds of rule: days of the week, an interval in days, and days of
  // the month.
  await expect(piano).toContainText('执行规则：每周[1, 3]执行');
  await expect(piano).toContainText('审核人：妈妈');
  await expect(piano.getByTestId('item-tips')).toHaveCount(0);
  await expect(piano.getByText(/^第\d+次$/)).toBeVisible();
  // A fixed habit that is running has no rest week to offer, so the invitation stands alone.
  await expect(buttonsOf(piano)).toHaveText(['邀请组队']);
  const desk = habitCard(list, '整理书桌');
  await expect(desk).toContainText('执行规则：每隔[2]天执行');
  await expect(desk.getByTestId('item-tips')).toHaveText('打卡');
  const socks = habitCard(list, '周末洗袜子');
  await expect(socks).toContainText('执行规则：每月[1, 15]号执行');
  await expect(socks.getByText('3天后 启动')).toBeVisible();
  await expect(buttonsOf(socks)).toHaveText(['邀请组队', '编辑', '删除']);
  await expectAccessible(page, 'the fixed-habit list');

  // Two quick taps make one invitation: one team check, one appointment page.
  const checks: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/fixed-habit/team-task-info')) checks.push(r.url());
  });
  await socks.getByRole('button', { name: '邀请组队' }).dblclick();
  const appoint = front(page);
  await expect(appoint.locator('.adm-nav-bar-title')).toHaveText('邀请组队');
  // Counted once the appointment page is up. A second check let through by the double tap would
  // make this two.
  expect(checks).toHaveLength(1);
  await page.goBack();
  // Left without saving: the share sheet still opens.
  await shareToWechat(page);
  // Habit 62 of the fixed kind: the address must name the kind as well as the id.
  expect(await sharedPages(page)).toEqual([
    expect.objectContaining({ url: expect.stringMatching(/\?habitCode=62&habitType=FIXED_HABIT$/) }),
  ]);

  await socks.getByRole('button', { name: '删除' }).click();
  await page
    .getByRole('dialog')
    .filter({ hasText: '是否删除周末洗袜子？' })
    .getByRole('button', { name: '删除' })
    .click();
  await expect(page.getByText('提交成功', { exact: true })).toBeVisible();
  await expect(habitCard(list, '周末洗袜子')).toHaveCount(0);

  await habitCard(list, '整理书桌').locator('.adm-card-body').first().click();
  await expect(front(page).locator('.adm-nav-bar-title')).toHaveText('详情');
  await expect(front(page).getByTestId('detail-bar').getByRole('button')).toHaveText(['历史发放', '复制', '终止发放']);
});
