// Template page for new pages.
import { useEffect } from 'react';
import { logger } from '../comm/logger';
import type { RouteArgs } from '../comm/mgrs/navigator';
import { PageScaffold } from '../widgets/comm/PageScaffold';

export function NewPageUI({ args }: { args: RouteArgs }) {
  // Runs after the first render and again whenever the page is rendered with a different args
  // object, because React compares the dependency by identity, not by content.
  useEffect(() => {
    logger.log('initState-----------', args);
  }, [args]);
  return (
    <PageScaffold title="测试页面 Demo">
      <div className="centre-text">新页面</div>
    </PageScaffold>
  );
}
