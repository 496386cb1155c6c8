/*
 * Plays one family meeting on two signed-in pages at once: the fixture page records, and a second
 * page in its own browser context follows. Both open the same room through the id that
 * createWeeklyMeetingToday returns. The recorder fills a stage with write and leaves it with save,
 * so these calls must keep the order of the meeting's stages. The follower is not moved from stage
 * to stage by the tests; what it shows is awaited with timeouts of 12 seconds, long enough for its
 * own reload.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { createWeeklyMeetingToday } from './meetingSteps';
import { confirmPicker } from './pickers';
import { openRoute, openSignedIn } from './session';
import { front } from './signInSteps';

/**
 * Matches by a piece of the path, so another meeting call such as
 * /family-meeting/today-has-meeting does not count as a call of the room.
 */
const roomCalls = (r: Request) => r.url().includes('/family-meeting/family-meeting-');

/** Taps a text box of the room, types into the text editor and confirms. */
async function write(page: Page, box: string, text: string) {
  // The exact match keeps '输入内容' from also finding '输入内容（可语音输入）'. Where several boxes show the
  // same hint, the first one still empty is taken.
  await front(page).getByText(box, { exact: true }).first().click();
  // fill fails when several elements match, so the editor must hold the one text box of the front
  // page.
  await front(page).getByRole('textbox').fill(text);
  await front(page).getByRole('button', { name: '确定' }).click();
  await expect(front(page).getByText(text)).toBeVisible();
}

/**
 * stageTitle is the heading of the stage that comes next, not of the one being saved. The success
 * message reads the same after each save, so the heading is what proves the step.
 */
async function save(page: Page, stageTitle: string) {
  await page.getByRole('button', { name: '保存并进入下一项' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(front(page).getByText(stageTitle)).toBeVisible();
}

/** The tab of the page shown lies wholly inside the strip's visible width. */
async function expectTabInSight(page: Page, title: string) {
  const strip = front(page).getByRole('tablist');
  const tab = strip.getByRole('tab', { selected: true });
  // The title is awaited first, with the long timeout, because a follower's tab changes only after
  // its reload. The position is then polled, as the strip may still be scrolling.
  await expect(tab).toContainText(title, { timeout: 12_000 });
  await expect
    .poll(async () => {
      const [s, t] = await Promise.all([strip.boundingBox(), tab.boundingBox()]);
      // One pixel of slack on each side absorbs fractional layout. With a strip at x 0 and 360
      // wide, a tab at 290 may be 71 wide (361 <= 361) but not 72. A null box means the element is
      // not visible and counts as not in sight.
      return s !== null && t !== null && t.x >= s.x - 1 && t.x + t.width <= s.x + s.width + 1;
    })
    .toBe(true);
}

/**
 * The second context takes the whole set. The fixture page takes only the viewport, since isMobile
 * and hasTouch can be set only when a context is created.
 */
const PHONE_360 = {
  viewport: { width: 360, height: 640 },
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
};

test('at 360 wide the strip keeps the current stage in sight, for the recorder and for a member who follows', async ({
  page,
  browser,
}) => {
  test.setTimeout(90_000);
  await page.setViewportSize(PHONE_360.viewport);
  await openSignedIn(page, '13800000001');
  const id = await createWeeklyMeetingToday(page);
  // A context has its own cookies and storage, so the second sign-in leaves the first account
  // signed in on the other page.
  const momContext = await browser.newContext(PHONE_360);
  const mom = await momContext.newPage();
  await openSignedIn(mom, '13800000002');
  await openRoute(page, 'meetingRoomPage', { id });
  await openRoute(mom, 'meetingRoomPage', { id });
  // A follower's button reads '下一步', the recorder's '下一项'. Waiting for it puts the follower in the
  // room before the meeting moves on.
  await expect(mom.getByRole('button', { name: '下一步' })).toBeVisible();

  await page.getByRole('button', { name: '下一项' }).click();
  await write(page, '小明发言', '谢谢妈妈做的晚饭');
  await save(page, '议题记录');
  await write(page, '输入内容（可语音输入）', '周末去哪里玩');
  await save(page, '帮助方案记录');
  await write(page, '输入内容', '查好天气');
  await save(page, '约定记录');
  // One tap and three saves lead from the first stage to this one, whose tab says 明确约定 while its
  // page is headed 约定记录.
  await expectTabInSight(page, '明确约定');
  // 妈妈's room follows on its next reload and shows her where the meeting is.
  await expectTabInSight(mom, '明确约定');
  // A tap back to the first tab brings that one into sight again.
  await front(page).getByRole('tab').filter({ hasText: '会议角色' }).click();
  await expectTabInSight(page, '会议角色');
  await momContext.close();
});

test('the recorder holds the meeting while another parent follows, and both rooms stop when it ends', async ({
  page,
  browser,
}) => {
  test.setTimeout(120_000);
  await openSignedIn(page, '13800000001');
  const id = await createWeeklyMeetingToday(page);

  const momContext = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  const mom = await momContext.newPage();
  const momErrors: string[] = [];
  // Listening starts before the sign-in, so uncaught errors from the first page load on are
  // collected; the list is checked at the very end.
  mom.on('pageerror', (e) => momErrors.push(e.message));
  await openSignedIn(mom, '13800000002');

  await openRoute(page, 'meetingRoomPage', { id });
  await openRoute(mom, 'meetingRoomPage', { id });
  await expect(page.getByText('会议流程')).toBeVisible();
  await expect(mom.getByRole('button', { name: '下一步' })).toBeVisible();

  // Entering the meeting; 妈妈's room follows within its 8-second reload.
  await page.getByRole('button', { name: '下一项' }).click();
  await expect(front(page).getByText('感激/分享记录')).toBeVisible();
  await expect(mom.getByText('感激/分享指导')).toBeVisible({ timeout: 12_000 });

  await write(page, '小明发言', '谢谢妈妈做的晚饭');
  await save(page, '议题记录');
  await write(page, '输入内容（可语音输入）', '周末去哪里玩');
  await save(page, '帮助方案记录');
  await write(page, '输入内容', '查好天气');
  await save(page, '约定记录');

  await write(page, '越精简越好（可语音输入）', '周六上午出发');
  // The button is tapped directly here, because save would wait for a success message that a
  // refused stage does not show.
  await page.getByRole('button', { name: '保存并进入下一项' }).click();
  await expect(page.getByText('违约责任为空！')).toBeVisible();
  // The first box now shows its text instead of the hint, so the same call lands on the next box,
  // the penalty.
  await write(page, '越精简越好（可语音输入）', '洗一周碗');
  await page.getByRole('button', { name: '保存并进入下一项' }).click();
  await expect(page.getByText('至少需求一人盖章！')).toBeVisible();
  await front(page).getByRole('button', { name: '盖章' }).first().click();
  await save(page, '活动安排记录');

  // 爸爸 changes the roles: 妈妈 is told and refreshes, he is not.
  await front(page).getByRole('tab').filter({ hasText: '会议角色' }).click();
  await front(page).getByRole('button', { name: '调整角色' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: '调整角色' });
  await expect(dialog.getByText('爸爸、妈妈、小明')).toBeVisible();
  // The roles are confirmed as the dialog offers them, and that alone is enough for the other
  // parent to be notified.
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  const notice = mom.getByText('本次家庭会议 “角色” 被 “爸爸”修改，请刷新页面');
  await expect(notice).toBeVisible({ timeout: 12_000 });
  await mom.getByRole('button', { name: '刷新' }).click();
  await expect(notice).toHaveCount(0);
  await expect(page.getByText('请刷新页面')).toHaveCount(0);

  // The activity: a name alone is refused; with a day the meeting is submitted and the room closes.
  await expect(front(page).getByText('活动安排记录')).toBeVisible();
  // The recorder is back at the activity stage after the role change without tapping its tab, and
  // this write relies on it.
  await write(page, '请输入', '去公园');
  await page.getByRole('button', { name: '提交会议记录' }).click();
  await expect(page.getByText('活动名称和活动日期必须同时填写！')).toBeVisible();
  await front(page).getByText('请选择日期').click();
  await confirmPicker(page);
  // The picker's own preselected day is taken, so only the shape is checked; 2030年-1月-5日 would
  // match.
  await expect(front(page).getByText(/^\d{4}年-\d{1,2}月-\d{1,2}日$/)).toBeVisible();
  await page.getByRole('button', { name: '提交会议记录' }).click();
  await expect(page.getByText('提交会议记录后会议将结束，确定要执行此操作吗？')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('会议流程')).toHaveCount(0);
  await expect(mom.getByText('会议已结束')).toBeVisible({ timeout: 12_000 });
  await expect(mom.getByText('会议流程')).toHaveCount(0);

  // Closed rooms ask nothing more.
  const late: string[] = [];
  // The listeners are added only once both rooms have closed, so calls made during the meeting
  // stay out of the list.
  page.on('request', (r) => roomCalls(r) && late.push(r.url()));
  mom.on('request', (r) => roomCalls(r) && late.push(r.url()));
  // Nine seconds outlast the 8-second reload, so a room that still polled would be caught at least
  // once.
  await page.waitForTimeout(9_000);
  expect(late).toEqual([]);
  expect(momErrors).toEqual([]);
  await momContext.close();
});
