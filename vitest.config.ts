import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

// Local-time sums (card terms, midnights, periods) are checked in the zone of
// the residents and garages, not the machine's; an explicit TZ still wins, so
// the suite can be run under another zone on purpose. Set before the workers
// start, as a zone is read when a thread starts.
process.env.TZ ??= 'Asia/Ho_Chi_Minh';

export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      // The stand-in servers, which tests beside the screens run in-process.
      '@devserver': fileURLToPath(new URL('./devserver', import.meta.url)),
    },
  },
  test: {
    environment: 'happy-dom',
    environmentOptions: {
      happyDOM: {
        // The page's own files (the icons a row tints) come from public/, as the
        // dev server gives them, not from whatever listens on the test page's port.
        settings: { fetch: { virtualServers: [{ url: '/assets/', directory: 'public/assets' }] } },
      },
    },
    include: [
      'src/**/*.test.{ts,tsx}',
      'devserver/**/*.test.ts',
      'server/**/*.test.ts',
      'scripts/**/*.test.ts',
    ],
    setupFiles: ['src/test/setup.ts'],
    // What a passing test wrote (the app's own lines about the failures a test
    // provokes on purpose) is no news; a failing test's output is shown with its
    // failure. An error or a warning a test did not declare fails it (setup.ts).
    silent: 'passed-only',
    // A log (not a terminal) gets a dot a test, then each failure in full and
    // the totals; a terminal keeps the live view. `--reporter=default` lists
    // every file and slow test again.
    reporters: process.stdout.isTTY ? ['default'] : ['dot'],
    restoreMocks: true,
    testTimeout: 15000,
    pool: 'threads',
  },
});
