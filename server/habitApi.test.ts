// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type Caller, signedIn, TEST_SMS_CODE, testApp } from './testApp.ts';

let app: ReturnType<typeof testApp>;
let baba: Caller;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.stubEnv('STANDIN_SMS_CODE', TEST_SMS_CODE);
  app = testApp();
  baba = await signedIn(app, '13800000001');
});

const terminate = (kind: string, id: number, reason: string) =>
  `/app-api/task/${kind}/terminate-task?id=${id}&reason=${encodeURIComponent(reason)}`;

describe('habit calls', () => {
  it("gives the home rows of habit tasks the habit's id for team invitations", async () => {
    const xiaoming = await signedIn(app, '13800000003');
    const rows = (await xiaoming('/app-api/task/index-or-common/current-user-exec-info')).data as Record<
      string,
      unknown
    >[];
    expect(rows.find((r) => r.taskId === 103)).toMatchObject({
      taskType: 'DAILY_HABIT_WEEK',
      sharedId: 21,
      habitId: 31,
    });
    expect(rows.find((r) => r.taskType === 'TODAY_SCHEDULE')).not.toHaveProperty('sharedId');
  });

  it.each([
    ['daily-habit', 21],
    ['fixed-habit', 41],
    ['daily-notify', 51],
  ])('terminates a running %s of its creator with a reason, once', async (kind, id) => {
    expect((await baba(terminate(kind, id, '   '))).code).not.toBe(0);
    const xiaoming = await signedIn(app, '13800000003');
    expect((await xiaoming(terminate(kind, id, '不想做了'))).code).not.toBe(0);
    expect((await baba(terminate(kind, id, ' 出远门 '))).code).toBe(0);
    expect((await baba(terminate(kind, id, '再来一次'))).code).not.toBe(0);
  });

  it('shows a terminated habit in its detail', async () => {
    await baba(terminate('daily-habit', 21, '出远门'));
    const detail = (await baba('/app-api/task/daily-habit/detail?id=21')).data as Record<string, unknown>;
    expect(detail).toMatchObject({ habitName: '每天跳绳', habitStatus: 'TERMINATE', executeUserName: '小明' });
    expect(typeof detail.terminateTime).toBe('number');
    expect((await baba('/app-api/task/fixed-habit/detail?id=21')).code).not.toBe(0);
  });

  it('lists no submit record before a submission and the newest record after one', async () => {
    expect((await baba('/app-api/task/submit-record/task-submit-check-list?taskId=103')).data).toEqual([]);
    const done = (await baba('/app-api/task/submit-record/task-submit-check-list?taskId=131')).data as unknown[];
    expect(done[0]).toMatchObject({ submitUserName: '小明', checkStatus: 'NO_NEED_CHECK' });
  });

  it('tells whether anybody joined a team and joins with either body', async () => {
    const joined = (id: number, type: string) =>
      baba(`/app-api/task/team-task/someone-join-team?habitId=${id}&taskType=${type}`);
    await baba('/app-api/task/team-task/create-team-if-not-exists?habitId=21&taskType=DAILY_HABIT');
    await baba('/app-api/task/team-task/create-team-if-not-exists?habitId=41&taskType=FIXED_HABIT');
    expect((await joined(21, 'DAILY_HABIT')).data).toBe(false);
    const daily = { habitId: 21, executeUserId: 3, type: 'DAILY_HABIT' };
    expect((await baba('/app-api/task/daily-habit/join-habit-team', 'POST', daily)).code).toBe(0);
    expect((await joined(21, 'DAILY_HABIT')).data).toBe(true);
    const fixed = { habitId: 41, executeUserId: 3, checkUserId: null };
    expect((await baba('/app-api/task/fixed-habit/join-habit-team', 'POST', fixed)).code).toBe(0);
    expect((await joined(41, 'FIXED_HABIT')).data).toBe(true);
    expect(
      (await baba('/app-api/task/fixed-habit/join-habit-team', 'POST', { ...fixed, executeUserId: 9 })).code,
    ).not.toBe(0);
  });

  it("refuses another family's habit, team and task ids", async () => {
    const other = await signedIn(app, '13800000009');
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
    expect(codes.every((c) => c !== 0)).toBe(true);
  });
});
