import { serve } from '@hono/node-server';
import { createApp } from './app.ts';
import { readSettings } from './settings.ts';

const settings = readSettings();

serve({ fetch: createApp(settings).fetch, hostname: settings.host, port: settings.port }, (info) => {
  const host = info.address.includes(':') ? `[${info.address}]` : info.address;
  // Browser tests read the port from this line, so keep its shape.
  console.log(`Stand-in server: http://${host}:${info.port}/`);
});
