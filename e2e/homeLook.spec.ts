/*
 * The test measures the home tab's layout in real pixels at two phone widths. A meeting is created
 * once up front, then each width gets a reload, the checks of buttons, ribbon and dot, and finally
 * the habit-mode dialog. Geometry is compared with small tolerances.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { createTodaysMeeting } from './meetingSteps';
import { homeChecked, openApp, storeSignedInToken } from './session';

/** Lines of text a control's words take, and whether they stay inside its frame. */
async function textFit(control: Locator) {
  return control.evaluate((el) => {
    // A range over the contents gives rectangles for the text itself, not the control. Their
    // distinct rounded tops count the lines: tops of 100.2 and 100.4 make one line, while a
    // wrapped word at 118 makes a second. Half a pixel is allowed at either side for rounding.
    const range = document.createRange();
    range.selectNodeContents(el);
    const frame = el.getBoundingClientRect();
    const rects = [...range.getClientRects()];
    return {
      lines: new Set(rects.map((r) => Math.round(r.top))).size,
      inside: rects.every((r) => r.left >= frame.left - 0.5 && r.right <= frame.right + 0.5),
    };
  });
}

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  // A null box means the element is not visible; failing here is clearer than failing in the
  // arithmetic later.
  if (!b) throw new Error('not shown');
  return b;
}

async function checkHome(page: Page) {
  const rows = page.getByTestId('home-task-row');
  for (const name of ['我已知晓', '稍后再提醒', '远程提醒', '提交', '调休']) {
    const button = rows.getByRole('button', { name, exact: true }).first();
    // The name sits on both sides so that a failure says which button did not fit.
    expect([name, await textFit(button)]).toEqual([name, { lines: 1, inside: true }]);
  }
  // The team row's ribbon crosses the card's top right corner, inside the card.
  const teamRow = rows.filter({ hasText: '每天跳绳' });
  const card = await box(teamRow);
  const ribbon = await box(teamRow.getByTestId('item-tips'));
  // The ribbon is judged by its centre. With the card's right edge at 348 and the centre at 334,
  // the distance is 14, inside the band of 4 to 24.
  const centre = { x: ribbon.x + ribbon.width / 2, y: ribbon.y + ribbon.height / 2 };
  expect(card.x + card.width - centre.x).toBeGreaterThan(4);
  expect(card.x + card.width - centre.x).toBeLessThan(24);
  expect(centre.y - card.y).toBeGreaterThan(4);
  expect(centre.y - card.y).toBeLessThan(24);
  // The meeting dot sits on the corner of the tile's picture.
  const tile = page.locator('[data-item-click]').filter({ hasText: '家庭会议' });
  const picture = await box(tile.locator('img'));
  const dot = await box(tile.getByTestId('menu-item-dot'));
  // The dot's centre must lie within two pixels of the picture's top right corner, in each
  // direction.
  expect(Math.abs(dot.x + dot.width / 2 - (picture.x + picture.width))).toBeLessThan(2);
  expect(Math.abs(dot.y + dot.height / 2 - picture.y)).toBeLessThan(2);
}

test('the home tab as a parent sees it at 360 and 390 wide', async ({ page }) => {
  await openApp(page);
  await storeSignedInToken(page, '13800000001');
  // The meeting tile carries its dot on a day with a meeting.
  await createTodaysMeeting(page);
  for (const width of [360, 390]) {
    await page.setViewportSize({ width, height: 800 });
    const checked = homeChecked(page);
    await page.reload();
    await expect(page.getByText('完成数学作业')).toBeVisible();
    await checkHome(page);
    await checked();

    await page.getByText('创建习惯').click({ force: true });
    const content = page.getByTestId('alert-content');
    await expect(page.getByText('选择习惯模式')).toBeVisible();
    // Measured together, so the dialog's slide-in moves both alike.
    const overflow = await content.evaluate((el) => {
      const right = el.getBoundingClientRect().right;
      return [...el.querySelectorAll('div')]
        .filter((d) => d.textContent?.startsWith('（使用场景'))
        .map((d) => d.getBoundingClientRect().right - right);
    });
    // Without this count, a changed wording would leave the list empty and the loop below would
    // pass with nothing checked.
    expect(overflow).toHaveLength(2);
    // A right edge at 340 in content ending at 350 gives -10, which fits; a positive number sticks
    // out.
    for (const over of overflow) expect(over).toBeLessThanOrEqual(0);
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('选择习惯模式')).toBeHidden();
  }
});
