/*
 * Checks the member record, the model and the view model against scripted server answers, with the
 * real navigator and overlay store behind them. Each case sets the answer, runs one view model
 * call and then reads what a user would notice: the returned flag, the toast and the route stack.
 * The cases fix when a member change counts as successful, what follows from it, and that two
 * changes never run at once.
 */
import { describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '../../../../comm/mgrs/navigator';
import { RoutesMgr } from '../../../../comm/mgrs/RoutesMgr';
import { overlayStore } from '../../../../comm/overlay/overlayStore';
import { ListContentStatus } from '../../../../comm/provider/BaseListContentVM';
import { type Reply, scriptedServer } from '../../../../test/httpAdapters';
import { cleanWorldEachTest, env } from '../../../../test/requestWorld';
import { FamilyMemberModel } from './FamilyMember.m';
import { FamilyMemberVM } from './FamilyMember.vm';
import { FamilyMemberVo } from './models/FamilyMemberVo';

cleanWorldEachTest();

/**
 * The role type is included because the server sends one; the record test below relies on it being
 * read but not written.
 */
const member = (id: number) => ({
  id,
  username: `m${id}`,
  familyRole: '儿子',
  captain: false,
  familyRoleType: 'CHILDREN',
});

describe('FamilyMemberVo', () => {
  it('writes no role type, even when it has one', () => {
    const vo = FamilyMemberVo.fromJson({ ...member(3), avatar: '', mobile: '13800000003' });
    expect(vo.familyRoleType).toBe('CHILDREN');
    expect(vo.toJson()).toEqual({
      id: 3,
      username: 'm3',
      avatar: '',
      familyRole: '儿子',
      captain: false,
      mobile: '13800000003',
    });
  });
});

describe('FamilyMemberVM', () => {
  it('lists a family of any size in full at the first page request', async () => {
    const { sent } = scriptedServer(() =>
      env(
        0,
        Array.from({ length: 12 }, (_, i) => member(i + 1)),
      ),
    );
    const vm = new FamilyMemberVM();
    await vm.handleRefresh();
    expect(vm.items).toHaveLength(12);
    // The empty query shows that no page number or size is sent: twelve members arrive with one
    // request.
    expect(sent.map((r) => [r.path, r.search])).toEqual([['/app-api/member/family/app/members', '']]);
  });

  it.each([
    ['no data', null],
    ['a map instead of a list', { list: [] }],
  ])('fails the list for %s', async (_case, data) => {
    scriptedServer(() => env(0, data));
    // The model rejects on its own, while the view model turns the same answer into the failed
    // status instead of throwing.
    await expect(new FamilyMemberModel().fetchFamilyMembersAll()).rejects.toBeInstanceOf(TypeError);
    const vm = new FamilyMemberVM();
    await vm.handleRefresh();
    expect(vm.status).toBe(ListContentStatus.failed);
  });

  it.each<[string, Reply, boolean]>([
    ['{code 0, data false} succeeds: the code decides', env(0, false), true],
    ['{code 0, data true} succeeds', env(0, true), true],
    ['data true under a code that reaches the caller succeeds', env(1004003002, true), true],
    ['another code with data false fails', env(1004003002, false), false],
  ])('%s', async (_case, reply, ok) => {
    scriptedServer(() => reply);
    RoutesMgr.to('mainMenu');
    // A second route is needed to make the pop visible: success goes from setUp back to mainMenu,
    // failure leaves both on the stack.
    RoutesMgr.to('setUp');
    const done = vi.fn();
    expect(await new FamilyMemberVM().removeMember(3, done)).toBe(ok);
    // The callback belongs to success alone; on failure the caller must not reload anything.
    expect(done).toHaveBeenCalledTimes(ok ? 1 : 0);
    expect(overlayStore.text?.text).toBe(ok ? '操作成功' : undefined);
    expect(rootNavigator.stack.map((e) => e.name)).toEqual(ok ? ['/', 'mainMenu'] : ['/', 'mainMenu', 'setUp']);
  });

  it('a new captain clears the stack to the start page with "操作成功，回到主页"', async () => {
    // Data is false on purpose: code 0 alone is enough for the change to count.
    const { sent } = scriptedServer(() => env(0, false));
    RoutesMgr.to('mainMenu');
    expect(await new FamilyMemberVM().setCaptain(2)).toBe(true);
    expect(sent[0]?.body).toEqual({ id: 2 });
    expect(overlayStore.text?.text).toBe('操作成功，回到主页');
    expect(rootNavigator.stack.map((e) => e.name)).toEqual(['/']);
  });

  it('a refused hand-over changes no page and shows nothing of its own', async () => {
    scriptedServer(() => env(1004002005, null, '仅主账号可以设置主账号'));
    RoutesMgr.to('mainMenu');
    expect(await new FamilyMemberVM().setCaptain(2)).toBe(false);
    // The text is the server's own message. The view model adds no toast for a refusal, since it
    // returns false before reaching its success branch.
    expect(overlayStore.text?.text).toBe('仅主账号可以设置主账号');
    expect(rootNavigator.stack.map((e) => e.name)).toEqual(['/', 'mainMenu']);
  });

  it('adds one member per tap, without a toast of its own, and "操作出错了" when the call throws', async () => {
    const { sent } = scriptedServer(() => env(0, true));
    const vm = new FamilyMemberVM();
    // Both calls start before an answer arrives. The first sets the changing flag, the second
    // meets it and returns false without a request, hence one entry in sent.
    const results = await Promise.all([vm.addMember({ username: 'a' }), vm.addMember({ username: 'a' })]);
    expect(results).toEqual([true, false]);
    expect(sent).toHaveLength(1);
    expect(overlayStore.text).toBeUndefined();
    // The same view model is used again, so this also shows that the flag was released after the
    // first change: otherwise the call would return false with no toast.
    vi.spyOn(vm.model, 'addMember').mockRejectedValue(new TypeError('unreadable'));
    expect(await vm.addMember({ username: 'a' })).toBe(false);
    expect(overlayStore.text?.text).toBe('操作出错了');
  });
});
