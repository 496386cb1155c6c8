/*
 * Plays one family's week on a faked clock, from registration to the records, points and coins it
 * leaves behind. Each step moves the page's clock and the test server's together, then reopens the
 * app as 爸爸 or 小明 so that the home rows are loaded for the new time. The days build on one
 * another: a skipped submission or grade changes the rows expected later and the totals checked at
 * the end.
 */
import type { Page } from '@playwright/test';
import { openFamilyEntry } from './familySteps';
import { expect, test } from './fixtures';
import { openTab } from './session';
import { front } from './signInSteps';
import {
  addChildAndCoins,
  BABA_MOBILE,
  createDailyHabit,
  createFixedHabit,
  createReminder,
  createScheduleTask,
  gradeFromHome,
  homeRow,
  mondayTwoWeeksBack,
  moveClock,
  openAs,
  registerFamily,
  reissue,
  submitFromHome,
  XIAOMING_MOBILE,
} from './weekSteps';

/**
 * Milliseconds, the unit of the clock instants these are added to.
 */
const HOUR = 3_600_000;
const MINUTE = 60_000;
const DAY = 24 * HOUR;

/** Whatever 幸福一家 holds never shows in this family. */
const SEEDED = /幸福一家|完成数学作业|每天跳绳|睡前刷牙|喝水提醒|整理书桌|练琴半小时/;

/** The names on the home rows, in name order. */
async function dueOnHome(page: Page): Promise<string[]> {
  // Retries only until the text is absent, so it can pass on a screen that is still blank; the
  // wait below is what makes sure there is something to read.
  await expect(front(page)).not.toContainText(SEEDED);
  // The rows are drawn after the answer that brings them (and the list's code, fetched after the first screen).
  await expect(front(page).getByTestId('home-lower')).not.toBeEmpty();
  // allTextContents reads whatever rows exist at that moment and doesn't wait, hence the check
  // before it.
  const names = await front(page).getByTestId('home-task-row').locator('.home-task-name').allTextContents();
  return names.sort();
}

/**
 * Sorts a copy in the same order as dueOnHome, so expected names can be written in any order while
 * a missing, extra or doubled row still fails.
 */
const sorted = (names: string[]) => [...names].sort();

/** Opens an entry of the records tab's card. */
async function openRecords(page: Page, cardTitle: string, entry: string): Promise<void> {
  // Needs the tab bar in reach, so callers run openAs first to get back to the home tab.
  await openTab(page, '记录');
  await page
    .getByTestId('records-tab')
    .locator('.adm-card')
    .filter({ hasText: cardTitle })
    .locator('[data-item-click]')
    .filter({ hasText: entry })
    .click();
}

async function answerReminder(page: Page, button: '我已知晓' | '稍后再提醒'): Promise<void> {
  // Listen before the tap, or a quick answer would be missed. The shared "manual-" prefix is
  // matched for both buttons; when putting off, the wait ends only after the delay has been picked
  // and confirmed.
  const answered = page.waitForResponse((r) => r.url().includes('/daily-notify/manual-'));
  await homeRow(page, '收衣服').getByRole('button', { name: button }).click();
  if (button === '稍后再提醒') {
    await page.getByRole('button', { name: '10分钟后' }).click();
    await page.getByRole('button', { name: '确定' }).click();
  }
  await answered;
  await expect(page.getByText('操作成功', { exact: true })).toBeVisible();
}

test('a family made from nothing lives a week: its habits, reminder and task come day by day, points follow', async ({
  page,
}) => {
  // Five minutes, because each change of member or time reloads the whole app.
  test.setTimeout(300_000);
  // Read once, so that all days count from the same midnight in China even if the real date
  // changes during the run.
  const monday = mondayTwoWeeksBack();
  // n counts days from that Monday: day(2, 19, 12) is Monday + 2 days + 19 h + 12 min, so
  // Wednesday 19:12.
  const day = (n: number, hour: number, minute = 0) => monday + n * DAY + hour * HOUR + minute * MINUTE;
  // Installed before registerFamily first loads the app, so that the app starts on the faked
  // Monday; moveClock then brings the test server to the same instant.
  await page.clock.install({ time: day(0, 9) });
  await moveClock(page, day(0, 9));

  const familyId = await registerFamily(page);
  await addChildAndCoins(page, familyId);
  await openAs(page, BABA_MOBILE);
  // The first-use guide stays until a start finds a child, so this holds only because 小明 was added
  // before openAs.
  await expect(page.getByTestId('guide-overlay')).toHaveCount(0);
  await expect(front(page)).toContainText('小明一家');
  await expect(front(page)).not.toContainText(SEEDED);
  await createDailyHabit(page);
  await createFixedHabit(page);
  await createReminder(page);
  await createScheduleTask(page);

  // Monday: the daily habit and the schedule task are due; graded three stars, the task comes back once.
  await moveClock(page, day(0, 9, 5));
  await openAs(page, XIAOMING_MOBILE);
  // The flowers wait for Tuesday and the reminder for 19:00, so neither shows yet.
  expect(await dueOnHome(page)).toEqual(sorted(['整理书包', '背单词']));
  await expect(homeRow(page, '背单词')).toContainText('0/1');
  await submitFromHome(page, '背单词');
  await submitFromHome(page, '整理书包');
  await openAs(page, BABA_MOBILE);
  await gradeFromHome(page, '背单词', 3);
  // Must follow the three-star grade directly: that grade leaves 爸爸 on the re-issue page, where
  // reissue begins.
  await reissue(page);
  await openAs(page, XIAOMING_MOBILE);
  expect(await dueOnHome(page)).toEqual(['背单词']);
  await submitFromHome(page, '背单词');
  await openAs(page, BABA_MOBILE);
  await gradeFromHome(page, '背单词', 5);
  // One minute past the reminder's 19:00.
  await moveClock(page, day(0, 19, 1));
  await openAs(page, BABA_MOBILE);
  expect(await dueOnHome(page)).toEqual(['收衣服']);
  await answerReminder(page, '我已知晓');
  await expect(homeRow(page, '收衣服')).toHaveCount(0);

  // Tuesday: the fixed habit's first day.
  await moveClock(page, day(1, 9));
  await openAs(page, XIAOMING_MOBILE);
  expect(await dueOnHome(page)).toEqual(sorted(['背单词', '浇花']));
  await submitFromHome(page, '背单词');
  await submitFromHome(page, '浇花');
  await openAs(page, BABA_MOBILE);
  // Only the daily habit is graded; watering the flowers is a check-in habit and needs no
  // approval.
  await gradeFromHome(page, '背单词', 4);

  // Wednesday: put off for ten minutes, the reminder comes back and 小明 answers it.
  await moveClock(page, day(2, 9));
  await openAs(page, XIAOMING_MOBILE);
  expect(await dueOnHome(page)).toEqual(['背单词']);
  await submitFromHome(page, '背单词');
  await openAs(page, BABA_MOBILE);
  await gradeFromHome(page, '背单词', 5);
  await moveClock(page, day(2, 19, 1));
  await openAs(page, BABA_MOBILE);
  await answerReminder(page, '稍后再提醒');
  // Put off at 19:01 by ten minutes, the reminder is due again at 19:11, so 19:12 is just past it.
  await moveClock(page, day(2, 19, 12));
  await openAs(page, XIAOMING_MOBILE);
  expect(await dueOnHome(page)).toEqual(['收衣服']);
  await answerReminder(page, '我已知晓');

  // Thursday: 小明 rests the daily habit and waters the flowers.
  await moveClock(page, day(3, 9));
  await openAs(page, XIAOMING_MOBILE);
  expect(await dueOnHome(page)).toEqual(sorted(['背单词', '浇花']));
  await homeRow(page, '背单词').getByRole('button', { name: '调休' }).click();
  // Five times in a seven-day week leaves 7 - 5 = 2 days to rest.
  await expect(page.getByText('本周 背单词 调休还剩2天，是否继续？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(homeRow(page, '背单词')).toHaveCount(0);
  await submitFromHome(page, '浇花');

  // Friday to Sunday: the daily habit each day, the fixed one on Saturday; Friday's reminder is left unanswered.
  for (const [n, due] of [
    [4, ['背单词']],
    [5, ['背单词', '浇花']],
    [6, ['背单词']],
  ] as const) {
    // Offsets 4, 5 and 6 are Friday, Saturday and Sunday. The clock goes from 9:00 to 9:00, so
    // Friday's 19:00 is passed over with nobody answering.
    await moveClock(page, day(n, 9));
    await openAs(page, XIAOMING_MOBILE);
    expect(await dueOnHome(page)).toEqual(sorted([...due]));
    for (const name of due) await submitFromHome(page, name);
    await openAs(page, BABA_MOBILE);
    await gradeFromHome(page, '背单词', 5);
  }

  // The next Monday: the week as it happened.
  await moveClock(page, day(7, 9));
  await openAs(page, XIAOMING_MOBILE);
  expect(await dueOnHome(page)).toEqual(['背单词']);
  await openRecords(page, '我执行的', '日常习惯');
  const weeks = front(page).locator('.adm-card');
  // One card for the week just begun and one for the week played; the running week comes first.
  await expect(weeks).toHaveCount(2);
  await expect(weeks.nth(0)).toContainText('执行中');
  await expect(weeks.nth(1)).toContainText('已结束');
  // Thursday's rest doesn't lower the result: the week still counts as complete.
  await expect(weeks.nth(1)).toContainText('100%');
  await expect(weeks.nth(1)).toContainText('优秀');
  await expect(front(page)).not.toContainText(SEEDED);

  // 爸爸: the habit's history of weeks, the points and the coins.
  await openAs(page, BABA_MOBILE);
  await openRecords(page, '已创建的', '日常习惯');
  await front(page)
    .locator('.adm-card')
    .filter({ hasText: '背单词' })
    .click({ position: { x: 20, y: 10 } });
  await front(page).getByRole('button', { name: '历史发放' }).click();
  const history = front(page);
  await expect(history.locator('.adm-nav-bar-title')).toHaveText('历史发放-日常习惯');
  await expect(history.locator('.adm-card')).toHaveCount(2);
  // The new week starts with both rest days again, although one was used on Thursday.
  await expect(history.locator('.adm-card').nth(0)).toContainText('剩余休息次数：2次');
  await expect(history.locator('.adm-card').nth(1)).toContainText('100%');
  await expect(history).not.toContainText(SEEDED);

  await openAs(page, BABA_MOBILE);
  await openFamilyEntry(page, '家庭积分 104 分');
  const points = front(page);
  await expect(points.locator('.adm-nav-bar-title')).toHaveText('家庭积分');
  await expect(points.getByText('习惯奖励')).toHaveCount(11);
  await expect(points).not.toContainText(SEEDED);

  await openAs(page, BABA_MOBILE);
  await openFamilyEntry(page, '家庭账户');
  const account = front(page);
  // 500 coins charged less 104 spent leaves 396, and the 104 matches the family's points above.
  await expect(account.getByText('396.0 枚')).toBeVisible();
  for (const [card, total] of [
    ['账户累计充值', '+500.0 枚'],
    ['激励累计消耗', '-104.0 枚'],
  ])
    await expect(account.locator('.account-card', { hasText: card })).toContainText(total);
});
