/*
 * Drives the app's shell through the hooks it puts on `window`, with no user signed in. One page
 * instance goes through a named route, the browser's back and a reload, and what outlives the
 * reload is the browser's storage.
 */
import { expect, test } from './fixtures';
import { openApp } from './session';

type Hooks = {
  RoutesMgr: { to(name: string, o?: { arguments?: unknown }): void };
  LocalStorage: { setData(k: string, v: unknown): void; getData(k: string, kind?: string): unknown };
};

test('the shell opens a page by name, goes back with the browser, and keeps stored values over a reload', async ({
  page,
}) => {
  await openApp(page);
  await expect(page.locator('[data-route="/"]')).toBeVisible();
  await expect(page).toHaveTitle('Morivel');

  await page.evaluate(() =>
    (window as unknown as { __morivelTest: Hooks }).__morivelTest.RoutesMgr.to('testNewPage', { arguments: { a: 1 } }),
  );
  await expect(page.getByText('测试页面 Demo')).toBeVisible();
  await expect(page.getByText('新页面')).toBeVisible();

  await page.goBack();
  await expect(page.getByText('新页面')).toBeHidden();
  await expect(page.locator('[data-route="/"]')).toBeVisible();

  await page.evaluate(() => {
    (window as unknown as { __morivelTest: Hooks }).__morivelTest.LocalStorage.setData('isAgree', true);
  });
  await page.reload();
  // The reload throws the old `window` away, so the hooks must be installed anew before the value
  // can be read.
  await page.waitForFunction(() => '__morivelTest' in window);
  await expect(page.locator('[data-route="/"]')).toBeVisible();
  const agreed = await page.evaluate(() =>
    (window as unknown as { __morivelTest: Hooks }).__morivelTest.LocalStorage.getData('isAgree', 'bool'),
  );
  // `toBe` is strict: a value read back as the string 'true' would fail.
  expect(agreed).toBe(true);
});
