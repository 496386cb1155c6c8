// The reminder actions of the executor.

import { type ApiResponse, ConvertResponse } from '../../../comm/request/ApiResponse';
import type { Consumed } from '../../../comm/request/answer';
import { RequestHook } from '../../../comm/request/RequestHook';

export const DailyNotifyIngListModel = {
  closeNotify(id: number): Promise<ApiResponse<unknown> | Consumed> {
    return ConvertResponse.parse<unknown>(
      RequestHook.get('/app-api/task/daily-notify/manual-close-notify', { queryParameters: { id } }),
    );
  },

  manualDelay(id: number, delayMinute: number): Promise<ApiResponse<unknown> | Consumed> {
    return ConvertResponse.parse<unknown>(
      RequestHook.get('/app-api/task/daily-notify/manual-delay', { queryParameters: { id, delayMinute } }),
    );
  },
};
