// A result page with its opener's message and the way back home.
import { Button } from 'antd-mobile';
import teamPicture from '../../assets/images/team.svg';
import { useRouteArgs } from '../../comm/mgrs/routeArgs';
import { themeColor } from '../../global.config';
import { argText } from './sucShare.vm';
import { toHome } from './toHome';

/**
 * Shows the opener's text under the team picture. The box uses pre-wrap, so line breaks in the
 * text appear as lines, and the button leaves through toHome, which also drops the pages below.
 */
export function SucShowUI() {
  // argText keeps a missing or unsuitable content from being printed as "undefined": it becomes
  // the empty text, while a number such as 5 shows as "5".
  const content = argText(useRouteArgs().content);
  return (
    <div className="suc-page" style={{ background: themeColor('secondaryGrey03') }}>
      <img src={teamPicture} alt="" width={200} />
      <div
        data-testid="suc-content"
        style={{ color: '#000000', fontSize: 16, textAlign: 'center', whiteSpace: 'pre-wrap' }}
      >
        {`\n${content}`}
      </div>
      <div style={{ width: 300, marginTop: 80 }}>
        <Button
          block
          style={{ background: themeColor('mainColor'), color: '#ffffff', borderColor: themeColor('mainColor') }}
          onClick={toHome}
        >
          返回首页
        </Button>
      </div>
    </div>
  );
}
