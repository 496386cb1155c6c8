// The first visit of each main tab on a phone's CPU (4× slower): from the tap on its label to its content, with the
// app's files at once and no delay on the API. The home tab's first screen is shown and the start's calls are
// answered before the taps.
import type { Browser } from '@playwright/test';
import { CPU_SLOWDOWN, phoneContext, storeSignedIn, type TokenRecord } from './phone';
import { median } from './roundTripRules';

export const TABS = [
  { label: '记录', selector: '[data-testid="records-tab"]' },
  { label: '消息', selector: '[data-testid="page-message"]' },
  { label: '我的', selector: '[data-testid="mine-tab"]' },
] as const;

const js = (value: unknown) => JSON.stringify(value);

function tapTabAndWatch(label: string, selector: string): string {
  return `(() => new Promise((resolve, reject) => {
    const tab = [...document.querySelectorAll('.main-menu-bar .adm-tab-bar-item')].find((t) => t.textContent.trim().endsWith(${js(label)}));
    if (!tab) { reject(new Error('no tab ' + ${js(label)})); return; }
    const shown = () => document.querySelector(${js(selector)})?.checkVisibility() === true;
    const at = performance.now();
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      observer.disconnect();
      resolve(performance.now() - at);
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true });
    tab.click();
  }))()`;
}

/** Median milliseconds of each tab's first visit, then of a later one, over the runs. */
export async function measureTabVisits(
  browser: Browser,
  baseUrl: string,
  token: TokenRecord,
  runs: number,
): Promise<{ label: string; firstMs: number; laterMs: number }[]> {
  const first = TABS.map((): number[] => []);
  const later = TABS.map((): number[] => []);
  for (let run = 0; run < runs; run++) {
    const context = await phoneContext(browser);
    await storeSignedIn(context, token);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(baseUrl);
    await page.waitForSelector('[data-testid="home-task-row"]', { timeout: 60_000 });
    // Past the start's calls and the background work that follows the first screen.
    await page.waitForLoadState('networkidle');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    for (const [i, tab] of TABS.entries())
      first[i].push(await page.evaluate<number>(tapTabAndWatch(tab.label, tab.selector)));
    for (const [i, tab] of TABS.entries()) {
      await page.evaluate(tapTabAndWatch('主页', '[data-testid="home-tab"]'));
      later[i].push(await page.evaluate<number>(tapTabAndWatch(tab.label, tab.selector)));
    }
    await context.close();
  }
  return TABS.map((tab, i) => ({ label: tab.label, firstMs: median(first[i]), laterMs: median(later[i]) }));
}
