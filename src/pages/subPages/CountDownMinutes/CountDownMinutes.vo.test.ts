/*
 * Pins how a completed timer is classed by its lateness and how a timer is read from JSON. The
 * lateness cases sit on both sides of the 31 s and 120 s thresholds, and the JSON cases cover the
 * field mapping and the refusal of malformed input.
 */
import { describe, expect, it } from 'vitest';
import { AlertType, CountDownVO } from './CountDownMinutes.vo';

const END = 1_800_000_000_000;

describe('CountDownVO.completeType', () => {
  // The getter drops the fraction before it compares: 30_999 ms becomes 30 and stays good, while
  // 31_000 ms becomes 31 and turns bad.
  it.each([
    ['completed early', -45_000, AlertType.good],
    ['on the dot', 0, AlertType.good],
    ['30.999 s late', 30_999, AlertType.good],
    ['31 s late', 31_000, AlertType.bad],
    ['119.999 s late', 119_999, AlertType.bad],
    ['120 s late', 120_000, AlertType.veryBad],
    ['an hour late', 3_600_000, AlertType.veryBad],
  ])('%s is %s', (_name, late, type) => {
    expect(new CountDownVO({ endTime: END, completeTime: END + late }).completeType).toBe(type);
  });

  it('has no class without a completion time, and reads a missing end as 0', () => {
    expect(new CountDownVO({ endTime: END }).completeType).toBeUndefined();
    // 200_000 ms against an end of 0 makes 200 s, past the 120 s threshold.
    expect(new CountDownVO({ completeTime: 200_000 }).completeType).toBe(AlertType.veryBad);
  });
});

describe('CountDownVO.fromJson', () => {
  it('reads the answer keys, a null one as absent', () => {
    const vo = CountDownVO.fromJson({
      id: 7,
      templateLabel: '自定义',
      countDownName: '刷牙',
      countDownDuration: null,
      leftTimesSec: -200,
      endTime: END,
      extra: true,
    });
    // The unknown key `extra` must not reach the object; toEqual would fail on it.
    expect({ ...vo }).toEqual({
      id: 7,
      templateLabel: '自定义',
      countDownName: '刷牙',
      countDownDuration: undefined,
      leftTimesSec: -200,
      completeTime: undefined,
      endTime: END,
    });
  });

  it.each([null, [], { countDownDuration: '5' }, { leftTimesSec: 1.5 }])(
    'fails for the malformed answer %j',
    (json) => {
      expect(() => CountDownVO.fromJson(json)).toThrow(TypeError);
    },
  );
});
