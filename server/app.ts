/*
 * Assembles the whole server: middleware first, then the API route groups, then the pages and the
 * client's files. The groups share one state object and, where they need members, one function
 * that looks the member store up when called. Hono runs matching handlers in the order they were
 * registered, so the order of the calls below is part of the behaviour: middleware has to precede
 * the routes it wraps, and the catch-all for client files has to follow the specific GET routes.
 */
import { Hono } from 'hono';
import { compress } from 'hono/compress';
import { addressApi } from './addressApi.ts';
import { agreementRoutes } from './agreements.ts';
import { isApiPath } from './apiPaths.ts';
import { readAuthSettings } from './authSettings.ts';
import { clockTestRoutes } from './clock.ts';
import { countDownDayRoutes } from './countDownDays.ts';
import { notFound } from './envelope.ts';
import { FAMILY_AVATAR_PATH, familyAdminRoutes } from './familyAdmin.ts';
import { familyRoutes } from './familyApi.ts';
import { goodsSuggestionRoutes, goodsSuggestionTestRoutes } from './goodsSuggestions.ts';
import { habitApi } from './habitApi.ts';
import { habitListRoutes } from './habitLists.ts';
import { habitSaveRoutes } from './habitSaves.ts';
import { habitWeekApi } from './habitWeekApi.ts';
import { homeApi } from './home.ts';
import { honorWallRoutes } from './honorWall.ts';
import { issuing } from './issuing/issueDays.ts';
import { ledgerApi } from './ledgerApi.ts';
import { apiBodyLimit } from './limits.ts';
import { manualIntegralRoutes } from './manualIntegral.ts';
import { meetingApi } from './meetingApi.ts';
import { meetingHistoryApi } from './meetingHistory.ts';
import { meetingRoomApi } from './meetingRoomApi.ts';
import { meetingTestRoutes } from './meetingTestRoutes.ts';
import { memberApi } from './memberApi.ts';
import { memberStore } from './memberStore.ts';
import { messagesApi } from './messages.ts';
import { minuteTimerRoutes } from './minuteTimers.ts';
import { notifyApi } from './notifyApi.ts';
import { ObjectStore } from './objectStore.ts';
import { DEFAULT_OSS_SECRET } from './ossDefaults.ts';
import { STORE_PATH } from './ossRoutes.ts';
import { previewPage } from './previewPage.ts';
import { qrLoginRoutes, qrLoginTestRoutes } from './qrLogin.ts';
import { scenarios } from './scenarios.ts';
import { serviceApi } from './serviceApi.ts';
import type { Settings } from './settings.ts';
import { settingsRoutes } from './settingsApi.ts';
import { sharePage } from './sharePage.ts';
import { socialRoutes } from './socialLogin.ts';
import { StandInState } from './state.ts';
import { serveClient } from './static.ts';
import { submitRecordApi } from './submitRecordApi.ts';
import { taskApi } from './taskApi.ts';
import { taskExecutionApi, taskExecutionTestRoutes } from './taskExecution.ts';
import { templateMediaRoutes } from './templateMedia.ts';
import { templateRoutes } from './templates.ts';
import { testRoutes } from './testRoutes.ts';
import { AVATAR_PATH, userProfileRoutes } from './userProfile.ts';

/**
 * Without a state argument the app gets one of its own, so two apps built that way share no data.
 * Passing a state lets the caller keep hold of it.
 */
export function createApp(settings: Settings, state: StandInState = new StandInState()): Hono {
  const app = new Hono();
  // Registered first so that it wraps the responses of the handlers registered after it.
  app.use(compress());
  // The object store's form and the avatar uploads are capped by their own, larger limits.
  app.use(apiBodyLimit((path) => path === STORE_PATH || path === AVATAR_PATH || path === FAMILY_AVATAR_PATH));
  // Both of these stand before the routes, since a middleware added after a route would not run
  // ahead of it.
  app.use(scenarios(state));
  app.use('/app-api/*', issuing(state));

  // The /__test routes are mounted just when the setting asks for them; without it these handlers
  // do not exist in the app.
  if (settings.testRoutes) app.route('/__test', testRoutes(state));
  if (settings.testRoutes) app.route('/__test', qrLoginTestRoutes(state));
  if (settings.testRoutes) app.route('/__test', clockTestRoutes(state));
  if (settings.testRoutes) app.route('/__test', taskExecutionTestRoutes(state));
  if (settings.testRoutes) app.route('/__test', goodsSuggestionTestRoutes(state));

  // Before the sign-in routes: it binds the WeChat account that an SMS login or a registration carries.
  app.route(
    '/',
    socialRoutes(() => memberStore(state, readAuthSettings())),
  );
  // Takes the state itself, whereas most groups below take the members function, which is defined
  // further down.
  app.route('/', memberApi(state));
  // Uploaded photos and the avatars set through the API live in one store.
  const files = new ObjectStore(settings.ossSecret ?? DEFAULT_OSS_SECRET);
  // The same ObjectStore instance goes to the family and profile routes below. With separate
  // instances, a picture saved through one group would be missing from the others.
  app.route('/', serviceApi(state, files));
  // Reads the environment once, while the app is being built. A malformed SMS code or token life
  // throws here, so the server fails at start and not at the first sign-in.
  const authSettings = readAuthSettings();
  // A function and not a store, so that a handler asks for the store of the current state on each
  // call. Holding the result here would tie the routes to whatever it was at start.
  const members = () => memberStore(state, authSettings);
  app.route('/', familyRoutes(members));
  app.route('/', familyAdminRoutes(members, files));
  app.route('/', userProfileRoutes(members, files));
  app.route('/', qrLoginRoutes(state, members));
  app.route('/', settingsRoutes(members));
  app.route('/', homeApi(state, members));
  app.route('/', taskApi(state, members));
  app.route('/', habitApi(state, members));
  app.route('/', habitWeekApi(state, members));
  app.route('/', notifyApi(state, members));
  app.route('/', submitRecordApi(state, members));
  app.route('/', templateRoutes(members));
  app.route('/', templateMediaRoutes());
  app.route('/', habitSaveRoutes(state, members));
  app.route('/', habitListRoutes(state, members));
  app.route('/', taskExecutionApi(state, members));
  app.route('/', messagesApi(state, members));
  app.route('/', meetingApi(state, members));
  app.route('/', meetingRoomApi(state, members));
  app.route('/', meetingHistoryApi(state, members));
  // Mounted apart from the other test routes because it also needs members, which is not defined
  // up there.
  if (settings.testRoutes) app.route('/__test', meetingTestRoutes(state, members));
  app.route('/', countDownDayRoutes(state, members));
  app.route('/', minuteTimerRoutes(state, members));
  app.route('/', ledgerApi(state, members));
  app.route('/', manualIntegralRoutes(state, members));
  app.route('/', addressApi(state, members));
  app.route('/', honorWallRoutes(state, members));
  app.route('/', goodsSuggestionRoutes(state, members));
  // The prefix completes the file names in the agreements table, so user.html answers at
  // /infos2/user.html.
  app.route('/infos2', agreementRoutes());
  app.get('/share/index.html', sharePage);
  app.get('/onlinePreview', previewPage);
  // Matches any GET path, so it stays behind the other routes; a GET route added after it would be
  // reached only if this handler passed the request on.
  app.get('*', serveClient(settings.distDir));

  // Clients of the API expect an envelope even for an unknown path, so /app-api/nope gets one and
  // a path outside the API prefixes gets plain text with status 404.
  app.notFound((c) => (isApiPath(c.req.path) ? notFound(c) : c.text('Not Found', 404)));
  return app;
}
