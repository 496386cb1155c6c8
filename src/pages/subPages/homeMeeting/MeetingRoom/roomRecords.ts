// What the room's pages build from a meeting and check before they save.
import type { PickerItem } from '../../../../comm/model/PickerItem';
import { type DatePickerValue, Utils } from '../../../../comm/Utils';
import { tomorrowOf } from '../../../../comm/utils/date';
import { type FamilyMeetingVo, GratefulContentVo, TopicReplyVo, UserTopicReplyVo } from '../models/FamilyMeeting.vo';

export const EMPTY_INPUT = '输入内容为空！';

/** The last element that matches; the later saved entry wins. */
const lastOf = <T>(list: readonly T[] | undefined, test: (e: T) => boolean): T | undefined => list?.filter(test).at(-1);

const nameAt = (m: FamilyMeetingVo, i: number) => m.participantUsernameList[i] ?? '';

/** One gratitude entry per participant, with what the first saved entry of that member says. */
export function gratefulListOf(m: FamilyMeetingVo): GratefulContentVo[] {
  return m.participantIdList.map((userId, i) => {
    const vo = new GratefulContentVo();
    vo.userId = userId;
    vo.userName = nameAt(m, i);
    vo.content = m.gratefulContentList?.find((g) => g.userId === userId)?.content ?? '';
    return vo;
  });
}

/** Each participant's plans for the non-empty topics, matched to saved plans by the topic's text; the later wins. */
export function initUserTopic(m: FamilyMeetingVo | undefined, topics: readonly string[]): UserTopicReplyVo[] {
  if (!m) return [];
  return m.participantIdList.map((userId, i) => {
    const saved = lastOf(m.userTopicReplyList, (r) => r.userId === userId);
    const entry = new UserTopicReplyVo();
    entry.userId = userId;
    entry.userName = nameAt(m, i);
    entry.topicReplyList = topics.flatMap((topic, index) => {
      if (topic === '') return [];
      const plan = new TopicReplyVo();
      plan.topic = topic;
      plan.index = index;
      plan.replyContent = lastOf(saved?.topicReplyList, (p) => p.topic === topic)?.replyContent ?? '';
      return [plan];
    });
    return entry;
  });
}

export function gratefulBody(list: readonly GratefulContentVo[]): unknown[] | string {
  const some = list.some((g) => g.userId !== undefined && (g.content ?? '') !== '');
  return some ? list.map((g) => g.toJson()) : EMPTY_INPUT;
}

export function topicBody(list: readonly string[]): string[] | string {
  return list.some((t) => t !== '') ? [...list] : EMPTY_INPUT;
}

export function topicReplyBody(list: readonly UserTopicReplyVo[]): unknown[] | string {
  if (!list.some((e) => e.userId !== undefined && (e.userName ?? '') !== '')) return EMPTY_INPUT;
  const kept = list.filter((e) => e.topicReplyList?.some((p) => p.topic !== undefined));
  const filled = kept.some((e) => e.topicReplyList?.some((p) => (p.replyContent ?? '') !== ''));
  return filled ? kept.map((e) => e.toJson()) : EMPTY_INPUT;
}

export interface PromiseState {
  promiseList: string[];
  promisePassed: string;
  brokenPunishment: string;
  sealedNames: string[];
}

/** The agreements' body; passed ones need a penalty and a seal, others are sent without either. */
export function promiseBody(id: number, s: PromiseState): Record<string, unknown> | string {
  if (!s.promiseList.some((p) => p !== '')) return EMPTY_INPUT;
  const passed = s.promisePassed === 'Y';
  if (passed && s.brokenPunishment === '') return '违约责任为空！';
  if (passed && s.sealedNames.length === 0) return '至少需求一人盖章！';
  return {
    id,
    promiseContent: [...s.promiseList],
    promisePassed: s.promisePassed,
    promisingBrokenPunishment: passed ? s.brokenPunishment : '',
    promisingPersonName: passed ? [...s.sealedNames] : [],
  };
}

/**
 * The agreement switch. Choosing what is already chosen changes nothing; "未通过" writes the postponement into the
 * first agreement and drops penalty and seals, "一致通过" empties the first agreement again.
 */
export function choosePromise(s: PromiseState, value: 'Y' | 'N', lastTopic: string): PromiseState {
  if (value === s.promisePassed) return s;
  const rest = s.promiseList.slice(1);
  if (value === 'Y') return { ...s, promisePassed: 'Y', promiseList: s.promiseList.length ? ['', ...rest] : [] };
  return {
    promisePassed: 'N',
    promiseList: s.promiseList.length ? [`下次家庭会议再探讨【${lastTopic}】`, ...rest] : [],
    brokenPunishment: '',
    sealedNames: [],
  };
}

export interface ActivityDate {
  calendarType: number;
  solarSelected?: DatePickerValue;
  lunarSelected: string[];
  dateParts: PickerItem[];
}

/** The chosen day as the field shows it. */
export function handelSelectDateDisplay(d: ActivityDate): PickerItem[] {
  const s = d.solarSelected;
  if (d.calendarType === 0 && s?.year !== undefined && s.month !== undefined && s.day !== undefined) {
    return [
      { name: `${s.year}年`, id: s.year },
      { name: `${s.month}月`, id: s.month },
      { name: `${s.day}日`, id: s.day },
    ];
  }
  if (d.calendarType === 1 && d.lunarSelected.length === 3) return d.lunarSelected.map((name, id) => ({ name, id }));
  return [];
}

/** Tomorrow as the solar picker's value and as the lunar picker's three texts. */
export async function initActivityDate(now: number): Promise<Pick<ActivityDate, 'solarSelected' | 'lunarSelected'>> {
  const t = tomorrowOf(now);
  const solarSelected = { year: t.getFullYear(), month: t.getMonth() + 1, day: t.getDate() };
  const lunar = await Utils.stringToLunar(`${solarSelected.year}-${solarSelected.month}-${solarSelected.day}`);
  const [year, month, day] = (lunar ?? '').split(' ');
  const lunarSelected =
    year !== undefined && month !== undefined && day !== undefined
      ? [`${year.slice(0, 4)} ${year.slice(5, 7)}`, month, day]
      : [];
  return { solarSelected, lunarSelected };
}

/** The activity's body, or the refusal; with neither a name nor a day the meeting is submitted without one. */
export async function scheduleBody(
  id: number,
  name: string,
  d: ActivityDate,
): Promise<Record<string, unknown> | string> {
  if ((name !== '') !== d.dateParts.length > 0) return '活动名称和活动日期必须同时填写！';
  const body: Record<string, unknown> = { id };
  if (name !== '') body.activityName = name;
  if (d.dateParts.length > 0) {
    const day =
      d.calendarType !== 0 || !d.solarSelected
        ? await Utils.lunarStringToDate(d.lunarSelected)
        : Utils.pToDate(d.solarSelected, 'YMD');
    if (day === undefined) return '活动日期不正确';
    body.countDownDate = day;
    body.chineseCalendar = d.calendarType === 1;
  }
  return body;
}
