// File names and extensions. A name that comes from a server or a picker is
// never trusted as a path: it is reduced to a plain base name before it is
// shown, saved or used to choose how a file opens.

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

/**
 * A safe base name: no directory parts, no control or reserved characters, no
 * leading dots, at most 200 characters; `fallback` when nothing is left.
 */
export function safeFileName(name: string | null | undefined, fallback = 'download'): string {
  let base = (name ?? '').split(/[/\\]/).pop() ?? '';
  base = base
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f<>:"|?*]/g, '')
    .trim()
    .replace(/^\.+/, '');
  if (base.length > 200) {
    const ext = fileExtension(base);
    base = ext && ext.length < 20 ? `${base.slice(0, 199 - ext.length)}.${ext}` : base.slice(0, 200);
  }
  return base === '' ? fallback : base;
}

/**
 * The file name a download answer names in its Content-Disposition header
 * (the RFC 5987 `filename*` form first), reduced to a safe base name; null
 * when it names none.
 */
export function fileNameFromContentDisposition(header: string | null | undefined): string | null {
  if (!header) return null;
  const star = /filename\*\s*=\s*(?:[\w-]+)?'[^']*'([^;]+)/i.exec(header);
  if (star) {
    try {
      const name = safeFileName(decodeURIComponent(star[1].trim().replace(/^"|"$/g, '')), '');
      if (name) return name;
    } catch {
      // fall through to the plain form
    }
  }
  const plain = /filename\s*=\s*("([^"]*)"|[^;]+)/i.exec(header);
  if (!plain) return null;
  // A name with nothing safe left in it names nothing.
  return safeFileName((plain[2] ?? plain[1]).trim(), '') || null;
}

/** The last path segment of an address, reduced to a safe base name; null when it has none. */
export function fileNameFromUrl(url: string): string | null {
  try {
    const u = new URL(url, 'http://localhost');
    const seg = u.pathname.split('/').filter(Boolean).pop();
    return seg ? safeFileName(decodeURIComponent(seg)) : null;
  } catch {
    return null;
  }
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
  ['doc', 'application/msword'],
  ['docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  ['xls', 'application/vnd.ms-excel'],
  ['xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
  ['txt', 'text/plain'],
  ['csv', 'text/csv'],
];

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
  /** Empty when neither the answer nor the name tells it. */
  type: string;
}

/**
 * What a download is saved as. The name is the one the server's answer gives
 * (Content-Disposition), else the one the screen knows the file by, else the
 * record's id with the extension of its type; a name without an extension
 * gets its type's. The type is the answer's Content-Type, else the one of the
 * name's extension. Every name is reduced to a safe base name.
 */
export function savedFile(answer: {
  url: string;
  contentDisposition?: string | null;
  contentType?: string | null;
  /** The name the screen knows the file by. */
  name?: string | null;
}): SavedFile {
  const named = fileNameFromContentDisposition(answer.contentDisposition) ?? safeFileName(answer.name, '');
  const base = named || recordId(answer.url) || 'download';
  const type = mediaType(answer.contentType) || typeOfName(base);
  const ext = TYPES.find(([, t]) => t === type)?.[0];
  // An id is named with its type's extension even when it holds a dot.
  const bare = named ? !fileExtension(base) : typeOfName(base) !== type;
  const name = ext && bare ? safeFileName(`${base}.${ext}`) : base;
  return { name, type };
}

/** `name` with " (n)" before its extension: the name of the n-th file saved under one name. */
export function numberedName(name: string, n: number): string {
  if (n <= 0) return name;
  const dot = name.lastIndexOf('.');
  return dot > 0 ? `${name.slice(0, dot)} (${n})${name.slice(dot)}` : `${name} (${n})`;
}
