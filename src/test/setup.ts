import '@testing-library/jest-dom/vitest';
import { handInFrameViews } from '../frame.config';
import { countFrames } from './frames';

if (typeof window !== 'undefined') countFrames();

// The start hands the frame its update box and loading view; every test runs as after that start.
handInFrameViews();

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
