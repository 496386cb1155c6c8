// Signing in for the whole app: SMS codes, SMS and WeChat login, registration, the WeChat bind mode, and what
// follows every successful sign-in.
import { ChangeNotifier } from '../../comm/ChangeNotifier';
import { LocalStorage, StorageKeys } from '../../comm/LocalStorage';
import { GlobalMgr } from '../../comm/mgrs/GlobalMgr';
import { RoutesMgr } from '../../comm/mgrs/RoutesMgr';
import { Toast } from '../../comm/overlay/overlayStore';
import type { UserScoped } from '../../comm/provider/registry';
import { type Answer, type Consumed, type Envelope, isEnvelope, isSucAnswer } from '../../comm/request/answer';
import { AnswerCode, isSucRsp } from '../../comm/request/answerCodes';
import type { Params } from '../../comm/request/Request';
import { isTokenRecord } from '../../comm/request/tokenRecord';
import { checkTestBuild } from '../../comm/utils/build';
import type { WechatAuthResp } from '../../platform/wechatAuth';
import { LoginModel } from './Login.m';
import { CLIENT, WECHAT_SOCIAL_TYPE } from './Login.vo';
import { showBindWechatDialog, showUnknownUserDialog } from './loginDialogs';

const SMS_TOAST_MS = 3000;

/** The server's msg of an answer that reached the view model without success, when it has one. */
function showMsg(answer: Envelope): void {
  if (typeof answer.msg === 'string' && answer.msg !== '') Toast.show(answer.msg);
}

export class LoginVM extends ChangeNotifier implements UserScoped {
  readonly model = LoginModel;
  /** The next SMS login or registration binds the kept WeChat authorisation. */
  bindMode = false;
  authResponse: WechatAuthResp | undefined = undefined;
  /** One sign-in at a time: a second tap while a call is in flight does nothing. */
  private signingIn = false;

  setBindMode(on: boolean): void {
    this.bindMode = on;
    this.notifyListeners();
  }

  setAuthResponse(resp: WechatAuthResp | undefined): void {
    this.authResponse = resp;
    this.notifyListeners();
  }

  /** True when the code was sent. */
  async smsCode(params: Params): Promise<boolean> {
    const answer = await this.model.smsCode(params);
    if (!isSucAnswer(answer)) return false;
    Toast.show(`发送验证码成功 ${checkTestBuild() ? String(answer.data) : ''}`, SMS_TOAST_MS);
    return true;
  }

  async loginSMS(params: Params): Promise<void> {
    const answer = await this.signIn(() => this.model.loginSMS(params));
    if (!isEnvelope(answer)) return;
    if (answer.code === AnswerCode.UN_USER) {
      showUnknownUserDialog(() => RoutesMgr.to('registerPage', { toType: 'pushReplacementNamed' }));
    } else if (isSucRsp(answer.code)) {
      this.loginAfter(answer.data);
    } else {
      showMsg(answer);
    }
  }

  /** True when signed in. An authorisation without code or state is not sent. */
  async wechatLogin(resp: WechatAuthResp): Promise<boolean> {
    const { code, state } = resp;
    if (!code || !state) return false;
    const answer = await this.signIn(() =>
      this.model.wechatLogin({ type: WECHAT_SOCIAL_TYPE, code, state, client: CLIENT }),
    );
    if (!isEnvelope(answer)) return false;
    if (isSucRsp(answer.code)) return this.loginAfter(answer.data);
    showBindWechatDialog(() => {
      this.setAuthResponse(resp);
      this.setBindMode(true);
    });
    return false;
  }

  async registerSMS(params: Params): Promise<void> {
    const answer = await this.signIn(() => this.model.register({ ...params, tenantId: 1 }));
    if (!isEnvelope(answer)) return;
    if (isSucRsp(answer.code)) this.loginAfter(answer.data);
    else showMsg(answer);
  }

  /** At logout: a WeChat authorisation kept for binding belongs to the previous user. */
  resetForLogout(): void {
    this.bindMode = false;
    this.authResponse = undefined;
    this.notifyListeners();
  }

  private async signIn(call: () => Promise<Answer | Consumed>): Promise<Answer | Consumed> {
    if (this.signingIn) return undefined;
    this.signingIn = true;
    try {
      return await call();
    } finally {
      this.signingIn = false;
    }
  }

  /** The steps after every successful sign-in; false when the answer carried no token record. */
  private loginAfter(data: unknown): boolean {
    if (!isTokenRecord(data)) {
      Toast.show('登录失败，请稍后再试');
      return false;
    }
    this.setAuthResponse(undefined);
    // What the sign-in page said ("发送验证码成功") does not follow the user onto the home tab.
    Toast.hide();
    if (this.bindMode) Toast.show('绑定微信成功');
    this.setBindMode(false);
    GlobalMgr.setToken(data);
    LocalStorage.removeData(StorageKeys.AddMemberShareUsername);
    LocalStorage.removeData(StorageKeys.AddMemberShareMobile);
    RoutesMgr.to('/', { toType: 'pushReplacementNamed' });
    const registid = LocalStorage.getText(StorageKeys.jPushRegistrationID);
    if (registid !== undefined) void this.model.bindJPush({ registid });
    return true;
  }
}
