/*
 * Tests the two ways a newly signed-in user gets a family: creating one, or joining through an
 * invitation link. Both sign in, fill a form whose first confirmation fails on missing fields, and
 * end on the main tabs. The first also checks that the beginner's guide stays hidden until the
 * home tab is in front.
 */
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { pick } from './pickers';
import { front, signIn } from './signInSteps';

test('a user without a family creates one and reaches the main tabs with it', async ({ page }) => {
  await page.goto('/');
  await signIn(page, '李雷', '13800000009');
  await front(page).getByRole('button', { name: '创建家庭' }).click();

  const form = front(page);
  await expect(form.getByText('创建家庭团队')).toBeVisible();
  await expectAccessible(page, 'the create-family form');
  await form.getByRole('button', { name: '确认' }).click();
  await expect(form.getByText('不能为空').first()).toBeVisible();
  await form.getByRole('textbox', { name: '名称' }).fill('李家小院');
  await form.getByRole('textbox', { name: '口号' }).fill('一起长大');
  await form.getByRole('button', { name: '角色' }).click();
  await expect(page.locator('.adm-picker')).toBeVisible();
  await expectAccessible(page, 'the role picker');
  await pick(page, '爸爸');
  // Listened for before confirming, because the check runs beneath the share page as soon as the
  // family exists.
  const childrenChecked = page.waitForResponse((r) => r.url().includes('/check-has-children'));
  await form.getByRole('button', { name: '确认' }).click();

  await expect(page.getByText('提交成功')).toBeVisible();
  const share = front(page);
  await expect(share.getByText('李家小院家庭团队')).toBeVisible();
  await expect(share.getByText('创建成功')).toBeVisible();
  await expectAccessible(page, 'the share page');
  // The main tabs lie beneath and find no child there, but the first-use guide waits for the home tab in front.
  await expect(page.getByTestId('main-menu')).toHaveCount(1);
  // Without this wait the zero count that follows would prove nothing, as the guide could still
  // appear once the answer came.
  await childrenChecked;
  await expect(page.getByTestId('guide-overlay')).toHaveCount(0);
  await share.getByText('暂不邀请').click();
  await expect(front(page).getByTestId('home-tab')).toBeVisible();
  await expect(page.getByTestId('guide-overlay')).toBeVisible();
  await expectAccessible(page, 'the first-use guide over the home tab');
});

test('a user opens an invitation link, signs in and joins that family as a child', async ({ page }) => {
  await page.goto('/?familyCode=202612');
  await signIn(page, '李雷', '13800000009');
  await front(page).getByRole('button', { name: '立即加入' }).click();

  const form = front(page);
  await expect(form.getByText('加入家庭团队')).toBeVisible();
  // The code from the link must survive signing in and arrive in the form already filled in.
  await expect(form.getByRole('textbox', { name: '家庭识别码' })).toHaveValue('202612');
  await expectAccessible(page, 'the join-family form');
  await form.getByRole('button', { name: '角色' }).click();
  await pick(page, '儿子');
  // The birthday field is expected once a child's role is chosen, and the gender and birthday must
  // then be filled before the form goes through.
  await expect(form.getByRole('button', { name: '生日' })).toBeVisible();
  await form.getByRole('button', { name: '确认' }).click();
  await expect(form.getByText('未选择').first()).toBeVisible();
  await form.getByRole('button', { name: '成员性别' }).click();
  await pick(page, '男');
  await form.getByRole('button', { name: '生日' }).click();
  // Confirms the date the picker opens on, as the test needs some birthday and no particular one.
  await page.locator('.adm-picker').getByText('确定', { exact: true }).click();
  await form.getByRole('button', { name: '确认' }).click();

  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(front(page).getByTestId('main-menu')).toBeVisible();
  await expect(front(page).getByText('幸福一家')).toBeVisible();
});
