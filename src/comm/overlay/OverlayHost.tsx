// Draws the toast and overlay layer above the navigator, with antd-mobile's visuals. The loading mask and its
// spinner are drawn and animated by CSS alone: antd-mobile's animate through JavaScript at every frame, which on a
// slow phone costs the start-up, where the loading toast is shown the longest.
import { NoticeBar } from 'antd-mobile';
import type { MouseEvent } from 'react';
import { Spinner } from '../../widgets/comm/Spinner';
import { useWatch } from '../provider/useWatch';
import { overlayStore } from './overlayStore';

/** Nothing beneath the mask takes the tap. */
const swallow = (e: MouseEvent) => e.stopPropagation();

export function OverlayHost() {
  const store = useWatch(overlayStore);
  const loading = store.loadingCount > 0 || store.customLoading !== undefined;
  return (
    <>
      {store.customs.map((o) => (
        <div key={o.id} className="overlay-custom" data-overlay-group={o.group}>
          {o.render(() => store.closeOverlay(o.id))}
        </div>
      ))}
      {loading && (
        // biome-ignore lint/a11y/noStaticElementInteractions: the mask only keeps taps from the page beneath
        // biome-ignore lint/a11y/useKeyWithClickEvents: as above
        <div className="loading-mask" data-testid="loading-toast" onClick={swallow}>
          <div className="overlay-centre">
            {store.customLoading ? (
              store.customLoading()
            ) : (
              <div className="overlay-spinner">
                <Spinner color="#ffffff" />
              </div>
            )}
          </div>
        </div>
      )}
      {store.banner && (
        <div className="overlay-banner" role="status">
          <NoticeBar
            wrap
            color="info"
            content={
              <div>
                <div className="overlay-banner-title">{store.banner.title}</div>
                <div>{store.banner.text}</div>
              </div>
            }
          />
        </div>
      )}
      {store.text && (
        <div className={`overlay-text-toast overlay-text-toast-${store.text.place}`} role="alert" key={store.text.id}>
          {store.text.text}
        </div>
      )}
    </>
  );
}
