// End-to-end run: builds the app for the stand-in servers and runs the
// Playwright tests in Chromium. Each test worker starts its own stand-in
// server, which also serves the build, so workers never share state.
import { spawnSync } from 'node:child_process';
import { findChromium } from './find-chromium.mjs';

const chromium = findChromium();
const run = (cmd, args, env = {}) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

// The manifest tells the start-up check which chunks are feature screens. The
// build's own list of its few hundred files is left out; its warnings are not.
run('npx', ['vite', 'build', '--outDir', 'dist-e2e', '--emptyOutDir', '--manifest', '--logLevel', 'warn'], {
  VITE_GARAGE_BASE_URL: 'same-origin',
  VITE_RESIDENT_BASE_URL: 'same-origin/resident',
  VITE_RESIDENT_FILE_URL: 'same-origin/resident/file',
  VITE_MAIL_RELAY_URL: 'same-origin/mail-relay',
  VITE_PAYMENT_PROVIDER_URL: 'same-origin/payment-provider/authorize',
  VITE_STANDIN: '1',
  // Short, so the fault sweep's "slow" answers run past it quickly.
  VITE_REQUEST_TIMEOUT_MS: '2500',
  // Short too, so the tests of a keystore that is slow or never answers wait less.
  VITE_STORE_WAIT_MS: '2000',
});
run('npx', ['playwright', 'test', ...process.argv.slice(2)], { E2E_CHROMIUM: chromium });
