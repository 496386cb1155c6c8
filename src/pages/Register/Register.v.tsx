// Registration of a new member by name, mobile and SMS code; in bind mode it also binds the refused WeChat account.
import { useState } from 'react';
import { useVM } from '../../comm/provider/registry';
import { ButtonPrimary } from '../../widgets/comm/ButtonPrimary';
import { AgreementLine } from '../Login/AgreementLinks';
import { LoginVM } from '../Login/Login.vm';
import { SignInCard } from '../Login/SignInCard';
import { SignInFieldsView, useSignInForm } from '../Login/SignInForm';
import { SmsCodeButton, useSmsCycle } from '../Login/SmsCodeButton';
import { requestSmsCode, SmsScene, submitWhenReady } from '../Login/signInActions';
import { signInMap } from '../Login/signInChecks';

/**
 * A function rather than a shared object, so each call yields fresh empty fields.
 */
const emptyFields = () => ({ name: '', mobile: '', code: '' });

export function RegisterUI() {
  const vm = useVM(LoginVM);
  const form = useSignInForm(emptyFields);
  const sms = useSmsCycle();
  // Starts unticked; register hands the current value to submitWhenReady along with the form.
  const [agreed, setAgreed] = useState(false);

  // The cycle passed here is the same one SmsCodeButton receives, so the request and the button
  // work on one state.
  const requestCode = () => requestSmsCode(sms, vm, form, SmsScene.register);
  // The map is built inside the callback, from the form's fields and the view model, so
  // registerSMS is not called until submitWhenReady runs it.
  const register = () => submitWhenReady(agreed, form, () => void vm.registerSMS(signInMap(form.fields, vm)));

  return (
    <SignInCard title="用户注册">
      <SignInFieldsView form={form} smsButton={<SmsCodeButton cycle={sms} onRequest={requestCode} />} />
      <div style={{ height: 48 }} />
      <ButtonPrimary text="确认注册" onPressed={register} />
      <AgreementLine checked={agreed} onChange={setAgreed} />
    </SignInCard>
  );
}
