// Starts the stand-in servers: `PORT` (default 8787), and with `STATIC_DIR`
// also serves the built app from the same origin.
import { resolve } from 'node:path';
import { createServer } from './server';

const port = Number(process.env.PORT ?? 8787);
const staticDir = process.env.STATIC_DIR ? resolve(process.env.STATIC_DIR) : undefined;

const server = await createServer({ staticDir });
server.listen(port, '127.0.0.1', () => {
  console.log(`[devserver] garage API  http://127.0.0.1:${port}/api/qel/gara/`);
  console.log(`[devserver] resident    http://127.0.0.1:${port}/resident/graphql`);
  if (staticDir) console.log(`[devserver] app         http://127.0.0.1:${port}/`);
});
