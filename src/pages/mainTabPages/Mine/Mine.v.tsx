// The mine tab: the user header, the settings and the terminal login by QR code.
import { Divider } from 'antd-mobile';
import { RightOutline, ScanCodeOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { appState } from '../../../comm/appState';
import { RoutesMgr } from '../../../comm/mgrs/RoutesMgr';
import { useWatch } from '../../../comm/provider/useWatch';
import { ItemClick } from '../../../widgets/comm/ItemClick';
import { RoundBadge } from '../../../widgets/comm/RedCircle';
import { UserInfo } from '../../../widgets/comm/UserInfo';

/**
 * The title's `whiteSpace: 'pre'` keeps the two blanks inside a title such as "设  置"; ordinary
 * HTML white space would shrink them to one. A false `dot` leaves no empty wrapper behind, so a
 * test can tell its absence by the test id.
 */
function Row({ title, end, route, dot }: { title: string; end: ReactNode; route: string; dot: boolean }) {
  return (
    <ItemClick onTap={() => RoutesMgr.to(route)} className="mine-row">
      <span style={{ whiteSpace: 'pre' }}>{title}</span>
      {dot && (
        <span data-testid="new-version-dot">
          <RoundBadge scale={0.5} />
        </span>
      )}
      <span style={{ marginLeft: 'auto' }}>{end}</span>
    </ItemClick>
  );
}

/**
 * Both rows get their target as a route name, which Row passes to RoutesMgr on a tap; a renamed
 * route has to be changed here too.
 */
export function PageMe() {
  // The flag is taken through useWatch here and handed down as a plain boolean, so Row needs no
  // link to appState.
  const dot = useWatch(appState).hasNewVersion;
  return (
    <div className="page main-tab-page mine-tab" data-testid="mine-tab">
      <UserInfo />
      <Divider style={{ margin: 0 }} />
      <Row title="设  置" end={<RightOutline />} route="setUp" dot={dot} />
      <Divider style={{ margin: 0 }} />
      <Row title="扫码登录终端" end={<ScanCodeOutline />} route="qrScanner" dot={dot} />
      <Divider style={{ margin: 0 }} />
    </div>
  );
}
