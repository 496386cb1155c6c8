/*
 * Pins the pure rules behind the daily-habit form: the start time of a chosen week, the order of
 * the confirm refusals, how member picks become ids, and the save body for an edit, a copy, a
 * template and an empty form. The bodies are built by running the form's own helpers in sequence,
 * from pre-fill through member ids to dayBody, with a fixed clock passed in. Nothing is rendered
 * and no request is sent. The last block checks the score table shown in the help.
 */
import { describe, expect, it } from 'vitest';
import { readmeTaskCreateData } from '../../../widgets/comm/dialog/readme/readmeScores';
import { dayBody, dayConfirmRefusal, type HabitDayValues, initialDay, weekStartTime } from './HabitDayEdit.form';
import { type HabitArgs, initialBase, memberIds } from './habitForm';

// Local times in Asia/Shanghai, the zone the unit tests run in.
const at = (text: string) => new Date(text);
/**
 * The result is text because weekStartTime returns its milliseconds as a string.
 */
const ms = (text: string) => String(at(text).getTime());

describe('the start of the chosen week', () => {
  // The Monday rows follow from counting Sunday as 7. On Sunday 16 March next week is 8 - 7 = 1
  // day on, the 17th, and the week after is 15 - 7 = 8 days on, the 24th. Wednesday 31 December
  // gives 8 - 3 = 5 days, which lands on 5 January.
  it.each([
    [
      '本周 at 19:59: thirty seconds from now',
      '本周',
      '2025-03-12T19:59:00',
      String(at('2025-03-12T19:59:00').getTime() + 30_000),
    ],
    ['本周 at 20:00: tomorrow at midnight', '本周', '2025-03-12T20:00:00', ms('2025-03-13T00:00:00')],
    [
      "本周 at 20:00 on a month's last day: the 1st of the next",
      '本周',
      '2025-03-31T21:00:00',
      ms('2025-04-01T00:00:00'),
    ],
    ['下周 on a Monday: the Monday seven days on', '下周', '2025-03-10T09:00:00', ms('2025-03-17T00:00:00')],
    ['下周 on a Sunday: the next day', '下周', '2025-03-16T09:00:00', ms('2025-03-17T00:00:00')],
    ['下下周 on a Sunday: the Monday eight days on', '下下周', '2025-03-16T09:00:00', ms('2025-03-24T00:00:00')],
    ['下周 across a year', '下周', '2025-12-31T10:00:00', ms('2026-01-05T00:00:00')],
    ['no week chosen', '', '2025-03-12T10:00:00', ''],
  ])('%s', (_case, week, now, start) => {
    expect(weekStartTime(week, at(now))).toBe(start);
  });
});

describe('the final confirm of the daily habit', () => {
  const ready = { startMonth: '下周', repeatInterval: '5', durationType: 'ONE_MONTH' };
  // Each row leaves fewer fields blank than the one before, so the toast it gets shows which check
  // comes first.
  it.each([
    [
      'nothing chosen: the start week first',
      { startMonth: '', repeatInterval: '请选择', durationType: '' },
      '未选择启动周',
    ],
    ['then the count', { ...ready, repeatInterval: '请选择', durationType: '' }, '未选择重复方式'],
    ['then the duration', { ...ready, durationType: '' }, '未选择持续时间'],
    ['all chosen', ready, undefined],
  ])('%s', (_case, values, toast) => {
    expect(dayConfirmRefusal(values)).toBe(toast);
  });
});

/**
 * Ids 3 and 4 share a name on purpose: a pick holding an id tells them apart, while a pick holding
 * just the name resolves to 4.
 */
const members = [
  { id: 1, username: '爸爸' },
  { id: 2, username: '妈妈' },
  { id: 3, username: '小明' },
  { id: 4, username: '小明' },
];

describe('the members of a habit', () => {
  it.each([
    [
      'a check-in sends no checker, whoever is named',
      { habitType: 'CLOCK_IN', executor: { id: 3, name: '小明' }, checker: { id: 3, name: '小明' } },
      { executeUserId: 3, checkUserId: null },
    ],
    [
      'a checked habit sends both picks by id',
      { habitType: 'CHECK', executor: { id: 3, name: '小明' }, checker: { id: 4, name: '小明' } },
      { executeUserId: 3, checkUserId: 4 },
    ],
    [
      'the same member twice is refused',
      { habitType: 'CHECK', executor: { id: 3, name: '小明' }, checker: { id: 3, name: '小明' } },
      '审核人与执行人，不能是同一人',
    ],
    [
      "an edit's names: the last member of that name",
      { habitType: 'CHECK', executor: { name: '小明' }, checker: { name: '爸爸' } },
      { executeUserId: 4, checkUserId: 1 },
    ],
    [
      'a name no member has gives 0',
      { habitType: 'CLOCK_IN', executor: { name: '-' } },
      { executeUserId: 0, checkUserId: null },
    ],
  ] as const)('%s', (_case, picks, ids) => {
    // The blank texts only complete the type; memberIds reads the habit type and the two picks.
    const values = { habitName: '', habitLabel: '', executeDetail: '', ...picks };
    expect(memberIds(members, values)).toEqual(ids);
  });
});

describe('the save body of a daily habit', () => {
  // Shaped like a saved habit: members come as names without ids, and the count is a number that
  // the form turns into text.
  const row = {
    id: 77,
    habitName: '跑步',
    habitLabel: '运动',
    habitType: 'CHECK',
    templateLabel: '运动',
    repeatInterval: 4,
    durationType: 'TWO_MONTH',
    executeDetail: '三公里',
    executeUserName: '小明',
    checkUserName: '爸爸',
    startMonth: '下周',
    iconUrl: 'https://icons.example.com/run.png',
  };
  const me = { id: 2, name: '妈妈' };
  const now = at('2025-03-12T10:00:00');
  // Goes the way the page does, from pre-fill to member ids to body, so a change in one helper
  // shows up in the final body.
  const bodyOf = (args: HabitArgs) => {
    const base = initialBase(args, me);
    const day = initialDay(args);
    // Only an edit brings its start week; the other cases get 下周 here as if the user had picked
    // it.
    const values: HabitDayValues = { ...base.values, ...day, startMonth: day.startMonth || '下周' };
    const ids = memberIds(members, values);
    // A refusal comes back as a string. Throwing fails the test with that toast and narrows the
    // type for dayBody.
    if (typeof ids === 'string') throw new Error(ids);
    return dayBody(args, values, ids, base.icon, now);
  };

  // The names resolve to ids 4 and 1. 12 March is a Wednesday, so 下周 starts 8 - 3 = 5 days later,
  // on the 17th.
  it('an edit sends the id, its own id as the template, and keeps its members, week and icon', () => {
    const body = bodyOf({ type: '编辑', data: row });
    expect(body).toEqual({
      templateLabel: '运动',
      habitName: '跑步',
      habitLabel: '运动',
      habitType: 'CHECK',
      executeUserId: 4,
      repeatInterval: '4',
      checkUserId: 1,
      executeDetail: '三公里',
      startTime: ms('2025-03-17T00:00:00'),
      startMonth: '下周',
      durationType: 'TWO_MONTH',
      sourceTemplateId: 77,
      iconUrl: 'https://icons.example.com/run.png',
      id: 77,
    });
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(body)).toEqual(KEY_ORDER);
  });

  // With no executor pre-filled the id falls back to 0, and the checker is member 2, so the rule
  // against picking the same member twice lets the body through.
  it('a copy sends no id and no template, and picks the members again (the checker is the signed-in member)', () => {
    const body = bodyOf({ type: '复制', data: { ...row, id: null } });
    expect(body).not.toHaveProperty('id');
    expect(body).toMatchObject({ sourceTemplateId: null, checkUserId: 2, executeUserId: 0, iconUrl: '' });
  });

  // Without a type the id is left out of the body even though the data has one; it still travels
  // as sourceTemplateId. The unchosen count also passes, since dayBody does not run the confirm
  // checks.
  it('a template sends its id as the template and its label', () => {
    const body = bodyOf({ data: { id: 601, habitName: '阅读', templateLabel: '学习', habitType: 'CLOCK_IN' } });
    expect(body).not.toHaveProperty('id');
    expect(body).toMatchObject({
      sourceTemplateId: 601,
      templateLabel: '学习',
      checkUserId: null,
      repeatInterval: '请选择',
    });
  });

  it.each([
    ['only repeatIntervalArr', { repeatIntervalArr: [5, 3] }, '5'],
    ['both, repeatInterval first', { repeatInterval: 4, repeatIntervalArr: ['6'] }, '4'],
    ['an empty repeatIntervalArr', { repeatIntervalArr: [] }, '请选择'],
    ['neither', {}, '请选择'],
  ])('a template or copy with %s opens with the count %s', (_case, extra, count) => {
    expect(initialDay({ data: { habitName: '阅读', ...extra } }).repeatInterval).toBe(count);
  });

  it('an empty form sends an empty template label', () => {
    expect(bodyOf({})).toMatchObject({ templateLabel: '', sourceTemplateId: null, habitType: 'CLOCK_IN' });
  });
});

/**
 * The id comes last because dayBody spreads idPart at the end. The constant may stand below its
 * use, as the test bodies run after the whole module has been evaluated.
 */
const KEY_ORDER = [
  'templateLabel',
  'habitName',
  'habitLabel',
  'habitType',
  'executeUserId',
  'repeatInterval',
  'checkUserId',
  'executeDetail',
  'startTime',
  'startMonth',
  'durationType',
  'sourceTemplateId',
  'iconUrl',
  'id',
];

describe('the help of the habit forms', () => {
  it('shows base points times each star ratio with one decimal', () => {
    const config = {
      singleMatterBaseIntegral: 10,
      oneStarRatio: 0.5,
      towStarRatio: 1,
      threeStarRatio: 1.5,
      fourStarRatio: 2,
      fiveStartRatio: 3,
      sixStarRatio: 3,
    };
    // With a base of 10 the ratio 1.5 gives 15, shown as 15.0. The fifth and sixth ratios are both
    // 3, so the slice keeps the comparison to the first five entries.
    expect(readmeTaskCreateData(config).checkRateScoreArr.slice(0, 5)).toEqual(['5.0', '10.0', '15.0', '20.0', '30.0']);
  });
});
