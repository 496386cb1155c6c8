import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { grantWechat, installFakes, openApp } from './session';
import { agree, fillWithCode, front, signIn } from './signInSteps';

test('a new user agrees, is offered registration for an unknown mobile, registers and lands on family binding', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('dialog', { name: '用户须知' })).toBeVisible();
  await expectAccessible(page, 'the agreement dialog');
  // Refusing must leave the dialog open, because `agree` then accepts that same dialog.
  await page.getByRole('button', { name: '不同意' }).click();
  await expect(page.getByText('需要同意后，才可以继续使用MorivelApp提供的服务。')).toBeVisible();
  await expect(page.getByText('用户须知')).toBeVisible();
  await agree(page);

  const login = front(page);
  await expect(login.getByText('登录APP')).toBeVisible();
  await expectAccessible(page, 'the login page');
  // Sending the code succeeds even for an unregistered mobile; it is the login tap that brings up
  // the reminder.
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
  // `fillWithCode` taps 获取验证码, so the registration form must offer a fresh code and not the
  // countdown begun on the login form.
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

test('a WeChat login of an unbound account binds it by an SMS login', async ({ page }) => {
  await openApp(page);
  // Needs the hooks that `openApp` waited for, and must precede the WeChat tap so that the fake
  // receives it.
  await installFakes(page);
  await agree(page);
  const login = front(page);
  // Ticked by hand, as the WeChat login does not go through `fillWithCode`.
  await login.locator('.adm-checkbox').click();
  await login.getByRole('img', { name: '微信登录' }).click();
  await grantWechat(page, 'wx-mama');
  await expect(page.getByText('此微信未绑定账号，绑定之后才能使用微信登录，请先绑定')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();

  await expect(login.getByText('绑定账号')).toBeVisible();
  // The box is already ticked from before the WeChat tap; another click would clear it.
  await fillWithCode(login, '妈妈', '13800000002', { tick: false });
  await login.getByRole('button', { name: '绑定', exact: true }).click();
  await expect(page.getByText('绑定微信成功')).toBeVisible();
  await expect(page.getByTestId('family-info')).toContainText('幸福一家');
  // From now on this WeChat account signs 妈妈 in.
  const rsp = await page.request.post('/app-api/member/auth/social-login', {
    data: { type: 32, code: 'wx-mama', state: 'wechat_app_login', client: 'FAMILY_APP' },
  });
  // Code 0 for the same `wx-mama` that was reported as unbound earlier shows that the binding was
  // kept by the server.
  expect(((await rsp.json()) as { code: number }).code).toBe(0);
});
