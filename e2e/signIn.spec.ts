import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { agree, fillWithCode, front, signIn } from './signInSteps';

test('a new user agrees, is offered registration for an unknown mobile, registers and lands on family binding', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('dialog', { name: '用户须知' })).toBeVisible();
  await expectAccessible(page, 'the agreement dialog');
  await page.getByRole('button', { name: '不同意' }).click();
  await expect(page.getByText('需要同意后，才可以继续使用MorivelApp提供的服务。')).toBeVisible();
  await expect(page.getByText('用户须知')).toBeVisible();
  await agree(page);

  const login = front(page);
  await expect(login.getByText('登录APP')).toBeVisible();
  await expectAccessible(page, 'the login page');
  await fillWithCode(login, '小红', '13900000123');
  await expect(page.getByText('发送验证码成功')).toBeVisible();
  await login.getByRole('button', { name: '登录', exact: true }).click();

  await expect(page.getByText('登录提醒')).toBeVisible();
  await expect(page.getByText('2、当前输入账号未在平台注册！')).toBeVisible();
  await expect(page.getByRole('dialog', { name: '登录提醒' })).toBeVisible();
  await expectAccessible(page, 'the login reminder');
  await page.getByRole('button', { name: '立即注册' }).click();

  const register = front(page);
  await expect(register.getByText('用户注册')).toBeVisible();
  await expectAccessible(page, 'the registration page');
  await fillWithCode(register, '小红', '13900000123');
  await register.getByRole('button', { name: '确认注册' }).click();

  const binding = front(page);
  await expect(binding.getByText('家庭团队')).toBeVisible();
  await expect(binding.getByRole('button', { name: '立即加入' })).toBeVisible();
  await expect(binding.getByRole('button', { name: '创建家庭' })).toBeVisible();
  await expectAccessible(page, 'family binding');
});

test('a known user signs in by SMS code and lands on the main tabs', async ({ page }) => {
  await page.goto('/');
  await signIn(page, '爸爸', '13800000001');
  await expect(front(page).getByTestId('main-menu')).toBeVisible();
  await expect(page.getByText('登录APP')).toBeHidden();
});
