/*
 * Drives a CountDownMinutesVM against scripted server answers and the shared navigator stack, then
 * checks the requests sent, the popups on the stack and the view model's own flags. Overlapping
 * calls are staged by answering with a promise whose resolver the test keeps: it starts a call,
 * acts while the answer is outstanding, then releases it. The view model does not await the
 * opening of its dialogs, so their effects are waited for with vi.waitFor rather than read
 * straight after a call.
 */
import { describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '../../../comm/mgrs/navigator';
import { RoutesMgr } from '../../../comm/mgrs/RoutesMgr';
import { type Reply, type SentRequest, scriptedServer } from '../../../test/httpAdapters';
import { cleanWorldEachTest, env } from '../../../test/requestWorld';
// The view model loads its dialogs on demand; loaded here first, they open at once in every test.
import '../CountDownMinutesCreate/Alert/MobileAlertView';
import '../CountDownMinutesCreate/Alert/MobileTimerAlertView';
import { CountDownMinutesVM } from './CountDownMinutes.vm';
import { CountDownVO } from './CountDownMinutes.vo';

const GROUPS = '/app-api/task/template/count-down/label-template-group';
const COMMON = '/app-api/task/template/count-down/custom-template-list';
const CREATE = '/app-api/task/countdown/count-down/create-count-down';
const RUNNING = '/app-api/task/countdown/count-down/user-current-running-count-down';
const COMPLETE = '/app-api/task/countdown/count-down/complete-count-down';

const TIMER = { id: 7, countDownName: '刷牙', countDownDuration: 5, leftTimesSec: 300, endTime: 1000 };
const DONE = { ...TIMER, completeTime: 2000 };

cleanWorldEachTest();

/** A stand-in for the timer calls; `running` is what the running-timer query answers. */
function timerServer() {
  // The handler below reads this object anew for each request, so a test can change running or
  // complete halfway and the next request sees it.
  const world = {
    running: TIMER as object | null,
    // A function, so that a test can replace it with a failure or with an answer it holds back.
    complete: (): Reply | Promise<Reply> => env(0, DONE),
    sent: [] as SentRequest[],
  };
  world.sent = scriptedServer((req) => {
    if (req.path === RUNNING) return env(0, world.running);
    if (req.path === COMPLETE) return world.complete();
    // Covers the start call as well: its answer only has to succeed, since the timer shown comes
    // from the running-timer query.
    return env(0, 1);
  }).sent;
  return world;
}

/** Room for a busy machine. */
const SOON = { timeout: 5000 };

const popups = () => rootNavigator.stack.filter((e) => e.kind === 'popup');
const count = (sent: SentRequest[], path: string) => sent.filter((r) => r.path === path).length;

/**
 * Waits for the entry id, not for timerAlertOpen: the flag is set before the dialog's code is
 * imported, the id only once the dialog is on the stack.
 */
async function openedDialog(vm: CountDownMinutesVM) {
  await vm.currentRunningCountDown();
  await vi.waitFor(() => expect(vm.timerAlertEntryId).not.toBeNull(), SOON);
}

describe('loading the templates', () => {
  it('puts "家庭常用" first, even empty, then the label groups in the server’s order', async () => {
    // The common list answers with an empty array, which still makes a group; only a failed, null
    // or unreadable answer leaves that label out.
    scriptedServer((req) =>
      req.path === COMMON
        ? env(0, [])
        : env(0, { 生活习惯: [{ id: 1, countDownName: '刷牙', countDownDuration: 5 }], 学习: [] }),
    );
    const vm = new CountDownMinutesVM();
    await vm.list({});
    expect(vm.templateLabels).toEqual(['家庭常用', '生活习惯', '学习']);
    expect(vm.templateGroups.map((g) => g.map((t) => t.countDownName))).toEqual([[], ['刷牙'], []]);
  });

  it('asks for the label groups and the common templates together', async () => {
    let answerGroups: (r: Reply) => void = () => {};
    const { sent } = scriptedServer((req) =>
      req.path === GROUPS ? new Promise<Reply>((resolve) => (answerGroups = resolve)) : env(0, []),
    );
    const vm = new CountDownMinutesVM();
    const loaded = vm.list({});
    // The answer for the groups is still held back here, so calls made one after the other would
    // show GROUPS alone and this wait would run out.
    await vi.waitFor(() => expect(sent.map((r) => r.path)).toEqual([GROUPS, COMMON]));
    answerGroups(env(0, { 学习: [] }));
    await loaded;
    expect(vm.templateLabels).toEqual(['家庭常用', '学习']);
  });

  it('keeps the lists when the label groups fail, and drops only "家庭常用" when the common list does', async () => {
    // Read by the handler at each request, so assigning it later moves the failure to the other
    // endpoint.
    let failing = GROUPS;
    scriptedServer((req) =>
      req.path === failing ? env(500, null, '服务异常') : env(0, req.path === COMMON ? [] : { 学习: [] }),
    );
    const vm = new CountDownMinutesVM();
    // A marker from an earlier load: it survives only if list returns before it writes its fields.
    vm.templateLabels = ['旧的'];
    expect(await vm.list({})).toBeUndefined();
    expect(vm.templateLabels).toEqual(['旧的']);
    failing = COMMON;
    await vm.list({});
    expect(vm.templateLabels).toEqual(['学习']);
  });

  it('counts a label group it cannot read as a failed load', async () => {
    // This entry has no id and gives its duration as text. Reading it fails, and list returns
    // before assigning anything, so the common group it had already collected is dropped as well.
    scriptedServer((req) =>
      env(0, req.path === COMMON ? [] : { 学习: [{ countDownName: '阅读', countDownDuration: '30' }] }),
    );
    const vm = new CountDownMinutesVM();
    vm.templateLabels = ['旧的'];
    expect(await vm.list({})).toBeUndefined();
    expect(vm.templateLabels).toEqual(['旧的']);
  });

  it('removes a deleted common template from its group at once; a refused delete keeps it', async () => {
    let code = 0;
    scriptedServer(() => env(code, true, code === 0 ? '' : '模板不存在'));
    const vm = new CountDownMinutesVM();
    const kept = new CountDownVO({ id: 1, templateLabel: '自定义' });
    const gone = new CountDownVO({ id: 2, templateLabel: '自定义' });
    vm.templateLabels = ['家庭常用'];
    // delete filters by object identity, so the group must hold the very objects passed to it; an
    // equal copy would stay in the list.
    vm.templateGroups = [[kept, gone]];
    expect(await vm.delete(gone)).toBe(true);
    expect(vm.templateGroups).toEqual([[kept]]);
    code = 1008005002;
    expect(await vm.delete(kept)).toBe(false);
    expect(vm.templateGroups).toEqual([[kept]]);
  });
});

describe('starting a timer', () => {
  it('sends the start body, clears the stack to the launcher and opens the running-timer dialog', async () => {
    const world = timerServer();
    // A page on top of the launcher, so that the stack check below can tell a cleared stack from
    // an untouched one.
    rootNavigator.push({ name: 'setUp', args: {}, kind: 'page', onClose: () => {} });
    const vm = new CountDownMinutesVM();
    // Label and duration are left out to show their fallbacks in the body, "自定义" and null; the
    // name goes out with its leading spaces.
    await vm.showCountDownAlert(new CountDownVO({ countDownName: '  读书' }), 3, { setToCommonUse: true });
    expect(world.sent[0]?.body).toEqual({
      templateLabel: '自定义',
      countDownName: '  读书',
      countDownDuration: null,
      executeUserId: 3,
      setToCommonUse: true,
    });
    // showCountDownAlert resolves while the dialog may still be loading, so the popup has to be
    // waited for.
    await vi.waitFor(() => expect(popups()).toHaveLength(1), SOON);
    expect(rootNavigator.stack.map((e) => e.name)).toEqual(['/', null]);
    expect(vm.timerAlertOpen).toBe(true);
    expect(vm.timerAlertEntryId).toBe(popups()[0]?.id);
    // The name is the one in TIMER, not "读书" from the start body: the dialog shows what the
    // running-timer query answered.
    expect(vm.runningCountDown?.countDownName).toBe('刷牙');
  });

  it('sends one start for a double tap', async () => {
    let release: (r: Reply) => void = () => {};
    const { sent } = scriptedServer((req) =>
      req.path === CREATE ? new Promise((resolve) => (release = resolve)) : env(0, null),
    );
    const vm = new CountDownMinutesVM();
    const first = vm.showCountDownAlert(new CountDownVO({ templateLabel: '生活习惯', countDownName: '刷牙' }), 3);
    // The first call sets starting before its first await, so this one returns false without
    // sending anything, although the first has no answer yet.
    expect(await vm.showCountDownAlert(new CountDownVO({ countDownName: '刷牙' }), 3)).toBe(false);
    // release becomes the real resolver only when the start request reaches the server; called
    // earlier, it would do nothing and the first call would hang.
    await vi.waitFor(() => expect(count(sent, CREATE)).toBe(1));
    release(env(0, 1));
    expect(await first).toBe(true);
    expect(count(sent, CREATE)).toBe(1);
    expect(sent[0]?.body).toMatchObject({ templateLabel: '生活习惯', setToCommonUse: false });
  });

  it('opens no second dialog while one is open', async () => {
    timerServer();
    const vm = new CountDownMinutesVM();
    await openedDialog(vm);
    await vm.currentRunningCountDown();
    // Both kinds of query still find the timer running; timerAlertOpen is what stops a second
    // dialog.
    await vm.currentRunningCountDown({ isLoop: true });
    expect(popups()).toHaveLength(1);
  });
});

describe('completing the running timer', () => {
  it('sends one completion for a double "完成了", closes the dialog and opens the result', async () => {
    const world = timerServer();
    let release: (r: Reply) => void = () => {};
    world.complete = () => new Promise((resolve) => (release = resolve));
    const vm = new CountDownMinutesVM();
    await openedDialog(vm);
    const dialog = popups()[0];
    // Not awaited, because its answer is held back; completing stays true until release, so the
    // second call returns at once.
    const first = vm.deductIntegral(vm.runningCountDown as CountDownVO);
    await vm.deductIntegral(vm.runningCountDown as CountDownVO);
    await vi.waitFor(() => expect(count(world.sent, COMPLETE)).toBe(1));
    release(env(0, DONE));
    await first;
    // The query string carries text, so the timer's id 7 arrives as "7".
    expect(world.sent.find((r) => r.path === COMPLETE)?.query).toEqual({ id: '7' });
    expect(vm.timerAlertOpen).toBe(false);
    await vi.waitFor(() => expect(popups().map((e) => e.id)).not.toContain(dialog?.id), SOON);
    // With the timer dialog's entry gone, the one popup left is the result.
    expect(popups()).toHaveLength(1);
    expect(count(world.sent, COMPLETE)).toBe(1);
  });

  it('completes a timer that ended elsewhere once, when a looping query finds none running', async () => {
    const world = timerServer();
    const vm = new CountDownMinutesVM();
    await openedDialog(vm);
    world.running = null;
    // Both queries start under the same dialog and find no timer. Whichever comes second is
    // stopped by the completion already waiting or by the dialog having closed, so a single
    // completion goes out.
    await Promise.all([vm.currentRunningCountDown({ isLoop: true }), vm.currentRunningCountDown({ isLoop: true })]);
    // A looping query starts the completion without awaiting it, so the dialog may still be open
    // when both queries have resolved.
    await vi.waitFor(() => expect(vm.timerAlertOpen).toBe(false), SOON);
    expect(count(world.sent, COMPLETE)).toBe(1);
    // A query that is not the dialog's own leaves it alone.
    await vm.currentRunningCountDown();
    expect(count(world.sent, COMPLETE)).toBe(1);
  });

  it('keeps the dialog when the completion ends without a result, and the next trigger sends it again', async () => {
    const world = timerServer();
    // The failed call ends before the dialog is closed, and the finally block resets completing;
    // without that reset the second call below would return early and count would stay at 1.
    world.complete = () => env(500, null, '服务异常');
    const vm = new CountDownMinutesVM();
    await openedDialog(vm);
    await vm.deductIntegral(vm.runningCountDown as CountDownVO);
    expect(vm.timerAlertOpen).toBe(true);
    world.complete = () => env(0, DONE);
    await vm.deductIntegral(vm.runningCountDown as CountDownVO);
    expect(count(world.sent, COMPLETE)).toBe(2);
    expect(vm.timerAlertOpen).toBe(false);
  });

  it('drops a dialog query answered after the dialog has gone, so the timer is not shown again', async () => {
    const world = timerServer();
    let release: (r: Reply) => void = () => {};
    const vm = new CountDownMinutesVM();
    await openedDialog(vm);
    world.sent.length = 0;
    // From here only the running-timer query is held back; the completion is answered at once and
    // can overtake it.
    scriptedServer((req) => (req.path === RUNNING ? new Promise((resolve) => (release = resolve)) : env(0, DONE)));
    // This query notes the dialog's run number as it starts. Closing the dialog moves the number
    // on, so the TIMER released later is dropped; without that comparison it would open the dialog
    // again, since the open flag is already false.
    const late = vm.currentRunningCountDown({ isLoop: true });
    await vm.deductIntegral(vm.runningCountDown as CountDownVO);
    release(env(0, TIMER));
    await late;
    // Gives work left pending by the late answer a turn before the flag is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(vm.timerAlertOpen).toBe(false);
  });

  it('clears the open flag when the stack is cleared under the dialog (a logout)', async () => {
    timerServer();
    const vm = new CountDownMinutesVM();
    await openedDialog(vm);
    // No method of the view model is called here: the flag and the id are cleared through the
    // onClose it handed to the dialog, which acts only when the removed entry is the one it
    // remembers.
    RoutesMgr.to('/', { toType: 'pushNamedAndRemoveUntil' });
    expect(vm.timerAlertOpen).toBe(false);
    expect(vm.timerAlertEntryId).toBeNull();
    expect(popups()).toHaveLength(0);
  });
});
