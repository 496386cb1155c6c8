// Calls of the family-meeting index that other features use.

import { type ApiResponse, ConvertResponse } from '../../../comm/request/ApiResponse';
import type { Consumed } from '../../../comm/request/answer';
import { RequestHook } from '../../../comm/request/RequestHook';

export const MeetingIndexModel = {
  /** Whether the family holds a meeting today; the data is the raw value the server sent. */
  todayHasMeeting(): Promise<ApiResponse<unknown> | Consumed> {
    return ConvertResponse.parse<unknown>(RequestHook.get('/app-api/task/family-meeting/today-has-meeting'));
  },
};
