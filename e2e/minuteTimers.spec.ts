/*
 * Follows the minute timer from its page through the running dialog to its result. Most of the
 * tests share startBrushing, which leaves the page on a paused fake clock, so each second of the
 * countdown is moved on by the test. The server keeps its own time, so syncStandInClock is called
 * after the page's clock has been set up or has jumped and before the server's view of the timer
 * matters. The last test creates a timer through the form and runs on real time.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { confirmPicker, pick } from './pickers';
import { openHomeTile, returnToForeground, setScenario, signInByApi, syncStandInClock } from './session';
import { front } from './signInSteps';
import { touchDrag } from './touch';

/**
 * These are bare paths: counter compares them with the whole pathname, while the waits look for
 * them anywhere in the URL.
 */
const RUNNING = '/app-api/task/countdown/count-down/user-current-running-count-down';
const COMPLETE = '/app-api/task/countdown/count-down/complete-count-down';
const CREATE = '/app-api/task/countdown/count-down/create-count-down';

/** Counts the page's requests to a path from now on. */
function counter(page: Page, path: string): () => number {
  // The returned function reads the live count, so it can be asked repeatedly. Call counter before
  // the action to be counted; earlier requests are not seen. A query such as ?id= does not hinder
  // the match.
  let n = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === path) n += 1;
  });
  return () => n;
}

const template = (page: Page, name: string): Locator =>
  front(page).getByTestId('minute-template').filter({ hasText: name });

/**
 * On a fake clock that runs freely until the dialog is up: 爸爸 starts "刷牙" for 小明 from the minute-timer page.
 * Then the clock stands still, before the dialog's first tick; tests move it on.
 */
async function startBrushing(page: Page): Promise<Locator> {
  // Must come before the page opens, so that the app's timers are created on the fake clock.
  await page.clock.install();
  await openHomeTile(page, '倒计时');
  // Done before the timer is started, so that its start on the server and the page's countdown
  // refer to the same time.
  await syncStandInClock(page);
  const minutes = front(page);
  await expect(minutes.getByText('新增倒计时')).toBeVisible();
  await expect(minutes.getByRole('tab').first()).toHaveText('家庭常用');
  // force skips the wait for the card to be stable and uncovered.
  await template(page, '刷牙').click({ force: true });
  const picker = page.locator('.adm-picker');
  await expect(picker.getByText('执行成员', { exact: true })).toBeVisible();
  await expect(picker.getByText('您正在使用「刷牙」倒计时模板，请选择一位执行成员')).toBeVisible();
  await confirmPicker(page);
  const dialog = page.getByTestId('timer-alert');
  await expect(dialog.getByText('刷牙倒计时')).toBeVisible();
  // The clock goes on running while its time is being read, so the pause is set 300 ms ahead to
  // avoid a moment already past. That is still short of the first tick after 1000 ms.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 300);
  // The stack was cleared to the main tabs, which lie beneath the dialog.
  await expect(page.locator('section.nav-page')).toHaveCount(1);
  // The menu is covered by the dialog, so the test asks only that it exists, not that it can be
  // seen.
  await expect(page.getByTestId('main-menu')).toBeAttached();
  return dialog;
}

/**
 * The tests read the time from this element's aria-label and the overrun state from its data-over.
 */
const clockOf = (dialog: Locator) => dialog.getByRole('timer');

test('a template timer counts from 04:59, and a double "完成了" completes it once: "你真棒!"', async ({ page }) => {
  const completions = counter(page, COMPLETE);
  const dialog = await startBrushing(page);
  // No tick has run yet, so the label still holds its starting value. The first tick brings the
  // five minutes to 300 - 1 = 299 seconds, that is 04:59.
  await expect(clockOf(dialog)).toHaveAttribute('aria-label', '00:00');
  await page.clock.runFor(1000);
  await expect(clockOf(dialog)).toHaveAttribute('aria-label', '04:59');
  await expect(clockOf(dialog)).toHaveAttribute('data-over', 'false');

  // Both taps arrive while the clock stands still, so no tick can close the dialog between them;
  // the single request shows that the second tap is ignored.
  await dialog.getByRole('button', { name: '完成了' }).dblclick();
  const result = page.getByTestId('result-alert');
  await expect(result.getByText('你真棒!')).toBeVisible();
  await expect(result.getByText('已顺利完成刷牙定时训练')).toBeVisible();
  expect(completions()).toBe(1);
  // On a paused clock the dialog cannot finish closing by itself; these 300 ms let its timers run.
  await page.clock.runFor(300);
  await expect(dialog).toHaveCount(0);
  // Axe waits for the page's animations, which want a running clock.
  await page.clock.resume();
  await expectAccessible(page, 'the result dialog');
  await result.getByRole('button', { name: '关闭' }).click();
  await page.clock.runFor(300);
  await expect(result).toHaveCount(0);
});

test('left running, the timer turns red, warns, and ends itself after two minutes: "超时结束!"', async ({ page }) => {
  const completions = counter(page, COMPLETE);
  const dialog = await startBrushing(page);
  // Five minutes go by at once (a late tick catches up), then the tick after 00:00 turns it over.
  await page.clock.fastForward(300_000);
  await expect(clockOf(dialog)).toHaveAttribute('aria-label', '00:00');
  // 00:00 still belongs to the normal countdown. The next tick switches to the overrun text, and
  // the one after that shows 00:01 counting upwards.
  await page.clock.runFor(1000);
  await expect(dialog.getByText('刷牙倒计时已超时')).toBeVisible();
  await expect(dialog.getByText('即将扣分！若已完成，请点击下方「完成了」')).toBeVisible();
  await page.clock.runFor(1000);
  await expect(clockOf(dialog)).toHaveAttribute('aria-label', '00:01');
  await expect(clockOf(dialog)).toHaveAttribute('data-over', 'true');
  // 1 + 118 = 119 seconds, or 01:59: one second short of the limit, so no completion may have been
  // sent yet.
  await page.clock.fastForward(118_000);
  await expect(clockOf(dialog)).toHaveAttribute('aria-label', '01:59');
  expect(completions()).toBe(0);

  // The server is brought up to the page's time before the last tick, so that it too sees the two
  // minutes as passed when the completion arrives.
  await syncStandInClock(page);
  await page.clock.runFor(1000);
  const result = page.getByTestId('result-alert');
  await expect(result.getByText('超时结束!')).toBeVisible();
  await expect(result.getByText('已超时2分钟以上，系统将扣除2积分')).toBeVisible();
  expect(completions()).toBe(1);
});

test('a timer completed on another phone closes here once and shows its result', async ({ page }) => {
  const completions = counter(page, COMPLETE);
  const dialog = await startBrushing(page);
  // Signing in the same account through the API plays the other phone; the page keeps its own
  // session.
  const other = await signInByApi(page, '13800000001');
  const headers = { Authorization: `Bearer ${String(other.accessToken)}` };
  const running = (await (await page.request.get(RUNNING, { headers })).json()) as { data: { id: number } };
  await page.request.get(`${COMPLETE}?id=${running.data.id}`, { headers });

  // A single tick is enough for the page to notice that the timer has ended elsewhere.
  await page.clock.runFor(1000);
  const result = page.getByTestId('result-alert');
  await expect(result.getByText('你真棒!')).toBeVisible();
  // Three more ticks give a repeated closing the chance to show a second result or send a second
  // request.
  await page.clock.runFor(3000);
  await expect(dialog).toHaveCount(0);
  await expect(result).toHaveCount(1);
  // The one request counted is the page's own. The direct call above went through page.request,
  // which does not raise the page's request event.
  expect(completions()).toBe(1);
});

test('back in the foreground, the minute-timer page opens and the dialog follows the server again', async ({
  page,
}) => {
  const dialog = await startBrushing(page);
  await page.clock.runFor(1000);
  await expect(clockOf(dialog)).toHaveAttribute('aria-label', '04:59');
  // A minute in the background, for the phone and the server alike.
  await page.clock.fastForward(60_000);
  await syncStandInClock(page);
  // From here on the clock runs freely, as the page has to reload and redraw by itself.
  await page.clock.resume();
  // The wait is set up before the return to the foreground, which triggers the request it looks
  // for.
  const reopened = page.waitForResponse((r) => r.url().includes(RUNNING));
  await returnToForeground(page);
  await expect(front(page).getByText('新增倒计时')).toBeVisible();
  await reopened;
  await expect(page.getByTestId('timer-alert')).toHaveCount(1);
  // 04:59 less a minute is 03:59. The running clock may take some seconds more, so 03:50 to 03:59
  // are accepted.
  await expect(clockOf(page.getByTestId('timer-alert'))).toHaveAttribute('aria-label', /^03:5\d$/);
  await expectAccessible(page, 'the running-timer dialog');
});

test('爸爸 starts a timer of his own from "自定义" and keeps it as a common one', async ({ page }) => {
  await openHomeTile(page, '倒计时');
  const minutes = front(page);
  await expect(template(page, '刷牙')).toBeVisible();
  await expectAccessible(page, 'the minute-timer page');

  // Only the family's own templates slide to "删除".
  const box = await template(page, '练琴').boundingBox();
  // boundingBox gives null for a card that is not visible; stopping here names the cause and
  // narrows the type for the sums below.
  if (!box) throw new Error('no 练琴 card');
  const y = box.y + box.height / 2;
  // Drags left at constant height, from 10 px inside the right edge to 40 px from the left one. A
  // card at x 16 and 340 wide is dragged from 346 to 56.
  await touchDrag(page, { x: box.x + box.width - 10, y }, { x: box.x + 40, y });
  await minutes.getByText('删除', { exact: true }).click();
  await expect(page.getByText('删除倒计时模版', { exact: true })).toBeVisible();
  await expect(page.getByText('确定要删除倒计时模版吗')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(template(page, '练琴')).toHaveCount(0);
  // A tab bears the same text, so last() picks one match; several would make the check fail.
  await expect(minutes.getByText('家庭常用', { exact: true }).last()).toBeVisible();

  // The children cannot be loaded: the executor picker offers only "-", which counts as no choice.
  await setScenario(page, 'errorCode', { path: '/app-api/member/family/app/members', code: 500, msg: '服务异常' });
  // The scenario is set before the form opens. It is lifted below before the form is opened again,
  // which is why 小明 is then preselected.
  await minutes.getByRole('button', { name: /自定义/ }).click();
  const form = front(page);
  await expect(form.getByText('倒计时名称')).toBeVisible();
  await expectAccessible(page, 'the minute-timer creation page');
  await form.getByRole('button', { name: '开始倒计时' }).click();
  await expect(page.getByText('请选输入倒计时名称')).toBeVisible();
  // The name stops at the 20 characters the server takes.
  await form.getByPlaceholder('请输入名称').fill('书'.repeat(25));
  // Of the 25 characters entered, 20 remain.
  await expect(form.getByPlaceholder('请输入名称')).toHaveValue('书'.repeat(20));
  await form.getByPlaceholder('请输入名称').fill('读书');
  await form.getByText('执行成员', { exact: true }).click();
  await pick(page, '-');
  // With a name given and '-' picked, the executor is the first thing missing. Further down, with
  // name and executor set, the same button complains about the duration.
  await form.getByRole('button', { name: '开始倒计时' }).click();
  await expect(page.getByText('请选择执行成员')).toBeVisible();

  // "取 消" asks; "确定" goes back to the minute-timer page.
  await form.getByRole('button', { name: '取 消' }).click();
  await expect(page.getByRole('dialog', { name: '要放弃新增倒计时吗？' })).toBeVisible();
  await expectAccessible(page, 'the leaving question');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(front(page).getByTestId('minute-templates')).toBeVisible();

  await setScenario(page, 'none');
  await front(page)
    .getByRole('button', { name: /自定义/ })
    .click();
  const again = front(page);
  await expect(again.getByPlaceholder('请选择', { exact: true })).toHaveValue('小明');
  await again.getByPlaceholder('请输入名称').fill('读书');
  await again.getByRole('button', { name: '开始倒计时' }).click();
  await expect(page.getByText('请选择倒计时时长')).toBeVisible();
  await again.getByText('时长', { exact: true }).click();
  await expect(page.locator('.adm-picker').getByText('时长', { exact: true })).toBeVisible();
  await pick(page, '8');
  await again.getByText('添加为常用').click();
  await expect(again.getByTestId('common-mark')).toHaveAttribute('data-checked', 'true');
  await again.getByText('执行成员', { exact: true }).click();
  await expect(page.getByRole('dialog', { name: '执行成员' }).or(page.locator('.adm-picker'))).toBeVisible();
  await expectAccessible(page, 'the executor picker');
  await confirmPicker(page);

  // The back key asks too; "取消" keeps the page as it was.
  await page.goBack();
  await expect(page.getByText('要放弃新增倒计时吗？')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(again.getByPlaceholder('请输入名称')).toHaveValue('读书');

  // Waiting begins before the tap, so the request cannot slip by.
  const started = page.waitForRequest((r) => r.url().includes(CREATE));
  await again.getByRole('button', { name: '开始倒计时' }).click();
  // The whole body is compared, so an extra or missing field fails. It gathers the earlier steps:
  // 8 from the duration picker, 3 for the preselected 小明, and true from the mark '添加为常用'.
  expect((await started).postDataJSON()).toEqual({
    templateLabel: '自定义',
    countDownName: '读书',
    countDownDuration: 8,
    executeUserId: 3,
    setToCommonUse: true,
  });
  await expect(page.getByTestId('timer-alert').getByText('读书倒计时')).toBeVisible();
});
