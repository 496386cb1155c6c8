// The message endpoints.

import { type ApiResponse, ConvertResponse } from '../../../comm/request/ApiResponse';
import type { Consumed } from '../../../comm/request/answer';
import type { Params } from '../../../comm/request/Request';
import { RequestHook } from '../../../comm/request/RequestHook';
import { MessageListResp } from './Message.vo';

/**
 * Each call passes a RequestHook promise through ConvertResponse.parse and may resolve to Consumed
 * instead of an ApiResponse, so a caller has to tell the two apart before it reads any data.
 */
export class MessageModel {
  unreadCount(): Promise<ApiResponse<unknown> | Consumed> {
    return ConvertResponse.parse<unknown>(RequestHook.get('/app-api/member/message/unread-count'));
  }

  unreadCountByType(): Promise<ApiResponse<unknown> | Consumed> {
    return ConvertResponse.parse<unknown>(RequestHook.get('/app-api/member/message/unread-count-by-type'));
  }

  /**
   * The one call that gives a factory: its data is built by MessageListResp.fromJson, while the
   * others leave theirs unknown for the caller to check.
   */
  fetchList(query: Params): Promise<ApiResponse<MessageListResp> | Consumed> {
    return ConvertResponse.parse(RequestHook.get('/app-api/member/message/page', { queryParameters: query }), {
      factory: MessageListResp.fromJson,
    });
  }

  /**
   * The id travels in the request body; readMarkAll sends no body.
   */
  readMark(body: { id: number }): Promise<ApiResponse<unknown> | Consumed> {
    return ConvertResponse.parse<unknown>(RequestHook.post('/app-api/member/message/read-mark', { data: body }));
  }

  readMarkAll(): Promise<ApiResponse<unknown> | Consumed> {
    return ConvertResponse.parse<unknown>(RequestHook.post('/app-api/member/message/read-mark-all'));
  }
}
