/*
 * Exercises token storage, logout, the update box, the loading view and the permission banner of
 * GlobalMgr, mostly by calling it and then reading what it left in overlayStore, appState or the
 * navigator. These are shared by the whole module, so cleanWorld runs before each test, and
 * afterwards the web permission service and the real clock are put back. Components are rendered
 * only where the visible text is the point.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handInFrameViews } from '../../frame.config';
import { fakePermissions, permissions, webPermissions } from '../../platform/permissions';
import { registerViewModels } from '../../registry.config';
import { cleanWorld } from '../../test/requestWorld';
import { CountDownVM } from '../../widgets/CountDown/CountDown.vm';
import { appState } from '../appState';
import { ChangeNotifier } from '../ChangeNotifier';
import { LocalStorage } from '../LocalStorage';
import { overlayStore, Toast } from '../overlay/overlayStore';
import { readVM, register, type UserScoped } from '../provider/registry';
import { frameViews, installFrameViews } from './frameViews';
import { GlobalMgr } from './GlobalMgr';
import { rootNavigator } from './navigator';
import { RoutesMgr } from './RoutesMgr';

class FamilyListVM extends ChangeNotifier implements UserScoped {
  rows = ['幸福一家'];
  resetForLogout(): void {
    this.rows = [];
  }
}
// Registered once for the module, so that readVM in the logout test can create the instance that
// exit must then reset.
register(FamilyListVM, () => new FamilyListVM());

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await cleanWorld();
});

afterEach(() => {
  permissions.use(webPermissions);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('token storage', () => {
  it('stores the record with curExTime equal to expiresTime and reads both back', () => {
    const record = { accessToken: 'a', refreshToken: 'r', expiresTime: 1_767_000_000_000 };
    GlobalMgr.setToken(record);
    // setToken adds curExTime to the record it is given, not just to what it stores, so a caller's
    // object changes.
    expect(record).toHaveProperty('curExTime', 1_767_000_000_000);
    expect(GlobalMgr.getToken()).toEqual({ ...record, curExTime: 1_767_000_000_000 });
    expect(LocalStorage.getMap('token_kestrofam_prod')).toMatchObject({ accessToken: 'a' });
    GlobalMgr.rmToken();
    expect(GlobalMgr.getToken()).toBeUndefined();
  });

  it('answers absent for a stored record that is no token record', () => {
    // The stored value has an accessToken of the wrong type; getToken checks the shape when
    // reading and does not hand it on.
    LocalStorage.setData('token_kestrofam_prod', { accessToken: 5 });
    expect(GlobalMgr.getToken()).toBeUndefined();
  });
});

describe('logout', () => {
  it('from three levels deep leaves the launcher alone, stops countdowns and clears user data', () => {
    vi.useFakeTimers();
    GlobalMgr.setToken({ accessToken: 'a', refreshToken: 'r', expiresTime: Date.now() + 60_000 });
    const family = readVM(FamilyListVM);
    RoutesMgr.to('mainMenu');
    RoutesMgr.to('setUp');
    RoutesMgr.to('aboutUs');
    // The countdown runs from its creation, so the fake clock has to be in place by then. Two
    // seconds take it from 60 to 58; the five seconds after exit would bring it to 53 if it were
    // still running.
    const sms = new CountDownVM(60);
    vi.advanceTimersByTime(2000);
    GlobalMgr.exit();
    vi.advanceTimersByTime(5000);
    expect(rootNavigator.stack.map((e) => e.name)).toEqual(['/']);
    expect(GlobalMgr.getToken()).toBeUndefined();
    expect(sms.count).toBe(58);
    expect(family.rows).toEqual([]);
  });
});

describe('update box', () => {
  const data = { version: '2.2.0', versionType: 'FORCE_UPDATE' };

  it('opens one box for two calls, also when a page opens beneath it, and another after it closes', async () => {
    // Deliberately not awaited: the popup name must be set at once, while the box's code is still
    // loading, so that the second call finds it taken and opens nothing.
    const opening = GlobalMgr.showVersionBox(data);
    expect(appState.curPopupName).toBe('versionBox');
    RoutesMgr.to('mainMenu');
    await GlobalMgr.showVersionBox(data);
    await opening;
    expect(overlayStore.customs).toHaveLength(1);

    const [box] = overlayStore.customs;
    // Closing through the overlay store alone must clear the popup name, or the next call would be
    // taken for a duplicate.
    if (box) overlayStore.closeOverlay(box.id);
    expect(appState.curPopupName).toBe('');
    await GlobalMgr.showVersionBox(data);
    expect(overlayStore.customs).toHaveLength(1);
  });

  it('renders the update box with its title and version', async () => {
    registerViewModels();
    await GlobalMgr.showVersionBox(data);
    const [box] = overlayStore.customs;
    render(<div>{box?.render(vi.fn())}</div>);
    expect(screen.getByRole('dialog', { name: '版本更新' })).toBeInTheDocument();
    expect(screen.getByText(/^v2\.2\.0 \(/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '立即更新' })).toBeInTheDocument();
  });

  it('tells the user when its code cannot be fetched, and opens the box at the next call', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Replaces just the loader and keeps the other frame views. The finally block hands the real
    // ones back even if the call throws, because the second half of this test needs a loader that
    // works.
    installFrameViews({ ...frameViews(), loadVersionBox: () => Promise.reject(new TypeError('dropped')) });
    try {
      await GlobalMgr.showVersionBox(data);
    } finally {
      handInFrameViews();
    }
    expect(overlayStore.text?.text).toBe('网络或服务异常，请切换网络稍后再试');
    // A failed load has to release the open state and the popup name as well, otherwise the box
    // could not be opened again.
    expect(GlobalMgr.isVersionBoxOpen()).toBe(false);
    expect(appState.curPopupName).toBe('');
    await GlobalMgr.showVersionBox(data);
    expect(overlayStore.customs).toHaveLength(1);
  });
});

describe('loading view', () => {
  // Without a text the view falls back to its upload wording.
  it.each([
    [undefined, '上传中...'],
    ['压缩中...', '压缩中...'],
  ])('with text %s shows %s until all loading closes', (text, shown) => {
    GlobalMgr.showLoading(text);
    render(<div>{overlayStore.customLoading?.()}</div>);
    expect(screen.getByText(shown)).toBeInTheDocument();
    Toast.closeAllLoading();
    expect(overlayStore.customLoading).toBeUndefined();
    expect(overlayStore.loadingCount).toBe(0);
  });
});

describe('permission explanations', () => {
  // Columns are the kind, the statuses, the expected title and text, and the permissions
  // requested. A denied or undecided status brings up the banner and a granted one does not. For
  // photos, either photos or storage being granted is enough; with both denied, storage is
  // requested too. Location has no explanation.
  it.each([
    ['camera', { camera: 'denied' }, '相机拍照权限使用说明：', '用于拍照上传图片，以及扫码等。', []],
    ['camera', { camera: 'granted' }, undefined, undefined, []],
    ['microphone', { microphone: 'prompt' }, '相机麦克风录制权限使用说明：', '用于拍摄上传图片，录制声音视频等。', []],
    [
      'photos',
      { photos: 'denied', storage: 'denied' },
      '相册存储权限使用说明：',
      '用于选择上传图片(头像)，视频等。',
      ['storage'],
    ],
    ['photos', { photos: 'granted', storage: 'denied' }, undefined, undefined, []],
    ['photos', { photos: 'denied', storage: 'granted' }, undefined, undefined, []],
    ['location', {}, undefined, undefined, []],
  ] as const)('%s with %j', async (kind, statuses, title, text, requested) => {
    const fake = fakePermissions({ ...statuses });
    permissions.use(fake);
    await GlobalMgr.checkPermissionAndTips(kind);
    expect(overlayStore.banner?.title).toBe(title);
    expect(overlayStore.banner?.text).toBe(text);
    expect(fake.requested).toEqual(requested);
  });

  it('closes the banner after 60 seconds', async () => {
    vi.useFakeTimers();
    permissions.use(fakePermissions({ camera: 'denied' }));
    await GlobalMgr.checkPermissionAndTips('camera');
    // 59,999 ms and then 1 ms more pin the closing to exactly 60 seconds. The fake clock is
    // installed before the check, since that is what starts the timer.
    vi.advanceTimersByTime(59_999);
    expect(overlayStore.banner).toBeDefined();
    vi.advanceTimersByTime(1);
    expect(overlayStore.banner).toBeUndefined();
  });

  it('lets a failure of the permission service reach the caller, without a banner', async () => {
    permissions.use({
      status: () => Promise.reject(new Error('no service')),
      request: () => Promise.reject(new Error()),
    });
    // The message tells the failure of status apart from that of request, whose error has none.
    await expect(GlobalMgr.checkPermissionAndTips('camera')).rejects.toThrow('no service');
    expect(overlayStore.banner).toBeUndefined();
  });
});
