import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The stand-in server answers these paths in development; in production the hosts come from build settings.
const standIn = 'http://127.0.0.1:8787';
const proxied = ['/app-api', '/member', '/util', '/infos2', '/share', '/onlinePreview', '/__test', '/files'];

export default defineConfig({
  plugins: [react()],
  build: { target: 'es2020', chunkSizeWarningLimit: 800 },
  server: { proxy: Object.fromEntries(proxied.map((p) => [p, standIn])) },
});
