// `npm run bench`: what a phone really loads and sends at start, what the idle main tabs send, Lighthouse beside a
// bare login form, the lazy libraries and the countdown cards. Builds the client into dist/ and runs on that build.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { build } from 'vite';
import { chromiumPath, chromiumRunnable } from '../../e2e/chromium';
import { startStandIn } from '../../e2e/standInServer';
import { overAsked } from './calls';
import { startDelayProxy } from './delayProxy';
import {
  IDLE_PHASES,
  LIGHTHOUSE_RUNS,
  LIMITS,
  MAX_LEVELS,
  ROUND_TRIP_DELAYS,
  ROUND_TRIP_RUNS,
  ROWS_CASES,
  START_SEQUENCE,
  TAB_FIRST_VISIT_MS,
  TARGETS,
} from './expectations';
import { type IdlePhaseResult, measureIdle } from './idle';
import { heapGrowth } from './idleRules';
import { checkLazyLibraries } from './lazyLibraries';
import { type LighthouseResult, lighthouseBeside } from './lighthouse';
import { launchChromium, signInToken } from './phone';
import { check, heading, kB, line, target, verdict } from './report';
import { fittedTrips, roundTripsWaited } from './roundTripRules';
import { measureRows, type RowsTimes, seedForRows } from './roundTrips';
import { measureStart, type StartResult } from './startup';
import { measureTabVisits } from './tabVisits';

const distDir = path.resolve('dist');
const FATHER = '13800000001';

/**
 * Prints one start and holds it to three limits: bytes of JavaScript, depth of script levels and
 * calls per endpoint. The screen time in the heading is for information and fails nothing.
 */
function printStart(r: StartResult, limit: number): void {
  heading(`Start ${r.path.name}: until ${r.path.screen} (${(r.screenMs / 1000).toFixed(2)} s on slow 4G, 4× CPU)`);
  for (const s of r.scripts) line(`L${s.level}  ${s.url.padEnd(52)} ${kB(s.bytes).padStart(9)}`);
  check(r.bytes <= limit, `JavaScript before ${r.path.screen}: ${kB(r.bytes)} (limit ${kB(limit)})`);
  check(r.levels <= MAX_LEVELS, `levels of scripts after the entry: ${r.levels} (at most ${MAX_LEVELS})`);
  line('API calls of the start:');
  for (const [call, n] of [...r.calls].sort()) line(`  ${String(n).padStart(2)}× ${call}`);
  const over = overAsked(r.calls, START_SEQUENCE);
  check(
    over.length === 0,
    over.length === 0
      ? 'no call sent more often than the start sequence asks'
      : `sent more often than asked: ${over.map((o) => `${o.call} ${o.sent}× (asked ${o.asked})`).join(', ')}`,
  );
}

function printIdle(results: readonly IdlePhaseResult[]): void {
  for (const r of results) {
    heading(`Idle on the ${r.phase.name} for ${r.phase.minutes} minutes (page clock): calls per minute`);
    for (const [call, rate] of [...r.rates].sort()) line(`${rate.toFixed(1).padStart(5)}/min  ${call}`);
    check(
      r.faults.length === 0,
      r.faults.length === 0 ? 'only the timers call, none sooner than its period' : r.faults.join('; '),
    );
    // Growth counts from the second sample on. With samples of 10, 12 and 12.5 MB it is 0.5 MB,
    // under the allowance of 1.2 MB (a tenth of 12 MB, and at least 1 MB), so the check passes.
    const heap = heapGrowth(r.heap);
    check(
      !heap.unbounded,
      `heap ${r.heap.map((b) => `${(b / 1e6).toFixed(2)}`).join(' → ')} MB (after the first minute grew ${(heap.grown / 1e6).toFixed(2)} MB)`,
    );
  }
}

function printLighthouse(r: LighthouseResult): void {
  heading(`Lighthouse, mobile defaults (simulated slow 4G, 4× CPU): medians of ${r.runs} runs each`);
  const row = (name: string, f: LighthouseResult['bare']) =>
    line(
      `${name.padEnd(26)} score ${String(f.score).padStart(3)}   LCP ${(f.lcpMs / 1000).toFixed(2)} s   FCP ${(f.fcpMs / 1000).toFixed(2)} s   TBT ${Math.round(f.tbtMs)} ms`,
    );
  row('bare login form', r.bare);
  row('our login page', r.login);
  row('our home tab (signed in)', r.home);
  const loginRatio = r.login.lcpMs / r.bare.lcpMs;
  // The home tab too is compared with the bare login form, the one baseline measured. These
  // comparisons go through target(), so a miss is printed but leaves the exit code alone.
  const homeRatio = r.home.lcpMs / r.bare.lcpMs;
  target(
    loginRatio <= TARGETS.loginLcpRatio,
    `login LCP ${loginRatio.toFixed(2)}× the bare form's (target ≤ ${TARGETS.loginLcpRatio}×)`,
  );
  target(r.login.score >= TARGETS.loginScore, `login score ${r.login.score} (target ≥ ${TARGETS.loginScore})`);
  target(
    homeRatio <= TARGETS.homeLcpRatio,
    `home LCP ${homeRatio.toFixed(2)}× the bare form's login LCP (target ≤ ${TARGETS.homeLcpRatio}×)`,
  );
}

function printRows(results: readonly RowsTimes[]): void {
  heading(
    `Round trips: API answers delayed by ${ROUND_TRIP_DELAYS.join('/')} ms, files at once (medians of ${ROUND_TRIP_RUNS})`,
  );
  line(
    `${'screen'.padEnd(34)}${ROUND_TRIP_DELAYS.map((d) => `${d} ms`.padStart(9)).join('')}   round trips waited (each delay; all)`,
  );
  for (const r of results) {
    // The case is found by object identity, not by name: a result must carry the very object from
    // ROWS_CASES, or its limit falls back to 1.
    const limit = ROWS_CASES.find((c) => c.rowsCase === r.rowsCase)?.maxTrips ?? 1;
    const base = r.byDelay.get(0) ?? 0;
    const times = ROUND_TRIP_DELAYS.map((d) => `${Math.round(r.byDelay.get(d) ?? 0)}`.padStart(9)).join('');
    // Delay 0 is the baseline and is left out, as it would divide by zero. A screen taking 300 ms
    // without delay and 700 ms at a delay of 200 ms waited (700 − 300) / 200 = 2.00 round trips.
    const trips = ROUND_TRIP_DELAYS.filter((d) => d > 0)
      .map((d) => roundTripsWaited(base, r.byDelay.get(d) ?? 0, d).toFixed(2))
      .join(' / ');
    // Only this fitted slope is held to the limit; the figures per delay are printed for reading.
    // It needs at least two delays and throws otherwise.
    const all = fittedTrips(r.byDelay);
    check(all <= limit, `${r.rowsCase.name.padEnd(30)}${times}   ${trips}; ${all.toFixed(2)} (at most ${limit})`);
  }
}

function printTabs(tabs: readonly { label: string; firstMs: number; laterMs: number }[]): void {
  heading('Main tabs at 4× CPU: from the tap to the content (medians)');
  for (const t of tabs) {
    // Only the first visit has a limit; the later one is shown for comparison.
    check(
      t.firstMs <= TAB_FIRST_VISIT_MS,
      `${t.label}: first visit ${Math.round(t.firstMs)} ms (at most ${TAB_FIRST_VISIT_MS}), later ${Math.round(t.laterMs)} ms`,
    );
  }
}

/** `npm run bench` runs every part; `npm run bench -- start idle` only the ones named. */
const PARTS = ['start', 'rows', 'tabs', 'idle', 'lighthouse', 'cards'] as const;
/**
 * The first two entries of argv are the Node binary and this script; the part names follow.
 */
const asked = process.argv.slice(2);
const runs = (part: (typeof PARTS)[number]) => asked.length === 0 || asked.includes(part);

function countdownCards(): void {
  heading('Countdown cards');
  // Vite's build in this process set NODE_ENV to production, which the test renderer cannot run under.
  const { NODE_ENV: _, ...env } = process.env;
  // Runs in a Node process of its own, with its output going straight to this terminal. The status
  // is null when the process could not start or was killed by a signal, which counts as a miss
  // just like a non-zero code.
  const cards = spawnSync(process.execPath, ['scripts/bench-cards.mjs'], { stdio: 'inherit', env });
  check(cards.status === 0, 'one tick of 200 running countdown cards within its limit');
}

async function main(): Promise<number> {
  // A misspelled name would match no part, so nothing would be measured and the verdict would
  // report that every limit held. It ends the run before the build instead.
  const unknown = asked.filter((a) => !(PARTS as readonly string[]).includes(a));
  if (unknown.length > 0) {
    console.error(`unknown bench part ${unknown.join(', ')}: the parts are ${PARTS.join(', ')}`);
    return 1;
  }
  // Before the build: without a browser nothing can be measured.
  if (!chromiumRunnable()) {
    console.error(
      `The bench runs in Chromium, and there is none at ${chromiumPath()}: install Debian's (sudo apt-get install -y chromium) or set CHROMIUM_PATH to another.`,
    );
    return 1;
  }
  await build({ build: { outDir: distDir, emptyOutDir: true } });
  // The build comes first, since this server hands out what is in dist/.
  const standIn = await startStandIn(distDir);
  const browser = await launchChromium();
  try {
    const token = await signInToken(standIn.url, FATHER);
    if (runs('start')) {
      // No token is passed here, so this start ends at the login form, while the next one begins
      // signed in. The marker is a text by which the scripts holding the screen's code can be told
      // from the others.
      const signedOut = await measureStart(browser, standIn.url, distDir, {
        name: 'signed out',
        screen: 'the login form',
        selector: 'input[placeholder="请输入自己的手机号"]',
        marker: '请输入自己的手机号',
      });
      printStart(signedOut, LIMITS.loginForm);
      const signedIn = await measureStart(browser, standIn.url, distDir, {
        name: 'signed in',
        screen: "the home tab's rows",
        selector: '[data-testid="home-task-row"]',
        marker: 'home-task-row',
        token,
      });
      printStart(signedIn, LIMITS.homeRows);
      heading('Heavy libraries');
      // The union of both starts: a library fetched by either one counts as fetched early.
      checkLazyLibraries(distDir, new Set([...signedOut.fetched, ...signedIn.fetched]));
    }
    if (runs('rows')) {
      const proxy = await startDelayProxy(standIn.url);
      try {
        await seedForRows(standIn.url, token);
        const cases = ROWS_CASES.map((c) => c.rowsCase);
        printRows(await measureRows(browser, proxy, token, cases, ROUND_TRIP_DELAYS, ROUND_TRIP_RUNS));
      } finally {
        await proxy.stop();
      }
    }
    if (runs('tabs')) printTabs(await measureTabVisits(browser, standIn.url, token, ROUND_TRIP_RUNS));
    if (runs('idle')) printIdle(await measureIdle(browser, standIn.url, token, IDLE_PHASES));
    if (runs('lighthouse')) printLighthouse(await lighthouseBeside(standIn.url, token, LIGHTHOUSE_RUNS));
  } finally {
    await browser.close();
    await standIn.stop();
  }
  // The cards need neither browser nor server, so they run once both are closed and do not share
  // the machine with them.
  if (runs('cards')) countdownCards();
  return verdict();
}

// Setting exitCode instead of calling process.exit() lets Node finish pending output and end by
// itself. An error thrown in main() rejects this await and ends the process with a failure.
process.exitCode = await main();
