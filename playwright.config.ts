import { defineConfig } from '@playwright/test';
import type { FixtureOptions } from './e2e/fixtures';

const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;

export default defineConfig<FixtureOptions>({
  testDir: 'e2e',
  // Playwright empties its output folder at each run; the sweeps' screenshots sit beside it in test-results/screens.
  outputDir: 'test-results/playwright',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  // Most of a test is spent waiting on the app and its stand-in, so CI runs more at once than the cores suggest.
  workers: process.env.CI ? 6 : 3,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['./e2e/sweepReporter.ts']],
  projects: [
    // Every spec against the production build that the stand-in serves.
    { name: 'build', testIgnore: 'phone/**' },
    // The journeys once more against the development build that `npm start` serves: React's
    // development mode runs effects twice, and a screen that breaks only there is broken too.
    { name: 'dev', testMatch: 'journeys/**/*.spec.ts', use: { devBuild: true } },
    // The production build on an emulated Android phone: Capacitor's own bridge and a stand-in native side.
    { name: 'phone', testMatch: 'phone/**/*.spec.ts' },
  ],
  use: {
    viewport: { width: 360, height: 690 },
    locale: 'vi-VN',
    trace: 'off',
    launchOptions: {
      executablePath: process.env.E2E_CHROMIUM,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(isRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
});
