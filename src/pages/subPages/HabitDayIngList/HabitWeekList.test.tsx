/*
 * Drives the week-list pages through the real routes against a scripted server, and checks the
 * requests they send, the cards they show and the task pages they open. The server names each week
 * after the state or habit in the query, so the text on screen tells which request filled it. The
 * request log and the switch that holds answers back are shared by the tests and reset before each
 * one.
 */
import { act, configure, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { rootNavigator } from '../../../comm/mgrs/navigator';
import { RoutesMgr } from '../../../comm/mgrs/RoutesMgr';
import { registerViewModels } from '../../../registry.config';
import { type Reply, type SentRequest, scriptedServer } from '../../../test/httpAdapters';
import { cleanWorldEachTest, env } from '../../../test/requestWorld';
import { renderHarness } from '../../../widgets/comm/testHarness';

registerViewModels();
cleanWorldEachTest();
// A page with its wheel picker draws slowly in jsdom, slower still on a busy machine.
configure({ asyncUtilTimeout: 10_000 });
// The routes' pages are lazy chunks; load them before the clocks of the tests start.
beforeAll(() =>
  Promise.all([
    import('../HabitDayListWeek/HabitDayListWeek.v'),
    import('./HabitDayIngList.v'),
    import('../MatterList/MatterList.v'),
    import('../MatterIngList/MatterIngList.v'),
  ]),
);

/**
 * Replaced before each test, so the calls counted belong to that test alone.
 */
let sent: SentRequest[];
/** The answer of a week list held back until the test releases it. */
let held: ((r: Reply) => void) | undefined;
/**
 * Read when a request arrives, so a test can switch it on midway and hold back only the requests
 * that follow.
 */
let holding: boolean;

/** One week per answer, named by the habit or the state asked for. */
const weekOf = (query: Record<string, string>) => {
  // The state wins over the habit: a query with habit 21 and RUNNING yields 周-RUNNING, and one
  // with neither yields 周-全部. The row id is 70 plus the habit, so habit 4 gives 74 and no habit
  // gives 70.
  const tag = query.habitStatus ?? query.dailyHabitId ?? '全部';
  return env(0, {
    list: [
      { id: 70 + Number(query.dailyHabitId ?? 0), habitName: `周-${tag}`, habitStatus: 'RUNNING', leftRestDays: 1 },
    ],
    total: 1,
  });
};

const weekCalls = () => sent.filter((r) => r.path.includes('/daily-habit/week/'));

beforeEach(() => {
  holding = false;
  held = undefined;
  sent = scriptedServer((req) => {
    // Other paths get an empty page, which lets the task pages opened by a tap load without rows.
    if (!req.path.includes('/daily-habit/week/')) return env(0, { list: [], total: 0 });
    if (!holding) return weekOf(req.query);
    // The promise hands its resolver to the test. The value it is released with is ignored; the
    // answer is built from the request's own query.
    return new Promise<Reply>((resolve) => (held = resolve)).then(() => weekOf(req.query));
  }).sent;
});

const top = () => rootNavigator.stack.at(-1);

/** Turns the state picker by `steps` rows (back when negative) and confirms. */
async function chooseStatus(user: ReturnType<typeof renderHarness>['user'], steps: number) {
  await user.click(await screen.findByText('状态'));
  // Takes the last match, since the text or button may be found more than once.
  const last = async (find: () => Promise<HTMLElement[]>) => (await find()).at(-1) as HTMLElement;
  const turn = steps > 0 ? /^选择下一项/ : /^选择上一项/;
  // One click moves the picker one row, so the clicks are awaited in turn.
  for (let i = 0; i < Math.abs(steps); i++)
    await user.click(await last(() => screen.findAllByRole('button', { name: turn })));
  await user.click(await last(() => screen.findAllByText('确定')));
}

// Several waits of up to 10 seconds can follow one another in a test, so the limit per test is
// higher than that.
describe('the week lists', { timeout: 40_000 }, () => {
  it("asks a habit's weeks by dailyHabitId, and a state change without paging keys", async () => {
    const { user } = renderHarness();
    act(() => RoutesMgr.to('habitDayListWeek', { arguments: { habitId: 21 } }));
    expect(await screen.findByText('历史发放-日常习惯')).toBeInTheDocument();
    expect(await screen.findByText('周-21')).toBeInTheDocument();
    expect(weekCalls()[0]).toMatchObject({
      path: '/app-api/task/daily-habit/week/my-create-page',
      query: { pageNo: '1', pageSize: '10', dailyHabitId: '21' },
    });
    await chooseStatus(user, 2);
    // toEqual compares the whole query, so leftover pageNo or pageSize keys would fail here.
    await waitFor(() => expect(weekCalls().at(-1)?.query).toEqual({ dailyHabitId: '21', habitStatus: 'RUNNING' }));
    expect(await screen.findByText('周-RUNNING')).toBeInTheDocument();
    await chooseStatus(user, -2);
    // Back on the unfiltered row, habitStatus is absent rather than sent empty.
    await waitFor(() => expect(weekCalls().at(-1)?.query).toEqual({ dailyHabitId: '21' }));
  });

  it('opened without a habit sends no dailyHabitId', async () => {
    renderHarness();
    act(() => RoutesMgr.to('habitDayListWeek', {}));
    expect(await screen.findByText('周-全部')).toBeInTheDocument();
    expect(weekCalls()[0]?.query).toEqual({ pageNo: '1', pageSize: '10' });
  });

  it.each([
    ['查看任务', 'habitDayListWeek', 'matterList'],
    ['the card', 'habitDayListWeek', 'matterList'],
    ['查看任务', 'habitDayIngList', 'matterIngList'],
  ])("a tap on %s of %s opens the week's tasks in %s, once", async (target, route, tasks) => {
    const { user } = renderHarness();
    act(() => RoutesMgr.to(route, { arguments: { habitId: 4 } }));
    const title = await screen.findByText(/^周-/);
    await user.click(target === '查看任务' ? screen.getByRole('button', { name: '查看任务' }) : title);
    await waitFor(() => expect(top()?.name).toBe(tasks));
    // The habitId handed on is the id of the week's row, not the habit in the route. The created
    // list asks for habit 4 and gets row 74; the other list ignores the route's habit and gets row
    // 70.
    expect(top()?.args).toEqual({ type: 'DAILY_HABIT_WEEK', habitId: route === 'habitDayListWeek' ? 74 : 70 });
    // The button sits in a card that has its own tap handler, so the count shows that one tap
    // pushes one page.
    expect(rootNavigator.stack.filter((e) => e.name === tasks)).toHaveLength(1);
  });

  it("opened for a second habit, shows none of the first habit's weeks while it loads", async () => {
    renderHarness();
    act(() => RoutesMgr.to('habitDayListWeek', { arguments: { habitId: 21 } }));
    expect(await screen.findByText('周-21')).toBeInTheDocument();
    act(() => RoutesMgr.pop());
    // Set after the first list has loaded and closed, so only the second habit's answer stays
    // pending.
    holding = true;
    act(() => RoutesMgr.to('habitDayListWeek', { arguments: { habitId: 22 } }));
    // Once the resolver exists the second request is out but unanswered, which is the moment when
    // old rows could still show.
    await waitFor(() => expect(held).toBeDefined());
    expect(screen.queryByText('周-21')).toBeNull();
    await act(async () => held?.({}));
    expect(await screen.findByText('周-22')).toBeInTheDocument();
  });
});
