import { expect, test } from './fixtures';
import { openApp } from './session';
import { touchDrag } from './touch';

type Hooks = { showSwipeRow(): Promise<void> };

test('the swipe row opens when released past 85 and closes when released at 85', async ({ page }) => {
  await openApp(page);
  await expect(page.locator('[data-route="/"]')).toBeVisible();
  await page.evaluate(() => (window as unknown as { __morivelTest: Hooks }).__morivelTest.showSwipeRow());

  const card = page.getByTestId('swipe-card');
  await expect(card).toBeVisible();
  const rest = await card.boundingBox();
  if (!rest) throw new Error('the swipe row has no box');
  const y = rest.y + rest.height / 2;
  const settledAt = async (left: number) =>
    expect.poll(async () => Math.round((await card.boundingBox())?.x ?? Number.NaN)).toBe(Math.round(left));
  const slide = (fromX: number, distance: number) => touchDrag(page, { x: fromX, y }, { x: fromX - distance, y }, 10);

  // 86 to the left: past the middle, the card slides on until all three buttons show.
  await slide(rest.x + rest.width - 20, 86);
  await expect(card).toHaveAttribute('data-offset', '170');
  await settledAt(rest.x - 170);

  // The uncovered delete button hands back the row's id.
  await page.getByTitle('删除').tap();
  await expect(page.getByTestId('swipe-last-action')).toHaveText('删除 7');

  // A new drag on the open row starts closed; released at 85 it closes.
  await slide(rest.x + 180, 85);
  await expect(card).toHaveAttribute('data-offset', '0');
  await settledAt(rest.x);

  // Far beyond the edge it stops at 170.
  await slide(rest.x + rest.width - 20, 300);
  await settledAt(rest.x - 170);
});
