// The idle main tabs: minutes on the page's own clock (Playwright drives it), the calls per endpoint per minute
// and the heap after garbage collection at every minute.
import type { Browser, Page } from '@playwright/test';
import { type IdleTimer, idleFaults, perMinute, type TimedCall } from './idleRules';
import { phoneContext, storeSignedIn, type TokenRecord } from './phone';

export interface IdlePhase {
  name: string;
  minutes: number;
  timers: readonly IdleTimer[];
  /** Brings the app into the phase's state (e.g. shows a tab) before the clock runs. */
  enter?: (page: Page) => Promise<void>;
}

export interface IdlePhaseResult {
  phase: IdlePhase;
  rates: Map<string, number>;
  faults: string[];
  /** Used heap in bytes, at the phase's start and after each minute. */
  heap: number[];
}

const API_PREFIXES = ['/app-api/', '/member/', '/util/'];
const STEP_MS = 1000;
/** A chain's next call leaves right after the previous answer: quiet this long means the chain has ended. */
const QUIET_REAL_MS = 40;

export async function measureIdle(
  browser: Browser,
  baseUrl: string,
  token: TokenRecord,
  phases: readonly IdlePhase[],
): Promise<IdlePhaseResult[]> {
  const context = await phoneContext(browser);
  await storeSignedIn(context, token);
  const page = await context.newPage();
  await page.clock.install();
  const cdp = await context.newCDPSession(page);

  let clockAt = 0;
  let inFlight = 0;
  let calls: TimedCall[] = [];
  const isApi = (url: string) => API_PREFIXES.some((p) => new URL(url).pathname.startsWith(p));
  page.on('request', (r) => {
    if (!isApi(r.url())) return;
    inFlight += 1;
    calls.push({ call: `${r.method()} ${new URL(r.url()).pathname}`, at: clockAt });
  });
  const ended = (r: { url(): string }) => {
    if (isApi(r.url())) inFlight -= 1;
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);

  const settle = async () => {
    for (let quiet = 0; quiet < 2; ) {
      await page.waitForTimeout(QUIET_REAL_MS);
      quiet = inFlight === 0 ? quiet + 1 : 0;
    }
  };
  const heapNow = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };

  await page.goto(baseUrl);
  await page.waitForSelector('[data-testid="home-task-row"]', { timeout: 60_000 });
  // Past the start's own calls and one-off timers (the habit-invitation check), then the clock stands still.
  await page.clock.runFor(5000);
  await settle();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + STEP_MS);

  const results: IdlePhaseResult[] = [];
  for (const phase of phases) {
    await phase.enter?.(page);
    await settle();
    calls = [];
    clockAt = 0;
    const heap = [await heapNow()];
    const durationMs = phase.minutes * 60_000;
    while (clockAt < durationMs) {
      clockAt += STEP_MS;
      await page.clock.runFor(STEP_MS);
      await settle();
      if (clockAt % 60_000 === 0) heap.push(await heapNow());
    }
    results.push({
      phase,
      rates: perMinute(calls, durationMs),
      faults: idleFaults(calls, phase.timers, durationMs),
      heap,
    });
  }
  await context.close();
  return results;
}
