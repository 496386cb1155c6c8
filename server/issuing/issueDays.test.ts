// @vitest-environment node
import type { Hono } from 'hono';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type Caller, signedIn, TEST_SMS_CODE, testApp } from '../testApp.ts';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/** Monday 4 January 2027, 10:00 in China. */
const MONDAY = new Date('2027-01-04T10:00:00+08:00').getTime();
/**
 * Start times are built as offsets from this China midnight, clock settings mostly from the 10:00
 * of MONDAY. The explicit +08:00 keeps both the same in whatever time zone the tests run.
 */
const MIDNIGHT = new Date('2027-01-04T00:00:00+08:00').getTime();

let app: Hono;
let baba: Caller;
let xiaoming: Caller;

const setClock = async (now: number) => {
  const rsp = await app.request('/__test/clock', { method: 'POST', body: JSON.stringify({ now }) });
  expect(rsp.status).toBe(200);
};

// A new app for each test, with the clock back at Monday 10:00 before anything is created. The
// start times in the tests are counted from that moment, so a clock left over from another test
// would shift what gets issued.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.stubEnv('STANDIN_SMS_CODE', TEST_SMS_CODE);
  app = testApp({ testRoutes: true });
  await setClock(MONDAY);
  baba = await signedIn(app, '13800000001');
  xiaoming = await signedIn(app, '13800000003');
});

type Row = Record<string, unknown>;
const list = async (caller: Caller, url: string) => ((await caller(url)).data as { list: Row[] }).list;
/** China date and time of an instant, "2027-01-04 06:00". */
const when = (ms: unknown) => new Date(Number(ms) + 8 * HOUR).toISOString().slice(0, 16).replace('T', ' ');
const dateOf = (ms: unknown) => when(ms).slice(0, 10);

/**
 * Saves as the parent and checks the answer's code before handing back the id, so a refused form
 * fails here and not later as an empty list.
 */
async function save(path: string, body: Row): Promise<number> {
  const rsp = await baba(`/app-api/task/${path}`, 'POST', body);
  expect(rsp.code).toBe(0);
  return rsp.data as number;
}

/**
 * Starts on Tuesday at midnight, the day after the clock's Monday, so a fresh habit is NOT_START
 * and has no task yet. Without a checker its tasks are of type CLOCK_IN. Fields in `extra` come
 * last and override the defaults.
 */
const fixedHabit = (repeatType: string, repeatIntervalArr: string[], extra: Row = {}) =>
  save('fixed-habit/create-or-update-fixed-habit', {
    templateLabel: '',
    habitName: '浇花',
    habitLabel: '家务',
    habitType: 'CLOCK_IN',
    executeUserId: 3,
    repeatType,
    repeatIntervalArr,
    checkUserId: null,
    executeDetail: '',
    startTime: MIDNIGHT + DAY,
    iconUrl: '',
    durationType: 'ONE_MONTH',
    ...extra,
  });

/**
 * Starts on Monday 11 January, a week after the clock, so its first week is a whole one. Five
 * repeats in a week of seven days leave 7 - 5 = 2 rest days.
 */
const dailyHabit = (extra: Row = {}) =>
  save('daily-habit/create-or-update-daily-habit', {
    templateLabel: '',
    habitName: '背单词',
    habitLabel: '学习',
    habitType: 'CHECK',
    executeUserId: 3,
    repeatInterval: '5',
    checkUserId: 1,
    executeDetail: '每天十个',
    startTime: String(MIDNIGHT + 7 * DAY),
    startMonth: '下周',
    durationType: 'ONE_MONTH',
    sourceTemplateId: null,
    iconUrl: '',
    ...extra,
  });

const fixedTasks = (id: number) =>
  list(baba, `/app-api/task/today-schedule/my-created-page?sourceType=FIXED_HABIT&habitId=${id}&pageSize=100`);
const weeksOf = (id: number) =>
  list(baba, `/app-api/task/daily-habit/week/my-create-page?dailyHabitId=${id}&pageSize=100`);
/**
 * A daily habit's tasks carry the id of their week record in `habitId`, not the habit's own, so
 * they are looked up by week. They are read as the child because he is the executor.
 */
const weekTasks = (weekId: unknown) =>
  list(
    xiaoming,
    `/app-api/task/today-schedule/my-exec-page?sourceType=DAILY_HABIT_WEEK&habitId=${weekId}&pageSize=100`,
  );

/** Walks the clock through the days, reading the habit's tasks on each, and answers the days they fall on. */
async function daysWalked(id: number, days: number, readEveryDay: boolean): Promise<string[]> {
  // With `readEveryDay` false the clock jumps ahead unseen and only the last day is read, so that
  // one call has to issue all the days since the start.
  for (let d = 1; d <= days; d++) {
    await setClock(MONDAY + d * DAY);
    if (readEveryDay || d === days) await fixedTasks(id);
  }
  // The last day is read a second time here, so a day issued twice would show up as a doubled
  // date. Dates written year first sort in calendar order as plain text.
  return (await fixedTasks(id)).map((t) => dateOf(t.startTime)).sort();
}

describe("a fixed habit's tasks come on its repeat days", () => {
  // Eight days are walked, Tuesday 5 to Tuesday 12 January. Every two days counts from the start
  // day: 5, 7, 9, 11. The weekday and month day values are given out of order on purpose of the
  // case: the tasks still come by date.
  it.each([
    ['every two days', 'DAY', ['2'], ['2027-01-05', '2027-01-07', '2027-01-09', '2027-01-11']],
    ['on Wednesdays and Mondays', 'WEEK', ['3', '1'], ['2027-01-06', '2027-01-11']],
    ['on the 8th and the 5th', 'MONTH', ['8', '5'], ['2027-01-05', '2027-01-08']],
  ])('%s, read every day or only at the end alike', async (_rule, type, values, expected) => {
    const everyDay = await fixedHabit(type, values);
    expect(await daysWalked(everyDay, 8, true)).toEqual(expected);
    // The clock goes back so the second habit begins under the same conditions. The first one
    // stays as it was: its mark of the last issued day never moves backwards.
    await setClock(MONDAY);
    const atTheEnd = await fixedHabit(type, values);
    expect(await daysWalked(atTheEnd, 8, false)).toEqual(expected);
  });

  it("issues the day's task at its first call, from six in the morning to the end of the day, as the form described it", async () => {
    const id = await fixedHabit('DAY', ['1'], { habitName: '喂鱼', habitType: 'CHECK', checkUserId: 2 });
    // Tuesday 05:00: the habit's start at midnight has passed, so the day's task is already
    // issued, but it begins only at 06:00 and is therefore NOT_START.
    await setClock(MONDAY + DAY - 5 * HOUR);
    expect((await fixedTasks(id)).map((t) => t.taskStatus)).toEqual(['NOT_START']);
    await setClock(MONDAY + DAY);
    const [task] = await fixedTasks(id);
    expect(task).toMatchObject({
      matterName: '喂鱼',
      matterType: 'CHECK',
      executeUserName: '小明',
      checkUserName: '妈妈',
      templateLabel: '家务',
      taskStatus: 'RUNNING',
      baseIntegral: 10,
    });
    // The end is one second before the next midnight, 23:59:59, which `when` cuts to the minute.
    expect([when(task?.startTime), when(task?.endTime)]).toEqual(['2027-01-05 06:00', '2027-01-05 23:59']);
    // Read again the same day: nothing more.
    expect(await fixedTasks(id)).toHaveLength(1);
  });

  it('turns running on its start day, can then be terminated, and issues nothing more', async () => {
    const id = await fixedHabit('DAY', ['1']);
    const status = async () => ((await baba(`/app-api/task/fixed-habit/detail?id=${id}`)).data as Row).habitStatus;
    const terminate = () =>
      baba(`/app-api/task/fixed-habit/terminate-task?id=${id}&reason=${encodeURIComponent('不浇了')}`);
    // A habit turns RUNNING only when its start lies before the clock. On Monday the start is
    // still ahead, so the termination is refused as well.
    expect(await status()).toBe('NOT_START');
    expect((await terminate()).msg).toBe('只能终止进行中的习惯');
    await setClock(MONDAY + DAY);
    expect(await status()).toBe('RUNNING');
    const running = (await list(baba, '/app-api/task/fixed-habit/fixed-habit-page?habitStatus=RUNNING')).map(
      (h) => h.id,
    );
    expect(running).toContain(id);
    expect((await terminate()).code).toBe(0);
    // Three more days pass after the termination. Bringing a habit up to date stops early once it
    // is no longer running or has a `terminateTime`, so the task of the 5th remains the only one.
    await setClock(MONDAY + 4 * DAY);
    expect((await fixedTasks(id)).map((t) => dateOf(t.startTime))).toEqual(['2027-01-05']);
  });

  it('ends after its duration, and every task handed in earns the extra reward of its duration', async () => {
    const id = await fixedHabit('DAY', ['1'], { durationType: 'HALF_MONTH' });
    // Half a month is fifteen days here, 5 to 19 January. At 10:00 each day's task has begun and
    // not yet ended, so the RUNNING filter finds that day's task.
    for (let d = 1; d <= 15; d++) {
      await setClock(MONDAY + d * DAY);
      const [today] = (await fixedTasks(id)).filter((t) => t.taskStatus === 'RUNNING');
      const handIn = {
        taskId: today?.id,
        taskSubmitStatus: 'POSITIVE',
        submitAttachFileList: ['https://x.test/a.jpg'],
      };
      expect((await xiaoming('/app-api/task/submit-record/submit-task', 'POST', handIn)).code).toBe(0);
    }
    // The habit is over only when the clock is past its end, so this is the morning after the
    // fifteenth day.
    await setClock(MONDAY + 16 * DAY);
    const habit = (await baba(`/app-api/task/fixed-habit/detail?id=${id}`)).data as Row;
    expect(habit.habitStatus).toBe('COMPLETE');
    const points = await list(baba, '/app-api/member/family/app/integral/page?pageSize=20');
    // The award is dated at the habit's end, the last millisecond of 19 January, not at the call
    // that booked it. All 15 of 15 tasks give a rate of 1 and the full 10 points; 13 of 15 (0.87)
    // would give 30%, so 3, and 12 of 15 (0.8) nothing.
    expect(points.filter((p) => p.type === 'PLATFORM_AWARD' && p.createTime === MIDNIGHT + 16 * DAY - 1)).toEqual([
      expect.objectContaining({ integral: 10 }),
    ]);
    expect(points.filter((p) => p.type === 'HABIT_AWARD' && p.reason === '浇花').map((p) => p.integral)).toEqual(
      Array(15).fill(10),
    );
  });
});

describe("a daily habit's weeks", () => {
  it('issues a task every day of its weeks, Monday to Sunday, with the rest days its count leaves', async () => {
    const id = await dailyHabit();
    await setClock(MONDAY + 6 * DAY);
    expect(await weeksOf(id)).toEqual([]);
    // The clock jumps from Sunday to Wednesday 13 January, so one call makes the week record and
    // the tasks of Monday, Tuesday and Wednesday: three generated. The first two days ended with
    // nothing handed in and read FAILED.
    await setClock(MONDAY + 9 * DAY);
    const [week] = await weeksOf(id);
    expect(week).toMatchObject({
      habitName: '背单词',
      habitLabel: '学习',
      habitType: 'CHECK',
      habitStatus: 'RUNNING',
      leftRestDays: 2,
      matterGenerateTimes: 3,
      matterSubmitTimes: 0,
    });
    expect([when(week?.startTime), when(week?.endTime)]).toEqual(['2027-01-11 00:00', '2027-01-17 23:59']);
    const tasks = await weekTasks(week?.id);
    expect(tasks.map((t) => [dateOf(t.startTime), t.taskStatus])).toEqual([
      ['2027-01-13', 'RUNNING'],
      ['2027-01-12', 'FAILED'],
      ['2027-01-11', 'FAILED'],
    ]);
    // On the next Monday the day falls outside the first week's record, so a second one is made.
    // The first then holds its full seven tasks.
    await setClock(MONDAY + 14 * DAY);
    const weeks = await weeksOf(id);
    expect(weeks.map((w) => [dateOf(w.startTime), w.habitStatus, w.matterGenerateTimes])).toEqual([
      ['2027-01-18', 'RUNNING', 1],
      ['2027-01-11', 'COMPLETE', 7],
    ]);
  });

  it('rests a day by taking its task back, until the week has no rest day left', async () => {
    // Six repeats leave 7 - 6 = 1 rest day, enough for Monday but not for Tuesday as well.
    const id = await dailyHabit({ repeatInterval: '6' });
    const rest = async () => {
      const row = ((await xiaoming('/app-api/task/index-or-common/current-user-exec-info')).data as Row[]).find(
        (r) => r.habitName === '背单词',
      );
      return xiaoming(`/app-api/task/index-or-common/daily-habit-task-rest?habitId=${row?.habitId}`);
    };
    await setClock(MONDAY + 7 * DAY);
    expect((await rest()).code).toBe(0);
    await setClock(MONDAY + 8 * DAY);
    expect((await rest()).msg).toBe('本周调休次数已用完');
    const [week] = await weeksOf(id);
    // Monday's task is gone and stays gone: the day is already marked as issued, so later calls do
    // not walk it again. Only Tuesday's task counts.
    expect(week).toMatchObject({ leftRestDays: 0, matterGenerateTimes: 1 });
    expect((await weekTasks(week?.id)).map((t) => dateOf(t.startTime))).toEqual(['2027-01-12']);
  });

  it('leaves a rested week without a week and without tasks', async () => {
    // The start is 10:01 today, one minute ahead of the clock; the step to 10:02 then sets the
    // habit running before the rest is asked for.
    const id = await dailyHabit({ startTime: String(MONDAY + 60_000), startMonth: '本周' });
    await setClock(MONDAY + 2 * 60_000);
    const rest = await baba(
      `/app-api/task/daily-habit/rest-week?id=${id}&restOffset=1&restReason=${encodeURIComponent('出门')}`,
    );
    expect(rest.code).toBe(0);
    // An offset of 1 rests the week of 11 January. No week record is made for it and its days
    // bring no tasks, so by Tuesday the 19th the list holds the first week with seven tasks and
    // the third with two.
    await setClock(MONDAY + 15 * DAY);
    const weeks = await weeksOf(id);
    expect(weeks.map((w) => [dateOf(w.startTime), w.matterGenerateTimes])).toEqual([
      ['2027-01-18', 2],
      ['2027-01-04', 7],
    ]);
    // This week began at the habit's start, so its first task did too.
    expect(when((await weekTasks(weeks[1]?.id)).at(-1)?.startTime)).toBe('2027-01-04 10:01');
  });
});

describe("a daily reminder's occurrences", () => {
  const reminder = (repeatType: string, repeatIntervalArr: string[]) =>
    save('daily-notify/create-or-update-daily-notify', {
      notifyName: '收衣服',
      executeUserId: 3,
      repeatType,
      repeatIntervalArr,
      executeDetail: '',
      startTime: MIDNIGHT + DAY + 18 * HOUR,
      durationType: 'ONE_MONTH',
    });
  const mine = async () =>
    (await list(xiaoming, '/app-api/task/daily-notify/my-exec-page?pageSize=100')).filter(
      (o) => o.notifyName === '收衣服',
    );
  const homeRow = async () =>
    ((await xiaoming('/app-api/task/index-or-common/current-user-exec-info')).data as Row[]).find(
      (r) => r.habitName === '收衣服',
    );

  it('comes at its time of day on its days, is missed when its day ends, and comes again after a delay', async () => {
    await reminder('WEEK', ['2', '4']);
    await setClock(MIDNIGHT + DAY + 17 * HOUR);
    expect(await mine()).toEqual([]);
    // Its start is its first time: it runs once that has passed.
    await setClock(MIDNIGHT + DAY + 18 * HOUR + 1000);
    expect((await mine()).map((o) => [when(o.startTime), o.notifyStatus])).toEqual([['2027-01-05 18:00', 'RUNNING']]);
    // Thursday 19:00 brings the second occurrence, due at 18:00. Tuesday's was still RUNNING when
    // its day ended, so the same call closes it as NOT_EXECUTE.
    await setClock(MIDNIGHT + 3 * DAY + 19 * HOUR);
    const row = await homeRow();
    expect((await xiaoming(`/app-api/task/daily-notify/manual-delay?id=${row?.taskId}&delayMinute=30`)).code).toBe(0);
    expect((await mine()).map((o) => o.notifyStatus)).toEqual(['RUNNING_DELAY', 'NOT_EXECUTE']);
    // One minute after the half hour of delay has run out. The home row keeps its `taskId`: the
    // same occurrence returns, no new one is issued, and the generated count below stays at 2.
    await setClock(MIDNIGHT + 3 * DAY + 19 * HOUR + 31 * 60_000);
    expect(await homeRow()).toMatchObject({ taskId: row?.taskId });
    expect((await mine()).map((o) => [when(o.startTime), o.notifyStatus])).toEqual([
      ['2027-01-07 18:00', 'RUNNING'],
      ['2027-01-05 18:00', 'NOT_EXECUTE'],
    ]);
    const created = await list(baba, '/app-api/task/daily-notify/daily-notify-page?habitStatus=RUNNING');
    expect(created.find((r) => r.notifyName === '收衣服')).toMatchObject({ notifyGenerateTimes: 2 });
  });

  it('comes once when it runs once, and is then over', async () => {
    await reminder('ONLY_ONE', []);
    // Four days after its only time, well inside the ONE_MONTH the form names, the reminder is
    // already COMPLETE: running once outweighs the duration.
    await setClock(MIDNIGHT + 5 * DAY + 19 * HOUR);
    expect((await mine()).map((o) => when(o.startTime))).toEqual(['2027-01-05 18:00']);
    const created = await list(baba, '/app-api/task/daily-notify/daily-notify-page');
    expect(created.find((r) => r.notifyName === '收衣服')).toMatchObject({ habitStatus: 'COMPLETE' });
  });
});

describe('a meeting rule', () => {
  it('makes its meeting on each day it names, also on days nobody looked', async () => {
    const rule = { participantIdList: [1, 2, 3], emceeId: 1, recordUserId: 2, disciplineUserId: 3 };
    const made = await baba('/app-api/task/family-meeting/create-family-meeting-trigger', 'POST', {
      ...rule,
      repeatType: 'WEEK',
      repeatIntervalList: [2, 4],
    });
    expect(made.code).toBe(0);
    // From Monday the clock goes straight to Thursday, one of the rule's two weekdays (2 and 4),
    // with no call made on Tuesday or Wednesday.
    await setClock(MONDAY + 3 * DAY);
    expect((await baba('/app-api/task/family-meeting/today-has-meeting')).data).toBe(true);
    const counts = (await baba('/app-api/task/family-meeting/family-meeting-status-sta')).data;
    expect(counts).toEqual({ COMPLETED: 0, CANCELED: 0, NOT_COMPLETE: 1 });
  });
});

describe('points and grades follow the tasks', () => {
  it("a checked task pays the child its stars' share from the coins, and its week counts it", async () => {
    const id = await dailyHabit();
    await setClock(MONDAY + 7 * DAY);
    const [week] = await weeksOf(id);
    const [task] = await weekTasks(week?.id);
    const handIn = { taskId: task?.id, taskSubmitStatus: 'NORMAL', submitAttachFileList: ['https://x.test/a.jpg'] };
    expect((await xiaoming('/app-api/task/submit-record/submit-task', 'POST', handIn)).code).toBe(0);
    const [record] = (await baba(`/app-api/task/submit-record/task-submit-check-list?taskId=${task?.id}`))
      .data as Row[];
    // Three stars on a task with a base of 10 pay 6 points. The same 6 leave the family's coins,
    // unlike the completion award, which the platform pays.
    const check = { id: record?.id, checkStar: 3, checkText: '字迹潦草' };
    expect((await baba('/app-api/task/submit-record/check-task', 'POST', check)).code).toBe(0);

    const [points] = await list(baba, '/app-api/member/family/app/integral/page');
    expect(points).toMatchObject({ type: 'HABIT_AWARD', integral: 6, reason: '背单词' });
    expect(when(points?.createTime)).toBe('2027-01-11 10:00');
    const [coins] = await list(baba, '/app-api/member/family/app/amount/page');
    expect(coins).toMatchObject({ type: 'TASK_COMPLETE', amount: -6, reason: '背单词' });
    const wishes = (await baba('/app-api/task/index-or-common/family-wish-list')).data as Row[];
    // 30 is what the child held before this task, so the balance shows that the points were added
    // once.
    expect(wishes[0]).toMatchObject({ username: '小明', userHasIntegral: 30 + 6 });
    expect((await weeksOf(id))[0]).toMatchObject({ matterGenerateTimes: 1, matterSubmitTimes: 1 });

    // Three stars or fewer: the task goes back to him, and the week still counts it once.
    const again = { id: task?.id, startTime: MONDAY + 7 * DAY, endTime: MONDAY + 7 * DAY + HOUR };
    expect((await baba('/app-api/task/today-schedule/re-add-task', 'POST', again)).code).toBe(0);
    expect((await weeksOf(id))[0]).toMatchObject({ matterGenerateTimes: 1, matterSubmitTimes: 0 });
  });
});
