import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

/** The code every SMS login of the browser tests uses. */
export const smsCode = '246810';

export interface StandInServer {
  url: string;
  stop: () => Promise<void>;
}

const repoRoot = fileURLToPath(new URL('..', import.meta.url));
const listening = /Stand-in server: (http:\/\/\S+)/;

/** Starts a stand-in with test routes on a free port and resolves once it prints its address. It serves the e2e
 * build unless told another folder (the bench serves the production build). */
export function startStandIn(distDir = 'dist-e2e'): Promise<StandInServer> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: repoRoot,
    env: {
      ...process.env,
      STANDIN_PORT: '0',
      STANDIN_TEST_ROUTES: '1',
      STANDIN_SMS_CODE: smsCode,
      STANDIN_DIST: distDir,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await exited;
  };

  return new Promise((resolve, reject) => {
    let output = '';
    let started = false;
    // Keep reading stdout after start, or a full pipe would block the server's log writes.
    child.stdout.on('data', (chunk: Buffer) => {
      if (started) return;
      output += chunk.toString();
      const address = listening.exec(output)?.[1];
      if (address) {
        started = true;
        resolve({ url: address, stop });
      }
    });
    child.stderr.on('data', (chunk: Buffer) => {
      if (started) process.stderr.write(chunk);
      else output += chunk.toString();
    });
    child.once('exit', (code, signal) => {
      if (!started) reject(new Error(`The stand-in server ended (${code ?? signal}) before listening:\n${output}`));
    });
  });
}
