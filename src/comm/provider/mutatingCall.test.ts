import { describe, expect, it } from 'vitest';
import { type Reply, scriptedServer } from '../../test/httpAdapters';
import { cleanWorldEachTest, env } from '../../test/requestWorld';
import { overlayStore } from '../overlay/overlayStore';
import { ConvertResponse } from '../request/ApiResponse';
import { AnswerCode } from '../request/answerCodes';
import { RequestHook } from '../request/RequestHook';
import { mutatingCall } from './mutatingCall';

cleanWorldEachTest();

const call = () => ConvertResponse.parse(RequestHook.get('/app-api/x'));

describe('mutatingCall', () => {
  it.each<[string, boolean | undefined, string | undefined, Reply]>([
    ['code 0', true, '操作成功', env(0, true)],
    ['another code that reaches the caller', false, undefined, env(AnswerCode.UN_USER, null, '用户不存在')],
    // Consumed: the request layer's own toast stands, nothing of the caller's follows.
    ['a code the request layer consumes', undefined, '会议不存在', env(1008001000, null, '会议不存在')],
    ['a transport failure', undefined, '网络或服务异常，请切换网络稍后再试', new Error('offline')],
    ['an answer that cannot be read', false, '操作出错了', { data: '<html>' }],
  ])('on %s gives %j and the toast %j, the loading overlay closed', async (_name, result, toast, reply) => {
    scriptedServer(async () => {
      expect(overlayStore.loadingCount).toBe(1);
      return reply;
    });
    expect(await mutatingCall(call)).toBe(result);
    expect(overlayStore.text?.text).toBe(toast);
    expect(overlayStore.loadingCount).toBe(0);
  });

  it('leaves a loading toast of its caller open when the call opens none', async () => {
    scriptedServer(() => env(0));
    const closeOuter = overlayStore.showLoading();
    await mutatingCall(call);
    expect(overlayStore.loadingCount).toBe(1);
    closeOuter();
  });
});
