/**
 * The stand-in's clock for the countdown calls: real time, moved by a test-only offset so that a browser test can
 * keep it in step with the browser's fake clock (Playwright's page.clock moves only the browser). The test reset
 * brings real time back.
 */
import { Hono } from 'hono';
import { isRecord } from './bearer.ts';
import { fail, ok } from './envelope.ts';
import type { StandInData, StandInState } from './state.ts';

const offsets = new WeakMap<StandInData, number>();

export function standInNow(state: StandInState): number {
  return Date.now() + (offsets.get(state.data) ?? 0);
}

/** POST /__test/clock {now}: from now on the countdown calls read that time, running on in real time. */
export function clockTestRoutes(state: StandInState): Hono {
  const routes = new Hono();
  routes.post('/clock', async (c) => {
    const body: unknown = await c.req.json().catch(() => undefined);
    const now = isRecord(body) ? body.now : undefined;
    if (typeof now !== 'number' || !Number.isFinite(now)) return fail(c, 400, 'The clock needs {now}', 400);
    offsets.set(state.data, now - Date.now());
    return ok(c, { now: standInNow(state) });
  });
  return routes;
}
