// Sessions of the stand-in garage server: sign-in issues a random bearer token
// bound to the user and garage; every other call must carry a live one.
import { randomBytes } from 'node:crypto';

export interface Session {
  token: string;
  maKhachHang: string;
  domain: string;
  userId: string;
  userName: string;
  clientId: string;
  expiresAt: number;
}

const sessions = new Map<string, Session>();
const LIFETIME_MS = 12 * 60 * 60 * 1000;

export function createSession(s: Omit<Session, 'token' | 'expiresAt'>): Session {
  const session: Session = {
    ...s,
    token: randomBytes(24).toString('hex'),
    expiresAt: Date.now() + LIFETIME_MS,
  };
  sessions.set(session.token, session);
  return session;
}

export function sessionFor(authorization: string | undefined): Session | undefined {
  const m = /^Bearer ([0-9a-f]{48})$/.exec(authorization ?? '');
  if (!m) return undefined;
  const s = sessions.get(m[1]);
  if (!s) return undefined;
  if (s.expiresAt < Date.now()) {
    sessions.delete(s.token);
    return undefined;
  }
  return s;
}

export function endSession(token: string): void {
  sessions.delete(token);
}

/** Expires every session (a test of the "sign-in expired" path). */
export function expireAll(): void {
  sessions.clear();
}
