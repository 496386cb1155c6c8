/*
 * Checks the ledger's filter, the reading of the codes it is opened with and the text of a month.
 * The functions are called directly, so the cases need no server and share no state.
 */
import { describe, expect, it } from 'vitest';
import { getQuery, monthText, typesArg } from './accountQuery';

// The unit tests run with TZ=Asia/Shanghai: local midnight is 16:00 UTC of the day before.
describe('getQuery', () => {
  // The month's length comes from the calendar: February 2024 ends on the 29th, and December stays
  // inside 2026 instead of running into January.
  it.each([
    ['March 2024', { year: 2024, month: 3 }, '2024-02-29T16:00:00.000Z', '2024-03-31T15:59:59.999Z'],
    ['February of a leap year', { year: 2024, month: 2 }, '2024-01-31T16:00:00.000Z', '2024-02-29T15:59:59.999Z'],
    ['December', { year: 2026, month: 12 }, '2026-11-30T16:00:00.000Z', '2026-12-31T15:59:59.999Z'],
  ])('%s runs from the first day 00:00:00.000 to the last day 23:59:59.999', (_case, month, start, end) => {
    expect(getQuery(month, [])).toEqual({ startTime: Date.parse(start), endTime: Date.parse(end) });
  });

  it('carries the codes as a list, and nothing without month and codes', () => {
    expect(getQuery(undefined, ['HABIT_TERMINATE', 'TASK_FAIL'])).toEqual({ types: ['HABIT_TERMINATE', 'TASK_FAIL'] });
    // toEqual treats a key set to undefined like an absent one, so this holds for either.
    expect(getQuery(undefined, [])).toEqual({});
  });
});

describe('the ledger page arguments', () => {
  // One element that is no text rejects the whole list instead of being dropped, while an empty
  // list stays a list.
  it.each([
    [
      ['CHARGE', 'REFUND_APPLY'],
      ['CHARGE', 'REFUND_APPLY'],
    ],
    [[], []],
    ['CHARGE', undefined],
    [['CHARGE', 3], undefined],
    [{ 0: 'CHARGE' }, undefined],
  ])('types %j read as %j', (value, expected) => {
    expect(typesArg(value)).toEqual(expected);
  });

  it('writes a month without leading zeros', () => {
    expect(monthText({ year: 2026, month: 3 })).toBe('2026年3月');
  });
});
