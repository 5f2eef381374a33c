// The stand-in servers in-process for tests: one server per test file on a
// free local port, started before the file's first test and closed after its
// last.
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll } from 'vitest';
import { createServer } from './server';

/** Registers the file's hooks; `base` is the server's address once it has started. */
export function serveStandIn(): { readonly base: string } {
  const at = { base: '' };
  let close: () => void = () => {};
  beforeAll(async () => {
    const server = await createServer();
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    at.base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    close = () => server.close();
  });
  afterAll(() => close());
  return at;
}

/** Puts the stand-in's data back to its seeds. */
export async function resetStandIn(base: string): Promise<void> {
  await fetch(`${base}/__control/reset`, { method: 'POST' });
}
