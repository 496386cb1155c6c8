// The room's six pages and how the stages map onto them.
import { MEETING_STAGES, type MeetingStage, stageIndex } from '../models/FamilyMeeting.vo';

/** The page on which work continues after each stage. */
export const stagePage: Readonly<Record<MeetingStage, number>> = {
  INITIAL: 0,
  ENTER_MEETING: 1,
  GRATEFUL: 2,
  TOPIC: 3,
  TOPIC_REPLY: 4,
  PROMISE: 5,
  ACTIVITY_SCHEDULE: 5,
};

/** The recorder's bottom button by page. */
export const nextBtnTexts: readonly string[] = [
  '下一项',
  '保存并进入下一项',
  '保存并进入下一项',
  '保存并进入下一项',
  '保存并进入下一项',
  '提交会议记录',
];

export const ROOM_TABS: readonly { title: string; step: string }[] = [
  { title: '会议角色', step: ' ' },
  { title: '感激/分享', step: '1' },
  { title: '议题确定', step: '2' },
  { title: '帮助方案', step: '3' },
  { title: '明确约定', step: '4' },
  { title: '活动安排', step: '5' },
];

export const isStage = (text: string | undefined): text is MeetingStage =>
  text !== undefined && (MEETING_STAGES as readonly string[]).includes(text);

/** The first stage, in table order, whose page is the given one ("INITIAL" when none). */
export function keyStageOf(page: number): MeetingStage {
  return MEETING_STAGES.find((s) => stagePage[s] === page) ?? 'INITIAL';
}

/** Every stage up to and including the given one; none for a stage outside the table. */
export function stageFlagsOf(status: string): Record<MeetingStage, boolean> {
  const reached = isStage(status) ? stageIndex[status] : Number.NEGATIVE_INFINITY;
  return Object.fromEntries(MEETING_STAGES.map((s) => [s, stageIndex[s] <= reached])) as Record<MeetingStage, boolean>;
}

/** Text of the bottom button: members follow with "下一步"/"返回", the recorder saves. */
export function computeNextBtnText(isRecorder: boolean, page: number): string {
  if (!isRecorder) return page === ROOM_TABS.length - 1 ? '返回' : '下一步';
  return nextBtnTexts[page] ?? '';
}

/**
 * Whether the recorder may edit the given stage now: a stage that has been recorded or is the next to record.
 * Answers the refusal's message in place of false when one is to be shown.
 */
export function editableAt(isRecorder: boolean, curStage: string, key: MeetingStage): true | false | string {
  if (!isRecorder) return false;
  if (curStage === 'ACTIVITY_SCHEDULE' || curStage === 'INITIAL') return true;
  const b = isStage(curStage) ? stageIndex[curStage] : 0;
  return stageIndex[key] <= b + 1 ? true : '请先完成上一步会议记录填写！';
}
