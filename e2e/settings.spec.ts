/*
 * Two browser tests that both begin with a user signed in over the API and end up logging out from
 * the settings page. The first stays on that page: each step leaves it in front again for the next
 * one, and the logout comes last because it takes the page away. The second carries on after the
 * logout, signs another user in through the form in the same browser page, then searches the
 * screen and the web storage for what belonged to the first.
 */
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { openSignedIn, openTab, seedSecondFamily, setScenario } from './session';
import { front, signIn } from './signInSteps';

test('settings: the version row, an agreement page, clearing the cache and logout', async ({ page }) => {
  await openSignedIn(page, '13800000001');
  await openTab(page, '我的');
  await page.getByText('设  置').click();
  // A locator is looked up again at each use, so this one means whichever page is in front at that
  // moment. It finds the settings again after the agreement page is closed.
  const settings = front(page);
  await expect(settings.getByText('设置', { exact: true })).toBeVisible();
  await expectAccessible(page, 'the settings page');

  await settings.getByText('检查新版本').click();
  await expect(page.getByText('已是最新版本')).toBeVisible();
  // Set between two taps on the same row, so the first check finds nothing newer and the second
  // finds 2.2.0.
  await setScenario(page, 'latestVersion', { version: '2.2.0', versionType: 'NORMAL' });
  await settings.getByText('检查新版本').click();
  await expect(page.getByText('已发现需要同步版本 v2.2.0，是否立即更新？')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();

  await settings.getByText('用户协议').click();
  await expect(front(page).getByText('协议详情')).toBeVisible();
  await expect(front(page).frameLocator('iframe').getByRole('heading', { level: 1 })).toHaveText('用户协议');
  await page.goBack();

  await settings.getByText('清除缓存').click();
  await expect(page.getByRole('dialog', { name: '清除缓存' })).toBeVisible();
  await expectAccessible(page, 'the clear-cache dialog');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('清除成功')).toBeVisible();

  // Waiting starts before the tap, as a request that goes out at once would otherwise be missed.
  const logout = page.waitForRequest((r) => r.url().endsWith('/app-api/member/auth/logout'));
  await settings.getByRole('button', { name: '退出登录' }).click();
  await logout;
  await expect(front(page).getByText('登录APP')).toBeVisible();
  // `includes` also finds a token key that is stored with a prefix.
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('token_')))).toEqual([]);
});

test("after a logout the next user sees nothing of the first one's family, messages or name", async ({ page }) => {
  // Must come before 李雷 signs in below, since his family card is expected to name 李家.
  await seedSecondFamily(page);
  const first = await openSignedIn(page, '13800000001');
  await expect(page.getByTestId('family-info')).toContainText('幸福一家');
  await openTab(page, '消息');
  await expect(page.getByText('任务待审核').first()).toBeVisible();
  await openTab(page, '我的');
  await page.getByText('设  置').click();
  await front(page).getByRole('button', { name: '退出登录' }).click();

  await expect(front(page).getByText('登录APP')).toBeVisible();
  // The first user came in by a stored token without answering the terms dialog, so it is still
  // there for `signIn` to accept.
  await signIn(page, '李雷', '13800000009');
  await expect(page.getByTestId('family-info')).toContainText('李家');
  // A new family starts empty: no wishes of another family, no meeting today.
  await expect(page.getByTestId('summary-card')).toContainText('明日复明日，明日何其多！');
  await expect(page.getByTestId('menu-item-dot')).toHaveCount(0);
  await openTab(page, '消息');
  await expect(page.getByText('消息(0)')).toBeVisible();
  await openTab(page, '我的');
  await expect(front(page).getByText('李雷')).toBeVisible();

  const traces = ['幸福一家', '爸爸', '小明', '13800000001', '202612', '任务待审核', '完成数学作业', first.accessToken];
  // `textContent` takes in hidden elements too, so pages still mounted beneath the front one are
  // searched as well.
  const onScreen = await page.evaluate(() => document.body.textContent ?? '');
  // Spreading the storages copies their entries, so key names and values are both searched.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
  for (const trace of traces) {
    expect(onScreen, `the screen shows ${trace}`).not.toContain(trace);
    expect(stored, `the storage keeps ${trace}`).not.toContain(trace);
  }
});
