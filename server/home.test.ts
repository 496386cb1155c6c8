// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type Caller, signedIn, TEST_SMS_CODE, testApp } from './testApp.ts';

let app: ReturnType<typeof testApp>;
/**
 * Signed in as 爸爸 before each case; the family cases below replace it with another member's
 * caller.
 */
let call: Caller;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.stubEnv('STANDIN_SMS_CODE', TEST_SMS_CODE);
  app = testApp();
  call = await signedIn(app, '13800000001');
});

describe('home calls', () => {
  it('lists the running tasks and the checks waiting for him, with the role they have for the signed-in parent', async () => {
    const rsp = await call('/app-api/task/index-or-common/current-user-exec-info');
    const rows = rsp.data as Record<string, unknown>[];
    // The order counts: the task instances come first and the reminder, 201, is added after them.
    expect(rows.map((r) => [r.taskId, r.userRole])).toEqual([
      [101, 'CHILDREN'],
      [104, 'PARENT'],
      [105, 'PERSON'],
      [121, 'CHILDREN'],
      [122, 'PARENT'],
      [123, 'CHILDREN'],
      [124, 'CHILDREN'],
      [144, 'CHILDREN'],
      [103, 'CHILDREN'],
      [201, 'CHILDREN'],
    ]);
    // The one row waiting for his check agrees with the count of 1 that the separate call gives
    // below.
    expect(rows.filter((r) => r.needCheck === true).map((r) => r.taskId)).toEqual([121]);
    // Task 103 is today's task of week 31, and its row carries the figures of the whole week: 2 of
    // 5 tasks submitted, 2 rest days left.
    expect(rows.find((r) => r.taskId === 103)).toMatchObject({
      taskType: 'DAILY_HABIT_WEEK',
      habitName: '每天跳绳',
      submitTaskNum: 2,
      taskTotalNum: 5,
      leftRestDays: 2,
      fromTeam: true,
    });
    expect((await call('/app-api/task/index-or-common/all-wait-for-check-task-num')).data).toBe(1);
  });

  it("rests today: the day's task is taken back and the week has one rest day less", async () => {
    // The habitId here is the week's id, 31, under which the task store keeps the rest days.
    const rest = '/app-api/task/index-or-common/daily-habit-task-rest?habitId=31';
    expect((await call(rest)).code).toBe(0);
    const rows = (await call('/app-api/task/index-or-common/current-user-exec-info')).data as { taskId: number }[];
    expect(rows.map((r) => r.taskId)).not.toContain(103);
    const week = (await call('/app-api/task/daily-habit/week/child-exec-page')).data as { list: { id: number }[] };
    // Resting removes task 103 from the task store, and the week list counts the tasks found
    // there, so 5 issued become 4 while the rest days go from 2 to 1.
    expect(week.list.find((w) => w.id === 31)).toMatchObject({ leftRestDays: 1, matterGenerateTimes: 4 });
    // Today has no task left to rest.
    expect((await call(rest)).code).not.toBe(0);
  });

  // A delay of 30 minutes is accepted and one of 7 is refused. 101 is the id of a task and not of
  // a reminder, so it is not found, and 104 can be notified because it is among his own home rows.
  it.each([
    ['/app-api/task/daily-notify/manual-delay?id=201&delayMinute=30', 0],
    ['/app-api/task/daily-notify/manual-delay?id=201&delayMinute=7', 400],
    ['/app-api/task/daily-notify/manual-delay?id=101&delayMinute=10', 1008001000],
    ['/app-api/task/index-or-common/task-notify?taskId=104', 0],
  ])('%s answers code %i', async (url, code) => {
    expect((await call(url)).code).toBe(code);
  });

  it('closes a reminder, which leaves the list', async () => {
    expect((await call('/app-api/task/daily-notify/manual-close-notify?id=201')).data).toBe(true);
    const rows = (await call('/app-api/task/index-or-common/current-user-exec-info')).data as { taskId: number }[];
    expect(rows.map((r) => r.taskId)).not.toContain(201);
  });

  // The call does carry a token, but one that no sign-in gave out. It goes straight to the app
  // because `call` belongs to a signed-in member.
  it('refuses the calls without a token', async () => {
    const res = await app.request('/app-api/member/message/unread-count', {
      headers: { Authorization: 'Bearer nope' },
    });
    // The refusal is read from the code in the JSON body; the HTTP status is not checked.
    expect(((await res.json()) as { code: number }).code).toBe(401);
  });
});

describe('messages', () => {
  it('pages the messages of a type and counts the unread ones', async () => {
    const page = (await call('/app-api/member/message/page?pageNo=1&pageSize=10&type=IMPORTANT_NOTICE')).data as {
      list: { formatContent: string }[];
      total: number;
    };
    // The total counts all messages of the type, while the list stops at the page size of 10.
    expect(page.total).toBe(14);
    expect(page.list).toHaveLength(10);
    // Text that looks like markup must come back character for character. On an array, toContain
    // asks for an element equal to the whole string.
    expect(page.list.map((m) => m.formatContent)).toContain('<img src=x onerror=alert(1)>');
    // The 9 unread are the 8 and 1 of the two types below.
    expect((await call('/app-api/member/message/unread-count')).data).toBe(9);
    expect((await call('/app-api/member/message/unread-count-by-type')).data).toEqual([
      { type: 'IMPORTANT_NOTICE', unreadCount: 8 },
      { type: 'INTEGRAL_CHANGE', unreadCount: 1 },
    ]);
  });

  it('marks one and then all read', async () => {
    // Message 1 is unread in the seed, so marking it brings the count from 9 to 8.
    await call('/app-api/member/message/read-mark', 'POST', { id: 1 });
    expect((await call('/app-api/member/message/unread-count')).data).toBe(8);
    expect((await call('/app-api/member/message/read-mark-all', 'POST')).code).toBe(0);
    expect((await call('/app-api/member/message/unread-count')).data).toBe(0);
  });
});

describe('home data per family', () => {
  it.each([
    ['爸爸', '13800000001'],
    ['妈妈', '13800000002'],
    ['小明', '13800000003'],
  ])('every home row of %s opens its detail', async (_name, mobile) => {
    call = await signedIn(app, mobile);
    const rows = (await call('/app-api/task/index-or-common/current-user-exec-info')).data as {
      taskId: number;
      taskType: string;
    }[];
    // Without this, a member with no rows would pass, since the loop below would check nothing.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      // A reminder and a task have separate detail calls, which also name the id differently: id
      // for the one, taskId for the other.
      const url =
        row.taskType === 'DAILY_NOTIFY'
          ? `/app-api/task/index-or-common/notify-task-detail?id=${row.taskId}`
          : `/app-api/task/index-or-common/task-detail?taskId=${row.taskId}`;
      // The task id is compared along with the code so that a failure names the row that did not
      // open.
      expect([row.taskId, (await call(url)).code]).toEqual([row.taskId, 0]);
    }
  });

  it("a new family starts empty and sees nothing of another family's", async () => {
    // 爸爸 prepares a team for his family's habit first.
    await call('/app-api/task/team-task/create-team-if-not-exists?habitId=21&taskType=DAILY_HABIT');
    // The switch of caller comes after the team is made, so that the new family is tested against
    // a team that already exists for habit 21.
    call = await signedIn(app, '13800000009');
    const created = await call('/app-api/member/family/app/create', 'POST', {
      name: '新的一家',
      slogan: '一起加油',
      familyRole: '爸爸',
      familyRoleType: 'PARENTS',
    });
    expect(created.code).toBe(0);
    // Promise.all keeps the order of the urls whichever answer comes first, so the expected values
    // below match them by position.
    const answers = await Promise.all(
      [
        '/app-api/task/index-or-common/current-user-exec-info',
        '/app-api/task/index-or-common/family-wish-list',
        '/app-api/task/family-meeting/today-has-meeting',
        '/app-api/task/index-or-common/all-wait-for-check-task-num',
        '/app-api/task/index-or-common/current-week-need-to-do',
        '/app-api/task/daily-habit/running-task-count',
        '/app-api/task/index-or-common/today-complete-task-num',
        '/app-api/task/daily-habit/team-task-info?habitId=21',
        '/app-api/task/index-or-common/task-detail?taskId=101',
        '/app-api/task/index-or-common/task-notify?taskId=101',
        '/app-api/member/message/unread-count',
      ].map(async (url) => (await call(url)).data),
    );
    // The three nulls belong to the team of habit 21 and to the detail and the notify call of task
    // 101, all of the first family. The other calls answer with empty lists, false or zeros.
    expect(answers).toEqual([[], [], false, 0, 0, 0, { completeTaskNum: 0, earnedPoint: 0 }, null, null, null, 0]);
  });
});
