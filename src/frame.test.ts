/*
 * Covers the shell's groundwork: colour conversion, the choice of environment, the view-model
 * registry, and what a return to the foreground does to the page stack. The cases share module
 * state and depend on their order, since BASE_URL has to throw before init has run. The foreground
 * cases work on the shared navigator with the app's own route table, and only the server's answers
 * are scripted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TestVM } from './_example/Test.vm';
import { appState } from './comm/appState';
import { argbToCss } from './comm/color';
import { MyObserver } from './comm/mgrs/MyObserver';
import { rootNavigator } from './comm/mgrs/navigator';
import { RoutesMgr } from './comm/mgrs/RoutesMgr';
import { isCreated, readVM } from './comm/provider/registry';
import { GlobalConfig, themeColor, themeCssVariables } from './global.config';
import { onAppResumed } from './onAppResumed';
import { CountDownMinutesVM } from './pages/subPages/CountDownMinutes/CountDownMinutes.vm';
import { registerViewModels } from './registry.config';
import { Routes } from './routes.config';
import { scriptedServer } from './test/httpAdapters';

// Has to precede the first readVM, and must not create TestVM itself: the registry case expects it
// not to exist yet.
registerViewModels();

describe('theme and environment', () => {
  // The top byte is alpha: 0x99 is 153, and 153 / 255 gives 0.6; 0x8a is 138, which rounds to
  // 0.541. Full alpha gives the hex form.
  it.each([
    [0xff8019fc, '#8019fc'],
    [0x998019fc, 'rgba(128, 25, 252, 0.6)'],
    [0x8a000000, 'rgba(0, 0, 0, 0.541)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('converts ARGB %s with alpha first', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it('gives no colour for a name outside the table or for the page margin', () => {
    expect(themeColor('mainColour')).toBeUndefined();
    // pmWidth is a number in the same table, so a check of the type alone would turn it into a
    // colour.
    expect(themeColor('pmWidth')).toBeUndefined();
    expect(themeColor('secondaryRed')).toBe('#f44336');
    expect(themeCssVariables()['--adm-color-primary']).toBe('#8019fc');
  });

  it('selects the production entry', () => {
    // Holds only as long as nothing earlier in this file has called init.
    expect(() => GlobalConfig.BASE_URL).toThrow();
    GlobalConfig.init();
    expect(GlobalConfig.curAppEnvConfig.key).toBe('kestrofam_prod');
    expect(GlobalConfig.curAppEnvConfig.version).toBe('2.1.4');
    expect(GlobalConfig.curAppEnvConfig.shareBaseUrl).toMatch(/\/share\/index\.html$/);
    expect(GlobalConfig.BASE_URL).toBe(GlobalConfig.curAppEnvConfig.host);
  });
});

describe('registry', () => {
  it('creates nothing until read, then keeps one instance', () => {
    expect(isCreated(TestVM)).toBe(false);
    const first = readVM(TestVM);
    expect(readVM(TestVM)).toBe(first);
    expect(isCreated(TestVM)).toBe(true);
  });
});

describe('return to the foreground', () => {
  const names = () => rootNavigator.stack.map((e) => e.name);
  let timers: CountDownMinutesVM;

  beforeEach(() => {
    RoutesMgr.install(Routes.config);
    rootNavigator.addObserver(MyObserver);
    rootNavigator.reset({ name: '/', args: {}, kind: 'page', onClose: () => {} });
    // The return also asks for the latest version: the same one, so nothing opens.
    scriptedServer(() => ({ data: { code: 0, msg: '', data: { version: GlobalConfig.curAppEnvConfig.version } } }));
    rootNavigator.ready = true;
    timers = readVM(CountDownMinutesVM);
    // The view model is one instance for the whole file, so a flag left open by one case is
    // cleared before the next.
    timers.timerAlertClosed();
  });

  // Sets the flag and the dialog's entry id by hand; onAppResumed compares that id with the top
  // entry's before it pops.
  function openTimerDialog(): void {
    const dialog = RoutesMgr.showPopup(() => null, { onClose: () => timers.timerAlertClosed() });
    timers.timerAlertOpen = true;
    timers.timerAlertEntryId = dialog.entry.id;
  }

  // Once the dialog is gone the timer page is the current name, so the handler pops with that
  // route name instead of pushing, and the page appears once.
  it('replaces the minute-timer page that lay under the dialog', () => {
    RoutesMgr.to('countDownMinutes');
    openTimerDialog();
    onAppResumed();
    expect(names()).toEqual(['/', 'countDownMinutes']);
    expect(timers.timerAlertOpen).toBe(false);
  });

  it('pushes a minute-timer page over another page', () => {
    RoutesMgr.to('mainMenu');
    openTimerDialog();
    onAppResumed();
    expect(names()).toEqual(['/', 'mainMenu', 'countDownMinutes']);
  });

  it('never pops a real page when the flag is stale', () => {
    RoutesMgr.to('mainMenu');
    timers.timerAlertOpen = true;
    // An id that matches no entry here, so the first pop is skipped and mainMenu stays under the
    // new timer page.
    timers.timerAlertEntryId = 999_999;
    onAppResumed();
    expect(names()).toEqual(['/', 'mainMenu', 'countDownMinutes']);
  });

  it('changes no page without the dialog', () => {
    RoutesMgr.to('mainMenu');
    const listener = vi.fn();
    // Attached after the move to mainMenu, so only a change made by the return itself would reach
    // it.
    rootNavigator.addListener(listener);
    onAppResumed();
    expect(names()).toEqual(['/', 'mainMenu']);
    expect(listener).not.toHaveBeenCalled();
    expect(appState.curPopupName).toBe('mainMenu');
  });
});
