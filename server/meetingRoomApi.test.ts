// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testApp } from './testApp.ts';

/**
 * The same value goes into STANDIN_SMS_CODE before the app is built and into each sign-in, so the
 * two must stay equal.
 */
const CODE = '246810';
const M = '/app-api/task/family-meeting';
const BABA = '13800000001';
const MAMA = '13800000002';
const LILEI = '13800000009';

let app: ReturnType<typeof testApp>;
/**
 * Access tokens by mobile number, so a test signs each member in once however many calls it makes.
 */
const tokens = new Map<string, string>();

/**
 * Signs the member in on first use, then sends the request with the token kept for that number.
 * Leaving out the body makes it a GET; giving one, even null, makes it a POST.
 */
async function call(mobile: string, url: string, body?: unknown): Promise<{ code: number; data: unknown }> {
  let token = tokens.get(mobile);
  if (!token) {
    const post = (b: unknown) => ({ method: 'POST', body: JSON.stringify(b) });
    await app.request('/app-api/member/auth/send-sms-code', post({ mobile, scene: 1 }));
    const res = await app.request('/app-api/member/auth/sms-login', post({ mobile, code: CODE }));
    token = ((await res.json()) as { data: { accessToken: string } }).data.accessToken;
    tokens.set(mobile, token);
  }
  const res = await app.request(url, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as { code: number; data: unknown };
}

let id = 0;
/**
 * Reads the meeting afresh from the server on each use, so assertions see what the saves really
 * left there.
 */
const detail = async () => (await call(BABA, `${M}/family-meeting-detail?id=${id}`)).data as Record<string, unknown>;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.stubEnv('STANDIN_SMS_CODE', CODE);
  // Only Date is faked; real timers keep running, so awaited requests aren't held up by a frozen
  // clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so this is 18 March 2026, 02:00 UTC, which is 10:00 on the same day in
  // China.
  vi.setSystemTime(Date.UTC(2026, 2, 18, 2));
  app = testApp();
  // Tokens issued by the previous test's app must not be carried over to the new one.
  tokens.clear();
  // Member 1 is the recorder, the role the saves are checked against; member 2 only leads the
  // meeting.
  const roles = { participantIdList: [1, 2, 3], emceeId: 2, recordUserId: 1, disciplineUserId: 3 };
  await call(MAMA, `${M}/create-family-meeting-trigger`, { id: null, ...roles, repeatType: 'ONLY_ONE' });
  id = ((await call(BABA, `${M}/running-family-meeting`)).data as { id: number }).id;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('meeting room stand-in', () => {
  it('lets only the recorder of the caller family save', async () => {
    // A participant who isn't the recorder is refused, even though the meeting is in the family
    // and running.
    expect((await call(MAMA, `${M}/enter-meeting?id=${id}`)).code).not.toBe(0);
    expect((await call(LILEI, `${M}/add-topic-content?id=${id}`, ['x'])).code).not.toBe(0);
    expect((await call(BABA, `${M}/enter-meeting?id=${id}`)).code).toBe(0);
    expect((await detail()).familyMeetingProcessStatus).toBe('ENTER_MEETING');
  });

  it('keeps each piece and moves the stage forward, never back', async () => {
    await call(BABA, `${M}/add-topic-content?id=${id}`, ['周末', '']);
    // Gratitude comes before topics in the stage order, so saving it second stores the rows but
    // leaves the stage at TOPIC.
    await call(BABA, `${M}/add-grateful-content?id=${id}`, [{ userId: 3, userName: '小明', content: '谢谢' }]);
    const m = await detail();
    expect(m.topicContent).toEqual(['周末', '']);
    expect(m.gratefulContentList).toEqual([{ userId: 3, userName: '小明', content: '谢谢' }]);
    expect(m.familyMeetingProcessStatus).toBe('TOPIC');
  });

  it('completes the meeting with the activity day at China midnight', async () => {
    const body = { id, activityName: '去公园', countDownDate: '2026-03-21', chineseCalendar: true };
    expect((await call(BABA, `${M}/add-active-schedule-content?id=${id}`, body)).code).toBe(0);
    const m = await detail();
    expect(m.familyMeetingStatus).toBe('COMPLETED');
    expect(m.endTime).toBe(Date.now());
    // Midnight of 21 March in China is eight hours behind in UTC, hence 16:00 on 20 March.
    expect(m.activityScheduleContent).toMatchObject({
      activityName: '去公园',
      countDownDate: Date.UTC(2026, 2, 20, 16),
      chineseCalendar: true,
    });
    // The activity save closed the meeting, so even its recorder can no longer write to it.
    expect((await call(BABA, `${M}/add-topic-content?id=${id}`, ['x'])).code).not.toBe(0);
  });

  it('tells who changed the roles last', async () => {
    const before = (await call(MAMA, `${M}/family-meeting-md5?id=${id}`)).data as Record<string, unknown>;
    // A new meeting has a fingerprint from the start but no last changer until its roles are
    // changed.
    expect(before.lastChangeUserId).toBeNull();
    expect(typeof before.memberMd5).toBe('string');
  });
});
