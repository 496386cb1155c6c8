/*
 * Mounts the meeting room page under fake timers, against a scripted server that answers by
 * request path, and checks what the page sends and shows. The first test counts detail loads and
 * role polls in the recorded requests, before and after unmounting; the second reads the strip's
 * tab colours for a meeting at a given stage. Both register the view models and load the lunar
 * calendar before rendering, then advance the clock by zero so that the first load settles before
 * anything is checked.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteEntryContext } from '../../../../comm/mgrs/routeArgs';
import { Utils } from '../../../../comm/Utils';
import { registerViewModels } from '../../../../registry.config';
import { scriptedServer } from '../../../../test/httpAdapters';
import { cleanWorldEachTest, env } from '../../../../test/requestWorld';
import { TAB_AHEAD, TAB_CURRENT, TAB_MAIN } from '../widgets/MeetingProcessTab';
import { DETAIL_RELOAD_MS, ROLE_POLL_MS } from './MeetingRoom.state';
import { MeetingRoomUI } from './MeetingRoom.v';

const DETAIL = '/app-api/task/family-meeting/family-meeting-detail';
const MD5 = '/app-api/task/family-meeting/family-meeting-md5';

cleanWorldEachTest();
// Fake timers must be in place before the page renders, or its poll and reload would wait on the
// real clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the meeting room page', () => {
  it("mounted twice, as React's development mode does, still loads, reloads and polls the roles", async () => {
    registerViewModels();
    // The room's load reads the lunar calendar, a module loaded on first use: loaded here, it does not race the clock.
    await Utils.stringToLunar('2026-1-1');
    const meeting = { id: 5, participantUsernameList: ['爸爸', '小明'], recordUserId: 2, memberMd5: 'a' };
    // The poll answers the same memberMd5 as the meeting itself, so no role change is reported
    // during the test.
    const { sent } = scriptedServer((req) =>
      req.path === DETAIL ? env(0, meeting) : req.path === MD5 ? env(0, { memberMd5: 'a' }) : env(0, null),
    );
    const { unmount } = render(
      <StrictMode>
        <RouteEntryContext.Provider value={{ id: 1, name: 'meetingRoomPage', args: { id: 5 } }}>
          <MeetingRoomUI />
        </RouteEntryContext.Provider>
      </StrictMode>,
    );
    await act(() => vi.advanceTimersByTimeAsync(0));
    const count = (path: string) => sent.filter((r) => r.path === path).length;
    // A baseline, not a fixed number: the double mount may send the first load more than once, so
    // later checks count from here.
    const loads = count(DETAIL);
    expect(screen.getByText('爸爸、小明')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '下一步' })).toBeInTheDocument();
    // The longer of the two intervals, so that both the poll and the reload have come due.
    await act(() => vi.advanceTimersByTimeAsync(Math.max(ROLE_POLL_MS, DETAIL_RELOAD_MS)));
    // A timer left behind by the first, disposed room would make this 2 and the next count loads +
    // 2.
    expect(count(MD5)).toBe(1);
    expect(count(DETAIL)).toBe(loads + 1);
    unmount();
    // Two more reload periods pass after unmounting; unchanged counts show that both timers ended
    // with the page.
    await act(() => vi.advanceTimersByTimeAsync(DETAIL_RELOAD_MS * 2));
    expect(count(MD5)).toBe(1);
    expect(count(DETAIL)).toBe(loads + 1);
  });

  it('colours the strip by stage: reached tabs in the main colour, the current stage blue, the rest grey', async () => {
    registerViewModels();
    await Utils.stringToLunar('2026-1-1');
    const meeting = { id: 5, recordUserId: 2, familyMeetingProcessStatus: 'GRATEFUL' };
    scriptedServer((req) => (req.path === DETAIL ? env(0, meeting) : env(0, { memberMd5: '' })));
    const { unmount } = render(
      <RouteEntryContext.Provider value={{ id: 1, name: 'meetingRoomPage', args: { id: 5 } }}>
        <MeetingRoomUI />
      </RouteEntryContext.Provider>,
    );
    await act(() => vi.advanceTimersByTimeAsync(0));
    const tints = screen
      .getAllByRole('tab')
      .map((tab) => tab.querySelector('[data-tab-color]')?.getAttribute('data-tab-color'));
    // 议题确定 is keyed by GRATEFUL, the stage the meeting stands at.
    expect(tints).toEqual([TAB_MAIN, TAB_MAIN, TAB_CURRENT, TAB_AHEAD, TAB_AHEAD, TAB_AHEAD]);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('议题确定');
    unmount();
  });
});
