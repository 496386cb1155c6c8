/*
 * Checks the warning for both kinds of meeting against a weekly rule, a monthly rule or none, with
 * and without a meeting today.
 */
import { describe, expect, it } from 'vitest';
import { MeetingTriggerVo } from '../models/MeetingTrigger.vo';
import { createTypeWarning } from './createTypeWarning';

const rule = (repeatType: string, days: number[]) =>
  MeetingTriggerVo.fromJson({ id: 4, participantIdList: [1], repeatType, repeatIntervalList: days });

describe('createTypeWarning', () => {
  // Each kind looks at one condition only: kind 1 ignores today's meeting, and kind 2 ignores the
  // standing rule.
  it.each([
    ['a weekly rule, kind 1', 1, rule('WEEK', [1]), false, '家庭中已有一个“每周周一”发送规则，请先终止后再创建！'],
    ['a monthly rule, kind 1', 1, rule('MONTH', [15]), false, '家庭中已有一个“每月15号”发送规则，请先终止后再创建！'],
    ['a rule, kind 2 without a meeting today', 2, rule('WEEK', [1]), false, ''],
    ['a rule, kind 2 with a meeting today', 2, rule('WEEK', [1]), true, '今日已有家庭会议，请勿重复创建！'],
    ['no rule, kind 1, a meeting today', 1, undefined, true, ''],
    ['no rule, kind 2', 2, undefined, false, ''],
  ] as const)('%s', (_, kind, trigger, today, warning) => {
    expect(createTypeWarning(kind, trigger, today)).toBe(warning);
  });
});
