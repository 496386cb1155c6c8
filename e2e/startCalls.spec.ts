/*
 * Watches which API calls a signed-in start sends, in what order they stand to the user's answer,
 * and what the screen shows meanwhile. A test first leaves a token, and in some cases a kept home
 * screen, in the browser's storage, then sets a scenario that delays or fails one call, and
 * reloads: the reload is the start under test. Listeners are attached between the preparation and
 * the reload, so they record that start and not the loading before it.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { openApp, openSignedIn, setScenario, storeSignedInToken } from './session';
import { front } from './signInSteps';

const USER = '/app-api/member/user/get';
const TASKS = '/app-api/task/index-or-common/current-user-exec-info';
const HOME_CALLS = [
  '/app-api/member/family/app/index-info',
  '/app-api/task/index-or-common/all-wait-for-check-task-num',
  TASKS,
  '/app-api/member/message/unread-count',
  '/app-api/task/family-meeting/today-has-meeting',
];

/** The API calls of a page in the order they went out, and the scripts it fetched. */
function watchCalls(page: Page) {
  // The listener goes on filling these arrays after they are returned, which is why callers can
  // poll them.
  const calls: string[] = [];
  const scripts: string[] = [];
  page.on('request', (r: Request) => {
    const { pathname } = new URL(r.url());
    if (r.resourceType() === 'script') scripts.push(pathname);
    else if (pathname.startsWith('/app-api/') || pathname.startsWith('/member/')) calls.push(pathname);
  });
  return { calls, scripts };
}

/**
 * Once the shell's own loads have gone out (the children check among them), each of the start's calls went out once:
 * the first refresh of the tabs reused the start's answers.
 */
async function expectStartCallsOnce(calls: readonly string[]): Promise<void> {
  await expect.poll(() => calls.includes('/member/common/family/check-has-children')).toBe(true);
  // A length of 1 rules out a missing call as well as a repeated one.
  for (const call of [USER, ...HOME_CALLS])
    expect(
      calls.filter((p) => p === call),
      call,
    ).toHaveLength(1);
}

test("a signed-in start sends the home tab's calls beside the user's, each once, then fetches the other tabs' code", async ({
  page,
}) => {
  await openApp(page);
  await storeSignedInToken(page, '13800000001');
  // The user's answer comes late: the home calls must not wait for it.
  await setScenario(page, 'slow', { path: USER, delayMs: 1500 });
  // Begins after the signed-out load of `openApp`, whose requests would otherwise spoil the
  // counts.
  const { calls, scripts } = watchCalls(page);
  let userAnswered = false;
  page.on('response', (r) => {
    if (new URL(r.url()).pathname === USER) userAnswered = true;
  });
  await page.reload();
  // The filter walks `HOME_CALLS`, so the result has that list's order whatever order the requests
  // went out in. It equals the list once all of them have been seen.
  await expect.poll(() => HOME_CALLS.filter((p) => calls.includes(p))).toEqual(HOME_CALLS);
  // Holds as long as the home calls go out within the 1500 ms delay; had they waited for the user,
  // the flag would be true by now.
  expect(userAnswered).toBe(false);
  expect(calls.filter((p) => p === USER)).toHaveLength(1);
  await expect.poll(() => userAnswered).toBe(true);
  await expect(page.getByText('完成数学作业')).toBeVisible();
  // The other tabs' code comes once the home tab is shown, before any tap.
  for (const tab of ['Records.v', 'Message.v', 'Mine.v'])
    await expect.poll(() => scripts.some((s) => s.includes(tab)), { message: tab }).toBe(true);
  await expectStartCallsOnce(calls);
});

test.describe('an early home call that fails', () => {
  // The same failing call is tried on both members; `shows` tells whether its message should reach
  // the screen.
  for (const [who, mobile, shows] of [
    ['a member without a family goes to family binding and hears nothing of it', '13800000009', false],
    ['a member of a family is told, as for any failed call', '13800000001', true],
  ] as const) {
    test(who, async ({ page }) => {
      await openApp(page);
      await storeSignedInToken(page, mobile);
      await setScenario(page, 'errorCode', { path: TASKS, code: 1004001000, msg: '任务列表暂不可用' });
      // Both waits are set up before the reload, so that neither answer can slip past.
      const failed = page.waitForResponse((r) => new URL(r.url()).pathname === TASKS);
      const userAnswered = page.waitForResponse((r) => new URL(r.url()).pathname === USER);
      await page.reload();
      // With both answers in, the start has what it needs to decide between showing the message
      // and dropping it.
      await Promise.all([failed, userAnswered]);
      if (shows) {
        await expect(page.getByText('任务列表暂不可用')).toBeVisible();
        await expect(front(page).getByTestId('main-menu')).toBeVisible();
      } else {
        // Waiting for the binding page comes first: a count of 0 would pass at once on a page that
        // has not drawn anything yet.
        await expect(front(page).getByRole('button', { name: '立即加入' })).toBeVisible();
        await expect(page.getByText('任务列表暂不可用')).toHaveCount(0);
      }
    });
  }
});

test.describe('a start after an earlier one', () => {
  const KEPT = 'CapacitorStorage.lastHome';

  test("draws the main tabs as the last start left them before the user's answer, then the day's rows", async ({
    page,
  }) => {
    await openSignedIn(page, '13800000001');
    await expect(page.getByText('完成数学作业')).toBeVisible();
    // The reload must not come before the home screen has been kept, or the next start would have
    // nothing to draw from.
    await expect.poll(() => page.evaluate((k) => localStorage.getItem(k) !== null, KEPT)).toBe(true);

    // The 3000 ms are the window in which the card, the tile and the empty lower part must all be
    // seen.
    await setScenario(page, 'slow', { path: USER, delayMs: 3000 });
    const { calls } = watchCalls(page);
    let userAnswered = false;
    page.on('response', (r) => {
      if (new URL(r.url()).pathname === USER) userAnswered = true;
    });
    await page.reload();
    const card = front(page).getByTestId('family-info');
    await expect(card).toContainText('幸福一家');
    await expect(front(page).getByRole('button', { name: '积分奖惩' })).toBeVisible();
    expect(userAnswered).toBe(false);
    // The day's rows are the start's answers: none shows before the user's answer, nor an empty day.
    await expect(front(page).getByTestId('home-lower')).toBeEmpty();
    await expect(page.getByText('完成数学作业')).toBeVisible();
    // The rows have just become visible, so the user's answer must have come before them.
    expect(userAnswered).toBe(true);
    await expectStartCallsOnce(calls);
  });

  test('leads a member who has left the family since to family binding, without a word of the family calls', async ({
    page,
  }) => {
    await openApp(page);
    // The record supplies the `userId` for the kept entry, which names this member both at its top
    // and in `user`. Its `familyId` 1 and family name contradict the server, where this member has
    // no family.
    const record = await storeSignedInToken(page, '13800000009');
    // As a start before leaving would have kept it.
    await page.evaluate(
      ([key, userId]) =>
        localStorage.setItem(
          key,
          JSON.stringify({
            t: 'text',
            v: JSON.stringify({ userId, user: { id: userId, familyId: 1 }, family: { name: '旧的一家' } }),
          }),
        ),
      [KEPT, record.userId] as const,
    );
    await setScenario(page, 'errorCode', { path: TASKS, code: 1004001000, msg: '任务列表暂不可用' });
    await page.reload();
    await expect(front(page).getByRole('button', { name: '立即加入' })).toBeVisible();
    await expect(page.getByText('任务列表暂不可用')).toHaveCount(0);
    // `getItem` gives null for an absent key, so the outdated entry has to be removed, not just
    // overwritten. It is polled because the removal may come after the page has changed.
    await expect.poll(() => page.evaluate((k) => localStorage.getItem(k), KEPT)).toBeNull();
  });
});
