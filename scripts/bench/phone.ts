// A phone as the bench sees it: Debian's chromium in a phone-sized context, throttled like Lighthouse's mobile
// defaults (slow 4G, 4× CPU), against a stand-in that serves the production build.
import { type Browser, type BrowserContext, chromium, type Page } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../../e2e/chromium';
import { smsCode } from '../../e2e/standInServer';

/** Lighthouse's simulated slow 4G as DevTools applies it: latency per request and throughput. */
export const SLOW_4G = { latencyMs: 562.5, downloadKbps: 1474.56, uploadKbps: 675 } as const;
export const CPU_SLOWDOWN = 4;

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
}

export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
}

/** Slows the page's network and CPU as a mid-range phone on slow 4G. */
export async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: SLOW_4G.latencyMs,
    downloadThroughput: (SLOW_4G.downloadKbps * 1024) / 8,
    uploadThroughput: (SLOW_4G.uploadKbps * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

export type TokenRecord = Record<string, unknown> & { accessToken: string; expiresTime: number };

/** Signs a seeded member in through the stand-in's API (the bench's stand-in fixes every SMS code). */
export async function signInToken(baseUrl: string, mobile: string): Promise<TokenRecord> {
  const post = (path: string, data: unknown) =>
    fetch(new URL(path, baseUrl), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(data),
    }).then((r) => r.json() as Promise<{ code: number; data: unknown }>);
  await post('/app-api/member/auth/send-sms-code', { mobile, scene: 1 });
  const answer = await post('/app-api/member/auth/sms-login', { mobile, code: smsCode, client: 'FAMILY_APP' });
  if (answer.code !== 0) throw new Error(`sign-in of ${mobile} failed: ${JSON.stringify(answer)}`);
  return answer.data as TokenRecord;
}

// Scripts for the page are given as text: the bench's own compiler would add helpers the page does not have.

/**
 * What a signed-in member's phone holds before the app starts: the token record and the accepted agreement, under
 * Capacitor's key prefix in our typed form.
 */
export function signedInEntries(token: TokenRecord): Record<string, string> {
  return {
    'CapacitorStorage.token_kestrofam_prod': JSON.stringify({
      t: 'text',
      v: JSON.stringify({ ...token, curExTime: token.expiresTime }),
    }),
    'CapacitorStorage.isAgree': JSON.stringify({ t: 'bool', v: true }),
  };
}

/** Where a start keeps the user's and family's maps for the next start. */
export const LAST_HOME_KEY = 'CapacitorStorage.lastHome';

/** Stores the signed-in entries before the app's first script runs (once: a reload finds what the app left). */
export async function storeSignedIn(context: BrowserContext, token: TokenRecord): Promise<void> {
  await context.addInitScript(`
    if (!sessionStorage.getItem('bench-stored')) {
      sessionStorage.setItem('bench-stored', '1');
      for (const [key, value] of Object.entries(${JSON.stringify(signedInEntries(token))})) localStorage.setItem(key, value);
    }`);
}

/** Records, in the page's own clock, when an element matching the selector first appears. */
export async function watchMilestone(context: BrowserContext, selector: string): Promise<void> {
  await context.addInitScript(`
    new MutationObserver(() => {
      if (window.__benchMilestone === undefined && document.querySelector(${JSON.stringify(selector)})) {
        window.__benchMilestone = performance.timeOrigin + performance.now();
      }
    }).observe(document, { subtree: true, childList: true });`);
}

/** The wall-clock time at which the watched element appeared. */
export async function milestoneAt(page: Page, selector: string, timeoutMs: number): Promise<number> {
  await page.waitForSelector(selector, { timeout: timeoutMs });
  return page.evaluate(() => (window as unknown as { __benchMilestone: number }).__benchMilestone);
}
