// The schedule form's rules without the view: its arguments and title, the pre-fill, member ids, the save body and
// the toast after a save. A member is held by id; the name only labels it, since two members may share a name.
import { Enum } from '../../../comm/Enum';
import type { MatterTypeCode } from '../../../comm/enums/taskTables';
import type { JsonMap } from '../../../comm/provider/signedInUser';
import { isPlainMap } from '../../../comm/request/answer';
import type { Params } from '../../../comm/request/Request';
import { Utils } from '../../../comm/Utils';

/** A member chosen in a picker (with its id), or named by a task being edited (the id is looked up). */
export interface MemberPick {
  id?: number;
  name: string;
}

export interface MatterEditArgs {
  /** "编辑" or "复制"; none for a new task, from scratch or from a template. */
  type?: string;
  data?: JsonMap;
}

export interface MatterFormValues {
  matterName: string;
  executor?: MemberPick;
  matterType: MatterTypeCode;
  checker?: MemberPick;
  /** "yyyy-MM-dd HH:mm" */
  endTime: string;
  executeDetail: string;
}

export function matterEditArgs(args: Record<string, unknown>): MatterEditArgs {
  return {
    type: typeof args.type === 'string' && args.type !== '' ? args.type : undefined,
    data: isPlainMap(args.data) ? args.data : undefined,
  };
}

export const matterEditTitle = (args: MatterEditArgs): string => `${args.type ?? '新增'}事项`;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export const pickOf = (member: JsonMap): MemberPick => ({
  id: typeof member.id === 'number' ? member.id : undefined,
  name: text(member.username),
});

/** The signed-in member as the default checker; none while the user map has no name. */
export function signedInPick(user: JsonMap): MemberPick | undefined {
  const pick = pickOf(user);
  return pick.name === '' ? undefined : pick;
}

/**
 * The form as it opens. Name, kind and detail come from any data; only an edit brings its executor, checker, end
 * time and icon, so a copy or a template chooses them again and the checker starts as the signed-in member.
 */
export function initialForm(args: MatterEditArgs, me: MemberPick | undefined) {
  const { data } = args;
  const matterType: MatterTypeCode = Enum.MatterType.get(data?.matterType)?.key ?? 'CLOCK_IN';
  const values: MatterFormValues = {
    matterName: text(data?.matterName),
    matterType,
    checker: me,
    endTime: '',
    executeDetail: text(data?.executeDetail),
  };
  let icon = '';
  if (data !== undefined && args.type === '编辑') {
    const executor = text(data.executeUserName);
    const checker = text(data.checkUserName);
    if (executor !== '') values.executor = { name: executor };
    if (checker !== '') values.checker = { name: checker };
    if (typeof data.endTime === 'number') values.endTime = Utils.toDate(data.endTime);
    icon = text(data.iconUrl);
  }
  return { values, icon };
}

/** The last member of that name. */
const lastNamed = (members: readonly JsonMap[], name: string): JsonMap | undefined =>
  members.filter((m) => m.username === name).at(-1);

/** The id of a pick: its own, or, for a name from an edited task, that of the last member of that name. */
export function memberIdOf(members: readonly JsonMap[], pick: MemberPick | undefined): number | undefined {
  if (pick === undefined || pick.name === '') return undefined;
  if (pick.id !== undefined) return pick.id;
  const id = lastNamed(members, pick.name)?.id;
  return typeof id === 'number' ? id : undefined;
}

/** The body of the save. The id goes only with an edit: a copy's data has none. */
export function saveBody(
  args: MatterEditArgs,
  values: MatterFormValues,
  ids: { executorId: number; checkerId: number | undefined },
  icon: string,
): Params {
  const { data } = args;
  const id = data?.id ?? null;
  return {
    templateLabel: data?.templateLabel ?? null,
    matterName: values.matterName,
    matterType: values.matterType,
    executeUserId: ids.executorId,
    checkUserId: values.matterType === 'CHECK' ? (ids.checkerId ?? null) : null,
    executeDetail: values.executeDetail ?? '',
    endTime: Utils.dateToStamp(values.endTime),
    sourceTemplateId: id,
    iconUrl: icon,
    ...(args.type !== undefined && id !== null ? { id } : {}),
  };
}

/** A parent's task asks the parent to set an example; a child's to keep the promise. */
export function roleToast(members: readonly JsonMap[], executorId: number): string {
  const executor = members.find((m) => m.id === executorId);
  return executor?.familyRoleType === 'PARENTS'
    ? '今日事今日毕，家长给孩子做好榜样哦'
    : '今日事今日毕，引导孩子履行约定哦';
}
