import { test as base, expect, type Page } from '@playwright/test';
import { guardContext, outsideMark, outsideSince } from './outsideGuard';
import { type StandInServer, startStandIn } from './standInServer';

const allowedConsoleErrors = new WeakMap<Page, RegExp[]>();

/** Lets one test expect console errors matching the pattern (e.g. a 404 it provokes). */
export function allowConsoleErrors(page: Page, pattern: RegExp): void {
  // Builds on the patterns already there, so several calls for one page add up.
  allowedConsoleErrors.set(page, [...(allowedConsoleErrors.get(page) ?? []), pattern]);
}

interface TestFixtures {
  resetStandIn: undefined;
}

interface WorkerFixtures {
  standIn: StandInServer;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  standIn: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's dependencies from this pattern.
    async ({}, use) => {
      const server = await startStandIn();
      await use(server);
      await server.stop();
    },
    { scope: 'worker' },
  ],

  // A second phone of a test (browser.newContext) is held to the stand-in as the first one is.
  browser: [
    async ({ browser, standIn }, use) => {
      // The original method is kept, bound to its browser, before it is replaced; calling
      // `browser.newContext` inside the replacement would recurse without end.
      const newContext = browser.newContext.bind(browser);
      browser.newContext = async (options) => {
        const context = await newContext(options);
        await guardContext(context, new URL(standIn.url).origin);
        return context;
      };
      await use(browser);
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ standIn }, use) => {
    await use(standIn.url);
  },

  resetStandIn: [
    async ({ standIn }, use) => {
      // The fixture is automatic, so the reset happens for tests that never name it. A failed
      // reset stops the test before its body runs on leftover data.
      const res = await fetch(new URL('/__test/reset', standIn.url), { method: 'POST' });
      if (!res.ok) throw new Error(`Resetting the stand-in failed: HTTP ${res.status}`);
      await use(undefined);
    },
    { auto: true },
  ],

  page: async ({ page, standIn }, use) => {
    await guardContext(page.context(), new URL(standIn.url).origin);
    const mark = outsideMark();
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(`Uncaught page error: ${error.stack ?? error.message}`));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const text = message.text();
      // Looked up as each message arrives, so a test may allow a pattern midway, as long as it
      // does so before the error appears.
      if (allowedConsoleErrors.get(page)?.some((pattern) => pattern.test(text))) return;
      problems.push(`console.error: ${text} (${message.location().url})`);
    });
    await use(page);
    expect(outsideSince(mark), 'requests that left the machine').toEqual([]);
    expect(problems, 'the page reported errors').toEqual([]);
  },
});

export { expect };
