// The input of the creation page and how it becomes the rule sent to the server.
import type { PickerItem } from '../../../../comm/model/PickerItem';
import { MeetingTriggerVo } from '../models/MeetingTrigger.vo';

export interface MeetingRoles {
  emcee?: PickerItem;
  recorder?: PickerItem;
  discipline?: PickerItem;
}

export interface MeetingCreateInput extends MeetingRoles {
  createMeetingType: number;
  participants: PickerItem[];
  /** 1: weekly, 2: monthly. */
  repeatMode: 1 | 2;
  weekday?: PickerItem;
  monthDay?: PickerItem;
}

/** Each role stays with its member while that member still takes part, and is cleared otherwise. */
export function validChangeRoleData(roles: MeetingRoles, participants: PickerItem[]): MeetingRoles {
  const kept = (role: PickerItem | undefined) =>
    role && participants.some((p) => p.id === role.id) ? role : undefined;
  return { emcee: kept(roles.emcee), recorder: kept(roles.recorder), discipline: kept(roles.discipline) };
}

/** The rule to send, or the toast of the first check that fails. */
export function buildMeetingTrigger(input: MeetingCreateInput): MeetingTriggerVo | string {
  const vo = new MeetingTriggerVo();
  vo.repeatType = 'ONLY_ONE';
  vo.repeatIntervalList = null;
  if (input.participants.length === 0) return '请选择参会人员';
  vo.participantIdList = input.participants.map((p) => p.id);
  if (!input.emcee) return '请选择主持人';
  vo.emceeId = input.emcee.id;
  if (!input.recorder) return '请选择记录员';
  vo.recordUserId = input.recorder.id;
  if (!input.discipline) return '请选择纪律委员';
  vo.disciplineUserId = input.discipline.id;
  if (input.createMeetingType === 1) {
    const day = input.repeatMode === 1 ? input.weekday : input.monthDay;
    if (!day) return input.repeatMode === 1 ? '请选择周次' : '请选择月次';
    vo.repeatType = input.repeatMode === 1 ? 'WEEK' : 'MONTH';
    vo.repeatIntervalList = [day.id];
  }
  return vo;
}
