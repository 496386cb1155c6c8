import { accessSync, constants, existsSync } from 'node:fs';
import path from 'node:path';

/** Debian's chromium: Playwright cannot download its own browser here. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  const dirs = (process.env.PATH ?? '').split(path.delimiter);
  return dirs.map((dir) => path.join(dir, 'chromium')).find((file) => existsSync(file)) ?? '/usr/bin/chromium';
}

/** Whether that Chromium is there to be run. */
export function chromiumRunnable(): boolean {
  try {
    accessSync(chromiumPath(), constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** Quiet, reproducible runs: no GPU, no background traffic of the browser's own. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
