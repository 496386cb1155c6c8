/*
 * Runs the form's rules as plain functions and compares their results with exact values. A choice
 * passes through the save and comes out as either a body to send or one refusal text, while
 * members and counts are first read from JSON by their own classes. The day case expects local
 * midnight at a fixed UTC instant, so it holds only where local time is eight hours ahead of UTC
 * on that date.
 */
import { describe, expect, it } from 'vitest';
import type { FileEntry } from '../../../comm/model/fileEntry';
import { FamilyMemberVo } from '../myCenter/FamilyMember/models/FamilyMemberVo';
import { HonorStatVo } from './family_honor.vo';
import {
  dayOf,
  type HonorChoice,
  honorDateText,
  honorSave,
  honorStatLine,
  kindOptions,
  winnerOptions,
} from './honorForm';

const photo: FileEntry = { link: 'http://files/1/a.png', type: '图片' };
const members = (...rows: Record<string, unknown>[]) => rows.map((r) => FamilyMemberVo.fromJson(r));
const baba = { id: 1, username: '爸爸', familyRoleType: 'PARENTS' };

describe('the honor form', () => {
  it('shows 3 May 2024 as 2024年5月3日 and sends its local midnight', () => {
    const picked = new Date(2024, 4, 3, 15, 42);
    expect(honorDateText(picked)).toBe('2024年5月3日');
    // Months count from 0, so 4 is May. The picked 15:42 is dropped, and 00:00 on 3 May at UTC+8
    // is 16:00 UTC on 2 May.
    expect(dayOf(picked).getTime()).toBe(Date.UTC(2024, 4, 2, 16));
    const save = honorSave({
      pictures: [photo],
      kind: kindOptions()[0],
      winner: { name: '小明', id: 3 },
      day: picked,
      description: '',
    });
    expect(save).toEqual({
      type: '奖状',
      userId: 3,
      honorTime: Date.UTC(2024, 4, 2, 16),
      image: photo.link,
      description: '',
    });
  });

  it('offers the six kinds by their place', () => {
    expect(kindOptions().map((o) => `${o.id}${o.name}`)).toEqual([
      '0奖状',
      '1荣誉证书',
      '2奖牌',
      '3奖杯',
      '4获奖合影',
      '5其他',
    ]);
  });

  const full: HonorChoice = {
    pictures: [photo],
    kind: { name: '奖杯', id: 3 },
    winner: { name: '小明', id: 3 },
    day: new Date(2024, 4, 3),
    description: '',
  };
  // The first three rows lack several answers at once, which pins the order of the checks: the
  // earliest one gives the refusal.
  it.each<[string, Partial<HonorChoice>, string]>([
    [
      'no photo, nothing else either',
      { pictures: [], kind: undefined, winner: undefined, day: undefined },
      '请上传图片',
    ],
    ['no kind, no winner', { kind: undefined, winner: undefined }, '获奖类型不能为空'],
    ['no winner, no day', { winner: undefined, day: undefined }, '获奖人不能为空'],
    ['no day', { day: undefined }, '获奖日期不能为空'],
  ])('%s: %s', (_case, missing, refusal) => {
    // An explicit undefined in the row overwrites the value from the complete choice.
    expect(honorSave({ ...full, ...missing })).toEqual({ refusal });
  });

  it('takes the children in order as winners; a family without children has none, so the save asks for one', () => {
    const winners = winnerOptions(
      members(
        baba,
        { id: 4, username: '小红', familyRoleType: 'CHILDREN' },
        { id: 3, username: '小明', familyRoleType: 'CHILDREN' },
      ),
    );
    // Id 4 stays before id 3: the answer's order is kept, not sorted.
    expect(winners).toEqual([
      { name: '小红', id: 4 },
      { name: '小明', id: 3 },
    ]);
    const none = winnerOptions(members(baba, { id: 2, username: '妈妈', familyRoleType: 'PARENTS' }));
    expect(none).toEqual([]);
    // The first element of an empty list is undefined, so the save stops at its winner check.
    expect(honorSave({ ...full, winner: none[0] })).toEqual({ refusal: '获奖人不能为空' });
  });

  it('takes a child without a name or an id as an error of the answer', () => {
    expect(() => winnerOptions(members({ id: 3, familyRoleType: 'CHILDREN' }))).toThrow(TypeError);
    expect(() => winnerOptions(members({ username: '小明', familyRoleType: 'CHILDREN' }))).toThrow(TypeError);
  });

  it.each([
    [undefined, '共上传0个荣誉，本月上传0个荣誉'],
    [{}, '共上传0个荣誉，本月上传0个荣誉'],
    [{ totalCount: 7 }, '共上传7个荣誉，本月上传0个荣誉'],
    [{ totalCount: 7, currentMonthCount: 2 }, '共上传7个荣誉，本月上传2个荣誉'],
  ])('the counts %j read "%s"', (json, line) => {
    // Undefined skips the conversion and means no statistics yet; an empty object is converted and
    // has neither count. Both read 0.
    expect(honorStatLine(json && HonorStatVo.fromJson(json))).toBe(line);
  });
});
