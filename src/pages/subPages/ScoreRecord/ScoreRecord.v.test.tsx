/*
 * Runs the points-record page through the app's router, and the group card on its own, against a
 * scripted server that answers by path. The shared `groups` is what the server lists and `sent` is
 * what it received; both are replaced before each test. A page test therefore sets `groups` first,
 * opens the page, and then checks the screen together with the recorded requests. The card tests
 * skip the page and build their records straight from JSON.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { RoutesMgr } from '../../../comm/mgrs/RoutesMgr';
import { readVM } from '../../../comm/provider/registry';
import { registerViewModels } from '../../../registry.config';
import { type SentRequest, scriptedServer } from '../../../test/httpAdapters';
import { cleanWorldEachTest, env } from '../../../test/requestWorld';
import { renderHarness } from '../../../widgets/comm/testHarness';
import { GroupCard } from './GroupCard';
import { ScoreRecordVO } from './models/ScoreRecord.vo';
import { ScoreRecordVM } from './ScoreRecord.vm';

const BASE = '/app-api/member/family/app/integral/manual';
const TEMPLATES = '/app-api/member/app/integral-template/page';

cleanWorldEachTest();

let groups: Record<string, unknown>[];
let sent: SentRequest[];

beforeEach(() => {
  registerViewModels();
  // Empties the detail rows and the busy flag of the view model that the page will read.
  readVM(ScoreRecordVM).resetForLogout();
  groups = [];
  // The handler reads `groups` when a request arrives, so a test may assign it after this setup,
  // as long as it does so before opening the page.
  sent = scriptedServer((req) => {
    if (req.path === TEMPLATES)
      return env(0, { list: [{ id: 1, type: 'ADD', name: '读书', integral: 5, useCount: 1 }] });
    if (req.path === `${BASE}/group-list`) return env(0, { list: groups, total: groups.length });
    if (req.path === '/app-api/member/family-role/get-simple-list') return env(0, []);
    return env(0, { list: [] });
  }).sent;
});

/**
 * Resolves once the title is on screen. The role request and the sheet start from a timer after
 * the page mounts, so callers still have to wait for those.
 */
async function openPage(args: Record<string, unknown>) {
  const harness = renderHarness();
  act(() => RoutesMgr.to('scoreRecord', { arguments: args }));
  // The page's code loads first.
  await screen.findByText('积分奖惩记录', undefined, { timeout: 5000 });
  return harness;
}

describe('the points-record page', () => {
  // The page tests for undefined and null, not for truthiness, so false and 0 open the sheet as
  // well.
  it.each([
    [{ showBottomSheet: false }, true],
    [{ showBottomSheet: true }, true],
    [{ showBottomSheet: 0 }, true],
    [{ showBottomSheet: null }, false],
    [{}, false],
  ])('opened with %j opens the reward sheet at once: %s', async (args, opens) => {
    await openPage(args);
    // The timer callback that asks for the roles also decides about the sheet. Without this wait
    // the two closed cases would pass before that decision was made.
    await waitFor(() => expect(sent.some((r) => r.path === '/app-api/member/family-role/get-simple-list')).toBe(true));
    if (opens) {
      expect(await screen.findByTestId('score-sheet')).toBeInTheDocument();
      // The argument's value doesn't choose the type: even false loads the ADD templates.
      expect(sent.find((r) => r.path === TEMPLATES)?.query).toEqual({ type: 'ADD' });
    } else {
      expect(screen.queryByTestId('score-sheet')).toBeNull();
      expect(sent.some((r) => r.path === TEMPLATES)).toBe(false);
    }
  });

  it('shows "--" for a group without reason and member, and asks for its records with "--"', async () => {
    groups = [{ id: 5, integral: 3, createTime: 0 }];
    const { user } = await openPage({});
    const card = await screen.findByTestId('score-group');
    expect(card).toHaveTextContent('--');
    expect(card).toHaveTextContent('得分人：--');
    await user.click(screen.getByText(/^最近一次奖励时间/));
    await waitFor(() => expect(sent.some((r) => r.path === `${BASE}/list`)).toBe(true));
    // The placeholders shown on the card are sent as the reason and member. No familyRole goes
    // out, because the filter still stands on its initial choice.
    expect(sent.find((r) => r.path === `${BASE}/list`)?.query).toEqual({
      pageNo: '1',
      pageSize: '100',
      reason: '--',
      username: '--',
    });
    expect(sent.find((r) => r.path === `${BASE}/group-list`)?.query).toEqual({ pageNo: '1', pageSize: '10' });
  });
});

describe('a group card', () => {
  // Only points above zero make a reward: 0 and missing points both give the deduction button.
  // Missing points leave the total blank before "分". The colours are #f44336 and #00b511 written
  // as rgb.
  it.each([
    [{ integral: 0 }, '再扣一次', '扣除积分累计：0分', 'rgb(244, 67, 54)'],
    [{}, '再扣一次', '扣除积分累计：分', 'rgb(244, 67, 54)'],
    [{ integral: -10.0 }, '再扣一次', '扣除积分累计：-10分', 'rgb(244, 67, 54)'],
    [{ integral: 5 }, '再加一次', '奖励积分累计：5分', 'rgb(0, 181, 17)'],
  ])('of %j has a "%s" button on %s', (json, again, total, colour) => {
    const group = ScoreRecordVO.fromJson({ id: 1, reason: '读书', relationUserName: '小明', ...json });
    render(
      <GroupCard group={group} open={false} records={[]} onToggle={() => {}} onPin={() => {}} onAgain={() => {}} />,
    );
    expect(screen.getByTestId('score-group')).toHaveTextContent(total);
    expect(screen.getByRole('button', { name: again })).toHaveStyle({ backgroundColor: colour });
  });

  it('numbers the open group’s records from the top down to 1', () => {
    const group = ScoreRecordVO.fromJson({ id: 1, reason: '读书', integral: 3 });
    // The three records carry equal points, so the expected 3, 2, 1 can only come from their
    // positions.
    const records = [1, 1, 1].map((integral) => ScoreRecordVO.fromJson({ integral }));
    render(<GroupCard group={group} open records={records} onToggle={() => {}} onPin={() => {}} onAgain={() => {}} />);
    expect(screen.getAllByTestId('score-record').map((r) => r.textContent?.trim().split(/\s+/)[0])).toEqual([
      '3',
      '2',
      '1',
    ]);
  });
});
