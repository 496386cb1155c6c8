import { Hono } from 'hono';
import { compress } from 'hono/compress';
import { agreementRoutes } from './agreements.ts';
import { isApiPath } from './apiPaths.ts';
import { notFound } from './envelope.ts';
import { previewPage } from './previewPage.ts';
import type { Settings } from './settings.ts';
import { sharePage } from './sharePage.ts';
import { StandInState } from './state.ts';
import { serveClient } from './static.ts';
import { testRoutes } from './testRoutes.ts';

export function createApp(settings: Settings, state: StandInState = new StandInState()): Hono {
  const app = new Hono();
  app.use(compress());

  if (settings.testRoutes) app.route('/__test', testRoutes(state));

  app.route('/infos2', agreementRoutes());
  app.get('/share/index.html', sharePage);
  app.get('/onlinePreview', previewPage);
  app.get('*', serveClient(settings.distDir));

  app.notFound((c) => (isApiPath(c.req.path) ? notFound(c) : c.text('Not Found', 404)));
  return app;
}
