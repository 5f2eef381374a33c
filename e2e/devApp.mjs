// The app as `npm start` serves it: the Vite development server (React's
// development mode, effects run twice under StrictMode), pointed at one
// worker's stand-in server. Prints "[devapp] listening <port>" once it serves.
//
// Each worker keeps its own dependency cache, so servers started side by side
// never rewrite one another's pre-bundled modules.
import { createServer } from 'vite';

const api = process.env.STANDIN_URL;
if (!api) throw new Error('STANDIN_URL is not set');
Object.assign(process.env, {
  VITE_GARAGE_BASE_URL: api,
  VITE_RESIDENT_BASE_URL: `${api}/resident`,
  VITE_RESIDENT_FILE_URL: `${api}/resident/file`,
  VITE_MAIL_RELAY_URL: `${api}/mail-relay`,
  VITE_PAYMENT_PROVIDER_URL: `${api}/payment-provider/authorize`,
  VITE_STANDIN: '1',
  VITE_REQUEST_TIMEOUT_MS: process.env.VITE_REQUEST_TIMEOUT_MS ?? '2500',
});

const server = await createServer({
  cacheDir: `node_modules/.vite-e2e/${process.env.DEVAPP_SLOT ?? '0'}`,
  clearScreen: false,
  logLevel: 'warn',
  server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false, watch: null },
});
await server.listen();
const address = server.httpServer?.address();
if (!address || typeof address === 'string') throw new Error('the development server has no port');
console.log(`[devapp] listening ${address.port}`);

process.stdin.on('end', () => void server.close().then(() => process.exit(0)));
process.stdin.resume();
