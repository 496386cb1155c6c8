// A web address full-screen under a titled bar: the agreement pages, in a sandboxed frame.
import { isAgreementUrl } from '../../../comm/agreementSite';
import { logger } from '../../../comm/logger';
import { useRouteArgs } from '../../../comm/mgrs/routeArgs';
import { PageScaffold } from '../../../widgets/comm/PageScaffold';

export function ShowWebUI() {
  const { name, url } = useRouteArgs<{ name?: unknown; url?: unknown }>();
  const title = typeof name === 'string' ? name : '';
  const allowed = isAgreementUrl(url);
  if (!allowed) logger.warn('ShowWeb: address not allowed', url);
  return (
    <PageScaffold title={title} bodyStyle={{ overflow: 'hidden', display: 'flex' }}>
      {allowed ? (
        <iframe
          title={title}
          src={url}
          // Scripts run, but in an origin of its own: the page cannot reach the app, its storage or the top window.
          sandbox="allow-scripts allow-forms"
          referrerPolicy="no-referrer"
          onError={(e) => logger.log('WARN ====: onWebResourceError- ', e.type)}
          style={{ flex: 1, width: '100%', border: 'none', background: '#ffffff' }}
        />
      ) : (
        <div className="centre-text" style={{ flex: 1 }}>
          无法打开此页面
        </div>
      )}
    </PageScaffold>
  );
}
