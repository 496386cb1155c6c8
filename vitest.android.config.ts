import { defineConfig } from 'vitest/config';

// The check of the synced Android project; it runs after the build and the sync (npm run test:android).
export default defineConfig({
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['scripts/androidShell.test.ts'],
    reporters: ['default', 'json'],
    outputFile: { json: 'test-results/vitest-android.json' },
  },
});
