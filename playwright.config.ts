import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './e2e/chromium';

// Each worker starts its own stand-in server (see e2e/fixtures.ts), so resets in one worker
// never wipe the data of a test running in another, and tests can run fully in parallel.
export default defineConfig({
  testDir: 'e2e',
  // Playwright empties its output folder at start; keep it apart from the Vitest report in test-results/.
  outputDir: 'test-results/playwright-artifacts',
  timeout: 30_000,
  retries: 0,
  workers: 4,
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  reporter: [['list'], ['json', { outputFile: 'test-results/playwright.json' }]],
  use: { screenshot: 'only-on-failure' },
  projects: [
    {
      name: 'phone',
      use: {
        browserName: 'chromium',
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
        deviceScaleFactor: 2,
        locale: 'zh-CN',
        timezoneId: 'Asia/Shanghai',
        launchOptions: {
          executablePath: chromiumPath(),
          // A microphone that plays a tone, for the voice input; a test grants it, the camera stays unasked.
          args: [...chromiumArgs, '--use-fake-device-for-media-stream'],
        },
      },
    },
  ],
});
