// The guide picture over a darkened screen. It stays across page changes and leaves the back key to the pages.

import type { GuideOverlayProps } from '../../comm/mgrs/frameViews';
import { CommBtn } from './CommBtn';
import { Backdrop, useOverlayLeave } from './dialog/overlayFrame';
import { ItemClick } from './ItemClick';

const GREY = 0xff9e9e9e;

/**
 * Without closeTxt no button is drawn; an empty text still draws one, as only undefined is
 * checked.
 */
export function GuideOverlay({ picture, alt, position, closeTxt, onPicture, onCloseButton, close }: GuideOverlayProps) {
  // Picture and button share this one tap wrapper, and the one flag drives both the backdrop and
  // the layer above it. While leaving is true the layer takes no pointer events, so a second tap
  // during the fade reaches neither of them.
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
