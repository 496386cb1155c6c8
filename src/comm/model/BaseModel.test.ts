/*
 * Holds down the contract of the shared GET calls: which path each one requests, whether the
 * loading toast is up while it waits, and what the caller receives. A scripted server stands in
 * for the network, recording requests in `sent` and answering with what its handler returns. The
 * table test holds its answer back so that the waiting state can be inspected before the call is
 * let finish.
 */
import { describe, expect, it, vi } from 'vitest';
import { type Reply, scriptedServer } from '../../test/httpAdapters';
import { cleanWorldEachTest, env } from '../../test/requestWorld';
import { overlayStore } from '../overlay/overlayStore';
import { BaseModel } from './BaseModel';

cleanWorldEachTest();

describe('BaseModel', () => {
  it.each([
    ['lastVersion', '/app-api/member/app/version/latest', false],
    ['userInfo', '/app-api/member/user/get', false],
    ['userFamilyInfo', '/app-api/member/family/app/index-info', false],
    ['taskDetail', '/app-api/task/index-or-common/task-detail', true],
    ['taskDetailDailyNotify', '/app-api/task/index-or-common/notify-task-detail', true],
    ['taskBaseConfig', '/app-api/task/config/task-base-config', true],
    ['getRoleList', '/app-api/member/family-role/get-simple-list', true],
    ['checkHasChildren', '/member/common/family/check-has-children', true],
    ['getIcons', '/app-api/task/countdown/icon/page-list', true],
    ['getMembers', '/app-api/member/family/app/members', true],
    ['cOptionList', '/app-api/task/config/cycle-option-config-list', true],
    ['templateLabelList', '/app-api/task/config/all-template-label-list', true],
  ] as const)('%s sends GET %s, loading toast %s until the answer', async (op, path, loading) => {
    // Stays a no-op until the server handler runs and stores its resolver here. The wait for
    // `sent` therefore has to come before the release: released too early, the call would stay
    // pending.
    let release: (r: Reply) => void = () => {};
    const { sent } = scriptedServer(() => new Promise<Reply>((r) => (release = r)));
    const pending = BaseModel[op]();
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toMatchObject({ method: 'GET', path });
    expect(overlayStore.loadingCount > 0).toBe(loading);
    release(env(0, { ok: true }));
    expect(await pending).toEqual({ code: 0, msg: '', data: { ok: true } });
    expect(overlayStore.loadingCount).toBe(0);
  });

  it('sends the children filter of getMembers as the query string', async () => {
    const { sent } = scriptedServer(() => env(0, []));
    await BaseModel.getMembers({ familyRoleType: 'CHILDREN' });
    expect(sent[0]?.query).toEqual({ familyRoleType: 'CHILDREN' });
  });

  it('hands an error answer on as consumed', async () => {
    // `quiet` is left at its default of false, so the error code goes to the request layer's own
    // handling and the caller gets undefined instead of the envelope.
    scriptedServer(() => env(500, null, '家庭不存在'));
    expect(await BaseModel.userFamilyInfo()).toBeUndefined();
  });
});
