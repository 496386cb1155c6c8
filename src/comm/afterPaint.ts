// Work that must not hold up a frame: it runs once the next frame is on the screen. A frame callback runs before
// its frame is drawn, and the drawing reaches the screen after the main thread has moved on; the callback of the
// frame after that comes once it has been shown. A start sends its background loads this way, so their answers do
// not redraw the first screen before it is shown.

/** Runs `work` after the next frame has been shown; the returned function cancels it if it has not run yet. */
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
