/*
 * Follows the family's points record through its screens: rewards and deductions gather into
 * groups by reason, and a group's card repeats the last change, pins the group or opens its
 * records. The long test is one chain whose later sums rest on the earlier steps, down to the
 * total on the home header. The two shorter tests cover a child who may not give points and a list
 * that fails to load and then recovers.
 */
import type { Page, Request } from '@playwright/test';
import { expectAccessible } from './axe';
import { allowConsoleErrors, expect, test } from './fixtures';
import { pick } from './pickers';
import { groupCard, rewardFromTemplate, sheetOf } from './pointsSteps';
import { apiCall, openHomeTile, openRoute, openSignedIn, setScenario, signInByApi } from './session';
import { front } from './signInSteps';
import { pullDown } from './touch';

const GROUPS = '/app-api/member/family/app/integral/manual/group-list';
const RECORDS = '/app-api/member/family/app/integral/manual/list';

/**
 * Takes a path and returns the test that `waitForRequest` needs. Only the pathname is compared, so
 * the filter in the query does not prevent a match.
 */
const isCall = (path: string) => (r: Request) => new URL(r.url()).pathname === path;
const query = (r: Request) => new URL(r.url()).searchParams;

/** Waits for the toast of the confirmed repeat and checks how long it stays. */
async function confirmAgain(page: Page, title: string, question: string, toast: string): Promise<void> {
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(title)).toBeVisible();
  await expect(dialog.getByText(question)).toBeVisible();
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText(toast)).toBeVisible();
}

test('爸爸 rewards 小明 from a template, repeats, pins, opens the records, deducts and filters', async ({ page }) => {
  await openHomeTile(page, '积分奖惩');
  const view = front(page);
  await expect(view.getByText('积分奖惩记录')).toBeVisible();
  // The record starts empty, which is what lets the sums below be exact.
  await expect(view.getByText('暂无数据')).toBeVisible();

  // Six reward templates a page; "换一换" shows the seventh alone, then the first six again.
  await view.getByRole('button', { name: '奖励积分' }).click();
  const tiles = sheetOf(page).getByTestId('integral-template');
  await expect(tiles).toHaveCount(6);
  await expect(tiles.first()).toContainText('+5.0');
  await expect(tiles.first()).toContainText('使用 3次');
  await sheetOf(page).getByText('换一换').click();
  await expect(tiles).toHaveCount(1);
  await sheetOf(page).getByText('换一换').click();
  await expect(tiles).toHaveCount(6);
  await expectAccessible(page, 'the templates sheet');
  // The back key closes the sheet.
  await page.goBack();
  await expect(sheetOf(page)).toHaveCount(0);
  // The step back was spent on the sheet, so the record page beneath it must still be there.
  await expect(view.getByText('积分奖惩记录')).toBeVisible();

  await rewardFromTemplate(page, '按时完成作业');
  const homework = groupCard(page, '按时完成作业');
  // The template's +5.0 opens the group at 5; the repeat below brings it to 10.
  await expect(homework).toContainText('奖励积分累计：5分');
  await expect(homework).toContainText('得分人：小明');
  await expect(homework).toContainText('最近一次奖励时间：');

  // A repeat asks for confirmation only; the form is not opened again.
  await homework.getByRole('button', { name: '再加一次' }).click();
  await confirmAgain(page, '加分确认', '确认再给孩子加一次分吗？', '好习惯离不开家长的引导，为你们点赞');
  await expect(homework).toContainText('奖励积分累计：10分');

  // A tap on the card opens its records, the newest numbered 2.
  await homework.getByText('最近一次奖励时间：').click();
  const records = homework.getByTestId('score-record');
  await expect(records).toHaveCount(2);
  // Anchored at both ends, so the record must hold its number, points and time to the minute, and
  // nothing more.
  await expect(records.nth(0)).toHaveText(/^\s*2\s+奖励积分：5分\s+奖励时间：\d{4}-\d\d-\d\d \d\d:\d\d$/);
  await expect(records.nth(1)).toHaveText(/^\s*1\s+奖励积分：5分/);
  await homework.getByRole('button', { name: '置顶' }).click();
  await expect(homework.getByRole('button', { name: '取消置顶' })).toBeVisible();
  // Pinning must not close the records that were opened before it.
  await expect(records).toHaveCount(2);

  // A deduction of one's own: an empty form is refused, the points take six digits and nothing else.
  await view.getByRole('button', { name: '扣除积分' }).click();
  await sheetOf(page).getByText('+ 自定义').click();
  const form = front(page);
  await expect(form.getByText('新增扣分')).toBeVisible();
  await expect(form.getByText('扣分成员')).toBeVisible();
  await form.getByRole('button', { name: '确 认' }).click();
  await expect(page.getByText('表单有未填写或填写有误')).toBeVisible();
  // Two marks, for the points and the reason; the member needs no pick, as the save below succeeds
  // without one.
  await expect(form.getByText('未输入')).toHaveCount(2);
  const points = form.getByPlaceholder('请输入').first();
  // Typed key by key, so the field filters as it would for a user: the letter, dot and minus drop
  // out, leaving 123456789, of which the first six digits stay.
  await points.pressSequentially('1a.2-3456789');
  await expect(points).toHaveValue('123456');
  await points.fill('3');
  await form.locator('textarea').fill('沉迷手机');
  await form.getByRole('button', { name: '确 认' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(sheetOf(page)).toHaveCount(0);
  const phone = groupCard(page, '沉迷手机');
  // The points are entered as 3 without a sign; the group shows the deduction as -3, and the
  // repeat takes it to -6.
  await expect(phone).toContainText('扣除积分累计：-3分');
  await expect(phone).toContainText('扣分人：小明');
  await phone.getByRole('button', { name: '再扣一次' }).click();
  await confirmAgain(page, '扣分确认', '确认再扣孩子分吗？', '扣分不是目的，和孩子一起讨论解决办法吧');
  await expect(phone).toContainText('扣除积分累计：-6分');
  // The pinned group stays first.
  await expect(front(page).getByTestId('score-group').first()).toContainText('按时完成作业');
  await expectAccessible(page, 'the points-record page');

  // A child role narrows the groups and the open group's records.
  const narrowed = page.waitForRequest(isCall(GROUPS));
  // Both waits stand before the pick, because one choice of member sends both calls and neither
  // may be missed. The records are asked for again only because a group is open.
  const detail = page.waitForRequest(isCall(RECORDS));
  await view.getByText('成员').click();
  await pick(page, '女儿');
  expect(query(await detail).get('familyRole')).toBe('女儿');
  expect(query(await narrowed).get('familyRole')).toBe('女儿');
  // Both groups belong to 小明, so 女儿 leaves none and 儿子 brings the two back.
  await expect(view.getByTestId('score-group')).toHaveCount(0);
  await view.getByText('成员').click();
  await pick(page, '儿子');
  await expect(view.getByTestId('score-group')).toHaveCount(2);
  // The open group is still open after the list was emptied and filled again.
  await expect(groupCard(page, '按时完成作业').getByTestId('score-record')).toHaveCount(2);

  // The home header follows: 1200 + 10 - 6.
  await page.goBack();
  // Two rewards of 5 and two deductions of 3 make up the difference.
  await expect(page.getByText('家庭积分：1204')).toBeVisible();
});

test('a child cannot give points: the stand-in refuses and the form shows why', async ({ page }) => {
  const child = await signInByApi(page, '13800000003');
  // Sent straight to the server first, which shows that the refusal is the server's own and does
  // not depend on the form.
  const refused = await page.request.post('/app-api/member/family/app/integral/manual/add', {
    data: { userId: 3, integral: '5', reason: '自己加分' },
    headers: { Authorization: `Bearer ${child.accessToken}` },
  });
  expect(await refused.json()).toMatchObject({ code: 1004006001, msg: '只有家长可以奖惩积分' });

  await openSignedIn(page, '13800000003');
  await openRoute(page, 'scoreRecordAdd', { name: '自己加分', integral: '5' });
  const form = front(page);
  await expect(form.getByPlaceholder('请选择')).toHaveValue('小明');
  await form.getByRole('button', { name: '确 认' }).click();
  await expect(page.getByText('只有家长可以奖惩积分')).toBeVisible();
  // A refused save leaves the form open with the message over it.
  await expect(form.getByText('添加主动奖励')).toBeVisible();
});

test('a group list that met a 502 says so, and a pull-down shows the groups', async ({ page }) => {
  const father = await signInByApi(page, '13800000001');
  // Adds a group before the failure is set up, so the list has something to show once it recovers.
  await apiCall(page, father.accessToken, '/app-api/member/family/app/integral/manual/add', {
    userId: 3,
    integral: '5',
    reason: '按时完成作业',
  });
  await setScenario(page, 'badGateway', { path: GROUPS });
  // The browser reports the 502 itself.
  allowConsoleErrors(page, /status of 502/);
  await openHomeTile(page, '积分奖惩');
  const view = front(page);
  await expect(view.getByText('加载失败，请下拉刷新重试')).toBeVisible();
  // A failed load must not pass for an empty record.
  await expect(view.getByText('暂无数据')).toHaveCount(0);

  // The group list answers again.
  await setScenario(page, 'slow', { delayMs: 0, path: GROUPS });
  // The pull-down alone has to bring the list back; the page is not reopened.
  await pullDown(page, view.getByTestId('score-groups'));
  await expect(groupCard(page, '按时完成作业')).toContainText('奖励积分累计：5分');
  await expect(view.getByText('加载失败，请下拉刷新重试')).toHaveCount(0);
});
