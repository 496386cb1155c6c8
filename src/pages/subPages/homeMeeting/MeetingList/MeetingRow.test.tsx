/*
 * Renders MeetingRow from raw JSON through CompletedMeetingVo.fromJson, so the reading of the
 * record and its display are checked together. The cases cover what the row leaves out: empty
 * promises and a missing start time.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CompletedMeetingVo } from './MeetingList.vo';
import { MeetingRow } from './MeetingRow';

const row = (json: Record<string, unknown>) => render(<MeetingRow item={CompletedMeetingVo.fromJson(json)} />);

describe('MeetingRow', () => {
  it('a meeting whose promises are all empty shows only its top line', () => {
    // Months count from 0, so 2 is March. 02:00 UTC reads 10:00 in a zone eight hours ahead, which
    // the expected text relies on.
    const { container } = row({ id: 3, index: 2, startTime: Date.UTC(2026, 2, 18, 2), promiseContent: ['', ''] });
    expect(screen.getByText('第 2 次家庭会议')).toBeInTheDocument();
    expect(screen.getByText('2026-03-18 10:00')).toBeInTheDocument();
    expect(screen.queryByText('约定：')).toBeNull();
    expect(container.querySelectorAll('hr')).toHaveLength(0);
  });

  it('a meeting without start time shows no time; each promise that is not empty shows once', () => {
    row({ id: 4, index: 5, promiseContent: ['早睡', '', '少看手机'] });
    expect(screen.queryByText(/\d{4}-\d{2}-\d{2}/)).toBeNull();
    expect(screen.getAllByText('约定：')).toHaveLength(2);
    expect(screen.getByText('少看手机')).toBeInTheDocument();
  });
});
