// Whether the family may create a meeting of a kind now: the warning to show, or the empty text.
import { MeetingTriggerRule, type MeetingTriggerVo } from '../models/MeetingTrigger.vo';

/** 1: the standing rule; 2: a one-off meeting today. */
export type CreateMeetingType = 1 | 2;

export function createTypeWarning(
  kind: CreateMeetingType,
  trigger: MeetingTriggerVo | undefined,
  hasMeetingToday: boolean,
): string {
  if (kind === 1) {
    if (trigger === undefined) return '';
    const rule = new MeetingTriggerRule().formTriggerInfo(trigger);
    return `家庭中已有一个“${rule.repeatTypeDisplay}${rule.repeatIntervalDisplay}”发送规则，请先终止后再创建！`;
  }
  return hasMeetingToday ? '今日已有家庭会议，请勿重复创建！' : '';
}
