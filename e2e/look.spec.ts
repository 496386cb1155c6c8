import { allowConsoleErrors, expect, test } from './fixtures';
import { knownConsoleErrors } from './look/knownFaults';
import { lookAt, lookAtPopup, quiet, scrollToEnd, shownLayers, watchRequests } from './look/lookSteps';
import { MOBILES, type Screen } from './look/screen';
import { FAMILY_SCREENS } from './look/screensFamily';
import { MEETING_SCREENS } from './look/screensMeetings';
import { NOTIFY_SCREENS } from './look/screensNotify';
import { START_SCREENS } from './look/screensStart';
import { TASK_SCREENS } from './look/screensTasks';
import { TIMER_SCREENS } from './look/screensTimers';
import { openApp, openRoute, storeSignedInToken } from './session';
import { front } from './signInSteps';

const SCREENS: Screen[] = [
  ...START_SCREENS,
  ...TASK_SCREENS,
  ...NOTIFY_SCREENS,
  ...FAMILY_SCREENS,
  ...TIMER_SCREENS,
  ...MEETING_SCREENS,
];

const SIZES = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
];

for (const size of SIZES) {
  test.describe(`${size.width}×${size.height}`, () => {
    test.use({ viewport: size });
    for (const screen of SCREENS) {
      const title = `${screen.name} as ${screen.as}`;
      test(title, async ({ page }) => {
        watchRequests(page);
        for (const error of knownConsoleErrors(screen.name)) allowConsoleErrors(page, error);
        await openApp(page);
        const seeded = (await screen.seed?.(page)) ?? {};
        if (screen.as !== 'signedOut') await storeSignedInToken(page, MOBILES[screen.as]);
        await page.reload();
        await page.waitForFunction(() => '__morivelTest' in window);
        await quiet(page);
        if (screen.route) {
          await openRoute(page, screen.route, { ...screen.args, ...seeded });
          await expect(front(page)).toHaveAttribute('data-route', screen.route);
          await quiet(page);
        }
        for (const tap of screen.via ?? []) {
          await tap(front(page)).click();
          await quiet(page);
        }
        if (screen.shows) await expect(shownLayers(page).getByText(screen.shows).first()).toBeVisible();
        const shot = `${screen.name}-${screen.as}`;
        await lookAt(page, shot);
        if (await scrollToEnd(page)) await lookAt(page, `${shot}-end`);
        for (const [i, control] of (screen.popups ?? []).entries()) {
          await lookAtPopup(page, `${shot}-popup${i + 1}`, control(front(page)));
        }
      });
    }
  });
}
