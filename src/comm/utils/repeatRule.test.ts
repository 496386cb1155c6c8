/*
 * Checks the rule line against one table for both verbs: values may be strings or numbers and keep
 * the order given, a null list prints as [], and an unknown or absent type gives "-" whatever its
 * values.
 */
import { describe, expect, it } from 'vitest';
import { repeatRuleText } from './repeatRule';

describe('repeatRuleText', () => {
  it.each([
    ['DAY', ['3'], '执行', '每隔[3]天执行'],
    ['WEEK', ['1', '3'], '执行', '每周[1, 3]执行'],
    ['MONTH', [1, 15], '执行', '每月[1, 15]号执行'],
    ['ONLY_ONE', [], '执行', '-'],
    ['HOUR', ['1'], '执行', '-'],
    [undefined, undefined, '执行', '-'],
    ['ONLY_ONE', null, '提醒', '仅执行一次'],
    ['DAY', ['2'], '提醒', '每隔[2]天提醒'],
    ['WEEK', ['3', '1'], '提醒', '每周[3, 1]提醒'],
    ['MONTH', ['1', '15'], '提醒', '每月[1, 15]号提醒'],
    ['WEEK', null, '提醒', '每周[]提醒'],
    [null, ['1'], '提醒', '-'],
  ] as const)('%s %j (%s) → %s', (type, values, verb, expected) => {
    expect(repeatRuleText(type, values, verb)).toBe(expected);
  });
});
