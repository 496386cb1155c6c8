/*
 * Plain JSON objects go through the fromJson factories of ScoreRecordVO and IntegralTemplate, and
 * the tables compare the values derived from them: signed texts, reward flags, times and form
 * arguments. The helpers vo and template build a new object per call, so the cases share no state
 * and need no order.
 */
import { describe, expect, it } from 'vitest';
import { IntegralTemplate } from './IntegralTemplate';
import { ScoreRecordVO } from './ScoreRecord.vo';

const vo = (json: Record<string, unknown>) => ScoreRecordVO.fromJson(json);

describe('ScoreRecordVO', () => {
  it.each([
    [{ integral: 5 }, '5', true],
    [{ integral: 12.9 }, '12', true],
    [{ integral: -10.0 }, '-10', false],
    [{ integral: -0.5 }, '0', false],
    [{ integral: 0 }, '0', false],
    [{}, '', false],
    [{ integral: null }, '', false],
  ])('points %j read as %j, a reward: %s', (json, integralStr, reward) => {
    // Truncation drops the fraction instead of rounding: 12.9 gives "12", and -0.5 gives -0, which
    // the getter turns into 0. A null reads like a missing key, so both give an empty text.
    expect(vo(json).integralStr).toBe(integralStr);
    expect(vo(json).isReward).toBe(reward);
  });

  it('writes the time as local "yyyy-MM-dd HH:mm" and starts absent values as the server may leave them', () => {
    const record = vo({ createTime: Date.parse('2026-12-21T10:05:00+08:00') });
    // The expected clock time equals the +08:00 one above, so this holds only where the local zone
    // is UTC+8; there the missing time, epoch 0, reads 08:00.
    expect(record.time).toBe('2026-12-21 10:05');
    expect([record.id, record.top, record.reason, record.relationUserName]).toEqual([0, false, undefined, undefined]);
    expect(vo({}).time).toBe('1970-01-01 08:00');
  });

  it('fails on a value of another type, so the answer counts as failed', () => {
    expect(() => vo({ id: '7' })).toThrow(TypeError);
    expect(() => vo({ integral: '5' })).toThrow(TypeError);
    expect(() => vo({ top: 1 })).toThrow(TypeError);
  });
});

describe('IntegralTemplate', () => {
  const template = (json: Record<string, unknown>) => IntegralTemplate.fromJson(json);

  it.each([
    ['ADD', true],
    ['SUBTRACT', false],
    ['add', false],
    [undefined, false],
  ])('type %j is a reward template: %s', (type, reward) => {
    expect(template({ type, integral: 1 }).reward).toBe(reward);
  });

  it.each([
    [
      { id: 101, type: 'ADD', name: '按时完成作业', integral: 5, useCount: 3 },
      '+5.0',
      '使用 3次',
      { name: '按时完成作业', integral: '5', templateId: 101 },
    ],
    [
      { id: 201, type: 'SUBTRACT', name: '沉迷手机', integral: 5.0, useCount: '2' },
      '-5.0',
      '使用 2次',
      { actionType: 'deduct', name: '沉迷手机', integral: '5', templateId: 201 },
    ],
    [
      { id: 202, name: '说谎', integral: -5.5 },
      '-5.5',
      '使用 0次',
      { actionType: 'deduct', name: '说谎', integral: '5', templateId: 202 },
    ],
    [{ type: 'ADD', name: '早睡' }, '+', '使用 0次', { name: '早睡', integral: undefined, templateId: undefined }],
  ])('%j shows %j and %j and opens the form with %j', (json, points, use, args) => {
    const t = template(json);
    expect(t.pointsText).toBe(points);
    expect(t.useText).toBe(use);
    // For -5.5 the shown text keeps the fraction, but the form gets "5": the value is cut to -5,
    // then loses its sign.
    expect(t.formArgs()).toEqual(args);
  });

  it('gives the form its arguments in the order the form reads them', () => {
    // toEqual ignores key order, so the keys are compared as a list. Without a type the template
    // is a deduction, which brings in actionType.
    expect(Object.keys(template({ id: 1, name: 'a', integral: 2 }).formArgs())).toEqual([
      'actionType',
      'name',
      'integral',
      'templateId',
    ]);
  });
});
