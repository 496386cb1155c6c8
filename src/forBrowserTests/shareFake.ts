// The share sheet as browser tests drive it, in the e2e build only: WeChat is installed, and every page shared
// to it is recorded (title, description as the text, url, scene).
import { SocialShare } from '../comm/share/SocialShare';
import { shareServices } from '../comm/share/shareServices';
import { fakeShare } from '../platform/share';
import { fakeWechat, type WechatWebPageShare } from '../platform/wechat';

export async function installShareFake(): Promise<WechatWebPageShare[]> {
  const wechat = fakeWechat(true);
  SocialShare.resetForTests({ ...shareServices(), share: fakeShare(true).service, createWechat: () => wechat.sdk });
  await SocialShare.initWechat();
  return wechat.shares;
}
