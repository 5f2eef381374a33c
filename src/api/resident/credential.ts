// The stored authorization of the resident server: an OAuth2 credential
// (access token, refresh token, expiry) kept in the protected credential store
// under "credential.json" and nowhere else. Its content is never logged; a
// failure text never carries a token.
import { config } from '@/app/config';
import { isSecureAddress } from '@/platform/links';
import { secureStore } from '@/platform/secureStore';
import { residentFetch } from './transport';

export const CREDENTIAL_KEY = 'credential.json';

/** The resident system's text for an expired authorization; shown, it leads back to sign-in. */
export const RELOGIN = 'RELOGIN';

type JsonMap = Record<string, unknown>;

const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);

function optText(map: JsonMap, key: string): string | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`credential: "${key}" is not a text`);
  return v;
}

export class ResidentCredential {
  constructor(
    public accessToken: string,
    public refreshToken: string | null = null,
    public idToken: string | null = null,
    public tokenEndpoint: string | null = null,
    public scopes: string[] | null = null,
    /** Expiry instant in ms since the epoch; none means it never expires. */
    public expiration: number | null = null,
  ) {}

  /** Reads the stored form; anything but that form fails. */
  static fromJson(text: string): ResidentCredential {
    const map: unknown = JSON.parse(text);
    if (!isMap(map)) throw new TypeError('credential: not an object');
    if (typeof map.accessToken !== 'string') throw new TypeError('credential: no access token');
    const scopes = map.scopes;
    if (scopes !== undefined && scopes !== null) {
      if (!Array.isArray(scopes) || scopes.some((s) => typeof s !== 'string')) {
        throw new TypeError('credential: "scopes" is not a list of texts');
      }
    }
    const expiration = map.expiration;
    if (expiration !== undefined && expiration !== null && !Number.isInteger(expiration)) {
      throw new TypeError('credential: "expiration" is not a whole number');
    }
    return new ResidentCredential(
      map.accessToken,
      optText(map, 'refreshToken'),
      optText(map, 'idToken'),
      optText(map, 'tokenEndpoint'),
      (scopes as string[] | null | undefined) ?? null,
      (expiration as number | null | undefined) ?? null,
    );
  }

  toJson(): string {
    return JSON.stringify({
      accessToken: this.accessToken,
      refreshToken: this.refreshToken,
      idToken: this.idToken,
      tokenEndpoint: this.tokenEndpoint,
      scopes: this.scopes,
      expiration: this.expiration,
    });
  }

  /** Expired once the expiry instant lies before the device's clock. */
  isExpired(now: number = Date.now()): boolean {
    return this.expiration !== null && this.expiration < now;
  }
}

/** The stored credential, or none when there is none or it cannot be read (never fails). */
export async function loadCredential(): Promise<ResidentCredential | null> {
  try {
    const text = await secureStore.read(CREDENTIAL_KEY);
    return text === null ? null : ResidentCredential.fromJson(text);
  } catch {
    return null;
  }
}

export function saveCredential(credential: ResidentCredential): Promise<void> {
  return secureStore.write(CREDENTIAL_KEY, credential.toJson());
}

/** Removes the stored credential; a missing one is no failure and a failed removal is ignored. */
export async function deleteCredential(): Promise<void> {
  try {
    await secureStore.delete(CREDENTIAL_KEY);
  } catch {
    // Nothing to do: the next sign-in overwrites whatever is left.
  }
}

/** A renewal under way; requests wait for it so they do not go out with the expired token. */
let renewing: Promise<unknown> | undefined;

/** The access token to send with resident requests, or none. */
export async function storedAccessToken(): Promise<string | null> {
  await renewing?.catch(() => {});
  return (await loadCredential())?.accessToken ?? null;
}

function basicAuth(clientId: string, secret: string): string {
  const bytes = new TextEncoder().encode(`${encodeURIComponent(clientId)}:${encodeURIComponent(secret)}`);
  let bin = '';
  for (const b of bytes) bin += String.fromCharCode(b);
  return `Basic ${btoa(bin)}`;
}

async function requestRefresh(credential: ResidentCredential, clientId: string): Promise<ResidentCredential> {
  const endpoint = credential.tokenEndpoint;
  if (!credential.refreshToken || !endpoint) throw new Error('not refreshable');
  // The refresh token is a long-lived secret: it goes only over https (or to this device).
  if (!isSecureAddress(endpoint)) throw new Error('token endpoint is not secure');
  const form = new URLSearchParams({ grant_type: 'refresh_token', refresh_token: credential.refreshToken });
  if (credential.scopes && credential.scopes.length > 0) form.set('scope', credential.scopes.join(' '));
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), config.requestTimeoutMs);
  let reply: Response;
  try {
    reply = await residentFetch(endpoint, {
      method: 'POST',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/x-www-form-urlencoded',
        Authorization: basicAuth(clientId, ''),
      },
      body: form.toString(),
      signal: controller.signal,
    });
  } finally {
    clearTimeout(timer);
  }
  if (!reply.ok) throw new Error(`refresh refused (${reply.status})`);
  const body: unknown = await reply.json();
  if (!isMap(body) || typeof body.access_token !== 'string' || body.access_token === '') {
    throw new Error('refresh reply has no access token');
  }
  if (typeof body.token_type === 'string' && body.token_type.toLowerCase() !== 'bearer') {
    throw new Error('refresh reply is not a bearer token');
  }
  const expiresIn = typeof body.expires_in === 'number' ? body.expires_in : null;
  const scope = typeof body.scope === 'string' ? body.scope.split(' ').filter((s) => s !== '') : null;
  return new ResidentCredential(
    body.access_token,
    // A reply without a new refresh token keeps the old one.
    typeof body.refresh_token === 'string' ? body.refresh_token : credential.refreshToken,
    typeof body.id_token === 'string' ? body.id_token : credential.idToken,
    endpoint,
    scope ?? credential.scopes,
    expiresIn === null ? null : Date.now() + expiresIn * 1000,
  );
}

/**
 * Renews the credential with its refresh token (OAuth 2.0 refresh-token grant,
 * client authentication by HTTP Basic with an empty secret) and stores the new
 * one. Every failure becomes the text "RELOGIN"; a failure before the write
 * leaves the stored credential as it was.
 */
export async function refreshCredential(
  credential: ResidentCredential,
  clientId: string = config.residentClientId,
): Promise<ResidentCredential> {
  const run = (async () => {
    try {
      const fresh = await requestRefresh(credential, clientId);
      await saveCredential(fresh);
      return fresh;
    } catch {
      throw new Error(RELOGIN);
    }
  })();
  renewing = run;
  try {
    return await run;
  } finally {
    if (renewing === run) renewing = undefined;
  }
}
