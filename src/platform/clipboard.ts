// The system clipboard: the native plugin in the app, the browser's clipboard
// on the web, and an in-memory twin for tests.
import { Clipboard } from '@capacitor/clipboard';
import { Capacitor } from '@capacitor/core';

export interface ClipboardImpl {
  /** Puts the text on the clipboard; resolves whether it was taken. */
  writeText(text: string): Promise<boolean>;
}

function createPlatformClipboard(): ClipboardImpl {
  return {
    async writeText(text) {
      try {
        if (Capacitor.isNativePlatform()) {
          await Clipboard.write({ string: text });
        } else {
          await navigator.clipboard.writeText(text);
        }
        return true;
      } catch {
        return false;
      }
    },
  };
}

/** The twin: keeps what was written. */
export class MemoryClipboard implements ClipboardImpl {
  written: string[] = [];
  writeText(text: string): Promise<boolean> {
    this.written.push(text);
    return Promise.resolve(true);
  }
}

let impl: ClipboardImpl = createPlatformClipboard();

export const clipboard: ClipboardImpl = {
  writeText: (text) => impl.writeText(text),
};

/** Test hook: swaps the clipboard; returns the one it replaced. */
export function setClipboardImpl(next: ClipboardImpl): ClipboardImpl {
  const prev = impl;
  impl = next;
  return prev;
}
