/*
 * Takes a signed-in parent through the settings page, then the scanner, to confirming a terminal's
 * login, with accessibility checks on the settings, scanner and result pages. The login code is
 * requested from the test server and passed into the app through its route manager, and the result
 * page is then confirmed by button.
 */
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { openApp, storeSignedInToken } from './session';

type Hooks = { RoutesMgr: { pop(o: { routeName: string; arguments: unknown }): void } };

test('a parent opens the settings and the scanner, and confirms the terminal login of a scanned code', async ({
  page,
}) => {
  await openApp(page);
  await storeSignedInToken(page, '13800000001');
  await page.reload();
  await page.locator('.main-menu-bar').getByText('我的', { exact: true }).click();

  await page.getByText('设  置').click();
  const settings = page.locator('[data-route="setUp"]');
  await expect(settings.getByText('检查新版本')).toBeVisible();
  await expectAccessible(page, 'the settings page');
  await settings.getByRole('img', { name: '返回' }).click();
  // Wait until the settings page has left the DOM, so the next taps meet the tab beneath it.
  await expect(settings).toHaveCount(0);

  // A terminal shows its login code; the headless browser has no camera, so the scan itself is handed over
  // as the scanner hands a detected code to the result page.
  const rsp = await page.request.post('/__test/qr-login-code', { data: {} });
  const code = ((await rsp.json()) as { data: string }).data;
  await page.getByText('扫码登录终端').click();
  await expect(page.locator('[data-route="qrScanner"]').getByText('二维码扫描')).toBeVisible();
  await expect(page.getByText('相机打开失败')).toBeVisible();
  await expectAccessible(page, 'the scanner page');
  // The code goes in as an argument because the callback runs in the browser, where the test's own
  // variables don't exist.
  await page.evaluate(
    (value) =>
      (window as unknown as { __morivelTest: Hooks }).__morivelTest.RoutesMgr.pop({
        routeName: 'qrScannerDone',
        arguments: { value },
      }),
    code,
  );
  const done = page.locator('[data-route="qrScannerDone"]');
  await expect(done.getByText('Morivel终端确认登录')).toBeVisible();
  await expectAccessible(page, 'the scan result page');
  await done.getByRole('button', { name: '确认登录' }).click();
  await expect(done.getByText('Morivel终端登录成功')).toBeVisible();
});
