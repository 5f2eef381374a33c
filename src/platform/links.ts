// Opening addresses outside the app (the browser, a document viewer). Only
// secure web addresses leave the app: anything else (plain http, file, data,
// javascript, app-internal addresses) is refused, so a server-supplied text can
// never make the app open an arbitrary scheme. The checks of which addresses
// may carry a credential live here too. On the phone an address goes to the
// phone's app for it (the browser) through the app launcher.
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

export interface LinksImpl {
  /** Opens a checked address outside the app; resolves whether it was handed on. */
  openExternal(url: string): Promise<boolean>;
}

/** Whether `url` is an absolute https address. */
export function isHttpsUrl(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/** Whether a host name names this device. */
function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || host === '127.0.0.1' || host === '[::1]' || host.endsWith('.localhost');
}

/**
 * Whether an address may carry a secret (a refresh token, a bearer token):
 * https anywhere, plain http only to this device. Relative addresses resolve
 * against the page, which in the app is the app's own origin.
 */
export function isSecureAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address, typeof window === 'undefined' ? undefined : window.location.href);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && isLoopbackHost(url.hostname);
}

function createBrowserLinks(): LinksImpl {
  return {
    async openExternal(url) {
      const w = window.open(url, '_blank', 'noopener,noreferrer');
      return w !== null;
    },
  };
}

function createDeviceLinks(): LinksImpl {
  return {
    openExternal: async (url) => (await AppLauncher.openUrl({ url })).completed,
  };
}

export function createMemoryLinks(): LinksImpl & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    async openExternal(url) {
      opened.push(url);
      return true;
    },
  };
}

let impl: LinksImpl | undefined;

export function installLinks(next: LinksImpl): void {
  impl = next;
}

export const links = {
  /** Opens `url` outside the app when it is an https address; refuses (false) otherwise. */
  async openExternal(url: string): Promise<boolean> {
    if (!isHttpsUrl(url)) return false;
    try {
      return await (impl ??= Capacitor.isNativePlatform()
        ? createDeviceLinks()
        : createBrowserLinks()).openExternal(url);
    } catch {
      return false;
    }
  },
};
