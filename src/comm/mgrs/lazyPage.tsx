// A route page loaded on first use. A chunk that fails to load (a dropped connection) is asked for once more at
// once; when that fails too, the page's error view shows, and its "重试" starts a fresh load. `preload` fetches the
// chunk ahead of the page's first drawing, which then waits for that same load, or draws the page at once when it
// has come in. `pick` takes the page from its module, so that a retry can fetch the module under a fresh address.
import { type ComponentType, lazy, useContext, useState } from 'react';
import { logger } from '../logger';
import { failedChunkUrl, importAfresh } from './chunkRetry';
import { PageAttemptContext } from './PageErrorBoundary';

export type LazyPage = ComponentType & { preload(): Promise<void> };

export function lazyPage<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): LazyPage {
  /** The address of a chunk that failed: the browser keeps its failure, so later loads ask for it afresh. */
  let failedUrl: string | undefined;
  /** The load under way or done; a failed one is forgotten, so the next ask fetches afresh. */
  let loading: Promise<ComponentType> | undefined;
  /** The page once its load has come in: a drawing after that shows it at once, without a suspended frame. */
  let loaded: ComponentType | undefined;
  const loadOnce = () => {
    loading ??= (failedUrl ? importAfresh(failedUrl, pick) : load().then(pick)).then(
      (page) => {
        loaded = page;
        return page;
      },
      (e: unknown) => {
        loading = undefined;
        failedUrl ??= failedChunkUrl(e);
        throw e;
      },
    );
    return loading;
  };
  /** The drawing that last asked for the page, and the one during which its load failed for good. */
  let drawnFor = 0;
  let failedFor: number | undefined;
  const create = () =>
    lazy(async () => {
      try {
        return { default: await loadOnce() };
      } catch (first) {
        logger.warn('page chunk failed, loading it once more', first);
        try {
          return { default: await loadOnce() };
        } catch (e) {
          failedFor = drawnFor;
          throw e;
        }
      }
    });
  let current = create();
  // biome-ignore lint/correctness/noComponentHookFactories: made once per route, when the route table is built
  function LazyPage() {
    // React keeps a failed lazy page failed: a new attempt of an error view (or a new page) gets a fresh one.
    const attempt = useContext(PageAttemptContext);
    // Fetched ahead: drawn at once. Each drawing keeps the way it began, so a page never remounts by switching.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready />;
    if (failedFor !== undefined && attempt !== failedFor) {
      failedFor = undefined;
      current = create();
    }
    drawnFor = attempt;
    const Page = current;
    return <Page />;
  }
  return Object.assign(LazyPage, {
    /** Settles once the page's code has come, or has failed (met again, and shown, when the page is drawn). */
    preload(): Promise<void> {
      return loadOnce().then(
        () => {},
        (e: unknown) => logger.warn('page chunk could not be fetched ahead', e),
      );
    },
  });
}
