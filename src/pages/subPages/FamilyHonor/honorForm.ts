// The honor form's rules: the kinds, the winners, the date as shown and as sent, the checks and the save body.

import type { FileEntry } from '../../../comm/model/fileEntry';
import type { PickerItem } from '../../../comm/model/PickerItem';
import type { FamilyMemberVo } from '../myCenter/FamilyMember/models/FamilyMemberVo';
import type { HonorStatVo } from './family_honor.vo';

/** The server receives the name; the option's id is its place. */
export const HONOR_KINDS = ['奖状', '荣誉证书', '奖牌', '奖杯', '获奖合影', '其他'] as const;

export const kindOptions = (): PickerItem[] => HONOR_KINDS.map((name, id) => ({ name, id }));

/** The family's children, in order, by name and member id; a child without either is an error of the answer. */
export function winnerOptions(members: readonly FamilyMemberVo[]): PickerItem[] {
  return members
    .filter((m) => m.familyRoleType === 'CHILDREN')
    .map((m) => {
      if (m.username === undefined || m.id === undefined) throw new TypeError('a child without a name or an id');
      return { name: m.username, id: m.id };
    });
}

/** The picked day at local midnight. */
export const dayOf = (picked: Date): Date => new Date(picked.getFullYear(), picked.getMonth(), picked.getDate());

/** "2024年5月3日": no blanks, no leading zeros. */
export const honorDateText = (day: Date): string => `${day.getFullYear()}年${day.getMonth() + 1}月${day.getDate()}日`;

export interface HonorChoice {
  pictures: readonly FileEntry[];
  kind?: PickerItem;
  winner?: PickerItem;
  day?: Date;
  description: string;
}

export interface HonorBody {
  type: string;
  userId: number;
  /** Local midnight of the day, epoch milliseconds. */
  honorTime: number;
  image: string;
  description: string;
}

/** The save body, or why the honor cannot be saved yet (the checks in the form's order). */
export function honorSave({ pictures, kind, winner, day, description }: HonorChoice): HonorBody | { refusal: string } {
  if (pictures.length === 0) return { refusal: '请上传图片' };
  if (!kind) return { refusal: '获奖类型不能为空' };
  if (!winner) return { refusal: '获奖人不能为空' };
  if (!day) return { refusal: '获奖日期不能为空' };
  return {
    type: kind.name,
    userId: winner.id,
    honorTime: dayOf(day).getTime(),
    image: pictures[0]?.link ?? '',
    description,
  };
}

/** An absent count, or no statistics yet, shows 0. */
export const honorStatLine = (stat: HonorStatVo | undefined): string =>
  `共上传${stat?.totalCount ?? 0}个荣誉，本月上传${stat?.currentMonthCount ?? 0}个荣誉`;
