import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { smsCode } from './standInServer';

/** The page in front: pages beneath stay mounted, hidden. */
export const front = (page: Page): Locator => page.locator('section.nav-page[aria-hidden="false"]');

export async function agree(page: Page): Promise<void> {
  await expect(page.getByText('用户须知')).toBeVisible();
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expect(page.getByText('用户须知')).toBeHidden();
}

/** Fills a sign-in form and asks for the code, which the stand-in fixes for the tests; ticks the agreement box
 * unless it is ticked already. */
export async function fillWithCode(form: Locator, name: string, mobile: string, { tick = true } = {}): Promise<void> {
  await form.getByPlaceholder('请输入自己的名字').fill(name);
  await form.getByPlaceholder('请输入自己的手机号').fill(mobile);
  await form.getByRole('button', { name: '获取验证码' }).click();
  await expect(form.getByRole('button', { name: /^重新获取\(\d+\)$/ })).toBeDisabled();
  await form.getByPlaceholder('请输入验证码').fill(smsCode);
  if (tick) await form.locator('.adm-checkbox').click();
}

/** Agrees to the terms and signs a seeded user in by SMS code. */
export async function signIn(page: Page, name: string, mobile: string): Promise<void> {
  await agree(page);
  const login = front(page);
  await fillWithCode(login, name, mobile);
  await login.getByRole('button', { name: '登录', exact: true }).click();
}
