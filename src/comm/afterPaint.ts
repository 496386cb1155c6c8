// Work that must not hold up the first screen: it runs once that screen is on the glass. The background loads of a
// start go out this way, so their answers do not redraw the screen before it has been shown.

/** Runs `work` two frames from now: a frame callback runs before its frame is drawn, the next one after it. */
export function afterPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => {
      timer = setTimeout(work, 0);
    });
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** An entry of the browser's element timing: when an element marked `elementtiming` was first shown. */
interface ElementShown extends PerformanceEntry {
  identifier: string;
  element: Element | null;
}

/** The mark `afterShown` waits for; the element carries it as its `elementtiming` attribute. */
export const FIRST_SCREEN_MARK = 'first-screen';

/**
 * Runs `work` once an element marked with FIRST_SCREEN_MARK inside `within` has reached the screen, as the browser
 * reports it; at the latest after `fallbackMs`. A frame is shown some time after it is drawn, so frame callbacks
 * alone cannot tell. Without element timing it runs two frames from now.
 */
export function afterShown(within: () => Element | null, work: () => void, fallbackMs = 1500): () => void {
  if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes('element')) {
    return afterPaint(work);
  }
  let done = false;
  const finish = () => {
    done = true;
    observer.disconnect();
    clearTimeout(timer);
  };
  const observer = new PerformanceObserver((list) => {
    const shown = list.getEntries().some((e) => {
      const { identifier, element } = e as ElementShown;
      return identifier === FIRST_SCREEN_MARK && element !== null && within()?.contains(element) === true;
    });
    if (shown && !done) {
      finish();
      work();
    }
  });
  const timer = setTimeout(() => {
    if (done) return;
    finish();
    work();
  }, fallbackMs);
  observer.observe({ type: 'element', buffered: true });
  return finish;
}
