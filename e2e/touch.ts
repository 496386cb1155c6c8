import { expect, type Locator, type Page } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

/**
 * Drags one finger from `from` to `to` in `steps` moves. antd-mobile's pull-to-refresh and swipe
 * actions listen to touch events, which Playwright's mouse drags never fire, so go through CDP.
 */
export async function touchDrag(page: Page, from: Point, to: Point, steps = 10): Promise<void> {
  // Raw touches skip Playwright's wait for a free target: where a dialog just closed, taps go nowhere for a moment.
  await expect(page.getByTestId('dialog-leaving')).toHaveCount(0);
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    for (let i = 1; i <= steps; i++) {
      const t = i / steps;
      const point = { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
      // Gesture libraries measure speed, so give each move a frame.
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('The element to touch is not visible');
  return box;
}

/** Pulls the list down from just below its top edge, as a finger starting a refresh. */
export async function pullDown(page: Page, list: Locator, distance = 200): Promise<void> {
  const box = await boxOf(list);
  const from = { x: box.x + box.width / 2, y: box.y + 10 };
  await touchDrag(page, from, { x: from.x, y: from.y + distance }, 20);
}

/** Swipes a row to the left from near its right edge, as when opening its actions. */
export async function swipeLeft(page: Page, row: Locator, distance = 150): Promise<void> {
  const box = await boxOf(row);
  const from = { x: box.x + box.width - 10, y: box.y + box.height / 2 };
  await touchDrag(page, from, { x: from.x - distance, y: from.y });
}
