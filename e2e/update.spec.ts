/*
 * Checks how the app reacts to each kind of update answer: a forced tip, an optional tip, a plain
 * version and a first call that demands an update. A scenario is set on the test server first,
 * then a return to the foreground or a reload makes the app ask. Cases that expect silence wait
 * for the version answer before looking for the box.
 */
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { openApp, returnToForeground, setScenario, storeSignedInToken } from './session';

test('a forced-tip update opens on return to the foreground and stays quiet after 稍后更新', async ({ page }) => {
  await openApp(page);
  await storeSignedInToken(page, '13800000001');
  // Set before the return to the foreground, since that return triggers the version check.
  await setScenario(page, 'latestVersion', { version: '2.2.0', versionType: 'FORCE_TIP', content: '新的家庭会议' });

  await returnToForeground(page);
  const box = page.getByRole('dialog', { name: '版本更新' });
  await expect(box).toBeVisible();
  await expect(box.getByText('v2.2.0', { exact: false })).toBeVisible();
  await expect(box.getByText('新的家庭会议')).toBeVisible();
  await expect(box.getByRole('button', { name: '立即更新' })).toBeVisible();
  await expectAccessible(page, 'the update box');
  await box.getByRole('button', { name: '稍后更新' }).click();
  await expect(box).toBeHidden();

  // The reload shows that the postponement outlives a restart and isn't just held in memory.
  await page.reload();
  // The app must be listening for the foreground before the test sends it there.
  await expect(page.getByTestId('main-menu')).toBeVisible();
  // Give the check time to answer; the postponement keeps the box away for 48 hours.
  const answered = page.waitForResponse((r) => r.url().includes('/app-api/member/app/version/latest'));
  await returnToForeground(page);
  await answered;
  // The response arrives before the app has acted on it; without this pause the absence check
  // could pass too early.
  await page.waitForTimeout(300);
  await expect(page.getByRole('dialog', { name: '版本更新' })).toHaveCount(0);
});

test('an optional update offers 跳过该版本 and a plain one only lights the mark', async ({ page }) => {
  await openApp(page);
  await storeSignedInToken(page, '13800000001');
  await setScenario(page, 'latestVersion', { version: '3.0.0', versionType: 'OPTIONAL_TIP' });
  await returnToForeground(page);
  const box = page.getByRole('dialog', { name: '版本更新' });
  await box.getByRole('button', { name: '跳过该版本' }).click();
  await expect(box).toBeHidden();

  // 3.0.1 differs from the skipped 3.0.0, so the silence below comes from the NORMAL type and not
  // from the earlier skip.
  await setScenario(page, 'latestVersion', { version: '3.0.1', versionType: 'NORMAL' });
  const answered = page.waitForResponse((r) => r.url().includes('/app-api/member/app/version/latest'));
  await returnToForeground(page);
  await answered;
  await page.waitForTimeout(300);
  await expect(box).toHaveCount(0);
  const mark = await page.evaluate(() =>
    (
      window as unknown as { __morivelTest: { LocalStorage: { getData(k: string, t: string): unknown } } }
    ).__morivelTest.LocalStorage.getData('NORMAL', 'Map'),
  );
  expect(mark).toEqual({ v: '3.0.1', isShow: true });
});

test('a start whose first call is answered 465 shows the update box alone, with no spinner beneath', async ({
  page,
}) => {
  await openApp(page);
  await storeSignedInToken(page, '13800000001');
  await setScenario(page, 'updateApp');
  await page.reload();
  await expect(page.getByRole('dialog', { name: '版本更新' })).toBeVisible();
  // Checked once the box is up; toHaveCount retries, so a spinner may still be fading but must be
  // gone within the timeout.
  await expect(page.getByTestId('loading-toast')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '重试' })).toHaveCount(0);
});
