// Build settings of the app, read in one place. Every value comes from a
// VITE_* variable so that the same code runs against the stand-in servers,
// a staging server or production without edits.
import { defaultAddresses } from './configDefaults';

function env(name: string): string | undefined {
  const value = (import.meta.env as Record<string, string | boolean | undefined>)[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

function numberEnv(name: string, fallback: number): number {
  const text = env(name);
  if (text === undefined) return fallback;
  const n = Number(text);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

function stripSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

// "same-origin" serves a build that the stand-in server hosts itself (the end-to-end runs).
function address(name: string, fallback: string): string {
  const value = env(name) ?? fallback;
  if (value.startsWith('same-origin')) {
    const origin = typeof window === 'undefined' ? 'http://127.0.0.1' : window.location.origin;
    return stripSlash(origin + value.slice('same-origin'.length));
  }
  return stripSlash(value);
}

const garageBaseUrl = address('VITE_GARAGE_BASE_URL', defaultAddresses.VITE_GARAGE_BASE_URL);

export const config = {
  /** Base address of the garage REST server; endpoints live under /api/qel/gara/. */
  garageBaseUrl,
  /** Base address of the resident GraphQL server. */
  residentBaseUrl: address('VITE_RESIDENT_BASE_URL', defaultAddresses.VITE_RESIDENT_BASE_URL),
  /**
   * The resident file address (uploads, and "?load=<id>" for stored files).
   * Empty: each project's own file store, derived from its domain.
   */
  residentFileUrl: env('VITE_RESIDENT_FILE_URL') === undefined ? '' : address('VITE_RESIDENT_FILE_URL', ''),
  /** The resident service's OAuth2 client id, sent when the stored resident credential is refreshed. */
  residentClientId: env('VITE_RESIDENT_CLIENT_ID') ?? 'velmo-resident-app',
  /** Tenant domain of the garage server: sent as `domainKH` at sign-in and as the `DomainKH` header after it. */
  garageTenantDomain: env('VITE_GARAGE_TENANT_DOMAIN') ?? 'gara.velmo.vn',
  /**
   * A fixed garage session token for servers that issue none at sign-in; empty
   * means the sign-in reply's own token is the only one used.
   */
  garageAccessToken: env('VITE_GARAGE_ACCESS_TOKEN') ?? '',
  /**
   * The account GraphQL endpoint (account creation, one-time codes, password
   * reset): the garage API's base address (where `LoginApp` is sent) followed by "/graphql".
   */
  accountGraphqlUrl: env('VITE_ACCOUNT_GRAPHQL_URL') ?? `${garageBaseUrl}/api/qel/gara/graphql`,
  /** Address of our mail relay that sends the trial-account request. */
  mailRelayUrl: address('VITE_MAIL_RELAY_URL', defaultAddresses.VITE_MAIL_RELAY_URL),
  /** The payment provider that checks the payment password and approves a receipt's payment. */
  paymentProviderUrl: address('VITE_PAYMENT_PROVIDER_URL', defaultAddresses.VITE_PAYMENT_PROVIDER_URL),
  /** The product's web site, linked from the trial-request form. */
  websiteUrl: env('VITE_WEBSITE_URL') ?? 'https://velmo.vn',
  /** The video channel with the user guides, opened from the account tab. */
  userGuideUrl: env('VITE_USER_GUIDE_URL') ?? 'https://www.youtube.com/@velmo',
  /** Hotline number and e-mail address shown by the help centre. */
  supportHotline: env('VITE_SUPPORT_HOTLINE') ?? '1900 6868',
  supportEmail: env('VITE_SUPPORT_EMAIL') ?? 'hotro@velmo.vn',
  /** Store page of the app offered by the update prompt. */
  storeUrl: env('VITE_STORE_URL') ?? 'https://play.google.com/store/apps/details?id=vn.velmo.gara',
  /** A garage call that gets no answer within this many milliseconds fails. */
  requestTimeoutMs: numberEnv('VITE_REQUEST_TIMEOUT_MS', 30000),
  /** A start, a sign-in or a sign-out waits this many milliseconds at most for the device's stores. */
  storeWaitMs: numberEnv('VITE_STORE_WAIT_MS', 5000),
  /** Production builds refuse plain-http servers (localhost excepted) and keep payloads out of the console. */
  isProduction: import.meta.env.PROD === true && env('VITE_STANDIN') !== '1',
} as const;
