import { Hono } from 'hono';
import { readAuthSettings } from './authSettings.ts';
import { type AuthEnv, bearerAuth } from './bearer.ts';
import { habitTeamRoutes } from './habitTeams.ts';
import { memberStore } from './memberStore.ts';
import { DEFAULT_OSS_SECRET } from './ossDefaults.ts';
import { ossRoutes } from './ossRoutes.ts';
import type { Settings } from './settings.ts';
import type { StandInState } from './state.ts';
import { voiceToTextRoutes } from './voiceToText.ts';

/** The object store with its credentials, speech to text and the habit-team preparation. */
export function serviceApi(state: StandInState, settings: Settings): Hono<AuthEnv> {
  const authSettings = readAuthSettings();
  const auth = bearerAuth(() => memberStore(state, authSettings));
  const api = new Hono<AuthEnv>();
  api.route('/', ossRoutes(settings.ossSecret ?? DEFAULT_OSS_SECRET, auth));
  api.route('/', voiceToTextRoutes(auth));
  api.route('/', habitTeamRoutes(state, auth));
  return api;
}
