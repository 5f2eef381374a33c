// The mail relay's HTTP server: POST /mail-relay with a JSON trial request.
// Run with `npx tsx server/mail-relay/main.ts`; settings in README.md.
import { createServer, type IncomingMessage } from 'node:http';
import { handleTrialPost, relaySettingsFromEnv } from './relay';

/**
 * Counted in bytes as they arrive, not in characters: a body of 16384 bytes is still read, one of
 * 16385 is not.
 */
const MAX_BODY = 16 * 1024;
const port = Number(process.env.MAIL_RELAY_PORT ?? 8025);
/**
 * With the variable unset, '*' lets every origin in; a value such as 'a, ,b' becomes ['a', 'b'].
 */
const allowed = (process.env.MAIL_RELAY_ALLOWED_ORIGINS ?? '*')
  .split(',')
  .map((o) => o.trim())
  .filter((o) => o !== '');

/**
 * Resolves to null for a body over the limit, which the handler tells apart from an empty body:
 * that one is '' and goes on to be refused as not JSON.
 */
function readBody(req: IncomingMessage): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY) {
        resolve(null);
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    // The chunks are joined before decoding, because a multi-byte UTF-8 character may be split
    // between two of them.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function allowOrigin(origin: string | undefined): string | undefined {
  if (allowed.includes('*')) return '*';
  return origin && allowed.includes(origin) ? origin : undefined;
}

const server = createServer(async (req, res) => {
  const origin = allowOrigin(req.headers.origin);
  if (origin) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    // The answer depends on the caller's origin, so a cache must not reuse it for another one.
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Methods', 'POST, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
  }
  // The base only makes the relative URL parseable; taking the pathname drops a query, so
  // '/mail-relay?x=1' still matches.
  const path = new URL(req.url ?? '/', 'http://localhost').pathname;
  // A browser's preflight is answered here, before the path check and without reading a body.
  if (req.method === 'OPTIONS') {
    res.writeHead(204);
    res.end();
    return;
  }
  if (req.method !== 'POST' || (path !== '/mail-relay' && path !== '/')) {
    res.writeHead(404, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify({ ok: false, message: 'Not found' }));
    return;
  }
  const body = await readBody(req);
  const reply =
    body === null
      ? { status: 413, body: JSON.stringify({ ok: false, message: 'The request is too large' }) }
      : await handleTrialPost(body, () => relaySettingsFromEnv());
  res.writeHead(reply.status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(reply.body);
});

server.listen(port, process.env.MAIL_RELAY_HOST ?? '127.0.0.1', () => {
  console.log(`[mail-relay] listening ${port}`);
});
