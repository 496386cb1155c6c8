// The dialogs the sign-in view model puts up.
import { ShowAlertDialog } from '../../widgets/comm/dialog/ShowAlertDialog';

const RED = '#f44336';

/** The mobile number is not registered (or mistyped): offers the registration. */
export function showUnknownUserDialog(register: () => void): void {
  ShowAlertDialog({
    title: '  登录提醒',
    child: (
      <div style={{ padding: '30px 10px 0', fontSize: 16, whiteSpace: 'pre' }}>
        <div style={{ color: '#000000' }}>无法登录原因：</div>
        <div style={{ height: 20 }} />
        <div style={{ color: RED }}>1、请检查登录信息是否无误！</div>
        <div style={{ color: RED }}>2、当前输入账号未在平台注册！</div>
      </div>
    ),
    cancel: () => {},
    cancelStr: '关闭',
    confirmStr: '立即注册',
    confirm: register,
  });
}

/** The WeChat account is bound to no member: offers to bind it by the SMS form. */
export function showBindWechatDialog(bind: () => void): void {
  ShowAlertDialog({
    txtStr: '此微信未绑定账号，绑定之后才能使用微信登录，请先绑定',
    cancel: () => {},
    confirm: bind,
  });
}
