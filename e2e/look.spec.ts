import { allowConsoleErrors, test } from './fixtures';
import { knownConsoleErrors } from './look/knownFaults';
import { hasScrolling, lookAt, lookAtPopup, scrollToEnd } from './look/lookSteps';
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

const AXE_WIDTH = 360;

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
        for (const error of knownConsoleErrors(screen.name)) allowConsoleErrors(page, error);
        await test.step('open', () => openScreen(page, screen));
        const shot = `${screen.name}-${screen.as}`;
        // Axe reads the whole page, not only what is in view: once the lists have loaded to their end is enough,
        // on the smaller screen, where more boxes scroll.
        const axe = size.width === AXE_WIDTH;
        const scrolls = await hasScrolling(page);
        await lookAt(page, shot, { axe: axe && !scrolls });
        if (scrolls) {
          await scrollToEnd(page);
          await lookAt(page, `${shot}-end`, { axe });
        }
        for (const [i, control] of (screen.popups ?? []).entries()) {
          await lookAtPopup(page, `${shot}-popup${i + 1}`, control(front(page)), { axe });
        }
      });
    }
  });
}
