import { afterEach, describe, expect, it, vi } from 'vitest';
import { FamilyMeetingVo } from '../models/FamilyMeeting.vo';
import { MeetingDetailModel } from './MeetingDetail.m';
import { MeetingDetailVM } from './MeetingDetail.vm';

afterEach(() => vi.restoreAllMocks());

describe('MeetingDetailVM', () => {
  it('keeps the meeting it held when the call is consumed, and drops it when the call fails', async () => {
    const vm = new MeetingDetailVM();
    const meeting = FamilyMeetingVo.fromJson({ id: 7 });
    const fetch = vi.spyOn(MeetingDetailModel, 'fetchMeetingDetail').mockResolvedValueOnce(meeting);
    expect(await vm.fetchMeetingDetail(7)).toBe(meeting);
    fetch.mockResolvedValueOnce(undefined);
    expect(await vm.fetchMeetingDetail(8)).toBe(meeting);
    fetch.mockRejectedValueOnce(new TypeError('bad record'));
    expect(await vm.fetchMeetingDetail(8)).toBeUndefined();
  });
});
