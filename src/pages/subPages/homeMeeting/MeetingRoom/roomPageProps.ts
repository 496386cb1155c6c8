// What every page of the room is handed: the room's state and the meeting it shows.
import type { FamilyMeetingVo } from '../models/FamilyMeeting.vo';
import type { FamilyMeetingConfig } from '../models/FamilyMeetingConfig.vo';
import type { MeetingRoomState } from './MeetingRoom.state';

export interface PageProps {
  room: MeetingRoomState;
  meeting: FamilyMeetingVo | undefined;
  config: FamilyMeetingConfig | undefined;
}
