// Registration of a new member by name, mobile and SMS code; in bind mode it also binds the refused WeChat account.
import { useState } from 'react';
import { Toast } from '../../comm/overlay/overlayStore';
import { useVM } from '../../comm/provider/registry';
import { ButtonPrimary } from '../../widgets/comm/ButtonPrimary';
import { AgreementLine } from '../Login/AgreementLinks';
import { LoginVM } from '../Login/Login.vm';
import { SignInCard } from '../Login/SignInCard';
import { SignInFieldsView, useSignInForm } from '../Login/SignInForm';
import { SmsCodeButton, useSmsCycle } from '../Login/SmsCodeButton';
import { hasElevenDigits, integerOf, signInMap } from '../Login/signInChecks';

const emptyFields = () => ({ name: '', mobile: '', code: '' });

export function RegisterUI() {
  const vm = useVM(LoginVM);
  const form = useSignInForm(emptyFields);
  const sms = useSmsCycle();
  const [agreed, setAgreed] = useState(false);

  const requestCode = () =>
    sms.run(async () => {
      const mobile = integerOf(form.fields.mobile);
      if (mobile === undefined || !hasElevenDigits(mobile)) {
        Toast.show('手机号不正确');
        return;
      }
      if (await vm.smsCode({ mobile: form.fields.mobile, username: form.fields.name, scene: 4 })) sms.started();
    });

  const register = () => {
    if (!agreed) {
      Toast.show('请阅读勾选用户及隐私协议');
      return;
    }
    if (!form.validate()) return;
    void vm.registerSMS(signInMap(form.fields, vm));
  };

  return (
    <SignInCard title="用户注册">
      <SignInFieldsView form={form} smsButton={<SmsCodeButton cycle={sms} onRequest={requestCode} />} />
      <div style={{ height: 48 }} />
      <ButtonPrimary text="确认注册" onPressed={register} />
      <AgreementLine checked={agreed} onChange={setAgreed} />
    </SignInCard>
  );
}
