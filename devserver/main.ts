// Starts the stand-in servers: `PORT` (default 8787), and with `STATIC_DIR`
// also serves the built app from the same origin.
import { resolve } from 'node:path';
import { accountsText } from './accounts';
import { createServer } from './server';

// PORT=0 picks a free port; the line "[devserver] listening <port>" tells which.
const port = Number(process.env.PORT ?? 8787);
const staticDir = process.env.STATIC_DIR ? resolve(process.env.STATIC_DIR) : undefined;

const server = await createServer({ staticDir });
server.listen(port, '127.0.0.1', () => {
  const address = server.address();
  const actual = typeof address === 'object' && address ? address.port : port;
  console.log(`[devserver] listening ${actual}`);
  console.log(`[devserver] garage API  http://127.0.0.1:${actual}/api/qel/gara/`);
  console.log(`[devserver] account     http://127.0.0.1:${actual}/api/qel/gara/graphql`);
  console.log(`[devserver] resident    http://127.0.0.1:${actual}/resident/graphql`);
  if (staticDir) console.log(`[devserver] app         http://127.0.0.1:${actual}/`);
  if (process.env.PRINT_ACCOUNTS === '1') console.log(`\n${accountsText()}\n`);
});
server.on('error', (e: NodeJS.ErrnoException) => {
  const why =
    e.code === 'EADDRINUSE' ? 'is taken by another program' : `cannot be opened (${e.code ?? e.message})`;
  console.error(`[devserver] port ${port} on 127.0.0.1 ${why}`);
  process.exit(1);
});

// Stop with the parent: the end-to-end runner closes our stdin when it ends.
if (process.env.EXIT_WITH_STDIN === '1') {
  process.stdin.on('end', () => process.exit(0));
  process.stdin.resume();
}
