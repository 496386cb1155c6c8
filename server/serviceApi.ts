/*
 * Joins the storage, speech and habit-team routes into one Hono app. They share a single bearer
 * check, so a token is judged the same way by each.
 */
import { Hono } from 'hono';
import { readAuthSettings } from './authSettings.ts';
import { type AuthEnv, bearerAuth } from './bearer.ts';
import { standInNow } from './clock.ts';
import { habitTeamRoutes } from './habitTeams.ts';
import { memberStore } from './memberStore.ts';
import type { ObjectStore } from './objectStore.ts';
import { ossRoutes } from './ossRoutes.ts';
import type { StandInState } from './state.ts';
import { voiceToTextRoutes } from './voiceToText.ts';

/** The object store with its credentials, speech to text and the habit-team preparation. */
export function serviceApi(state: StandInState, files: ObjectStore): Hono<AuthEnv> {
  const authSettings = readAuthSettings();
  const auth = bearerAuth(() => memberStore(state, authSettings));
  const api = new Hono<AuthEnv>();
  api.route(
    '/',
    ossRoutes(files, auth, () => standInNow(state)),
  );
  api.route('/', voiceToTextRoutes(auth));
  api.route('/', habitTeamRoutes(state, auth));
  return api;
}
