// The version row: clears the new-version mark, then asks the server and offers a newer version.
import { appState } from '../../../comm/appState';
import { Enum, VersionType } from '../../../comm/Enum';
import { LocalStorage } from '../../../comm/LocalStorage';
import { GlobalMgr } from '../../../comm/mgrs/GlobalMgr';
import { checkVersion } from '../../../comm/mgrs/updateCheck';
import { BaseModel } from '../../../comm/model/BaseModel';
import type { VersionInfo } from '../../../comm/model/VersionInfo';
import { Toast } from '../../../comm/overlay/overlayStore';
import { isSucAnswer } from '../../../comm/request/answer';
import { GlobalConfig } from '../../../global.config';
import { ShowAlertDialog } from '../../../widgets/comm/dialog/ShowAlertDialog';

/** Only a newer version is offered; an older or unreadable one counts as up to date. */
export function isNewerVersion(latest: unknown, current: string): latest is string {
  // The server's value is typed `unknown` because it may be absent; returning false here also lets
  // the type guard promise a string to the caller.
  if (typeof latest !== 'string') return false;
  try {
    return checkVersion(latest, current);
  } catch {
    return false;
  }
}

/**
 * The stored map is rewritten as a whole, so the remembered `v` has to be read first and carried
 * over; without that it would be lost. The stored flag and `appState` change together, so the dot
 * goes now and the saved record agrees.
 */
function clearNewVersionMark(): void {
  const NORMAL = Enum.returnStr(VersionType.NORMAL);
  const seen = LocalStorage.getMap<{ v?: unknown }>(NORMAL);
  LocalStorage.setData(NORMAL, { v: seen?.v, isShow: false });
  appState.hasNewVersion = false;
}

/**
 * The mark is cleared before the request, so it stays cleared even when the server gives no usable
 * answer. In that case the function ends without a toast of its own, because "已是最新版本" would claim
 * something nobody checked.
 */
export async function checkNewVersion(): Promise<void> {
  if (appState.hasNewVersion) clearNewVersionMark();
  const rsp = await BaseModel.lastVersion();
  if (!isSucAnswer(rsp)) return;
  const data = (rsp.data ?? {}) as VersionInfo;
  if (!isNewerVersion(data.version, GlobalConfig.curAppEnvConfig.version)) {
    Toast.show('已是最新版本');
    return;
  }
  ShowAlertDialog({
    txtStr: `已发现需要同步版本 v${data.version}，是否立即更新？`,
    cancel: () => {},
    confirm: () => void GlobalMgr.showVersionBox(data),
  });
}
