// `npm start`: the stand-in servers and the app (Vite dev server) pointed at
// them. Prints the address to open and the stand-in accounts to sign in with;
// the app is laid out for a phone-sized window (360 × 690), e.g. the browser's
// device toolbar.
//
// Both ports are tried before anything starts, so a port already taken ends
// the start with its number and nothing left running. Each child runs in its
// own process group, and the whole group is ended when either child stops or
// this script is interrupted.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

const host = '127.0.0.1';
const apiPort = Number(process.env.DEVSERVER_PORT ?? 8787);
const appPort = Number(process.env.APP_PORT ?? 5173);
const api = `http://${host}:${apiPort}`;

/** Resolves when `port` can be opened on the host, rejects with the reason otherwise. */
function probe(port) {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, host, () => server.close(resolve));
  });
}

for (const [port, what, setting] of [
  [apiPort, 'the stand-in servers', 'DEVSERVER_PORT'],
  [appPort, 'the app', 'APP_PORT'],
]) {
  try {
    await probe(port);
  } catch (e) {
    const why =
      e.code === 'EADDRINUSE' ? 'is taken by another program' : `cannot be opened (${e.code ?? e.message})`;
    console.error(`\n  Port ${port} on ${host} ${why}: ${what} cannot start.`);
    console.error(`  Stop what uses it, or pick another port with ${setting}=<port> npm start.\n`);
    process.exit(1);
  }
}

const children = [];
let stopping = false;

function stopAll(signal = 'SIGTERM') {
  for (const child of children) {
    if (child.exitCode !== null || child.signalCode !== null) continue;
    try {
      process.kill(-child.pid, signal);
    } catch {
      // The group has already gone.
    }
  }
}

function start(name, args, env) {
  const child = spawn(process.execPath, args, {
    stdio: 'inherit',
    env: { ...process.env, ...env },
    detached: true,
  });
  children.push(child);
  child.on('exit', (code, signal) => {
    if (!stopping) {
      stopping = true;
      if (code !== 0)
        console.error(`\n  ${name} stopped (${signal ?? `exit code ${code}`}); stopping the rest.\n`);
      stopAll();
    }
    if (children.every((c) => c.exitCode !== null || c.signalCode !== null)) process.exit(code ?? 1);
  });
}

start('The stand-in servers', ['--import', 'tsx', 'devserver/main.ts'], {
  PORT: String(apiPort),
  PRINT_ACCOUNTS: '1',
});
start(
  'The app server',
  ['node_modules/vite/bin/vite.js', '--port', String(appPort), '--strictPort', '--host', host],
  {
    VITE_GARAGE_BASE_URL: api,
    VITE_RESIDENT_BASE_URL: `${api}/resident`,
    VITE_RESIDENT_FILE_URL: `${api}/resident/file`,
    VITE_MAIL_RELAY_URL: `${api}/mail-relay`,
    VITE_PAYMENT_PROVIDER_URL: `${api}/payment-provider/authorize`,
    VITE_STANDIN: '1',
  },
);
setTimeout(() => {
  if (!stopping) console.log(`\n  Open the app at  http://${host}:${appPort}/  (phone size 360 × 690)\n`);
}, 1500);

for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(sig, () => {
    stopping = true;
    stopAll(sig);
  });
}
process.on('exit', () => stopAll('SIGKILL'));
