// One real start of the built app on a throttled phone: the scripts fetched before a screen (bytes and levels)
// and the API calls the start sends.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Request } from '@playwright/test';
import { countCalls, type SentCall } from './calls';
import { type LevelledFetch, levelOfScreen, levelsOf, type ScriptFetch } from './levels';
import { milestoneAt, phoneContext, storeSignedIn, type TokenRecord, throttle, watchMilestone } from './phone';

export interface StartPath {
  name: string;
  /** The screen waited for, by an element only it draws and a text only its script holds. */
  screen: string;
  selector: string;
  marker: string;
  token?: TokenRecord;
}

export interface StartResult {
  path: StartPath;
  screenMs: number;
  /** Scripts requested before the screen appeared. */
  scripts: LevelledFetch[];
  /** Every script the start fetched, also after the screen. */
  fetched: Set<string>;
  bytes: number;
  levels: number;
  calls: Map<string, number>;
}

const API_PREFIXES = ['/app-api/', '/member/', '/util/'];
/** The start is over when no call has gone out for this long (well inside the 12-second refresh). */
const QUIET_MS = 2500;
const SETTLE_LIMIT_MS = 8000;

function entryScript(distDir: string): string {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const src = /<script\b[^>]*type="module"[^>]*src="([^"]+)"/.exec(html)?.[1];
  if (!src) throw new Error('dist/index.html names no module script');
  return src;
}

async function fetchOf(request: Request): Promise<ScriptFetch> {
  const timing = request.timing();
  const sizes = await request.sizes();
  return {
    url: new URL(request.url()).pathname,
    start: timing.startTime,
    end: timing.startTime + timing.responseEnd,
    bytes: sizes.responseBodySize,
  };
}

export async function measureStart(
  browser: Browser,
  baseUrl: string,
  distDir: string,
  start: StartPath,
): Promise<StartResult> {
  const context = await phoneContext(browser);
  if (start.token) await storeSignedIn(context, start.token);
  await watchMilestone(context, start.selector);
  const page = await context.newPage();
  await throttle(page);

  const scripts: Promise<ScriptFetch>[] = [];
  const calls: SentCall[] = [];
  let lastCall = Date.now();
  page.on('requestfinished', (request) => {
    if (request.resourceType() === 'script') scripts.push(fetchOf(request));
  });
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (!API_PREFIXES.some((p) => pathname.startsWith(p))) return;
    calls.push({ method: request.method(), path: pathname });
    lastCall = Date.now();
  });

  await page.goto(baseUrl);
  const shownAt = await milestoneAt(page, start.selector, 60_000);
  const navigationStart = await page.evaluate(() => performance.timeOrigin);
  const settleBy = Date.now() + SETTLE_LIMIT_MS;
  while (Date.now() - lastCall < QUIET_MS && Date.now() < settleBy) await page.waitForTimeout(250);

  const all = levelsOf(await Promise.all(scripts), entryScript(distDir));
  await context.close();

  const before = all.filter((f) => f.start <= shownAt);
  const holders = before
    .filter((f) => readFileSync(path.join(distDir, f.url), 'utf8').includes(start.marker))
    .map((f) => f.url);
  return {
    path: start,
    screenMs: shownAt - navigationStart,
    scripts: before,
    fetched: new Set(all.map((f) => f.url)),
    bytes: before.reduce((sum, f) => sum + f.bytes, 0),
    levels: levelOfScreen(before, holders),
    calls: countCalls(calls),
  };
}
