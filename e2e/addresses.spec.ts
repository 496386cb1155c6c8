/*
 * Drives the delivery-address screens through a real page. One test meets the form's checks one
 * after another, saves an address and deletes it; the other seeds two addresses through the API
 * before the page opens, then edits one and moves the default mark. The view in front is looked up
 * again after a move between list and form, and the save path is shared by the seeding calls and
 * the request checks.
 */
import type { Locator, Page } from '@playwright/test';
import { openFamilyEntry } from './familySteps';
import { expect, test } from './fixtures';
import { pickInColumn } from './pickers';
import { apiCall, openSignedIn, setScenario, signInByApi } from './session';
import { front } from './signInSteps';

const SAVE = '/app-api/mall/address/create-or-update-user-delivery-address';

/** Taps "确认" and expects the toast of the check that fails. */
async function confirmSays(page: Page, form: Locator, toast: string): Promise<void> {
  await form.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText(toast)).toBeVisible();
}

test('a parent adds a default delivery address after the checks, and removes it', async ({ page }) => {
  await openSignedIn(page, '13800000001');
  await openFamilyEntry(page, '收货地址');
  let view = front(page);
  await expect(view.getByText('收货地址管理')).toBeVisible();
  await expect(view.getByText('暂无数据')).toBeVisible();

  await view.getByRole('button', { name: '+ 新增收货地址' }).click();
  const form = front(page);
  await expect(form.getByText('编辑收货地址')).toBeVisible();

  // The form reports one problem at a time, in the order name, phone, region, street. Filling just
  // the field complained about lets the next toast prove that the previous check now passes.
  await confirmSays(page, form, '收货人不能为空');
  // The space goes in on purpose: the list row further down must show the name without it.
  await form.getByPlaceholder('请输入收货人').fill('张 三');
  await confirmSays(page, form, '手机号码不能为空');
  await form.getByPlaceholder('请输入手机号码').fill('1391234');
  await confirmSays(page, form, '手机号码不能小于11位');
  // Eleven digits, so the length check passes and the format check must refuse it; the seven
  // digits before it stopped at the length.
  await form.getByPlaceholder('请输入手机号码').fill('12912345678');
  await confirmSays(page, form, '手机号码格式错误');
  // Only digits are taken.
  await form.getByPlaceholder('请输入手机号码').fill('139-1234-5678');
  await expect(form.getByPlaceholder('请输入手机号码')).toHaveValue('13912345678');
  await confirmSays(page, form, '所在地区不能为空');

  await form.getByText('请选择所在地区').click();
  // The columns are province, city and district, and the form joins the three picks with hyphens.
  await pickInColumn(page, 0, '广东省');
  await pickInColumn(page, 1, '深圳市');
  await pickInColumn(page, 2, '南山区');
  await page.locator('.adm-picker').getByText('确定').click();
  await expect(form.getByText('广东省-深圳市-南山区')).toBeVisible();
  await confirmSays(page, form, '详细地址不能为空');

  await form.getByPlaceholder('请输入详细地址').fill('科技园一号楼');
  await form.getByText('设为默认收货地址').click();
  await expect(form.getByRole('checkbox')).toBeChecked();

  // A second tap while the save is on its way sends nothing more.
  await setScenario(page, 'slow', { delayMs: 800, path: SAVE });
  let saves = 0;
  // Counting starts before the first tap, so a second request could not slip by. Comparing the
  // pathname leaves a query string out of account.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === SAVE) saves += 1;
  });
  const confirm = form.getByRole('button', { name: '确认' });
  await confirm.click();
  // Forcing skips Playwright's checks that the button is enabled and uncovered, so this click goes
  // out while the delayed save is still pending.
  await confirm.click({ force: true });
  await expect(page.getByText('操作成功')).toBeVisible();
  view = front(page);
  await expect(view.getByText('收货地址管理')).toBeVisible();
  expect(saves).toBe(1);
  const row = view.locator('.address-row');
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('张三');
  await expect(row).toContainText('13912345678');
  await expect(row).toContainText('默认');
  await expect(row).toContainText('广东省-深圳市-南山区 科技园一号楼');

  await row.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('确认删除该地址吗？')).toBeVisible();
  // The row's own button carries the same name, so the last match is taken to reach the one in the
  // dialog.
  await page.getByRole('button', { name: '删除', exact: true }).last().click();
  await expect(view.getByText('暂无数据')).toBeVisible();
});

test('an edit saves the same address, and "设为默认" moves the default mark', async ({ page }) => {
  const { accessToken } = await signInByApi(page, '13800000001');
  const address = (name: string, defaultAddress: number) => ({
    receiverUsername: name,
    receiverPhone: '13912345678',
    zoneInfo: '广东省-深圳市-南山区',
    receiverAddress: `${name}的家`,
    defaultAddress,
  });
  await apiCall(page, accessToken, SAVE, address('张三', 1));
  await apiCall(page, accessToken, SAVE, address('李四', 0));
  await openSignedIn(page, '13800000001');
  await openFamilyEntry(page, '收货地址');
  const view = front(page);
  const rows = view.locator('.address-row');
  await expect(rows).toHaveCount(2);
  const rowOf = (name: string) => rows.filter({ hasText: name });
  await expect(rowOf('张三')).toContainText('默认');
  // This row does hold a button named 设为默认, so that name must stay out of the row's text, or this
  // check would fail.
  await expect(rowOf('李四')).not.toContainText('默认');

  await rowOf('李四').getByRole('button', { name: '编辑' }).click();
  const form = front(page);
  await expect(form.getByText('编辑收货地址')).toBeVisible();
  // The form fills itself from the address it loads: type once that has arrived.
  await expect(form.getByPlaceholder('请输入详细地址')).toHaveValue('李四的家');
  await form.getByPlaceholder('请输入详细地址').fill('李四的新家');
  // Start listening before the tap, or the request could be gone before anyone waits for it.
  const saved = page.waitForRequest((r) => new URL(r.url()).pathname === SAVE);
  await form.getByRole('button', { name: '确认' }).click();
  const body = (await saved).postDataJSON() as Record<string, unknown>;
  // The id in the body ties the save to the existing address; the list must then still count two
  // rows, not three.
  expect(typeof body.id).toBe('number');
  expect(body.receiverAddress).toBe('李四的新家');
  await expect(front(page).getByText('收货地址管理')).toBeVisible();
  await expect(rows).toHaveCount(2);
  await expect(rowOf('李四')).toContainText('李四的新家');

  await rowOf('李四').getByRole('button', { name: '设为默认' }).click();
  await expect(rowOf('李四')).toContainText('默认');
  await expect(rowOf('张三')).not.toContainText('默认');
});
