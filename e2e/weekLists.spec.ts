/*
 * Checks the week lists of a daily habit against seeded data, as the child who does it, as the
 * parent following the children and as the habit's creator. Each test opens a list, compares the
 * query sent with the one expected, then goes from a week's card to that week's tasks. Request
 * waits are set up before the tap that causes them, since a request already sent can't be caught
 * afterwards.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { pick } from './pickers';
import { openRoute, openSignedIn, openTab } from './session';
import { front } from './signInSteps';

/** Signs a seeded member in and opens a tile of one card of the records tab. */
async function openRecord(page: Page, mobile: string, cardTitle: string, tile: string): Promise<Locator> {
  await openSignedIn(page, mobile);
  await openTab(page, '记录');
  const card = page.getByTestId('records-tab').locator('.adm-card').filter({ hasText: cardTitle });
  // Playwright refuses a click that matches several elements, so the card title and tile text
  // together must single out one tile.
  await card.locator('[data-item-click]').filter({ hasText: tile }).click();
  return front(page);
}

const cards = (list: Locator) => list.locator('.adm-card');
/**
 * Matches by substring and may return several cards: "已结束" finds two weeks here, "执行中" one.
 */
const weekCard = (list: Locator, text: string) => cards(list).filter({ hasText: text });
/**
 * Looks the title up anew on each call, so it follows whichever page is in front.
 */
const title = (page: Page) => front(page).locator('.adm-nav-bar-title');

/** The whole card takes the tap, its button's too: tap where the button is drawn. */
const tapButton = (card: Locator) => card.getByRole('button', { name: '查看任务' }).click({ force: true });

test("小明's weeks of 每天跳绳: rest days and progress, the grades of the weeks done, then a week's tasks", async ({
  page,
}) => {
  const firstLoad = page.waitForRequest((r) => r.url().includes('/daily-habit/week/my-exec-page'));
  const list = await openRecord(page, '13800000003', '我执行的', '日常习惯');
  // Compares the whole query string, so an added parameter, such as a status for "全部", or a
  // changed order fails.
  expect(new URL((await firstLoad).url()).searchParams.toString()).toBe('pageNo=1&pageSize=10');
  await expect(title(page)).toHaveText('我执行的-日常习惯');
  await expect(list.locator('.list-filter-bar')).toHaveText(/^状态\s+全部\s*$/);
  await expect(cards(list)).toHaveCount(3);

  const running = weekCard(list, '执行中');
  await expect(running).toContainText('每天跳绳');
  await expect(running).toContainText('运动');
  await expect(running.getByTestId('item-tips')).toHaveText('打卡');
  await expect(running).toContainText('执行人：小明');
  await expect(running).toContainText('剩余休息次数：2次');
  await expect(running).toContainText('40%');
  await expect(running).toContainText('完成进度');
  // Given a list, toHaveText also checks the count: exactly one button, with this text.
  await expect(running.getByRole('button')).toHaveText(['查看任务']);
  const done = weekCard(list, '已结束');
  await expect(done).toHaveCount(2);
  await expect(done.nth(0)).toContainText(/75%\s*较差/);
  await expect(done.nth(1)).toContainText(/100%\s*优秀/);
  // A finished week shows a dash where a running one shows its number of rest days left.
  await expect(done.nth(0)).toContainText('剩余休息次数：-次');
  await expectAccessible(page, 'the week list');

  const tasksAsked = page.waitForRequest((r) => r.url().includes('/today-schedule/my-exec-page'));
  await tapButton(running);
  const query = new URL((await tasksAsked).url()).searchParams;
  // 31 identifies the week, not the habit, whose id is 21 in the history test below; the source
  // type tells the server which of the two is meant.
  expect([query.get('sourceType'), query.get('habitId')]).toEqual(['DAILY_HABIT_WEEK', '31']);
  const tasks = front(page);
  await expect(title(page)).toHaveText('我执行的-日常习惯');
  await expect(cards(tasks)).toHaveCount(5);
  await expect(cards(tasks).filter({ hasText: '执行中' }).getByRole('button')).toHaveText(['提交']);

  // Back on the weeks: nothing is asked again, and "执行中" narrows them to this week.
  let asked = 0;
  // Attached after the first load, so the counter starts from zero and sees only what going back
  // causes.
  page.on('request', (r) => {
    if (r.url().includes('/daily-habit/week/')) asked += 1;
  });
  await page.goBack();
  // Waiting for the three cards first gives the page time to send a request, so the zero below
  // means something.
  await expect(cards(list)).toHaveCount(3);
  expect(asked).toBe(0);
  const filtered = page.waitForRequest((r) => r.url().includes('/daily-habit/week/my-exec-page'));
  await list.locator('.list-filter-bar').getByText('状态').click();
  await pick(page, '执行中');
  // Filtering sends the status alone, without the page number and size of the first load.
  expect(new URL((await filtered).url()).searchParams.toString()).toBe('habitStatus=RUNNING');
  await expect(cards(list)).toHaveCount(1);
  await expect(cards(list)).toContainText('剩余休息次数：2次');
});

test("爸爸 sees the children's weeks, and a tap on the card opens that week's tasks", async ({ page }) => {
  const list = await openRecord(page, '13800000001', '孩子执行的', '日常习惯');
  await expect(title(page)).toHaveText('孩子的-日常习惯');
  await expect(cards(list)).toHaveCount(3);
  const asked = page.waitForRequest((r) => r.url().includes('/today-schedule/child-exec-page'));
  // The row's tap area, tapped in its middle.
  const rows = list.locator('[data-item-click]').filter({ has: page.locator('.adm-card', { hasText: '执行中' }) });
  // Playwright clicks the centre by default, away from any particular button, which shows that the
  // row itself opens the tasks.
  await rows.first().click();
  expect(new URL((await asked).url()).searchParams.get('habitId')).toBe('31');
  await expect(title(page)).toHaveText('孩子的-日常习惯');
  await expect(cards(front(page))).toHaveCount(5);
});

test("a running habit's history: the weeks it issued, and a week's tasks", async ({ page }) => {
  await openSignedIn(page, '13800000001');
  // Opens the detail page directly with a hand-made record; its id 21 has to come back as
  // dailyHabitId in the request for the weeks.
  await openRoute(page, 'taskDetail', {
    detail: '每天跳绳两百下',
    itemData: { id: 21, habitName: '每天跳绳', habitStatus: 'RUNNING' },
    statusRecord: { key: 'RUNNING', txt: '执行中', color: 0xff1890ff },
    typeStr: '日常习惯',
  });
  await expect(title(page)).toHaveText('详情');
  const weeksAsked = page.waitForRequest((r) => r.url().includes('/daily-habit/week/my-create-page'));
  await front(page).getByRole('button', { name: '历史发放' }).click();
  expect(new URL((await weeksAsked).url()).searchParams.get('dailyHabitId')).toBe('21');
  const list = front(page);
  await expect(title(page)).toHaveText('历史发放-日常习惯');
  await expect(cards(list)).toHaveCount(3);
  // The creator's history leaves out the check-in label that the child's own list shows.
  await expect(list.getByTestId('item-tips')).toHaveCount(0);
  await expect(weekCard(list, '执行中')).toContainText('剩余休息次数：2次');

  // The percentage picks out one finished week, as "已结束" would match more than one card.
  await tapButton(weekCard(list, '75%'));
  const tasks = front(page);
  await expect(title(page)).toHaveText('每日安排');
  // The stand-in keeps only the counts of a finished week.
  await expect(tasks.getByText('暂无数据')).toBeVisible();
  await page.goBack();
  // The running week still has its tasks, so the same button that led to an empty list now leads
  // to five cards.
  await tapButton(weekCard(list, '执行中'));
  await expect(cards(front(page))).toHaveCount(5);
  await expect(cards(front(page)).first()).toContainText('提交时间：');
});
