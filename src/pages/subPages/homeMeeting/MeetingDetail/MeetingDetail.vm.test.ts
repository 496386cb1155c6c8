/*
 * Checks what the view model holds after a second load that brings no readable meeting. Each case
 * first loads meeting 7 successfully, then changes the server's answer and loads again, so that
 * keeping the old meeting and clearing it can be told apart.
 */
import { describe, expect, it } from 'vitest';
import { overlayStore } from '../../../../comm/overlay/overlayStore';
import { scriptedServer } from '../../../../test/httpAdapters';
import { cleanWorldEachTest, env } from '../../../../test/requestWorld';
import { MeetingDetailVM, NO_MEETING } from './MeetingDetail.vm';

cleanWorldEachTest();

describe('MeetingDetailVM', () => {
  it.each([
    ['an answer without a meeting (a deleted one) leaves none and says so', env(0, null), undefined, NO_MEETING],
    ['a consumed call (a 502) keeps the meeting held', { status: 502 }, 7, undefined],
    ['a record that cannot be read leaves none', env(0, { id: 'seven' }), undefined, undefined],
  ])('after meeting 7, %s', async (_name, second, kept, toast) => {
    let answer: object = env(0, { id: 7 });
    // The callback reads `answer` at each request, so assigning it later changes the next reply
    // without a new server.
    scriptedServer(() => answer);
    const vm = new MeetingDetailVM();
    expect((await vm.fetchMeetingDetail(7))?.id).toBe(7);
    answer = second;
    expect((await vm.fetchMeetingDetail(999))?.id).toBe(kept);
    expect(vm.meeting?.id).toBe(kept);
    if (toast) expect(overlayStore.text?.text).toBe(toast);
  });
});
