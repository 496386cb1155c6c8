import type { Page } from '@playwright/test';
import { allowConsoleErrors, expect, test } from './fixtures';
import { openApp, storeSignedInToken } from './session';
import { front, signIn } from './signInSteps';

const USER_PATH = '/app-api/member/user/get';
const VERSION_PATH = '/app-api/member/app/version/latest';

type Hooks = { RoutesMgr: { pushPage(render: () => unknown): Promise<unknown> } };

async function signedInTabs(page: Page): Promise<void> {
  await openApp(page);
  await storeSignedInToken(page, '13800000001');
  await page.reload();
  await expect(front(page).getByTestId('main-menu')).toBeVisible();
}

test('after the agreement and a login one shell refreshes: one user call every 12 seconds', async ({ page }) => {
  await page.clock.install();
  let userCalls = 0;
  let userAnswers = 0;
  let versionAsked = false;
  page.on('request', (r) => {
    const { pathname } = new URL(r.url());
    if (pathname === USER_PATH) userCalls += 1;
    if (pathname === VERSION_PATH) versionAsked = true;
  });
  page.on('requestfinished', (r) => {
    if (new URL(r.url()).pathname === USER_PATH) userAnswers += 1;
  });
  await page.goto('/');
  await signIn(page, '爸爸', '13800000001');
  await expect(front(page).getByTestId('main-menu')).toBeVisible();
  await expect(page.getByText('完成数学作业')).toBeVisible();
  // Only one launcher is left: the one the login opened.
  await expect(page.locator('section.nav-page[data-route="/"]')).toHaveCount(1);
  // The rows come with the start; the refresh starts with the update check, once the first screen is shown.
  await expect.poll(() => versionAsked).toBe(true);

  // Tick by tick, each tick's call answered before the next: a call still on its way when the next tick comes is
  // shared, not sent twice.
  const ticks = async (n: number) => {
    const before = userCalls;
    for (let i = 1; i <= n; i++) {
      await page.clock.runFor(12_000);
      await expect.poll(() => userCalls - before).toBe(i);
      await expect.poll(() => userAnswers).toBe(userCalls);
    }
  };
  await ticks(3);
  // A stack change wakes no second shell.
  await page.locator('.main-menu-bar').getByText('我的', { exact: true }).click();
  await page.getByText('设  置').click();
  await expect(front(page).getByText('设置', { exact: true })).toBeVisible();
  await front(page).locator('.adm-nav-bar-back').click();
  await expect(front(page).getByTestId('main-menu')).toBeVisible();
  await ticks(2);
  // and no call beyond the ticks
  const after = userCalls;
  await page.clock.runFor(6_000);
  expect(userCalls - after).toBe(0);
});

test('a signed-in start whose main-tabs file is lost once still opens the tabs', async ({ page }) => {
  allowConsoleErrors(page, /Failed to fetch dynamically imported module|ERR_FAILED|above error/i);
  let lost = 0;
  await page.route('**/assets/main-tabs-*.js*', (route) => {
    lost += 1;
    return lost === 1 ? route.abort('failed') : route.continue();
  });
  await signedInTabs(page);
  expect(lost).toBeGreaterThan(1);
  await expect(front(page).getByTestId('home-tab')).toBeVisible();
});

test('a broken page shows its error view; the pages beneath stay usable', async ({ page }) => {
  allowConsoleErrors(page, /cannot draw|Failed to fetch dynamically imported module|ERR_FAILED|above error/i);
  await signedInTabs(page);
  const bar = page.locator('.main-menu-bar');

  // A chunk that fails once is loaded again at once (under a fresh address: the patterns take its query too).
  let setUpFailures = 1;
  await page.route('**/assets/SetUp.v-*.js*', (route) =>
    setUpFailures-- > 0 ? route.abort('failed') : route.continue(),
  );
  await bar.getByText('我的', { exact: true }).click();
  await page.getByText('设  置').click();
  await expect(front(page).getByText('设置', { exact: true })).toBeVisible();
  await front(page).locator('.adm-nav-bar-back').click();

  // A chunk that fails twice shows the error view; "重试" loads it.
  let qrFailures = 2;
  await page.route('**/assets/QrScanner.v-*.js*', (route) =>
    qrFailures-- > 0 ? route.abort('failed') : route.continue(),
  );
  await page.getByText('扫码登录终端').click();
  await expect(front(page).getByText('页面出错了')).toBeVisible();
  await front(page).getByRole('button', { name: '重试' }).click();
  await expect(front(page).getByText('二维码扫描')).toBeVisible();
  await front(page).locator('.adm-nav-bar-back').click();

  // An exception while drawing: the error view, and "返回" leads back to tabs that still work.
  await page.evaluate(() => {
    // Not awaited: the push settles only when the page closes.
    void (window as unknown as { __morivelTest: Hooks }).__morivelTest.RoutesMgr.pushPage(() => {
      throw new Error('cannot draw');
    });
  });
  await expect(front(page).getByText('页面出错了')).toBeVisible();
  await front(page).getByRole('button', { name: '返回' }).click();
  await expect(front(page).getByTestId('main-menu')).toBeVisible();
  await bar.getByText('记录', { exact: true }).click();
  await expect(front(page).getByTestId('records-tab')).toBeVisible();
});

test('the camera banner blocks nothing and leaves the title bar free', async ({ page }) => {
  await signedInTabs(page);
  await page.locator('.main-menu-bar').getByText('我的', { exact: true }).click();
  await page.getByText('扫码登录终端').click();
  const banner = page.getByRole('status').filter({ hasText: '相机拍照权限使用说明：' });
  await expect(banner).toBeVisible();
  const titleBar = front(page).locator('.adm-nav-bar');
  const [bar, box] = [await titleBar.boundingBox(), await banner.boundingBox()];
  expect(box?.y ?? 0).toBeGreaterThanOrEqual((bar?.y ?? 0) + (bar?.height ?? 0) - 0.5);

  // The back arrow is in reach, and the next pages take taps where the banner lies.
  await front(page).locator('.adm-nav-bar-back').click();
  await page.locator('.main-menu-bar').getByText('消息', { exact: true }).click();
  await expect(banner).toBeVisible();
  // The type tabs lie under the banner: a tap there reaches them (a trial click would report the banner).
  const tab = front(page).getByRole('tab', { name: '积分变动' });
  const [tabBox, bannerBox] = [await tab.boundingBox(), await banner.boundingBox()];
  expect((tabBox?.y ?? 0) < (bannerBox?.y ?? 0) + (bannerBox?.height ?? 0)).toBe(true);
  await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  await front(page).getByRole('button', { name: '清除未读' }).click();
  await expect(page.getByText('确定要把所有消息标记为已读吗？')).toBeVisible();
});
