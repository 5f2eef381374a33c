// Runs the Capacitor CLI (`node scripts/cap.mjs sync android`). Its major
// version 8 needs Node 22 or later while the project stays on Node 20, so on
// an older Node the CLI alone runs on the Node 22 that the npm package `node`
// ships (fetched by npx once, then cached); nothing else changes Node.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const NODE_FOR_CLI = 'node@22.22.0';
const cli = 'node_modules/@capacitor/cli/bin/capacitor';
const args = process.argv.slice(2);

if (!existsSync(cli)) {
  console.error('The Capacitor CLI is not installed: run npm ci first.');
  process.exit(1);
}
const major = Number(process.versions.node.split('.')[0]);
const [cmd, cmdArgs] =
  major >= 22
    ? [process.execPath, [cli, ...args]]
    : ['npx', ['--yes', '--package', NODE_FOR_CLI, '--', 'node', cli, ...args]];
const run = spawnSync(cmd, cmdArgs, { stdio: 'inherit' });
process.exit(run.status ?? 1);
