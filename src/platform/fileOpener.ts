// Handing a file the app holds in memory (a fetched document, a picked file) to
// the platform: the web view saves or shows it from an object URL, so no file
// address and no credential leaves the app. On the phone the file is written
// to the app's cache folder and opened with the phone's app for its type.
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capacitor-community/file-opener';
import { mediaType, safeFileName, typeOfName } from '@/shared/format/fileNames';

export interface FileOpenerImpl {
  /** Shows or saves `blob` under `name`, as the platform does for its type. */
  open(blob: Blob, name: string): Promise<void>;
}

/** A file name reduced to a safe base name (see `safeFileName`), `fallback` when nothing is left. */
export function safeBaseName(name: string | null | undefined, fallback = 'file'): string {
  return safeFileName(name, fallback);
}

function createBrowserFileOpener(): FileOpenerImpl {
  return {
    async open(blob, name) {
      const url = URL.createObjectURL(blob);
      const a = document.createElement('a');
      a.href = url;
      // The name was made safe by `fileOpener.open`.
      a.download = name;
      a.rel = 'noopener';
      document.body.appendChild(a);
      a.click();
      a.remove();
      // Give the platform time to read the file before the memory goes.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    },
  };
}

/** The bytes as base64, the form the device plugins take a file's content in. */
export function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** Why the device could not open a file (no app for its type, or it could not be written). */
export class NoAppForFileError extends Error {
  constructor(cause?: unknown) {
    super('No app opens the file', { cause });
    this.name = 'NoAppForFileError';
  }
}

/**
 * Hands a saved file (its file: address) to the phone's app for its type:
 * `type` when known, else the one of its extension. Android's own lookup
 * reads the extension from the address and gives up on a name with a space
 * or a Vietnamese letter, so the type is always named where it is known.
 */
export async function openOnDevice(path: string, type?: string): Promise<void> {
  const contentType = mediaType(type) || typeOfName(path);
  try {
    await FileOpener.open({ filePath: path, ...(contentType ? { contentType } : {}) });
  } catch (e) {
    throw new NoAppForFileError(e);
  }
}

function createDeviceFileOpener(): FileOpenerImpl {
  return {
    async open(blob, name) {
      const { uri } = await Filesystem.writeFile({
        path: name,
        data: base64Of(new Uint8Array(await blob.arrayBuffer())),
        directory: Directory.Cache,
      });
      await openOnDevice(uri, blob.type);
    },
  };
}

export function createMemoryFileOpener(): FileOpenerImpl & { opened: Array<{ blob: Blob; name: string }> } {
  const opened: Array<{ blob: Blob; name: string }> = [];
  return {
    opened,
    async open(blob, name) {
      opened.push({ blob, name });
    },
  };
}

let impl: FileOpenerImpl | undefined;

export function installFileOpener(next: FileOpenerImpl): void {
  impl = next;
}

/** The opener of this platform. */
export function createPlatformFileOpener(): FileOpenerImpl {
  return Capacitor.isNativePlatform() ? createDeviceFileOpener() : createBrowserFileOpener();
}

export const fileOpener: FileOpenerImpl = {
  open: (blob, name) => (impl ??= createPlatformFileOpener()).open(blob, safeBaseName(name)),
};
