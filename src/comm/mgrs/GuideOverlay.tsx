// The guide picture over a darkened screen. It stays across page changes and leaves the back key to the pages.

import { CommBtn } from '../../widgets/comm/CommBtn';
import { Backdrop, useOverlayLeave } from '../../widgets/comm/dialog/overlayFrame';
import { ItemClick } from '../../widgets/comm/ItemClick';
import { ALERT_GROUP } from '../overlay/alertGroup';
import { Toast } from '../overlay/overlayStore';
import type { GuidePosition } from './guide';

interface Props {
  picture: string;
  /** The picture's words. */
  alt: string;
  position: GuidePosition;
  closeTxt?: string;
  onPicture?: () => void;
  onCloseButton: () => void;
}

const GREY = 0xff9e9e9e;

function GuideOverlay({
  picture,
  alt,
  position,
  closeTxt,
  onPicture,
  onCloseButton,
  close,
}: Props & { close: () => void }) {
  const { leaving, tap } = useOverlayLeave(close);
  const [top, right, bottom, left] = position;
  return (
    <div className="overlay-layer" data-testid="guide-overlay">
      <Backdrop opacity={0.68} leaving={leaving} />
      <div
        className="overlay-fade"
        data-leaving={leaving}
        style={{ position: 'absolute', inset: 0, pointerEvents: leaving ? 'none' : undefined }}
      >
        <ItemClick absorbing onTap={tap(onPicture)} style={{ position: 'absolute', top, right, bottom, left }}>
          <img src={picture} alt={alt} style={{ width: '100%', display: 'block' }} />
        </ItemClick>
        {closeTxt !== undefined && (
          <div style={{ position: 'absolute', right: 16, bottom: 32 }}>
            <CommBtn text={closeTxt} scale={0.85} color={GREY} onTap={tap(onCloseButton)} />
          </div>
        )}
      </div>
    </div>
  );
}

/** One guide picture in the alert group: an alert dialog that opens closes it without its callbacks. */
export function showGuideOverlay(props: Props): void {
  Toast.custom((close) => <GuideOverlay {...props} close={close} />, { group: ALERT_GROUP });
}
