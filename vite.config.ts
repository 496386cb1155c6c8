import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { firstScreenChunk } from './scripts/build/firstScreenChunk.ts';

// The stand-in server answers these paths in development; in production the hosts come from build settings.
const standIn = 'http://127.0.0.1:8787';
const proxied = ['/app-api', '/member', '/util', '/infos2', '/share', '/onlinePreview', '/__test', '/files'];

const plugins = () => [react()];

export default defineConfig({
  // A signed-in start fetches the main tabs' first screen as one file beside the entry, not as thirty after it
  // (on the web the stored token lives under Capacitor's key prefix).
  plugins: [
    ...plugins(),
    firstScreenChunk({
      name: 'main-tabs',
      pageFile: 'src/pages/MainMenu/MainMenu.v.tsx',
      plugins,
      preloadWhenStored: 'CapacitorStorage.token_',
    }),
  ],
  build: { target: 'es2020', chunkSizeWarningLimit: 800 },
  server: { proxy: Object.fromEntries(proxied.map((p) => [p, standIn])) },
});
