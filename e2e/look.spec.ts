import type { Page } from '@playwright/test';
import { allowConsoleErrors, test } from './fixtures';
import { knownConsoleErrors } from './look/knownFaults';
import { hasScrolling, lookAt, lookAtPopup, scrollToEnd, scrollToTop } from './look/lookSteps';
import { openScreen } from './look/openScreen';
import type { Screen } from './look/screen';
import { FAMILY_SCREENS } from './look/screensFamily';
import { MEETING_SCREENS } from './look/screensMeetings';
import { NOTIFY_SCREENS } from './look/screensNotify';
import { START_SCREENS } from './look/screensStart';
import { TASK_SCREENS } from './look/screensTasks';
import { TIMER_SCREENS } from './look/screensTimers';
import { front } from './signInSteps';

const SCREENS: Screen[] = [
  ...START_SCREENS,
  ...TASK_SCREENS,
  ...NOTIFY_SCREENS,
  ...FAMILY_SCREENS,
  ...TIMER_SCREENS,
  ...MEETING_SCREENS,
];

/** The small phone the app opens on, and the common one the same screen is then widened to. */
const SMALL = { width: 360, height: 640 };
const COMMON = { width: 390, height: 844 };

/**
 * Looks at what the screen shows at the top and, where it scrolls, at its end, and at each popup it offers. Axe reads
 * the whole page, not only what is in view: once the lists have loaded to their end is enough, on the small screen,
 * where more boxes scroll.
 */
async function lookAtSize(page: Page, screen: Screen, axe: boolean): Promise<void> {
  const shot = `${screen.name}-${screen.as}`;
  const scrolls = await hasScrolling(page);
  await lookAt(page, shot, { axe: axe && !scrolls });
  if (scrolls) {
    await scrollToEnd(page);
    await lookAt(page, `${shot}-end`, { axe });
  }
  for (const [i, control] of (screen.popups ?? []).entries()) {
    await lookAtPopup(page, `${shot}-popup${i + 1}`, control(front(page)), { axe });
  }
}

test.describe('every screen at 360×640 and 390×844', () => {
  test.use({ viewport: SMALL });
  for (const screen of SCREENS) {
    test(`${screen.name} as ${screen.as}`, async ({ page }) => {
      for (const error of knownConsoleErrors(screen.name)) allowConsoleErrors(page, error);
      // Opened on the small screen, where a page that sizes itself once at its start is at its tightest; then the
      // same screen widened, which costs no second start of the app.
      await test.step('open', () => openScreen(page, screen));
      await lookAtSize(page, screen, true);
      await page.setViewportSize(COMMON);
      await scrollToTop(page);
      await lookAtSize(page, screen, false);
    });
  }
});
