// The camera scanner and WeChat as browser tests drive them, in the e2e build only: a test detects a code or
// answers an authorisation where the phone would.
import { setWechatAuthSdk } from '../pages/Login/wechatAnswers';
import { fakeQrScanner, qrScanner } from '../platform/qrScanner';
import { fakeWechatAuth } from '../platform/wechatAuth';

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
