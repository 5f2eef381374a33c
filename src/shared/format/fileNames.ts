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
      return safeFileName(decodeURIComponent(star[1].trim().replace(/^"|"$/g, '')));
    } catch {
      // fall through to the plain form
    }
  }
  const plain = /filename\s*=\s*("([^"]*)"|[^;]+)/i.exec(header);
  if (!plain) return null;
  return safeFileName((plain[2] ?? plain[1]).trim());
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
