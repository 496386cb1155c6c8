import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEFAULT_OSS_SECRET } from './ossDefaults.ts';

export interface Settings {
  host: string;
  /** 0 asks the system for a free port (each browser-test worker runs its own server). */
  port: number;
  /** Mounts the reset and scenario routes; never enable it on a shared machine. */
  testRoutes: boolean;
  /** Where the built client lives. */
  distDir: string;
  /** Signs the object store's temporary secrets (STANDIN_OSS_SECRET); the client never holds it. */
  ossSecret?: string;
}

const defaultDistDir = fileURLToPath(new URL('../dist/', import.meta.url));

function readPort(text: string | undefined): number {
  if (text === undefined || text === '') return 8787;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`STANDIN_PORT must be a port number (0-65535), got "${text}"`);
  }
  return port;
}

function readFlag(text: string | undefined): boolean {
  return text === '1' || text?.toLowerCase() === 'true';
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  return {
    host: env.STANDIN_HOST || '127.0.0.1',
    port: readPort(env.STANDIN_PORT),
    testRoutes: readFlag(env.STANDIN_TEST_ROUTES),
    distDir: env.STANDIN_DIST ? path.resolve(env.STANDIN_DIST) : defaultDistDir,
    ossSecret: env.STANDIN_OSS_SECRET || DEFAULT_OSS_SECRET,
  };
}
