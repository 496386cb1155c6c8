import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../axe';
import { expect, test } from '../fixtures';
import { front } from '../signInSteps';
import { knownFaults } from './knownFaults';
import { screenFaults } from './screenFaults';

/** Where every screen's pictures go, side by side, for a person to look through. */
const SHOTS = 'test-results/look';

/** The page in front and the popups above it. */
export const shownLayers = (page: Page): Locator =>
  page.locator('section.nav-page[aria-hidden="false"], .navigator > .nav-popup, .overlay-layer');

const inFlight = new WeakMap<Page, Set<unknown>>();

/** Counts the page's requests in flight from now on, for `quiet`. */
export function watchRequests(page: Page): void {
  const open = new Set<unknown>();
  inFlight.set(page, open);
  page.on('request', (r) => open.add(r));
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
}

/** Waits until no request has been in flight for a while: the screen has what it loads. */
export async function quiet(page: Page): Promise<void> {
  const open = inFlight.get(page) ?? new Set();
  let still = 0;
  await expect
    .poll(
      () => {
        still = open.size === 0 ? still + 1 : 0;
        return still;
      },
      { intervals: [100], timeout: 15_000, message: 'the page settles its requests' },
    )
    .toBeGreaterThanOrEqual(3);
}

/** Lets the opening animations end and the pictures load, so what is measured is what stays on screen. */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await Promise.all(
      document
        .getAnimations()
        .filter((a) => Number.isFinite(Number(a.effect?.getComputedTiming().endTime)))
        .map((a) => a.finished.catch(() => undefined)),
    );
    await Promise.all(
      [...document.images]
        .filter((i) => !i.complete)
        .map((i) => new Promise((done) => i.addEventListener('loadend', done, { once: true }))),
    );
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  });
}

/** Looks at the screen as it is: its faults (less the known ones), axe, and a picture kept under `name`. */
export async function lookAt(page: Page, name: string, { axe }: { axe: boolean }): Promise<void> {
  await test.step('settle', () => settle(page));
  const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
  await test.step('shot', () => page.screenshot({ path: `${SHOTS}/${width}x${height}/${name}.png` }));
  const faults = await test.step('faults', () => screenFaults(page));
  const unknown = faults.filter((f) => !knownFaults(name, width).some((k) => k.test(f)));
  expect(unknown, `what is wrong on ${name} at ${width}×${height}`).toEqual([]);
  if (axe) await test.step('axe', () => expectAccessible(page, `${name} at ${width}×${height}`));
}

/** The boxes of the front page that scroll (and the page itself), scrolled to their end or back to their top. */
function scrollBoxes(page: Page, to: 'end' | 'top' | undefined): Promise<number> {
  return front(page).evaluate((section, end) => {
    const boxes = [section, ...section.querySelectorAll('*')].filter((el) => {
      const y = getComputedStyle(el).overflowY;
      return (y === 'auto' || y === 'scroll') && el.scrollHeight > el.clientHeight + 1;
    });
    const doc = document.scrollingElement;
    if (doc !== null && doc.scrollHeight > window.innerHeight + 1) boxes.push(doc);
    for (const box of boxes) {
      if (end === 'end') box.scrollTop = box.scrollHeight;
      if (end === 'top') box.scrollTop = 0;
    }
    return boxes.length;
  }, to);
}

/** Whether anything on the front page scrolls. */
export async function hasScrolling(page: Page): Promise<boolean> {
  return (await scrollBoxes(page, undefined)) > 0;
}

/** Scrolls every scrolling box of the front page to its end, once, and lets the lists load what comes there. */
export async function scrollToEnd(page: Page): Promise<void> {
  await scrollBoxes(page, 'end');
  await quiet(page);
}

/** Scrolls the front page's boxes back to their top. */
export async function scrollToTop(page: Page): Promise<void> {
  await scrollBoxes(page, 'top');
}

/** Opens a popup from a visible control, looks at it, and closes it with the back key. */
export async function lookAtPopup(
  page: Page,
  name: string,
  control: Locator,
  { axe }: { axe: boolean },
): Promise<void> {
  // A popup of the navigator, an overlay of the app's own layer, or an antd-mobile dialog.
  const popups = page.locator('.navigator > .nav-popup, .overlay-layer, .adm-mask:visible');
  const before = await popups.count();
  const route = await front(page).getAttribute('data-route');
  await control.click();
  await expect.poll(() => popups.count(), `a popup opens on ${name}`).toBeGreaterThan(before);
  await lookAt(page, name, { axe });
  await page.goBack();
  await expect.poll(() => popups.count()).toBe(before);
  await expect(front(page), 'the back key closes only the popup').toHaveAttribute('data-route', route ?? '');
}
