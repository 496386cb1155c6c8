/*
 * Follows an invitation to a habit team from the link's query to the join page, the choice of a
 * member, the stamp and the success page. The app keeps the habit's code and type in its storage
 * from the start until the invitation is used or dropped, and the tests read them there to see
 * which of the two states holds. One case joins a habit yet to start, one meets a habit that has
 * ended, and one uses a link shared in the same test.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { openPicker, pick } from './pickers';
import { installShareFake, openApp, openSignedIn, sharedLinks, signInByApi, storeSignedInToken } from './session';
import { front } from './signInSteps';

/**
 * Only the part of the app's test hook that is used here. The app's page must be loaded before
 * anything reaches for it.
 */
type Hooks = { LocalStorage: { setData(k: string, v: unknown): void; getText(k: string): string | undefined } };

/**
 * Gives the code and the type, in that order; two undefined values mean that no invitation is
 * waiting.
 */
const invitation = (page: Page) =>
  page.evaluate(() => {
    const store = (window as unknown as { __morivelTest: Hooks }).__morivelTest.LocalStorage;
    return [store.getText('HabitInvitationCode'), store.getText('HabitInvitationType')];
  });

/** A member who accepted the agreement opens the app by an invitation link: its query is the app's address. */
async function openByLink(page: Page, mobile: string, query: string): Promise<void> {
  // The first opening is only there to reach the app's storage, which belongs to its address. The
  // token and the agreement must be in place before the second opening, the one that carries the
  // invitation.
  await openApp(page, '/');
  await storeSignedInToken(page, mobile);
  await page.evaluate(() =>
    (window as unknown as { __morivelTest: Hooks }).__morivelTest.LocalStorage.setData('isAgree', true),
  );
  await openApp(page, `/${query}`);
}

/** The join page, which the launcher opens two seconds after the main tabs show. */
async function joinPage(page: Page) {
  await expect(page.locator('.main-menu-bar')).toBeVisible();
  // This locator points at the main tabs at first; the title check below keeps trying until the
  // join page has come to the front.
  const join = front(page);
  await expect(join.locator('.adm-nav-bar-title')).toHaveText('加入习惯小组');
  return join;
}

/**
 * Finds the form row by its label and waits for the picker to open before choosing, so the choice
 * is not looked for too early.
 */
async function pickMember(page: Page, join: ReturnType<typeof front>, label: string, name: string) {
  await join.locator('.adm-form-item').filter({ hasText: label }).click();
  await expect(openPicker(page)).toBeVisible();
  await pick(page, name);
}

/** "盖章" on the team's appointment, then the success page. */
async function stampAndSucceed(page: Page, appointment: string, habitName: string) {
  const stamp = page.getByRole('dialog').filter({ hasText: '小组约定' });
  await expect(stamp).toContainText(appointment);
  await stamp.getByRole('button', { name: '盖章' }).click();
  await expect(page.getByText('提交成功', { exact: true })).toBeVisible();
  // Playwright folds white space in this comparison, so the line break matches any gap. For 每天读书
  // the second part reads 每天读书小组.
  await expect(page.getByTestId('suc-content')).toHaveText(`恭喜你已成功加入\n${habitName}小组`);
}

test('妈妈 joins 每天读书 from an invitation link, after the stamp', async ({ page }) => {
  await openByLink(page, '13800000002', '?habitCode=80&habitType=DAILY_HABIT');
  let join = await joinPage(page);

  // The system back leaves the invitation for the next start, which opens the page again.
  await page.goBack();
  // Looked up in the page now in front, so a count of 0 means that the join page has left it.
  await expect(join.locator('.adm-nav-bar-title')).toHaveCount(0);
  expect(await invitation(page)).toEqual(['80', 'DAILY_HABIT']);
  await page.reload();
  join = await joinPage(page);

  await expect(join.getByText('提示！')).toBeVisible();
  // Only the form of the date is checked, not its value.
  const start = join.getByText(/^习惯将于 \d{4}年\d{2}月\d{2}日 \d{2}:\d{2}开始执行！$/);
  await expect(start).toBeVisible();
  // Two days before the start: red.
  await expect(start).toHaveCSS('color', 'rgb(245, 34, 45)');
  await expect(join.getByText('请完成以下设置，加入【每天读书】习惯小组。')).toBeVisible();
  const card = join.getByTestId('team-card');
  await expect(card).toContainText('本次组队信息');
  await expect(card).toContainText('发起人：爸爸');
  await expect(card).toContainText('参与人：小明');
  await expect(card).toContainText(/持续时间：\d{4}-\d{2}-\d{2}~\d{4}-\d{2}-\d{2}/);
  await expect(card.locator('b')).toHaveText('半小时');
  await expect(card).toContainText('积分说明：每次打卡完成获得2.0积分');
  await expect(join.getByText('独行快，众行远')).toBeVisible();
  await expect(join.getByText('审 核 人')).toHaveCount(0);
  await expectAccessible(page, 'the join page');

  await join.getByRole('button', { name: '确 认' }).click();
  await expect(page.getByText('表单有未填写或填写有误')).toBeVisible();
  await expect(join.getByText('未选择')).toBeVisible();

  await pickMember(page, join, '习惯参与人', '妈妈');
  // Set up before both the confirm and the stamp, so the request is caught whichever of the two
  // taps sends it.
  const joined = page.waitForRequest((r) => r.url().includes('/daily-habit/join-habit-team'));
  await join.getByRole('button', { name: '确 认' }).click();
  await stampAndSucceed(page, '坚持一个月的人可以挑一本新书', '每天读书');
  // The whole body must match, with nothing extra. The habit's id stays text, as it came from the
  // address, while the member's id is a number.
  expect((await joined).postDataJSON()).toEqual({ executeUserId: 2, habitId: '80', type: 'DAILY_HABIT' });
  expect(await invitation(page)).toEqual([undefined, undefined]);
  // The address no longer carries the invitation: a reload opens the tabs, not the join page again.
  expect(new URL(page.url()).search).toBe('');

  await page.getByRole('button', { name: '返回首页' }).click();
  await expect(page.locator('.main-menu-bar')).toBeVisible();
  const info = await page.request.get('/app-api/task/daily-habit/team-task-info?habitId=80', {
    headers: { Authorization: `Bearer ${(await signInByApi(page, '13800000002')).accessToken}` },
  });
  // The order counts too: 小明 was in the team already, and 妈妈 comes after him.
  expect(((await info.json()) as { data: { participantList: string[] } }).data.participantList).toEqual([
    '小明',
    '妈妈',
  ]);
});

test('an ended habit cannot be joined: "确 认" only drops the invitation', async ({ page }) => {
  await openByLink(page, '13800000002', '?habitCode=81&habitType=DAILY_HABIT');
  const join = await joinPage(page);
  await expect(join.getByText('习惯已经结束！')).toBeVisible();
  await expect(join.getByText('已结束不能加入【坚持早起】习惯小组。')).toBeVisible();
  await expect(join.getByText('习惯参与人')).toHaveCount(0);
  // Counting begins only now, so requests made while signing in and opening the page are left out.
  let writes = 0;
  page.on('request', (r) => {
    if (r.method() === 'POST') writes += 1;
  });
  await join.getByRole('button', { name: '确 认' }).click();
  // Searched in the whole document, not just the front page: the join page must be gone, not
  // merely covered. This wait also gives a stray request time to be counted before the check
  // below.
  await expect(page.locator('.adm-nav-bar-title', { hasText: '加入习惯小组' })).toHaveCount(0);
  expect(await invitation(page)).toEqual([undefined, undefined]);
  expect(writes).toBe(0);
});

test('妈妈 joins 每天跳绳 by the link 小明 shared, stamping the appointment he wrote', async ({ page }) => {
  await openSignedIn(page, '13800000003');
  await installShareFake(page);
  await page.getByTestId('home-task-row').filter({ hasText: '每天跳绳' }).locator('.home-task-name').click();
  const detail = front(page);
  await detail.getByRole('button', { name: '邀请组队' }).click();
  const appoint = front(page);
  await appoint.getByRole('textbox').fill('每天跳完的人周末去公园');
  await appoint.getByRole('button', { name: '确定' }).click();
  await page.getByRole('dialog').filter({ hasText: '小组约定' }).getByRole('button', { name: '盖章' }).click();
  // The popup is known by the share grid inside it, which tells it apart from other open popups.
  const sheet = page.locator('.adm-popup-body').filter({ has: page.locator('.share-sheet-grid') });
  await sheet.getByRole('button', { name: '微信' }).click();
  // The link may reach the fake a little after the tap, so it is polled for before being read.
  await expect.poll(() => sharedLinks(page)).toHaveLength(1);
  const [link] = await sharedLinks(page);
  // Only the query is taken from the shared link; `openByLink` puts it on the address of the app
  // under test.
  const query = new URL(link ?? '').search;
  expect(query).toBe('?habitCode=21&habitType=DAILY_HABIT');

  // The same browser page now changes from 小明 to 妈妈, whose token is stored before the invitation
  // is opened.
  await openByLink(page, '13800000002', query);
  const join = await joinPage(page);
  // Unlike the habit in the first test, this one is already running; the notice differs, but
  // joining works the same way.
  await expect(join.getByText('习惯已开始执行中！')).toBeVisible();
  await expect(join.getByText('请完成以下设置，加入【每天跳绳】习惯小组。')).toBeVisible();
  await expect(join.getByTestId('team-card')).toContainText('发起人：小明');
  await pickMember(page, join, '习惯参与人', '妈妈');
  await join.getByRole('button', { name: '确 认' }).click();
  await stampAndSucceed(page, '每天跳完的人周末去公园', '每天跳绳');
  expect(await invitation(page)).toEqual([undefined, undefined]);
});
