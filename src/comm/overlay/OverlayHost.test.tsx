/*
 * Renders the overlay host and drives it through Toast, checking that the loading mask asks for no
 * animation frames, keeps taps from what lies beneath, and disappears once all loading is closed.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { framesAsked } from '../../test/frames';
import { OverlayHost } from './OverlayHost';
import { overlayStore, Toast } from './overlayStore';

afterEach(() => {
  // The store is one shared instance, so an overlay left open would show up in the next test.
  overlayStore.clear();
  vi.restoreAllMocks();
});

describe('the loading toast', () => {
  it('animates without a script running at every frame, takes the taps, and goes with the last close', async () => {
    const beneath = vi.fn();
    // A click on the mask bubbles up to body unless the mask stops it.
    document.body.addEventListener('click', beneath);
    render(<OverlayHost />);
    const before = framesAsked();
    act(() => {
      Toast.loading();
    });
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(framesAsked() - before).toBe(0);
    expect(screen.getByRole('img', { name: '加载中' })).toBeInTheDocument();
    const mask = screen.getByTestId('loading-toast');
    mask.click();
    document.body.removeEventListener('click', beneath);
    expect(beneath).not.toHaveBeenCalled();
    act(() => Toast.closeAllLoading());
    expect(screen.queryByTestId('loading-toast')).toBeNull();
  });
});
