import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfoVo } from '../../../../comm/model/UserInfoVo';
import { FamilyMeetingVo } from '../models/FamilyMeeting.vo';
import { DETAIL_RELOAD_MS, MeetingRoomState, ROLE_POLL_MS, type RoomHost, roomIdOf } from './MeetingRoom.state';
import type { MeetingRoomVM, RoleChangeMd5 } from './MeetingRoom.vm';

const meetingOf = (extra: Record<string, unknown> = {}) =>
  FamilyMeetingVo.fromJson({ id: 5, participantIdList: [1, 2], recordUserId: 1, memberMd5: 'a', ...extra });

function fakeVM(meeting: FamilyMeetingVo | undefined, md5: RoleChangeMd5 = { memberMd5: 'a' }) {
  const vm = {
    meeting,
    config: undefined,
    md5,
    initData: vi.fn(async () => {}),
    fetchMeetingConfig: vi.fn(async () => undefined),
    fetchMeetingDetail: vi.fn(async () => vm.meeting),
    fetchRoleChangeMd5: vi.fn(async () => vm.md5),
  };
  return vm;
}

function setUp(userId: number, meeting: FamilyMeetingVo | undefined) {
  const vm = fakeVM(meeting);
  const host: RoomHost = {
    toast: vi.fn(),
    closeRoom: vi.fn(),
    showRoleChanged: vi.fn(async () => false),
    confirmSubmit: vi.fn(async () => true),
    signedInUser: () => UserInfoVo.fromJson({ id: userId }),
    now: () => Date.now(),
  };
  const room = new MeetingRoomState(vm as unknown as MeetingRoomVM, host);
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
    const polls = vm.fetchRoleChangeMd5.mock.calls.length;
    room.dispose();
    await vi.advanceTimersByTimeAsync(DETAIL_RELOAD_MS * 3);
    expect(vm.fetchMeetingDetail).toHaveBeenCalledTimes(2);
    expect(vm.fetchRoleChangeMd5).toHaveBeenCalledTimes(polls);
  });

  it('a load that ends after the room closed changes nothing and arms no timer', async () => {
    const { vm, room } = setUp(2, meetingOf({ familyMeetingProcessStatus: 'TOPIC' }));
    let release: () => void = () => {};
    vm.fetchMeetingDetail.mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve(vm.meeting))));
    const opening = room.open(5);
    await vi.waitFor(() => expect(vm.fetchMeetingDetail).toHaveBeenCalled());
    room.dispose();
    release();
    await opening;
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
    vm.md5 = { memberMd5: 'b', lastChangeUserId: 1 };
    await vi.advanceTimersByTimeAsync(ROLE_POLL_MS);
    expect(host.showRoleChanged).not.toHaveBeenCalled();
    vm.md5 = { memberMd5: 'c', lastChangeUserId: 2, lastChangeUserName: '妈妈' };
    await vi.advanceTimersByTimeAsync(ROLE_POLL_MS * 3);
    expect(host.showRoleChanged).toHaveBeenCalledTimes(1);
    expect(host.showRoleChanged).toHaveBeenCalledWith('妈妈');
    room.dispose();
  });

  it('lands the recorder on the page after the stage reached', async () => {
    const { room } = setUp(1, meetingOf({ familyMeetingProcessStatus: 'GRATEFUL' }));
    await room.open(5);
    expect([room.isRecorder, room.curPage, room.nextBtnText]).toEqual([true, 2, '保存并进入下一项']);
    room.dispose();
  });
});
