// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { chinaDay } from './chinaDay.ts';
import { testApp } from './testApp.ts';

/**
 * Set as the server's code in beforeEach and sent by signIn, so both sides must read it from here.
 */
const CODE = '246810';
const M = '/app-api/task/family-meeting';
/**
 * The tests need BABA to be a parent, XIAOMING a child of the same family, and LILEI someone
 * outside it.
 */
const BABA = '13800000001';
const XIAOMING = '13800000003';
const LILEI = '13800000009';
// A Wednesday in China: 2026-03-18 10:00 (UTC+8).
const WEDNESDAY = Date.UTC(2026, 2, 18, 2);
/**
 * China keeps no summer time, so adding this moves the China date by exactly one day at the same
 * hour.
 */
const DAY = 86_400_000;

let app: ReturnType<typeof testApp>;
/**
 * Keeps one token per mobile, so a test signs each user in once until the map is cleared.
 */
const tokens = new Map<string, string>();

interface Answer {
  code: number;
  msg: string;
  data: unknown;
}

/**
 * Takes the client's two steps in order: request a code for the mobile, then log in with it.
 */
async function signIn(mobile: string): Promise<string> {
  const post = (body: unknown) => ({ method: 'POST', body: JSON.stringify(body) });
  await app.request('/app-api/member/auth/send-sms-code', post({ mobile, scene: 1 }));
  const res = await app.request('/app-api/member/auth/sms-login', post({ mobile, code: CODE }));
  return ((await res.json()) as { data: { accessToken: string } }).data.accessToken;
}

/**
 * The presence of a body picks the method. Cancelling and stopping a rule carry their id in the
 * URL, so they are called without one and go out as GET.
 */
async function call(mobile: string, url: string, body?: unknown): Promise<Answer> {
  let token = tokens.get(mobile);
  if (!token) {
    token = await signIn(mobile);
    tokens.set(mobile, token);
  }
  const res = await app.request(url, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Refusals are read from the code inside the answer, and the HTTP status is not looked at.
  return (await res.json()) as Answer;
}

/**
 * Three different holders, so that swapped roles would show up in the names the first meeting test
 * compares.
 */
const roles = { participantIdList: [1, 2, 3], emceeId: 1, recordUserId: 2, disciplineUserId: 3 };
const oneOff = { id: null, ...roles, repeatType: 'ONLY_ONE', repeatIntervalList: null };
/**
 * Monthly cases reuse this and override repeatType; the same numbers are then read as days of the
 * month.
 */
const weekly = (days: number[]) => ({ id: null, ...roles, repeatType: 'WEEK', repeatIntervalList: days });
const create = (mobile: string, body: unknown) => call(mobile, `${M}/create-family-meeting-trigger`, body);
const running = async (mobile = BABA) =>
  (await call(mobile, `${M}/running-family-meeting`)).data as Record<string, unknown> | null;
const today = async (mobile = BABA) => (await call(mobile, `${M}/today-has-meeting`)).data;

/** Moves the clock; the tokens of before have run out by then, so everyone signs in again. */
function travelTo(ms: number): void {
  vi.setSystemTime(ms);
  tokens.clear();
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.stubEnv('STANDIN_SMS_CODE', CODE);
  // Only Date is faked. Real timers keep running, so awaited work that relies on them can still
  // finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(WEDNESDAY);
  // Built after the code and the clock are set, so the app starts with both in place and with no
  // meetings from an earlier test.
  app = testApp();
  tokens.clear();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('meeting store', () => {
  it('starts empty for the family', async () => {
    expect((await call(BABA, `${M}/current-trigger`)).data).toBeNull();
    expect(await running()).toBeNull();
    expect(await today()).toBe(false);
    expect((await call(BABA, `${M}/family-meeting-status-sta`)).data).toEqual({
      COMPLETED: 0,
      CANCELED: 0,
      NOT_COMPLETE: 0,
    });
    expect((await call(BABA, `${M}/has-created-family-meeting`)).data).toBe(false);
  });

  it("makes today's one-off meeting, seen by every member, and refuses a second one", async () => {
    // A child creates it: creating is open to the whole family, unlike cancelling or stopping.
    expect((await create(XIAOMING, oneOff)).code).toBe(0);
    expect(await today(BABA)).toBe(true);
    expect(await today(XIAOMING)).toBe(true);
    const meeting = await running(XIAOMING);
    expect(meeting).toMatchObject({
      index: 1,
      familyMeetingType: 'TEMP',
      participantUsernameList: ['爸爸', '妈妈', '小明'],
      emceeName: '爸爸',
      recordUserName: '妈妈',
      disciplineUserName: '小明',
      startTime: WEDNESDAY,
      familyMeetingProcessStatus: null,
    });
    // The second attempt comes from another member, which shows that the limit of one meeting a
    // day holds for the family and not for the person.
    expect(await create(BABA, oneOff)).toMatchObject({ code: 1008003001, msg: '今日已有家庭会议，请勿重复创建！' });
    expect((await call(BABA, `${M}/has-created-family-meeting`)).data).toBe(true);
    expect((await call(XIAOMING, `${M}/family-meeting-detail?id=${meeting?.id}`)).data).toEqual(meeting);
  });

  it('answers nothing of the family to someone outside it', async () => {
    await create(BABA, oneOff);
    const id = (await running())?.id;
    expect(await today(LILEI)).toBe(false);
    expect(await running(LILEI)).toBeNull();
    // The id is real, yet the answer is the one for a meeting that does not exist.
    expect((await call(LILEI, `${M}/family-meeting-detail?id=${id}`)).code).toBe(1008001000);
    expect(
      (await create(LILEI, { ...oneOff, participantIdList: [9], emceeId: 9, recordUserId: 9, disciplineUserId: 9 }))
        .code,
    ).not.toBe(0);
  });

  // Each case breaks one rule of an otherwise valid body, so the message shows which check caught
  // it. The recorder 2, for example, belongs to the family but is missing from the participants.
  it.each([
    ['no participants', { ...oneOff, participantIdList: [] }, '请选择参会人员'],
    ['a participant from outside the family', { ...oneOff, participantIdList: [1, 2, 9] }, '参会人员不是家庭成员'],
    ['a recorder who is no participant', { ...oneOff, participantIdList: [1, 3], recordUserId: 2 }, '请选择记录员'],
    ['a weekday 8', weekly([8]), '请选择周次'],
    ['a monthly rule without a day', { ...weekly([]), repeatType: 'MONTH' }, '请选择月次'],
    ['an unknown repeat', { ...oneOff, repeatType: 'DAY' }, '会议召开方式不正确'],
  ])('refuses %s', async (_name, body, msg) => {
    expect(await create(BABA, body)).toMatchObject({ code: 1008003001, msg });
    // A refused body must leave no meeting behind.
    expect(await today()).toBe(false);
  });

  it('keeps a weekly rule whose meeting comes today at once, and on the next matching day', async () => {
    // The clock stands on a Wednesday, weekday 3, so the new rule is due at once.
    expect((await create(BABA, weekly([3]))).code).toBe(0);
    expect((await call(XIAOMING, `${M}/current-trigger`)).data).toEqual({
      id: 1,
      ...roles,
      repeatType: 'WEEK',
      repeatIntervalList: [3],
    });
    expect(await running()).toMatchObject({ index: 1, familyMeetingType: 'FIXED' });
    // Day 5 is valid for a monthly rule, so the body passes its own checks and the existing rule
    // is what refuses it.
    expect(await create(BABA, { ...weekly([5]), repeatType: 'MONTH' })).toMatchObject({
      msg: '家庭中已有会议规则，请先终止后再创建！',
    });
    // The meeting made by the rule already takes up today, so a one-off is refused too.
    expect((await create(BABA, oneOff)).code).not.toBe(0);

    // Thursday: yesterday's open meeting counts as not completed, and the rule makes none.
    travelTo(WEDNESDAY + DAY);
    expect(await today()).toBe(false);
    expect(await running()).toBeNull();
    expect((await call(BABA, `${M}/family-meeting-status-sta`)).data).toMatchObject({ NOT_COMPLETE: 1 });

    // The next Wednesday brings a new meeting with index 2: the unfinished first one keeps its
    // number.
    travelTo(WEDNESDAY + 7 * DAY);
    expect(await today()).toBe(true);
    expect(await running()).toMatchObject({ index: 2, familyMeetingType: 'FIXED' });
  });

  it('keeps a monthly rule without a meeting on another day, and turns China midnight into the next day', async () => {
    // Today is the 18th, so the rule for the 19th is stored but makes no meeting yet.
    expect((await create(BABA, { ...weekly([19]), repeatType: 'MONTH' })).code).toBe(0);
    expect(await today()).toBe(false);
    // 2026-03-19 00:00 in China is still the 18th in UTC.
    travelTo(Date.UTC(2026, 2, 18, 16));
    // 16:00 UTC plus eight hours is midnight, so the China date is already Thursday the 19th.
    expect(chinaDay(Date.now())).toEqual({ key: '2026-03-19', weekday: 4, monthDay: 19 });
    expect(await today()).toBe(true);
  });

  it('lets only parents cancel the meeting, and frees the day for another one', async () => {
    await create(BABA, oneOff);
    const id = (await running())?.id;
    // The id is right, so the caller's role alone causes the refusal.
    expect(await call(XIAOMING, `${M}/cancel-family-meeting?id=${id}`)).toMatchObject({ code: 1008003002 });
    expect((await call(BABA, `${M}/cancel-family-meeting?id=${id}`)).data).toBe(true);
    expect(await running()).toBeNull();
    expect(await today()).toBe(false);
    expect((await call(BABA, `${M}/family-meeting-status-sta`)).data).toMatchObject({ CANCELED: 1 });
    // Cancelling twice does not succeed quietly: the meeting is no longer running, so it is not
    // found.
    expect((await call(BABA, `${M}/cancel-family-meeting?id=${id}`)).code).toBe(1008001000);
    expect((await create(BABA, oneOff)).code).toBe(0);
  });

  it('lets only parents stop the rule', async () => {
    // Monday does not match the clock, so there is a rule but no meeting; in a fresh store it
    // takes id 1.
    await create(BABA, weekly([1]));
    expect(await call(XIAOMING, `${M}/terminate-trigger?id=1`)).toMatchObject({ code: 1008003002 });
    expect((await call(BABA, `${M}/terminate-trigger?id=2`)).code).toBe(1008001000);
    expect((await call(BABA, `${M}/terminate-trigger?id=1`)).data).toBe(true);
    expect((await call(BABA, `${M}/current-trigger`)).data).toBeNull();
  });

  it("lets only parents change the roles of the rule's meeting, each change a new fingerprint", async () => {
    await create(BABA, weekly([3]));
    const before = (await running()) as { id: number; memberMd5: string };
    // Member 2 drops out and 3 holds two roles, which is allowed as long as the holder takes part.
    const change = { id: before.id, participantIdList: [1, 3], emceeId: 3, recordUserId: 1, disciplineUserId: 3 };
    const path = `${M}/change-family-meeting-person`;
    expect(await call(XIAOMING, path, change)).toMatchObject({ code: 1008003002 });
    expect(await call(BABA, path, { ...change, recordUserId: 2 })).toMatchObject({ msg: '请选择记录员' });
    expect((await call(BABA, path, change)).data).toBe(true);
    const after = (await running()) as Record<string, unknown>;
    expect(after).toMatchObject({ participantUsernameList: ['爸爸', '小明'], recordUserName: '爸爸' });
    expect(after.memberMd5).not.toBe(before.memberMd5);
    // The same roles again: the fingerprint must still change, because it depends on a revision
    // count as well.
    expect((await call(BABA, path, change)).code).toBe(0);
    expect((await running())?.memberMd5).not.toBe(after.memberMd5);
  });

  it('refuses a change of roles for a one-off meeting', async () => {
    await create(BABA, oneOff);
    const id = (await running())?.id;
    // The roles are valid and the caller is a parent, so the kind of meeting is the only ground
    // for refusal.
    expect(await call(BABA, `${M}/change-family-meeting-person`, { ...roles, id })).toMatchObject({
      msg: '临时会议不能调整角色',
    });
  });

  it('serves the seven guidance pictures it links', async () => {
    const links = (await call(XIAOMING, '/app-api/task/config/family-meeting-config')).data as Record<string, string>;
    expect(Object.keys(links)).toHaveLength(7);
    for (const link of Object.values(links)) {
      // Only the path is used, since the request goes straight to the app in memory and needs no
      // host.
      const res = await app.request(new URL(link).pathname);
      expect(res.headers.get('Content-Type')).toBe('image/svg+xml');
      expect(await res.text()).toContain('<svg');
    }
    expect(links.familyMeetingNotesUrl).toMatch(/\/meeting-guides\/notes\.svg$/);
  });
});
