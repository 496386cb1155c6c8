import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { openApp, openRoute, storeSignedInToken } from '../session';
import { front } from '../signInSteps';
import { quiet, shownLayers, watchRequests } from './lookSteps';
import { MOBILES, type Screen } from './screen';

/** Opens a screen as its openers do: signed in as its viewer, its route with its arguments, then its taps. */
export async function openScreen(page: Page, screen: Screen): Promise<void> {
  watchRequests(page);
  await openApp(page);
  const seeded = (await screen.seed?.(page)) ?? {};
  if (screen.as !== 'signedOut') await storeSignedInToken(page, MOBILES[screen.as]);
  await test.step('start', async () => {
    await page.reload();
    await page.waitForFunction(() => '__morivelTest' in window);
    // The launcher shows the start screen in its place (the sign-in, the family binding or the main tabs) before a
    // route opens over it. Without a route, the start screen is the screen: let it load.
    if (screen.as === 'parent' || screen.as === 'child') await expect(page.locator('.main-menu-bar')).toBeVisible();
    if (!screen.route) await quiet(page);
  });
  if (screen.route) {
    const route = screen.route;
    await test.step('route', async () => {
      await openRoute(page, route, { ...screen.args, ...seeded });
      // The launcher ("/") hands over at once to the screen it decides on.
      if (route !== '/') await expect(front(page)).toHaveAttribute('data-route', route);
      await quiet(page);
    });
  }
  for (const tap of screen.via ?? []) {
    await tap(front(page)).click();
    await quiet(page);
  }
  if (screen.shows) await expect(shownLayers(page).getByText(screen.shows).first()).toBeVisible();
}
