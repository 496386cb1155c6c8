/*
 * These tests drive family management as two accounts of the same family. The first account has
 * the full set of entries, so its test goes on into the child form, compares the request the form
 * posts, and returns to a member count that has risen by one. The second account's test stops at
 * comparing its shorter list. Rows are looked up on the front page at the moment of use, so the
 * same helper serves before and after a visit to another page.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { openFamilyMgr } from './familySteps';
import { expect, test } from './fixtures';
import { confirmPicker, pickInColumn } from './pickers';
import { openSignedIn } from './session';
import { front } from './signInSteps';

const CAPTAIN_ROWS = ['家庭成员 3 人', '家庭信息', '收货地址', '添加孩子账号'];

const rows = (page: Page) => front(page).locator('.info-row');

test('the main account reaches every entry and creates a child account sharing his number', async ({ page }) => {
  await openSignedIn(page, '13800000001');
  await openFamilyMgr(page);
  const view = front(page);
  await expect(view.getByText('家庭识别码：202612')).toBeVisible();
  // An array makes the check cover number and order as well as text, so one entry too many fails
  // here just as a missing one does.
  await expect(rows(page)).toHaveText(['家庭积分 1200 分', '家庭账户', ...CAPTAIN_ROWS]);
  await expectAccessible(page, 'family management');

  await view.getByText('添加孩子账号').click();
  await expect(page.getByText('创建孩子账号提醒')).toBeVisible();
  await expect(page.getByText('此场景适用于孩子当前没有手机，与父母公用一个手机号')).toBeVisible();
  await page.getByRole('button', { name: '立即创建' }).click();

  const form = front(page);
  await expect(form.getByText('添加成员')).toBeVisible();
  await expect(form.getByPlaceholder('请输入手机')).toHaveValue('13800000001');
  await form.getByPlaceholder('请输入成员姓名').fill('小红');
  await form.locator('.info-row', { hasText: '成员角色' }).click();
  // Asked while the role picker is open: a child account is offered no parent role.
  await expect(page.locator('.adm-picker-view-column-item', { hasText: '爸爸' })).toHaveCount(0);
  await pickInColumn(page, 0, '女儿');
  await confirmPicker(page);
  await form.locator('.info-row', { hasText: '成员性别' }).click();
  await pickInColumn(page, 0, '女');
  await confirmPicker(page);
  const birthday = form.locator('.info-row', { hasText: '生日' });
  await birthday.getByText('请选择日期').click();
  await pickInColumn(page, 0, '2019');
  await confirmPicker(page);
  // Only the year was picked; month and day stay where the picker stood, hence `\d+` for both.
  await expect(birthday).toContainText(/^生日2019年-\d+月-\d+日/);

  // The wait starts before the tap, since a request sent earlier than the wait would be missed.
  const sent = page.waitForRequest((r) => new URL(r.url()).pathname === '/app-api/member/family/app/add-member');
  await form.getByRole('button', { name: '确认添加' }).click();
  const member = (await sent).postDataJSON() as Record<string, unknown>;
  expect(member).toMatchObject({ username: '小红', familyRole: '女儿', familyRoleType: 'CHILDREN', sex: '女' });
  expect(member).toMatchObject({
    mobile: '13800000001',
    birthdayLunar: false,
    birthday: expect.stringMatching(/^2019-/),
  });
  await expect(page.getByText('添加孩子成功')).toBeVisible();
  await expect(front(page).getByText('家庭管理')).toBeVisible();
  await expect(rows(page).filter({ hasText: '家庭成员' })).toHaveText('家庭成员 4 人');

  // The other entries open their pages.
  for (const [entry, title] of [
    ['家庭信息', '家庭信息'],
    ['收货地址', '收货地址管理'],
  ]) {
    // Each round needs the list in front again, which is why the loop ends with going back.
    await rows(page).filter({ hasText: entry }).click();
    await expect(front(page).locator('.page-bar').getByText(title, { exact: true })).toBeVisible();
    await page.goBack();
  }
});

test('another member sees the points and the coin account only', async ({ page }) => {
  await openSignedIn(page, '13800000002');
  await openFamilyMgr(page);
  await expect(front(page).getByText('家庭识别码：202612')).toBeVisible();
  await expect(rows(page)).toHaveText(['家庭积分 1200 分', '家庭账户']);
});
