// The HTTP transport of the resident clients (GraphQL, credential refresh,
// upload). Tests route it to a scripted fake with `installResidentFetch`.

export type ResidentFetch = (input: string, init: RequestInit) => Promise<Response>;

let installed: ResidentFetch | null = null;

/** Replaces the transport of every resident request; null goes back to the platform's fetch. */
export function installResidentFetch(fn: ResidentFetch | null): void {
  installed = fn;
}

/** The transport in force now (read at call time, so an installed fake applies to clients built earlier). */
export const residentFetch: ResidentFetch = (input, init) => (installed ?? fetch)(input, init);

function isLoopback(host: string): boolean {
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
  return url.protocol === 'http:' && isLoopback(url.hostname);
}
