// Counts the animation frames the page asks for, from before any module loads: animation libraries keep their
// own reference to the frame callback, so a spy set up in a test would not see them.
let asked = 0;

export function countFrames(): void {
  const next = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) => {
    asked += 1;
    return next(callback);
  };
}

/** Frames asked for since the start of the test file. */
export const framesAsked = (): number => asked;
