/*
 * Runs followList over a table of visible groups, with group 3 as the last one, and checks both
 * the chosen tab and the waiting flag.
 */
import { describe, expect, it } from 'vitest';
import { followList } from './tabsFollow';

/**
 * Keeps the order given, which matters because followList treats the final entry as the lowest
 * visible group.
 */
const at = (...tops: [number, number][]) => tops.map(([index, top]) => ({ index, top }));

describe('the tabs follow the template list', () => {
  it.each([
    ['the lowest group near the top selects its tab', at([0, -200], [1, 20], [2, 300]), false, 1, false],
    ['a group further down than 32 selects nothing', at([0, -10], [1, 33]), false, 0, false],
    ['the tabs stand still while the last group shows', at([2, -40], [3, 10]), false, undefined, false],
    ['after a tab tap they wait', at([0, 0], [1, 200]), true, undefined, true],
    ['until the last group has come into view', at([2, 0], [3, 200]), true, undefined, false],
    ['and follow again once it has left it', at([1, -20], [2, 10]), false, 2, false],
  ])('%s', (_name, visible, scrolling, tab, stillScrolling) => {
    // In the first row tops -200 and 20 both pass the limit of 32, and the later one wins, giving
    // tab 1.
    expect(followList(visible, 3, scrolling)).toEqual({ tab, tabScrolling: stillScrolling });
  });
});
