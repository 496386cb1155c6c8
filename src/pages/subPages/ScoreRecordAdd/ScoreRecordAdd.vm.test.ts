/*
 * ScoreRecordAddVM is tested without its page: a route is pushed on the navigator, a save method
 * is called directly, and the recorded requests and the route's close callback show the outcome.
 * openForm has to run before the save, because success pops the top route and reads the home view
 * model from the registry.
 */
import { describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '../../../comm/mgrs/navigator';
import { registerViewModels } from '../../../registry.config';
import { type Reply, scriptedServer } from '../../../test/httpAdapters';
import { cleanWorldEachTest, env } from '../../../test/requestWorld';
import { ScoreRecordAddVM } from './ScoreRecordAdd.vm';

const BASE = '/app-api/member/family/app/integral/manual';

cleanWorldEachTest();

/** The form on top of the launcher; its pop result lands in the returned mock. */
function openForm() {
  registerViewModels();
  const closed = vi.fn();
  rootNavigator.push({ name: 'setUp', args: {}, kind: 'page', onClose: closed });
  return closed;
}

describe('ScoreRecordAddVM', () => {
  it.each([
    ['createUpdate', 'add'],
    ['deductIntegral', 'subtract'],
  ] as const)('%s posts the body to %s and closes the form with {refresh: true}', async (method, path) => {
    const closed = openForm();
    const { sent } = scriptedServer(() => env(0, 1));
    await new ScoreRecordAddVM()[method]({ userId: 3, integral: '5', reason: '读书' });
    // The body keeps the number 3, while the same values in the query arrive as strings.
    expect(sent[0]).toMatchObject({
      method: 'POST',
      path: `${BASE}/${path}`,
      body: { userId: 3, integral: '5', reason: '读书' },
      query: { userId: '3', integral: '5', reason: '读书' },
    });
    expect(closed).toHaveBeenCalledWith({ refresh: true });
    // The save does not await the home refresh, so its request may come after the save has
    // resolved.
    await vi.waitFor(() => expect(sent.map((r) => r.path)).toContain('/app-api/member/family/app/index-info'));
  });

  it('leaves the form open when the save is refused', async () => {
    const closed = openForm();
    scriptedServer(() => env(1004006001, null, '只有家长可以奖惩积分'));
    await new ScoreRecordAddVM().createUpdate({});
    expect(closed).not.toHaveBeenCalled();
    // The launcher and the form are both still on the stack.
    expect(rootNavigator.stack).toHaveLength(2);
  });

  it('sends one record for a double tap and unlocks once answered', async () => {
    openForm();
    // Replaced by the real resolver only once the add request reaches the server.
    let release: (r: Reply) => void = () => {};
    const { sent } = scriptedServer((req) =>
      req.path.endsWith('/add') ? new Promise<Reply>((resolve) => (release = resolve)) : env(0, {}),
    );
    const vm = new ScoreRecordAddVM();
    const first = vm.createUpdate({});
    // The first call sets saving before it awaits anything, so this one returns without a request.
    await vm.createUpdate({});
    expect(vm.saving).toBe(true);
    // Releasing earlier would call the empty function, and the first save would never finish.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    release(env(0, 1));
    await first;
    expect(vm.saving).toBe(false);
    // Filtered by path, since a successful save also sends the home refresh.
    expect(sent.filter((r) => r.path.endsWith('/add'))).toHaveLength(1);
  });
});
