// Browser tests need a Chromium and a CJK font (Chinese text renders as boxes without one).
// npm cannot provide either, so take them from Debian when we may, or say what to install.

import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';

/**
 * accessSync reports by throwing, so a missing file and one without execute permission both end as
 * false.
 */
function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * `command -v` is built into the shell, so it needs sh to run it.
 */
function onPath(command) {
  return spawnSync('sh', ['-c', `command -v ${command}`], { encoding: 'utf8' }).status === 0;
}

/**
 * When CHROMIUM_PATH is set it decides alone: a bad path is not made up for by an installed
 * Chromium.
 */
function hasChromium() {
  if (process.env.CHROMIUM_PATH) return isExecutable(process.env.CHROMIUM_PATH);
  return isExecutable('/usr/bin/chromium') || onPath('chromium');
}

/**
 * The output is checked too, since fc-list can succeed and list nothing. If it cannot be started,
 * its status is null and the result is false.
 */
function hasCjkFont() {
  const fonts = spawnSync('fc-list', [':lang=zh'], { encoding: 'utf8' });
  return fonts.status === 0 && fonts.stdout.trim() !== '';
}

function missingPackages() {
  const missing = [];
  if (!hasChromium()) missing.push('chromium');
  if (!hasCjkFont()) missing.push('fonts-wqy-microhei');
  return missing;
}

function run(command, args) {
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  if (result.status !== 0) {
    console.error(`"${command} ${args.join(' ')}" failed.`);
    process.exit(1);
  }
}

const missing = missingPackages();
if (missing.length > 0) {
  // Installing the package would not help here, because hasChromium looks only at the variable
  // while it is set.
  if (process.env.CHROMIUM_PATH && missing.includes('chromium')) {
    console.error(`CHROMIUM_PATH is set to "${process.env.CHROMIUM_PATH}", which is not an executable file.`);
    process.exit(1);
  }
  // On Windows getuid does not exist; the undefined result also leads to the printed instructions.
  if (process.getuid?.() !== 0) {
    console.error(`Browser tests need: ${missing.join(', ')}. Install with:`);
    console.error(`  sudo apt-get update && sudo apt-get install -y ${missing.join(' ')}`);
    process.exit(1);
  }
  console.log(`Installing ${missing.join(', ')} for the browser tests …`);
  run('apt-get', ['update']);
  run('apt-get', ['install', '-y', ...missing]);
  // The same checks run again, so success means the browser and font are found, not just that
  // apt-get ended well.
  const still = missingPackages();
  if (still.length > 0) {
    console.error(`Still missing after installing: ${still.join(', ')}.`);
    process.exit(1);
  }
}
