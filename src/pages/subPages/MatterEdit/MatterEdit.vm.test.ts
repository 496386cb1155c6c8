/*
 * Checks the form's view model against a scripted server: reading members, and saving with its
 * lock and the closing of the page. Each test may replace answer before it makes a call, and a
 * real navigator stack shows whether the form was closed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '../../../comm/mgrs/navigator';
import { type Reply, type SentRequest, scriptedServer } from '../../../test/httpAdapters';
import { cleanWorldEachTest, env } from '../../../test/requestWorld';
import { MatterEditVM } from './MatterEdit.vm';

let sent: SentRequest[];
let answer: () => Reply | Promise<Reply>;

cleanWorldEachTest();

beforeEach(() => {
  answer = () => env(0, true);
  // Wraps answer in a function so that it is looked up per request; passing answer itself would
  // fix the default reply.
  sent = scriptedServer(() => answer()).sent;
});

describe('MatterEditVM.getMembers', () => {
  it('hands over the member maps of a successful answer, and only maps', async () => {
    // The string between the two maps must be dropped, while the order of the maps is kept.
    answer = () => env(0, [{ id: 1, username: '爸爸' }, 'junk', { id: 3, username: '小明' }]);
    const callback = vi.fn();
    await new MatterEditVM().getMembers(undefined, callback);
    expect(sent[0]?.path).toBe('/app-api/member/family/app/members');
    expect(sent[0]?.query).toEqual({});
    expect(callback).toHaveBeenCalledWith([
      { id: 1, username: '爸爸' },
      { id: 3, username: '小明' },
    ]);
  });

  it('passes its query on', async () => {
    answer = () => env(0, []);
    await new MatterEditVM().getMembers({ familyRoleType: 'CHILDREN' }, () => {});
    expect(sent[0]?.query).toEqual({ familyRoleType: 'CHILDREN' });
  });

  it('calls nothing when the answer is refused', async () => {
    answer = () => env(500, null, '服务异常');
    const callback = vi.fn();
    await new MatterEditVM().getMembers(undefined, callback);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('MatterEditVM.creatUpdate', () => {
  // Puts a page on top of the base one, so that a save has something to close: depth is 2 while it
  // is open and 1 after.
  const open = () => rootNavigator.push({ name: 'setUp', args: {}, kind: 'page', onClose: () => {} });
  const depth = () => rootNavigator.stack.length;

  it('posts the body, runs the callback and closes the form', async () => {
    open();
    const onSuccess = vi.fn();
    await new MatterEditVM().creatUpdate({ matterName: '读书' }, onSuccess);
    expect(sent.map((r) => [r.method, r.path])).toEqual([
      ['POST', '/app-api/task/today-schedule/create-or-update-today-schedule-task'],
    ]);
    expect(sent[0]?.body).toEqual({ matterName: '读书' });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(depth()).toBe(1);
  });

  it('leaves the form open on a refused save', async () => {
    open();
    answer = () => env(1008003000, null, '执行人不在家庭中');
    const onSuccess = vi.fn();
    await new MatterEditVM().creatUpdate({}, onSuccess);
    expect(onSuccess).not.toHaveBeenCalled();
    // Still 2: a refusal keeps the page, and with it what the user has entered.
    expect(depth()).toBe(2);
  });

  it('sends one save for a double tap, and unlocks when it is answered', async () => {
    open();
    let release: (r: Reply) => void = () => {};
    // The reply is held back until release is called, so the first save is still running when the
    // second starts.
    answer = () => new Promise((resolve) => (release = resolve));
    const vm = new MatterEditVM();
    const first = vm.creatUpdate({}, () => {});
    const second = vm.creatUpdate({}, () => {});
    // Returns although no reply has been released, so the second call cannot be waiting for a
    // request of its own.
    await second;
    expect(vm.saving).toBe(true);
    // The request may leave some steps after the call, and release becomes the real resolver when
    // the server receives it.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    release(env(0, 7));
    await first;
    expect(vm.saving).toBe(false);
    expect(sent).toHaveLength(1);
  });
});
