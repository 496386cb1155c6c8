/*
 * Exercises the per-page error view through the whole navigator: a page is opened by route name,
 * NavigatorView draws it, and what the page throws ends in the PageErrorBoundary around its entry.
 * The navigator, the route table and the broken flag are module state shared by the tests, so
 * beforeEach puts them back each time. Chunk failures are played from a script instead of the
 * network.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazyPage';
import { NavigatorView } from './NavigatorView';
import { rootNavigator } from './navigator';
import { RoutesMgr } from './RoutesMgr';

let broken = true;
function Fragile() {
  if (broken) throw new Error('cannot draw');
  return <p>好了</p>;
}
const Home = () => <p>主页</p>;
const SetUpUI = () => <p>设置页</p>;

/** A page whose chunk loads as the script says, one entry per attempt. */
function chunkPage(script: ('fail' | 'ok')[]) {
  return lazyPage(
    async () => {
      // Each load takes one word off the script, and an emptied script loads fine because shift
      // then gives undefined. The array is used up on the way, so callers pass a copy.
      if (script.shift() === 'fail') throw new TypeError('Failed to fetch dynamically imported module');
      return { SetUpUI };
    },
    (m) => m.SetUpUI,
  );
}

const user = () => userEvent.setup({ pointerEventsCheck: 0 });

beforeEach(() => {
  broken = true;
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  RoutesMgr.install({ initRoute: '/', list: { '/': Home, fragile: Fragile } });
  rootNavigator.reset({ name: '/', args: {}, kind: 'page', onClose: () => {} });
  // RoutesMgr.to returns without pushing while this is false.
  rootNavigator.ready = true;
});

describe('the error view of a page', () => {
  it('shows "页面出错了" on the broken page only, logs the error, and "重试" draws it afresh', async () => {
    render(<NavigatorView />);
    act(() => RoutesMgr.to('fragile'));
    expect(screen.getByText('页面出错了')).toBeInTheDocument();
    expect(console.warn).toHaveBeenCalledWith('page error [fragile]', expect.any(Error), expect.any(String));
    // The page has to be mended before the tap: "重试" mounts it under a new key, and a page that
    // still throws would bring the error view straight back.
    broken = false;
    await user().click(screen.getByText('重试'));
    expect(screen.getByText('好了')).toBeInTheDocument();
  });

  it('"返回" leaves the broken page; the page beneath works as before', async () => {
    render(<NavigatorView />);
    act(() => RoutesMgr.to('fragile'));
    await user().click(screen.getByText('返回'));
    expect(rootNavigator.stack.map((e) => e.name)).toEqual(['/']);
    expect(screen.getByText('主页')).toBeVisible();
  });

  it('offers no "返回" on the first page, which has nowhere to go back to', () => {
    RoutesMgr.install({ initRoute: '/', list: { '/': Fragile } });
    // Entries look up their component by name while drawing, so '/' now draws Fragile. It sits at
    // index 0, and canGoBack is i > 0.
    rootNavigator.reset({ name: '/', args: {}, kind: 'page', onClose: () => {} });
    render(<NavigatorView />);
    expect(screen.getByText('页面出错了')).toBeInTheDocument();
    expect(screen.queryByText('返回')).toBeNull();
  });

  it.each<[string, ('fail' | 'ok')[], boolean]>([
    ['loads a chunk that failed once on the second try', ['fail', 'ok'], true],
    ['shows the error view for a chunk that failed twice', ['fail', 'fail', 'ok'], false],
  ])('%s', async (_c, script, shown) => {
    RoutesMgr.install({ initRoute: '/', list: { '/': Home, setUp: chunkPage([...script]) } });
    render(<NavigatorView />);
    act(() => RoutesMgr.to('setUp'));
    if (shown) {
      expect(await screen.findByText('设置页')).toBeInTheDocument();
      return;
    }
    expect(await screen.findByText('页面出错了')).toBeInTheDocument();
    await user().click(screen.getByText('重试'));
    expect(await screen.findByText('设置页')).toBeInTheDocument();
  });
});
