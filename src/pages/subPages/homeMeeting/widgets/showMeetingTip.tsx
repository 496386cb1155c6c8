// A meeting tip over the page: the message and a pill-shaped "关闭". The back key closes it too, a tap beside it
// does not. Resolves once it has closed, either way.
import { Button } from 'antd-mobile';
import { RoutesMgr } from '../../../../comm/mgrs/RoutesMgr';
import { AlertTipBox } from './AlertTipBox';

interface Tip {
  text: string;
  height: number;
  picture: string;
  pictureOffset?: number;
}

export async function showMeetingTip({ text, height, picture, pictureOffset }: Tip): Promise<void> {
  await RoutesMgr.showPopup((close) => (
    <AlertTipBox height={height} picture={picture} pictureOffset={pictureOffset}>
      <div className="meeting-tip-content">
        <p className="meeting-tip-text">{text}</p>
        <Button shape="rounded" color="primary" className="meeting-tip-close" onClick={() => close()}>
          关闭
        </Button>
      </div>
    </AlertTipBox>
  )).result;
}
