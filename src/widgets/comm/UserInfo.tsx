// The user row at the head of the mine tab.
import { Button } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { RoutesMgr } from '../../comm/mgrs/RoutesMgr';
import { useUserBaseInfo } from '../../comm/provider/signedInUser';
import { textOf } from '../../comm/utils/text';
import { themeColor } from '../../global.config';
import { CircleImg } from './CircleImg';

/**
 * Both the name column and the arrow button use this one handler. It takes no parameter, so the
 * click event that React hands over is dropped and never reaches RoutesMgr.to.
 */
const openProfile = () => RoutesMgr.to('userProfile');

/**
 * The avatar box stands beside the two buttons and not inside either, so a tap on the picture does
 * not open the profile.
 */
export function UserInfo() {
  // The fields are not taken as ready text: an avatar that is not a string becomes '', and the
  // name and mobile number go through textOf before they are drawn.
  const user = useUserBaseInfo();
  return (
    <div style={{ display: 'flex', alignItems: 'center' }} data-testid="user-info">
      <div style={{ width: 68, height: 68, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircleImg avatar={typeof user.avatar === 'string' ? user.avatar : ''} />
      </div>
      <button
        type="button"
        className="user-info-column"
        onClick={openProfile}
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          gap: 4,
          border: 'none',
          background: 'none',
          padding: '8px 0',
          textAlign: 'left',
        }}
      >
        <span style={{ fontSize: 18, fontWeight: 'bold' }}>{textOf(user.username)}</span>
        <span style={{ fontSize: 14 }}>{`账号：${textOf(user.mobile)}`}</span>
      </button>
      <Button fill="none" aria-label="个人资料" onClick={openProfile} style={{ color: themeColor('mainColor') }}>
        <RightOutline />
      </Button>
    </div>
  );
}
