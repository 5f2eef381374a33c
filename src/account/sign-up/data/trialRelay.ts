// Sends a trial request to our mail relay, which holds the mailbox and mails
// the operator's staff. Resolves only once the relay has accepted the mail.
import { config } from '@/app/config';
import { RegisterTexts } from './registerTexts';

export interface TrialRequest {
  name: string;
  phone: string;
  email: string;
  garageName: string;
  request: string;
}

export async function sendTrialRequest(request: TrialRequest): Promise<void> {
  let ok = false;
  try {
    const r = await fetch(config.mailRelayUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify(request),
      signal: AbortSignal.timeout(config.requestTimeoutMs),
    });
    const body: unknown = await r.json().catch(() => null);
    ok = r.ok && typeof body === 'object' && body !== null && (body as { ok?: unknown }).ok === true;
  } catch {
    ok = false;
  }
  if (!ok) throw new Error(RegisterTexts.notSent);
}
