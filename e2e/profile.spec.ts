/*
 * Tests a signed-in member's profile page: changes of name, sex, role, birthday and mobile number,
 * the WeChat unbinding, and refusals that must leave a row as it was. Each test opens the profile
 * from the mine tab and finds its rows by label in the front view. The birthday tests also look at
 * what lies behind the screen, reading the query of the request or storing a date through the API
 * before the app opens.
 */
import type { Page, Request } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { confirmPicker, pickInColumn } from './pickers';
import { openSignedIn, openTab, setScenario, signInByApi } from './session';
import { front } from './signInSteps';
import { smsCode } from './standInServer';

const BIRTHDAY = '/app-api/member/user/update-birthday';

/**
 * Compares the pathname alone, because the birthday and its lunar flag travel in the query and
 * differ from call to call.
 */
const isBirthdayChange = (r: Request) => new URL(r.url()).pathname === BIRTHDAY;

/** The profile from the user header of the mine tab. */
async function openProfile(page: Page) {
  await openTab(page, '我的');
  await front(page).getByTestId('user-info').locator('.user-info-column').click();
  // Looked up again after the tap, as the profile now stands in front of the mine tab.
  const view = front(page);
  await expect(view.getByText('个人信息')).toBeVisible();
  return view;
}

/**
 * Matches on part of the row's text, value included, so a label must not turn up in another row's
 * value.
 */
const row = (page: Page, label: string) => front(page).locator('.info-row', { hasText: label });

test('a parent changes his name, sex and role, and unbinds WeChat', async ({ page }) => {
  await openSignedIn(page, '13800000001');
  const view = await openProfile(page);
  await expectAccessible(page, 'the profile');

  await row(page, '姓名').click();
  const editor = front(page);
  await expect(editor.getByText('更改姓名')).toBeVisible();
  await editor.getByPlaceholder('请填写真实姓名').fill('老爸');
  await editor.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  // The row is sought in the front view, so this also shows that the name editor has given way to
  // the profile.
  await expect(row(page, '姓名')).toContainText('老爸');

  await row(page, '性别').click();
  await pickInColumn(page, 0, '女');
  await confirmPicker(page);
  await expect(row(page, '性别')).toContainText('女');

  await row(page, '角色').click();
  await pickInColumn(page, 0, '爷爷');
  await confirmPicker(page);
  await expect(row(page, '角色')).toContainText('爷爷');

  await row(page, '微信解绑').click();
  await expect(page.getByText('确定要解除微信绑定吗？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('解绑成功')).toBeVisible();
  // Unbinding takes the whole row away, not just its value.
  await expect(view.getByText('微信解绑')).toHaveCount(0);
});

test('a parent picks his birthday on either calendar; the lunar pick is kept for the next visit', async ({ page }) => {
  await openSignedIn(page, '13800000001');
  await openProfile(page);

  // The stored birthday on the solar calendar; 1 May 1990 goes out as that day, not lunar.
  const birthday = row(page, '生日');
  await expect(birthday).toContainText('1986年-3月-12日');
  await expect(birthday.getByRole('button', { name: '公历' })).toHaveAttribute('aria-pressed', 'true');
  // One wait covers the whole pick: turning the columns must send nothing, or an unfinished date
  // would be caught here instead of the confirmed one.
  const solar = page.waitForRequest(isBirthdayChange);
  await birthday.getByText('1986年-3月-12日').click();
  await pickInColumn(page, 0, '1990');
  await pickInColumn(page, 1, '5');
  // The day comes last, because how many days there are depends on the year and month.
  await pickInColumn(page, 2, '1');
  await confirmPicker(page);
  // The field shows the month and day without padding, 1990年-5月-1日, while the query carries them
  // as two digits, 1990-05-01.
  expect(new URL((await solar).url()).search).toBe('?birthday=1990-05-01&isLunar=false');
  await expect(birthday).toContainText('1990年-5月-1日');

  // On the lunar calendar the field shows the same day; a lunar pick sends its solar day with the lunar flag.
  await birthday.getByRole('button', { name: '农历' }).click();
  await expect(birthday).toContainText('1990 庚午-四月-初七');
  // A fresh wait, since the earlier one was used up by the solar pick.
  const lunar = page.waitForRequest(isBirthdayChange);
  await birthday.getByText('1990 庚午-四月-初七').click();
  // Only the day column is turned; the year and month already stand where they should.
  await pickInColumn(page, 2, '初九');
  await confirmPicker(page);
  // 初七 is 1 May, so 初九, two days on, goes out as 3 May.
  expect(new URL((await lunar).url()).search).toBe('?birthday=1990-05-03&isLunar=true');
  await expect(birthday).toContainText('1990 庚午-四月-初九');

  // The next visit opens on the lunar calendar.
  await page.goBack();
  await openProfile(page);
  // The calendar chosen comes back with the birthday, so the flag sent with the lunar pick has
  // been kept.
  await expect(row(page, '生日').getByRole('button', { name: '农历' })).toHaveAttribute('aria-pressed', 'true');
  await expect(row(page, '生日')).toContainText('1990 庚午-四月-初九');
});

test('a parent changes his mobile number with an SMS code', async ({ page }) => {
  await openSignedIn(page, '13800000001');
  await openProfile(page);
  await row(page, '手机').click();
  const form = front(page);
  await expect(form.getByText('更改手机号')).toBeVisible();
  const mobile = form.getByPlaceholder('请输入手机号码');
  await expect(mobile).toHaveValue('13800000001');
  // The field opens with the present number, so it has to be emptied to reach the check that
  // refuses a missing one.
  await mobile.fill('');
  await form.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('手机号码不能为空')).toBeVisible();
  await mobile.fill('13900000011');
  await form.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText(/发送验证码成功/)).toBeVisible();
  // Accepts 50 to 59, so the check does not hang on the exact second of the countdown.
  await expect(form.getByRole('button', { name: /^重新获取\(5\d\)$/ })).toBeVisible();
  await form.getByPlaceholder('请输入验证码').fill(smsCode);
  await expectAccessible(page, 'the mobile-number page');
  await form.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  // The form closes by itself after the save, leaving the profile in front without a step back.
  await expect(front(page).getByText('个人信息')).toBeVisible();
  await expect(row(page, '手机')).toContainText('13900000011');
});

test("a refused profile change shows the server's message", async ({ page }) => {
  await openSignedIn(page, '13800000001');
  await openProfile(page);
  // Set once the profile is open and aimed at the sex update alone; its `msg` is the very text the
  // toast must show.
  await setScenario(page, 'errorCode', {
    code: 1004002001,
    msg: '性别暂不能修改',
    path: '/app-api/member/user/update-sex',
  });
  await row(page, '性别').click();
  await pickInColumn(page, 0, '女');
  await confirmPicker(page);
  await expect(page.getByText('性别暂不能修改')).toBeVisible();
  // The picker was confirmed on 女, so seeing 男 here means the row does not keep a value the server
  // refused.
  await expect(row(page, '性别')).toContainText('男');
});

test('a child who picks a parent role is refused with the reason, and stays a child', async ({ page }) => {
  const { accessToken } = await openSignedIn(page, '13800000003');
  await openProfile(page);
  // Read before the attempt, so the later check compares the row with its own earlier text, not
  // with a fixed role.
  const before = (await row(page, '角色').textContent()) ?? '';
  await row(page, '角色').click();
  await pickInColumn(page, 0, '爸爸');
  await confirmPicker(page);
  await expect(page.getByText('仅主账号可以在家长和孩子之间调整角色')).toBeVisible();
  await expect(row(page, '角色')).toHaveText(before);
  // The server is asked as well, since the page could show the old role while a new one had been
  // stored.
  const me = await page.request.get('/app-api/member/user/get', {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  expect(((await me.json()) as { data: Record<string, unknown> }).data).toMatchObject({ familyRoleType: 'CHILDREN' });
});

test('at 360 wide a leap-month lunar birthday shows whole, and a tap in the middle of the field opens the picker', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  // 23 May 2020 is the first day of the leap fourth month; stored before the app loads the user.
  const { accessToken } = await signInByApi(page, '13800000001');
  await page.request.post('/app-api/member/user/update-birthday?birthday=2020-05-23&isLunar=true', {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  await openSignedIn(page, '13800000001');
  await openProfile(page);
  const birthday = row(page, '生日');
  const text = birthday.getByText('2020 庚子-闰四月-初一');
  await expect(text).toBeVisible();
  // Not cut: the text fits its box, wrapping if it must.
  expect(await text.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  // The clear mark stands at the field's right end, outside the area whose tap opens the picker.
  const [field, mark] = await Promise.all([
    birthday.locator('.birthday-field-picker').boundingBox(),
    birthday.getByRole('button', { name: '清除生日' }).boundingBox(),
  ]);
  // An element that is not shown has no box; stopping here also lets the sums below count on both.
  if (!field || !mark) throw new Error('no birthday field');
  // One pixel of slack for fractional layout: a field that starts at 100 and is 200 wide accepts a
  // mark from 299 on.
  expect(mark.x).toBeGreaterThanOrEqual(field.x + field.width - 1);
  // A plain mouse click lands on whatever lies at that point, so anything covering the middle of
  // the field would keep the picker shut.
  await page.mouse.click(field.x + field.width / 2, field.y + field.height / 2);
  await expect(page.locator('.adm-picker')).toBeVisible();
  // Opening the picker must not change the birthday by itself.
  await expect(birthday).toContainText('2020 庚子-闰四月-初一');
});
