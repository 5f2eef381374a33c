// One HTTP server for both stand-in servers and, when asked, the built app:
//   /api/qel/gara/graphql      garage account GraphQL
//   /api/qel/gara/<Endpoint>   garage REST
//   /resident/graphql          resident GraphQL
//   /__control/...             test control (faults, reset, the payment provider's approvals)
//   anything else              the built app (with index.html for unknown paths)
import { readdirSync, readFileSync, statSync } from 'node:fs';
import {
  createServer as createHttpServer,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import { dirname, extname, join, normalize, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { addFault, callLog, clearFaults, heldCount, parseFault, releaseHeld } from './control';
import { resetAll } from './fixtures';
import { handleGarage, type Reply } from './garage/core';
import { approvals, approvalsPerReceipt } from './resident/approvals';
import { handleAccount, handleResident } from './resident/core';
import { expireAll } from './sessions';

const here = dirname(fileURLToPath(import.meta.url));
/** A plain route gets the body as text and, for binary bodies such as uploads, as the bytes themselves. */
export type RouteHandler = (req: IncomingMessage, body: string, bytes: Buffer) => Promise<Reply> | Reply;

const routes = new Map<string, RouteHandler>();

/** Extra plain routes (file streams, the mail relay stand-in) added by handler modules. */
export function registerRoute(path: string, handler: RouteHandler): void {
  routes.set(path, handler);
}

let loaded: Promise<void> | undefined;

/** Imports every `*.handlers.ts` module under devserver/, so features add handlers without a shared index. */
export function loadHandlers(): Promise<void> {
  return (loaded ??= (async () => {
    const files = (readdirSync(here, { recursive: true }) as string[])
      .filter((f) => /\.handlers\.(ts|js)$/.test(f) && !f.includes('node_modules'))
      .sort();
    for (const f of files) await import(pathToFileURL(join(here, f)).href);
  })());
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.pem': 'application/x-pem-file',
  '.mp3': 'audio/mpeg',
  '.pdf': 'application/pdf',
  '.mjs': 'text/javascript',
  '.wasm': 'application/wasm',
};

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function cors(res: ServerResponse, origin: string | undefined, requested: string | undefined): void {
  res.setHeader('Access-Control-Allow-Origin', origin ?? '*');
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, OPTIONS');
  // A stored file's name, which a page of another origin may read.
  res.setHeader('Access-Control-Expose-Headers', 'Content-Disposition');
  // The app sends the sign-in headers and, on some calls, extra ones of its
  // own; the stand-in allows whatever the preflight asks for.
  res.setHeader(
    'Access-Control-Allow-Headers',
    requested ?? 'Accept, Content-Type, Authorization, ClientID, UserID, DomainKH, MaKhachHang',
  );
}

// Text files go out gzip-compressed when the browser takes it, as a web
// server in front of the build would send them; each is compressed once.
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.map', '.txt', '.pem']);
const compressed = new Map<string, { mtimeMs: number; body: Buffer }>();

function gzipped(file: string, mtimeMs: number): Buffer {
  const known = compressed.get(file);
  if (known?.mtimeMs === mtimeMs) return known.body;
  const body = gzipSync(readFileSync(file));
  compressed.set(file, { mtimeMs, body });
  return body;
}

function serveStatic(staticDir: string, pathname: string, req: IncomingMessage, res: ServerResponse): void {
  const safe = normalize(decodeURIComponent(pathname)).replace(/^([/\\])+/, '');
  let file = join(staticDir, safe);
  if (!file.startsWith(staticDir + sep) && file !== staticDir) file = join(staticDir, 'index.html');
  try {
    if (!statSync(file).isFile()) throw new Error('not a file');
  } catch {
    file = join(staticDir, 'index.html');
  }
  const type = MIME[extname(file)] ?? 'application/octet-stream';
  const acceptsGzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
  if (acceptsGzip && COMPRESSIBLE.has(extname(file))) {
    const body = gzipped(file, statSync(file).mtimeMs);
    res.writeHead(200, { 'Content-Type': type, 'Content-Encoding': 'gzip', Vary: 'Origin, Accept-Encoding' });
    res.end(body);
    return;
  }
  res.writeHead(200, { 'Content-Type': type });
  res.end(readFileSync(file));
}

function send(res: ServerResponse, r: Reply): void {
  const body = r.bytes ?? Buffer.from(r.body);
  res.writeHead(r.status, {
    ...r.headers,
    ...(r.contentType === null ? {} : { 'Content-Type': r.contentType ?? 'application/json; charset=utf-8' }),
    ...(r.cutHalfWay ? { 'Content-Length': String(body.length) } : {}),
  });
  if (!r.cutHalfWay) {
    res.end(body);
    return;
  }
  // Half the bytes, then the line goes: the reader is left with a part of what was promised.
  res.write(body.subarray(0, Math.floor(body.length / 2)), () => res.destroy());
}

/** The request's headers by lower-case name, a repeated header's values joined by ",". */
export function headerTexts(req: IncomingMessage): Record<string, string> {
  return Object.fromEntries(
    Object.entries(req.headers).map(([k, v]) => [
      k.toLowerCase(),
      Array.isArray(v) ? v.join(',') : (v ?? ''),
    ]),
  );
}

export async function handle(req: IncomingMessage, res: ServerResponse, staticDir?: string): Promise<void> {
  cors(res, req.headers.origin, req.headers['access-control-request-headers']);
  if (req.method === 'OPTIONS') {
    res.writeHead(204);
    res.end();
    return;
  }
  const url = new URL(req.url ?? '/', 'http://localhost');
  const path = url.pathname;
  const bytes = req.method === 'POST' ? await readBody(req) : Buffer.alloc(0);
  const body = bytes.toString('utf8');
  const headers = headerTexts(req);

  // The account GraphQL endpoint sits under the garage API's base address, beside its endpoints.
  if (path === '/api/qel/gara/graphql' && req.method === 'POST') {
    return send(res, await handleAccount(body, headers));
  }
  if (path.startsWith('/api/qel/gara/')) {
    const endpoint = decodeURIComponent(path.slice('/api/qel/gara/'.length));
    return send(res, await handleGarage(req.method ?? 'GET', endpoint, url.searchParams, body, headers));
  }
  if ((path === '/resident/graphql' || path === '/resident') && req.method === 'POST') {
    return send(res, await handleResident(body, headers));
  }
  if (path.startsWith('/__control/')) return send(res, control(path.slice('/__control/'.length), body));
  const extra = routes.get(path);
  if (extra) return send(res, await extra(req, body, bytes));
  if (staticDir) return serveStatic(staticDir, path, req, res);
  send(res, { status: 404, body: JSON.stringify({ message: 'Not found' }) });
}

function control(action: string, body: string): Reply {
  const ok = { status: 200, body: JSON.stringify({ ok: true }) };
  try {
    switch (action) {
      case 'health':
        return ok;
      case 'fail':
        addFault(parseFault(body ? JSON.parse(body) : {}));
        return ok;
      case 'calls':
        // `{"clear": true}` starts a fresh log after reading it.
        return {
          status: 200,
          body: JSON.stringify(
            callLog((body ? (JSON.parse(body) as { clear?: unknown }) : {}).clear === true),
          ),
        };
      case 'release':
        // `{"endpoint"}`: the answers held for it go; answers how many went.
        return {
          status: 200,
          body: JSON.stringify({
            released: releaseHeld(String((JSON.parse(body || '{}') as { endpoint?: unknown }).endpoint)),
          }),
        };
      case 'held':
        // `{"endpoint"}`: how many answers are held for it now.
        return {
          status: 200,
          body: JSON.stringify({
            held: heldCount(String((JSON.parse(body || '{}') as { endpoint?: unknown }).endpoint)),
          }),
        };
      case 'disarm':
        // The faults armed and not yet met go; the data stays as it is.
        clearFaults();
        return ok;
      case 'reset':
        clearFaults();
        resetAll();
        return ok;
      case 'payment-approvals':
        // What the payment provider approved since the last reset: a test tells a charge made twice.
        return { status: 200, body: JSON.stringify(approvals) };
      case 'payment-approvals-per-receipt':
        // The same, counted per receipt: `{"<receipt id>": <approvals>}`.
        return { status: 200, body: JSON.stringify(approvalsPerReceipt()) };
      case 'expire-sessions':
        expireAll();
        return ok;
      default:
        return { status: 404, body: JSON.stringify({ message: `Unknown control ${action}` }) };
    }
  } catch (e) {
    return { status: 400, body: JSON.stringify({ message: (e as Error).message }) };
  }
}

/** Creates the server with every handler module loaded; listen on it yourself (port 0 in tests). */
export async function createServer(opts: { staticDir?: string } = {}): Promise<Server> {
  await loadHandlers();
  return createHttpServer((req, res) => {
    handle(req, res, opts.staticDir).catch((e: unknown) => {
      console.error('[devserver]', e);
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
}
