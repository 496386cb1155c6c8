// The change of the account's mobile number: the new number, an SMS code sent to it, and the confirmation.
import { Input } from 'antd-mobile';
import { useRef, useState } from 'react';
import { useCloseSelf } from '../../../../comm/mgrs/routeArgs';
import { Toast } from '../../../../comm/overlay/overlayStore';
import { readVM, useVM } from '../../../../comm/provider/registry';
import { ButtonPrimary } from '../../../../widgets/comm/ButtonPrimary';
import { MainColorTitle, PageScaffold } from '../../../../widgets/comm/PageScaffold';
import { LoginVM } from '../../../Login/Login.vm';
import { SmsCodeButton, useSmsCycle } from '../../../Login/SmsCodeButton';
import { SmsScene } from '../../../Login/signInActions';
import { UserProfileVM } from './UserProfile.vm';

/**
 * Builds the filter an input runs on each change: it drops everything that is not 0-9, then cuts
 * to `max`. Dropping first matters for pasted text: "139 0000 0001" keeps all 11 digits, while
 * cutting first would leave only 9.
 */
const digits = (max: number) => (typed: string) => typed.replace(/\D/g, '').slice(0, max);

export function EditMobileUI() {
  const vm = useVM(UserProfileVM);
  const closeSelf = useCloseSelf();
  const sms = useSmsCycle();
  // The account's number is only the starting value; a later change of the user does not overwrite
  // what has been typed.
  const [mobile, setMobile] = useState(() => vm.userVo.mobile ?? '');
  const [code, setCode] = useState('');
  const [loading, setLoading] = useState(false);
  // Guards against a second tap before the next render. `loading` changes only with a render, the
  // ref at once.
  const submitting = useRef(false);

  const getSms = () => {
    if (mobile === '') {
      Toast.show('手机号码不能为空');
      return;
    }
    // The countdown starts only after `smsCode` reports success, so after a refused request the
    // user need not wait one out.
    sms.run(async () => {
      const params = { mobile, username: vm.userVo.username, scene: SmsScene.changeMobile };
      if (await readVM(LoginVM).smsCode(params)) sms.started();
    });
  };

  const submit = async () => {
    if (mobile === '' || code === '') {
      Toast.show('手机号码或验证码不能为空');
      return;
    }
    if (submitting.current) return;
    submitting.current = true;
    setLoading(true);
    try {
      // The page closes with `true` only for a successful change; otherwise it stays open with the
      // typed values for another try.
      if (await vm.handleEditMobile(mobile, code)) closeSelf(true);
    } finally {
      // Released in `finally`, since a call that throws would otherwise leave the button disabled
      // until the page is reopened.
      submitting.current = false;
      setLoading(false);
    }
  };

  return (
    <PageScaffold title={<MainColorTitle>更改手机号</MainColorTitle>} bodyStyle={{ background: '#ffffff' }}>
      <div className="edit-mobile">
        <div className="edit-mobile-row">
          <Input
            value={mobile}
            onChange={(v) => setMobile(digits(11)(v))}
            inputMode="numeric"
            placeholder="请输入手机号码"
            aria-label="手机号码"
          />
        </div>
        <div className="edit-mobile-row">
          <Input
            value={code}
            onChange={(v) => setCode(digits(6)(v))}
            inputMode="numeric"
            placeholder="请输入验证码"
            aria-label="验证码"
          />
          <SmsCodeButton cycle={sms} onRequest={getSms} />
        </div>
        <div className="edit-mobile-confirm">
          <ButtonPrimary text="确定" disabled={loading} loading={loading} onPressed={() => void submit()} />
        </div>
      </div>
    </PageScaffold>
  );
}
