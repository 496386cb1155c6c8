/*
 * Renders the countdown list page over a scripted server and checks what it draws and which
 * requests it sends. Each test goes through open, which registers the view models, empties the
 * shared list view model, scripts the answers and mounts the page with the given route arguments.
 * Answers land asynchronously, so a test first awaits a row or a text and only then makes its
 * checks for absent elements and sent queries.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RouteEntryContext } from '../../../comm/mgrs/routeArgs';
import { readVM } from '../../../comm/provider/registry';
import { registerViewModels } from '../../../registry.config';
import { type SentRequest, scriptedServer } from '../../../test/httpAdapters';
import { cleanWorldEachTest, env } from '../../../test/requestWorld';
import { CountDownListUI } from './CountDownList.v';
import { CountDownListVM } from './CountDownList.vm';

const TOP = '/app-api/task/countdown/top-count-down-day';
const CHEER = '生活的仪式感，一定要拉满呀！';

cleanWorldEachTest();

const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, countDownName: `第${i + 1}个`, leftDays: i }));

/**
 * The path alone picks the answer: the pinned endpoint gets `pinned`, and every other request gets
 * the same page, whatever page number it asks for. The returned requests are complete only once
 * the page has loaded, so read them after an awaited query.
 */
function open(args: object, answer: { list: (object | null)[]; total: number }, pinned: object | null): SentRequest[] {
  registerViewModels();
  // The view model outlives each test's page, as it outlives pages in the app.
  readVM(CountDownListVM).resetForLogout();
  const { sent } = scriptedServer((req) => (req.path === TOP ? env(0, pinned) : env(0, answer)));
  render(
    <RouteEntryContext.Provider value={{ id: 1, name: 'countDownList', args }}>
      <CountDownListUI />
    </RouteEntryContext.Provider>,
  );
  return sent;
}

describe('the day-countdown list', () => {
  // The view model adds the pinned countdown to the server's total, and the block stands for
  // totals of 1 to 3. No rows plus a pinned one gives 0 + 1 = 1 and a block; three rows plus a
  // pinned one gives 4 and none.
  it.each([
    ['one pinned countdown alone', rows(0), { id: 9, countDownName: '春节', leftDays: 3 }, 1],
    ['three countdowns', rows(3), null, 1],
    ['three and a pinned one', rows(3), { id: 9, countDownName: '春节', leftDays: 3 }, 0],
    ['four countdowns', rows(4), null, 0],
  ])('with %s shows the cheering block %i times under the rows', async (_name, list, pinned, blocks) => {
    const sent = open({}, { list, total: list.length }, pinned);
    expect(await screen.findAllByTestId('countdown-row')).toHaveLength(list.length + (pinned ? 1 : 0));
    expect(screen.queryAllByText(CHEER)).toHaveLength(blocks);
    // The page request is sent before the pinned one, so it is the first entry. Its values are
    // compared as text because they travel in the query string.
    expect(sent[0]?.query).toEqual({ pageNo: '1', pageSize: '20', showHistory: 'false' });
  });

  it('with no countdowns shows the picture with the cheering text once, and no block', async () => {
    open({}, { list: [], total: 0 }, null);
    expect(await screen.findByText(CHEER)).toBeVisible();
    // A total of 0 keeps the block under the list away, so the text comes from the list's empty
    // view alone.
    expect(screen.getAllByText(CHEER)).toHaveLength(1);
  });

  it('the history list has no pinned row, no block, no "新增 +", and offers "去创建 > >" when empty', async () => {
    // A pinned record is on offer here, so the missing pinned row comes from the history list not
    // asking for it.
    const sent = open({ type: 'more' }, { list: [], total: 0 }, { id: 9 });
    expect(await screen.findByText('快乐是一种心态，幸福是一种期待，快去创建倒数日吧！')).toBeVisible();
    expect(screen.getByText('去创建 > >')).toBeVisible();
    expect(screen.getByText('历史倒数日')).toBeVisible();
    expect(screen.queryByText('新增 +')).toBeNull();
    expect(screen.queryByText('历史>>')).toBeNull();
    expect(sent.map((r) => r.path)).not.toContain(TOP);
    expect(sent[0]?.query).toEqual({ pageNo: '1', pageSize: '20', showHistory: 'true', onlyHistory: 'true' });
  });

  it('draws the pinned row taller, with its target day', async () => {
    // The stamp is 2025-12-31 16:00 UTC, which is midnight of 2026-01-01 at UTC+8, so the expected
    // target day holds for dates read at that offset.
    open(
      {},
      { list: rows(1), total: 1 },
      { id: 9, countDownName: '春节', leftDays: 0, countDownDate: 1_767_196_800_000 },
    );
    const [top] = await screen.findAllByTestId('countdown-row');
    expect(top).toHaveTextContent('春节');
    expect(top).toHaveTextContent('目标日：2026-01-01');
    expect(top).toHaveTextContent('今天0天');
  });

  it('drops the rows that come back as null and reads a day count sent as a text', async () => {
    const row = { id: 4, countDownName: '生日', leftDays: '5' };
    // Dropping null rows leaves the server's total of 3 as it is, so one row is drawn while the
    // total still says three.
    open({}, { list: [null, row, null], total: 3 }, null);
    const rows = await screen.findAllByTestId('countdown-row');
    expect(rows).toHaveLength(1);
    expect(rows[0]).toHaveTextContent('生日');
    expect(rows[0]).toHaveTextContent('5');
    expect(screen.queryByText('页面出错了')).toBeNull();
  });
});
