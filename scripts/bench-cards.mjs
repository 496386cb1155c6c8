// Times one second of a list of 200 running schedule cards (jsdom) and checks it stays far inside a frame.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const BENCH = 'src/widgets/comm/CommUI/countdownCards.bench.tsx';
const out = path.resolve('test-results', 'bench-cards.json');
const aimMs = 4;
const limitMs = 8;

mkdirSync(path.dirname(out), { recursive: true });
const vitest = path.resolve('node_modules', 'vitest', 'vitest.mjs');
/**
 * Starts Vitest's own entry file under the current Node and blocks until it ends, so the JSON is
 * complete when read below.
 */
const run = spawnSync(process.execPath, [vitest, 'bench', '--run', BENCH, '--reporter=default', '--outputJson', out], {
  stdio: 'inherit',
});
// The status is null when the child was killed or never started; that counts as failure 1.
if (run.status !== 0) process.exit(run.status ?? 1);

/**
 * Reads just the first benchmark of the first group, so the card list has to stay first.
 */
const bench = JSON.parse(readFileSync(out, 'utf8')).files?.[0]?.groups?.[0]?.benchmarks?.[0];
if (!bench) {
  console.error(`${BENCH} reported no result.`);
  process.exit(1);
}
console.log(
  `Countdown cards: ${bench.mean.toFixed(2)} ms per tick with 200 running cards (p99 ${bench.p99.toFixed(2)} ms; aim ≤ ${aimMs} ms, limit ${limitMs} ms)`,
);
// The mean decides and p99 is only printed: 3 ms passes quietly, 5 warns, 9 fails. Exiting here
// also ends bench.mjs when that imports this script.
if (bench.mean > limitMs) {
  console.error(`Over the ${limitMs} ms limit.`);
  process.exit(1);
}
if (bench.mean > aimMs) console.warn(`Warning: above the ${aimMs} ms aim.`);
