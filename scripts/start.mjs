// `npm start`: the stand-in servers and the app (Vite dev server) pointed at
// them. Prints the address to open; the app is laid out for a phone-sized
// window (360 × 690), e.g. the browser's device toolbar.
import { spawn } from 'node:child_process';

const apiPort = process.env.DEVSERVER_PORT ?? '8787';
const api = `http://127.0.0.1:${apiPort}`;
const children = [];

function start(cmd, args, env) {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    for (const c of children) if (c !== child) c.kill();
    process.exit(code ?? 0);
  });
}

start('npx', ['tsx', 'devserver/main.ts'], { PORT: apiPort });
start('npx', ['vite', '--port', '5173', '--strictPort', '--host', '127.0.0.1'], {
  VITE_GARAGE_BASE_URL: api,
  VITE_RESIDENT_BASE_URL: `${api}/resident`,
  VITE_RESIDENT_FILE_URL: `${api}/resident/file`,
  VITE_MAIL_RELAY_URL: `${api}/mail-relay`,
  VITE_STANDIN: '1',
});
setTimeout(() => {
  console.log('\n  Open the app at  http://127.0.0.1:5173/  (phone size 360 × 690)\n');
}, 1500);

for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => children.forEach((c) => c.kill(sig)));
