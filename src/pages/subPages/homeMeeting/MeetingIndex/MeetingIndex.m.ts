// The calls of the meeting index, the change of roles and the meeting room; some serve other features too (the
// main tabs' meeting flag, the voice input's speech to text). A typed call yields undefined when the answer carries
// no data or the request layer consumed the call; data of the wrong shape fails it with the read error.
import { listOf, recordOf } from '../../../../comm/model/fieldReader';
import { ConvertResponse, type JsonFactory } from '../../../../comm/request/ApiResponse';
import type { Consumed } from '../../../../comm/request/answer';
import { RequestHook } from '../../../../comm/request/RequestHook';
import { SoundRecordModel } from '../../../../widgets/comm/soundRecord/SoundRecord.m';
import { FamilyMeetingVo } from '../models/FamilyMeeting.vo';
import { FamilyMeetingConfig } from '../models/FamilyMeetingConfig.vo';
import { MeetingMemberVo } from '../models/MeetingMember.vo';
import { MeetingTriggerVo } from '../models/MeetingTrigger.vo';
import { type Envelope, envelopeOf, MEETING, todayHasMeeting } from './meetingFlag.m';

async function typed<T>(path: string, factory: JsonFactory<T>): Promise<T | Consumed> {
  return (await ConvertResponse.parse(RequestHook.get(path), { factory }))?.data;
}

const memberList = listOf(recordOf(MeetingMemberVo.fromJson));

export const MeetingIndexModel = {
  fetchRunningMeetingTrigger: () => typed(`${MEETING}/current-trigger`, MeetingTriggerVo.fromJson),
  fetchRunningMeeting: () => typed(`${MEETING}/running-family-meeting`, FamilyMeetingVo.fromJson),
  todayHasMeeting,
  /** Data: the number of the family's meetings by status. */
  meetingStat: (): Envelope => envelopeOf(`${MEETING}/family-meeting-status-sta`),
  /** Data: whether the family has ever created a meeting. */
  fetchHasCreatedMeeting: (): Envelope => envelopeOf(`${MEETING}/has-created-family-meeting`),
  cancelMeeting: (id: number): Envelope => envelopeOf(`${MEETING}/cancel-family-meeting`, { id }),
  terminateTrigger: (id: number): Envelope => envelopeOf(`${MEETING}/terminate-trigger`, { id }),
  changeMeetingPerson: (trigger: MeetingTriggerVo): Envelope =>
    ConvertResponse.parse<unknown>(RequestHook.post(`${MEETING}/change-family-meeting-person`, { data: trigger })),
  fetchFamilyMembers: () => typed('/app-api/member/family/app/members', (json) => memberList(json, 'meeting members')),
  fetchMeetingConfig: () => typed('/app-api/task/config/family-meeting-config', FamilyMeetingConfig.fromJson),
  /** The voice input's own call (it may not reach into the pages); data: the recognised text. */
  voiceToText: (voiceUrl: string): Envelope => SoundRecordModel.voiceToText(voiceUrl),
};
