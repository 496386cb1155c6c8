/*
 * Tests the meeting calls and the view models above them against a scripted server, so requests,
 * reading of answers, toasts and state are covered together. The first group checks what each call
 * sends and how its answer is read; the others check what the view models hold, return and notify.
 * Replies can be changed between calls or held back, which lets a test look at the state while a
 * request is still on its way. The world is reset for each test, so toasts and registered view
 * models do not carry over.
 */
import { describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../../../comm/overlay/overlayStore';
import { isCreated, readVM, resetUserScoped } from '../../../../comm/provider/registry';
import { registerViewModels } from '../../../../registry.config';
import { type Reply, type SentRequest, scriptedServer } from '../../../../test/httpAdapters';
import { cleanWorldEachTest, env } from '../../../../test/requestWorld';
import { MeetingCreateModel } from '../MeetingCreate/MeetingCreate.m';
import { MeetingCreateVM } from '../MeetingCreate/MeetingCreate.vm';
import { MeetingDetailModel } from '../MeetingDetail/MeetingDetail.m';
import { FamilyMeetingVo } from '../models/FamilyMeeting.vo';
import { MeetingTriggerVo } from '../models/MeetingTrigger.vo';
import { MeetingIndexModel } from './MeetingIndex.m';
import { MeetingIndexVM } from './MeetingIndex.vm';

const M = '/app-api/task/family-meeting';
const TRIGGER = `${M}/current-trigger`;
const RUNNING = `${M}/running-family-meeting`;
const TODAY = `${M}/today-has-meeting`;
const STAT = `${M}/family-meeting-status-sta`;

cleanWorldEachTest();

/** A scripted server answering by path; unknown paths answer code 0 without data. */
function serve(answers: Record<string, Reply | (() => Reply | Promise<Reply>)>): { sent: SentRequest[] } {
  return scriptedServer((req) => {
    const a = answers[req.path];
    // A function is called anew for each request, so a test can change its reply between calls or
    // return a promise that is still open. A plain reply stays the same throughout.
    return typeof a === 'function' ? a() : (a ?? env(0));
  });
}

/**
 * A reply the test releases by hand: the server's answer waits on `promise` until `open` is
 * called.
 */
function gate() {
  let open: (reply: Reply) => void = () => {};
  // The executor runs synchronously, so `open` already holds the real resolver when the object is
  // returned; the empty function before it is never handed out.
  const promise = new Promise<Reply>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

/**
 * Builds a new rule at each call, so no test can alter the one another test compares with.
 */
const rule = () =>
  MeetingTriggerVo.fromJson({ id: 4, participantIdList: [1, 3], repeatType: 'WEEK', repeatIntervalList: [1] });

describe('the meeting calls', () => {
  // Each row gives the call, the method, the path and the query. Ids are sent as numbers but
  // expected as text, because a query string carries nothing else.
  it.each<[string, () => Promise<unknown>, string, string, Record<string, string>]>([
    ['fetchRunningMeetingTrigger', () => MeetingIndexModel.fetchRunningMeetingTrigger(), 'GET', TRIGGER, {}],
    ['fetchRunningMeeting', () => MeetingIndexModel.fetchRunningMeeting(), 'GET', RUNNING, {}],
    ['todayHasMeeting', () => MeetingIndexModel.todayHasMeeting(), 'GET', TODAY, {}],
    ['meetingStat', () => MeetingIndexModel.meetingStat(), 'GET', STAT, {}],
    [
      'fetchHasCreatedMeeting',
      () => MeetingIndexModel.fetchHasCreatedMeeting(),
      'GET',
      `${M}/has-created-family-meeting`,
      {},
    ],
    ['cancelMeeting', () => MeetingIndexModel.cancelMeeting(12), 'GET', `${M}/cancel-family-meeting`, { id: '12' }],
    ['terminateTrigger', () => MeetingIndexModel.terminateTrigger(4), 'GET', `${M}/terminate-trigger`, { id: '4' }],
    [
      'fetchFamilyMembers',
      () => MeetingIndexModel.fetchFamilyMembers(),
      'GET',
      '/app-api/member/family/app/members',
      {},
    ],
    [
      'fetchMeetingConfig',
      () => MeetingIndexModel.fetchMeetingConfig(),
      'GET',
      '/app-api/task/config/family-meeting-config',
      {},
    ],
    [
      'voiceToText',
      () => MeetingIndexModel.voiceToText('https://x/a.wav'),
      'GET',
      '/util/voice-to-text',
      { voiceUrl: 'https://x/a.wav' },
    ],
    [
      'fetchMeetingDetail',
      () => MeetingDetailModel.fetchMeetingDetail(12),
      'GET',
      `${M}/family-meeting-detail`,
      { id: '12' },
    ],
  ])('%s sends its request', async (_name, call, method, path, query) => {
    // With no answers set, each path replies with code 0 and no data. That is enough here, since
    // the request is what counts and not the result.
    const { sent } = serve({});
    await call();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method, path, query, body: undefined });
  });

  it.each([
    [
      'changeMeetingPerson',
      (t: MeetingTriggerVo) => MeetingIndexModel.changeMeetingPerson(t),
      `${M}/change-family-meeting-person`,
    ],
    [
      'createMeeting',
      (t: MeetingTriggerVo) => MeetingCreateModel.createMeeting(t),
      `${M}/create-family-meeting-trigger`,
    ],
  ])('%s posts the rule as JSON', async (_name, call, path) => {
    const { sent } = serve({});
    await call(rule());
    // The model hands over the rule object itself, and what arrives must equal its toJson form.
    expect(sent[0]).toMatchObject({ method: 'POST', path, query: {}, body: rule().toJson() });
    expect(sent[0]?.headers['Content-Type']).toBe('application/json');
  });

  // Both paths answer with the same error code. Speech to text returns the whole envelope and
  // leaves the message to its caller, while the flag call is consumed: it yields undefined and the
  // server's message is shown. The speech call has to come first, because the check for no toast
  // would fail after the other one.
  it('lets only speech to text skip the error toast', async () => {
    serve({ '/util/voice-to-text': env(1001, null, '识别失败'), [TODAY]: env(1001, null, '出错了') });
    expect(await MeetingIndexModel.voiceToText('https://x/a.wav')).toMatchObject({ code: 1001 });
    expect(overlayStore.text).toBeUndefined();
    expect(await MeetingIndexModel.todayHasMeeting()).toBeUndefined();
    expect(overlayStore.text?.text).toBe('出错了');
  });

  // The second member has the text "3" as id. One unreadable record fails the entire list instead
  // of being left out, so the valid first member is not returned either.
  it('reads typed answers, none for null data, and fails on data of the wrong shape', async () => {
    serve({
      [TRIGGER]: env(0, null),
      [RUNNING]: env(0, { id: 12, recordUserId: 2 }),
      '/app-api/member/family/app/members': env(0, [{ id: 1, username: '爸爸', familyRole: '爸爸' }, { id: '3' }]),
      [`${M}/family-meeting-detail`]: env(0, { id: '12' }),
    });
    expect(await MeetingIndexModel.fetchRunningMeetingTrigger()).toBeUndefined();
    expect(await MeetingIndexModel.fetchRunningMeeting()).toBeInstanceOf(FamilyMeetingVo);
    await expect(MeetingIndexModel.fetchFamilyMembers()).rejects.toThrow('meeting member field "id" is not an integer');
    await expect(MeetingDetailModel.fetchMeetingDetail(12)).rejects.toThrow('meeting field "id" is not an integer');
  });
});

describe('MeetingIndexVM', () => {
  it('loads the rule, the running meeting, the flag and the counts together, and ends once the rule is in', async () => {
    // The rule and the counts are held back separately, so the test can see the meeting arrive
    // before the rule, and initData end before the counts.
    const triggerGate = gate();
    const statGate = gate();
    const { sent } = serve({
      [TRIGGER]: () => triggerGate.promise,
      [RUNNING]: env(0, { id: 12 }),
      [TODAY]: env(0, true),
      [STAT]: () => statGate.promise,
    });
    const vm = new MeetingIndexVM();
    const notified = vi.fn();
    vm.addListener(notified);
    let ended = false;
    const init = vm.initData().then(() => {
      ended = true;
    });
    // All four go out before the rule answers.
    await vi.waitFor(() => expect(sent.map((r) => r.path)).toEqual([TRIGGER, RUNNING, TODAY, STAT]));
    await vi.waitFor(() => expect(vm.runningMeeting?.id).toBe(12));
    // The running meeting is already in, yet initData must still be waiting for the rule.
    expect(ended).toBe(false);
    triggerGate.open(env(0, { id: 4, repeatType: 'WEEK', repeatIntervalList: [1] }));
    await init;
    expect(vm.trigger?.id).toBe(4);
    // initData ends once the rule is in, the counts still on their way.
    await vi.waitFor(() => expect(vm.hasMeetingToday).toBe(true));
    expect(vm.statusCounts).toEqual({});
    statGate.open(env(0, { COMPLETED: 2 }));
    await vi.waitFor(() => expect(vm.statusCounts).toEqual({ COMPLETED: 2 }));
    // One notification for each of the four answers: the rule, the running meeting, the flag and
    // the counts.
    expect(notified).toHaveBeenCalledTimes(4);
  });

  // Each row starts from COMPLETED 2 and CANCELED 1. A readable map is merged over them, so {
  // COMPLETED: 3 } leaves CANCELED at 1 and an empty map changes nothing. An answer that cannot be
  // used clears all counts, even if a single value in it is wrong.
  it.each<[string, Reply, Record<string, number>]>([
    ['a later answer merged in', env(0, { COMPLETED: 3 }), { COMPLETED: 3, CANCELED: 1 }],
    ['an empty map keeping the counts', env(0, {}), { COMPLETED: 2, CANCELED: 1 }],
    ['a count that is not an integer', env(0, { COMPLETED: '3' }), {}],
    ['a count that is a real', env(0, { COMPLETED: 1.5 }), {}],
    ['data that is not a map', env(0, [3]), {}],
    ['null data', env(0, null), {}],
    ['a failed call', new Error('offline'), {}],
    ['an answer without a code', { data: 'x' }, {}],
  ])('status counts after %s', async (_name, second, expected) => {
    let reply: Reply = env(0, { COMPLETED: 2, CANCELED: 1 });
    serve({ [STAT]: () => reply });
    const vm = new MeetingIndexVM();
    await vm.meetingStat();
    const before = vm.statusCounts;
    reply = second;
    await vm.meetingStat();
    expect(vm.statusCounts).toEqual(expected);
    // The map must be replaced and not altered in place, even when the counts stay equal as they
    // do after the empty map.
    expect(vm.statusCounts).not.toBe(before);
  });

  it.each<[string, Reply, boolean]>([
    ['true', env(0, true), true],
    ['null data', env(0, null), false],
    ['a text', env(0, 'true'), false],
    ['a failed call', new Error('offline'), false],
  ])("today's flag from %s is %j", async (_name, reply, expected) => {
    serve({ [TODAY]: reply });
    const vm = new MeetingIndexVM();
    // Starts from the opposite value, so the check below passes only if the call really wrote the
    // flag. Just the boolean true sets it; the text "true" does not.
    vm.hasMeetingToday = !expected;
    expect(await vm.todayHasMeeting()).toBe(expected);
    expect(vm.hasMeetingToday).toBe(expected);
  });

  // The two calls fail in different ways: the rule has null data, and the meeting has a text as
  // id, which is a read error. Both fields are filled beforehand, so undefined afterwards shows
  // that old values are cleared.
  it('keeps no rule or meeting when the call yields nothing or cannot be read, and notifies all the same', async () => {
    serve({ [TRIGGER]: env(0, null), [RUNNING]: env(0, { id: '12' }) });
    const vm = new MeetingIndexVM();
    vm.trigger = rule();
    vm.runningMeeting = new FamilyMeetingVo();
    const notified = vi.fn();
    vm.addListener(notified);
    expect(await vm.fetchRunningMeetingTrigger()).toBeUndefined();
    expect(await vm.fetchRunningMeeting()).toBeUndefined();
    expect([vm.trigger, vm.runningMeeting]).toEqual([undefined, undefined]);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  // These two calls return their result to the caller and notify no listener, so a page that uses
  // them must take the returned value.
  it('answers whether a meeting was ever created and the members without notifying, false and [] on failure', async () => {
    const log = vi.spyOn(console, 'log');
    let created: Reply = env(0, true);
    let members: Reply = env(0, [{ id: 1, username: '爸爸' }]);
    serve({ [`${M}/has-created-family-meeting`]: () => created, '/app-api/member/family/app/members': () => members });
    const vm = new MeetingIndexVM();
    const notified = vi.fn();
    vm.addListener(notified);
    expect(await vm.fetchHasCreatedMeeting()).toBe(true);
    expect((await vm.fetchFamilyMembers()).map((m) => m.username)).toEqual(['爸爸']);
    created = env(0, 'yes');
    members = env(0, null);
    expect(await vm.fetchHasCreatedMeeting()).toBe(false);
    // The rejection replaces the model's method for one call, to reach the branch that logs the
    // error and answers false.
    vi.spyOn(MeetingIndexModel, 'fetchHasCreatedMeeting').mockRejectedValueOnce(new TypeError('broken answer'));
    expect(await vm.fetchHasCreatedMeeting()).toBe(false);
    expect(log).toHaveBeenCalledWith('fetchHasCreatedMeeting err: ', expect.any(TypeError));
    expect(await vm.fetchFamilyMembers()).toEqual([]);
    // A number as username cannot be read, so the list fails and the caller gets an empty one,
    // just as it does for null data.
    members = env(0, [{ id: 1, username: 2 }]);
    expect(await vm.fetchFamilyMembers()).toEqual([]);
    expect(notified).not.toHaveBeenCalled();
  });

  // Success returns true and shows the general success toast. An error code returns undefined and
  // shows the server's message. The loading count must be back at 0 after both calls, or the page
  // would stay covered.
  it.each<[string, (vm: MeetingIndexVM) => Promise<unknown>, string]>([
    ['cancelMeeting', (vm) => vm.cancelMeeting(12), `${M}/cancel-family-meeting`],
    ['terminateTrigger', (vm) => vm.terminateTrigger(4), `${M}/terminate-trigger`],
    ['changeMeetingPerson', (vm) => vm.changeMeetingPerson(rule()), `${M}/change-family-meeting-person`],
  ])('%s is a mutating call', async (_name, call, path) => {
    let reply: Reply = env(0, true);
    serve({ [path]: () => reply });
    const vm = new MeetingIndexVM();
    expect(await call(vm)).toBe(true);
    expect(overlayStore.text?.text).toBe('操作成功');
    reply = env(1008001000, null, '会议不存在');
    expect(await call(vm)).toBeUndefined();
    expect(overlayStore.text?.text).toBe('会议不存在');
    expect(overlayStore.loadingCount).toBe(0);
  });

  // The held reply keeps the first change in flight. The second tap is a different action and is
  // still refused with false, so the changes of this view model share one lock.
  it('sends one change at a time: a second tap while one is on its way does nothing', async () => {
    const held = gate();
    const { sent } = serve({ [`${M}/cancel-family-meeting`]: () => held.promise });
    const vm = new MeetingIndexVM();
    const first = vm.cancelMeeting(12);
    expect(await vm.terminateTrigger(4)).toBe(false);
    // The request leaves asynchronously, so the test waits for it before it releases the reply.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    held.open(env(0, true));
    expect(await first).toBe(true);
    // Checked after the first change has ended: the refused one was dropped, not queued to be sent
    // later.
    expect(sent.map((r) => r.path)).toEqual([`${M}/cancel-family-meeting`]);
  });

  // The logout falls between the request and its answer. The reset clears the fields, and the late
  // reply, which carries meeting 12, must not fill runningMeeting again for the next user.
  it('drops what it holds at logout, and an answer that comes after it', async () => {
    const late = gate();
    serve({ [RUNNING]: () => late.promise });
    registerViewModels();
    const vm = readVM(MeetingIndexVM);
    vm.trigger = rule();
    vm.hasMeetingToday = true;
    vm.statusCounts = { COMPLETED: 1 };
    const pending = vm.fetchRunningMeeting();
    resetUserScoped();
    late.open(env(0, { id: 12 }));
    await pending;
    expect([vm.trigger, vm.runningMeeting, vm.hasMeetingToday, vm.statusCounts]).toEqual([
      undefined,
      undefined,
      false,
      {},
    ]);
  });
});

describe('MeetingCreateVM', () => {
  // Registering does not build the view model; the first readVM does. An error code gives false
  // here and shows no toast, unlike the changes of the index, which give undefined and show the
  // server's message.
  it('is registered, created at its first read, and creates through the mutating call', async () => {
    registerViewModels();
    const { sent } = serve({ [`${M}/create-family-meeting-trigger`]: env(1004003002, null, '已有会议规则') });
    expect(isCreated(MeetingCreateVM)).toBe(false);
    expect(await readVM(MeetingCreateVM).createMeeting(rule())).toBe(false);
    expect(sent).toHaveLength(1);
    expect(overlayStore.text).toBeUndefined();
  });
});
