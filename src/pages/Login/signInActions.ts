// The two buttons of the login and registration forms: asking for an SMS code and sending the form.
import { Toast } from '../../comm/overlay/overlayStore';
import type { LoginVM } from './Login.vm';
import type { SignInForm } from './SignInForm';
import type { SmsCycle } from './SmsCodeButton';
import { hasElevenDigits, integerOf } from './signInChecks';

/** The SMS scenes of the code request. */
export const SmsScene = { login: 1, changeMobile: 2, register: 4 } as const;

const wrongMobile = () => Toast.show('手机号不正确');

/** Asks for a code for the form's mobile; a field without a number runs `onNoNumber`, by default the wrong-number toast. */
export function requestSmsCode(
  sms: SmsCycle,
  vm: LoginVM,
  form: SignInForm,
  scene: (typeof SmsScene)[keyof typeof SmsScene],
  onNoNumber: () => void = wrongMobile,
): void {
  sms.run(async () => {
    const mobile = integerOf(form.fields.mobile);
    if (mobile === undefined) onNoNumber();
    else if (!hasElevenDigits(mobile)) wrongMobile();
    else if (await vm.smsCode({ mobile: form.fields.mobile, username: form.fields.name, scene })) sms.started();
  });
}

/** Sends the form once the agreement line is ticked and every field is right. */
export function submitWhenReady(agreed: boolean, form: SignInForm, send: () => void): void {
  if (!agreed) Toast.show('请阅读勾选用户及隐私协议');
  else if (form.validate()) send();
}
