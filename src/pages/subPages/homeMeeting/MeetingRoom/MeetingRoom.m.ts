// The meeting room's calls; each names the meeting by "?id=" on the path.
import { type ApiResponse, ConvertResponse } from '../../../../comm/request/ApiResponse';
import type { Consumed } from '../../../../comm/request/answer';
import { RequestHook } from '../../../../comm/request/RequestHook';

const MEETING = '/app-api/task/family-meeting';

type Envelope = Promise<ApiResponse<unknown> | Consumed>;

/** The id goes on the path as decimal digits; the room only ever holds a positive integer. */
const at = (path: string, id: number) => `${MEETING}/${path}?id=${id}`;
const get = (path: string, id: number): Envelope => ConvertResponse.parse<unknown>(RequestHook.get(at(path, id)));
const post = (path: string, id: number, data: unknown): Envelope =>
  ConvertResponse.parse<unknown>(RequestHook.post(at(path, id), { data }));

export const MeetingRoomModel = {
  /** Data: {memberMd5, lastChangeUserId, lastChangeUserName}. */
  fetchRoleChangeMd5: (id: number): Envelope => get('family-meeting-md5', id),
  enterMeeting: (id: number): Envelope => get('enter-meeting', id),
  enterMeetingNotice: (id: number): Envelope => get('enter-meeting-notice', id),
  addGratefulContent: (id: number, list: unknown[]): Envelope => post('add-grateful-content', id, list),
  addTopicContent: (id: number, list: string[]): Envelope => post('add-topic-content', id, list),
  addTopicReplyContent: (id: number, list: unknown[]): Envelope => post('add-topic-reply-content', id, list),
  addPromiseContent: (id: number, body: Record<string, unknown>): Envelope => post('add-promise-content', id, body),
  addScheduleContent: (id: number, body: Record<string, unknown>): Envelope =>
    post('add-active-schedule-content', id, body),
};
