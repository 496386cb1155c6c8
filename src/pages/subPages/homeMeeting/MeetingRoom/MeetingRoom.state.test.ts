/*
 * Runs MeetingRoomState on fake timers against a stub view model and a stub host, so reloads and
 * role polls happen just when a case moves the clock. A case picks the signed-in user, opens the
 * room with id 5, then changes the stub's answers or the app's lifecycle and counts the calls
 * made. Cases that open the room dispose it, which ends its timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfoVo } from '../../../../comm/model/UserInfoVo';
import { LifecycleSource } from '../../../../platform/lifecycle';
import { FamilyMeetingVo } from '../models/FamilyMeeting.vo';
import { DETAIL_RELOAD_MS, MeetingRoomState, ROLE_POLL_MS, type RoomHost, roomIdOf } from './MeetingRoom.state';
import type { MeetingRoomVM, RoleChangeMd5 } from './MeetingRoom.vm';

/**
 * User 1 is the recorder and user 2 a plain member, so the id given to setUp picks the role under
 * test. The fingerprint 'a' is the one the first load stores as known.
 */
const meetingOf = (extra: Record<string, unknown> = {}) =>
  FamilyMeetingVo.fromJson({ id: 5, participantIdList: [1, 2], recordUserId: 1, memberMd5: 'a', ...extra });

/**
 * The stubs read vm.meeting and vm.md5 at the time of the call, so a case changes the next answer
 * by assigning to vm.
 */
function fakeVM(meeting: FamilyMeetingVo | undefined, md5: RoleChangeMd5 = { memberMd5: 'a' }) {
  const vm = {
    meeting,
    config: undefined,
    md5,
    initData: vi.fn(async () => {}),
    fetchMeetingConfig: vi.fn(async () => undefined),
    fetchMeetingDetail: vi.fn(async () => vm.meeting),
    fetchRoleChangeMd5: vi.fn(async () => vm.md5),
    enterMeeting: vi.fn(async () => true),
    enterMeetingNotice: vi.fn(async () => true),
  };
  return vm;
}

/**
 * By default the room gets a lifecycle source of its own. Cases about the background pass one in,
 * so they can emit on it.
 */
function setUp(userId: number, meeting: FamilyMeetingVo | undefined, source = new LifecycleSource()) {
  const vm = fakeVM(meeting);
  const host: RoomHost = {
    toast: vi.fn(),
    closeRoom: vi.fn(),
    showRoleChanged: vi.fn(async () => false),
    confirmSubmit: vi.fn(async () => true),
    signedInUser: () => UserInfoVo.fromJson({ id: userId }),
    now: () => Date.now(),
  };
  // The stub has just the members these cases reach, hence the cast.
  const room = new MeetingRoomState(vm as unknown as MeetingRoomVM, host, source);
  return { vm, host, room };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('meeting room state', () => {
  it.each([[0], [-3], [1.5], ['7'], [undefined]])('takes no id from %j', (value) => {
    expect(roomIdOf(value)).toBeUndefined();
  });

  it('reloads a member who is not the recorder every 8 seconds, and not after the room closed', async () => {
    const { vm, room } = setUp(2, meetingOf());
    await room.open(5);
    expect(vm.fetchMeetingDetail).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(DETAIL_RELOAD_MS);
    expect(vm.fetchMeetingDetail).toHaveBeenCalledTimes(2);
    // The polls made so far are counted first, so the check below shows that none was added after
    // dispose.
    const polls = vm.fetchRoleChangeMd5.mock.calls.length;
    room.dispose();
    await vi.advanceTimersByTimeAsync(DETAIL_RELOAD_MS * 3);
    expect(vm.fetchMeetingDetail).toHaveBeenCalledTimes(2);
    expect(vm.fetchRoleChangeMd5).toHaveBeenCalledTimes(polls);
  });

  it('a load that ends after the room closed changes nothing and arms no timer', async () => {
    const { vm, room } = setUp(2, meetingOf({ familyMeetingProcessStatus: 'TOPIC' }));
    let release: () => void = () => {};
    // The load is held open by hand, so the room can be disposed while the answer is still on its
    // way.
    vm.fetchMeetingDetail.mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve(vm.meeting))));
    const opening = room.open(5);
    await vi.waitFor(() => expect(vm.fetchMeetingDetail).toHaveBeenCalled());
    room.dispose();
    release();
    await opening;
    // The answer said TOPIC; a curStage still at INITIAL shows that it was not taken over.
    expect(room.curStage).toBe('INITIAL');
    await vi.advanceTimersByTimeAsync(DETAIL_RELOAD_MS * 2);
    expect(vm.fetchMeetingDetail).toHaveBeenCalledTimes(1);
  });

  it('closes the room on a completed meeting', async () => {
    const { host, room } = setUp(2, meetingOf({ familyMeetingStatus: 'COMPLETED' }));
    await room.open(5);
    expect(host.closeRoom).toHaveBeenCalled();
    expect(host.toast).toHaveBeenCalledWith('会议已结束');
    room.dispose();
  });

  it("accepts one's own role change silently and shows another's once per fingerprint", async () => {
    const { vm, host, room } = setUp(1, meetingOf());
    await room.open(5);
    // The changer is the signed-in user 1, so 'b' is stored as known without a notice.
    vm.md5 = { memberMd5: 'b', lastChangeUserId: 1 };
    await vi.advanceTimersByTimeAsync(ROLE_POLL_MS);
    expect(host.showRoleChanged).not.toHaveBeenCalled();
    vm.md5 = { memberMd5: 'c', lastChangeUserId: 2, lastChangeUserName: '妈妈' };
    // Three polls all read 'c'. The first stores it before showing the notice, so the other two
    // find nothing new.
    await vi.advanceTimersByTimeAsync(ROLE_POLL_MS * 3);
    expect(host.showRoleChanged).toHaveBeenCalledTimes(1);
    expect(host.showRoleChanged).toHaveBeenCalledWith('妈妈');
    room.dispose();
  });

  it('lands the recorder on the page after the stage reached', async () => {
    const { room } = setUp(1, meetingOf({ familyMeetingProcessStatus: 'GRATEFUL' }));
    await room.open(5);
    // Gratitude is page 1, so a meeting saved at GRATEFUL opens on page 2, the topics.
    expect([room.isRecorder, room.curPage, room.nextBtnText]).toEqual([true, 2, '保存并进入下一项']);
    room.dispose();
  });

  it('rests in the background: no reload and no role poll there, and one of each on return', async () => {
    const source = new LifecycleSource();
    const { vm, room } = setUp(2, meetingOf(), source);
    await room.open(5);
    await vi.advanceTimersByTimeAsync(ROLE_POLL_MS);
    // Five seconds give one poll but no reload, which is due at eight; the one detail call is the
    // opening load.
    expect([vm.fetchMeetingDetail.mock.calls.length, vm.fetchRoleChangeMd5.mock.calls.length]).toEqual([1, 1]);
    source.emitBackground();
    // In front, sixty seconds would be time for twelve polls.
    await vi.advanceTimersByTimeAsync(60_000);
    expect([vm.fetchMeetingDetail.mock.calls.length, vm.fetchRoleChangeMd5.mock.calls.length]).toEqual([1, 1]);
    source.emit('resumed');
    // Moving the clock by 0 ms runs what is due at once on return and lets its promises settle.
    await vi.advanceTimersByTimeAsync(0);
    expect([vm.fetchMeetingDetail.mock.calls.length, vm.fetchRoleChangeMd5.mock.calls.length]).toEqual([2, 2]);
    // Back in front, the reload follows every load again.
    await vi.advanceTimersByTimeAsync(DETAIL_RELOAD_MS);
    expect(vm.fetchMeetingDetail).toHaveBeenCalledTimes(3);
    room.dispose();
  });

  it('the recorder, whose edits a load would replace, is not reloaded on return', async () => {
    const source = new LifecycleSource();
    const { vm, room } = setUp(1, meetingOf(), source);
    await room.open(5);
    source.emitBackground();
    source.emit('resumed');
    await vi.advanceTimersByTimeAsync(0);
    // No reload is armed for the recorder, so the return has none to run; the one call is the
    // opening load.
    expect(vm.fetchMeetingDetail).toHaveBeenCalledTimes(1);
    room.dispose();
  });

  it('keeps the last good user when the signed-in record cannot be read', async () => {
    const { vm, host, room } = setUp(1, meetingOf());
    await room.open(5);
    expect(room.isRecorder).toBe(true);
    // The id is text here, which makes reading the record fail. readUser catches that, so the load
    // still resolves.
    host.signedInUser = () => UserInfoVo.fromJson({ id: '1' });
    await expect(room.fetchDetail()).resolves.toBeUndefined();
    vm.md5 = { memberMd5: 'b', lastChangeUserId: 1 };
    await vi.advanceTimersByTimeAsync(ROLE_POLL_MS);
    // The change to 'b' was made by user 1, and the room stays silent because it still knows
    // itself as user 1.
    expect([room.isRecorder, room.userInfo?.id]).toEqual([true, 1]);
    expect(host.showRoleChanged).not.toHaveBeenCalled();
    room.dispose();
  });

  it('sends enter-meeting-notice once per entry: the first "下一项" at INITIAL, not again once entered', async () => {
    const { vm, room } = setUp(1, meetingOf());
    await room.open(5);
    await room.handleNextOrSubmit();
    expect([vm.enterMeeting.mock.calls.length, vm.enterMeetingNotice.mock.calls.length]).toEqual([1, 1]);
    expect(room.curStage).toBe('ENTER_MEETING');
    // The tab leads back to the entry page but leaves the stage at ENTER_MEETING, so the second
    // tap enters again and skips the notice.
    room.tapTab(0);
    await room.handleNextOrSubmit();
    expect([vm.enterMeeting.mock.calls.length, vm.enterMeetingNotice.mock.calls.length]).toEqual([2, 1]);
    room.dispose();
  });

  it('"未通过" writes the last of the topics into the first agreement', async () => {
    const { room } = setUp(1, meetingOf({ topicContent: ['周末去哪里', '零花钱'], promiseContent: ['早睡'] }));
    await room.open(5);
    room.choosePromise('N');
    // The last topic is 零花钱, and the sentence built from it takes the place of 早睡.
    expect(room.promiseList).toEqual(['下次家庭会议再探讨【零花钱】']);
    room.dispose();
  });
});
