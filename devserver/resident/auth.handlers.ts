// The resident server's OAuth side: its token endpoint (refresh-token grant)
// and which bearer tokens the resident GraphQL operations accept. A request
// without a token is let through as the real server does for the app's
// anonymous calls; a token that is unknown or expired answers "RELOGIN".
//
// POST /resident/oauth/token       refresh-token grant, client by HTTP Basic
// POST /resident/oauth/credential  stand-in only: signs an account in and
//                                  issues its credential in the stored form
//                                  ({"userName": ...} picks the account, the
//                                  default one when absent; {"expired": true}
//                                  gives one that has already expired)
import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import { onReset } from '../fixtures';
import { DEFAULT_SIGN_IN } from '../fixtures/resident/people';
import type { Reply } from '../garage/core';
import { registerRoute } from '../server';
import { setResidentTokenCheck } from './core';
import { forgetAccess, rememberAccess, signedInAs, signInNamed } from './signins';

export const RESIDENT_CLIENT_ID = process.env.RESIDENT_CLIENT_ID ?? 'velmo-resident-app';
const LIFETIME_S = 3600;

interface Grant {
  scopes: string[];
  userName: string;
}

const refresh = new Map<string, Grant>();

onReset(() => {
  forgetAccess();
  refresh.clear();
});

const json = (status: number, value: unknown): Reply => ({ status, body: JSON.stringify(value) });
const token = () => randomBytes(24).toString('base64url');

function issue(
  grant: Grant,
  expired = false,
): { accessToken: string; refreshToken: string; expiresAt: number } {
  const accessToken = token();
  const refreshToken = token();
  const expiresAt = expired ? Date.now() - 60_000 : Date.now() + LIFETIME_S * 1000;
  rememberAccess(accessToken, grant.userName, expiresAt);
  refresh.set(refreshToken, grant);
  return { accessToken, refreshToken, expiresAt };
}

/** Whether a bearer token of a resident request is accepted. */
export function residentTokenLive(t: string | undefined): boolean {
  return signedInAs(t) !== undefined;
}

setResidentTokenCheck(residentTokenLive);

function clientOf(req: IncomingMessage): string | undefined {
  const m = /^Basic ([A-Za-z0-9+/=]+)$/.exec(req.headers.authorization ?? '');
  if (!m) return undefined;
  const [id] = Buffer.from(m[1], 'base64').toString('utf8').split(':');
  return decodeURIComponent(id);
}

registerRoute('/resident/oauth/token', (req, body) => {
  if (req.method !== 'POST') return json(405, { error: 'invalid_request' });
  if (clientOf(req) !== RESIDENT_CLIENT_ID) return json(401, { error: 'invalid_client' });
  const form = new URLSearchParams(body);
  if (form.get('grant_type') !== 'refresh_token') return json(400, { error: 'unsupported_grant_type' });
  const old = form.get('refresh_token') ?? '';
  const grant = refresh.get(old);
  if (!grant) return json(400, { error: 'invalid_grant' });
  // Refresh tokens are used once: the reply carries the next one.
  refresh.delete(old);
  const asked = (form.get('scope') ?? '').split(' ').filter((s) => s !== '');
  const scopes = asked.length > 0 ? asked.filter((s) => grant.scopes.includes(s)) : grant.scopes;
  const next = issue(grant);
  return json(200, {
    access_token: next.accessToken,
    token_type: 'Bearer',
    expires_in: LIFETIME_S,
    refresh_token: next.refreshToken,
    scope: scopes.join(' '),
  });
});

registerRoute('/resident/oauth/credential', (req, body) => {
  if (req.method !== 'POST') return json(405, { error: 'invalid_request' });
  let asked: { expired?: unknown; userName?: unknown };
  try {
    asked = JSON.parse(body || '{}') as typeof asked;
  } catch {
    return json(400, { error: 'invalid_request' });
  }
  const account = signInNamed(typeof asked.userName === 'string' ? asked.userName : DEFAULT_SIGN_IN);
  if (!account) return json(400, { error: 'invalid_grant' });
  const scopes = ['resident'];
  const c = issue({ scopes, userName: account.userName }, asked.expired === true);
  const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
  return json(200, {
    accessToken: c.accessToken,
    refreshToken: c.refreshToken,
    idToken: null,
    tokenEndpoint: `${origin}/resident/oauth/token`,
    scopes,
    expiration: c.expiresAt,
  });
});
