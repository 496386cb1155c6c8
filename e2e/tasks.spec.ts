/*
 * Checks the task lists behind the tiles of the records tab, for a parent's created tasks, a
 * child's own tasks and the children's tasks as a parent sees them. Each test enters through one
 * helper that signs in, opens a tile and returns the list, and then works on cards found by task
 * name. Covered are paging by touch, the status filter, copying and deleting, and the rule that a
 * list is not loaded again when a submission form above it closes.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { confirmPicker, pick, turnColumn } from './pickers';
import { openSignedIn, openTab } from './session';
import { front } from './signInSteps';
import { touchDrag } from './touch';

/** Signs a seeded member in and opens a tile of one card of the records tab. */
async function openRecord(page: Page, mobile: string, cardTitle: string, tile: string): Promise<Locator> {
  // The helper signs in afresh on every call, so one test can use it twice to change from the
  // child to the parent. It does not check the list's title, which differs with the card and the
  // tile.
  await openSignedIn(page, mobile);
  await openTab(page, '记录');
  const card = page.getByTestId('records-tab').locator('.adm-card').filter({ hasText: cardTitle });
  await card.locator('[data-item-click]').filter({ hasText: tile }).click();
  return front(page);
}

const taskCard = (list: Locator, name: string) => list.locator('.adm-card').filter({ hasText: name });
/**
 * Labels are matched with their inner spaces, as in "执 行 人"; runs of blanks are collapsed in the
 * match but not removed.
 */
const formRow = (form: Locator, label: string) => form.locator('.adm-form-item').filter({ hasText: label });

test("a parent's created schedule: its cards, a second page pushed up, the status filter", async ({ page }) => {
  const list = await openRecord(page, '13800000001', '已创建的', '每日安排');
  await expect(list.locator('.adm-nav-bar-title')).toHaveText('每日安排');
  await expect(list.locator('.list-filter-bar')).toHaveText(/成员\s+全部\s+状态\s+全部/);

  // A running check-in task: executor, points, its own countdown, the ribbon, and only "复制".
  const poem = taskCard(list, '背一首古诗');
  await expect(poem).toContainText('执行人：小明');
  await expect(poem).toContainText('获得积分：0/10分');
  await expect(poem.getByTestId('item-tips')).toHaveText('打卡');
  const countdown = poem.getByText(/^\d\d:\d\d:\d\d$/);
  // The text is read once, and the next check retries until the display differs, for example from
  // 01:00:00 to 00:59:59. A countdown standing still would time out.
  const before = await countdown.textContent();
  await expect(countdown).not.toHaveText(before ?? '');
  await expect(poem.getByRole('button')).toHaveText(['复制']);
  await expect(taskCard(list, '练习钢琴')).toContainText('审核人：爸爸');
  await expect(taskCard(list, '整理玩具').getByRole('button')).toHaveText(['复制', '编辑', '删除']);
  await expectAccessible(page, 'the created schedule');

  // The eleventh and twelfth rows come with the second page when a finger pushes the list up.
  await expect(taskCard(list, '修理自行车')).toHaveCount(0);
  // Listening starts before the first drag, as the request may go out while the finger is still
  // moving.
  const secondPage = page.waitForRequest((r) => r.url().includes('my-created-page') && r.url().includes('pageNo=2'));
  const box = await list.locator('.list-body').boundingBox();
  if (!box) throw new Error('no list');
  const x = box.x + box.width / 2;
  // Each drag runs from 20 above the bottom edge to 40 below the top. In a list 600 high that is
  // 540 pixels, and four of them push up to 2160.
  for (let i = 0; i < 4; i++) await touchDrag(page, { x, y: box.y + box.height - 20 }, { x, y: box.y + 40 });
  await secondPage;
  await expect(taskCard(list, '修理自行车')).toBeVisible();

  await list.locator('.list-filter-bar').getByText('状态').click();
  await pick(page, '已完成');
  await expect(list.locator('.list-filter-bar')).toContainText('已完成');
  await expect(taskCard(list, '洗碗')).toBeVisible();
  await expect(taskCard(list, '背一首古诗')).toHaveCount(0);
  // This reads the cards once without retrying. The two checks before it make sure the filtered
  // list has replaced the old one.
  for (const text of await list.locator('.adm-card').allInnerTexts()) expect(text).toContain('已完成');
});

test('a parent copies a task of his schedule and deletes one that has not started', async ({ page }) => {
  const list = await openRecord(page, '13800000001', '已创建的', '每日安排');
  // Locators are looked up anew at each use, and after the copy two cards carry this name. This
  // one is therefore used only before the copy is saved.
  const poem = taskCard(list, '背一首古诗');
  // The copy brings name, kind and detail; executor, end time and checker are chosen again.
  await poem.getByRole('button', { name: '复制' }).click();
  const form = front(page);
  await expect(form.locator('.adm-nav-bar-title')).toHaveText('复制事项');
  await expect(formRow(form, '事项名称').locator('input')).toHaveValue('背一首古诗');
  // The kind is found through its ticked radio button, so the text check tells which option the
  // copy brought along.
  const chosenKind = formRow(form, '事项类型').locator('[data-item-click]', {
    has: page.locator('.adm-radio-checked'),
  });
  await expect(chosenKind).toHaveText('打卡型');
  await expect(form.getByRole('textbox', { name: /明确的规范/ })).toHaveValue('背诵《静夜思》');
  const confirm = form.getByRole('button', { name: '确 认' });
  await confirm.click();
  await expect(page.getByText('表单有未填写或填写有误')).toBeVisible();
  await expect(formRow(form, '执 行 人')).toContainText('未选择');
  await expectAccessible(page, 'the schedule form');

  await formRow(form, '执 行 人').click();
  await pick(page, '小明');
  await form.getByText('审核型', { exact: true }).click();
  // Choosing the checked kind brings a checker row that already holds 爸爸, the parent signed in.
  await expect(formRow(form, '审 核 人')).toContainText('爸爸');
  await formRow(form, '完成时间').click();
  await turnColumn(page, 2, 1);
  await confirmPicker(page);
  await expect(formRow(form, '完成时间')).toContainText(/\d{4}-\d\d-\d\d \d\d:\d\d/);

  await formRow(form, '审 核 人').click();
  // Executor and checker are made the same person on purpose. The form must refuse and stay open,
  // so that the checker can be put back.
  await pick(page, '小明');
  await confirm.click();
  await expect(page.getByText('审核人与执行人，不能是同一人')).toBeVisible();
  await formRow(form, '审 核 人').click();
  await pick(page, '爸爸');
  await confirm.click();
  await expect(page.getByText('今日事今日毕，引导孩子履行约定哦')).toBeVisible();
  await expect(front(page).locator('.adm-nav-bar-title')).toHaveText('每日安排');
  const copies = taskCard(list, '背一首古诗');
  await expect(copies).toHaveCount(2);
  // The original is a check-in task, so the one card with a checker is the new copy.
  await expect(copies.filter({ hasText: '审核人：爸爸' })).toHaveCount(1);

  // Deleting asks first, then reloads.
  await taskCard(list, '整理玩具').getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('删除提醒')).toBeVisible();
  await expect(page.getByText('是否删除整理玩具？')).toBeVisible();
  await expectAccessible(page, 'the delete dialog');
  // The cards have delete buttons of the same name; the last one in the page is the dialog's.
  await page.getByRole('button', { name: '删除', exact: true }).last().click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(taskCard(list, '整理玩具')).toHaveCount(0);
});

test("a child's own schedule offers the submission; a parent sees the children's fixed habits", async ({ page }) => {
  const mine = await openRecord(page, '13800000003', '我执行的', '每日安排');
  await expect(mine.locator('.adm-nav-bar-title')).toHaveText('我执行的-每日安排');
  // The pattern is anchored at both ends: a child's own list has the status filter alone, without
  // the member filter of the parent's list.
  await expect(mine.locator('.list-filter-bar')).toHaveText(/^状态\s+全部\s*$/);
  await expect(taskCard(mine, '完成数学作业').getByRole('button')).toHaveText(['提交']);
  await expect(taskCard(mine, '阅读绘本').getByRole('button')).toHaveCount(0);
  await expectAccessible(page, "a child's own schedule");

  const childs = await openRecord(page, '13800000001', '孩子执行的', '定时习惯');
  await expect(childs.locator('.adm-nav-bar-title')).toHaveText('孩子的-定时习惯');
  await expect(taskCard(childs, '整理书桌').first()).toContainText('家务');
});

test("the children's schedule is not reloaded when the submission opened by 提交 closes", async ({ page }) => {
  const childs = await openRecord(page, '13800000001', '孩子执行的', '每日安排');
  await expect(childs.locator('.adm-nav-bar-title')).toHaveText('孩子的-每日安排');
  await taskCard(childs, '完成数学作业').getByRole('button', { name: '提交' }).click();
  await expect(front(page).locator('.adm-nav-bar-title')).toHaveText('任务提交');
  // Recording begins after the list has loaded, so its first call is not among the entries.
  const asked: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/app-api/task/today-schedule/child-exec-page') asked.push(r.url());
  });
  await front(page).locator('.adm-nav-bar-back').click();
  await expect(front(page).locator('.adm-nav-bar-title')).toHaveText('孩子的-每日安排');
  // The next list call is the filter's own: a reload on return would have gone out first.
  const filtered = page.waitForRequest((r) => r.url().includes('child-exec-page') && r.url().includes('taskStatus'));
  await childs.locator('.list-filter-bar').getByText('状态').click();
  await pick(page, '执行中');
  await filtered;
  // One entry is expected, the filter's own. A reload on return would have added another before
  // it, and the arrays would differ in length.
  expect(asked.map((u) => new URL(u).searchParams.get('taskStatus'))).toEqual(['RUNNING']);
});
