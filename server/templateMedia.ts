/**
 * The templates' video: a two-second clip of the stand-in's own (a test pattern, under 10 kB), so a template's
 * detail plays something without reaching outside.
 */
import { readFile } from 'node:fs/promises';
import { Hono } from 'hono';

export const TEMPLATE_CLIP_PATH = '/media/template-clip.mp4';

const clipFile = new URL('./media/template-clip.mp4', import.meta.url);

export function templateMediaRoutes(): Hono {
  const routes = new Hono();
  routes.get(TEMPLATE_CLIP_PATH, async (c) =>
    c.body(new Uint8Array(await readFile(clipFile)), 200, {
      'Content-Type': 'video/mp4',
      'Cache-Control': 'public, max-age=3600',
    }),
  );
  return routes;
}
