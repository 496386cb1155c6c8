// The end of a paged list: it asks for the next page when the list is scrolled to it, and says what a scroll or a
// tap does now. After a failed page it waits: the user's next touch, wheel or scroll in the list (or a tap on the
// footer) asks again, so a failing server is not asked in a loop.
import { InfiniteScroll } from 'antd-mobile';
import { type RefObject, useEffect, useRef, useState } from 'react';
import type { LoadEndState } from '../../../comm/provider/BaseListContentVM';
import { ItemClick } from '../ItemClick';

interface Props {
  state: LoadEndState;
  /** Asks for the next page; called only while more can be loaded. */
  loadMore: () => Promise<void>;
  /** Ends the wait after a failed page. */
  onRetry: () => void;
}

const TEXT: Record<LoadEndState, string> = {
  idle: 'Push to load',
  loading: 'Loading...',
  // A pull-up (or a tap) loads again, as it says.
  failed: 'Push to load',
  noMore: '暂无更多数据',
};

/** How long "加载完成" stays after a load with more to come. */
const LOADED_MS = 1000;
/** One gesture retries once: the touches, wheel turns and scroll events that follow a new failure this soon do not. */
const RETRY_GAP_MS = 500;
const GESTURES = ['touchstart', 'wheel', 'scroll'] as const;

function scrollParent(el: HTMLElement | null): HTMLElement | undefined {
  for (let p = el?.parentElement; p; p = p.parentElement) {
    const { overflowY } = getComputedStyle(p);
    if (overflowY === 'auto' || overflowY === 'scroll') return p;
  }
  return undefined;
}

/** While waiting after a failure, the user's next gesture inside the list ends the wait. */
function useRetryOnGesture(footer: RefObject<HTMLElement>, waiting: boolean, retry: () => void) {
  const retryRef = useRef(retry);
  retryRef.current = retry;
  useEffect(() => {
    if (!waiting) return;
    const since = Date.now();
    const onGesture = (e: Event) => {
      const list = scrollParent(footer.current);
      if (list && !(e.target instanceof Node && list.contains(e.target))) return;
      if (Date.now() - since < RETRY_GAP_MS) return;
      retryRef.current();
    };
    for (const type of GESTURES) document.addEventListener(type, onGesture, { capture: true, passive: true });
    return () => {
      for (const type of GESTURES) document.removeEventListener(type, onGesture, { capture: true });
    };
  }, [waiting, footer]);
}

export function ListFooter({ state, loadMore, onRetry }: Props) {
  const ref = useRef<HTMLSpanElement>(null);
  const [justLoaded, setJustLoaded] = useState(false);
  const previous = useRef(state);
  useRetryOnGesture(ref, state === 'failed', onRetry);

  // "加载完成" for a moment after a page came with more to come.
  useEffect(() => {
    const loaded = previous.current === 'loading' && state === 'idle';
    previous.current = state;
    if (!loaded) {
      if (state !== 'idle') setJustLoaded(false);
      return;
    }
    setJustLoaded(true);
    const timer = setTimeout(() => setJustLoaded(false), LOADED_MS);
    return () => clearTimeout(timer);
  }, [state]);

  const text = state === 'idle' && justLoaded ? '加载完成' : TEXT[state];
  return (
    <InfiniteScroll loadMore={loadMore} hasMore={state === 'idle' || state === 'loading'} style={{ padding: 0 }}>
      <ItemClick
        onTap={state === 'failed' ? onRetry : undefined}
        style={{
          height: 60,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: 'transparent',
          color: '#e0e0e0',
          fontSize: 14,
          marginBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        <span ref={ref} data-testid="list-footer">
          {text}
        </span>
      </ItemClick>
    </InfiniteScroll>
  );
}
