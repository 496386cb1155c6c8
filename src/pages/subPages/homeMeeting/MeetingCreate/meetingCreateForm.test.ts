/*
 * Checks how the input of the creation page turns into either a rule or the toast of the first
 * missing choice, and how roles follow the participants. The cases of the rule each override a few
 * fields of one complete input, so a result can be traced to the fields the row names. The role
 * cases pass in the roles and the participants that are left, and compare the whole result.
 */
import { describe, expect, it } from 'vitest';
import { buildMeetingTrigger, type MeetingCreateInput, validChangeRoleData } from './meetingCreateForm';

const dad = { id: 1, name: '爸爸' };
const mum = { id: 2, name: '妈妈' };
const ming = { id: 3, name: '小明' };
const roles = { emcee: dad, recorder: mum, discipline: ming };
const base: MeetingCreateInput = { createMeetingType: 2, participants: [dad, mum, ming], repeatMode: 1, ...roles };

describe('buildMeetingTrigger', () => {
  // The checks run in the order participants, emcee, recorder, discipline, day. The row without
  // roles lacks three of them and must still report the emcee. In the last row a weekday is set,
  // but repeatMode 2 reads monthDay alone, so the month toast appears.
  it.each([
    ['no participant', { participants: [] }, '请选择参会人员'],
    ['all members, no role chosen', { emcee: undefined, recorder: undefined, discipline: undefined }, '请选择主持人'],
    ['no recorder', { recorder: undefined }, '请选择记录员'],
    ['no discipline member', { discipline: undefined }, '请选择纪律委员'],
    ['weekly without a weekday', { createMeetingType: 1 }, '请选择周次'],
    [
      'monthly with only a weekday',
      { createMeetingType: 1, repeatMode: 2, weekday: { id: 3, name: '周三' } },
      '请选择月次',
    ],
  ] as [string, Partial<MeetingCreateInput>, string][])('%s → %s', (_, change, toast) => {
    expect(buildMeetingTrigger({ ...base, ...change })).toBe(toast);
  });

  // Each row also sets a day that must be ignored: the one-off meeting carries day 5, the weekly
  // rule carries month day 3 beside weekday 7, and the monthly rule weekday 1 beside day 31.
  it.each([
    ['a one-off meeting', { repeatMode: 2, monthDay: { id: 5, name: '5' } }, 'ONLY_ONE', null],
    [
      'weekly on Sunday',
      { createMeetingType: 1, weekday: { id: 7, name: '周日' }, monthDay: { id: 3, name: '3' } },
      'WEEK',
      [7],
    ],
    [
      'monthly on the 31st',
      { createMeetingType: 1, repeatMode: 2, weekday: { id: 1, name: '周一' }, monthDay: { id: 31, name: '31' } },
      'MONTH',
      [31],
    ],
  ] as [string, Partial<MeetingCreateInput>, string, number[] | null][])('%s sends %s', (_, change, type, days) => {
    const vo = buildMeetingTrigger({ ...base, ...change });
    // If a check fails unexpectedly, its toast text is compared instead of the JSON, so the test
    // output names the check.
    expect(typeof vo === 'string' ? vo : vo.toJson()).toEqual({
      id: null,
      participantIdList: [1, 2, 3],
      emceeId: 1,
      recordUserId: 2,
      disciplineUserId: 3,
      repeatType: type,
      repeatIntervalList: days,
    });
  });
});

describe('validChangeRoleData', () => {
  it('dropping the emcee clears only the emcee', () => {
    expect(validChangeRoleData(roles, [mum, ming])).toEqual({ emcee: undefined, recorder: mum, discipline: ming });
  });

  it('dropping a member without a role keeps every role; one member may hold several', () => {
    const twice = { emcee: dad, recorder: dad, discipline: mum };
    expect(validChangeRoleData(twice, [dad, mum])).toEqual(twice);
  });
});
