// The agreement dialog of the login page, put up at every drawing while the agreement is not accepted.
import { LocalStorage, StorageKeys } from '../../comm/LocalStorage';
import { RoutesMgr } from '../../comm/mgrs/RoutesMgr';
import { Toast } from '../../comm/overlay/overlayStore';
import { ShowAlertDialog } from '../../widgets/comm/dialog/ShowAlertDialog';
import { AgreementLinks } from './AgreementLinks';

export const hasAgreed = (): boolean => LocalStorage.getBool(StorageKeys.isAgree) === true;

/** `redraw` runs when an agreement page opened from the dialog closes, so the dialog comes back. */
export function showAgreementDialog(redraw: () => void): void {
  const open = (url: string) => RoutesMgr.to('showWeb', { arguments: { name: '协议详情', url }, backRefresh: redraw });
  ShowAlertDialog({
    title: '用户须知',
    height: 240,
    child: (
      <div className="agreement-dialog-text">
        {'    依据最新法律要求，我们更新了《'}
        <AgreementLinks open={open} />
        {'》，请您认真谨慎阅读相关条款内容，我们会尽力保护你的个人信息安全。\n\n'}
        {'   点击同意即代表你已阅读和同意以上协议，如果你选择不同意，我们暂时无法为你提供服务。'}
      </div>
    ),
    cancelStr: '不同意',
    isClose: false,
    cancel: () => Toast.show('需要同意后，才可以继续使用MorivelApp提供的服务。'),
    confirmStr: '同意',
    confirm: () => {
      LocalStorage.setData(StorageKeys.isAgree, true);
      RoutesMgr.to('/');
    },
  });
}
