// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type Caller, signedIn, TEST_SMS_CODE, testApp } from './testApp.ts';

/**
 * Built anew for each case with both callers signed in on it, because the rest-day case changes
 * tasks, rest days and the habit that the other cases read as seeded.
 */
let app: ReturnType<typeof testApp>;
let baba: Caller;
let xiaoming: Caller;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Stubbed before the app is built and the callers sign in, so the code is in place for both
  // steps.
  vi.stubEnv('STANDIN_SMS_CODE', TEST_SMS_CODE);
  app = testApp();
  baba = await signedIn(app, '13800000001');
  xiaoming = await signedIn(app, '13800000003');
});

type Page = { list: Record<string, unknown>[]; total: number };
/**
 * Casts the data without looking at the answer's code, so a refused call shows up only when the
 * page is read.
 */
const weeks = async (caller: Caller, path: string, query = '') =>
  (await caller(`/app-api/task/daily-habit/week/${path}${query}`)).data as Page;
const ids = (page: Page) => page.list.map((w) => w.id);

describe('the week lists of the daily habits', () => {
  it("gives 小明 his weeks, latest first, each counted from its tasks and with this week's rest days", async () => {
    const page = await weeks(xiaoming, 'my-exec-page');
    expect(page.total).toBe(3);
    // Week 31 has no earlier tasks, so its 5 and 2 come wholly from the task store. The finished
    // weeks start from the counts they were seeded with, 4 and 3 for week 71, 4 and 4 for week 70.
    expect(page.list.map((w) => [w.id, w.habitStatus, w.matterGenerateTimes, w.matterSubmitTimes])).toEqual([
      [31, 'RUNNING', 5, 2],
      [71, 'COMPLETE', 4, 3],
      [70, 'COMPLETE', 4, 4],
    ]);
    expect(page.list[0]).toMatchObject({
      habitName: '每天跳绳',
      habitLabel: '运动',
      habitType: 'CLOCK_IN',
      executeUserName: '小明',
      checkUserName: null,
      terminateTime: null,
      leftRestDays: 2,
      dailyHabitId: 21,
    });
  });

  it('runs each week from a China midnight for seven days, the tasks of the week inside it', async () => {
    const [running, ...before] = (await weeks(xiaoming, 'my-exec-page')).list as {
      startTime: number;
      endTime: number;
    }[];
    // The time zone is named outright, so the check gives the same result on a machine set to
    // another zone.
    expect(new Date(running.startTime).toLocaleTimeString('zh-CN', { timeZone: 'Asia/Shanghai', hour12: false })).toBe(
      '00:00:00',
    );
    // endTime is the last millisecond inside the week, one short of seven full days after the
    // start, hence the + 1.
    expect(running.endTime - running.startTime + 1).toBe(7 * 24 * 3_600_000);
    expect(before.map((w) => running.startTime - w.startTime)).toEqual([7, 14].map((d) => d * 24 * 3_600_000));
    // Here habitId is the id of the week, 31, and not of the daily habit that issued it, 21.
    const tasks = (await xiaoming('/app-api/task/today-schedule/my-exec-page?sourceType=DAILY_HABIT_WEEK&habitId=31'))
      .data as Page;
    expect(tasks.total).toBe(5);
    for (const t of tasks.list as { startTime: number; endTime: number }[]) {
      expect(t.startTime).toBeGreaterThanOrEqual(running.startTime);
      expect(t.endTime).toBeLessThanOrEqual(running.endTime);
    }
  });

  // No seeded week lies ahead, so NOT_START is empty, while an empty habitStatus counts as no
  // filter and gives all three weeks.
  it.each([
    ['RUNNING', [31]],
    ['COMPLETE', [71, 70]],
    ['NOT_START', []],
    ['', [31, 71, 70]],
  ])('filters by the state %j', async (status, expected) => {
    expect(ids(await weeks(xiaoming, 'my-exec-page', `?habitStatus=${status}`))).toEqual(expected);
  });

  it("gives a parent the children's weeks, not as his own", async () => {
    expect(ids(await weeks(baba, 'child-exec-page'))).toEqual([31, 71, 70]);
    expect(ids(await weeks(baba, 'my-exec-page'))).toEqual([]);
  });

  // The last query decodes to "21 OR 1". It must match no habit: neither be read as 21 nor be
  // dropped as if no filter had been given.
  it.each([
    ['', [31, 71, 70]],
    ['?dailyHabitId=21', [31, 71, 70]],
    ['?dailyHabitId=41', []],
    ['?dailyHabitId=21%20OR%201', []],
  ])("gives the creator his habit's weeks for %j", async (query, expected) => {
    expect(ids(await weeks(baba, 'my-create-page', query))).toEqual(expected);
    // 小明 carries the habit out but did not create it, so this list stays empty for him whatever
    // the query.
    expect(ids(await weeks(xiaoming, 'my-create-page', query))).toEqual([]);
  });

  it('pages by pageNo and pageSize, the first ten without them', async () => {
    const page = await weeks(xiaoming, 'my-exec-page', '?pageNo=2&pageSize=2');
    // Two rows a page over 31, 71, 70 leave only 70 for the second page, and the total still
    // counts all the rows.
    expect([ids(page), page.total]).toEqual([[70], 3]);
  });

  it('counts a rest day taken, and terminates the running week with its habit, not the weeks before', async () => {
    expect((await xiaoming('/app-api/task/index-or-common/daily-habit-task-rest?habitId=31')).code).toBe(0);
    expect((await baba('/app-api/task/daily-habit/terminate-task?id=21&reason=出远门')).code).toBe(0);
    const page = await weeks(xiaoming, 'my-exec-page');
    // Weeks 71 and 70 ended before the termination, so they stay COMPLETE and show no
    // terminateTime although their habit now has one. The rest taken brings week 31 from 2 days
    // left to 1.
    expect(page.list.map((w) => [w.id, w.habitStatus, w.terminateTime !== null, w.leftRestDays])).toEqual([
      [31, 'TERMINATE', true, 1],
      [71, 'COMPLETE', false, 0],
      [70, 'COMPLETE', false, 0],
    ]);
  });

  it('shows no week to another family', async () => {
    const other = await signedIn(app, '13800000009');
    // Gives this user a family of his own, so the lists below come from telling two families
    // apart.
    await other('/app-api/member/family/app/create', 'POST', {
      name: '新的一家',
      slogan: '一起加油',
      familyRole: '爸爸',
      familyRoleType: 'PARENTS',
    });
    // Habit 21 exists, but in the other family; the answer is an ordinary empty page and not a
    // refusal.
    for (const path of ['my-exec-page', 'child-exec-page', 'my-create-page'])
      expect(await weeks(other, path, '?dailyHabitId=21')).toEqual({ list: [], total: 0 });
  });
});
