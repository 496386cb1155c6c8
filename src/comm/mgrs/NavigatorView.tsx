// Draws the root navigator: every page stays mounted; only the top page and the popups above it are shown. Each
// entry has its own error view, so one broken page leaves the others usable.
import { Suspense } from 'react';
import { useWatch } from '../provider/useWatch';
import type { NavEntry } from './navigator';
import { rootNavigator } from './navigator';
import { PageErrorBoundary } from './PageErrorBoundary';
import { RoutesMgr } from './RoutesMgr';
import { RouteEntryContext } from './routeArgs';

function EntryContent({ entry }: { entry: NavEntry }) {
  if (entry.render) return <>{entry.render()}</>;
  const Page = entry.name === null ? undefined : RoutesMgr.config.list[entry.name];
  return Page ? <Page /> : null;
}

export function NavigatorView() {
  const nav = useWatch(rootNavigator);
  const stack = nav.stack;
  let lastPage = -1;
  stack.forEach((e, i) => {
    if (e.kind === 'page') lastPage = i;
  });
  return (
    <div className="navigator">
      {stack.map((entry, i) => {
        const shown = i >= lastPage;
        const Layer = entry.kind === 'page' ? 'section' : 'div';
        return (
          <Layer
            key={entry.id}
            className={entry.kind === 'page' ? 'nav-page' : 'nav-popup'}
            data-route={entry.name ?? undefined}
            aria-hidden={!shown}
            style={shown ? undefined : { visibility: 'hidden', pointerEvents: 'none' }}
          >
            <RouteEntryContext.Provider value={entry}>
              <PageErrorBoundary entryId={entry.id} name={entry.name} canGoBack={i > 0}>
                <Suspense fallback={null}>
                  <EntryContent entry={entry} />
                </Suspense>
              </PageErrorBoundary>
            </RouteEntryContext.Provider>
          </Layer>
        );
      })}
    </div>
  );
}
