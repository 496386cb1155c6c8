/*
 * Pins the rules of MatterEdit.form as plain function calls, with no page and no server. The cases
 * follow a form through its life: route arguments and title, the pre-fill, picks turned into
 * member ids, then the save body. The fixtures are shared and not changed; a copy is made from the
 * edit's row by spreading it and setting the id to null, and that null id later keeps it from
 * overwriting its source.
 */
import { describe, expect, it } from 'vitest';
import { Utils } from '../../../comm/Utils';
import {
  initialForm,
  type MatterEditArgs,
  type MatterFormValues,
  matterEditArgs,
  matterEditTitle,
  memberIdOf,
  roleToast,
  saveBody,
  signedInPick,
} from './MatterEdit.form';

const ME = { id: 1, name: '爸爸' };
/**
 * Months count from 0, so 5 is June. Taking off eight hours gives 04:30 UTC, which reads 12:30 on
 * a clock eight hours ahead of UTC; the pre-fill and save cases below expect that local reading.
 */
const END = Date.UTC(2026, 5, 1, 12, 30) - 8 * 3_600_000;

/**
 * Names its executor and checker without ids, which is why an edit's picks start as bare names.
 */
const taskRow = {
  id: 125,
  matterName: '整理玩具',
  matterType: 'CHECK',
  executeDetail: '玩具放回收纳箱',
  executeUserName: '小明',
  checkUserName: '妈妈',
  endTime: END,
  iconUrl: 'https://icons.example/1.png',
  templateLabel: null,
};
/**
 * Has an id and a label but no type comes with it in the arguments, so its id ends up as
 * sourceTemplateId and not as the id of a task to change.
 */
const template = {
  id: 9,
  matterName: '刷牙',
  matterType: 'CLOCK_IN',
  executeDetail: '早晚各一次',
  templateLabel: '生活',
};

describe('the arguments and the title', () => {
  it.each([
    [{}, '新增事项'],
    [{ data: template }, '新增事项'],
    [{ type: '编辑', data: taskRow }, '编辑事项'],
    [{ type: '复制', data: { ...taskRow, id: null } }, '复制事项'],
  ])('%j is titled %s', (args, title) => {
    expect(matterEditTitle(matterEditArgs(args))).toBe(title);
  });

  // The number 3 and the string "x" both fall back to undefined, so bad arguments open the form
  // for a new task.
  it('reads no data from something that is not a map', () => {
    expect(matterEditArgs({ type: 3, data: 'x' })).toEqual({ type: undefined, data: undefined });
  });
});

describe('the form as it opens', () => {
  it('is empty and a check-in with the signed-in member as checker when new', () => {
    expect(initialForm({}, ME)).toEqual({
      values: { matterName: '', matterType: 'CLOCK_IN', checker: ME, endTime: '', executeDetail: '' },
      icon: '',
    });
  });

  // The copied row still holds names, an end time and an icon; they are dropped because the
  // pre-fill reads them for "编辑" alone.
  it.each([
    ['a copy', { type: '复制', data: { ...taskRow, id: null } }],
    ['a template', { data: template }],
  ])('takes only name, kind and detail from %s', (_case, args: MatterEditArgs) => {
    const { values, icon } = initialForm(args, ME);
    expect(values).toEqual({
      matterName: args.data?.matterName,
      matterType: args.data?.matterType,
      checker: ME,
      endTime: '',
      executeDetail: args.data?.executeDetail,
    });
    expect(icon).toBe('');
  });

  it('takes executor, checker, end time and icon from an edit', () => {
    const { values, icon } = initialForm({ type: '编辑', data: taskRow }, ME);
    expect(values).toMatchObject({
      executor: { name: '小明' },
      checker: { name: '妈妈' },
      endTime: '2026-06-01 12:30',
    });
    expect(icon).toBe(taskRow.iconUrl);
  });

  // "OTHER" finds no entry in the kind table, the number 7 is no text and becomes "", and an empty
  // user map has no name, so it yields no pick.
  it('starts as a check-in when the kind is unknown, and with no checker while no one is signed in', () => {
    const { values } = initialForm({ data: { matterType: 'OTHER', matterName: 7 } }, signedInPick({}));
    expect(values).toMatchObject({ matterType: 'CLOCK_IN', matterName: '', checker: undefined });
  });
});

/**
 * Ids 3 and 4 share a name but differ in role, so a mix-up shows both in the id and in the toast.
 */
const members = [
  { id: 1, username: '爸爸', familyRoleType: 'PARENTS' },
  { id: 3, username: '小明', familyRoleType: 'CHILDREN' },
  { id: 4, username: '小明', familyRoleType: 'PARENTS' },
];

describe('member ids', () => {
  it.each([
    ['a picked member: its own id, whatever its name', { id: 3, name: '小明' }, 3],
    ['a name from an edit: the last member of that name', { name: '小明' }, 4],
    ['a name no member has', { name: '奶奶' }, undefined],
    ['nothing picked', undefined, undefined],
    ['"-" of an empty member list', { name: '' }, undefined],
  ])('%s', (_case, pick, id) => {
    expect(memberIdOf(members, pick)).toBe(id);
  });

  it('chooses the toast by the picked executor, not by another member of the same name', () => {
    expect(roleToast(members, 3)).toBe('今日事今日毕，引导孩子履行约定哦');
    expect(roleToast(members, 4)).toBe('今日事今日毕，家长给孩子做好榜样哦');
    expect(roleToast([], 3)).toBe('今日事今日毕，引导孩子履行约定哦');
  });
});

describe('the save body', () => {
  // The blanks round the name are deliberate input: the body must carry them through untrimmed.
  const values = (extra: Partial<MatterFormValues> = {}): MatterFormValues => ({
    matterName: ' 读书 ',
    matterType: 'CHECK',
    endTime: '2026-06-01 12:30',
    executeDetail: '',
    ...extra,
  });
  const ids = { executorId: 3, checkerId: 1 };
  const common = {
    matterName: ' 读书 ',
    matterType: 'CHECK',
    executeUserId: 3,
    checkUserId: 1,
    executeDetail: '',
    endTime: Utils.dateToStamp('2026-06-01 12:30'),
  };

  // An id goes out when there is both a type and a non-null data id. The edit has both and sends
  // 125; the template has id 9 but no type; the copy has a type but a null id.
  it.each<[string, MatterEditArgs, string, object]>([
    ['new', {}, '', { templateLabel: null, sourceTemplateId: null, iconUrl: '' }],
    ['from a template', { data: template }, 'a.png', { templateLabel: '生活', sourceTemplateId: 9, iconUrl: 'a.png' }],
    [
      'an edit',
      { type: '编辑', data: taskRow },
      'b.png',
      { templateLabel: null, sourceTemplateId: 125, iconUrl: 'b.png', id: 125 },
    ],
    [
      'a copy',
      { type: '复制', data: { ...taskRow, id: null } },
      '',
      { templateLabel: null, sourceTemplateId: null, iconUrl: '' },
    ],
  ])('%s', (_case, args, icon, keys) => {
    expect(saveBody(args, values(), ids, icon)).toEqual({ ...common, ...keys });
  });

  it('sends the end time as the decimal text of its local epoch milliseconds', () => {
    expect(saveBody({}, values(), ids, '').endTime).toBe(String(END));
  });

  // checkerId is 1 here, yet the kind decides: anything but "CHECK" sends null.
  it('sends no checker for a check-in', () => {
    expect(saveBody({}, values({ matterType: 'CLOCK_IN' }), ids, '').checkUserId).toBeNull();
  });
});
