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
    include: [
      'src/**/*.test.{ts,tsx}',
      'devserver/**/*.test.ts',
      'server/**/*.test.ts',
      'scripts/**/*.test.ts',
    ],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    testTimeout: 15000,
    pool: 'threads',
  },
});
