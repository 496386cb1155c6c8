/*
 * Checks what a write call gives its caller and shows the user: true for success, false for a
 * refusal or a client failure, undefined when the request layer has already dealt with it. A
 * scripted server supplies the replies, and the overlay store shows the toast and the number of
 * open loadings. The lock tests then check that a second change is turned away while one runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { type Reply, scriptedServer } from '../../test/httpAdapters';
import { cleanWorldEachTest, env } from '../../test/requestWorld';
import { overlayStore } from '../overlay/overlayStore';
import { ConvertResponse } from '../request/ApiResponse';
import { AnswerCode } from '../request/answerCodes';
import { UNCLASSIFIED_FAILURE } from '../request/errorTexts';
import { RequestHook } from '../request/RequestHook';
import { MutationLock, mutatingCall } from './mutatingCall';

cleanWorldEachTest();

const call = () => ConvertResponse.parse(RequestHook.get('/app-api/x'));

describe('mutatingCall', () => {
  it.each<[string, boolean | undefined, string | undefined, Reply]>([
    ['code 0', true, '操作成功', env(0, true)],
    ['another code that reaches the caller', false, undefined, env(AnswerCode.UN_USER, null, '用户不存在')],
    // Consumed: the request layer's own toast stands, nothing of the caller's follows.
    ['a code the request layer consumes', undefined, '会议不存在', env(1008001000, null, '会议不存在')],
    ['a transport failure', undefined, '网络或服务异常，请切换网络稍后再试', new Error('offline')],
    ['an answer without a code', undefined, UNCLASSIFIED_FAILURE, { data: '<html>' }],
  ])('on %s gives %j and the toast %j, the loading overlay closed', async (_name, result, toast, reply) => {
    // The count is read while the request is being answered, which proves that the loading is open
    // during the call and not merely closed after it.
    scriptedServer(async () => {
      expect(overlayStore.loadingCount).toBe(1);
      return reply;
    });
    expect(await mutatingCall(call)).toBe(result);
    expect(overlayStore.text?.text).toBe(toast);
    expect(overlayStore.loadingCount).toBe(0);
  });

  it('says "操作出错了" when the client fails on the answer, the loading overlay closed', async () => {
    // The action rejects by itself, so no server is needed; the error ends as false and does not
    // reach the caller.
    expect(await mutatingCall(() => Promise.reject(new TypeError('broken answer')))).toBe(false);
    expect(overlayStore.text?.text).toBe('操作出错了');
    expect(overlayStore.loadingCount).toBe(0);
  });

  it('leaves a loading toast of its caller open when the call opens none', async () => {
    scriptedServer(() => env(0));
    const closeOuter = overlayStore.showLoading();
    await mutatingCall(call);
    // The count must come back to 1, not 0: only the loading of the caller is left, and the caller
    // closes it.
    expect(overlayStore.loadingCount).toBe(1);
    closeOuter();
  });
});

describe('MutationLock', () => {
  it('sends one change at a time and is free again once it ends, also after a failure', async () => {
    let answer: (r: Reply) => void = () => {};
    // The resolver is set only when the server is asked, so the test must wait for the request to
    // be sent before it calls answer; earlier it would call the empty function and the first run
    // would stay pending.
    const { sent } = scriptedServer(() => new Promise<Reply>((resolve) => (answer = resolve)));
    const lock = new MutationLock();
    const first = lock.run(call);
    expect(lock.busy).toBe(true);
    // Turned away with false while the first is pending; the single entry in sent shows that no
    // second request went out.
    expect(await lock.run(call)).toBe(false);
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    answer(env(0, true));
    expect(await first).toBe(true);
    expect(lock.busy).toBe(false);
    expect(await lock.run(() => Promise.reject(new Error('x')))).toBe(false);
    expect(lock.busy).toBe(false);
  });
});
