// Printing and sharing a PDF the app holds in memory. In the browser a print
// goes through a hidden frame's print dialog and a share through the Web
// Share sheet with the file, else a download. On Android a print goes to the
// system's print service (its printers and "Save as PDF"), and a share writes
// the file to the app's cache folder and hands it to the system share sheet.
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { Printer } from '@capgo/capacitor-printer';
import { base64Of } from './fileOpener';

export interface PdfOutputImpl {
  /** Whether this platform can print a document (the preview shows its print action only then). */
  canPrint(): boolean;
  /** Whether this platform can share a document as a file (or, in a browser, download it). */
  canShare(): boolean;
  /** Opens the platform's print dialog on the document; resolves once it is done. */
  print(bytes: Uint8Array, jobName: string): Promise<void>;
  /** Offers the document as the file `fileName` (a safe base name) with `text`; resolves once the sheet is closed. */
  share(bytes: Uint8Array, fileName: string, text: string): Promise<void>;
}

const pdfBlob = (bytes: Uint8Array) => new Blob([bytes.slice().buffer], { type: 'application/pdf' });

function download(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = url;
  a.download = fileName;
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

function createBrowserPdfOutput(): PdfOutputImpl {
  return {
    canPrint: () => typeof document !== 'undefined' && typeof window.print === 'function',
    // Without the Web Share sheet the file is downloaded instead.
    canShare: () => typeof document !== 'undefined',
    print(bytes) {
      return new Promise<void>((resolve, reject) => {
        const url = URL.createObjectURL(pdfBlob(bytes));
        const frame = document.createElement('iframe');
        frame.style.cssText = 'position:fixed;width:0;height:0;border:0;visibility:hidden';
        frame.setAttribute('aria-hidden', 'true');
        const done = () => {
          frame.remove();
          URL.revokeObjectURL(url);
          resolve();
        };
        frame.onload = () => {
          try {
            const w = frame.contentWindow;
            if (!w) throw new Error('No print frame');
            w.addEventListener('afterprint', done, { once: true });
            w.focus();
            w.print();
            // Browsers that print without an "afterprint" still close the frame.
            setTimeout(done, 60_000);
          } catch (e) {
            frame.remove();
            URL.revokeObjectURL(url);
            reject(e instanceof Error ? e : new Error(String(e)));
          }
        };
        frame.src = url;
        document.body.appendChild(frame);
      });
    },
    async share(bytes, fileName, text) {
      const file = new File([bytes.slice().buffer], fileName, { type: 'application/pdf' });
      const nav = navigator as Navigator & { canShare?: (d: ShareData) => boolean };
      if (typeof nav.share === 'function' && nav.canShare?.({ files: [file] })) {
        try {
          await nav.share({ files: [file], text });
          return;
        } catch (e) {
          // The user closing the sheet is not a failure.
          if (e instanceof DOMException && e.name === 'AbortError') return;
          throw e;
        }
      }
      download(file, fileName);
    },
  };
}

/** Android's share plugin rejects with these words when the sheet is closed without an app. */
function isShareCancel(e: unknown): boolean {
  return /^share canceled$/i.test(String((e as { message?: unknown } | null)?.message ?? '').trim());
}

function createAndroidPdfOutput(): PdfOutputImpl {
  const write = async (bytes: Uint8Array, fileName: string) => {
    const { uri } = await Filesystem.writeFile({
      path: fileName,
      data: base64Of(bytes),
      directory: Directory.Cache,
    });
    return uri;
  };
  return {
    canPrint: () => true,
    canShare: () => true,
    async print(bytes, jobName) {
      await Printer.printBase64({ name: jobName, data: base64Of(bytes), mimeType: 'application/pdf' });
    },
    async share(bytes, fileName, text) {
      const uri = await write(bytes, fileName);
      try {
        await Share.share({ files: [uri], text });
      } catch (e) {
        // The sheet closed without an app chosen is not a failure.
        if (!isShareCancel(e)) throw e;
      }
    },
  };
}

/** The in-memory twin tests install: it records every call. */
export function createMemoryPdfOutput(): PdfOutputImpl & {
  calls: Array<{ kind: 'print' | 'share'; bytes: Uint8Array; name: string; text?: string }>;
  fail: boolean;
  printable: boolean;
  shareable: boolean;
} {
  const twin = {
    calls: [] as Array<{ kind: 'print' | 'share'; bytes: Uint8Array; name: string; text?: string }>,
    fail: false,
    printable: true,
    shareable: true,
    canPrint: () => twin.printable,
    canShare: () => twin.shareable,
    async print(bytes: Uint8Array, jobName: string) {
      if (twin.fail) throw new Error('print failed');
      twin.calls.push({ kind: 'print', bytes, name: jobName });
    },
    async share(bytes: Uint8Array, fileName: string, text: string) {
      if (twin.fail) throw new Error('write failed');
      twin.calls.push({ kind: 'share', bytes, name: fileName, text });
    },
  };
  return twin;
}

let impl: PdfOutputImpl | undefined;

export function installPdfOutput(next: PdfOutputImpl | undefined): void {
  impl = next;
}

const current = () =>
  (impl ??= Capacitor.getPlatform() === 'android' ? createAndroidPdfOutput() : createBrowserPdfOutput());

export const pdfOutput: PdfOutputImpl = {
  canPrint: () => current().canPrint(),
  canShare: () => current().canShare(),
  print: (bytes, jobName) => current().print(bytes, jobName),
  share: (bytes, fileName, text) => current().share(bytes, fileName, text),
};

/** What the end-to-end tests read of the twin they put in place. */
export interface PdfOutputDriver {
  /** Puts the in-memory twin in place of the platform's print and share. */
  useTwin(): void;
  /** The twin's calls so far: kind, file or job name, text and the size of the document. */
  calls(): Array<{ kind: string; name: string; text?: string; size: number; pdf: boolean }>;
}

// Builds for the stand-in servers let the end-to-end tests swap in the twin
// and read what reached it. Other builds install nothing.
if (import.meta.env.VITE_STANDIN === '1' && typeof window !== 'undefined') {
  let twin: ReturnType<typeof createMemoryPdfOutput> | undefined;
  const driver: PdfOutputDriver = {
    useTwin() {
      twin = createMemoryPdfOutput();
      installPdfOutput(twin);
    },
    calls: () =>
      (twin?.calls ?? []).map((c) => ({
        kind: c.kind,
        name: c.name,
        text: c.text,
        size: c.bytes.length,
        pdf: String.fromCharCode(...c.bytes.subarray(0, 5)) === '%PDF-',
      })),
  };
  (window as unknown as { __pdfOutput: PdfOutputDriver }).__pdfOutput = driver;
}
