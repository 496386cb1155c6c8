/*
 * Opens the occurrence pages through the real routes, twice in a row with different queries, and
 * checks that the second opening does not show the first one's rows. The server names its single
 * row after the list and the query, so the text on screen tells whose rows are shown. With
 * `holding` set, replies wait in `held` until a test releases them, which keeps the page in its
 * loading state long enough to be looked at.
 */
import { act, configure, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { RoutesMgr } from '../../../comm/mgrs/RoutesMgr';
import { registerViewModels } from '../../../registry.config';
import { type Reply, type SentRequest, scriptedServer } from '../../../test/httpAdapters';
import { cleanWorldEachTest, env } from '../../../test/requestWorld';
import { renderHarness } from '../../../widgets/comm/testHarness';

registerViewModels();
cleanWorldEachTest();
configure({ asyncUtilTimeout: 10_000 });
// Imports both pages beforehand, so the time to load them does not eat into the waits inside the
// tests.
beforeAll(() => Promise.all([import('./DailyNotifyIngList.v'), import('../DailyNotifyHistory/DailyNotifyHistory.v')]));

let sent: SentRequest[];
let held: ((r: Reply) => void)[];
let holding: boolean;

/** One occurrence named by the list and the query it answers. */
function pageOf(req: SentRequest) {
  // The history's tag carries the reminder's id, so the rows of two reminders differ on screen.
  const tag = req.path.endsWith('/child-exec-page')
    ? '孩子的'
    : req.path.endsWith('/my-create-page')
      ? `提醒${req.query.dailyNotifyId}`
      : '我的';
  return env(0, { list: [{ id: 1, notifyName: tag, notifyStatus: 'RUNNING', startTime: 0 }], total: 1 });
}

beforeEach(() => {
  held = [];
  holding = false;
  // The value given to a held resolver is ignored: releasing it just lets pageOf build the reply,
  // which is why the tests pass an empty object.
  sent = scriptedServer((req) =>
    holding ? new Promise<Reply>((resolve) => held.push(resolve)).then(() => pageOf(req)) : pageOf(req),
  ).sent;
});

describe('the occurrence lists share their view model with no earlier rows', { timeout: 40_000 }, () => {
  it("opened for the member after the children's list, shows none of the children's rows while it loads", async () => {
    renderHarness();
    act(() => RoutesMgr.to('dailyNotifyIngListPage', { arguments: { typeChild: true } }));
    expect(await screen.findByText('孩子的')).toBeInTheDocument();
    expect(screen.getByText('孩子执行的-日常提醒')).toBeInTheDocument();
    act(() => RoutesMgr.pop());
    holding = true;
    act(() => RoutesMgr.to('dailyNotifyIngListPage'));
    expect(await screen.findByText('我执行的-日常提醒')).toBeInTheDocument();
    // Once the request is held, the page is known to be loading. Looking for old rows before that
    // could pass too early.
    await waitFor(() => expect(held).toHaveLength(1));
    expect(screen.queryByText('孩子的')).toBeNull();
    await act(async () => held[0]?.({}));
    expect(await screen.findByText('我的')).toBeInTheDocument();
    // Both lists send typeChild in the query as text, besides using different paths.
    expect(sent.map((r) => [r.path.split('/').at(-1), r.query.typeChild])).toEqual([
      ['child-exec-page', 'true'],
      ['my-exec-page', 'false'],
    ]);
  });

  it("opened for another reminder, shows none of the last reminder's history", async () => {
    renderHarness();
    act(() => RoutesMgr.to('dailyNotifyHistoryPage', { arguments: { dailyNotifyId: 51 } }));
    expect(await screen.findByText('提醒51')).toBeInTheDocument();
    // The row is RUNNING, yet there is no button: the history page passes no action to the shared
    // list.
    expect(screen.queryByRole('button', { name: '我已知晓' })).toBeNull();
    act(() => RoutesMgr.pop());
    holding = true;
    // No arguments this time, so the query carries id 0 and the row reads 提醒0.
    act(() => RoutesMgr.to('dailyNotifyHistoryPage'));
    await waitFor(() => expect(held).toHaveLength(1));
    expect(screen.queryByText('提醒51')).toBeNull();
    await act(async () => held[0]?.({}));
    expect(await screen.findByText('提醒0')).toBeInTheDocument();
  });
});
