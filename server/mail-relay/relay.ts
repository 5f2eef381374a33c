// The mail relay: it holds the SMTP mailbox and its password, so that no app
// carries them, and sends each accepted trial request to the fixed list of
// the operator's staff. Settings come from the environment only.
import { readFileSync } from 'node:fs';
import { isIP } from 'node:net';
import nodemailer from 'nodemailer';
import {
  InvalidTrialRequest,
  parseTrialRequest,
  type TrialRequest,
  TRIAL_SUBJECT,
  trialBody,
} from './message';

export interface RelaySettings {
  smtpHost: string;
  /** The submission port; 587 unless a test server says otherwise. */
  smtpPort: number;
  /** The sender mailbox: the SMTP login and the From address. */
  smtpUser: string;
  smtpPassword: string;
  recipients: string[];
  /** PEM certificates to trust besides the system's (a private CA); none trusts the system's only. */
  ca?: string;
}

export class RelayNotConfigured extends Error {}

/**
 * Reads MAIL_RELAY_SMTP_HOST, MAIL_RELAY_SMTP_PORT, MAIL_RELAY_SMTP_USER,
 * MAIL_RELAY_SMTP_PASSWORD, MAIL_RELAY_RECIPIENTS (comma-separated) and
 * MAIL_RELAY_CA_FILE (optional).
 */
export function relaySettingsFromEnv(env: NodeJS.ProcessEnv = process.env): RelaySettings {
  const get = (name: string) => {
    const v = env[name]?.trim();
    if (!v) throw new RelayNotConfigured(`${name} is not set`);
    return v;
  };
  const port = Number(env.MAIL_RELAY_SMTP_PORT?.trim() || 587);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    throw new RelayNotConfigured('MAIL_RELAY_SMTP_PORT is not a port');
  }
  const recipients = get('MAIL_RELAY_RECIPIENTS')
    .split(',')
    .map((r) => r.trim())
    .filter((r) => r !== '');
  if (recipients.length === 0) throw new RelayNotConfigured('MAIL_RELAY_RECIPIENTS is empty');
  const caFile = env.MAIL_RELAY_CA_FILE?.trim();
  return {
    smtpHost: get('MAIL_RELAY_SMTP_HOST'),
    smtpPort: port,
    smtpUser: get('MAIL_RELAY_SMTP_USER'),
    smtpPassword: get('MAIL_RELAY_SMTP_PASSWORD'),
    recipients,
    ca: caFile ? readFileSync(caFile, 'utf8') : undefined,
  };
}

/** Sends one trial request; resolves once the SMTP server accepted it, fails otherwise. */
export async function sendTrialRequest(settings: RelaySettings, request: TrialRequest): Promise<void> {
  const transport = nodemailer.createTransport({
    host: settings.smtpHost,
    port: settings.smtpPort,
    // A plain connection upgraded by STARTTLS before the login; without the
    // upgrade nothing is sent, and the server's certificate must check out.
    secure: false,
    requireTLS: true,
    auth: { user: settings.smtpUser, pass: settings.smtpPassword },
    tls: {
      rejectUnauthorized: true,
      // A name is checked against the certificate; an address is checked as such.
      ...(isIP(settings.smtpHost) ? {} : { servername: settings.smtpHost }),
      ...(settings.ca ? { ca: settings.ca } : {}),
    },
    connectionTimeout: 20_000,
    greetingTimeout: 20_000,
    socketTimeout: 30_000,
  });
  try {
    const info = await transport.sendMail({
      from: settings.smtpUser,
      to: settings.recipients,
      subject: TRIAL_SUBJECT,
      text: trialBody(request),
      // base64 keeps the body byte for byte as built (no line rewrapping).
      textEncoding: 'base64',
    });
    // The report names the message and the server's answer, not the request's contents.
    console.log(`Email sent: ${info.messageId} ${info.response}`);
  } catch (e) {
    console.log(`Email not sent. \n${e instanceof Error ? e.message : String(e)}`);
    throw e;
  } finally {
    transport.close();
  }
}

export interface RelayReply {
  status: number;
  body: string;
}

const answer = (status: number, value: object): RelayReply => ({ status, body: JSON.stringify(value) });

/**
 * The relay's one HTTP operation: a posted JSON trial request. 200 once the
 * mail was accepted; 400 for a request that is not one; 503 when the relay
 * has no settings; 502 when the SMTP server refused or could not be reached.
 */
export async function handleTrialPost(
  rawBody: string,
  settings: () => RelaySettings,
  send: (s: RelaySettings, r: TrialRequest) => Promise<void> = sendTrialRequest,
): Promise<RelayReply> {
  let request: TrialRequest;
  try {
    request = parseTrialRequest(JSON.parse(rawBody));
  } catch (e) {
    const message = e instanceof InvalidTrialRequest ? e.message : 'The request is not JSON';
    return answer(400, { ok: false, message });
  }
  let s: RelaySettings;
  try {
    s = settings();
  } catch (e) {
    console.error(`[mail-relay] ${(e as Error).message}`);
    return answer(503, { ok: false, message: 'The mail relay is not configured' });
  }
  try {
    await send(s, request);
    return answer(200, { ok: true });
  } catch {
    return answer(502, { ok: false, message: 'The e-mail could not be sent' });
  }
}
