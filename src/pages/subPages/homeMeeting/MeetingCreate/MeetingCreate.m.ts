// Creating the family's standing meeting rule or a one-off meeting for today.
import { type ApiResponse, ConvertResponse } from '../../../../comm/request/ApiResponse';
import type { Consumed } from '../../../../comm/request/answer';
import { RequestHook } from '../../../../comm/request/RequestHook';
import type { MeetingTriggerVo } from '../models/MeetingTrigger.vo';

export const MeetingCreateModel = {
  createMeeting(trigger: MeetingTriggerVo): Promise<ApiResponse<unknown> | Consumed> {
    return ConvertResponse.parse<unknown>(
      RequestHook.post('/app-api/task/family-meeting/create-family-meeting-trigger', { data: trigger }),
    );
  },
};
