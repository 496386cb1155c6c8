/*
 * Covers the pure functions behind checking a submission and re-issuing its task: which id each
 * request carries, which grades lead to a re-issue, and how chosen times are turned into what is
 * sent. No page, view model or server is involved.
 */
import { describe, expect, it } from 'vitest';
import { repeatBody } from '../MatterRepeat/matterRepeat.vm';
import { checkBody, leadsToReissue } from './taskCheck.vm';

describe('the check and the re-issue', () => {
  it('checks the record by its own id, while the re-issue names the task instance', () => {
    const record = { id: 5001, taskId: 124 };
    // The spaces around the text must survive: the page trims only to detect a blank.
    expect(checkBody(record, ' 好 ', 3)).toEqual({ id: 5001, checkText: ' 好 ', checkStar: 3 });
    expect(repeatBody(124, '2024-05-01 08:05', '2024-05-01 09:00').id).toBe(124);
  });

  it.each([
    [1, true],
    [3, true],
    [3.5, false],
    [4, false],
    [5, false],
  ])('%s stars lead to the re-issue: %s', (star, expected) => {
    expect(leadsToReissue(star)).toBe(expected);
  });

  it('sends local times as epoch millisecond texts, an end before the start unchanged', () => {
    const body = repeatBody(124, '2024-05-01 08:05', '2024-04-30 23:00');
    // 2024-05-01 08:05 in Shanghai is 00:05 UTC.
    expect(body.startTime).toBe(String(Date.UTC(2024, 4, 1, 0, 5)));
    // 23:00 on 30 April in Shanghai is 15:00 UTC that day. The end lies before the start, and
    // `repeatBody` passes it on without correcting or rejecting it.
    expect(body.endTime).toBe(String(Date.UTC(2024, 3, 30, 15, 0)));
  });
});
