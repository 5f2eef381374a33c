// Finds the Chromium the end-to-end tests drive: CHROMIUM_PATH, else chromium
// on PATH; when there is none it installs Debian's package if it runs as root,
// and otherwise stops with the one command to run. Nothing downloads a browser
// of its own.
import { execFileSync, spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

function onPath(names) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const file = join(dir, name);
      try {
        accessSync(file, constants.X_OK);
        return file;
      } catch {
        // not here
      }
    }
  }
  return undefined;
}

const NAMES = ['chromium', 'chromium-browser'];

export function findChromium() {
  const given = process.env.CHROMIUM_PATH;
  if (given) {
    accessSync(given, constants.X_OK);
    return given;
  }
  const found = onPath(NAMES);
  if (found) return found;
  if (process.getuid?.() === 0) {
    console.log('[e2e] Chromium not found; installing Debian package "chromium"...');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    spawnSync('apt-get', ['update'], { stdio: 'inherit', env });
    const r = spawnSync('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], {
      stdio: 'inherit',
      env,
    });
    if (r.status !== 0) throw new Error('apt-get install chromium failed');
    const installed = onPath(NAMES);
    if (installed) return installed;
  }
  console.error(
    '[e2e] Chromium is needed for the end-to-end tests. Install it with:\n  sudo apt-get install chromium',
  );
  process.exit(1);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const path = findChromium();
  console.log(execFileSync(path, ['--version']).toString().trim());
}
