// The Content-Security-Policy the build writes into index.html: scripts only
// from the app itself, connections only to the servers the build is configured
// for. Written at build time from the same settings the app reads, so a build
// for other servers gets a policy for those servers. The development server
// gets none: its module loader and fast refresh run inline scripts.
import { defaultAddresses } from '../src/app/configDefaults';

type Env = Record<string, string | undefined>;

/** The source expression of a configured address: its origin, or 'self' for the address the app is served from. */
function sourceOf(address: string): string | null {
  if (address.startsWith('same-origin')) return "'self'";
  try {
    const url = new URL(address);
    return url.origin === 'null' ? null : url.origin;
  } catch {
    return null;
  }
}

export function contentSecurityPolicy(env: Env): string {
  const setting = (name: keyof typeof defaultAddresses) => env[name]?.trim() || defaultAddresses[name];
  const servers = [
    setting('VITE_GARAGE_BASE_URL'),
    setting('VITE_RESIDENT_BASE_URL'),
    setting('VITE_MAIL_RELAY_URL'),
    setting('VITE_PAYMENT_PROVIDER_URL'),
    env.VITE_ACCOUNT_GRAPHQL_URL?.trim() || setting('VITE_GARAGE_BASE_URL'),
    env.VITE_RESIDENT_FILE_URL?.trim() ?? '',
  ].map(sourceOf);
  // Without a file address of its own, a resident project's file store lives on a host named
  // after the project's domain, which only the server knows: any https host, unless the build
  // lists its projects' hosts.
  const projectHosts = env.VITE_RESIDENT_FILE_URL?.trim()
    ? []
    : (env.VITE_CSP_PROJECT_HOSTS?.trim() || 'https:').split(/\s+/);
  const connect = [...new Set(["'self'", ...servers, ...projectHosts, 'data:', 'blob:'])].filter(Boolean);
  return [
    "default-src 'self'",
    "script-src 'self'",
    `connect-src ${connect.join(' ')}`,
    "img-src 'self' data: blob: https:",
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    "media-src 'self' data: blob:",
    "frame-src 'self' blob:",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}
