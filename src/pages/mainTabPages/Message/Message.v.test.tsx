/*
 * Renders the messages page under a TabShownContext whose value the test flips, and counts the
 * requests to the unread-count path to see when polling runs. The page and the hooks share one
 * MessageVM, made anew before each test and disposed after it. Intervals are advanced by hand
 * while answers arrive in real time, so a step that sends a request is followed by a settle or an
 * async act before the next count.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { register } from '../../../comm/provider/registry';
import { lifecycle } from '../../../platform/lifecycle';
import { type SentRequest, scriptedServer } from '../../../test/httpAdapters';
import { cleanWorldEachTest, env } from '../../../test/requestWorld';
import { TabShownContext } from '../tabShown';
import { PageMessage } from './Message.v';
import { MessageVM, POLL_MS } from './Message.vm';

const COUNT = '/app-api/member/message/unread-count';

let shared: MessageVM;
// The factory reads the variable when it is called, so one registration at load can hand out the
// instance beforeEach made.
register(MessageVM, () => shared);

cleanWorldEachTest();

let sent: SentRequest[];
const polls = () => sent.filter((r) => r.path === COUNT).length;
/** Lets the answers of the calls just started arrive. */
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));

beforeEach(() => {
  shared = new MessageVM();
  sent = scriptedServer((req) =>
    env(0, req.path === COUNT ? 2 : req.path.endsWith('page') ? { list: [], total: 0 } : []),
  ).sent;
  // setTimeout stays real, because settle waits on it for 20 ms and would hang if it were faked.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});

afterEach(() => {
  shared.dispose();
  vi.useRealTimers();
});

const tab = (shown: boolean) => (
  <TabShownContext.Provider value={shown}>
    <PageMessage />
  </TabShownContext.Provider>
);

describe('the messages poll', () => {
  it('runs only while the tab is shown and the app in the foreground', async () => {
    const { rerender } = render(tab(true));
    await settle();
    // One request, although both effects of the page are able to poll when it mounts.
    expect(polls()).toBe(1);
    await act(async () => vi.advanceTimersByTime(POLL_MS));
    expect(polls()).toBe(2);

    // Another tab, or a page over the shell: no poll.
    rerender(tab(false));
    await act(async () => vi.advanceTimersByTime(POLL_MS * 3));
    expect(polls()).toBe(2);

    // Shown again: the counts at once, then every 10 seconds.
    rerender(tab(true));
    await settle();
    expect(polls()).toBe(3);
    await act(async () => vi.advanceTimersByTime(POLL_MS));
    expect(polls()).toBe(4);

    // In the background: nothing; back: one poll at once.
    act(() => lifecycle.emitBackground());
    await act(async () => vi.advanceTimersByTime(POLL_MS * 3));
    expect(polls()).toBe(4);
    // No interval is advanced after this, so the fifth request can only come from the return to
    // the foreground.
    act(() => lifecycle.emit('resumed'));
    await settle();
    expect(polls()).toBe(5);
  });
});
