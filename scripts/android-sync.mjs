// `npm run android:sync`: builds the web app into dist/, copies it and the
// plugins in use into the Android project (`cap sync android`), and fails
// when the committed project no longer matches them, so that the Android
// project in the repository is always the one the plugins call for.
import { spawnSync } from 'node:child_process';

function run(cmd, args) {
  const r = spawnSync(cmd, args, { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

run('npx', ['vite', 'build', '--logLevel', 'warn']);
run(process.execPath, ['scripts/cap.mjs', 'sync', 'android']);

const status = spawnSync('git', ['status', '--porcelain', '--', 'android'], { encoding: 'utf8' });
if (status.status === 0 && status.stdout.trim() !== '') {
  console.error('\nThe sync changed the committed Android project; commit these changes:\n');
  console.error(status.stdout);
  process.exit(1);
}
