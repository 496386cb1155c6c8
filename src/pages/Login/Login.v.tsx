// The login page: the agreement gate, SMS login (or binding a refused WeChat account) and WeChat login.
import { useContext, useEffect, useReducer, useRef, useState } from 'react';
import wechatIcon from '../../assets/images/jiguang_socialize_wechat.svg';
import { LocalStorage, StorageKeys } from '../../comm/LocalStorage';
import { rootNavigator } from '../../comm/mgrs/navigator';
import { RoutesMgr } from '../../comm/mgrs/RoutesMgr';
import { RouteEntryContext } from '../../comm/mgrs/routeArgs';
import { useVM } from '../../comm/provider/registry';
import { checkTestBuild } from '../../comm/utils/build';
import { isEmpty } from '../../comm/utils/text';
import { GlobalConfig } from '../../global.config';
import { ButtonPrimary } from '../../widgets/comm/ButtonPrimary';
import { AgreementLine } from './AgreementLinks';
import { hasAgreed, showAgreementDialog } from './agreementGate';
import { LoginVM } from './Login.vm';
import { SignInCard } from './SignInCard';
import { SignInFieldsView, useSignInForm } from './SignInForm';
import { SmsCodeButton, useSmsCycle } from './SmsCodeButton';
import { requestSmsCode, SmsScene, submitWhenReady } from './signInActions';
import { type SignInFields, signInMap } from './signInChecks';
import { handleWechatAnswer, receiveWechatAnswers, startWechatLogin } from './wechatAnswers';

/** An invited member's name and mobile, which the deep-link handler stored. */
function invitedFields(): SignInFields {
  // Both invitation keys are removed after a successful sign-in, so they fill the form until the
  // invited member has signed in once.
  const stored = (key: string) => {
    const text = LocalStorage.getText(key);
    return isEmpty(text) ? '' : (text as string);
  };
  return {
    name: stored(StorageKeys.AddMemberShareUsername),
    mobile: stored(StorageKeys.AddMemberShareMobile),
    code: '',
  };
}

/**
 * One form serves two purposes. While `vm.bindMode` is on, the title and button speak of binding,
 * the WeChat entry gives way to a spacer, and `signInMap` adds the kept authorisation to the same
 * SMS login.
 */
export function LoginUI() {
  const vm = useVM(LoginVM);
  // The count itself is not read; a new number makes React draw the page again, which also runs
  // the agreement effect below.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Passed as a function, so storage is read for the form's initial state and later drawings keep
  // what the user typed.
  const form = useSignInForm(invitedFields);
  const mobileRef = useRef<HTMLInputElement>(null);
  const sms = useSmsCycle();
  // The tick belongs to this page and starts off at each mount. It is separate from `hasAgreed()`,
  // which reads the stored answer to the dialog.
  const [agreed, setAgreed] = useState(false);

  const entry = useContext(RouteEntryContext);
  // Every drawing puts the agreement dialog up again until it is accepted; not while a page covers this one
  // (pages beneath are drawn again whenever the stack changes).
  useEffect(() => {
    // A dependency list would keep the dialog from returning when a web page opened from it
    // closes: that close calls `redraw`, and the drawing has to run this effect.
    if (rootNavigator.top === entry && !hasAgreed()) showAgreementDialog(redraw);
  });
  // The returned function is the effect's cleanup, so answers stop reaching this page once it
  // unmounts.
  useEffect(() => receiveWechatAnswers((resp) => handleWechatAnswer(resp, vm)), [vm]);

  // An empty mobile field takes the focus instead of showing a toast; ten digits, such as
  // 1390000012, still give the wrong-number toast.
  const requestCode = () => requestSmsCode(sms, vm, form, SmsScene.login, () => mobileRef.current?.focus());
  // The map is built when the form is sent, so it follows the bind mode of that moment.
  const login = () => submitWhenReady(agreed, form, () => void vm.loginSMS(signInMap(form.fields, vm)));

  const version = GlobalConfig.curAppEnvConfig.version;
  return (
    <SignInCard title={vm.bindMode ? '绑定账号' : '登录APP'}>
      <SignInFieldsView
        form={form}
        mobileRef={mobileRef}
        smsButton={<SmsCodeButton cycle={sms} onRequest={requestCode} />}
      />
      <div className="signin-register-line">
        <span style={{ color: '#9e9e9e' }}>没有账号？</span>
        <button type="button" className="signin-register-link" onClick={() => RoutesMgr.to('registerPage')}>
          去注册&gt;
        </button>
      </div>
      <ButtonPrimary text={vm.bindMode ? '绑定' : '登录'} onPressed={login} />
      <AgreementLine checked={agreed} onChange={setAgreed} />
      {vm.bindMode ? (
        <div style={{ height: 1 }} />
      ) : (
        <div className="wechat-entry">
          <button type="button" className="wechat-entry-icon" onClick={() => void startWechatLogin(agreed)}>
            <img src={wechatIcon} alt="微信登录" width={44} />
          </button>
          <span className="wechat-entry-caption">其它方式登录</span>
        </div>
      )}
      <div className="version-line">{`${checkTestBuild() ? 'test' : 'v'} ${version}`}</div>
    </SignInCard>
  );
}
