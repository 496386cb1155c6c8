/*
 * Runs the stop and rest calls of three list view models, and the record list of TaskDetailVM,
 * against a scripted server. One table drives the four actions through the same two cases, success
 * and failure, so they are held to one contract: the callback first, then the toast, and neither
 * after a failed answer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { overlayStore } from '../../../comm/overlay/overlayStore';
import type { Params } from '../../../comm/request/Request';
import { type SentRequest, scriptedServer } from '../../../test/httpAdapters';
import { cleanWorld, env, storeToken } from '../../../test/requestWorld';
import { DailyNotifyListVM } from '../DailyNotifyList/DailyNotifyList.vm';
import { HabitDayListVM } from '../HabitDayList/HabitDayList.vm';
import { HabitFixedListVM } from '../HabitFixedList/HabitFixedList.vm';
import { TaskDetailVM } from './taskDetail.vm';

let sent: SentRequest[];
let code: number;

beforeEach(async () => {
  await cleanWorld();
  storeToken();
  code = 0;
  // The answer is built anew for each request from the current code, so a test can set code after
  // this setup and still get a failure.
  sent = scriptedServer(() => env(code, code === 0 ? true : null, '习惯不存在')).sent;
});

type Action = (q: Params, cb: () => void) => Promise<void>;
/**
 * Each row holds a name, the call, its parameters and the expected path. The first reason has
 * outer spaces, a slash and "?x=1", so trimming it or putting it unencoded into the address would
 * show up in the path or query.
 */
const actions: [string, Action, Params, string][] = [
  [
    'daily stop',
    (q, cb) => new HabitDayListVM().stopTask(q, cb),
    { id: 21, reason: ' 出远门/..?x=1 ' },
    '/app-api/task/daily-habit/terminate-task',
  ],
  [
    'fixed stop',
    (q, cb) => new HabitFixedListVM().stopTask(q, cb),
    { id: 41, reason: '不练了' },
    '/app-api/task/fixed-habit/terminate-task',
  ],
  [
    'reminder stop',
    (q, cb) => new DailyNotifyListVM().stopTask(q, cb),
    { id: 51, reason: '够了' },
    '/app-api/task/daily-notify/terminate-task',
  ],
  [
    'rest once',
    (q, cb) => new HabitDayListVM().restOnce(q, cb),
    { habitId: 31 },
    '/app-api/task/index-or-common/daily-habit-task-rest',
  ],
];

describe('stop and rest', () => {
  it.each(actions)('%s: the callback runs before "提交成功", the values only in the query', async (_, act, q, path) => {
    const seen: (string | undefined)[] = [];
    await act(q, () => seen.push(overlayStore.text?.text));
    // One entry proves a single call, and undefined proves that no toast was up when it ran.
    expect(seen).toEqual([undefined]);
    expect(overlayStore.text?.text).toBe('提交成功');
    expect(sent.map((r) => [r.method.toUpperCase(), r.path])).toEqual([['GET', path]]);
    // Query values arrive as text: id 21 is compared as "21".
    expect(sent[0]?.query).toEqual(Object.fromEntries(Object.entries(q).map(([k, v]) => [k, String(v)])));
  });

  it.each(actions)('%s: a failed answer calls nothing and shows no "提交成功"', async (_, act, q) => {
    code = 1008001000;
    let called = false;
    await act(q, () => {
      called = true;
    });
    expect(called).toBe(false);
    // Only the success text is ruled out; a message about the failure may show.
    expect(overlayStore.text?.text).not.toBe('提交成功');
  });
});

describe('TaskDetailVM', () => {
  it('keeps the first record, an empty map for no records, and is cleared for a new detail', async () => {
    const vm = new TaskDetailVM();
    sent = scriptedServer(() => env(0, [{ submitUserId: 3 }, { submitUserId: 2 }])).sent;
    let got: unknown;
    await vm.list({ taskId: 131 }, (r) => (got = r));
    expect(got).toEqual({ data: { submitUserId: 3 } });
    expect(sent[0]?.query).toEqual({ taskId: '131' });
    sent = scriptedServer(() => env(0, [])).sent;
    await vm.list({ taskId: 103 }, (r) => (got = r));
    // An empty list is still a success, so the callback runs and gets {}.
    expect(got).toEqual({});
    // The empty answer already left listData as {}, so it is filled by hand to give clearData
    // something to clear.
    vm.listData = { data: { submitUserId: 1 } };
    vm.clearData();
    expect(vm.listData).toEqual({});
  });
});
