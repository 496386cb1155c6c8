/*
 * Checks the main tabs' view model without drawing anything: what it stores, in which order it
 * asks the server, and which answers it drops. Most tests make a fresh instance over a scripted
 * server and then compare its fields with the requests sent. Replies held back by a gate let a
 * test choose the order of arrival, which is how overtaken answers, a logout during a load and the
 * held answers of a start are exercised. The last groups follow a start from its early calls,
 * through the user's answer that names a family, to the first screen being shown.
 */
import { describe, expect, it, vi } from 'vitest';
import { GlobalMgr } from '../../comm/mgrs/GlobalMgr';
import { overlayStore } from '../../comm/overlay/overlayStore';
import { readVM } from '../../comm/provider/registry';
import { registerViewModels } from '../../registry.config';
import { type Reply, type SentRequest, scriptedServer } from '../../test/httpAdapters';
import { cleanWorldEachTest, env, storeToken, tokenRefreshLanded } from '../../test/requestWorld';
import { keepLastHome, lastHome } from './lastHome';
import { MainMenuVM } from './MainMenu.vm';

const USER = '/app-api/member/user/get';
const FAMILY = '/app-api/member/family/app/index-info';
const TASKS = '/app-api/task/index-or-common/current-user-exec-info';
const WISHES = '/app-api/task/index-or-common/family-wish-list';
const WEEK = '/app-api/task/index-or-common/current-week-need-to-do';
const DAILY = '/app-api/task/daily-habit/running-task-count';
const DONE = '/app-api/task/index-or-common/today-complete-task-num';
const MEETING = '/app-api/task/family-meeting/today-has-meeting';

/**
 * A reply the test releases by hand. The promise's executor runs at once, so the returned `open`
 * is already the real resolver and not the empty placeholder.
 */
function gate() {
  let open: (reply: Reply) => void = () => {};
  const promise = new Promise<Reply>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

const paths = (sent: SentRequest[]) => sent.map((r) => r.path);

cleanWorldEachTest();

describe('userBaseInfo', () => {
  it('is the same object until the user or the family map is replaced', async () => {
    scriptedServer((req) => (req.path === USER ? env(0, { id: 1, username: '爸爸' }) : env(0, { name: '幸福一家' })));
    const vm = new MainMenuVM();
    // Kept for the identity check on the next line: toBe fails if the getter builds a new object
    // at each read, even one with equal content, and a reader comparing by identity would then see
    // a change every time.
    const empty = vm.userBaseInfo;
    expect(vm.userBaseInfo).toBe(empty);
    expect(empty).toEqual({ familyInfo: {} });

    await vm.userInfo();
    // userInfo may resolve before the family answer has landed, so the family is polled for here
    // and not read straight away.
    await vi.waitFor(() => expect(vm.familyData).toEqual({ name: '幸福一家' }));
    const loaded = vm.userBaseInfo;
    expect(loaded).not.toBe(empty);
    expect(loaded).toEqual({ id: 1, username: '爸爸', familyInfo: { name: '幸福一家' } });
    expect(vm.userBaseInfo).toBe(loaded);
    // The same object goes to every reader until a map is replaced, so freezing keeps one reader
    // from altering its top-level fields for the others.
    expect(Object.isFrozen(loaded)).toBe(true);
  });

  it('puts the family map under "familyInfo" even when the user answer has one', async () => {
    // The user answer brings its own "familyInfo" with the text 'stale'; the merged object must
    // carry the separately loaded family map in that place.
    scriptedServer((req) => (req.path === USER ? env(0, { id: 1, familyInfo: 'stale' }) : env(0, { name: 'A' })));
    const vm = new MainMenuVM();
    await vm.userInfo();
    await vi.waitFor(() => expect(vm.userBaseInfo.familyInfo).toEqual({ name: 'A' }));
  });
});

describe('userInfo and userFamilyInfo', () => {
  it('calls the callback with the familyId before storing the user, then asks for the family', async () => {
    const { sent } = scriptedServer((req) => (req.path === USER ? env(0, { id: 9 }) : env(0, null)));
    const vm = new MainMenuVM();
    const seen: unknown[] = [];
    // Pushes two values at the moment of the callback: the familyId it was given and the id stored
    // so far.
    await vm.userInfo((familyId) => seen.push(familyId, vm.userData.id));
    // The first is undefined because the answer { id: 9 } has no familyId, the second because the
    // user is not stored yet. Had the user been stored before the callback, the list would be
    // [undefined, 9].
    expect(seen).toEqual([undefined, undefined]);
    expect(vm.userData).toEqual({ id: 9 });
    await vi.waitFor(() => expect(paths(sent)).toEqual([USER, FAMILY]));
    // A family answer of null is stored as an empty map, so readers need no null check.
    expect(vm.familyData).toEqual({});
  });

  it('keeps the newer answer when an older user answer arrives last', async () => {
    const first = gate();
    let n = 0;
    scriptedServer((req) => {
      if (req.path !== USER) return env(0, null);
      // Counts user requests alone; the family calls that follow a user answer return above and do
      // not shift the numbering.
      n += 1;
      return n === 1 ? first.promise : env(0, { id: 2, username: 'new' });
    });
    const vm = new MainMenuVM();
    const older = vm.userInfo();
    tokenRefreshLanded();
    await vm.userInfo();
    // The older reply is released after the newer load has finished. Stored blindly, it would put
    // id 1 back over id 2.
    first.open(env(0, { id: 1, username: 'old' }));
    await older;
    expect(vm.userData).toEqual({ id: 2, username: 'new' });
  });

  it('keeps the newer family when an older family answer arrives last', async () => {
    const first = gate();
    let n = 0;
    scriptedServer(() => {
      n += 1;
      return n === 1 ? first.promise : env(0, { name: 'new' });
    });
    const vm = new MainMenuVM();
    const older = vm.userFamilyInfo();
    tokenRefreshLanded();
    await vm.userFamilyInfo();
    first.open(env(0, { name: 'old' }));
    await older;
    expect(vm.familyData).toEqual({ name: 'new' });
  });

  it('changes nothing and calls no callback on a consumed answer', async () => {
    // Error code 500 without a quiet call is consumed by the request layer, so the view model gets
    // nothing to store.
    scriptedServer(() => env(500, null, '系统繁忙'));
    const vm = new MainMenuVM();
    const callback = vi.fn();
    const listener = vi.fn();
    vm.addListener(listener);
    await vm.userInfo(callback);
    expect(callback).not.toHaveBeenCalled();
    // No notification either: a failed load must not redraw the listeners, as no field has
    // changed.
    expect(listener).not.toHaveBeenCalled();
    expect(vm.userData).toEqual({});
  });
});

describe('resetForLogout', () => {
  it('clears the user data and drops the answers still in flight, callbacks included', async () => {
    const pending = gate();
    scriptedServer((req) => (req.path === USER ? pending.promise : env(0, null)));
    const vm = new MainMenuVM();
    // The fields are set by hand so that each has something to lose; a reset that forgets one of
    // them fails below.
    vm.userData = { id: 1 };
    vm.familyData = { name: '幸福一家' };
    vm.unreadNum = 3;
    vm.taskListData = { list: [{ id: 1 }], total: 1 };
    vm.hasMeetingToday = true;
    const callback = vi.fn();
    const inFlight = vm.userInfo(callback);

    // The reset comes while the user request is still open, the order of a logout during a load.
    // The reply released next belongs to the user who has left.
    vm.resetForLogout();
    pending.open(env(0, { id: 1, familyId: 1 }));
    // The overtaken call still settles. Awaiting it makes sure the late reply has been handled
    // before the checks look for its traces.
    await inFlight;

    expect(callback).not.toHaveBeenCalled();
    expect(vm.userBaseInfo).toEqual({ familyInfo: {} });
    expect(vm.unreadNum).toBe(0);
    expect(vm.taskListData).toEqual({});
    expect(vm.hasMeetingToday).toBe(false);
  });

  it('is what logout does to the app-wide instance', () => {
    registerViewModels();
    // Read through the registry and not made with new, because GlobalMgr.exit can reach only the
    // registered instance.
    const vm = readVM(MainMenuVM);
    vm.userData = { id: 1, username: '爸爸' };
    vm.wishList = [{ goodsId: 1 }];
    GlobalMgr.exit();
    expect(vm.userBaseInfo).toEqual({ familyInfo: {} });
    expect(vm.wishList).toEqual([]);
  });
});

describe('home task list chain', () => {
  it('stores three rows with their total and asks for no wish list', async () => {
    const rows = [{ id: 1 }, { id: 2 }, { id: 3 }];
    const { sent } = scriptedServer(() => env(0, rows));
    const vm = new MainMenuVM();
    // The call also resolves to the rows themselves, while the stored map adds their number as
    // total, here 3.
    expect(await vm.newTaskList()).toEqual(rows);
    expect(vm.taskListData).toEqual({ list: rows, total: 3 });
    // A list with rows ends the chain; the wishes are asked for when the list is empty.
    expect(paths(sent)).toEqual([TASKS]);
  });

  it('keeps only the wishes with a goods id and then asks for no summary', async () => {
    const { sent } = scriptedServer((req) =>
      req.path === TASKS ? env(0, []) : env(0, [{ goodsId: 7, name: 'A' }, { name: 'B' }]),
    );
    const vm = new MainMenuVM();
    await vm.newTaskList();
    // Of the two wishes, B has no goodsId and is dropped. One wish is left, which is enough to end
    // the chain before the summary calls.
    expect(vm.wishList).toEqual([{ goodsId: 7, name: 'A' }]);
    expect(paths(sent)).toEqual([TASKS, WISHES]);
  });

  it('asks for the three summary values one after the other when no wish has a goods id', async () => {
    const answers: Record<string, unknown> = {
      [TASKS]: [],
      [WISHES]: [{ name: 'B' }],
      [WEEK]: 4,
      [DAILY]: 2,
      [DONE]: { completeTaskNum: 1, earnedPoint: 5 },
    };
    const { sent } = scriptedServer((req) => env(0, answers[req.path]));
    const vm = new MainMenuVM();
    await vm.newTaskList();
    // The last value of the chain. Once it is stored the earlier ones are too, so the checks below
    // need no waiting of their own.
    await vi.waitFor(() => expect(vm.todayDone).toEqual({ completeTaskNum: 1, earnedPoint: 5 }));
    expect(paths(sent)).toEqual([TASKS, WISHES, WEEK, DAILY, DONE]);
    expect([vm.wishList, vm.weekNeedNum, vm.dailyNeedNum]).toEqual([[], 4, 2]);
  });

  it('drops an older task-list answer that arrives last', async () => {
    const late = gate();
    let n = 0;
    scriptedServer(() => {
      n += 1;
      if (n === 1) return late.promise;
      return env(0, [{ id: 'new' }]);
    });
    const vm = new MainMenuVM();
    const older = vm.newTaskList();
    tokenRefreshLanded();
    await vm.newTaskList();
    late.open(env(0, [{ id: 'old' }]));
    // The overtaken call resolves to the newer rows, not to its own, so a caller that uses the
    // result works with the same list the view model holds.
    expect(await older).toEqual([{ id: 'new' }]);
    expect(vm.taskListData.list).toEqual([{ id: 'new' }]);
  });
});

describe('todayHasMeeting', () => {
  it.each([
    [true, true],
    [null, false],
    ['yes', false],
  ])('data %j gives %j', async (data, expected) => {
    const { sent } = scriptedServer(() => env(0, data));
    const vm = new MainMenuVM();
    // Starts from the opposite of the expected value, so the test fails if the answer is not
    // stored at all.
    vm.hasMeetingToday = !expected;
    expect(await vm.todayHasMeeting()).toBe(expected);
    expect(vm.hasMeetingToday).toBe(expected);
    expect(paths(sent)).toEqual([MEETING]);
  });
});

describe('startInfo', () => {
  const WAIT_CHECK = '/app-api/task/index-or-common/all-wait-for-check-task-num';
  const UNREAD = '/app-api/member/message/unread-count';
  // The five calls a start sends beside the user's, which makes six requests in all.
  const HOME_CALLS = [FAMILY, TASKS, WAIT_CHECK, UNREAD, MEETING];
  const row = { taskId: 1, habitName: '完成数学作业' };
  const toast = () => overlayStore.text?.text;

  /** The user's answer waits for the test; the home calls answer at once, each as `early` says. */
  function startServer(early: (path: string) => Reply) {
    // The user reply is the one held back; every other path is answered at once, so the home
    // answers are there before the user is known.
    const user = gate();
    const { sent } = scriptedServer((req) => (req.path === USER ? user.promise : early(req.path)));
    return { sent, user };
  }
  const homeAnswer = (path: string): Reply => {
    if (path === FAMILY) return env(0, { name: '幸福一家' });
    if (path === TASKS) return env(0, [row]);
    if (path === UNREAD) return env(0, 3);
    if (path === MEETING) return env(0, true);
    // Serves the one home call not named above, the number of tasks waiting for a check.
    return env(0, 2);
  };

  it("sends the home tab's calls beside the user's, each once, and shows their answers once it names a family", async () => {
    const { sent, user } = startServer(homeAnswer);
    const vm = new MainMenuVM();
    const seen: unknown[] = [];
    const started = vm.startInfo((familyId) => seen.push(familyId));
    // All six requests are out while the user reply is still closed, which shows that the home
    // calls do not wait for it.
    await vi.waitFor(() => expect(sent).toHaveLength(1 + HOME_CALLS.length));
    expect(paths(sent)[0]).toBe(USER);
    // Sorted on both sides, because the order among the five carries no meaning; that the user's
    // call is first is checked above.
    expect(paths(sent).slice(1).sort()).toEqual([...HOME_CALLS].sort());
    // Answered, but held until the user's answer.
    await new Promise((r) => setTimeout(r, 20));
    expect(vm.taskListData).toEqual({});
    expect(vm.familyData).toEqual({});
    expect(vm.unreadNum).toBe(0);

    user.open(env(0, { id: 1, familyId: 7 }));
    await started;
    expect(seen).toEqual([7]);
    await vi.waitFor(() => expect(vm.taskListData).toEqual({ list: [row], total: 1 }));
    expect(vm.familyData).toEqual({ name: '幸福一家' });
    expect(vm.unreadNum).toBe(3);
    expect(vm.hasMeetingToday).toBe(true);
    // Still six: the held answers were shown, and the user's answer did not set off a second
    // family request as it does in a plain userInfo.
    expect(paths(sent)).toHaveLength(1 + HOME_CALLS.length);
    // True once and then false. The first taker learns that the start has already read the home
    // data; a later one must load for itself.
    expect(vm.takeStartRead()).toBe(true);
    expect(vm.takeStartRead()).toBe(false);
  });

  // The third value of each row is the toast expected at the end: none for a user without a
  // family, the server's message for a failed user call.
  it.each([
    ['names no family', env(0, { id: 1 }), undefined],
    ['fails', env(500, null, '服务异常'), '服务异常'],
  ])('drops the home answers, failures silently, when the user answer %s', async (_case, userReply, userToast) => {
    // One home call succeeds and the others fail, so both a good answer and held failures have to
    // be dropped.
    const { user } = startServer((path) => (path === TASKS ? env(0, [row]) : env(1004, null, '未加入家庭')));
    const vm = new MainMenuVM();
    const started = vm.startInfo(() => {});
    user.open(userReply);
    await started;
    await new Promise((r) => setTimeout(r, 20));
    expect(vm.taskListData).toEqual({});
    expect(vm.familyData).toEqual({});
    // The dropped answers must not pass for a completed read, or the next refresh would skip loads
    // whose results were not stored.
    expect(vm.takeStartRead()).toBe(false);
    // Only the user's own failure is shown, as the request layer shows it.
    expect(toast()).toBe(userToast);
  });

  it('reports a failed home call as the request layer would, once the user has a family', async () => {
    const { user } = startServer((path) => (path === UNREAD ? env(1004, null, '统计失败') : homeAnswer(path)));
    const vm = new MainMenuVM();
    const started = vm.startInfo(() => {});
    await new Promise((r) => setTimeout(r, 20));
    // The failed answer is already there but held like the good ones: until the user has a family,
    // it is not known whether it should be reported.
    expect(toast()).toBeUndefined();
    user.open(env(0, { id: 1, familyId: 7 }));
    await started;
    await vi.waitFor(() => expect(toast()).toBe('统计失败'));
    expect(vm.unreadNum).toBe(0);
    // One failed call does not hold back the others; the task row is shown all the same.
    await vi.waitFor(() => expect(vm.taskListData.total).toBe(1));
  });
});

describe('a start drawn from the last start', () => {
  const kept = { user: { id: 5, username: '爸爸', familyId: 7 }, family: { name: '幸福一家' } };
  const row = { taskId: 1, habitName: '完成数学作业' };

  // Sets up a start as far as the open user reply: keeps a record for user 5, restores it,
  // registers waiting work and sends the start's calls. The caller releases the reply with
  // `answer`, so it can look at the held state first.
  function keptStart(userReply: Reply) {
    storeToken({ userId: 5 });
    keepLastHome(kept);
    const user = gate();
    scriptedServer((req) => {
      if (req.path === USER) return user.promise;
      if (req.path === FAMILY) return env(0, { name: '幸福一家', remainIntegral: 90 });
      if (req.path === TASKS) return env(0, [row]);
      return env(0, 0);
    });
    const vm = new MainMenuVM();
    expect(vm.restoreLastHome()).toBe(true);
    const seen: string[] = [];
    // Registered after the restore, because it is the restored state that makes the work wait;
    // without one it would run at once.
    vm.whenFamilyConfirmed(() => seen.push('work'));
    const started = vm.startInfo(() => {});
    return { vm, seen, started, answer: () => user.open(userReply) };
  }

  it("holds the kept maps and the tabs' work until the user answer names the family, and the answers until the tabs are shown", async () => {
    const { vm, seen, started, answer } = keptStart(env(0, { id: 5, username: '爸爸', familyId: 7, nickname: '老爸' }));
    expect(vm.userBaseInfo).toEqual({ ...kept.user, familyInfo: kept.family });
    // Tells that the rows are still to come, so the empty task list is not yet a real answer.
    expect(vm.homeRowsPending).toBe(true);
    await new Promise((r) => setTimeout(r, 20));
    expect(seen).toEqual([]);
    expect(vm.taskListData).toEqual({});

    answer();
    await started;
    // The family is confirmed, and this alone releases the waiting work; the screen has not been
    // reported as shown.
    expect(seen).toEqual(['work']);
    // The answers redraw the tabs only once their first screen is on the glass.
    await new Promise((r) => setTimeout(r, 20));
    // The answers need a second condition here, the first screen. In the starts above, without a
    // restored record, the confirmed family was enough.
    expect(vm.taskListData).toEqual({});
    expect(vm.homeRowsPending).toBe(true);
    vm.firstScreenShown();
    await vi.waitFor(() => expect(vm.taskListData.total).toBe(1));
    expect(vm.homeRowsPending).toBe(false);
    expect(vm.familyData).toEqual({ name: '幸福一家', remainIntegral: 90 });
    // The fresh answers are what the next start draws.
    expect(lastHome()?.user.nickname).toBe('老爸');
    expect(lastHome()?.family.remainIntegral).toBe(90);
    // Work asked for later runs at once.
    vm.whenFamilyConfirmed(() => seen.push('later'));
    expect(seen).toEqual(['work', 'later']);
  });

  it('drops the kept family, the record and the waiting work for a user who has no family any more', async () => {
    // The record says family 7, the fresh answer says none; the fresh answer wins.
    const { vm, seen, started, answer } = keptStart(env(0, { id: 5, familyId: null }));
    answer();
    await started;
    await new Promise((r) => setTimeout(r, 20));
    expect(vm.familyData).toEqual({});
    // No rows will come for a user without a family, so the flag must fall, or the tabs would go
    // on waiting.
    expect(vm.homeRowsPending).toBe(false);
    expect(vm.taskListData).toEqual({});
    expect(lastHome()).toBeUndefined();
    // The work is discarded, not run: it was meant for the family that is gone.
    expect(seen).toEqual([]);
    // A shell opened afterwards (the family joined) is not held.
    vm.whenFamilyConfirmed(() => seen.push('after joining'));
    expect(seen).toEqual(['after joining']);
  });

  it('keeps the work waiting while the user cannot be read, for the retry', async () => {
    const { vm, seen, started, answer } = keptStart(env(500, null, '系统繁忙'));
    answer();
    await started;
    expect(seen).toEqual([]);
    // A failed read says nothing about the family, so unlike the case above the restored state
    // stays as it is and a retry can still complete it.
    expect(vm.homeRowsPending).toBe(true);
    vm.resetForLogout();
    expect(lastHome()).toBeUndefined();
    vm.whenFamilyConfirmed(() => seen.push('next user'));
    // The reset threw away the work registered before it. If it had stayed queued, the former
    // user's 'work' could appear here too.
    expect(seen).toEqual(['next user']);
  });

  it('shows the answers of a retried start at once when the tabs were shown under the retry', async () => {
    storeToken({ userId: 5 });
    keepLastHome(kept);
    let fail = true;
    scriptedServer((req) => {
      // The flag is read at each request, so the same server fails the first start and answers the
      // second.
      if (req.path === USER) return fail ? env(500, null, '系统繁忙') : env(0, kept.user);
      return env(0, req.path === TASKS ? [row] : 0);
    });
    const vm = new MainMenuVM();
    vm.restoreLastHome();
    await vm.startInfo(() => {});
    // Reported once, between the two starts; the retry must remember it, as no second report
    // follows.
    vm.firstScreenShown();
    fail = false;
    // True again: the failed read left the record in place.
    expect(vm.restoreLastHome()).toBe(true);
    await vm.startInfo(() => {});
    await vi.waitFor(() => expect(vm.taskListData.total).toBe(1));
    expect(vm.homeRowsPending).toBe(false);
  });

  it('is not drawn for another user than the one kept', () => {
    storeToken({ userId: 6 });
    // The map names user 5, but it is kept while user 6 is signed in. The restore under user 5
    // fails, so a matching id inside the map is not enough.
    keepLastHome(kept);
    storeToken({ userId: 5 });
    const vm = new MainMenuVM();
    expect(vm.restoreLastHome()).toBe(false);
    expect(vm.userData).toEqual({});
  });
});
