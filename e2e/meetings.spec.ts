/*
 * Checks two meeting features outside the room: the dot on the home menu's tile, under a fake
 * clock, and voice input into a text box, opened through a hook on window. Both tests store a
 * token for the account instead of going through the sign-in pages.
 */
import { expect, test } from './fixtures';
import { createTodaysMeeting } from './meetingSteps';
import { openApp, storeSignedInToken } from './session';

type Hooks = { showMeetingControls(): Promise<void> };

test("a parent sees the meeting tile's dot once today has a meeting", async ({ page }) => {
  // The clock is installed before the app opens, so the app's timers run on it and can be moved
  // forward later.
  await page.clock.install();
  await openApp(page);
  await storeSignedInToken(page, '13800000001');
  await page.reload();

  const tile = page.locator('[data-item-click]').filter({ hasText: '家庭会议' });
  const dot = tile.getByTestId('menu-item-dot');
  const firstFlag = page.waitForResponse((r) => r.url().includes('/family-meeting/today-has-meeting'));
  await expect(tile).toBeVisible();
  expect(await (await firstFlag).json()).toMatchObject({ code: 0, data: false });
  await expect(page.getByText('完成数学作业')).toBeVisible();
  // The flag has answered false and the tasks are drawn by now, so the missing dot is not merely a
  // look taken too early.
  await expect(dot).toHaveCount(0);

  await createTodaysMeeting(page);
  // The flag is kept without redrawing; the tile shows it at the refresh's next redraw.
  await expect(async () => {
    // Each try jumps 12 seconds of page time. One jump may only fetch the flag and the next one
    // redraw the tile, hence the retries.
    await page.clock.fastForward(12_000);
    await expect(dot).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
});

test('voice input turns speech into the text of a meeting text box', async ({ page, context }) => {
  await context.grantPermissions(['microphone']);
  await openApp(page);
  await storeSignedInToken(page, '13800000002');
  await page.evaluate(() => (window as unknown as { __morivelTest: Hooks }).__morivelTest.showMeetingControls());

  await expect(page.getByText('越精简越好（可语音输入）')).toBeVisible();
  await page.getByRole('button', { name: '语音输入' }).click();
  const record = page.getByRole('button', { name: '录音' });
  await record.click();
  await expect(page.getByText('录音中...')).toBeVisible();
  // Recordings under two seconds are refused.
  await page.waitForTimeout(2_500);
  // The wait is set up before the tap that stops the recording, or a quick answer could be missed.
  const recognised = page.waitForResponse((r) => r.url().includes('/util/voice-to-text'));
  await record.click();
  expect((await recognised).url()).toContain('voiceUrl=');

  const text = '本周大家都按时完成了习惯打卡，下周继续保持。';
  await expect(page.getByRole('textbox')).toHaveValue(text);
  await page.getByRole('button', { name: '使用' }).click();
  await expect(page.locator('.meeting-text-area')).toHaveText(text);
  await expect(page.getByText('越精简越好（可语音输入）')).toHaveCount(0);
});
