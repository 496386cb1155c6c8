/*
 * Checks the pure rules behind the checked list without drawing a page or calling a server. Filter
 * texts are turned into a query, and hand-made rows into cards, with the real Enum tables
 * supplying codes and texts. The last cases settle which rows offer the check button.
 */
import { describe, expect, it } from 'vitest';
import { Enum } from '../../../comm/Enum';
import { tableFilter, withChoice } from '../../../comm/model/FilterMap';
import { checkedCard, checkedQuery, waitsForCheck } from './checkedList';

/**
 * Shared by the query cases; withChoice is given this table afresh for each shown text.
 */
const status = tableFilter(Enum.checkStatus.values());

describe('the checked list', () => {
  it.each([
    ['全部', undefined],
    ['待审核', 'NOT_CHECK'],
    ['已审核', 'CHECKED'],
  ])('"%s" sends checkStatus %s; a reload sends no paging keys', (shown, code) => {
    // "全部" has no code, so the status is no part of the query; "待审核" becomes NOT_CHECK.
    expect(checkedQuery(undefined, withChoice(status, shown))).toEqual(code ? { checkStatus: code } : {});
    expect(checkedQuery({ pageNo: 2, pageSize: 10 }, withChoice(status, shown))).toMatchObject({ pageNo: 2 });
  });

  it('a waiting schedule row: no badge, the yellow ribbon, no stars', () => {
    const card = checkedCard({
      sourceType: 'TODAY_SCHEDULE',
      templateLabel: '学习',
      taskStatus: 'WAIT_FOR_CHECK',
      checkStatus: 'NOT_CHECK',
      finalStar: 3,
      matterName: '练习钢琴',
    });
    // The row does carry a label and finalStar 3. The schedule kind suppresses the label, and
    // WAIT_FOR_CHECK suppresses the stars.
    expect(card).toMatchObject({ label: null, star: null, showTips: true });
    expect(card.showTipsObj?.txt).toBe('每日安排');
    expect(card.status?.txt).toBe('待审核');
  });

  it('a checked habit row: its label, the ribbon of its kind and its stars', () => {
    const card = checkedCard({
      sourceType: 'FIXED_HABIT',
      templateLabel: '家务',
      taskStatus: 'COMPLETE',
      checkStatus: 'CHECKED',
      finalStar: 4,
    });
    expect(card).toMatchObject({ label: '家务', star: 4 });
    expect(card.showTipsObj?.txt).toBe('定时习惯');
    expect(card.status?.txt).toBe('已审核');
    // A kind the enum does not know gives null instead of a ribbon with a wrong text.
    expect(checkedCard({ sourceType: 'OTHER' }).showTipsObj).toBeNull();
  });

  // The second case is the telling one: a row already CHECKED still offers the button while its
  // task waits, so checkStatus has no say.
  it.each([
    ['WAIT_FOR_CHECK', 'NOT_CHECK', true],
    ['WAIT_FOR_CHECK', 'CHECKED', true],
    ['FAILED', 'NOT_CHECK', false],
    ['RUNNING', 'CHECKED', false],
    ['COMPLETE', 'CHECKED', false],
  ])('offers "审核" by the task status %s, whatever the check status (%s): %s', (taskStatus, checkStatus, shown) => {
    expect(waitsForCheck({ taskStatus, checkStatus })).toBe(shown);
  });
});
