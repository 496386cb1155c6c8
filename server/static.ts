import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import type { Context } from 'hono';
import { isApiPath } from './apiPaths.ts';
import { ownEntry } from './ownEntry.ts';

const htmlType = 'text/html; charset=utf-8';

const contentTypes: Readonly<Record<string, string>> = {
  '.html': htmlType,
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.txt': 'text/plain; charset=utf-8',
};

/** The file a URL path names inside root, or null when it would leave root. */
function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = path.resolve(root, `.${decoded}`);
  const relative = path.relative(root, file);
  return relative.startsWith('..') || path.isAbsolute(relative) ? null : file;
}

async function isFile(file: string): Promise<boolean> {
  return stat(file).then(
    (info) => info.isFile(),
    () => false,
  );
}

/** Serves the built client; any other page path gets index.html, since the client routes itself. */
export function serveClient(distDir: string): (c: Context) => Promise<Response> {
  const root = path.resolve(distDir);
  return async (c) => {
    if (isApiPath(c.req.path)) return c.notFound();
    const file = resolveInside(root, c.req.path);
    if (!file) return c.text('Not Found', 404);

    if (await isFile(file)) {
      const type = ownEntry(contentTypes, path.extname(file).toLowerCase()) ?? 'application/octet-stream';
      // Vite puts a content hash in every asset name, so those never change.
      const cache = c.req.path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache';
      return c.body(await readFile(file), 200, {
        'Content-Type': type,
        'Cache-Control': cache,
        'X-Content-Type-Options': 'nosniff',
      });
    }
    // A missing script or picture must not come back as the HTML page.
    if (path.extname(c.req.path) !== '') return c.text('Not Found', 404);

    const index = path.join(root, 'index.html');
    if (!(await isFile(index))) return c.text('The client is not built yet: run "npm run build".', 503);
    return c.body(await readFile(index), 200, {
      'Content-Type': htmlType,
      'Cache-Control': 'no-cache',
    });
  };
}
