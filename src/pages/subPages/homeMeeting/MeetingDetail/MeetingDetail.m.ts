// Loading one family meeting, for the meeting room and the meeting record.
import { ConvertResponse } from '../../../../comm/request/ApiResponse';
import type { Consumed } from '../../../../comm/request/answer';
import { RequestHook } from '../../../../comm/request/RequestHook';
import { FamilyMeetingVo } from '../models/FamilyMeeting.vo';

export const MeetingDetailModel = {
  /**
   * The meeting; null when the answer carries none (no such meeting), undefined when the request layer consumed the
   * call. A record that cannot be read fails the returned promise with the read error.
   */
  async fetchMeetingDetail(id: number): Promise<FamilyMeetingVo | null | Consumed> {
    const rsp = await ConvertResponse.parse(
      RequestHook.get('/app-api/task/family-meeting/family-meeting-detail', { queryParameters: { id } }),
      { factory: FamilyMeetingVo.fromJson },
    );
    return rsp === undefined ? undefined : (rsp.data ?? null);
  },
};
