// The settings page: version, complaint contact, agreements, cache, account deletion and logout.
import { Button, List } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState } from 'react';
import { agreementUrl } from '../../../comm/agreementSite';
import { appState } from '../../../comm/appState';
import { logger } from '../../../comm/logger';
import { GlobalMgr } from '../../../comm/mgrs/GlobalMgr';
import { RoutesMgr } from '../../../comm/mgrs/RoutesMgr';
import { Toast } from '../../../comm/overlay/overlayStore';
import { readVM } from '../../../comm/provider/registry';
import { useWatch } from '../../../comm/provider/useWatch';
import { checkTestBuild } from '../../../comm/utils/build';
import { GlobalConfig } from '../../../global.config';
import { tempFiles } from '../../../platform/tempFiles';
import { ShowAlertDialog } from '../../../widgets/comm/dialog/ShowAlertDialog';
import { PageScaffold } from '../../../widgets/comm/PageScaffold';
import { RedCircle } from '../../../widgets/comm/RedCircle';
import { LoginModel } from '../../Login/Login.m';
import { MainMenuVM } from '../../MainMenu/MainMenu.vm';
import { showClearCacheDialog } from './ClearCacheDialog';
import { getTotalSizeOfFilesInDir, renderSize } from './setUp.files';
import { checkNewVersion } from './setUp.version';

/**
 * The `||` also replaces an empty build variable, not just an unset one, so the dialog and the
 * toast below always have some address to show.
 */
const CONTACT_EMAIL = import.meta.env.VITE_CONTACT_EMAIL || 'service@morivel.com';
const LOGOUT_DELAY_MS = 200;
const ABOUT = '我们的APP 旨在帮助学生及家庭养成和维持良好的个人习惯，并使这一过程变得有趣和具有挑战性。';

/**
 * The dot is placed by calculation, not by measuring: 16 px per character plus 4. The five
 * characters of "检查新版本" put it at 84 px. The right padding keeps room for it beside the text, so a
 * label in narrower letters or another font size would need a different factor.
 */
function Title({ text, dot }: { text: string; dot: boolean }) {
  return (
    <span style={{ position: 'relative', paddingRight: 34 }}>
      {text}
      <RedCircle visible={dot} left={text.length * 16 + 4} scale={0.3} />
    </span>
  );
}

function showComplaint(): void {
  ShowAlertDialog({
    title: '投诉举报',
    txtStr: `如果您有任何投诉、意见或建议，通过以下方式与我们联系：\n\n电子邮件：${CONTACT_EMAIL}\n\n`,
    confirmStr: '确定',
  });
}

/**
 * The name is read when the row is tapped, with `readVM` outside rendering, so this function can
 * live outside the component. A missing username appears as the text "null" in the dialog.
 */
function showDeleteAccount(): void {
  const username = String(readVM(MainMenuVM).userBaseInfo.username ?? 'null');
  ShowAlertDialog({
    title: '注销账号',
    txtStr:
      `注销账号${username}后，将放弃以下资产和权益：\n\n` +
      '1 该账号的全部个人信息及记录将清空，无法使用和恢复。\n' +
      '2 该账号之前累积的相关积分及权益等数据也会清空作废，且无法恢复。\n\n',
    cancel: () => {},
    confirmStr: '申请注销',
    // Nothing is sent from here, so the toast says how to ask rather than claiming a request went out.
    confirm: () => Toast.show(`请发送邮件至${CONTACT_EMAIL}申请注销，我们将在1-3个工作日内注销此账号的信息。`),
  });
}

const openAgreement = (page: 'user' | 'privacy') =>
  RoutesMgr.to('showWeb', { arguments: { name: '协议详情', url: agreementUrl(page) } });

/**
 * The page watches `appState`, so the dots disappear once the version check sets `hasNewVersion`
 * to false. The cache size is local state that starts at 0, so the row reads "0.00B" until the
 * first measurement is in.
 */
export function SetUp() {
  const { hasNewVersion } = useWatch(appState);
  const [cacheSize, setCacheSize] = useState(0);
  // A ref rather than state: it changes at once, so a second tap before the next render already
  // sees it.
  const loggingOut = useRef(false);

  // Used both on opening and as the callback given to the clear-cache dialog. The empty dependency
  // list keeps its identity stable, so the effect below measures once per mount instead of after
  // every render. A failure is logged and leaves the previous size on the row; since nothing is
  // rethrown, the callers can drop the promise with `void`.
  const getSize = useCallback(async () => {
    try {
      const size = await getTotalSizeOfFilesInDir(tempFiles.folder);
      logger.log(`_cache:${size}`);
      setCacheSize(size);
    } catch (e) {
      logger.log('测量缓存失败', e);
    }
  }, []);

  useEffect(() => {
    void getSize();
  }, [getSize]);

  // The flag is not set back, so after the first tap the button does nothing for as long as this
  // page stays mounted.
  const logout = () => {
    if (loggingOut.current) return;
    loggingOut.current = true;
    // The local logout does not wait for the server: it happens whatever the answer, also offline.
    void LoginModel.logout();
    // The request is started first and the exit follows 200 ms later, which gives the call time to
    // leave before the local state is torn down. Swapping the two would start the request after
    // the exit.
    setTimeout(() => GlobalMgr.exit(), LOGOUT_DELAY_MS);
  };

  const version = GlobalConfig.curAppEnvConfig.version;
  return (
    <PageScaffold title="设置" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <List style={{ flex: 1 }}>
        <List.Item
          arrow
          description={`${checkTestBuild() ? 'test ' : 'v '}${version}`}
          onClick={() => Toast.show(ABOUT)}
        >
          关于我们
        </List.Item>
        <List.Item arrow onClick={showComplaint}>
          投诉举报
        </List.Item>
        <List.Item arrow onClick={() => void checkNewVersion()}>
          <Title text="检查新版本" dot={hasNewVersion} />
        </List.Item>
        <List.Item arrow onClick={() => openAgreement('user')}>
          <Title text="用户协议" dot={hasNewVersion} />
        </List.Item>
        <List.Item arrow onClick={() => openAgreement('privacy')}>
          <Title text="隐私政策" dot={hasNewVersion} />
        </List.Item>
        <List.Item
          arrow
          description={renderSize(cacheSize)}
          onClick={() => showClearCacheDialog(cacheSize, () => void getSize())}
        >
          清除缓存
        </List.Item>
        <List.Item arrow onClick={showDeleteAccount}>
          注销账号
        </List.Item>
      </List>
      <div style={{ padding: '16px 12px 32px' }}>
        <Button block color="primary" className="raised-button" onClick={logout}>
          退出登录
        </Button>
      </div>
    </PageScaffold>
  );
}
