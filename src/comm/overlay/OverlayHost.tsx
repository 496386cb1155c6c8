// Draws the toast and overlay layer above the navigator, with antd-mobile's visuals.
import { Mask, NoticeBar, SpinLoading } from 'antd-mobile';
import { useWatch } from '../provider/useWatch';
import { overlayStore } from './overlayStore';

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
        <Mask visible color="rgba(0, 0, 0, 0.26)" style={{ zIndex: 2000 }} data-testid="loading-toast">
          <div className="overlay-centre">
            {store.customLoading ? (
              store.customLoading()
            ) : (
              <div className="overlay-spinner">
                <SpinLoading color="white" />
              </div>
            )}
          </div>
        </Mask>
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
        <div className="overlay-text-toast" role="alert" key={store.text.id}>
          {store.text.text}
        </div>
      )}
    </>
  );
}
