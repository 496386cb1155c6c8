// WeChat login from the login page. WeChat's answers are received by one handler registered once for the whole
// run, which hands each to the login page in front; with no login page shown, an answer is not acted on.
import { logger } from '../../comm/logger';
import { Toast } from '../../comm/overlay/overlayStore';
import { SocialShare } from '../../comm/share/SocialShare';
import { platformWechatAuth, type WechatAuthSdk, type WechatResp } from '../../platform/wechatAuth';
import type { LoginVM } from './Login.vm';

type Receiver = (resp: WechatResp) => void;

let sdk: WechatAuthSdk = platformWechatAuth();
let registered = false;
/** The login pages on screen, the newest last. */
const receivers: Receiver[] = [];

/** Tests put a fake WeChat in place; a login page already on screen receives its answers. */
export function setWechatAuthSdk(next: WechatAuthSdk): void {
  sdk = next;
  registered = false;
}

function ensureAnswerHandler(): void {
  if (registered) return;
  registered = true;
  sdk.addSubscriber((resp) => receivers[receivers.length - 1]?.(resp));
}

/** A login page receives WeChat's answers while it is mounted; returns the function that ends it. */
export function receiveWechatAnswers(receiver: Receiver): () => void {
  receivers.push(receiver);
  return () => {
    const at = receivers.lastIndexOf(receiver);
    if (at >= 0) receivers.splice(at, 1);
  };
}

export function handleWechatAnswer(resp: WechatResp, vm: LoginVM): void {
  if (resp.type !== 'auth') return;
  switch (resp.errCode) {
    case 0:
      logger.log('用户授权登录');
      void vm.wechatLogin(resp);
      break;
    case -4:
      logger.log('用户拒绝登录');
      break;
    case -2:
      logger.log('用户取消登录');
      break;
    default:
      logger.log(`用户登录异常errCode: ${resp.errCode}`);
  }
}

/** The tap on the WeChat icon; the agreement box must be ticked. */
export async function startWechatLogin(agreed: boolean): Promise<void> {
  if (!agreed) {
    Toast.show('请阅读勾选用户及隐私协议');
    return;
  }
  if (!SocialShare.isShareInit) {
    SocialShare.initShareConfig();
    await SocialShare.initJmLink();
    await SocialShare.initWechat();
  }
  // Also when the launcher set the services up earlier in the run (a signed-in user who has since logged out).
  ensureAnswerHandler();
  const installed = await sdk.isInstalled().catch(() => false);
  if (!installed) {
    Toast.show('微信未安装');
    return;
  }
  const accepted = await sdk.sendAuth({ scope: 'snsapi_userinfo', state: 'wechat_app_login' }).catch(() => false);
  if (!accepted) Toast.show('微信授权失败');
}
