// The resident file store: multipart uploads at the file address answer the
// stored file's id as plain text; "?load=<id>" serves a stored file. The ids
// the seed refers to serve small real PDFs (names ending in ".pdf") and
// pictures (everything else).
//
// POST /resident/file            multipart form {"name", "file"}; faults are
//                                armed for it under the endpoint "upload"
// GET  /resident/file?load=<id>  (also "/resident/file/?load=<id>"); HEAD answers
//                                its headers alone. A file whose name the store
//                                knows is answered with it (Content-Disposition).
//                                Faults armed by name only ("*" never reaches a
//                                file a screen shows): under "fileHead" a HEAD is
//                                held (`slow`) or refused (`http500`, 405 as a
//                                store without HEAD answers); under "file" a GET
//                                is held (`slow`), cut half-way (`cut`) or,
//                                `malformed`, answered bare: the bytes with no
//                                type and no name.
import type { IncomingMessage } from 'node:http';
import { heldPastReset, sleep, takeFault } from '../control';
import { onReset } from '../fixtures';
import type { Reply } from '../garage/core';
import { registerRoute } from '../server';
import { pdfFile, pngFile } from './files';
import { db, newId } from './store';

export const MAX_FILE_BYTES = 15 * 1024 * 1024;

interface StoredFile {
  name: string;
  mime: string;
  bytes: Buffer;
}

let uploads = new Map<string, StoredFile>();
let seeded: Map<string, string> | null = null;
onReset(() => {
  uploads = new Map();
  seeded = null;
});

/** Every file id the seed refers to, with the file's name where the seed gives one. */
function seededFiles(): Map<string, string> {
  if (seeded) return seeded;
  const found = new Map<string, string>();
  const walk = (v: unknown): void => {
    if (typeof v === 'string') {
      if (v.startsWith('file-') && !found.has(v)) found.set(v, v);
    } else if (Array.isArray(v)) v.forEach(walk);
    else if (v && typeof v === 'object') {
      const o = v as Record<string, unknown>;
      if (typeof o.file_id === 'string')
        found.set(o.file_id, typeof o.name === 'string' ? o.name : o.file_id);
      Object.values(o).forEach(walk);
    }
  };
  walk(db);
  return (seeded = found);
}

const json = (status: number, value: unknown): Reply => ({ status, body: JSON.stringify(value) });

async function upload(req: IncomingMessage, bytes: Buffer): Promise<Reply> {
  // Faults armed for the endpoint "upload": the file store fails as it can.
  const fault = takeFault('upload');
  if (fault?.kind === 'http500') return json(500, { message: 'Internal Server Error' });
  if (fault?.kind === 'status0') return json(400, { message: fault.message ?? 'Lỗi máy chủ' });
  if (fault?.kind === 'malformed')
    return { status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' };
  if (fault?.kind === 'slow') await sleep(fault.delayMs ?? 3000);
  const type = req.headers['content-type'] ?? '';
  if (!type.startsWith('multipart/form-data')) return json(400, { message: 'Cần gửi tệp dạng multipart' });
  if (bytes.length >= MAX_FILE_BYTES) return json(413, { message: 'Không upload được file lớn hơn 15MB' });
  let form: FormData;
  try {
    form = await new Request('http://local/upload', {
      method: 'POST',
      headers: { 'content-type': type },
      body: new Uint8Array(bytes),
    }).formData();
  } catch {
    return json(400, { message: 'Dữ liệu tệp không hợp lệ' });
  }
  const file = form.get('file');
  if (!(file instanceof Blob)) return json(400, { message: 'Thiếu tệp' });
  const given = form.get('name');
  const name = typeof given === 'string' && given !== '' ? given : file instanceof File ? file.name : 'file';
  const id = newId('upl');
  uploads.set(id, {
    name,
    mime: file.type || 'application/octet-stream',
    bytes: Buffer.from(await file.arrayBuffer()),
  });
  return { status: 200, body: id, contentType: 'text/plain; charset=utf-8' };
}

/** The header naming a stored file, as a file store sends it. */
const named = (name: string) => ({
  'Content-Disposition': `inline; filename*=UTF-8''${encodeURIComponent(name)}`,
});

function load(id: string): Reply {
  const up = uploads.get(id);
  if (up) return { status: 200, body: '', bytes: up.bytes, contentType: up.mime, headers: named(up.name) };
  const name = seededFiles().get(id);
  if (name === undefined) return json(404, { message: 'Không tìm thấy tệp' });
  // A seeded id without a name of its own (or one of another type than served) is answered unnamed.
  return name.toLowerCase().endsWith('.pdf')
    ? {
        status: 200,
        body: '',
        bytes: pdfFile(name.replace(/\.pdf$/i, '').replace(/_/g, ' ')),
        contentType: 'application/pdf',
        headers: named(name),
      }
    : {
        status: 200,
        body: '',
        bytes: pngFile(id),
        contentType: 'image/png',
        ...(name.toLowerCase().endsWith('.png') ? { headers: named(name) } : {}),
      };
}

/** A stored file as the store answers it, under the faults armed for its HEAD or GET. */
async function serve(id: string, head: boolean): Promise<Reply> {
  const fault = takeFault(head ? 'fileHead' : 'file', { byNameOnly: true });
  if (fault?.kind === 'slow' && (await heldPastReset(fault))) return json(503, { message: 'Hết thời gian' });
  if (head && fault?.kind === 'http500') return json(405, { message: 'Method Not Allowed' });
  const reply = load(id);
  if (fault?.kind === 'cut' && !head && reply.status === 200) return { ...reply, cutHalfWay: true };
  if (fault?.kind !== 'malformed' || reply.status !== 200) return reply;
  // Answered bare: a file store that says nothing of the file.
  return { status: 200, body: '', bytes: reply.bytes, contentType: null };
}

function route(req: IncomingMessage, _body: string, bytes: Buffer): Promise<Reply> | Reply {
  if (req.method === 'POST') return upload(req, bytes);
  const id = new URL(req.url ?? '/', 'http://local').searchParams.get('load');
  if ((req.method !== 'GET' && req.method !== 'HEAD') || !id) return json(400, { message: 'Thiếu mã tệp' });
  return serve(id, req.method === 'HEAD');
}

registerRoute('/resident/file', route);
registerRoute('/resident/file/', route);
