// A route page loaded on first use. A chunk that fails to load (a dropped connection) is asked for once more at
// once; when that fails too, the page's error view shows, and its "重试" starts a fresh load.
import { type ComponentType, lazy, useContext } from 'react';
import { logger } from '../logger';
import { PageAttemptContext } from './PageErrorBoundary';

export function lazyPage(load: () => Promise<ComponentType>): ComponentType {
  /** The drawing that last asked for the page, and the one during which its load failed for good. */
  let drawnFor = 0;
  let failedFor: number | undefined;
  const create = () =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (first) {
        logger.warn('page chunk failed, loading it once more', first);
        try {
          return { default: await load() };
        } catch (e) {
          failedFor = drawnFor;
          throw e;
        }
      }
    });
  let current = create();
  // biome-ignore lint/correctness/noComponentHookFactories: made once per route, when the route table is built
  return function LazyPage() {
    // React keeps a failed lazy page failed: a new attempt of an error view (or a new page) gets a fresh one.
    const attempt = useContext(PageAttemptContext);
    if (failedFor !== undefined && attempt !== failedFor) {
      failedFor = undefined;
      current = create();
    }
    drawnFor = attempt;
    const Page = current;
    return <Page />;
  };
}
