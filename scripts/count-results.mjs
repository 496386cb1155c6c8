// Prints the one closing line CI reads, summed over the Vitest (unit and Android project) and Playwright JSON reports.
import { existsSync, readFileSync } from 'node:fs';

function readReport(file) {
  if (!existsSync(file)) return null;
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    console.error(`Cannot read ${file}: ${error.message}`);
    return null;
  }
}

const count = (value) => (Number.isInteger(value) ? value : 0);

let passed = 0;
let failed = 0;

for (const file of ['test-results/vitest.json', 'test-results/vitest-android.json']) {
  const vitest = readReport(file);
  if (vitest) {
    passed += count(vitest.numPassedTests);
    failed += count(vitest.numFailedTests);
  }
}

const playwright = readReport('test-results/playwright.json');
if (playwright?.stats) {
  passed += count(playwright.stats.expected) + count(playwright.stats.flaky);
  failed += count(playwright.stats.unexpected);
}

console.log(`${passed} passed, ${failed} failed`);
