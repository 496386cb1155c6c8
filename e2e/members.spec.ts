/*
 * Covers what the main account can do with its family: change its details, invite a member, share
 * the invitation, remove a member and give the main account away. The tests act through the pages
 * and find fields with row, which looks on the page in front at the moment of use. Where only the
 * starting state matters, a member is added by a direct request instead. The counts assume a
 * family that starts with three members, 爸爸 being the main account.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { openFamilyEntry, openFamilyMgr } from './familySteps';
import { expect, test } from './fixtures';
import { confirmPicker, pickInColumn } from './pickers';
import { installShareFake, openRoute, openSignedIn, setScenario, sharedLinks } from './session';
import { front } from './signInSteps';

// A 64 by 48 red picture, as a photo the user picks.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAEAAAAAwCAYAAAChS3wfAAAAU0lEQVR42u3QwQAAAAgEsHDOnyKr8qg9JrDqZD4rAQIECBAgQIAAAQIECBAgQIAAAQIECBAgQIAAAQIECBAgQIAAAQIECBAgQIAAAQIECBAg4J4Fm2cVeAonQQ8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * One path serves three uses: the direct request that adds a member, the slowed scenario and the
 * counting of requests.
 */
const ADD = '/app-api/member/family/app/add-member';

/**
 * The label matches as a substring of the row's whole text, value included, so it should be a text
 * that no other row on the page contains.
 */
const row = (page: Page, label: string | RegExp) => front(page).locator('.info-row', { hasText: label });

/**
 * The pattern accepts any number of members, so this works both with the usual three and after a
 * fourth has been added.
 */
async function openMembers(page: Page): Promise<Locator> {
  await openFamilyEntry(page, /^家庭成员 \d+ 人/);
  const view = front(page);
  await expect(view.getByText('成员列表')).toBeVisible();
  return view;
}

/** Fills the add page in adult mode through its checks, up to the last tap. */
async function fillAdult(page: Page, form: Locator, name: string, mobile: string): Promise<void> {
  // The add page must already be in front. The confirming tap is left to the caller, and birthday
  // and sex need no value because the page does not show them for an adult.
  await form.getByPlaceholder('请输入成员姓名').fill(name);
  await row(page, '成员角色').click();
  await pickInColumn(page, 0, '奶奶');
  await confirmPicker(page);
  await form.getByPlaceholder('请输入手机').fill(mobile);
}

test('the main account changes the family picture, name and slogan', async ({ page }) => {
  await openSignedIn(page, '13800000001');
  await openFamilyEntry(page, '家庭信息');
  const view = front(page);
  await expect(view.getByText('家庭信息', { exact: true })).toBeVisible();
  await expect(row(page, '家庭名称')).toContainText('幸福一家');

  await row(page, '家庭名称').click();
  let editor = front(page);
  await expect(editor.getByText('更改家庭名称')).toBeVisible();
  await editor.getByPlaceholder('请填写').fill('快乐一家');
  await editor.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(row(page, '家庭名称')).toContainText('快乐一家');

  await row(page, '家庭口号').click();
  editor = front(page);
  await expect(editor.getByText('更改家庭口号')).toBeVisible();
  // The sixteenth character cannot be typed.
  await editor.getByPlaceholder('请填写家庭口号（限定15个字符）').fill('一起读书一起运动一起成长吧好的');
  // The slogan already has 4 + 4 + 4 + 3 = 15 characters. End puts the caret after the last one,
  // so the extra key really tries to append a sixteenth.
  await editor.getByPlaceholder('请填写家庭口号（限定15个字符）').press('End');
  await editor.getByPlaceholder('请填写家庭口号（限定15个字符）').pressSequentially('多');
  await expect(editor.getByPlaceholder('请填写家庭口号（限定15个字符）')).toHaveValue('一起读书一起运动一起成长吧好的');
  await editor.getByRole('button', { name: '确定' }).click();
  await expect(row(page, '家庭口号')).toContainText('一起读书一起运动一起成长吧好的');

  // The wait starts before the tap and is awaited after it; awaiting it here would block, as only
  // the tap opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await row(page, '家庭头像').click();
  // The picture is handed over from memory, so the test needs no file on disk.
  await (await chooser).setFiles({ name: 'family.png', mimeType: 'image/png', buffer: PHOTO });
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('头像修改成功')).toBeVisible();
  // While the new picture loads, the old one may still stand beside it.
  await expect(row(page, '家庭头像').locator('img[src*="/files/family/1-"]')).toBeVisible();

  // The home tab's card shows the new picture at once.
  await page.goBack();
  // The home tab lies two history entries below the family information page, so one step back
  // would not reach it.
  await page.goBack();
  await expect(front(page).getByTestId('family-info').locator('img')).toHaveAttribute('src', /\/files\/family\/1-/);
});

// Each refused tap is followed by filling just the field it named, which also fixes the order of
// the checks: name, role, phone number.
test('the main account invites a member through the checks, once per tap', async ({ page }) => {
  await openSignedIn(page, '13800000001');
  const list = await openMembers(page);
  const members = list.locator('.member-row');
  await expect(members).toHaveCount(3);
  await expect(members.filter({ hasText: '爸爸' })).toContainText('主账号');
  // Exactly one row may carry the main account mark.
  await expect(members.filter({ hasText: '主账号' })).toHaveCount(1);
  await expectAccessible(page, 'the members list');

  await list.getByRole('button', { name: '+邀请成员加入' }).click();
  const form = front(page);
  await expect(form.getByText('添加成员')).toBeVisible();
  // The heading has been awaited just before, so these counts of zero are taken on a page that is
  // drawn.
  await expect(form.getByText('生日')).toHaveCount(0);
  await expect(form.getByText('成员性别')).toHaveCount(0);
  const confirm = form.getByRole('button', { name: '确认添加' });
  await confirm.click();
  await expect(page.getByText('请输入成员姓名')).toBeVisible();
  await form.getByPlaceholder('请输入成员姓名').fill('奶奶');
  await confirm.click();
  await expect(page.getByText('请选择角色')).toBeVisible();
  await row(page, '成员角色').click();
  // Only the roles of parents are offered.
  await expect(page.locator('.adm-picker-view-column-item', { hasText: '儿子' })).toHaveCount(0);
  await pickInColumn(page, 0, '奶奶');
  await confirmPicker(page);
  await confirm.click();
  await expect(page.getByText('请输入成员手机号码')).toBeVisible();
  await form.getByPlaceholder('请输入手机').fill('139-0000-0077');
  // The field keeps only the digits: 139-0000-0077 becomes the eleven digits 13900000077.
  await expect(form.getByPlaceholder('请输入手机')).toHaveValue('13900000077');
  await expectAccessible(page, 'the add page');

  // The 800 ms delay keeps the first request open while the second tap arrives. Without it the
  // page might have moved on already and the double tap would prove nothing.
  await setScenario(page, 'slow', { delayMs: 800, path: ADD });
  let adds = 0;
  // Counting starts after the refused taps above. Comparing the pathname leaves out the host and
  // any query.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === ADD) adds += 1;
  });
  await confirm.click();
  // force skips Playwright's checks that the button can be clicked, so the second tap is sent even
  // if the page has disabled or covered it.
  await confirm.click({ force: true });
  await expect(page.getByText('添加成功，是否马上告知对方？')).toBeVisible();
  expect(adds).toBe(1);
  await page.getByRole('button', { name: '暂不告知' }).click();
  await expect(front(page).getByText('成员列表')).toBeVisible();
  // members is a locator and is looked up afresh at each use, so it sees the new row although it
  // was made before the invitation.
  await expect(members).toHaveCount(4);
  await expect(members.filter({ hasText: '奶奶' })).toBeVisible();
});

test('the invitation link carries the new member form-encoded', async ({ page }) => {
  await openSignedIn(page, '13800000001');
  // The fake must be in place before the sharing tap, since sharedLinks reads back afterwards what
  // was shared.
  await installShareFake(page);
  await openRoute(page, 'familyAddMemberPage');
  const form = front(page);
  await expect(form.getByText('添加成员')).toBeVisible();
  await fillAdult(page, form, 'Li 小红', '13900000078');
  await form.getByRole('button', { name: '确认添加' }).click();
  // Without the exact match, '告知' would also find the button '暂不告知'.
  await page.getByRole('button', { name: '告知', exact: true }).click();
  await page.getByText('微信', { exact: true }).click();
  const origin = new URL(page.url()).origin;
  // The whole list is compared, so exactly one link may be shared. Its parameters are held to this
  // order and to form encoding: the space in 'Li 小红' becomes +, and 小 becomes %E5%B0%8F.
  await expect
    .poll(() => sharedLinks(page))
    .toEqual([
      `${origin}/share/index.html?familyCode=202612&shareType=add_member&username=Li+%E5%B0%8F%E7%BA%A2&mobile=13900000078`,
    ]);
});

// The removal comes before the handover, because after the handover this account no longer has the
// rights of the main account.
test('the main account removes a member and hands the main account over', async ({ page }) => {
  const { accessToken } = await openSignedIn(page, '13800000001');
  // A grandmother to remove; the child stays, so the home tab starts no first-use tour.
  const added = await page.request.post(ADD, {
    headers: { Authorization: `Bearer ${accessToken}` },
    data: {
      familyRole: '奶奶',
      familyRoleType: 'PARENTS',
      username: '奶奶',
      mobile: '13900000079',
      avatar: '',
      sex: '',
    },
  });
  // Success is read from the code in the body, where 0 means done; the HTTP status alone would not
  // show it.
  expect(((await added.json()) as { code: number }).code).toBe(0);
  // The list is opened only after the request has succeeded, so it loads with four members.
  const list = await openMembers(page);
  const members = list.locator('.member-row');
  await expect(members).toHaveCount(4);

  await members.filter({ hasText: '奶奶' }).click();
  let detail = front(page);
  await expect(detail.getByText('成员信息')).toBeVisible();
  await expect(row(page, '电话')).toContainText('13900000079');
  await expectAccessible(page, 'the member detail');
  await detail.getByRole('button', { name: '移除' }).click();
  await expect(page.getByText('确定要移除此成员吗？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(front(page).getByText('成员列表')).toBeVisible();
  await expect(members).toHaveCount(3);
  await expect(members.filter({ hasText: '奶奶' })).toHaveCount(0);

  // The captain's own detail offers nothing.
  await members.filter({ hasText: '爸爸' }).click();
  await expect(front(page).getByText('成员信息')).toBeVisible();
  await expect(front(page).getByRole('button', { name: '移除' })).toHaveCount(0);
  // Returns to the list, where the next member is tapped.
  await page.goBack();

  await members.filter({ hasText: '妈妈' }).click();
  detail = front(page);
  await detail.getByRole('button', { name: '设为主账号' }).click();
  await expect(page.getByText('确定要设置此成员为主账号吗？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('操作成功，回到主页')).toBeVisible();
  await expect(front(page).getByTestId('home-tab')).toBeVisible();

  // No longer the main account: family management shows the first rows only, the list no invitation.
  await openFamilyMgr(page);
  // Waiting for a row that stays visible to everyone here makes sure the page is drawn; otherwise
  // the zero count that follows could pass on an empty page.
  await expect(row(page, '家庭账户')).toBeVisible();
  await expect(row(page, '家庭信息')).toHaveCount(0);
  await openRoute(page, 'familyMember');
  // The three rows likewise show that the list has loaded before the invitation button is found
  // missing.
  await expect(front(page).locator('.member-row')).toHaveCount(3);
  await expect(front(page).locator('.member-row', { hasText: '妈妈' })).toContainText('主账号');
  await expect(front(page).getByRole('button', { name: '+邀请成员加入' })).toHaveCount(0);
});
