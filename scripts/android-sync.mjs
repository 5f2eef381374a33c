// `npm run android:sync`: builds the web app into dist/, copies it and the
// plugins in use into the Android project (`cap sync android`), and fails
// when the committed project no longer matches them, so that the Android
// project in the repository is always the one the plugins call for.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

// Capacitor's own packages go on one release: the bridge script the Android
// project carries comes from @capacitor/android, the core the web code runs
// from @capacitor/core, and the two speak one protocol only when they match.
const OWN = ['@capacitor/core', '@capacitor/android', '@capacitor/cli', '@capacitor/ios'];
const readJson = (path) => JSON.parse(readFileSync(path, 'utf8'));
const pkg = readJson('package.json');
const declared = { ...pkg.dependencies, ...pkg.devDependencies };
const versions = OWN.filter((name) => name in declared).map((name) => [
  name,
  readJson(`node_modules/${name}/package.json`).version,
]);
if (new Set(versions.map(([, v]) => v)).size > 1) {
  console.error("\nCapacitor's own packages are not on one version:\n");
  for (const [name, v] of versions) console.error(`  ${name} ${v}`);
  process.exit(1);
}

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
