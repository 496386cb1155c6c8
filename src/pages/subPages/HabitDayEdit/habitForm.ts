// The rules the daily- and fixed-habit forms share: arguments and title, the pre-fill of the first step, the member
// ids and the checker rule. A member is held by id; the name only labels it, since two members may share a name.
import { Enum } from '../../../comm/Enum';
import type { MatterTypeCode } from '../../../comm/enums/taskTables';
import type { JsonMap } from '../../../comm/provider/signedInUser';
import { type MatterEditArgs, type MemberPick, memberIdOf } from '../MatterEdit/MatterEdit.form';

export type HabitArgs = MatterEditArgs;

export interface HabitBaseValues {
  habitName: string;
  habitLabel: string;
  executor?: MemberPick;
  habitType: MatterTypeCode;
  checker?: MemberPick;
  executeDetail: string;
}

export const habitTitle = (args: HabitArgs, kindText: string): string => `${args.type ?? '新增'}${kindText}`;

export const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export const isEdit = (args: HabitArgs): boolean => args.type === '编辑' && args.data !== undefined;

/**
 * The first step as it opens. Name, label, kind and detail come from any data; only an edit brings its executor,
 * checker and icon, so a copy or a template chooses them again and the checker starts as the signed-in member.
 */
export function initialBase(args: HabitArgs, me: MemberPick | undefined): { values: HabitBaseValues; icon: string } {
  const { data } = args;
  const values: HabitBaseValues = {
    habitName: text(data?.habitName),
    habitLabel: text(data?.habitLabel),
    habitType: Enum.MatterType.get(data?.habitType)?.key ?? 'CLOCK_IN',
    checker: me,
    executeDetail: text(data?.executeDetail),
  };
  let icon = '';
  if (data !== undefined && isEdit(args)) {
    const executor = text(data.executeUserName);
    const checker = text(data.checkUserName);
    if (executor !== '') values.executor = { name: executor };
    if (checker !== '') values.checker = { name: checker };
    icon = text(data.iconUrl);
  }
  return { values, icon };
}

/** The ids of the two picks, or the toast that refuses them: a checked habit needs a second member. */
export function memberIds(
  members: readonly JsonMap[],
  values: HabitBaseValues,
): { executeUserId: number; checkUserId: number | null } | string {
  const executeUserId = memberIdOf(members, values.executor) ?? 0;
  if (values.habitType !== 'CHECK') return { executeUserId, checkUserId: null };
  const checkUserId = memberIdOf(members, values.checker) ?? 0;
  if (checkUserId === executeUserId) return '审核人与执行人，不能是同一人';
  return { executeUserId, checkUserId };
}

/** The fields of the body both habit kinds begin with, in the order the server reads them. */
export function baseBody(args: HabitArgs, values: HabitBaseValues) {
  return {
    templateLabel: args.data === undefined ? '' : (args.data.templateLabel ?? ''),
    habitName: values.habitName,
    habitLabel: values.habitLabel,
    habitType: values.habitType,
  };
}

/** The id goes only with an edit or a copy whose data has one (a copy's is null). */
export function idPart(args: HabitArgs): { id?: unknown } {
  const id = args.data?.id ?? null;
  return args.type !== undefined && id !== null ? { id } : {};
}

/** The duration options of a kind, each labelled by its duration text. */
export function durationOptions(options: readonly JsonMap[]) {
  return options.map((o) => ({
    ...o,
    name: text(o.name),
    nameStr: Enum.DurationType.get(o.name) ?? text(o.name),
  }));
}
