// The device form of our WeChat layers (registration, installed check, share, authorisation) over the
// WeChat plugin, which is replaced here by a fake at its module boundary.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { browserShare, deviceShare, platformShare } from './share';
import { browserWechat, createWechatClient, deviceWechat } from './wechat';
import { browserWechatAuth, deviceWechatAuth, platformWechatAuth, type WechatResp } from './wechatAuth';

const { plugin, native } = vi.hoisted(() => ({
  native: { value: true },
  plugin: {
    initialize: vi.fn(),
    isInstalled: vi.fn(),
    auth: vi.fn(),
    share: vi.fn(),
  },
}));

vi.mock('@capgo/capacitor-wechat', () => ({ CapacitorWechat: plugin }));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform: () => native.value },
}));

/** A rejection as the plugin makes it: WeChat's answer code as text, or none before WeChat was reached. */
const rejection = (message: string, code?: string) => Object.assign(new Error(message), code ? { code } : {});

beforeEach(() => {
  vi.resetAllMocks();
  native.value = true;
});

describe('choice by platform', () => {
  it.each([
    [true, deviceWechat, deviceShare],
    [false, browserWechat, browserShare],
  ])('native %s', (isNative, wechat, share) => {
    native.value = isNative;
    expect(createWechatClient()).toBe(wechat);
    expect(platformShare()).toBe(share);
    expect(platformWechatAuth() === browserWechatAuth).toBe(!isNative);
  });
});

describe('registration and the installed check', () => {
  it('registers the public app id and the universal link', async () => {
    plugin.initialize.mockResolvedValue(undefined);
    const registration = { appId: 'wx0123456789abcdef', universalLink: 'https://link.example.com/app/' };
    expect(await deviceWechat.register(registration)).toBe(true);
    expect(plugin.initialize).toHaveBeenCalledWith(registration);
  });

  it('reports a refused registration, and sends none without an app id', async () => {
    plugin.initialize.mockRejectedValue(rejection('Failed to initialize the WeChat SDK.'));
    expect(await deviceWechat.register({ appId: 'wx1', universalLink: '' })).toBe(false);
    plugin.initialize.mockClear();
    expect(await deviceWechat.register({ appId: '', universalLink: '' })).toBe(false);
    expect(plugin.initialize).not.toHaveBeenCalled();
  });

  it.each([
    ['installed', () => plugin.isInstalled.mockResolvedValue({ installed: true }), true],
    ['missing', () => plugin.isInstalled.mockResolvedValue({ installed: false }), false],
    ['check fails', () => plugin.isInstalled.mockRejectedValue(rejection('not ready')), false],
  ])('WeChat %s', async (_case, arrange, installed) => {
    arrange();
    expect(await deviceWechat.isInstalled()).toBe(installed);
    expect(await deviceShare.isClientValid('wechatSession')).toBe(installed);
    expect(await deviceWechatAuth().isInstalled()).toBe(installed);
  });
});

describe('web-page share', () => {
  const share = {
    url: 'https://h5.example.com/share/index.html?familyCode=202612',
    title: '幸福一家家庭',
    description: '邀请您加入！\n邀请码【202612】',
    thumbnail: 'data:image/png;base64,iVBORw0KGgo=',
  };

  it('fetches an asset thumbnail and sends it as data', async () => {
    plugin.share.mockResolvedValue(undefined);
    const fetched = vi.fn(
      async () => new Response(new Uint8Array([137, 80, 78, 71]), { headers: { 'content-type': 'image/png' } }),
    );
    vi.stubGlobal('fetch', fetched);
    await deviceWechat.shareWebPage({ ...share, thumbnail: '/assets/logo_80_80.png', scene: 'session' });
    vi.unstubAllGlobals();
    expect(fetched).toHaveBeenCalledWith('/assets/logo_80_80.png');
    expect(plugin.share.mock.calls[0][0].thumbUrl).toBe('data:image/png;base64,iVBORw==');
  });

  it.each([
    ['session', 0],
    ['timeline', 1],
    ['favorite', 2],
  ] as const)('to %s: a link with the logo as data', async (scene, number) => {
    plugin.share.mockResolvedValue(undefined);
    await deviceWechat.shareWebPage({ ...share, scene });
    expect(plugin.share).toHaveBeenCalledWith({
      scene: number,
      type: 'link',
      link: share.url,
      title: share.title,
      description: share.description,
      thumbUrl: share.thumbnail,
    });
  });

  it('takes backing out of WeChat as no failure, and passes others on', async () => {
    plugin.share.mockRejectedValueOnce(rejection('User cancelled', '-2'));
    await expect(deviceWechat.shareWebPage({ ...share, scene: 'session' })).resolves.toBeUndefined();
    plugin.share.mockRejectedValueOnce(rejection('WeChat is not installed on this device.'));
    await expect(deviceWechat.shareWebPage({ ...share, scene: 'session' })).rejects.toThrow('not installed');
  });
});

describe('authorisation', () => {
  function subscribed() {
    const sdk = deviceWechatAuth();
    const answers: WechatResp[] = [];
    sdk.addSubscriber((resp) => answers.push(resp));
    return { sdk, answers };
  }

  it('asks with the scope and state, and hands the granted code on', async () => {
    plugin.auth.mockResolvedValue({ code: 'wx-code', state: 'wechat_app_login' });
    const { sdk, answers } = subscribed();
    expect(await sdk.sendAuth({ scope: 'snsapi_userinfo', state: 'wechat_app_login' })).toBe(true);
    expect(plugin.auth).toHaveBeenCalledWith({ scope: 'snsapi_userinfo', state: 'wechat_app_login' });
    expect(answers).toEqual([{ type: 'auth', errCode: 0, code: 'wx-code', state: 'wechat_app_login' }]);
  });

  it.each([
    ['refused', '-4', -4],
    ['cancelled', '-2', -2],
  ])('%s in WeChat: the answer carries its code', async (_case, code, errCode) => {
    plugin.auth.mockRejectedValue(rejection('Authorization denied', code));
    const { sdk, answers } = subscribed();
    expect(await sdk.sendAuth({ scope: 'snsapi_userinfo', state: 's' })).toBe(true);
    expect(answers).toEqual([{ type: 'auth', errCode }]);
  });

  it('a request that never reached WeChat is not accepted and brings no answer', async () => {
    plugin.auth.mockRejectedValue(rejection('Failed to send request to WeChat.'));
    const { sdk, answers } = subscribed();
    expect(await sdk.sendAuth({ scope: 'snsapi_userinfo', state: 's' })).toBe(false);
    expect(answers).toEqual([]);
  });

  it('a removed subscriber hears nothing more', async () => {
    plugin.auth.mockResolvedValue({ code: 'c', state: 's' });
    const sdk = deviceWechatAuth();
    const heard = vi.fn();
    sdk.addSubscriber(heard)();
    await sdk.sendAuth({ scope: 'snsapi_userinfo', state: 's' });
    expect(heard).not.toHaveBeenCalled();
  });
});
