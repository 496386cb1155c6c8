/*
 * Draws a page made by `lazyPage` inside a Suspense boundary and checks what shows first: the page
 * itself when `preload` has settled, the fallback otherwise. A counter in the loader shows that
 * either way the module is fetched once.
 */
import { act, render, screen } from '@testing-library/react';
import { type ComponentType, Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyPage } from './lazyPage';

const Tab = () => <p>记录页</p>;

function page() {
  let loads = 0;
  const Page = lazyPage(
    async () => {
      loads += 1;
      return { Tab };
    },
    (m) => m.Tab,
  );
  return { Page, loads: () => loads };
}

const drawn = (Page: ComponentType) =>
  render(
    <Suspense fallback={<p>加载中</p>}>
      <Page />
    </Suspense>,
  );

describe('lazyPage', () => {
  it('draws a page fetched ahead at once, with no loading frame, and fetches it once', async () => {
    const { Page, loads } = page();
    Page.preload();
    // Lets the preload's promise chain settle, so that `loaded` is set before the first drawing;
    // without this the page would suspend and the fallback would show.
    await act(async () => {});
    drawn(Page);
    expect(screen.getByText('记录页')).toBeInTheDocument();
    expect(screen.queryByText('加载中')).toBeNull();
    expect(loads()).toBe(1);
  });

  it('shows the loading frame for a page not fetched yet, then the page', async () => {
    const { Page, loads } = page();
    drawn(Page);
    expect(screen.getByText('加载中')).toBeInTheDocument();
    expect(await screen.findByText('记录页')).toBeInTheDocument();
    expect(loads()).toBe(1);
  });
});
