// What sets the three task-instance lists apart (the created, the executed and the children's): their title, their
// query, the card each row becomes and the buttons under it. The lists are one design; these rules are its table.
import { Enum } from '../../../comm/Enum';
import type { SourceTypeCode } from '../../../comm/enums/taskTables';
import { type CodedText, chosenCode, chosenText, type FilterMap } from '../../../comm/model/FilterMap';
import type { JsonMap } from '../../../comm/provider/signedInUser';
import type { Params } from '../../../comm/request/Request';
import type { ScheduleRow } from '../../../widgets/comm/CommUI/CommUI';
import { numOrNull, textOrNull } from '../../../widgets/comm/CommUI/rowText';

export type TaskListKind = 'created' | 'exec' | 'childs';

/** The route arguments a list reads; a push opens it without any. */
export interface TaskListArgs {
  type?: SourceTypeCode;
  habitId?: number;
}

export function taskListArgs(args: Record<string, unknown>): TaskListArgs {
  const out: TaskListArgs = {};
  if (Enum.sourceType.has(args.type)) out.type = args.type;
  const habitId = typeof args.habitId === 'string' && args.habitId !== '' ? Number(args.habitId) : args.habitId;
  if (typeof habitId === 'number' && Number.isSafeInteger(habitId)) out.habitId = habitId;
  return out;
}

/** The executor lists name the kind they show; without one they are just "我执行的" or "孩子的". */
export function taskListTitle(kind: TaskListKind, type: SourceTypeCode | undefined): string {
  if (kind === 'created') return '每日安排';
  const head = kind === 'exec' ? '我执行的' : '孩子的';
  const kindText = Enum.sourceType.get(type)?.txt;
  return kindText === undefined ? head : `${head}-${kindText}`;
}

/** Only the creator list of today's schedule filters by member. */
export const hasMemberFilter = (kind: TaskListKind, type: SourceTypeCode | undefined): boolean =>
  kind === 'created' && type === 'TODAY_SCHEDULE';

/**
 * The request: the paged list's keys (none on a reload, so the server answers its first page), then the kind and
 * habit of the route, the status chosen and, in the creator list, the member role chosen.
 */
export function taskQuery(
  params: Params | undefined,
  args: TaskListArgs,
  status: FilterMap<CodedText>,
  member?: FilterMap<unknown>,
): Params {
  const query: Params = { ...params };
  if (args.type !== undefined) query.sourceType = args.type;
  if (args.habitId !== undefined) query.habitId = args.habitId;
  const taskStatus = chosenCode(status);
  if (taskStatus !== undefined) query.taskStatus = taskStatus;
  const familyRole = member === undefined ? undefined : chosenText(member);
  if (familyRole !== undefined) query.familyRole = familyRole;
  return query;
}

const num = numOrNull;
const text = textOrNull;

/** The card of one row. A line whose value is absent is left out; the points line is always there. */
export function taskCard(row: JsonMap, index: number, kind: TaskListKind, type: SourceTypeCode | undefined) {
  const week = type === 'DAILY_HABIT_WEEK';
  const clockIn = row.matterType === 'CLOCK_IN';
  const noTips = week || (kind === 'created' && type === 'FIXED_HABIT');
  const times = kind === 'childs' || !week;
  const card: ScheduleRow = {
    label: type === 'FIXED_HABIT' ? text(row.templateLabel) : null,
    index: week ? String(index + 1) : null,
    title: row.matterName,
    status: Enum.taskStatus.get(row.taskStatus) ?? null,
    showTips: !noTips && clockIn,
    deadLineSec: num(row.deadLineSec),
    executeUser: text(row.executeUserName),
    checkUser: text(row.checkUserName),
    startTime: times ? num(row.startTime) : null,
    endTime: times ? num(row.endTime) : null,
    commitTime: kind !== 'childs' && week ? num(row.taskSubmitTime) : null,
    star: kind === 'childs' || !clockIn ? num(row.finalStar) : null,
    score: num(row.finalIntegral),
    baseScore: num(row.baseIntegral),
  };
  return card;
}

export type TaskButton = '复制' | '编辑' | '删除' | '提交';

/** The route and the row's status alone decide; not the member's role, nor whose the row is. */
export function taskButtons(row: JsonMap, kind: TaskListKind, type: SourceTypeCode | undefined): TaskButton[] {
  if (kind !== 'created') return row.taskStatus === 'RUNNING' ? ['提交'] : [];
  if (type !== 'TODAY_SCHEDULE') return [];
  return row.taskStatus === 'NOT_START' ? ['复制', '编辑', '删除'] : ['复制'];
}
