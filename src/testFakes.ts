// The camera scanner and WeChat as browser tests drive them, in the e2e build only: a test detects a code or
// answers an authorisation where the phone would.
import { SocialShare } from './comm/share/SocialShare';
import { shareServices } from './comm/share/shareServices';
import { setWechatAuthSdk } from './pages/Login/wechatAnswers';
import { fakeQrScanner, qrScanner } from './platform/qrScanner';
import { fakeShare } from './platform/share';
import { fakeWechat } from './platform/wechat';
import { fakeWechatAuth } from './platform/wechatAuth';

export interface TestFakes {
  detectQr(text: string): void;
  /** WeChat grants the login with this authorisation code. */
  grantWechat(code: string): void;
}

export function installFakes(): TestFakes {
  const scanner = fakeQrScanner();
  qrScanner.use(scanner);
  const wechat = fakeWechatAuth();
  setWechatAuthSdk(wechat.sdk);
  return {
    detectQr: (text) => scanner.detect(text),
    grantWechat: (code) => wechat.answer({ type: 'auth', errCode: 0, code, state: 'wechat_app_login' }),
  };
}

export interface ShareFake {
  /** The links of the web pages shared to WeChat so far, in order. */
  sharedLinks(): string[];
}

/** WeChat installed for sharing; the shares are kept for the test instead of reaching WeChat. */
export async function installShareFake(): Promise<ShareFake> {
  const wechat = fakeWechat(true);
  SocialShare.resetForTests({ ...shareServices(), share: fakeShare(true).service, createWechat: () => wechat.sdk });
  await SocialShare.initWechat();
  return { sharedLinks: () => wechat.shares.map((s) => s.url) };
}
