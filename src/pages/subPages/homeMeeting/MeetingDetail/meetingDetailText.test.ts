/*
 * Checks the pure text helpers of the meeting record directly, without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { orNone, sealedParticipants, topicNumeral } from './meetingDetailText';

describe('topicNumeral', () => {
  // The rows sit at the edges of the rule: 10 drops its leading 一, 11 sets two digits side by
  // side, whole tens end in 十, and 32 is the first number past the range and stays in digits.
  it.each([
    [1, '一'],
    [9, '九'],
    [10, '十'],
    [11, '一一'],
    [19, '一九'],
    [20, '二十'],
    [21, '二一'],
    [30, '三十'],
    [31, '三一'],
    [32, '32'],
  ])('%i → %s', (n, text) => {
    expect(topicNumeral(n)).toBe(text);
  });
});

describe('sealedParticipants', () => {
  it('seals each participant once, in participant order, and no one who does not take part', () => {
    expect(sealedParticipants(['爸爸', '妈妈', '小明'], ['小明', '爷爷', '爸爸', '小明'])).toEqual(['爸爸', '小明']);
  });

  it('no sealed names, no seals', () => {
    expect(sealedParticipants(['爸爸'], [])).toEqual([]);
  });
});

describe('orNone', () => {
  it.each([
    [undefined, '无'],
    ['', '无'],
    ['按时睡觉', '按时睡觉'],
  ])('%s → %s', (text, shown) => {
    expect(orNone(text)).toBe(shown);
  });
});
