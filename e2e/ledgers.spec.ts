import type { Locator, Page, Request } from '@playwright/test';
import { openFamilyEntry } from './familySteps';
import { expect, test } from './fixtures';
import { rewardFromTemplate } from './pointsSteps';
import { openRoute, openSignedIn } from './session';
import { front } from './signInSteps';
import { pullDown, touchDrag } from './touch';

// A small phone, so that a first page of ten entries fills the list and only a finger reaches the next one.
test.use({ viewport: { width: 360, height: 640 } });

const isCall =
  (path: string, params: Record<string, string> = {}) =>
  (r: Request) => {
    const url = new URL(r.url());
    return url.pathname === path && Object.entries(params).every(([k, v]) => url.searchParams.get(k) === v);
  };

/** Swipes the list up from its bottom to its top a few times, as a finger reading on to its end. */
async function swipeToEnd(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not visible');
  const x = box.x + box.width / 2;
  for (let i = 0; i < 4; i++) await touchDrag(page, { x, y: box.y + box.height - 20 }, { x, y: box.y + 20 });
}

/** The drawn height of the bar of each colour on the chart's canvas (0 when a colour is not drawn). */
function barHeights(page: Page): Promise<number[]> {
  return front(page)
    .locator('[data-testid="integral-chart"] canvas')
    .evaluate((canvas: HTMLCanvasElement) => {
      const ctx = canvas.getContext('2d');
      if (!ctx) return [];
      const { width, height } = canvas;
      const pixels = ctx.getImageData(0, 0, width, height).data;
      const colours = [
        [0xfa, 0xc8, 0x58],
        [0x93, 0xbe, 0xff],
        [0x50, 0x7a, 0xfc],
      ];
      return colours.map(([r, g, b]) => {
        let top = height;
        let bottom = -1;
        for (let y = 0; y < height; y++) {
          for (let x = 0; x < width; x++) {
            const i = (y * width + x) * 4;
            const near = (k: number, v = 0) => Math.abs((pixels[i + k] ?? 0) - v) < 6;
            if (near(0, r) && near(1, g) && near(2, b)) {
              top = Math.min(top, y);
              bottom = Math.max(bottom, y);
            }
          }
        }
        return bottom < 0 ? 0 : bottom - top + 1;
      });
    });
}

test('the points page charts the totals and pages the entries, and a reward shows at the top', async ({ page }) => {
  await openSignedIn(page, '13800000001');
  const firstPage = page.waitForRequest(
    isCall('/app-api/member/family/app/integral/page', { pageNo: '1', pageSize: '10' }),
  );
  await openFamilyEntry(page, '家庭积分 1200 分');
  await firstPage;
  const view = front(page);
  await expect(view.getByText('家庭积分', { exact: true })).toBeVisible();
  const rows = view.locator('.ledger-row');
  await expect(rows).toHaveCount(10);
  await expect(rows.first()).toContainText('主动加分');
  await expect(rows.first()).toContainText('+100.0');
  await expect(view.getByText('-10.0', { exact: true })).toBeVisible();

  // Three bars in the colours of 累计积分 1500, 商品兑换 200 and 剩余积分 1200, once the chart has grown them.
  await expect
    .poll(async () => {
      const [total = 0, goods = 0, remain = 0] = await barHeights(page);
      return remain > 0 && Math.abs(total / remain - 1.25) < 0.03 && Math.abs(goods / remain - 1 / 6) < 0.03;
    })
    .toBe(true);

  // A finger reaching the end of the first page asks for the second.
  const list = view.getByTestId('integral-ledger');
  const secondPage = page.waitForRequest(isCall('/app-api/member/family/app/integral/page', { pageNo: '2' }));
  await swipeToEnd(page, list);
  await secondPage;
  await expect(rows).toHaveCount(12);
  await expect(view.getByText('暂无更多数据')).toBeVisible();

  // A reward given on the points page is booked in the family's ledger; a pull-down shows it first.
  await openRoute(page, 'scoreRecord');
  await rewardFromTemplate(page, '按时完成作业');
  await page.goBack();
  await expect(view.getByText('家庭积分', { exact: true })).toBeVisible();
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
  const again = page.waitForRequest(isCall('/app-api/member/family/app/integral/page', { pageNo: '1' }));
  await pullDown(page, list);
  await again;
  await expect(rows.first()).toContainText('主动加分');
  await expect(rows.first()).toContainText('+5.0');
});

test('the coin account leads to the ledger of its codes and months, and to an entry', async ({ page }) => {
  await page.clock.setSystemTime(new Date('2026-12-21T10:00:00+08:00'));
  await openSignedIn(page, '13800000001');
  await openFamilyEntry(page, '家庭账户');
  let view = front(page);
  await expect(view.getByText('家庭账户', { exact: true })).toBeVisible();
  await expect(view.getByText('剩余习惯币：')).toBeVisible();
  await expect(view.getByText('2444.5 枚')).toBeVisible();
  for (const [card, total] of [
    ['账户累计充值', '+3400.0 枚'],
    ['惩罚累计返还', '+30.0 枚'],
    ['平台扣除', '-85.5 枚'],
    ['激励累计消耗', '-900.0 枚'],
  ])
    await expect(view.locator('.account-card', { hasText: card })).toContainText(total);

  // The card's codes go out as one "types" key each.
  const deductions = page.waitForRequest(isCall('/app-api/member/family/app/amount/page'));
  await view.getByText('平台扣除').click();
  const url = new URL((await deductions).url());
  expect(url.searchParams.getAll('types')).toEqual(['HABIT_TERMINATE', 'TASK_FAIL']);
  expect([url.searchParams.get('pageNo'), url.searchParams.get('pageSize')]).toEqual(['1', '10']);
  view = front(page);
  await expect(view.getByText('习惯币使用明细')).toBeVisible();
  const rows = view.locator('.ledger-row');
  await expect(rows).toHaveCount(3);
  await expect(rows.filter({ hasText: /习惯终止平台扣除|事项失败平台扣除/ })).toHaveCount(3);

  // The current month narrows it to December's entries; the clear mark widens it again.
  const december = page.waitForRequest(isCall('/app-api/member/family/app/amount/page'));
  await view.getByText('请选择日期').click();
  await page.locator('.adm-picker').getByText('确定').click();
  const bounds = new URL((await december).url()).searchParams;
  expect([bounds.get('startTime'), bounds.get('endTime')]).toEqual([
    String(Date.parse('2026-12-01T00:00:00+08:00')),
    String(Date.parse('2026-12-31T23:59:59.999+08:00')),
  ]);
  expect(bounds.getAll('types')).toEqual(['HABIT_TERMINATE', 'TASK_FAIL']);
  await expect(view.getByText('2026年12月')).toBeVisible();
  await expect(rows).toHaveCount(2);
  await view.getByRole('button', { name: '清除日期' }).click();
  await expect(view.getByText('请选择日期')).toBeVisible();
  await expect(rows).toHaveCount(3);

  await rows.first().click();
  view = front(page);
  await expect(view.getByText('账单明细')).toBeVisible();
  await expect(view.getByText('扣除成功')).toBeVisible();
  await expect(view.getByText('-15.5', { exact: true })).toBeVisible();
  for (const label of ['账单类型：', '备注：', '消耗账户：', '订单：'])
    await expect(view.getByText(label)).toBeVisible();

  // All entries: no codes, pulled down again, and the second page by a finger (on a screen the first page fills).
  await page.setViewportSize({ width: 360, height: 520 });
  // Back by the title bars' arrows, one page at a time (a history step taken while a page still closes is lost).
  await front(page).locator('.adm-nav-bar-back').click();
  await expect(front(page).locator('.adm-nav-bar-title')).toHaveText('习惯币使用明细');
  await front(page).locator('.adm-nav-bar-back').click();
  await expect(front(page).getByText('使用明细 >')).toBeVisible();
  const all = page.waitForRequest(isCall('/app-api/member/family/app/amount/page'));
  await front(page).getByText('使用明细 >').click();
  expect(new URL((await all).url()).searchParams.has('types')).toBe(false);
  view = front(page);
  await expect(view.locator('.ledger-row')).toHaveCount(10);
  const list = view.getByTestId('account-ledger');
  const refreshed = page.waitForRequest(isCall('/app-api/member/family/app/amount/page', { pageNo: '1' }));
  await pullDown(page, list);
  await refreshed;
  const secondPage = page.waitForRequest(isCall('/app-api/member/family/app/amount/page', { pageNo: '2' }));
  await swipeToEnd(page, list);
  await secondPage;
  await expect(view.locator('.ledger-row')).toHaveCount(14);
});
