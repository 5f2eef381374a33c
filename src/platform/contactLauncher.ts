// Hands a phone number or an e-mail address to the device's dialler, messages
// or mail program. Only the "tel", "sms" and "mailto" schemes are built here,
// each part of the address encoded on its own, so a server text can neither
// change the scheme nor add a header or a parameter.
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

export type ContactScheme = 'tel' | 'sms' | 'mailto';

/**
 * The address of a contact action: the scheme, the encoded path and the
 * encoded query pairs in their order ("tel:0909", "sms:0909?body=").
 */
export function contactUri(scheme: ContactScheme, path: string, query: [string, string][] = []): string {
  const q = query.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
  return `${scheme}:${encodeURIComponent(path)}${q ? `?${q}` : ''}`;
}

function isContactUri(uri: string): boolean {
  return /^(tel|sms|mailto):/.test(uri);
}

export interface ContactLauncherImpl {
  /** Whether the device has a program for the address. */
  canOpen(uri: string): Promise<boolean>;
  /** Hands the address on; resolves whether it was taken. */
  open(uri: string): Promise<boolean>;
}

function createPlatformLauncher(): ContactLauncherImpl {
  if (Capacitor.isNativePlatform()) {
    return {
      canOpen: async (url) => (await AppLauncher.canOpenUrl({ url })).value,
      open: async (url) => (await AppLauncher.openUrl({ url })).completed,
    };
  }
  return {
    // A browser cannot tell; it hands the address to whatever program the system has.
    canOpen: () => Promise.resolve(true),
    open(url) {
      const a = document.createElement('a');
      a.href = url;
      a.rel = 'noopener';
      a.click();
      return Promise.resolve(true);
    },
  };
}

/** The twin: records the addresses it was given. */
export class MemoryContactLauncher implements ContactLauncherImpl {
  opened: string[] = [];
  available = true;
  canOpen(): Promise<boolean> {
    return Promise.resolve(this.available);
  }
  open(uri: string): Promise<boolean> {
    this.opened.push(uri);
    return Promise.resolve(true);
  }
}

let impl: ContactLauncherImpl | undefined;

function current(): ContactLauncherImpl {
  if (impl) return impl;
  // Builds for the stand-in servers record the addresses for the end-to-end
  // tests in a browser; on the (emulated) phone the device's launcher takes them.
  if (
    import.meta.env.VITE_STANDIN === '1' &&
    typeof window !== 'undefined' &&
    !Capacitor.isNativePlatform()
  ) {
    const twin = new MemoryContactLauncher();
    (window as unknown as { __contacts: MemoryContactLauncher }).__contacts = twin;
    return (impl = twin);
  }
  return (impl = createPlatformLauncher());
}

export const contactLauncher = {
  /** Asks first, then opens; a refusal raises "Could not launch <uri>". */
  async launch(uri: string): Promise<void> {
    if (!isContactUri(uri) || !(await current().canOpen(uri))) throw new Error(`Could not launch ${uri}`);
    await current().open(uri);
  },
  /** Opens without asking first; a failure raises "Could not launch <uri>". */
  async openDirect(uri: string): Promise<void> {
    const ok =
      isContactUri(uri) &&
      (await current()
        .open(uri)
        .catch(() => false));
    if (!ok) throw new Error(`Could not launch ${uri}`);
  },
};

/** Test hook: swaps the launcher; returns the one it replaced. */
export function setContactLauncherImpl(
  next: ContactLauncherImpl | undefined,
): ContactLauncherImpl | undefined {
  const prev = impl;
  impl = next;
  return prev;
}
