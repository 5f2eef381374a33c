// File names and extensions. A name that comes from a server or a picker is
// never trusted as a path: it is reduced to a plain base name before it is
// shown, saved or used to choose how a file opens.

import { bytesOfBase64, MSWORD, OLE, OOXML_TYPES, typeOfContent, ZIP } from './fileContent';

const IMAGE_EXTENSIONS = ['jpg', 'jpeg', 'png'] as const;
const DOCUMENT_EXTENSIONS = ['jpg', 'jpeg', 'png', 'pdf', 'doc', 'docx', 'xls', 'xlsx'] as const;

export const imageExtensions: readonly string[] = IMAGE_EXTENSIONS;
export const documentExtensions: readonly string[] = DOCUMENT_EXTENSIONS;

/** The text after the last "." of a name or path, in lower case; empty without a ".". */
export function fileExtension(nameOrPath: string): string {
  const base = nameOrPath.split(/[/\\]/).pop() ?? '';
  const dot = base.lastIndexOf('.');
  return dot < 0 ? '' : base.slice(dot + 1).toLowerCase();
}

/** A picture by its extension (jpg, jpeg, png, in any letter case); every other file is a document. */
export function isImageFile(nameOrPath: string): boolean {
  return imageExtensions.includes(fileExtension(nameOrPath));
}

/** Whether the name's extension is one the document picker accepts (any letter case). */
export function isDocumentFile(nameOrPath: string): boolean {
  return documentExtensions.includes(fileExtension(nameOrPath));
}

// What a name never keeps: control characters (C0, DEL, C1), the marks,
// embeddings, overrides and isolates of bidirectional text (they make
// "invoice\u202Efdp.exe" read as "invoiceexe.pdf"), and the characters file
// systems reserve.
// eslint-disable-next-line no-control-regex
const UNSAFE = /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069<>:"|?*]/g;

/** The longest name Android's file systems keep, in bytes of UTF-8 (a Vietnamese letter takes 2 or 3). */
export const MAX_NAME_BYTES = 255;

const utf8 = new TextEncoder();
const bytesOf = (text: string) => utf8.encode(text).length;

/** The characters of a text as a reader sees them: a letter with its marks is one. */
function characters(text: string): string[] {
  const Segmenter = (Intl as { Segmenter?: typeof Intl.Segmenter }).Segmenter;
  if (!Segmenter) return Array.from(text);
  return Array.from(new Segmenter(undefined, { granularity: 'grapheme' }).segment(text), (s) => s.segment);
}

/** The longest start of `text` that takes at most `max` bytes, never cutting a character. */
function cutToBytes(text: string, max: number): string {
  if (bytesOf(text) <= max) return text;
  let out = '';
  let used = 0;
  for (const c of characters(text)) {
    used += bytesOf(c);
    if (used > max) break;
    out += c;
  }
  return out;
}

/** A name split before its extension's dot; a long "extension" is none and goes with the stem. */
function splitExtension(name: string): [stem: string, ext: string] {
  const dot = name.lastIndexOf('.');
  if (dot <= 0 || bytesOf(name.slice(dot)) > 20) return [name, ''];
  return [name.slice(0, dot), name.slice(dot)];
}

/** `stem` then `tail` within the longest name: the stem is cut, the tail (a number, the extension) kept whole. */
function fitName(stem: string, tail: string): string {
  return cutToBytes(stem, MAX_NAME_BYTES - bytesOf(tail)).trimEnd() + tail;
}

/**
 * A safe base name: no directory parts, no control, bidirectional or
 * reserved characters, no leading dots, at most 255 bytes of UTF-8 with its
 * extension kept; `fallback` when nothing is left.
 */
export function safeFileName(name: string | null | undefined, fallback = 'download'): string {
  let base = (name ?? '').split(/[/\\]/).pop() ?? '';
  base = base.replace(UNSAFE, '').trim().replace(/^\.+/, '');
  if (bytesOf(base) > MAX_NAME_BYTES) base = fitName(...splitExtension(base));
  return base === '' ? fallback : base;
}

/** The text of `bytes` in `charset`; null when the charset is unknown or the bytes are not text in it. */
function decodeBytes(bytes: Uint8Array, charset: string): string | null {
  const label = charset.trim().toLowerCase();
  // Latin-1 proper: a byte is its code point (a decoder would read it as windows-1252).
  if (label === 'iso-8859-1' || label === 'latin1') return String.fromCharCode(...bytes);
  try {
    return new TextDecoder(label, { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}

/** The bytes of a percent-encoded text; null when it holds anything but ASCII and whole escapes. */
function percentBytes(text: string): Uint8Array | null {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code > 0x7f) return null;
    if (text[i] !== '%') {
      out.push(code);
      continue;
    }
    const hex = text.slice(i + 1, i + 3);
    if (!/^[0-9a-f]{2}$/i.test(hex)) return null;
    out.push(parseInt(hex, 16));
    i += 2;
  }
  return Uint8Array.from(out);
}

/** An RFC 5987 value (charset'language'percent-encoded text), decoded; null when it is not one. */
function decodeExtendedValue(value: string): string | null {
  const m = /^([^']*)'[^']*'(.*)$/.exec(value);
  const bytes = m ? percentBytes(m[2]) : null;
  return m && bytes ? decodeBytes(bytes, m[1] || 'utf-8') : null;
}

/** A text with its RFC 2047 encoded-words (=?charset?B|Q?…?=) decoded; a word that does not decode stays. */
function decodeEncodedWords(text: string): string {
  const word = /=\?([^?\s]+)\?([bq])\?([^?\s]*)\?=/gi;
  // Blanks between two encoded-words are not part of the text.
  return text
    .replace(/(\?=)\s+(?==\?)/g, '$1')
    .replace(word, (raw, charset: string, how: string, data: string) => {
      const bytes =
        how.toLowerCase() === 'b'
          ? bytesOfBase64(data)
          : percentBytes(data.replace(/_/g, ' ').replace(/=/g, '%'));
      return (bytes && decodeBytes(bytes, charset)) ?? raw;
    });
}

/**
 * A header's text as the sender wrote it: a header is read a byte a letter
 * (latin1), so a name sent as raw UTF-8 comes as its bytes; those that make
 * UTF-8 are read as such, any other text stays as it came.
 */
function rawUtf8(text: string): string {
  const codes = Array.from(text, (c) => c.charCodeAt(0));
  if (!codes.some((c) => c >= 0x80) || codes.some((c) => c > 0xff)) return text;
  return decodeBytes(Uint8Array.from(codes), 'utf-8') ?? text;
}

/** The parameters of a header (`attachment; a=1; b="x; y"`), by lower-case name, quoted values unquoted; the first of a name counts. */
function headerParameters(header: string): Map<string, string> {
  const params = new Map<string, string>();
  for (const m of `;${header}`.matchAll(/;\s*([^\s=;"]+)\s*=\s*("(?:[^"\\]|\\.)*"|[^;]*)/g)) {
    const key = m[1]!.toLowerCase();
    const raw = m[2]!.trim();
    const value = raw.startsWith('"') ? raw.slice(1, -1).replace(/\\(["\\])/g, '$1') : raw;
    if (!params.has(key)) params.set(key, value);
  }
  return params;
}

/**
 * The file name a download answer names in its Content-Disposition header
 * (the RFC 5987 `filename*` form first; a plain `filename` may hold RFC 2047
 * encoded-words or raw UTF-8), reduced to a safe base name; null when it
 * names none.
 */
export function fileNameFromContentDisposition(header: string | null | undefined): string | null {
  if (!header) return null;
  const params = headerParameters(header);
  const extended = params.get('filename*');
  const decoded = extended === undefined ? null : decodeExtendedValue(extended);
  const name = decoded === null ? '' : safeFileName(decoded, '');
  if (name) return name;
  const plain = params.get('filename');
  if (plain === undefined) return null;
  // A name with nothing safe left in it names nothing.
  return safeFileName(decodeEncodedWords(rawUtf8(plain)), '') || null;
}

// The media types of the files the app saves and opens, by extension; the
// first extension of a type is the one a file of that type is named with.
const TYPES: ReadonlyArray<readonly [string, string]> = [
  ['pdf', 'application/pdf'],
  ['jpg', 'image/jpeg'],
  ['jpeg', 'image/jpeg'],
  ['png', 'image/png'],
  ['webp', 'image/webp'],
  ['gif', 'image/gif'],
  ['heic', 'image/heic'],
  ['doc', MSWORD],
  ['docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  ['xls', 'application/vnd.ms-excel'],
  ['xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
  ['ppt', 'application/vnd.ms-powerpoint'],
  ['pptx', 'application/vnd.openxmlformats-officedocument.presentationml.presentation'],
  ['zip', ZIP],
  ['txt', 'text/plain'],
  ['csv', 'text/csv'],
];

// The kinds of file a container's bytes do not tell apart cheaply: which one
// a file is, the name's extension says. A legacy Office file no name tells
// is taken for the commonest of them, a document.
const KINDS: Readonly<Record<string, { kinds: readonly string[]; otherwise: string }>> = {
  [ZIP]: {
    kinds: OOXML_TYPES,
    otherwise: ZIP,
  },
  [OLE]: {
    kinds: [MSWORD, 'application/vnd.ms-excel', 'application/vnd.ms-powerpoint'],
    otherwise: MSWORD,
  },
};

/** The media type of a name's extension; empty for an extension not listed. */
export function typeOfName(nameOrPath: string): string {
  const ext = fileExtension(nameOrPath);
  return TYPES.find(([e]) => e === ext)?.[1] ?? '';
}

/** A Content-Type reduced to its media type; empty when it says nothing of the file ("octet-stream"). */
export function mediaType(contentType: string | null | undefined): string {
  const type = (contentType ?? '').split(';')[0]!.trim().toLowerCase();
  return /^[\w.+-]+\/[\w.+-]+$/.test(type) && !/\/(octet-stream|force-download|unknown)$/.test(type)
    ? type
    : '';
}

/** The id of the record an address serves: its "load" value, else its last part. */
function recordId(url: string): string {
  try {
    const u = new URL(url, 'http://localhost');
    const load = u.searchParams.get('load');
    const seg = load || decodeURIComponent(u.pathname.split('/').filter(Boolean).pop() ?? '');
    return safeFileName(seg, '');
  } catch {
    return '';
  }
}

/** The name and media type a downloaded file is saved and opened with. */
export interface SavedFile {
  name: string;
  /** Empty when neither the answer, the bytes nor the name tells it. */
  type: string;
}

/**
 * What a download is saved as. The name is the one the server's answer gives
 * (Content-Disposition), else the one the screen knows the file by, else the
 * record's id with the extension of its type; a name without an extension
 * gets its type's. The type is the answer's Content-Type, else the one the
 * file's first bytes show, else the one of the name's extension; a container
 * (a ZIP, a legacy Office file) is the kind the name's extension says, when
 * it says one. Every name is reduced to a safe base name.
 */
export function savedFile(answer: {
  url: string;
  contentDisposition?: string | null;
  contentType?: string | null;
  /** The name the screen knows the file by. */
  name?: string | null;
  /** The start of the file, once it has come (a few KiB is enough). */
  firstBytes?: Uint8Array | null;
}): SavedFile {
  const named = fileNameFromContentDisposition(answer.contentDisposition) ?? safeFileName(answer.name, '');
  const base = named || recordId(answer.url) || 'download';
  const byName = typeOfName(base);
  const told = mediaType(answer.contentType) || (answer.firstBytes ? typeOfContent(answer.firstBytes) : '');
  const container = KINDS[told];
  const type = container ? (container.kinds.includes(byName) ? byName : container.otherwise) : told || byName;
  const ext = TYPES.find(([, t]) => t === type)?.[0];
  // An id is named with its type's extension even when it holds a dot.
  const bare = named ? !fileExtension(base) : byName !== type;
  const name = ext && bare ? safeFileName(`${base}.${ext}`) : base;
  return { name, type };
}

/**
 * `name` with " (n)" before its extension: the name of the n-th file saved
 * under one name. The number and the extension are never cut off: a name at
 * the longest loses the end of its stem instead.
 */
export function numberedName(name: string, n: number): string {
  if (n <= 0) return name;
  const [stem, ext] = splitExtension(name);
  return fitName(stem, ` (${n})${ext}`);
}
