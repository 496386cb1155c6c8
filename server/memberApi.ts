import { Hono } from 'hono';
import { authRoutes } from './auth.ts';
import { type AuthSettings, readAuthSettings } from './authSettings.ts';
import { baseCalls } from './baseCalls.ts';
import { memberStore } from './memberStore.ts';
import type { StandInState } from './state.ts';

/** Sign-in, tokens and the shared GET calls, on the members and families of this run. */
export function memberApi(state: StandInState, settings: AuthSettings = readAuthSettings()): Hono {
  const store = () => memberStore(state, settings);
  const api = new Hono();
  api.route('/app-api/member/auth', authRoutes(store));
  api.route('/', baseCalls(store, state));
  return api;
}
