import '@testing-library/jest-dom/vitest';
import { countFrames } from './frames';

// The start hands the frame its views; every test with a page to show them on runs as after that start. (The
// request layer gets the signed-in state from the test's server, src/test/httpAdapters.ts.)
if (typeof window !== 'undefined') {
  countFrames();
  const { handInFrameViews } = await import('../frame.config');
  handInFrameViews();
}

// jsdom lacks these; antd-mobile's gestures and lists call them.
if (typeof Element !== 'undefined' && !Element.prototype.setPointerCapture) {
  Element.prototype.setPointerCapture = () => {};
  Element.prototype.releasePointerCapture = () => {};
  Element.prototype.hasPointerCapture = () => false;
}
if (typeof window !== 'undefined' && !('IntersectionObserver' in globalThis)) {
  class IntersectionObserverStub {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  }
  Object.assign(globalThis, { IntersectionObserver: IntersectionObserverStub });
}

// findBy… and waitFor give up after 1 s by default; a busy machine can take longer to render a page.
if (typeof window !== 'undefined') {
  const { configure } = await import('@testing-library/react');
  configure({ asyncUtilTimeout: 5000 });
}
