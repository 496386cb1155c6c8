// Capacitor's sync into the Android project: copies the built client (dist/) and capacitor.config.ts into
// it and refreshes its plugin list. No Gradle runs here and nothing is fetched but npm packages.
// The Capacitor CLI needs Node.js 22; on an older Node it runs under the Node.js 22 that npm serves.

import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

if (!existsSync('dist/index.html')) {
  console.error('No built client in dist/: run "npm run build" first (or "npm run android").');
  process.exit(1);
}

const cli = ['node_modules/@capacitor/cli/bin/capacitor', 'sync', 'android'];
const major = Number(process.versions.node.split('.')[0]);
const [command, args] =
  major >= 22 ? [process.execPath, cli] : ['npx', ['--yes', '--package', 'node@22', '--', 'node', ...cli]];

// CI keeps the CLI from prompting and from sending its usage report.
const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, CI: 'true' } });
if (result.error) console.error(result.error.message);
process.exit(result.status ?? 1);
