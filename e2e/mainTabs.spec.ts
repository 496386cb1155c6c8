/*
 * Walks a seeded parent through the main tabs in one test, checking accessibility on each tab and
 * on the confirmation dialog. The messages tab gets the closest look: markup in a message stays
 * text, pulling down reloads, scrolling loads more, and marking all as read clears the count. The
 * steps build on each other, as the count falls from 9 to 0 only at the end.
 */
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { openApp, storeSignedInToken } from './session';
import { pullDown, touchDrag } from './touch';

test('a parent reaches the tabs, reads the messages safely and marks them all read', async ({ page }) => {
  // Registered before the app opens, so a script run from a message's markup at any point raises
  // an error here. With no listener Playwright would dismiss the dialog silently.
  page.on('dialog', (dialog) => {
    throw new Error(`a browser dialog opened: ${dialog.message()}`);
  });
  await openApp(page);
  await storeSignedInToken(page, '13800000001');
  // The app is already running without the token, so it has to start again to come up signed in.
  await page.reload();

  const bar = page.locator('.main-menu-bar');
  for (const label of ['主页', '记录', '消息', '我的'])
    await expect(bar.getByText(label, { exact: true })).toBeVisible();
  await expect(page.getByTestId('family-info')).toContainText('幸福一家');
  await expect(page.getByText('完成数学作业')).toBeVisible();
  await expect(page.getByRole('button', { name: '我已知晓' })).toBeVisible();
  await expectAccessible(page, 'the home tab');
  await bar.getByText('记录', { exact: true }).click();
  await expectAccessible(page, 'the records tab');
  await bar.getByText('我的', { exact: true }).click();
  await expectAccessible(page, 'the mine tab');

  await bar.getByText('消息', { exact: true }).click();
  const tab = page.getByTestId('page-message');
  await expect(tab.getByText('消息(9)')).toBeVisible();
  await expectAccessible(page, 'the messages tab');
  await expect(tab.getByText('<img src=x onerror=alert(1)>')).toBeVisible();
  // The text check above shows the markup is readable as words; this one shows it made no image
  // element.
  await expect(tab.locator('.message-list img')).toHaveCount(0);

  // Pull down reloads the first page; scrolling to the end loads the second.
  const list = page.getByTestId('message-list');
  // Waiting starts before the pull, because `waitForRequest` sees only requests sent after it is
  // called.
  const firstPage = page.waitForRequest((r) => r.url().includes('/message/page') && r.url().includes('pageNo=1'));
  await pullDown(page, list);
  await firstPage;
  const box = await list.boundingBox();
  if (!box) throw new Error('no message list');
  const x = box.x + box.width / 2;
  // Each drag runs from 20 px above the list's bottom to 20 px below its top: 560 px in a list 600
  // px high. Three of them reach the end of the first page.
  for (let i = 0; i < 3; i++) await touchDrag(page, { x, y: box.y + box.height - 20 }, { x, y: box.y + 20 });
  await expect(tab.getByText('提醒 12', { exact: true })).toBeVisible();

  await tab.getByRole('button', { name: '清除未读' }).click();
  await expect(page.getByText('确定要把所有消息标记为已读吗？')).toBeVisible();
  await expectAccessible(page, 'the confirmation dialog');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(tab.getByText('消息(0)')).toBeVisible();
  await expect(page.getByTestId('unread-dot')).toHaveCount(0);
});
