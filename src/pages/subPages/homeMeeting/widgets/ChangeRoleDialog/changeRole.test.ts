/*
 * Tests the role choices without rendering the dialog, following the path of the data: members
 * become picker options, a meeting preselects among them, a changed participant list prunes the
 * roles, and the result becomes a rule or a message. The members and the meeting are shared, and
 * the functions return new choices instead of changing them.
 */
import { describe, expect, it } from 'vitest';
import { FamilyMeetingVo } from '../../models/FamilyMeeting.vo';
import { MeetingMemberVo } from '../../models/MeetingMember.vo';
import { changeTriggerOf, initChangeRoleData, memberPickersOf, validChangeRoleData } from './changeRole';

/**
 * X has no id and is dropped, leaving three options.
 */
const members = memberPickersOf(
  [
    { id: 1, username: 'A' },
    { id: 2, username: 'B' },
    { id: 3, username: 'C' },
    { id: null, username: 'X' },
  ].map((m) => MeetingMemberVo.fromJson(m)),
);
const A = { name: 'A', id: 1 };
const meeting = FamilyMeetingVo.fromJson({
  id: 7,
  participantIdList: [3, 1],
  emceeId: 1,
  recordUserId: 3,
  disciplineUserId: 2,
});

describe('change of roles', () => {
  it('ticks the participants in the family order with the three role holders, even one who is no participant', () => {
    const choice = initChangeRoleData(members, meeting);
    // The meeting lists 3 before 1, but the family order puts A first.
    expect(choice.participants.map((p) => p.name)).toEqual(['A', 'C']);
    expect([choice.emcee?.name, choice.recorder?.name, choice.discipline?.name]).toEqual(['A', 'C', 'B']);
  });

  it('drops the roles of those no longer participants, and then asks for the recorder', () => {
    // With only A left, recorder C and discipline holder B lose their roles.
    const choice = validChangeRoleData({ ...initChangeRoleData(members, meeting), participants: [A] });
    expect(choice.recorder).toBeUndefined();
    expect(choice.discipline).toBeUndefined();
    expect(choice.emcee?.id).toBe(1);
    expect(changeTriggerOf(choice, 7)).toBe('请选择记录员');
  });

  // Each row fills one more choice, so the message moves to the next gap.
  it.each([
    [{ participants: [] }, '请选择参会人员'],
    [{ participants: [A] }, '请选择主持人'],
    [{ participants: [A], emcee: A }, '请选择记录员'],
    [{ participants: [A], emcee: A, recorder: A }, '请选择纪律委员'],
  ])('refuses a missing choice (%#)', (choice, message) => {
    expect(changeTriggerOf(choice, 7)).toBe(message);
  });

  it('sends the meeting id with the roles and no repeat', () => {
    const trigger = changeTriggerOf(initChangeRoleData(members, meeting), 7);
    expect(typeof trigger === 'string' ? trigger : trigger.toJson()).toEqual({
      id: 7,
      participantIdList: [1, 3],
      emceeId: 1,
      recordUserId: 3,
      disciplineUserId: 2,
      repeatType: null,
      repeatIntervalList: null,
    });
  });
});
