// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type Caller, signedIn, TEST_SMS_CODE, testApp } from './testApp.ts';

let app: ReturnType<typeof testApp>;
let baba: Caller;

// Each test starts from a new app with baba signed in, because many tests terminate habits or fill
// teams that others expect untouched.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.stubEnv('STANDIN_SMS_CODE', TEST_SMS_CODE);
  app = testApp();
  baba = await signedIn(app, '13800000001');
});

/**
 * The reason is encoded because it holds Chinese text and spaces, which must arrive unchanged in
 * the query.
 */
const terminate = (kind: string, id: number, reason: string) =>
  `/app-api/task/${kind}/terminate-task?id=${id}&reason=${encodeURIComponent(reason)}`;

describe('habit calls', () => {
  it("gives the home rows of habit tasks the habit's id for team invitations", async () => {
    const xiaoming = await signedIn(app, '13800000003');
    const rows = (await xiaoming('/app-api/task/index-or-common/current-user-exec-info')).data as Record<
      string,
      unknown
    >[];
    // The row carries two ids: 21 is the one the detail, terminate and team calls take, while the
    // row's habitId 31 is a different number.
    expect(rows.find((r) => r.taskId === 103)).toMatchObject({
      taskType: 'DAILY_HABIT_WEEK',
      sharedId: 21,
      habitId: 31,
    });
    // A schedule row must lack the key altogether. A null value would fail this check.
    expect(rows.find((r) => r.taskType === 'TODAY_SCHEDULE')).not.toHaveProperty('sharedId');
  });

  // The calls build on each other: the refused ones come first and must leave the habit running,
  // or the valid termination after them would fail.
  it.each([
    ['daily-habit', 21],
    ['fixed-habit', 41],
    ['daily-notify', 51],
  ])('terminates a running %s of its creator with a reason, once', async (kind, id) => {
    expect((await baba(terminate(kind, id, '   '))).code).not.toBe(0);
    const xiaoming = await signedIn(app, '13800000003');
    // The reason is valid and the habit is running, so being someone other than the creator is
    // what gets this call refused.
    expect((await xiaoming(terminate(kind, id, '不想做了'))).code).not.toBe(0);
    expect((await baba(terminate(kind, id, ' 出远门 '))).code).toBe(0);
    // The status is now TERMINATE, and the route accepts a habit in RUNNING alone.
    expect((await baba(terminate(kind, id, '再来一次'))).code).not.toBe(0);
  });

  it('shows a terminated habit in its detail', async () => {
    await baba(terminate('daily-habit', 21, '出远门'));
    const detail = (await baba('/app-api/task/daily-habit/detail?id=21')).data as Record<string, unknown>;
    expect(detail).toMatchObject({ habitName: '每天跳绳', habitStatus: 'TERMINATE', executeUserName: '小明' });
    expect(typeof detail.terminateTime).toBe('number');
    // 21 is a daily habit, and the lookup includes the kind from the path, so the fixed-habit path
    // does not find it.
    expect((await baba('/app-api/task/fixed-habit/detail?id=21')).code).not.toBe(0);
  });

  it('lists no submit record before a submission and the newest record after one', async () => {
    // A task without a submission answers an empty list, not an error.
    expect((await baba('/app-api/task/submit-record/task-submit-check-list?taskId=103')).data).toEqual([]);
    const done = (await baba('/app-api/task/submit-record/task-submit-check-list?taskId=131')).data as unknown[];
    expect(done[0]).toMatchObject({ submitUserName: '小明', checkStatus: 'NO_NEED_CHECK' });
  });

  it('tells whether anybody joined a team and joins with either body', async () => {
    const joined = (id: number, type: string) =>
      baba(`/app-api/task/team-task/someone-join-team?habitId=${id}&taskType=${type}`);
    // The teams must exist before the joins below, since joining without a team is refused.
    await baba('/app-api/task/team-task/create-team-if-not-exists?habitId=21&taskType=DAILY_HABIT');
    await baba('/app-api/task/team-task/create-team-if-not-exists?habitId=41&taskType=FIXED_HABIT');
    // Creating the team does not count as somebody joining it.
    expect((await joined(21, 'DAILY_HABIT')).data).toBe(false);
    // The two bodies differ: this one carries a type and no checker, the fixed one a null checker.
    // The route takes the kind from the path and treats a missing and a null checker alike.
    const daily = { habitId: 21, executeUserId: 3, type: 'DAILY_HABIT' };
    expect((await baba('/app-api/task/daily-habit/join-habit-team', 'POST', daily)).code).toBe(0);
    expect((await joined(21, 'DAILY_HABIT')).data).toBe(true);
    const fixed = { habitId: 41, executeUserId: 3, checkUserId: null };
    expect((await baba('/app-api/task/fixed-habit/join-habit-team', 'POST', fixed)).code).toBe(0);
    expect((await joined(41, 'FIXED_HABIT')).data).toBe(true);
    // 9 is no member of baba's family, so the executor check refuses it before the team is looked
    // at.
    expect(
      (await baba('/app-api/task/fixed-habit/join-habit-team', 'POST', { ...fixed, executeUserId: 9 })).code,
    ).not.toBe(0);
  });

  it("refuses another family's habit, team and task ids", async () => {
    const other = await signedIn(app, '13800000009');
    // The caller gets a family of their own first, so the ids below are refused as another
    // family's and not because the caller has none.
    await other('/app-api/member/family/app/create', 'POST', {
      name: '新的一家',
      slogan: '一起加油',
      familyRole: '爸爸',
      familyRoleType: 'PARENTS',
    });
    const codes = await Promise.all(
      [
        terminate('daily-habit', 21, '原因'),
        '/app-api/task/daily-habit/detail?id=21',
        '/app-api/task/team-task/someone-join-team?habitId=21&taskType=DAILY_HABIT',
        '/app-api/task/team-task/create-team-if-not-exists?habitId=21&taskType=DAILY_HABIT',
        '/app-api/task/daily-habit/team-task-info?habitId=21',
        '/app-api/task/submit-record/task-submit-check-list?taskId=131',
      ].map(async (url) => (await other(url)).code),
    );
    // Each address must be refused, so a single 0 among the codes fails the test.
    expect(codes.every((c) => c !== 0)).toBe(true);
  });
});

describe('joining a habit team', () => {
  const join = (caller: Caller, segment: string, body: Record<string, unknown>) =>
    caller(`/app-api/task/${segment}/join-habit-team`, 'POST', body);
  type Row = Record<string, unknown>;
  const homeRows = async (caller: Caller) =>
    (await caller('/app-api/task/index-or-common/current-user-exec-info')).data as Row[];

  it('gives the detail of a habit that has not started its kind, start and the seconds until then', async () => {
    const detail = (await baba('/app-api/task/daily-habit/detail?id=80')).data as Row;
    expect(detail).toMatchObject({ habitName: '每天读书', habitStatus: 'NOT_START', habitType: 'CLOCK_IN' });
    expect(detail.baseIntegral).toBe(2);
    const left = detail.startCountDownSec as number;
    // The habit starts two days ahead, 2 * 86400 = 172800 seconds. The margin of five seconds
    // covers the time that passes between building the state and answering.
    expect(Math.abs(left - 2 * 86_400)).toBeLessThan(5);
    expect(detail.startTime).toBeGreaterThan(Date.now());
    const ended = (await baba('/app-api/task/daily-habit/detail?id=81')).data as Row;
    // For a habit whose start has passed the countdown stays at 0 and does not go negative.
    expect(ended).toMatchObject({ habitName: '坚持早起', habitStatus: 'COMPLETE', startCountDownSec: 0 });
  });

  it('puts the member on the team once, with the habit id as an integer or as digits', async () => {
    const mama = await signedIn(app, '13800000002');
    const team = async () => (await mama('/app-api/task/daily-habit/team-task-info?habitId=80')).data as Row;
    // Habit 80 comes with a team that already has 小明 on it, so this test creates none.
    expect(await team()).toMatchObject({ initiator: '爸爸', participantList: ['小明'] });
    // The id is sent as digits in a string here and as a number in the repeat below. Both must
    // reach the same habit.
    expect((await join(mama, 'daily-habit', { habitId: '80', executeUserId: 2, type: 'DAILY_HABIT' })).code).toBe(0);
    expect((await team()).participantList).toEqual(['小明', '妈妈']);
    const again = await join(mama, 'daily-habit', { habitId: 80, executeUserId: 2, type: 'DAILY_HABIT' });
    expect(again.code).not.toBe(0);
    // The refused repeat must not add 妈妈 a second time.
    expect((await team()).participantList).toEqual(['小明', '妈妈']);
  });

  it.each<[string, string, Record<string, unknown>]>([
    ['a finished habit', '13800000002', { habitId: 81, executeUserId: 2, type: 'DAILY_HABIT' }],
    ['a terminated habit', '13800000002', { habitId: 21, executeUserId: 2, type: 'DAILY_HABIT' }],
    ['a habit id that is no number', '13800000002', { habitId: '80abc', executeUserId: 2, type: 'DAILY_HABIT' }],
    ["another family's habit", '13800000009', { habitId: 80, executeUserId: 2, type: 'DAILY_HABIT' }],
  ])('refuses %s', async (_case, mobile, body) => {
    // These two calls run for each case, though just the terminated one needs them. With a team in
    // place, habit 21 cannot be refused for lacking one, so the refusal comes from its
    // termination.
    await baba('/app-api/task/team-task/create-team-if-not-exists?habitId=21&taskType=DAILY_HABIT');
    await baba(terminate('daily-habit', 21, '出远门'));
    const caller = await signedIn(app, mobile);
    expect((await join(caller, 'daily-habit', body)).code).not.toBe(0);
  });

  it("gives the member the habit's running and coming tasks, with the chosen checker", async () => {
    const mama = await signedIn(app, '13800000002');
    await baba('/app-api/task/team-task/create-team-if-not-exists?habitId=21&taskType=DAILY_HABIT');
    await baba('/app-api/task/team-task/create-team-if-not-exists?habitId=42&taskType=FIXED_HABIT');
    // Filtering on the PERSON role as well as the name leaves out rows that mama sees in another
    // role.
    const mine = async (name: string) =>
      (await homeRows(mama)).filter((r) => r.habitName === name && r.userRole === 'PERSON');
    // Without a row before the join, the one found after it must come from joining.
    expect(await mine('每天跳绳')).toHaveLength(0);
    expect((await join(mama, 'daily-habit', { habitId: 21, executeUserId: 2, type: 'DAILY_HABIT' })).code).toBe(0);
    const [jump] = await mine('每天跳绳');
    expect(jump).toMatchObject({ taskType: 'DAILY_HABIT_WEEK', sharedId: 21, fromTeam: true, executeUserName: '妈妈' });
    // Mama's row shares habit 21 through sharedId but has a record of its own. 31 is the one in
    // 小明's row, and sharing it would mix their progress.
    expect(jump?.habitId).not.toBe(31);

    expect((await join(mama, 'fixed-habit', { habitId: 42, executeUserId: 2, checkUserId: 1 })).code).toBe(0);
    expect(await mine('练琴半小时')).toHaveLength(1);
    // The id of the new task is not known beforehand, so it is read from her home row.
    const task = (await mine('练琴半小时'))[0]?.taskId as number;
    const detail = (await mama(`/app-api/task/index-or-common/task-detail?taskId=${task}`)).data as Row;
    // The checker sent with the join, user 1, must come back on the task that the join created.
    expect(detail).toMatchObject({ matterName: '练琴半小时', checkUserId: 1, checkUserName: '爸爸' });
  });
});
