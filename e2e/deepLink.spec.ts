/*
 * Checks that an invitation carried in the start address ends up in local storage. The app is
 * opened twice: first plain, to store a signed-in token and the consent flag, then with the
 * invitation in the query.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openApp, storeSignedInToken } from './session';

type Hooks = { LocalStorage: { setData(k: string, v: unknown): void; getText(k: string): string | undefined } };

const stored = (page: Page, key: string) =>
  page.evaluate((k) => (window as unknown as { __morivelTest: Hooks }).__morivelTest.LocalStorage.getText(k), key);

test('the invitation in the address the app was opened with is checked and stored', async ({ page }) => {
  await openApp(page, '/');
  await storeSignedInToken(page, '13800000001');
  await page.evaluate(() =>
    (window as unknown as { __morivelTest: Hooks }).__morivelTest.LocalStorage.setData('isAgree', true),
  );
  const query = new URLSearchParams({
    familyCode: 'A-1_b',
    habitCode: '../12',
    habitType: 'DAILY_HABIT',
    shareType: 'add_member',
    username: '小明',
    mobile: '13800000000',
  });
  await openApp(page, `/?${query}`);
  await expect.poll(() => stored(page, 'FamilyInvitationCode')).toBe('A-1_b');
  expect(await stored(page, 'AddMemberShareUsername')).toBe('小明');
  expect(await stored(page, 'AddMemberShareMobile')).toBe('13800000000');
  // The code ../12 holds dots and a slash and is dropped, while A-1_b, with its hyphen and
  // underscore, is kept.
  expect(await stored(page, 'HabitInvitationCode')).toBeUndefined();
});
