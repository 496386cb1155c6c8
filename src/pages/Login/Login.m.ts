// The sign-in endpoints. Each posts its parameters (as body and query) with the loading toast; the SMS and WeChat
// codes go in the body only.
import type { Answer, Consumed } from '../../comm/request/answer';
import { type Params, Request } from '../../comm/request/Request';

function post(path: string, params?: Params, secretKeys?: readonly string[]): Promise<Answer | Consumed> {
  return Request.fetchHttp(path, params, { reqType: 'post', secretKeys });
}

/** The SMS code, and the WeChat code that a login or registration binds. */
const SIGN_IN_SECRETS = ['code', 'socialCode'];

export const LoginModel = {
  /** {"mobile", "username", "scene"}: scene 1 login, 2 change of mobile number, 4 registration. */
  smsCode: (params: Params) => post('/app-api/member/auth/send-sms-code', params),
  loginSMS: (params: Params) => post('/app-api/member/auth/sms-login', params, SIGN_IN_SECRETS),
  /** {"type": 32, "code", "state", "client"} */
  wechatLogin: (params: Params) => post('/app-api/member/auth/social-login', params, ['code']),
  register: (params: Params) => post('/app-api/member/auth/register', params, SIGN_IN_SECRETS),
  /** {"registid"}: the device's push registration id. */
  bindJPush: (params: Params) => post('/app-api/member/user/jpush-registid', params),
  logout: () => post('/app-api/member/auth/logout'),
};
