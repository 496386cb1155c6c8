/**
 * What the recorder's saves may hold, in the shapes the room sends: one gratitude row and one row of help plans per
 * member, the topics and agreements the room edits, an activity on a day of its date wheels. Rows keep only the
 * keys the room sends.
 */
import { isRecord } from './bearer.ts';
import { checked, intOf, listOf, momentOf, Refusal, textOf } from './checks.ts';
import { countDownDays } from './formWindows.ts';
import { FIELD_MAX, MEETING_LIST_MAX } from './limits.ts';

const CHINA_OFFSET_MS = 8 * 3_600_000;

const said = (value: unknown, label: string) => textOf(value, { label, max: FIELD_MAX.meetingText });
const nameOf = (value: unknown) => textOf(value, { label: '成员姓名', max: FIELD_MAX.username });

/** A row's member: one of the family, each at most once in a save. */
function memberOf(value: unknown, members: ReadonlySet<number>, seen: Set<number>, refusal: string) {
  const id = intOf(value);
  if (id === undefined || !members.has(id) || seen.has(id)) return new Refusal(refusal);
  seen.add(id);
  return id;
}

/** Rows of a save, one per member at most. */
function memberRows<T>(
  data: unknown,
  label: string,
  members: ReadonlySet<number>,
  row: (v: Record<string, unknown>) => T | Refusal,
) {
  const refusal = `${label}格式不正确`;
  return listOf(data, { label, max: members.size }, (v) => (isRecord(v) ? row(v) : new Refusal(refusal)));
}

export function gratefulRows(data: unknown, members: ReadonlySet<number>) {
  const seen = new Set<number>();
  return memberRows(data, '感激内容', members, (row) =>
    checked({
      userId: memberOf(row.userId, members, seen, '感激内容格式不正确'),
      userName: nameOf(row.userName),
      content: said(row.content, '发言记录'),
    }),
  );
}

export const topics = (data: unknown) => listOf(data, { label: '议题', max: MEETING_LIST_MAX }, (v) => said(v, '议题'));

function topicReply(value: unknown) {
  if (!isRecord(value)) return new Refusal('帮助方案格式不正确');
  const index = intOf(value.index);
  return checked({
    topic: said(value.topic, '议题'),
    index: index !== undefined && index >= 0 && index < MEETING_LIST_MAX ? index : new Refusal('帮助方案格式不正确'),
    replyContent: said(value.replyContent, '帮助方案'),
  });
}

export function topicReplyRows(data: unknown, members: ReadonlySet<number>) {
  const seen = new Set<number>();
  return memberRows(data, '帮助方案', members, (row) =>
    checked({
      userId: memberOf(row.userId, members, seen, '帮助方案格式不正确'),
      userName: nameOf(row.userName),
      topicReplyList: listOf(row.topicReplyList, { label: '帮助方案', max: MEETING_LIST_MAX }, topicReply),
    }),
  );
}

const promiseText = (label: string) => (v: unknown) => textOf(v, { label, max: FIELD_MAX.meetingPromise });

export function promises(data: unknown, members: ReadonlySet<number>) {
  if (!isRecord(data)) return new Refusal('约定格式不正确');
  return checked({
    promiseContent: listOf(data.promiseContent, { label: '约定', max: MEETING_LIST_MAX }, promiseText('约定')),
    promisePassed: data.promisePassed === 'N' ? 'N' : 'Y',
    promisingBrokenPunishment: promiseText('违约责任')(data.promisingBrokenPunishment),
    promisingPersonName: listOf(data.promisingPersonName ?? [], { label: '盖章成员', max: members.size }, nameOf),
  });
}

/** "yyyy-MM-dd" as the epoch milliseconds of that day's midnight in China, or undefined. */
function chinaMidnight(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [y, mo, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const ms = Date.UTC(y, mo - 1, d);
  const back = new Date(ms);
  if (back.getUTCFullYear() !== y || back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d) return undefined;
  return ms - CHINA_OFFSET_MS;
}

/** The activity of a submission: a name and a day together, or neither. */
export function activity(data: unknown) {
  if (!isRecord(data)) return new Refusal('活动安排格式不正确');
  const name = said(data.activityName, '活动名称');
  if (name instanceof Refusal) return name;
  const day =
    data.countDownDate === undefined
      ? undefined
      : momentOf(chinaMidnight(data.countDownDate), '活动日期不正确', countDownDays('活动日期'));
  if (day instanceof Refusal) return day;
  if ((name === '') !== (day === undefined)) return new Refusal('活动名称和活动日期必须同时填写！');
  return day === undefined
    ? null
    : { activityName: name, countDownDate: day, chineseCalendar: data.chineseCalendar === true };
}
