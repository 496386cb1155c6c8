import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { smsCode } from './standInServer';

/** The page in front: pages beneath stay mounted, hidden. */
const front = (page: Page): Locator => page.locator('section.nav-page[aria-hidden="false"]');

async function agree(page: Page): Promise<void> {
  await expect(page.getByText('用户须知')).toBeVisible();
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expect(page.getByText('用户须知')).toBeHidden();
}

/** Fills a sign-in form and asks for the code, which the stand-in fixes for the tests. */
async function fillWithCode(form: Locator, name: string, mobile: string): Promise<void> {
  await form.getByPlaceholder('请输入自己的名字').fill(name);
  await form.getByPlaceholder('请输入自己的手机号').fill(mobile);
  await form.getByRole('button', { name: '获取验证码' }).click();
  await expect(form.getByRole('button', { name: /^重新获取\(\d+\)$/ })).toBeDisabled();
  await form.getByPlaceholder('请输入验证码').fill(smsCode);
  await form.locator('.adm-checkbox').click();
}

test('a new user agrees, is offered registration for an unknown mobile, registers and lands on family binding', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('用户须知')).toBeVisible();
  await page.getByRole('button', { name: '不同意' }).click();
  await expect(page.getByText('需要同意后，才可以继续使用MorivelApp提供的服务。')).toBeVisible();
  await expect(page.getByText('用户须知')).toBeVisible();
  await agree(page);

  const login = front(page);
  await expect(login.getByText('登录APP')).toBeVisible();
  await fillWithCode(login, '小红', '13900000123');
  await expect(page.getByText('发送验证码成功')).toBeVisible();
  await login.getByRole('button', { name: '登录', exact: true }).click();

  await expect(page.getByText('登录提醒')).toBeVisible();
  await expect(page.getByText('2、当前输入账号未在平台注册！')).toBeVisible();
  await page.getByRole('button', { name: '立即注册' }).click();

  const register = front(page);
  await expect(register.getByText('用户注册')).toBeVisible();
  await fillWithCode(register, '小红', '13900000123');
  await register.getByRole('button', { name: '确认注册' }).click();

  const binding = front(page);
  await expect(binding.getByText('家庭团队')).toBeVisible();
  await expect(binding.getByRole('button', { name: '立即加入' })).toBeVisible();
  await expect(binding.getByRole('button', { name: '创建家庭' })).toBeVisible();
});

test('a known user signs in by SMS code and lands on the main tabs', async ({ page }) => {
  await page.goto('/');
  await agree(page);
  const login = front(page);
  await fillWithCode(login, '爸爸', '13800000001');
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(front(page).getByTestId('main-menu')).toBeVisible();
  await expect(page.getByText('登录APP')).toBeHidden();
});
