import { Toast } from '../overlay/overlayStore';
import { shareServices } from './shareServices';

/** Whether WeChat is installed, as the share service reports it for WeChat chat. */
export async function checkWX(callback?: () => void, showToast = true): Promise<boolean> {
  const installed = await shareServices().share.isClientValid('wechatSession');
  if (installed) callback?.();
  else if (showToast) Toast.show('微信未安装');
  return installed;
}
