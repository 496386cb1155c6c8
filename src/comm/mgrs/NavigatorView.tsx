// Draws the root navigator: every page stays mounted; only the top page and the popups above it are shown. Each
// entry has its own error view, so one broken page leaves the others usable.
import { Suspense, useLayoutEffect, useRef, useState } from 'react';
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

/** As long as a leaving overlay of the toast layer: a double tap's second tap falls within it. */
export const DIALOG_LEAVE_MS = 300;

/**
 * True for a moment after a dialog left the stack: the place it took stays inert, so the second tap of a double
 * tap on its button lands nowhere rather than on the page beneath (a row's detail under "删除").
 */
function useDialogLeaving(stack: readonly NavEntry[]): boolean {
  const popups = useRef<ReadonlySet<number>>(new Set());
  const [leaving, setLeaving] = useState(0);
  useLayoutEffect(() => {
    const now = new Set(stack.filter((e) => e.kind === 'popup').map((e) => e.id));
    const left = [...popups.current].some((id) => !now.has(id));
    popups.current = now;
    if (left) setLeaving((n) => n + 1);
  }, [stack]);
  useLayoutEffect(() => {
    if (leaving === 0) return;
    const timer = setTimeout(() => setLeaving(0), DIALOG_LEAVE_MS);
    return () => clearTimeout(timer);
  }, [leaving]);
  return leaving > 0;
}

export function NavigatorView() {
  const nav = useWatch(rootNavigator);
  const stack = nav.stack;
  const dialogLeaving = useDialogLeaving(stack);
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
      {dialogLeaving && <div className="nav-dialog-leaving" data-testid="dialog-leaving" />}
    </div>
  );
}
