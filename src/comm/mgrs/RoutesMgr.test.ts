/*
 * Pins down how RoutesMgr changes the navigator's stack, without drawing anything. Calls to
 * RoutesMgr or handleBackKey act on the shared rootNavigator, which tells MyObserver of pushes and
 * pops, and MyObserver writes appState.curPopupName. The tests then read the stack, that name and
 * the results handed to callbacks or promises. Since all of this is module state, beforeEach
 * starts each test with the launcher page '/' alone on the stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ROUTE_NAMES, Routes } from '../../routes.config';
import { appState } from '../appState';
import { handleBackKey } from './handleBackKey';
import { MyObserver } from './MyObserver';
import { rootNavigator } from './navigator';
import { RoutesMgr } from './RoutesMgr';

const names = () => rootNavigator.stack.map((e) => e.name);

beforeEach(() => {
  RoutesMgr.install(Routes.config);
  rootNavigator.addObserver(MyObserver);
  rootNavigator.reset({ name: '/', args: {}, kind: 'page', onClose: () => {} });
  rootNavigator.ready = true;
  // Cleared last, so a name written by an earlier test or by the setup above can't satisfy a
  // check.
  appState.curPopupName = undefined;
});

describe('route table', () => {
  it('holds the 64 names once each, in table order, compared exactly', () => {
    expect(ROUTE_NAMES).toHaveLength(64);
    expect(new Set(ROUTE_NAMES).size).toBe(64);
    expect(Object.keys(Routes.config.list)).toEqual([...ROUTE_NAMES]);
    expect(ROUTE_NAMES.slice(0, 4)).toEqual(['/', 'login', 'testNewPage', 'mainMenu']);
    expect(ROUTE_NAMES[51]).toBe('MeetingIndexPage');
    expect(ROUTE_NAMES[63]).toBe('familyHonorListPage');
    expect(RoutesMgr.isRoute('meetingindexpage')).toBe(false);
    // The lookup uses Object.hasOwn; a plain property read would find the inherited method and
    // take it for a page.
    expect(RoutesMgr.isRoute('toString')).toBe(false);
  });
});

describe('RoutesMgr.to', () => {
  it('gives a page an empty map when no arguments are passed', () => {
    RoutesMgr.to('taskCheck');
    expect(rootNavigator.top?.args).toEqual({});
  });

  it.each([
    ['back key', () => handleBackKey(), undefined],
    ['pop with true', () => RoutesMgr.pop({ arguments: true }), true],
    ['plain pop', () => RoutesMgr.pop(), undefined],
  ])('runs backRefresh once after a %s, with the pop result', (_how, close, expected) => {
    const backRefresh = vi.fn();
    RoutesMgr.to('matterList', { backRefresh });
    close();
    expect(backRefresh).toHaveBeenCalledTimes(1);
    expect(backRefresh).toHaveBeenCalledWith(expected);
    expect(names()).toEqual(['/']);
  });

  it('replaces the top page with pushReplacementNamed and keeps curPopupName', () => {
    const backRefresh = vi.fn();
    RoutesMgr.to('login', { backRefresh });
    const [launcher, login] = rootNavigator.stack;
    // Checked before the replacement too, so the same check at the end shows an unchanged name and
    // not one that was never written.
    expect(appState.curPopupName).toBe('login');
    RoutesMgr.to('registerPage', { toType: 'pushReplacementNamed', arguments: { a: 1 } });
    expect(names()).toEqual(['/', 'registerPage']);
    // The launcher stays as it was; the login page closed (without a result) and a new entry stands in its place.
    expect(rootNavigator.stack[0]).toBe(launcher);
    expect(rootNavigator.top).not.toBe(login);
    expect(rootNavigator.top?.args).toEqual({ a: 1 });
    expect(backRefresh).toHaveBeenCalledExactlyOnceWith(undefined);
    // MyObserver handles pushes and pops only, so a replacement leaves 'login' here although
    // 'registerPage' is on top.
    expect(appState.curPopupName).toBe('login');
  });

  it('leaves the new route alone with pushNamedAndRemoveUntil; then the back key leaves the app', () => {
    RoutesMgr.to('setUp');
    RoutesMgr.to('aboutUs');
    // The stack goes from ['/', 'setUp', 'aboutUs'] to one new '/' entry. The observer hears of it
    // as a push, which moves curPopupName from 'aboutUs' to '/'.
    RoutesMgr.to('/', { toType: 'pushNamedAndRemoveUntil' });
    expect(names()).toEqual(['/']);
    expect(appState.curPopupName).toBe('/');
    expect(handleBackKey()).toBe(false);
  });

  it('ignores unknown routes and calls before the shell is ready', () => {
    RoutesMgr.to('noSuchPage');
    RoutesMgr.to('constructor');
    // With ready false, both calls below return at their first check, before a name is looked up.
    rootNavigator.ready = false;
    RoutesMgr.to('login');
    RoutesMgr.pop();
    expect(names()).toEqual(['/']);
  });

  it('resolves a plain open with its pop result', async () => {
    // The promise's executor runs synchronously, so the page is already on top when pop closes it
    // on the next line. Awaiting the result before that pop would never finish.
    const result = RoutesMgr.open('showWeb', { name: 'x' });
    RoutesMgr.pop({ arguments: 'done' });
    await expect(result).resolves.toBe('done');
  });
});

describe('RoutesMgr.pop', () => {
  it('replaces the top page with a fresh routeName page with an empty map', () => {
    RoutesMgr.to('countDownMinutes', { arguments: { a: 1 } });
    const old = rootNavigator.top?.id;
    // A routeName without a toType means replace, not go back: even under the same name the old
    // entry closes and a new one with its own id takes its place. No arguments are passed, so { a:
    // 1 } gives way to {}.
    RoutesMgr.pop({ routeName: 'countDownMinutes' });
    expect(names()).toEqual(['/', 'countDownMinutes']);
    expect(rootNavigator.top?.id).not.toBe(old);
    expect(rootNavigator.top?.args).toEqual({});
  });

  it('closes pages down to routeName with popUntil, keeping that page', () => {
    RoutesMgr.to('countDownMinutes');
    const kept = rootNavigator.top?.id;
    RoutesMgr.to('countDownMinutesCreate');
    RoutesMgr.to('taskDetail');
    // Four entries stand here. The top two close and the one that matches stays, with its id and
    // state.
    RoutesMgr.pop({ routeName: 'countDownMinutes', toType: 'popUntil' });
    expect(names()).toEqual(['/', 'countDownMinutes']);
    expect(rootNavigator.top?.id).toBe(kept);
  });

  it('does nothing with popUntil to a name not on the stack', () => {
    RoutesMgr.to('login');
    // The name is a real route, but popUntil looks for an entry on the stack, not in the route
    // table.
    RoutesMgr.pop({ routeName: 'countDownMinutes', toType: 'popUntil' });
    expect(names()).toEqual(['/', 'login']);
  });

  it('ignores a toType without routeName and closes the top with the result', () => {
    const backRefresh = vi.fn();
    RoutesMgr.to('login', { backRefresh });
    // toType counts only together with a routeName, so this falls through to a plain pop carrying
    // 7.
    RoutesMgr.pop({ arguments: 7, toType: 'pushReplacementNamed' });
    expect(names()).toEqual(['/']);
    expect(backRefresh).toHaveBeenCalledWith(7);
  });
});

describe('popups and curPopupName', () => {
  it('writes "null" for an unnamed entry and "/" after popping back to the launcher', () => {
    RoutesMgr.to('login');
    // A popup's entry name is null, and MyObserver turns it into text with String(). On closing,
    // it takes the name of the entry that is then on top.
    const sheet = RoutesMgr.showPopup(() => null);
    expect(appState.curPopupName).toBe('null');
    sheet.close();
    expect(appState.curPopupName).toBe('login');
    RoutesMgr.pop();
    expect(appState.curPopupName).toBe('/');
  });

  it('lets a popup refuse the back key', () => {
    RoutesMgr.to('login');
    RoutesMgr.showPopup(() => null, { onBack: () => false });
    // The answer true means the key was used, even though nothing closed: '/', 'login' and the
    // popup all remain.
    expect(handleBackKey()).toBe(true);
    expect(rootNavigator.stack).toHaveLength(3);
  });

  it('resolves a popup with the result it was closed with, once', async () => {
    const onClose = vi.fn();
    const popup = RoutesMgr.showPopup<string>(() => null, { onClose });
    RoutesMgr.to('login');
    // The popup lies under 'login' by now. Its close removes by entry id instead of popping the
    // top, so the page above it stays.
    popup.close('picked');
    popup.close('again');
    await expect(popup.result).resolves.toBe('picked');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/', 'login']);
  });
});
