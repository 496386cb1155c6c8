// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from './app.ts';
import { StandInState } from './state.ts';
import { fakeDist, testApp } from './testApp.ts';

/**
 * Called without an argument it sends no body at all, as the reset test does.
 */
const post = (body?: unknown): RequestInit => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: body === undefined ? undefined : JSON.stringify(body),
});

describe('test-only routes', () => {
  it.each(['/__test/reset', '/__test/scenario'])('do not exist without the setting: %s', async (url) => {
    // The body is one the scenario route would accept, so the 404 comes from the route being
    // absent and not from a refused body.
    const res = await testApp().request(url, post({ name: 'expiredToken' }));
    expect(res.status).toBe(404);
  });

  it('store a scenario and reset it', async () => {
    const state = new StandInState();
    const app = createApp({ host: '127.0.0.1', port: 0, testRoutes: true, distDir: fakeDist() }, state);

    const set = await app.request('/__test/scenario', post({ name: 'slow', delayMs: 3000 }));
    expect(await set.json()).toEqual({ code: 0, msg: '', data: { name: 'slow', options: { delayMs: 3000 } } });
    // Read through state after each call, to show that the route changed the state handed to
    // createApp and not just its answer.
    expect(state.data.scenario).toEqual({ name: 'slow', options: { delayMs: 3000 } });

    const reset = await app.request('/__test/reset', post());
    expect(await reset.json()).toEqual({ code: 0, msg: '', data: null });
    expect(state.data.scenario).toBeNull();
  });

  // Each row holds one argument, so the third passes the array ['slow']. The last row reaches the
  // server as a valid JSON string, because post stringifies it; it is refused for not being an
  // object, not for failing to parse.
  it.each([[{}], [{ name: '' }], [['slow']], ['not json']])('refuse a scenario without a name: %j', async (body) => {
    const app = testApp({ testRoutes: true });
    const res = await app.request('/__test/scenario', post(body));
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ code: 400, msg: 'A scenario needs a name', data: null });
  });
});
