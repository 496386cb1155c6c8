/*
 * Takes a parent through the terminal login by QR code twice: one code is confirmed and accepted,
 * the other is reported as expired. Both rounds start from the mine tab and must end there, which
 * makes the second possible without signing in again.
 */
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { detectQr, installFakes, openSignedIn, openTab, terminalLoginCode } from './session';
import { front } from './signInSteps';

test('a parent confirms a terminal login by QR code, and an expired code says so', async ({ page, context }) => {
  // Granted first, so that no permission prompt stands in the scanner's way.
  await context.grantPermissions(['camera']);
  await openSignedIn(page, '13800000001');
  await installFakes(page);
  await openTab(page, '我的');

  await page.getByText('扫码登录终端').click();
  await expect(front(page).getByText('二维码扫描')).toBeVisible();
  await expectAccessible(page, 'the scanner page');
  await detectQr(page, await terminalLoginCode(page));
  await expect(front(page).getByText('扫码结果')).toBeVisible();
  await expect(page.getByText('Morivel终端确认登录')).toBeVisible();
  await expectAccessible(page, 'the scan result page');
  await page.getByRole('button', { name: '确认登录' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(page.getByText('Morivel终端登录成功')).toBeVisible();
  await page.goBack();

  // One step back reaches the mine tab, so the scanner must not be left in the history beneath the
  // result.
  await expect(front(page).getByTestId('mine-tab')).toBeVisible();
  await page.getByText('扫码登录终端').click();
  await expect(front(page).getByText('二维码扫描')).toBeVisible();
  await detectQr(page, await terminalLoginCode(page, 0));
  await expect(page.getByText('登录二维码已过期')).toBeVisible();
  await page.getByRole('button', { name: '确  认' }).click();
  await expect(front(page).getByTestId('mine-tab')).toBeVisible();
});
