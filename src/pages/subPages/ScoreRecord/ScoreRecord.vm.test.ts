/*
 * Tests the points view model without its page: loading groups, loading one group's records,
 * repeating a group and pinning it. Each test builds its own view model and scripts the server
 * through `answer`, which it may swap between calls, while `sent` records what went out. Replies
 * that are held back let a test fix the order in which answers arrive. The harness is rendered
 * only where a confirmation dialog has to appear.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ALL } from '../../../comm/model/FilterMap';
import { overlayStore } from '../../../comm/overlay/overlayStore';
import { registerViewModels } from '../../../registry.config';
import { type Reply, type SentRequest, scriptedServer } from '../../../test/httpAdapters';
import { cleanWorldEachTest, env } from '../../../test/requestWorld';
import { renderHarness } from '../../../widgets/comm/testHarness';
import { ScoreRecordVM } from './ScoreRecord.vm';

const BASE = '/app-api/member/family/app/integral/manual';
/**
 * Points equal the id unless `more` overrides them, since its fields are spread last.
 */
const row = (id: number, more: Record<string, unknown> = {}) => ({ id, reason: `理由${id}`, integral: id, ...more });

cleanWorldEachTest();

let answer: (req: SentRequest) => Reply | Promise<Reply>;
let sent: SentRequest[];

beforeEach(() => {
  registerViewModels();
  answer = () => env(0, { list: [], total: 0 });
  // The arrow looks `answer` up on each request; passing `answer` itself would fix the default
  // reply for the whole test.
  sent = scriptedServer((req) => answer(req)).sent;
});

/** A reply that waits for its release. */
function held() {
  // The promise executor runs synchronously and replaces this empty function, so `release` already
  // resolves the reply when `held` returns.
  let release: (r: Reply) => void = () => {};
  const reply = new Promise<Reply>((resolve) => (release = resolve));
  return { reply, release: (r: Reply) => release(r) };
}

describe('ScoreRecordVM.list', () => {
  it('keeps the answer with the refresh flag for the list and completes with its records', async () => {
    answer = () => env(0, { list: [row(1), row(2)], total: 12 });
    const vm = new ScoreRecordVM();
    const rows = await vm.list({ pageNo: 1, pageSize: 10 }, true);
    expect(rows?.map((r) => r.id)).toEqual([1, 2]);
    expect(vm.listData).toMatchObject({ total: 12, isRefrech: true });
    expect(sent[0]).toMatchObject({
      method: 'GET',
      path: `${BASE}/group-list`,
      query: { pageNo: '1', pageSize: '10' },
    });
    await vm.list({ pageNo: 2, pageSize: 10 });
    // Without the second argument a load counts as a further page, not as a refresh.
    expect(vm.listData.isRefrech).toBe(false);
  });

  it('counts an answer it cannot read as a failed call and keeps the page it had', async () => {
    const vm = new ScoreRecordVM();
    answer = () => env(0, { list: [row(1)], total: 1 });
    await vm.list({}, true);
    // Points given as a string make the record unreadable. The call then yields undefined, and the
    // list still holds id 1 from the first answer instead of id 2.
    answer = () => env(0, { list: [row(2, { integral: '5' })], total: 1 });
    expect(await vm.list({}, true)).toBeUndefined();
    expect(vm.listData.list?.map((r) => r.id)).toEqual([1]);
  });
});

describe('ScoreRecordVM.listDetail', () => {
  it('asks for one group’s records and shows them for that group only', async () => {
    answer = () => env(0, { list: [row(5), row(4)] });
    const vm = new ScoreRecordVM();
    await vm.listDetail('儿子', '读书', '小明');
    expect(sent[0]?.path).toBe(`${BASE}/list`);
    expect(sent[0]?.query).toEqual({
      pageNo: '1',
      pageSize: '100',
      reason: '读书',
      familyRole: '儿子',
      username: '小明',
    });
    expect(vm.detailRowsOf('儿子', '读书', '小明').map((r) => r.id)).toEqual([5, 4]);
    // Rows are stored under the query that loaded them, so changing just the filter or just the
    // reason finds none.
    expect(vm.detailRowsOf(ALL, '读书', '小明')).toEqual([]);
    expect(vm.detailRowsOf('儿子', '跑步', '小明')).toEqual([]);
  });

  it('drops an older detail answer that arrives after the newer one', async () => {
    const older = held();
    // Only the request for "读书" is held; the one for "跑步" is answered at once and so overtakes it.
    answer = (req) => (req.query.reason === '读书' ? older.reply : env(0, { list: [row(7)] }));
    const vm = new ScoreRecordVM();
    const first = vm.listDetail(ALL, '读书', '小明');
    await vm.listDetail(ALL, '跑步', '小明');
    older.release(env(0, { list: [row(1)] }));
    // Waits until the late answer has been handled. Checking earlier would pass even if that
    // answer went on to overwrite the newer rows.
    await first;
    expect(vm.detailRowsOf(ALL, '跑步', '小明').map((r) => r.id)).toEqual([7]);
    expect(vm.detailRowsOf(ALL, '读书', '小明')).toEqual([]);
  });

  it('leaves the rows empty for an answer it cannot read', async () => {
    const vm = new ScoreRecordVM();
    answer = () => env(0, { list: [row(1)] });
    await vm.listDetail(ALL, '读书', '小明');
    // Unlike the group list, a detail load that fails to read replaces the earlier rows with an
    // empty list, so id 1 disappears.
    answer = () => env(0, { list: [{ id: 'x' }] });
    await vm.listDetail(ALL, '读书', '小明');
    expect(vm.detailRowsOf(ALL, '读书', '小明')).toEqual([]);
  });
});

describe('ScoreRecordVM.optionAgain', () => {
  it.each([
    [true, '加分确认', '确认再给孩子加一次分吗？', '好习惯离不开家长的引导，为你们点赞'],
    [false, '扣分确认', '确认再扣孩子分吗？', '扣分不是目的，和孩子一起讨论解决办法吧'],
  ])(
    'reward %s asks "%s", repeats on "确认", runs the action and toasts for 3 s',
    async (reward, title, question, toast) => {
      const { user } = renderHarness();
      // The spy still calls the real method; it only records the text and the duration.
      const toasts = vi.spyOn(overlayStore, 'showText');
      answer = () => env(0, 11);
      const vm = new ScoreRecordVM();
      const action = vi.fn();
      act(() => vm.optionAgain(7, action, reward));
      const dialog = await screen.findByRole('dialog');
      expect(dialog).toHaveTextContent(title);
      expect(dialog).toHaveTextContent(question);
      await user.click(screen.getByRole('button', { name: '确认' }));
      await waitFor(() => expect(action).toHaveBeenCalledTimes(1));
      const again = sent.find((r) => r.path === `${BASE}/option-again`);
      // The id travels twice: as a number in the body and as text in the query.
      expect(again).toMatchObject({ method: 'POST', body: { id: 7 }, query: { id: '7' } });
      expect(toasts).toHaveBeenCalledWith(toast, 3000);
      // This request comes from refreshing the family info, which follows the action and the toast
      // so that the home header shows the new points.
      expect(sent.some((r) => r.path === '/app-api/member/family/app/index-info')).toBe(true);
    },
  );

  it('"取消" only closes the dialog; a second repeat while one runs neither asks nor sends', async () => {
    const { user } = renderHarness();
    const vm = new ScoreRecordVM();
    act(() => vm.optionAgain(7, () => {}, true));
    await user.click(await screen.findByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(sent).toHaveLength(0);

    // The held reply keeps the first repeat running, and `busy` true, while the second one is
    // tried.
    const slow = held();
    answer = () => slow.reply;
    act(() => vm.optionAgain(7, () => {}, true));
    await user.click(await screen.findByRole('button', { name: '确认' }));
    await waitFor(() => expect(vm.busy).toBe(true));
    // `optionAgain` returns on `busy` before it opens a dialog, so once the first dialog has
    // closed none may be left.
    act(() => vm.optionAgain(7, () => {}, true));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    slow.release(env(0, 1));
    // The flag is cleared in a finally block, so it falls after a failed call too.
    await waitFor(() => expect(vm.busy).toBe(false));
    expect(sent.filter((r) => r.path === `${BASE}/option-again`)).toHaveLength(1);
  });
});

describe('ScoreRecordVM.switchTop', () => {
  it('posts the group id and runs the action on success only', async () => {
    const vm = new ScoreRecordVM();
    const action = vi.fn();
    await vm.switchTop(4, action);
    expect(sent[0]).toMatchObject({ method: 'POST', path: `${BASE}/switch-top`, body: { id: 4 } });
    // A code other than 0 is a refusal. The action's single call therefore belongs to the first,
    // accepted pin.
    answer = () => env(1004006001, null, '只有家长可以奖惩积分');
    await vm.switchTop(4, action);
    expect(action).toHaveBeenCalledTimes(1);
  });
});
