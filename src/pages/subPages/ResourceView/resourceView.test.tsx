/*
 * Checks which links the preview accepts and how the page treats its frame. The first group of
 * cases asks isPreviewable alone; the others render the page with route arguments and look at the
 * iframe and at the loading count in overlayStore. That store and the timers outlive a single
 * test, so both are put back after each one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { RouteEntryContext } from '../../../comm/mgrs/routeArgs';
import { overlayStore } from '../../../comm/overlay/overlayStore';
import { GlobalConfig } from '../../../global.config';
import { ResourceViewUI } from './ResourceView.v';
import { isPreviewable, PREVIEW_LOADING_MS } from './resourceView';

/**
 * Puts the arguments where useRouteArgs finds them, so the page opens without a real navigation.
 */
function open(args: Record<string, unknown>) {
  return render(
    <RouteEntryContext.Provider value={{ name: 'resourceView', args }}>
      <ResourceViewUI />
    </RouteEntryContext.Provider>,
  );
}

beforeAll(() => GlobalConfig.init());

afterEach(() => {
  // The 15 s test switches to fake timers; left in place, they would hold up timers in whatever
  // test follows.
  vi.useRealTimers();
  overlayStore.clear();
});

describe('the file preview', () => {
  // The last two rows cover input that is no address at all: an empty text and a number are
  // refused, not thrown on.
  it.each([
    ['https://files.example/a+b/c.png', true],
    ['http://127.0.0.1:8080/files/x.mp4', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['', false],
    [42, false],
  ])('%s is previewed: %s', (link, expected) => {
    expect(isPreviewable(link)).toBe(expected);
  });

  it('shows a link whose Base64 has "+" in a sandboxed frame, its loading closed at the latest after 15 s', () => {
    // Must come before the render, because the page starts its timeout in an effect and a real
    // timer would not follow advanceTimersByTime.
    vi.useFakeTimers();
    // Chosen so that its Base64 holds three plus signs, each of which must appear as %2B in the
    // frame's address.
    const url = 'https://files.example/照片~~>?.png';
    open({ url, name: '作业' });
    const frame = screen.getByTitle('【资源预览】作业');
    // The link's UTF-8 Base64, whose "+" signs are escaped so the service does not read them as blanks.
    expect(frame.getAttribute('src')).toBe(
      `${window.location.origin}/onlinePreview?url=aHR0cHM6Ly9maWxlcy5leGFtcGxlL%2BeFp%2BeJh35%2BPj8ucG5n`,
    );
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(overlayStore.loadingCount).toBe(1);
    // The frame's load event is not fired here, so the timeout alone has to bring the count from 1
    // to 0.
    act(() => vi.advanceTimersByTime(PREVIEW_LOADING_MS));
    expect(overlayStore.loadingCount).toBe(0);
  });

  // A refused link starts no loading indicator either, since without a frame no load event would
  // come to close it.
  it('opens no frame for a script link', () => {
    const { container } = open({ url: 'javascript:alert(1)' });
    expect(container.querySelector('iframe')).toBeNull();
    expect(overlayStore.loadingCount).toBe(0);
  });
});
