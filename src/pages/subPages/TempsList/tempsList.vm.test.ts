/*
 * Runs the real view models against a scripted server and checks the path and query of what was
 * sent and what reached the callback or the kept lists. A test sets answer, calls the view model,
 * then reads sent. The card helpers at the end are pure functions and need no server.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type Reply, type SentRequest, scriptedServer } from '../../../test/httpAdapters';
import { cleanWorldEachTest, env } from '../../../test/requestWorld';
import { MatterEditVM } from '../MatterEdit/MatterEdit.vm';
import { stripColor, templateBadge, templateGroupsOf } from './templateCards';
import { TempsListVM } from './tempsList.vm';

let sent: SentRequest[];
/**
 * The server reads this variable at each request, so a test can change the reply between two
 * calls.
 */
let answer: (path: string) => Reply | Promise<Reply>;

cleanWorldEachTest();

beforeEach(() => {
  answer = () => env(0, {});
  sent = scriptedServer((req) => answer(req.path)).sent;
});

describe('TempsListVM.getTemplate', () => {
  // HABIT4 and undefined stand for values outside the four kinds: both fall back to the schedule
  // kind, in the path and in the type sent.
  it.each([
    ['MATTER', 'today-schedule'],
    ['HABIT1', 'fixed-habit'],
    ['HABIT2', 'daily-habit'],
    ['HABIT3', 'daily-notify'],
    ['HABIT4', 'today-schedule'],
    [undefined, 'today-schedule'],
  ])('kind %s reads the %s groups, and asks for that kind', async (type, path) => {
    answer = () => env(0, { 学习: [{ id: 1 }] });
    const callback = vi.fn();
    await new TempsListVM().getTemplate({ type }, callback);
    expect(sent[0]?.path).toBe(`/app-api/task/template/${path}/label-template-group`);
    expect(sent[0]?.query).toEqual({ type: path === 'today-schedule' ? 'MATTER' : type });
    expect(callback).toHaveBeenCalledWith({ 学习: [{ id: 1 }] });
  });

  // The callback runs only on a successful answer, so a caller's earlier content is left alone.
  it('calls nothing back on a refused answer', async () => {
    answer = () => env(1001, null);
    const callback = vi.fn();
    await new TempsListVM().getTemplate({ type: 'HABIT1' }, callback);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('TempsListVM.getOptions', () => {
  // suitableScenes may hold several scenes joined by commas. ONE_MONTH names both, so it must turn
  // up for HABIT1 and for HABIT2.
  const options = [
    { name: 'HALF_MONTH', suitableScenes: 'CYCLE_FIX_MATTER' },
    { name: 'ONE_MONTH', suitableScenes: 'CYCLE_TARGET,CYCLE_FIX_MATTER' },
    { name: 'ONE_YEAR', suitableScenes: 'CYCLE_TARGET' },
  ];

  it("keeps each kind's durations apart, so one form never shows another's while its answer is on the way", async () => {
    const vm = new TempsListVM();
    answer = () => env(0, options);
    await vm.getOptions({ type: 'HABIT1' });
    expect(vm.options('HABIT1').map((o) => o.name)).toEqual(['HALF_MONTH', 'ONE_MONTH']);
    // HABIT1 is already loaded here, yet HABIT2 stays empty until its own answer.
    expect(vm.options('HABIT2')).toEqual([]);
    await vm.getOptions({ type: 'HABIT2' });
    expect(vm.options('HABIT2').map((o) => o.name)).toEqual(['ONE_MONTH', 'ONE_YEAR']);
    expect(sent.map((r) => r.query)).toEqual([{ type: 'HABIT1' }, { type: 'HABIT2' }]);
  });

  // The refused second call returns before the list is replaced. HABIT3 has no scene, so
  // getOptions returns before sending: three calls after the first success's setup would still
  // leave only two requests.
  it('keeps the previous list on a failure, and asks nothing for other kinds', async () => {
    const vm = new TempsListVM();
    answer = () => env(0, options);
    await vm.getOptions({ type: 'HABIT2' });
    answer = () => env(1001, null);
    await vm.getOptions({ type: 'HABIT2' });
    await vm.getOptions({ type: 'HABIT3' });
    expect(vm.options('HABIT2')).toHaveLength(2);
    expect(sent).toHaveLength(2);
  });
});

describe('MatterEditVM.detail', () => {
  it.each([
    ['MATTER', 'today-schedule'],
    ['HABIT1', 'fixed-habit'],
    ['HABIT2', 'daily-habit'],
    ['HABIT3', 'daily-notify'],
  ])('a %s template comes from the %s detail, with both keys sent', async (type, path) => {
    answer = () => env(0, { id: 5, habitName: '跑步' });
    const callback = vi.fn();
    await new MatterEditVM().detail({ id: 5, type }, callback);
    expect(sent[0]?.path).toBe(`/app-api/task/template/${path}/detail`);
    // The id is given as a number but arrives in the query as text.
    expect(sent[0]?.query).toEqual({ id: '5', type });
    expect(callback).toHaveBeenCalledWith({ id: 5, habitName: '跑步' });
  });
});

describe('template cards', () => {
  // Object.entries keeps insertion order for names like these; integer-like names would be moved
  // to the front.
  it('take the groups in the order of the answer', () => {
    expect(templateGroupsOf({ 学习: [{ id: 1 }], 家务: [] }).map((g) => g.name)).toEqual(['学习', '家务']);
    expect(templateGroupsOf({})).toEqual([]);
  });

  // Group 7 gives 7 % 7 + 1 = 1, code "01" again, while group 6 gives "07".
  it('colour the groups "01" to "07" in turn, the eighth as the first', () => {
    expect(stripColor(7)).toBe(stripColor(0));
    expect(stripColor(6)).not.toBe(stripColor(0));
  });

  // stripColor(3) is code "04" and stripColor(5) is code "06", the two colours templateBadge uses.
  it.each([
    ['CLOCK_IN', '卡', stripColor(3)],
    ['CHECK', '审', stripColor(5)],
    ['', '提', stripColor(5)],
    [undefined, '提', stripColor(5)],
  ])('badge of kind %s: %s', (kind, letter, color) => {
    expect(templateBadge(kind)).toEqual({ letter, color });
  });
});
