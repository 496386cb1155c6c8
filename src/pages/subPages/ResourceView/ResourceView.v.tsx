// The page of "resourceView": one uploaded file (photo, video, document) through the online file-preview service.
import { useEffect, useRef, useState } from 'react';
import { logger } from '../../../comm/logger';
import { useRouteArgs } from '../../../comm/mgrs/routeArgs';
import { Toast } from '../../../comm/overlay/overlayStore';
import { Utils } from '../../../comm/Utils';
import { PageScaffold } from '../../../widgets/comm/PageScaffold';
import { isPreviewable, PREVIEW_LOADING_MS } from './resourceView';

export function ResourceViewUI() {
  const { url, name } = useRouteArgs<{ url?: unknown; name?: unknown }>();
  const title = `【资源预览】${typeof name === 'string' ? name : ''}`;
  const [address] = useState(() => {
    if (url === undefined || url === null) return Utils.resourceViewStr(undefined);
    if (!isPreviewable(url)) {
      logger.warn('ResourceView: not a web link', url);
      return undefined;
    }
    return Utils.resourceViewStr(url);
  });
  // One loading indicator while the frame loads; it closes on load, on error, or when waiting is given up.
  const closeLoading = useRef<(() => void) | undefined>(undefined);
  const endLoading = () => {
    closeLoading.current?.();
    closeLoading.current = undefined;
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: one indicator per opening
  useEffect(() => {
    if (address === undefined) return undefined;
    closeLoading.current = Toast.loading();
    const timer = setTimeout(endLoading, PREVIEW_LOADING_MS);
    return () => {
      clearTimeout(timer);
      endLoading();
    };
  }, []);

  return (
    <PageScaffold title={title} bodyStyle={{ overflow: 'hidden', display: 'flex' }}>
      {address !== undefined && (
        <iframe
          title={title}
          src={address}
          // Scripts run in an origin of their own: no top navigation, no popups, no reach into the app.
          sandbox="allow-scripts"
          referrerPolicy="no-referrer"
          onLoad={endLoading}
          onError={(e) => {
            logger.log('WARN ====: onWebResourceError- ', e.type);
            endLoading();
          }}
          style={{ flex: 1, width: '100%', border: 'none', background: '#ffffff' }}
        />
      )}
      {address === undefined && url !== undefined && url !== null && (
        <div className="centre-text" style={{ flex: 1 }}>
          无法打开此页面
        </div>
      )}
    </PageScaffold>
  );
}
