/*
 * Checks the two pure helpers behind a message row, the split of content into bold pieces and the
 * time label, and renders the content once to show that markup stays text. The time cases pass
 * their own "now", so the results do not depend on when the tests run.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { contentPieces, MessageContent } from './MessageContent';
import { formatDate } from './messageTime';

describe('message content', () => {
  // The match is greedy, so the first case runs from its first mark to its last, and the split
  // inside yields b, " c " and d. The dot stops at a line break, which leaves the marks after "\n"
  // literal in the third case.
  it.each([
    [
      'a #BOLD#b#BOLD# c #BOLD#d#BOLD#',
      [
        ['a ', false],
        ['b', true],
        [' c ', false],
        ['d', true],
      ],
    ],
    ['one #BOLD# only', [['one #BOLD# only', false]]],
    [
      '#BOLD#x#BOLD#\n#BOLD#y#BOLD#',
      [
        ['x', true],
        ['\n#BOLD#y#BOLD#', false],
      ],
    ],
  ])('%j is split into its bold pieces', (text, pieces) => {
    expect(contentPieces(text).map((p) => [p.text, p.bold])).toEqual(pieces);
  });

  it('shows markup as text and runs nothing', () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    const { container } = render(<MessageContent text="<img src=x onerror=alert(1)>" />);
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });
});

/**
 * Months count from 1 here, and times are local because formatDate compares local calendar days.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();

describe('message time', () => {
  // Thirty hours truncate to -1 day, so the dates decide: 10 - 9 is 1, giving "昨天".
  it.each([
    ['2 hours ago today', at(2026, 6, 10, 10), at(2026, 6, 10, 12), '10:00'],
    ['2 hours ago before midnight', at(2026, 6, 9, 23), at(2026, 6, 10, 1), '昨天'],
    ['30 hours ago, yesterday', at(2026, 6, 9, 6), at(2026, 6, 10, 12), '昨天'],
    ['last Saturday, seen on Monday', at(2026, 6, 6, 10), at(2026, 6, 8, 12), '06-06'],
    ['an earlier year', at(2025, 3, 2, 10), at(2026, 6, 10, 12), '2025-03-02'],
    ['Sunday the 31st, seen on Monday the 1st', at(2026, 5, 31, 8), at(2026, 6, 1, 20), '星期日'],
    ['no time', undefined, at(2026, 6, 10), ''],
  ])('%s', (_, t, now, text) => {
    expect(formatDate(t, now)).toBe(text);
  });
});
