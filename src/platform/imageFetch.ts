// Fetching pictures and documents for display. Files stored on the resident
// server are fetched by the app itself with the resident authorization and
// kept in memory as object URLs, one per address, so a picture shown in a list
// and then in the viewer is fetched once and no bare file address (which would
// need the credential) is handed to anything outside the app. Other addresses
// are complete public picture addresses that the web view loads itself.
import { config } from '@/app/config';
import { fileNameFromContentDisposition } from '@/shared/format/fileNames';

/** Where the resident server keeps files, as the resident data layer knows it. */
export interface ResidentFileSource {
  /** The file address of the chosen project (…/headless/stream/upload). */
  fileUrl: string;
  /** The stored resident access token, or none. */
  accessToken: () => Promise<string | null>;
}

// Until the resident data layer names the chosen project's file store, the
// configured resident server's own one is used, without a credential.
const defaultSource = (): ResidentFileSource => ({
  fileUrl: `${config.residentBaseUrl}/headless/stream/upload`,
  accessToken: async () => null,
});

let source: ResidentFileSource | null = null;

/** Called by the resident data layer whenever it points its client at a project (none on sign-out). */
export function setResidentFileSource(next: ResidentFileSource | null): void {
  source = next;
  imageCache.clear();
}

const currentSource = (): ResidentFileSource => source ?? defaultSource();

/** The resident file address of the chosen project. */
export function residentFileAddress(): string {
  return currentSource().fileUrl;
}

/**
 * The address of a stored file: the file address, `separator` and the file id,
 * encoded. None without an id.
 */
export function residentFileUrl(
  id: string | null | undefined,
  separator: '?load=' | '/?load=' = '?load=',
): string | null {
  const base = residentFileAddress();
  if (!base || !id) return null;
  return `${base}${separator}${encodeURIComponent(id)}`;
}

/** Whether `url` points at the resident server's file store. */
export function isResidentFileUrl(url: string): boolean {
  const base = residentFileAddress();
  if (!base || !url.startsWith(base)) return false;
  const rest = url.slice(base.length);
  return rest === '' || rest.startsWith('?') || rest.startsWith('/');
}

export interface ImageFetchImpl {
  /** The file at `url`; a File when the answer names it. */
  fetchBlob(url: string, headers: Record<string, string>): Promise<Blob>;
}

function createBrowserImageFetch(): ImageFetchImpl {
  return {
    async fetchBlob(url, headers) {
      const res = await fetch(url, { headers, credentials: 'omit' });
      if (!res.ok) throw new Error(`HTTP ${res.status}`);
      const blob = await res.blob();
      // A file the answer names keeps that name, for a download of it.
      const name = fileNameFromContentDisposition(res.headers.get('Content-Disposition'));
      return name ? new File([blob], name, { type: blob.type }) : blob;
    },
  };
}

/** Answers from a table of address → file (or failure) and records every request. */
export function createMemoryImageFetch(files: Record<string, Blob | Error> = {}): ImageFetchImpl & {
  calls: Array<{ url: string; headers: Record<string, string> }>;
  files: Record<string, Blob | Error>;
} {
  const calls: Array<{ url: string; headers: Record<string, string> }> = [];
  return {
    calls,
    files,
    async fetchBlob(url, headers) {
      calls.push({ url, headers });
      const f = files[url];
      if (f === undefined) throw new Error('not found');
      if (f instanceof Error) throw f;
      return f;
    },
  };
}

let impl: ImageFetchImpl | undefined;

export function installImageFetch(next: ImageFetchImpl): void {
  impl = next;
  imageCache.clear();
}

const current = (): ImageFetchImpl => (impl ??= createBrowserImageFetch());

/** The request headers a resident file goes with: the stored authorization, never put in the address. */
export async function residentFileHeaders(): Promise<Record<string, string>> {
  const token = await currentSource().accessToken();
  return token ? { Authorization: `Bearer ${token}` } : {};
}

/** Fetches a resident file with the stored authorization. */
export async function fetchResidentFile(url: string): Promise<Blob> {
  return current().fetchBlob(url, await residentFileHeaders());
}

const maxEntries = 100;
const cache = new Map<string, Promise<string>>();
const ready = new Map<string, string>();

function revoke(url: string) {
  const objectUrl = ready.get(url);
  ready.delete(url);
  if (objectUrl && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(objectUrl);
}

export const imageCache = {
  /**
   * What an <img> should show for `url`: for a resident file an object URL of
   * the fetched bytes (rejects when the fetch fails), for any other address the
   * address itself.
   */
  load(url: string): Promise<string> {
    if (!isResidentFileUrl(url)) return Promise.resolve(url);
    const hit = cache.get(url);
    if (hit) {
      // keep recently used addresses at the end
      cache.delete(url);
      cache.set(url, hit);
      return hit;
    }
    const p = fetchResidentFile(url).then((blob) => {
      const objectUrl = URL.createObjectURL(blob);
      if (cache.get(url) === p) ready.set(url, objectUrl);
      return objectUrl;
    });
    p.catch(() => {
      // a failed fetch is not kept: the next showing tries again
      if (cache.get(url) === p) cache.delete(url);
    });
    cache.set(url, p);
    while (cache.size > maxEntries) {
      const oldest = cache.keys().next().value as string;
      cache.delete(oldest);
      revoke(oldest);
    }
    return p;
  },

  /** The object URL already fetched for `url`, if any (lets a redraw show it at once). */
  peek(url: string): string | undefined {
    if (!isResidentFileUrl(url)) return url;
    return ready.get(url);
  },

  clear(): void {
    for (const url of [...ready.keys()]) revoke(url);
    cache.clear();
  },
};
