// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { restWeeksOf } from './restWeeks.ts';
import { StandInState } from './state.ts';
import { type Caller, signedIn, TEST_SMS_CODE, testApp } from './testApp.ts';

let state: StandInState;
let app: ReturnType<typeof testApp>;
let baba: Caller;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.stubEnv('STANDIN_SMS_CODE', TEST_SMS_CODE);
  // Kept in a variable because the rest tests read the stored weeks straight from the state, which
  // the calls do not show them.
  state = new StandInState();
  app = testApp({}, state);
  baba = await signedIn(app, '13800000001');
});

type Row = Record<string, unknown>;
/**
 * Takes the rows out of the page object. The total beside them is not checked.
 */
const rows = async (caller: Caller, url: string) => ((await caller(url)).data as { list: Row[]; total: number }).list;
const names = (list: Row[]) => list.map((r) => r.habitName);

describe('the creator lists of habits', () => {
  it('lists the daily habits the caller created with their counts, rule and start', async () => {
    const list = await rows(baba, '/app-api/task/daily-habit/my-create-page?pageNo=1&pageSize=10');
    // The order is part of the check: the habits come with the highest id first, 81, 80, 61, 60
    // and 21.
    expect(names(list)).toEqual(['坚持早起', '每天读书', '每天扫地', '每天读英语', '每天跳绳']);
    const english = list.find((r) => r.id === 60);
    expect(english).toMatchObject({
      habitStatus: 'NOT_START',
      habitType: 'CHECK',
      repeatInterval: '4',
      checkUserName: '妈妈',
      weekTaskGenerateTimes: 0,
      matterGenerateTimes: 0,
    });
    // Truncating allows for the time already passed today or since the start of the test: any
    // countdown from 604800 up to just under 691200 seconds counts as seven days.
    expect(Math.trunc(Number(english?.startCountDownSec) / 86400)).toBe(7);
    const rope = list.find((r) => r.id === 21);
    // The three weeks add up in the next check: 4 + 4 + 5 = 13 tasks generated, and 8 - 1 + 2 = 9
    // handed in. The countdown is 0 because the habit has started.
    expect(rope).toMatchObject({ startCountDownSec: 0, weekTaskGenerateTimes: 3, repeatInterval: '5' });
    // Its weeks' tasks: two finished weeks of four (one missed) and this week's five, two of them handed in.
    expect(rope).toMatchObject({ matterGenerateTimes: 13, matterSubmitTimes: 9 });
    expect(list.find((r) => r.id === 61)?.terminateTime).toEqual(expect.any(Number));
  });

  // Baba created all of these habits, yet filtering by his own role 爸爸 finds none and by 儿子 finds
  // three. The filter therefore does not look at the creator's role.
  it.each([
    ['/app-api/task/daily-habit/my-create-page?habitStatus=TERMINATE', ['每天扫地']],
    ['/app-api/task/daily-habit/my-create-page?habitStatus=NOT_START', ['每天读书', '每天读英语']],
    [`/app-api/task/daily-habit/my-create-page?familyRole=${encodeURIComponent('爸爸')}`, []],
    [
      `/app-api/task/fixed-habit/fixed-habit-page?familyRole=${encodeURIComponent('儿子')}`,
      ['周末洗袜子', '练琴半小时', '整理书桌'],
    ],
    ['/app-api/task/fixed-habit/fixed-habit-page?habitStatus=RUNNING', ['练琴半小时', '整理书桌']],
  ])('%s', async (url, expected) => {
    expect(names(await rows(baba, url))).toEqual(expected);
  });

  it('gives fixed habits their repeat rule and another member none of them', async () => {
    const list = await rows(baba, '/app-api/task/fixed-habit/fixed-habit-page');
    expect(list.find((r) => r.id === 42)).toMatchObject({ repeatType: 'WEEK', repeatIntervalArr: ['1', '3'] });
    // The week count belongs to daily habits, so the key must be absent from a fixed one.
    expect(list.find((r) => r.id === 42)).not.toHaveProperty('weekTaskGenerateTimes');
    const mama = await signedIn(app, '13800000002');
    // Mama is in the same family but created no fixed habit, so her list is empty and not an
    // error.
    expect(await rows(mama, '/app-api/task/fixed-habit/fixed-habit-page')).toEqual([]);
  });
});

describe('a week of rest', () => {
  // The offset is a string because it is stored and compared as one. The reason must be encoded,
  // since one test puts & and = into it.
  const rest = (id: number, offset: string, reason: string) =>
    `/app-api/task/daily-habit/rest-week?id=${id}&restOffset=${offset}&restReason=${encodeURIComponent(reason)}`;

  it('rests a running daily habit of its creator once per week, the reason kept as sent', async () => {
    // Unencoded, the &id=60 would end the reason and add a second id to the query.
    expect((await baba(rest(21, '2', '出差&id=60'))).code).toBe(0);
    // Exactly one record, with the whole reason in it, shows that the text was not cut at the &.
    expect(restWeeksOf(state, 21)).toEqual([expect.objectContaining({ restOffset: '2', restReason: '出差&id=60' })]);
    // Another reason does not help: the habit already rests in week '2'. Week '1' is still free,
    // so the call after this one passes.
    expect((await baba(rest(21, '2', '还是出差'))).code).not.toBe(0);
    expect((await baba(rest(21, '1', '下周也出差'))).code).toBe(0);
  });

  // Each row breaks one condition of a call that otherwise works, so its name tells why it is
  // refused. The addresses are built while the tests are being collected, before beforeEach runs,
  // which works because rest needs no app.
  it.each([
    ['a blank reason', rest(21, '1', '   ')],
    ['an unknown week', rest(21, '3', '出差')],
    ['a habit not started', rest(60, '1', '出差')],
    ['a terminated habit', rest(61, '1', '出差')],
    ['a fixed habit', rest(41, '1', '出差')],
  ])('refuses %s', async (_, url) => {
    expect((await baba(url)).code).not.toBe(0);
  });

  it('refuses a member who did not create the habit', async () => {
    const xiaoming = await signedIn(app, '13800000003');
    expect((await xiaoming(rest(21, '1', '累了'))).code).not.toBe(0);
  });
});

describe('deleting a habit', () => {
  it('deletes a habit not started of its creator with its team', async () => {
    // The team is made first so that its removal together with the habit can be seen below.
    expect((await baba('/app-api/task/team-task/create-team-if-not-exists?habitId=62&taskType=FIXED_HABIT')).code).toBe(
      0,
    );
    const xiaoming = await signedIn(app, '13800000003');
    // A member other than the creator is refused, and the habit must survive that, or the
    // creator's own delete on the next line would fail.
    expect((await xiaoming('/app-api/task/fixed-habit/delete-task?id=62', 'DELETE')).code).not.toBe(0);
    expect((await baba('/app-api/task/fixed-habit/delete-task?id=62', 'DELETE')).code).toBe(0);
    // The team call must fail once the habit is gone.
    expect((await baba('/app-api/task/fixed-habit/team-task-info?habitId=62')).code).not.toBe(0);
    expect(names(await rows(baba, '/app-api/task/fixed-habit/fixed-habit-page'))).not.toContain('周末洗袜子');
    // The daily path deletes a habit not yet started as well, here one for which this test made no
    // team.
    expect((await baba('/app-api/task/daily-habit/delete-task?id=60', 'DELETE')).code).toBe(0);
  });

  // Habit 62 can be deleted through the fixed-habit path, as the test above shows, so its refusal
  // here comes from the kind in the path.
  it.each([
    ['a running habit', '/app-api/task/daily-habit/delete-task?id=21'],
    ['a terminated habit', '/app-api/task/daily-habit/delete-task?id=61'],
    ['a habit of the other kind', '/app-api/task/daily-habit/delete-task?id=62'],
  ])('refuses %s', async (_, url) => {
    expect((await baba(url, 'DELETE')).code).not.toBe(0);
  });
});
