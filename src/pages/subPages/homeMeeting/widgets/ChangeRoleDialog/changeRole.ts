// The choices of the change-role dialog and the rule it sends; kept apart from the view so they can be checked alone.
import type { PickerItem } from '../../../../../comm/model/PickerItem';
import type { FamilyMeetingVo } from '../../models/FamilyMeeting.vo';
import type { MeetingMemberVo } from '../../models/MeetingMember.vo';
import { MeetingTriggerVo } from '../../models/MeetingTrigger.vo';

export interface RoleChoice {
  participants: PickerItem[];
  emcee?: PickerItem;
  recorder?: PickerItem;
  discipline?: PickerItem;
}

/** Members that can be offered: a member without id or name cannot be chosen. */
export function memberPickersOf(members: readonly MeetingMemberVo[]): PickerItem[] {
  return members.flatMap((m) => m.toPickerItem() ?? []);
}

/** The meeting's roles among the family's members, in the members' order; former members are left out. */
export function initChangeRoleData(pickers: readonly PickerItem[], meeting: FamilyMeetingVo | undefined): RoleChoice {
  const choice: RoleChoice = { participants: [] };
  if (!meeting) return choice;
  for (const p of pickers) {
    if (p.id === meeting.emceeId) choice.emcee = { ...p };
    if (p.id === meeting.recordUserId) choice.recorder = { ...p };
    if (p.id === meeting.disciplineUserId) choice.discipline = { ...p };
    if (meeting.participantIdList.includes(p.id)) choice.participants.push({ ...p });
  }
  return choice;
}

/** Each role stays only while a participant with its id remains. */
export function validChangeRoleData(choice: RoleChoice): RoleChoice {
  const keep = (role: PickerItem | undefined) =>
    role && choice.participants.some((p) => p.id === role.id) ? role : undefined;
  return {
    participants: choice.participants,
    emcee: keep(choice.emcee),
    recorder: keep(choice.recorder),
    discipline: keep(choice.discipline),
  };
}

/** The rule to send, or the message of the first missing choice. */
export function changeTriggerOf(choice: RoleChoice, meetingId: number | null): MeetingTriggerVo | string {
  const trigger = new MeetingTriggerVo();
  trigger.id = meetingId;
  if (choice.participants.length === 0) return '请选择参会人员';
  trigger.participantIdList = choice.participants.map((p) => p.id);
  if (!choice.emcee) return '请选择主持人';
  trigger.emceeId = choice.emcee.id;
  if (!choice.recorder) return '请选择记录员';
  trigger.recordUserId = choice.recorder.id;
  if (!choice.discipline) return '请选择纪律委员';
  trigger.disciplineUserId = choice.discipline.id;
  return trigger;
}
