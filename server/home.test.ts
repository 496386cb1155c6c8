// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { testApp } from './testApp.ts';

const CODE = '246810';
let app: ReturnType<typeof testApp>;
let token: string;

async function call(url: string, method = 'GET', body?: unknown) {
  const res = await app.request(url, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as { code: number; data: unknown };
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.stubEnv('STANDIN_SMS_CODE', CODE);
  app = testApp();
  const post = (body: unknown) => ({ method: 'POST', body: JSON.stringify(body) });
  await app.request('/app-api/member/auth/send-sms-code', post({ mobile: '13800000001', scene: 1 }));
  const res = await app.request('/app-api/member/auth/sms-login', post({ mobile: '13800000001', code: CODE }));
  token = ((await res.json()) as { data: { accessToken: string } }).data.accessToken;
});

describe('home calls', () => {
  it('lists the running tasks and the checks waiting for him, with the role they have for the signed-in parent', async () => {
    const rsp = await call('/app-api/task/index-or-common/current-user-exec-info');
    const rows = rsp.data as Record<string, unknown>[];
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
    expect(rows.filter((r) => r.needCheck === true).map((r) => r.taskId)).toEqual([121]);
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

  it('takes a rest day until none is left', async () => {
    expect((await call('/app-api/task/index-or-common/daily-habit-task-rest?habitId=31')).code).toBe(0);
    expect((await call('/app-api/task/index-or-common/daily-habit-task-rest?habitId=31')).code).toBe(0);
    expect((await call('/app-api/task/index-or-common/daily-habit-task-rest?habitId=31')).code).not.toBe(0);
  });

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

  it('refuses the calls without a token', async () => {
    token = 'nope';
    expect((await call('/app-api/member/message/unread-count')).code).toBe(401);
  });
});

describe('messages', () => {
  it('pages the messages of a type and counts the unread ones', async () => {
    const page = (await call('/app-api/member/message/page?pageNo=1&pageSize=10&type=IMPORTANT_NOTICE')).data as {
      list: { formatContent: string }[];
      total: number;
    };
    expect(page.total).toBe(14);
    expect(page.list).toHaveLength(10);
    expect(page.list.map((m) => m.formatContent)).toContain('<img src=x onerror=alert(1)>');
    expect((await call('/app-api/member/message/unread-count')).data).toBe(9);
    expect((await call('/app-api/member/message/unread-count-by-type')).data).toEqual([
      { type: 'IMPORTANT_NOTICE', unreadCount: 8 },
      { type: 'INTEGRAL_CHANGE', unreadCount: 1 },
    ]);
  });

  it('marks one and then all read', async () => {
    await call('/app-api/member/message/read-mark', 'POST', { id: 1 });
    expect((await call('/app-api/member/message/unread-count')).data).toBe(8);
    expect((await call('/app-api/member/message/read-mark-all', 'POST')).code).toBe(0);
    expect((await call('/app-api/member/message/unread-count')).data).toBe(0);
  });
});
