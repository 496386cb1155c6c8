/*
 * Checks the join page's rules without rendering it: the request built from the picked members,
 * the habit id taken from the route, the start line's colour and countdown, and the team shown on
 * the card. JoinTeamPage and the view model run against a scripted server, so its answers drive
 * the page state as in use. Each test makes its own view model and hands it to the page, which
 * keeps team state from passing between tests. The timing tests depend on the order of opening,
 * waiting for an answer and closing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { register } from '../../../comm/provider/registry';
import { type SentRequest, scriptedServer } from '../../../test/httpAdapters';
import { installQuietRoutes } from '../../../test/quietRoutes';
import { cleanWorld, env, storeToken } from '../../../test/requestWorld';
import { JoinTaskTeamVM } from './JoinTaskTeam.vm';
import { habitIdOf, type JoinPicks, JoinTeamPage, joinParams, ONE_DAY_SEC, startLineColor } from './joinTeam';

const RED = '#f5222d';
const DARK = 'rgba(0, 0, 0, 0.541)';

let sent: SentRequest[];
let startCountDownSec: number;

register(JoinTaskTeamVM, () => new JoinTaskTeamVM());

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await cleanWorld();
  installQuietRoutes();
  storeToken();
  // One hour more than a day, 86,400 + 3,600, so the line starts red and reaches the colour change
  // after 3,600 counts.
  startCountDownSec = 90_000;
  sent = scriptedServer((req) => {
    if (req.path.endsWith('/detail'))
      return env(0, { id: 80, habitName: '每天读书', habitStatus: 'NOT_START', startCountDownSec });
    // Null is no member list and no team, so the page keeps its empty members and only the detail
    // changes it.
    return env(0, null);
  }).sent;
});

// Runs after a failed test too, so faked intervals cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the join request', () => {
  const mama = { id: 2, name: '妈妈' };
  const baba = { id: 1, name: '爸爸' };

  // The route id is the text '80' and is sent as that text, while the member ids stay numbers.
  // Without a checker the daily body has no checkUserId, whereas the fixed one carries null.
  it.each<[string, string, JoinPicks, string, Record<string, unknown>]>([
    [
      'daily, no checker',
      'DAILY_HABIT',
      { executor: mama },
      'daily-habit',
      { executeUserId: 2, habitId: '80', type: 'DAILY_HABIT' },
    ],
    [
      'daily, with a checker',
      'DAILY_HABIT',
      { executor: mama, checker: baba },
      'daily-habit',
      { executeUserId: 2, habitId: '80', type: 'DAILY_HABIT', checkUserId: 1 },
    ],
    [
      'fixed, no checker',
      'FIXED_HABIT',
      { executor: mama },
      'fixed-habit',
      { habitId: '80', executeUserId: 2, checkUserId: null },
    ],
    [
      'fixed, with a checker',
      'FIXED_HABIT',
      { executor: mama, checker: baba },
      'fixed-habit',
      { habitId: '80', executeUserId: 2, checkUserId: 1 },
    ],
  ])('%s', async (_case, kind, picks, segment, body) => {
    const params = joinParams('80', kind, picks);
    expect(params).toBeDefined();
    await new JoinTaskTeamVM().creatUpdate(params ?? {}, () => {});
    expect(sent.map((r) => [r.path, r.body])).toEqual([[`/app-api/task/${segment}/join-habit-team`, body]]);
  });

  it('has none without an executor id, and keeps an integer habit id as given', () => {
    expect(joinParams('80', 'DAILY_HABIT', {})).toBeUndefined();
    expect(joinParams('80', 'DAILY_HABIT', { executor: { name: '妈妈' } })).toBeUndefined();
    // A checker without an id is left out of the request and does not make it fail; only the
    // executor's id is required.
    expect(joinParams(80, 'DAILY_HABIT', { executor: mama, checker: { name: '爸爸' } })).toEqual({
      executeUserId: 2,
      habitId: 80,
      type: 'DAILY_HABIT',
    });
  });

  // Texts must be 1 to 15 decimal digits, so a blank, a sign or a point rules them out, and
  // sixteen digits are too many. '007' passes and becomes 7. Zero fails in both forms because an
  // id must be positive.
  it.each<[unknown, number | undefined]>([
    [80, 80],
    ['80', 80],
    ['007', 7],
    [0, undefined],
    ['0', undefined],
    [-1, undefined],
    [1.5, undefined],
    ['1.5', undefined],
    [' 8', undefined],
    ['8a', undefined],
    ['1'.repeat(16), undefined],
    [undefined, undefined],
    [{}, undefined],
  ])('takes the route id %j as the habit %s', (id, habitId) => {
    expect(habitIdOf(id)).toBe(habitId);
  });
});

describe('the start line', () => {
  // The limit itself is already dark: 86,401 seconds are red, 86,400 are not.
  it.each<[number, string]>([
    [ONE_DAY_SEC + 1, RED],
    [ONE_DAY_SEC, DARK],
    [0, DARK],
  ])('%i seconds before the start is drawn in %s', (seconds, colour) => {
    expect(startLineColor(seconds)).toBe(colour);
  });

  it('turns from red to dark when a day is left, and stops counting when the page closes', async () => {
    // Only the interval functions are faked, so the test moves the countdown by hand while
    // setTimeout and promises go on in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const page = new JoinTeamPage('80', 'DAILY_HABIT', new JoinTaskTeamVM());
    page.open();
    await vi.waitUntil(() => page.countDown !== undefined, { interval: 5 });
    const colour = () => startLineColor(page.countDown?.count ?? 0);
    expect(colour()).toBe(RED);
    // 3,599 counts take 90,000 down to 86,401, the last red second; one more reaches 86,400.
    vi.advanceTimersByTime(3_599_000);
    expect(page.countDown?.count).toBe(ONE_DAY_SEC + 1);
    expect(colour()).toBe(RED);
    vi.advanceTimersByTime(1000);
    expect(colour()).toBe(DARK);
    // close() clears the page's field, so the countdown is kept here to show that its count stays
    // put afterwards.
    const countDown = page.countDown;
    page.close();
    vi.advanceTimersByTime(5000);
    expect(countDown?.count).toBe(ONE_DAY_SEC);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('does not count for a habit that starts now', async () => {
    startCountDownSec = 0;
    const page = new JoinTeamPage(80, 'DAILY_HABIT', new JoinTaskTeamVM());
    page.open();
    // Waits for the name, because countDown is undefined before the detail arrives as well and
    // would prove nothing.
    await vi.waitUntil(() => page.habit.habitName === '每天读书', { interval: 5 });
    expect(page.countDown).toBeUndefined();
  });
});

describe('the team card of a join page', () => {
  it("shows no other habit's team while its own is read, and drops an overtaken answer", async () => {
    let release: () => void = () => {};
    sent = scriptedServer((req) => {
      if (!req.path.endsWith('/team-task-info')) return env(0, null);
      const team = env(0, { id: Number(req.query?.habitId), initiator: '爸爸', participantList: [] });
      // The answer for habit 21 is held back until release() is called, while the one for 80 comes
      // at once, so the older read ends last.
      return req.query?.habitId === '21' ? new Promise((resolve) => (release = () => resolve(team))) : team;
    }).sent;
    const vm = new JoinTaskTeamVM();
    const older = vm.fetchTeamTaskInfo(21, 'DAILY_HABIT');
    // The first read has number 1. open() clears the team, which raises the counter to 2, and
    // starts its own read as 3, so the late answer for 21 no longer matches and is dropped.
    new JoinTeamPage('80', 'DAILY_HABIT', vm).open();
    expect(vm.teamTaskInfo).toBeUndefined();
    await vi.waitUntil(() => vm.teamTaskInfo !== undefined, { interval: 5 });
    release();
    await older;
    expect(vm.teamTaskInfo?.id).toBe(80);
  });
});
