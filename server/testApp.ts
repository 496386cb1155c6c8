import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Hono } from 'hono';
import { createApp } from './app.ts';
import type { Settings } from './settings.ts';

/** A built-client folder with a secret file beside it, to prove nothing outside is served. */
export function fakeDist(): string {
  const base = mkdtempSync(path.join(tmpdir(), 'standin-'));
  writeFileSync(path.join(base, 'secret.txt'), 'outside-secret');
  const dist = path.join(base, 'dist');
  mkdirSync(path.join(dist, 'assets'), { recursive: true });
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(path.join(dist, 'assets', 'app-1234.js'), 'console.log("app")');
  return dist;
}

export function testApp(overrides: Partial<Settings> = {}): Hono {
  return createApp({ host: '127.0.0.1', port: 0, testRoutes: false, distDir: fakeDist(), ...overrides });
}
