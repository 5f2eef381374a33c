// Who each live resident access token was issued to. A request without a
// token stands for the default account (the app's anonymous calls, and the
// end-to-end runs, which sign in no one else).
import { DEFAULT_SIGN_IN, type SignIn, SIGN_INS } from '../fixtures/resident/people';

const access = new Map<string, { expiresAt: number; userName: string }>();

export function signInNamed(userName: string): SignIn | undefined {
  return SIGN_INS.find((a) => a.userName === userName);
}

export function rememberAccess(token: string, userName: string, expiresAt: number): void {
  access.set(token, { expiresAt, userName });
}

export function forgetAccess(): void {
  access.clear();
}

/** The account a bearer token stands for; none for a token that is unknown or expired. */
export function signedInAs(token: string | undefined): SignIn | undefined {
  if (token === undefined) return signInNamed(DEFAULT_SIGN_IN);
  const a = access.get(token);
  if (a === undefined || a.expiresAt <= Date.now()) return undefined;
  return signInNamed(a.userName);
}
