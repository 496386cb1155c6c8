// Lighthouse's mobile defaults (simulated slow 4G, 4× CPU) on our login page and signed-in home tab, beside a bare
// login form built here from the same pinned packages; runs interleaved, medians reported.
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from '@playwright/test';
import react from '@vitejs/plugin-react';
import lighthouse from 'lighthouse';
import { build } from 'vite';
import { chromiumArgs, chromiumPath } from '../../e2e/chromium';
import { startStandIn } from '../../e2e/standInServer';
import type { TokenRecord } from './phone';
import { LAST_HOME_KEY, signedInEntries } from './phone';
import { median } from './roundTripRules';

/**
 * Builds and serves the bare form, then starts one Chromium on a throwaway profile with its
 * debugging port open, so that Lighthouse can drive that same browser. A helper page and the
 * audits share the browser's cache and localStorage, so what the helper leaves for an origin is
 * what the next audit finds there. Preparing and auditing must therefore alternate strictly, one
 * page at a time. Each audit yields four figures, which are collected per case and reduced to
 * medians once all rounds are done.
 */
export interface PageFigures {
  score: number;
  lcpMs: number;
  fcpMs: number;
  tbtMs: number;
}

export interface LighthouseResult {
  bare: PageFigures;
  login: PageFigures;
  home: PageFigures;
  runs: number;
}

const bareRoot = path.resolve('scripts/bench/bare');
const bareOut = path.resolve('test-results/bench-bare');

async function buildBareForm(): Promise<void> {
  await build({
    root: bareRoot,
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: bareOut, emptyOutDir: true, target: 'es2020' },
  });
}

/**
 * Listening on port 0 lets the system choose an unused port. It is handed out only from the close
 * callback, when Chromium can bind it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}

/**
 * Each figure gets its own median, so the result may mix figures of different runs. An even number
 * of runs averages the middle two: scores 90 and 95 give 92.5.
 */
function mediansOf(runs: readonly PageFigures[]): PageFigures {
  return {
    score: median(runs.map((r) => r.score)),
    lcpMs: median(runs.map((r) => r.lcpMs)),
    fcpMs: median(runs.map((r) => r.fcpMs)),
    tbtMs: median(runs.map((r) => r.tbtMs)),
  };
}

async function audit(url: string, port: number): Promise<PageFigures> {
  const result = await lighthouse(url, {
    port,
    logLevel: 'error',
    output: 'json',
    onlyCategories: ['performance'],
    // Lighthouse would clear the cache but keep localStorage: each run prepares both itself.
    disableStorageReset: true,
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { lhr } = result;
  const value = (id: string) => {
    const v = lhr.audits[id]?.numericValue;
    if (v === undefined) throw new Error(`Lighthouse measured no ${id} for ${url}: ${lhr.runtimeError?.message ?? ''}`);
    return v;
  };
  // Lighthouse scores from 0 to 1, so 0.87 becomes 87. A missing score counts as 0, while a
  // missing timing throws in value().
  return {
    score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    lcpMs: value('largest-contentful-paint'),
    fcpMs: value('first-contentful-paint'),
    tbtMs: value('total-blocking-time'),
  };
}

export async function lighthouseBeside(appUrl: string, token: TokenRecord, runs: number): Promise<LighthouseResult> {
  await buildBareForm();
  const bareServer = await startStandIn(bareOut);
  const port = await freePort();
  const profile = await mkdtemp(path.join(tmpdir(), 'bench-lighthouse-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: [...chromiumArgs, `--remote-debugging-port=${port}`],
  });
  try {
    // Every run starts with an empty cache and the device store of its case: empty, or a signed-in member's, who
    // has started the app before and has what that start kept.
    const helper = await context.newPage();
    const cdp = await context.newCDPSession(helper);
    const prepared = async (url: string, entries: Record<string, string>, startedBefore = false) => {
      await cdp.send('Network.clearBrowserCache');
      // localStorage belongs to an origin, so the helper must stand on the page's origin before it
      // can write there; the icon's address gives that origin without opening the page under test.
      await helper.goto(new URL('/favicon.svg', url).href);
      await helper.evaluate((stored) => {
        localStorage.clear();
        for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
      }, entries);
      // A real start fills in what the app keeps for its next one. Waiting for LAST_HOME_KEY makes
      // sure it was written, and the second clearing drops the scripts this start cached.
      if (startedBefore) {
        await helper.goto(url);
        await helper.waitForFunction((key) => localStorage.getItem(key) !== null, LAST_HOME_KEY);
        await cdp.send('Network.clearBrowserCache');
      }
      // Leaves the app's page, so that it does not run beside the audit.
      await helper.goto('about:blank');
      return url;
    };
    const figures: Record<'bare' | 'login' | 'home', PageFigures[]> = { bare: [], login: [], home: [] };
    for (let i = 0; i < runs; i++) {
      figures.bare.push(await audit(await prepared(bareServer.url, {}), port));
      figures.login.push(await audit(await prepared(appUrl, {}), port));
      figures.home.push(await audit(await prepared(appUrl, signedInEntries(token), true), port));
    }
    return { bare: mediansOf(figures.bare), login: mediansOf(figures.login), home: mediansOf(figures.home), runs };
  } finally {
    // The browser closes before its profile is removed, because it keeps files open in that
    // directory.
    await context.close();
    await bareServer.stop();
    await rm(profile, { recursive: true, force: true });
  }
}
