/*
 * Adds two routes that act on the shared state: one resets it, the other stores a named scenario
 * in its data.
 */
import { Hono } from 'hono';
import { fail, ok } from './envelope.ts';
import type { StandInState } from './state.ts';

function isRecord(value: unknown): value is Record<string, unknown> {
  // Null and arrays also have typeof 'object', so both are ruled out by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Lets browser tests start from a known state; mounted only when the settings allow it. */
export function testRoutes(state: StandInState): Hono {
  const routes = new Hono();

  routes.post('/reset', (c) => {
    state.reset();
    return ok(c, null);
  });

  routes.post('/scenario', async (c) => {
    // A body that does not parse becomes undefined and gets the same 400 as a missing name.
    const body: unknown = await c.req.json().catch(() => undefined);
    if (!isRecord(body) || typeof body.name !== 'string' || body.name === '') {
      return fail(c, 400, 'A scenario needs a name', 400);
    }
    // For { name: 'slow', delayMs: 3000 } the options are { delayMs: 3000 }.
    const { name, ...options } = body;
    state.data.scenario = { name, options };
    return ok(c, state.data.scenario);
  });

  return routes;
}
