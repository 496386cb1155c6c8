// The speech-to-text call of the voice input. It reports its own errors, so the request layer shows none.
import { type ApiResponse, ConvertResponse } from '../../../comm/request/ApiResponse';
import type { Consumed } from '../../../comm/request/answer';
import { RequestHook } from '../../../comm/request/RequestHook';

export const SoundRecordModel = {
  /** The answer's data is the recognised text, absent when nothing was recognised. */
  voiceToText(voiceUrl: string): Promise<ApiResponse<unknown> | Consumed> {
    return ConvertResponse.parse(
      RequestHook.get('/util/voice-to-text', { queryParameters: { voiceUrl }, skipErrorHandler: true }),
    );
  },
};
