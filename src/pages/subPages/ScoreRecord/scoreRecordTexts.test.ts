/*
 * Three pure parts of the record page are checked without rendering or requests: the card and row
 * texts, the query builders, and the paging of templates. Records are built through
 * ScoreRecordVO.fromJson, so the texts are tested together with its parsing and its sign and time
 * getters. The expected times assume a local zone of UTC+8.
 */
import { describe, expect, it } from 'vitest';
import { ALL } from '../../../comm/model/FilterMap';
import { ScoreRecordVO } from './models/ScoreRecord.vo';
import { detailLine, groupTexts } from './recordTexts';
import { detailQuery, groupQuery } from './scoreRecordQueries';
import { _getPageData } from './templatePages';

const TIME = Date.parse('2026-12-21T10:00:00+08:00');
/**
 * The case's own keys are spread last, so a row could replace the common creation time.
 */
const group = (json: Record<string, unknown>) => ScoreRecordVO.fromJson({ createTime: TIME, ...json });

describe('a group card', () => {
  it.each([
    [
      { integral: 5, reason: ' 按时完成作业 ', relationUserName: '小明' },
      ['按时完成作业', '奖励积分累计：5分      得分人：小明', '再加一次', '最近一次奖励时间：2026-12-21 10:00'],
    ],
    [
      { integral: 0, reason: '说谎', relationUserName: '小明' },
      ['说谎', '扣除积分累计：0分      扣分人：小明', '再扣一次', '最近一次扣除时间：2026-12-21 10:00'],
    ],
    [{ reason: '说谎', relationUserName: '小明' }, ['说谎', '扣除积分累计：分      扣分人：小明', '再扣一次']],
    [
      { integral: -10.0, reason: '沉迷手机', relationUserName: '小明' },
      ['沉迷手机', '扣除积分累计：-10分      扣分人：小明'],
    ],
    [{ integral: 3 }, ['--', '奖励积分累计：3分      得分人：--']],
    [{ integral: 3, reason: '   ' }, ['']],
  ])('of %j reads %j', (json, texts) => {
    const t = groupTexts(group(json));
    // A row lists only the leading texts it cares about, and the result is cut to that length. A
    // blank reason trims to "", while only a missing one becomes "--".
    expect([t.reason, t.total, t.again, t.latest].slice(0, texts.length)).toEqual(texts);
  });

  it('numbers a record and takes both words from the group', () => {
    const record = group({ integral: -2 });
    expect(detailLine(record, 3, true)).toBe('   3   奖励积分：-2分      奖励时间：2026-12-21 10:00');
    expect(detailLine(record, 1, false)).toBe('   1   扣除积分：-2分      扣除时间：2026-12-21 10:00');
  });
});

describe('the queries', () => {
  it.each([
    [ALL, { pageNo: 1, pageSize: 10 }, { pageNo: 1, pageSize: 10 }],
    ['儿子', { pageNo: 2, pageSize: 10 }, { pageNo: 2, pageSize: 10, familyRole: '儿子' }],
    ['儿子', undefined, { familyRole: '儿子' }],
    [ALL, undefined, {}],
  ])('the groups with the filter %j and %j: %j', (filter, params, query) => {
    // An undefined params spreads to nothing, leaving just the role, or an empty query for ALL.
    expect(groupQuery(params, filter)).toEqual(query);
  });

  it.each([
    [ALL, { pageNo: 1, pageSize: 100, reason: '--', username: '--' }],
    ['', { pageNo: 1, pageSize: 100, reason: '--', username: '--' }],
    ['女儿', { pageNo: 1, pageSize: 100, reason: '--', familyRole: '女儿', username: '--' }],
  ])('a group’s records with the filter %j: %j, in this order', (filter, query) => {
    const sent = detailQuery(filter, '--', '--');
    expect(sent).toEqual(query);
    // toEqual would accept any key order, so the order is checked separately; familyRole has to
    // sit between reason and username.
    expect(Object.keys(sent)).toEqual(Object.keys(query));
  });
});

describe('_getPageData', () => {
  const seven = Array.from({ length: 7 }, (_, i) => i + 1);
  it.each([
    [seven, 0, [1, 2, 3, 4, 5, 6]],
    [seven, 1, [7]],
    [seven, 2, [1, 2, 3, 4, 5, 6]],
    [seven, -1, [7]],
    [seven.slice(0, 6), 1, [1, 2, 3, 4, 5, 6]],
    [[], 3, []],
  ])('of %j at page %i is %j', (templates, page, shown) => {
    // Seven templates make two pages: index 2 wraps to page 0, and -1 becomes (-1 + 2) % 2 = 1,
    // the page holding only 7. Six fill a single page, so index 1 shows it again.
    expect(_getPageData(templates, page)).toEqual(shown);
  });
});
