/*
 * Renders the page with route arguments handed in through the context provider, so no navigation
 * is involved, and checks both outcomes of its address check: the framed page and the refusal
 * text.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteEntryContext } from '../../../comm/mgrs/routeArgs';
import { ShowWebUI } from './ShowWeb.v';

function open(args: Record<string, unknown>) {
  return render(
    <RouteEntryContext.Provider value={{ name: 'showWeb', args }}>
      <ShowWebUI />
    </RouteEntryContext.Provider>,
  );
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('ShowWebUI', () => {
  it('shows an agreement page in a sandboxed frame under its title', () => {
    const url = `${window.location.origin}/infos2/user.html`;
    open({ name: '协议详情', url });
    const frame = screen.getByTitle('协议详情');
    expect(frame.getAttribute('src')).toBe(url);
    // Compared as a whole string because the address here is on the app's own origin: an added
    // allow-same-origin would let the framed page share that origin and its storage.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
  });

  it('shows an empty title without "name", and no frame for an address off the agreement site', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { container } = open({ url: 'https://evil.example/' });
    expect(container.querySelector('iframe')).toBeNull();
    expect(screen.getByText('无法打开此页面')).toBeInTheDocument();
    expect(container.querySelector('.adm-nav-bar-title')?.textContent).toBe('');
  });
});
