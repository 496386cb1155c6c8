/*
 * Tests the daily-reminder lists as a parent and as a child sees them: reminders created,
 * occurrences carried out, and those of the children. Each test first sets the browser and the
 * test server to the same Monday morning, then signs in, since the expected dates and countdowns
 * follow from that day. Most reach their list through the records tab; one postpones a reminder on
 * the home tab first. Requests are watched along with the screen, to show that filters and buttons
 * send the right values.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { pick } from './pickers';
import { openSignedIn, openTab } from './session';
import { front } from './signInSteps';

/** 10:00 on a Monday in China: the reminder seeds are dated from this day. */
const NOW = new Date('2026-12-21T10:00:00+08:00');

/** The browser and the stand-in on the same fixed day, before anything is seeded. */
async function fixClock(page: Page) {
  // Installing the clock sets the starting instant but lets time run on, so texts that count whole
  // days can drop by one within seconds.
  await page.clock.install({ time: NOW });
  const rsp = await page.request.post('/__test/clock', { data: { now: NOW.getTime() } });
  expect(rsp.ok()).toBe(true);
}

/**
 * Several cards on the records tab offer an item called 日常提醒, so the card is found by its title
 * first and the item inside it. Returns the view in front after the tap.
 */
async function openRecord(page: Page, mobile: string, cardTitle: string): Promise<Locator> {
  await fixClock(page);
  await openSignedIn(page, mobile);
  await openTab(page, '记录');
  const card = page.getByTestId('records-tab').locator('.adm-card').filter({ hasText: cardTitle });
  await card.locator('[data-item-click]').filter({ hasText: '日常提醒' }).click();
  return front(page);
}

/**
 * Matches the text anywhere in a card, not just in its title, so the names passed in must not turn
 * up in another card.
 */
const card = (list: Locator, name: string) => list.locator('.adm-card').filter({ hasText: name });
const title = (view: Locator) => view.locator('.adm-nav-bar-title');

test("a parent's reminders: rule and start, edit and delete before the start, a running one's history", async ({
  page,
}) => {
  const list = await openRecord(page, '13800000001', '已创建的');
  await expect(title(list)).toHaveText('日常提醒');
  await expect(list.locator('.list-filter-bar')).toHaveText(/成员\s+全部\s+状态\s+全部/);

  const writing = card(list, '周末练字');
  await expect(writing).toContainText('提醒规则：每周[3, 1]提醒');
  await expect(writing).toContainText('执行人：小明');
  // It starts in three days less the seconds the stand-in's clock has run on since: whole days count.
  await expect(writing).toContainText('2天后 启动');
  // A list of texts demands exactly these buttons in this order, so an extra one fails too.
  await expect(writing.getByRole('button')).toHaveText(['编辑', '删除']);
  await expect(card(list, '睡前刷牙')).toContainText('提醒规则：每隔[1]天提醒');
  // The fourth round here agrees with the four rows its history shows below.
  await expect(card(list, '睡前刷牙')).toContainText('第4次');
  await expect(card(list, '睡前刷牙').getByRole('button')).toHaveCount(0);
  await expect(card(list, '体检预约')).toContainText('提醒规则：仅执行一次');
  // Nothing is submitted for a reminder: an ended one stands at 0 %.
  await expect(card(list, '暑假阅读')).toContainText('提醒规则：每月[1, 15]号提醒');
  await expect(card(list, '暑假阅读')).toContainText('0%');
  await expect(card(list, '暑假阅读')).toContainText('未达标');
  await expectAccessible(page, 'the reminder list');

  // The filters: a state sends its code, a member the role's name.
  let asked = page.waitForRequest((r) => r.url().includes('daily-notify-page'));
  await list.locator('.list-filter-bar').getByText('状态').click();
  await pick(page, '已终止');
  let url = new URL((await asked).url());
  // A parameter that is absent reads as null, so the first page must be asked for without a page
  // number.
  expect([url.searchParams.get('habitStatus'), url.searchParams.get('pageNo')]).toEqual(['TERMINATE', null]);
  await expect(card(list, '体检预约')).toBeVisible();
  await expect(card(list, '周末练字')).toHaveCount(0);
  asked = page.waitForRequest((r) => r.url().includes('daily-notify-page'));
  await list.locator('.list-filter-bar').getByText('状态').click();
  await pick(page, '全部');
  // Wait for the unfiltered request before listening again, or the next listener could catch this
  // one and find no role in it.
  await asked;
  asked = page.waitForRequest((r) => r.url().includes('daily-notify-page'));
  await list.locator('.list-filter-bar').getByText('成员').click();
  await pick(page, '儿子');
  url = new URL((await asked).url());
  expect(url.searchParams.get('familyRole')).toBe('儿子');
  // Two opposite checks show the filter at work: the check-up belongs to another member and goes,
  // while the handwriting reminder, carried out by the son, stays.
  await expect(card(list, '体检预约')).toHaveCount(0);
  await expect(card(list, '周末练字')).toBeVisible();

  // "编辑" opens the reminder form, filled in.
  await writing.getByRole('button', { name: '编辑' }).click();
  await expect(front(page).getByText('编辑日常提醒')).toBeVisible();
  await expect(front(page).locator('input[value="周末练字"]')).toBeAttached();
  await front(page).locator('.adm-nav-bar-back').click();

  await writing.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('删除提醒')).toBeVisible();
  await expect(page.getByText('是否删除周末练字？')).toBeVisible();
  // The card behind the dialog has a button with the same name, so the last match is the dialog's.
  await page.getByRole('button', { name: '删除', exact: true }).last().click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(card(list, '周末练字')).toHaveCount(0);

  // A running reminder's detail leads to what it has issued.
  await card(list, '睡前刷牙').getByTestId('card-title').click();
  const detail = front(page);
  await expect(title(detail)).toHaveText('详情');
  await expect(detail.getByText('睡前刷牙三分钟')).toBeVisible();
  await expect(detail.getByTestId('detail-bar').getByRole('button')).toHaveText(['历史发放', '复制', '终止发放']);
  const history = page.waitForRequest((r) => r.url().includes('my-create-page'));
  await detail.getByRole('button', { name: '历史发放' }).click();
  expect(new URL((await history).url()).searchParams.get('dailyNotifyId')).toBe('51');
  const issued = front(page);
  await expect(title(issued)).toHaveText('历史发放');
  const rows = issued.getByTestId('occurrence-card');
  await expect(rows).toHaveCount(4);
  await expect(rows.first()).toContainText('已执行');
  // The newest row comes first. At 10:00 on the 21st the reminder due at 21:00 that day has not
  // come up, so the latest is from the 20th.
  await expect(rows.first()).toContainText('创建时间：2026-12-20');
  await expect(rows.first()).toContainText('提醒时间：21:00');
  await expect(rows.getByRole('button')).toHaveCount(0);
  await expectAccessible(page, 'the reminder history');
  await issued.locator('.list-filter-bar').getByText('状态').click();
  await pick(page, '已执行');
  await expect(rows).toHaveCount(3);
  // Reading the texts is a single snapshot without retries; the count of three before it makes
  // sure the filtered rows have arrived.
  for (const text of await rows.allInnerTexts()) expect(text).toContain('已执行');
});

test('a child acknowledges his running reminder; a postponed one waits without the button', async ({ page }) => {
  const list = await openRecord(page, '13800000003', '我执行的');
  await expect(title(list)).toHaveText('我执行的-日常提醒');
  const rows = list.getByTestId('occurrence-card');
  await expect(rows).toHaveCount(7);
  const water = rows.filter({ hasText: '喝水提醒' });
  await expect(water).toContainText('执行中');
  await expect(water).toContainText('提醒成员：小明');
  await expect(water).toContainText('创建时间：2026-12-21');
  await expect(water).toContainText('提醒时间：15:30');
  // 未执行 is not part of 已执行, so finished rows do not count here.
  await expect(rows.filter({ hasText: '未执行' })).toHaveCount(2);
  // Only the running occurrence can be acknowledged here.
  await expect(rows.getByRole('button', { name: '我已知晓' })).toHaveCount(1);
  await expectAccessible(page, 'the executed reminders');

  // Both listeners are set before the tap, since closing the reminder sets off the list's reload
  // right after it.
  const closed = page.waitForRequest((r) => r.url().includes('manual-close-notify?id=201'));
  const reloaded = page.waitForRequest((r) => r.url().includes('my-exec-page'));
  await water.getByRole('button', { name: '我已知晓' }).click();
  await closed;
  await expect(page.getByText('操作成功', { exact: true })).toBeVisible();
  await reloaded;
  await expect(water).toContainText('已执行');
  await expect(rows.getByRole('button', { name: '我已知晓' })).toHaveCount(0);

  // A tap on the card shows the reminder's text.
  await water.click();
  await expect(front(page).getByText('下午三点半喝一杯水')).toBeVisible();
});

test("a reminder postponed from the home tab reads 执行中-延时 in the child's list", async ({ page }) => {
  await fixClock(page);
  await openSignedIn(page, '13800000003');
  const row = page.getByTestId('home-task-row').filter({ hasText: '喝水提醒' });
  await row.getByRole('button', { name: '稍后再提醒' }).click();
  await page.getByRole('button', { name: '10分钟后' }).click();
  // Choosing ten minutes only selects; the request leaves when 确定 is tapped, with the occurrence's
  // id and the minutes in its query.
  const delayed = page.waitForRequest((r) => r.url().includes('manual-delay?id=201&delayMinute=10'));
  await page.getByRole('button', { name: '确定' }).click();
  await delayed;
  await expect(page.getByText('操作成功', { exact: true })).toBeVisible();

  await openTab(page, '记录');
  const tiles = page.getByTestId('records-tab').locator('.adm-card').filter({ hasText: '我执行的' });
  await tiles.locator('[data-item-click]').filter({ hasText: '日常提醒' }).click();
  const water = front(page).getByTestId('occurrence-card').filter({ hasText: '喝水提醒' });
  // The suffix matters: plain 执行中 would also match a reminder that was not postponed.
  await expect(water).toContainText('执行中-延时');
  await expect(water.getByRole('button')).toHaveCount(0);
});

test("a parent's children's reminders, then his own list shows none of the children's rows", async ({ page }) => {
  // The list asks for its rows as it opens, inside the helper, so listening must start before the
  // helper is called.
  const children = page.waitForRequest((r) => r.url().includes('child-exec-page'));
  const list = await openRecord(page, '13800000001', '孩子执行的');
  expect(new URL((await children).url()).searchParams.get('typeChild')).toBe('true');
  await expect(title(list)).toHaveText('孩子执行的-日常提醒');
  await expect(list.getByTestId('occurrence-card')).toHaveCount(7);
  await list.locator('.list-filter-bar').getByText('状态').click();
  await pick(page, '未执行');
  await expect(list.getByTestId('occurrence-card')).toHaveCount(2);
  await list.locator('.adm-nav-bar-back').click();

  const own = page.waitForRequest((r) => r.url().includes('my-exec-page'));
  await page
    .getByTestId('records-tab')
    .locator('.adm-card')
    .filter({ hasText: '我执行的' })
    .locator('[data-item-click]')
    .filter({ hasText: '日常提醒' })
    .click();
  // The two lists differ in this flag: true asked for the children's rows, false asks for the
  // parent's own.
  expect(new URL((await own).url()).searchParams.get('typeChild')).toBe('false');
  const mine = front(page);
  await expect(title(mine)).toHaveText('我执行的-日常提醒');
  // Wait for the empty notice first; a count of zero alone would also pass while the list is still
  // loading.
  await expect(mine.getByText('暂无数据')).toBeVisible();
  await expect(mine.getByTestId('occurrence-card')).toHaveCount(0);
});
