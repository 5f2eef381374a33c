// Handing a file the app holds in memory (a fetched document, a picked file) to
// the platform: the web view saves or shows it from an object URL, so no file
// address and no credential leaves the app.
import { safeFileName } from '@/shared/format/fileNames';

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

export const fileOpener: FileOpenerImpl = {
  open: (blob, name) => (impl ??= createBrowserFileOpener()).open(blob, safeBaseName(name)),
};
