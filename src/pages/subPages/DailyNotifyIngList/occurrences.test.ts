/*
 * Pins the rules that turn a state choice, route arguments and a page answer into what the
 * occurrence lists work with. The functions are called directly on plain objects, with no request
 * and no mock, so a failure points at the rule itself. The tables pair each input with its full
 * expected result, which also catches a key that should not be there.
 */
import { describe, expect, it } from 'vitest';
import { withChoice } from '../../../comm/model/FilterMap';
import {
  canAcknowledge,
  dailyNotifyIdOf,
  occurrenceQuery,
  occurrenceRows,
  occurrenceStatusFilter,
  pageQuery,
  typeChildOf,
} from './occurrences';

/**
 * Chooses a state by its text, as the page does. The default "全部" has no code, so it must leave
 * notifyStatus out of the query.
 */
const status = (text = '全部') => withChoice(occurrenceStatusFilter(), text);

describe('the query of the occurrence lists', () => {
  it.each([
    [{ typeChild: false }, '全部', { typeChild: false }],
    [{ typeChild: true }, '执行中-延时', { typeChild: true, notifyStatus: 'RUNNING_DELAY' }],
    [{ dailyNotifyId: 42 }, '已执行', { dailyNotifyId: 42, notifyStatus: 'EXECUTE' }],
    [{ dailyNotifyId: 0 }, '全部', { dailyNotifyId: 0 }],
  ])('%j with "%s" asks %j', (own, text, query) => {
    expect(occurrenceQuery(own, status(text))).toEqual(query);
  });

  it('lists the states in table order after "全部"', () => {
    expect(status().curArr).toEqual(['全部', '未执行', '执行中', '已执行', '执行中-延时']);
  });

  // typeChild has to survive paging because fetchListData picks the children's endpoint from the
  // paged query.
  it('asks 10 rows a page whatever the list asks, keeping typeChild', () => {
    expect(pageQuery({ typeChild: true }, 2)).toEqual({ typeChild: true, pageNo: 2, pageSize: 10 });
  });
});

describe('the route arguments', () => {
  // The text 'true' must not open the children's list: the comparison is strict, with no
  // conversion.
  it.each([
    [{ typeChild: true }, true],
    [{ typeChild: null }, false],
    [{ typeChild: 'true' }, false],
    [{}, false],
  ])('typeChild of %j is %s', (args, typeChild) => {
    expect(typeChildOf(args)).toBe(typeChild);
  });

  it.each([
    [{ dailyNotifyId: 42 }, 42],
    [{ dailyNotifyId: null }, 0],
    [{}, 0],
    [{ dailyNotifyId: '42 OR 1' }, 0],
  ])('dailyNotifyId of %j is %i', (args, id) => {
    expect(dailyNotifyIdOf(args)).toBe(id);
  });
});

describe('an occurrence row', () => {
  it.each([
    ['RUNNING', true],
    ['RUNNING_DELAY', false],
    ['NOT_EXECUTE', false],
    ['EXECUTE', false],
    [undefined, false],
  ])('in %s can be acknowledged from the list: %s', (notifyStatus, shown) => {
    expect(canAcknowledge({ notifyStatus })).toBe(shown);
  });

  it('comes from the list of a page answer; an answer without one fails', () => {
    // The entry 'x' is dropped because it is no plain map; the rest of the page is kept.
    expect(occurrenceRows({ code: 0, data: { list: [{ id: 1 }, 'x'], total: 1 } })).toEqual([{ id: 1 }]);
    // A consumed call is not a failure, so it gives undefined, while null data throws.
    expect(occurrenceRows(undefined)).toBeUndefined();
    expect(() => occurrenceRows({ code: 1004003002, data: null })).toThrow();
  });
});
