// The checks and the request map shared by the login and registration forms.
import type { Params } from '../../comm/request/Request';
import type { WechatAuthResp } from '../../platform/wechatAuth';
import { CLIENT, WECHAT_SOCIAL_TYPE } from './Login.vo';

export interface SignInFields {
  name: string;
  mobile: string;
  code: string;
}

export type FieldErrors = Partial<Record<keyof SignInFields, string>>;

/** The trimmed text read as a whole number, or nothing when it is not one. */
export function integerOf(text: string): bigint | undefined {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? BigInt(trimmed) : undefined;
}

/** A mobile number prints with 11 digits; a leading zero makes it shorter. */
export function hasElevenDigits(value: bigint): boolean {
  return (value < 0n ? -value : value).toString().length === 11;
}

export function checkFields(fields: SignInFields): FieldErrors {
  const errors: FieldErrors = {};
  if (fields.name.trim() === '') errors.name = '用户名不能为空';
  const mobile = integerOf(fields.mobile);
  if (mobile === undefined || !hasElevenDigits(mobile)) errors.mobile = '手机号不正确';
  if (fields.code.trim().length < 6) errors.code = '验证码不是数字或少于6位';
  return errors;
}

/** The map of an SMS login or a registration; in bind mode it also binds the kept WeChat authorisation. */
export function signInMap(fields: SignInFields, bind: { bindMode: boolean; authResponse?: WechatAuthResp }): Params {
  const map: Params = { username: fields.name, mobile: fields.mobile, code: fields.code, client: CLIENT };
  const auth = bind.authResponse;
  if (bind.bindMode && auth) {
    map.socialType = WECHAT_SOCIAL_TYPE;
    map.socialCodeValid = true;
    map.socialCode = auth.code;
    map.socialState = auth.state;
  }
  return map;
}
