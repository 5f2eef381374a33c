// A local SMTP submission server for the relay's tests: STARTTLS with a test
// certificate authority made on the spot, a login checked against fixed test
// credentials, and every accepted message kept as parsed (sender, recipients,
// subject, body). Loopback only.
import type { AddressInfo } from 'node:net';
import { simpleParser } from 'mailparser';
import { generate } from 'selfsigned';
import { SMTPServer } from 'smtp-server';

export interface ReceivedMail {
  /** The envelope sender and recipients (MAIL FROM, RCPT TO). */
  envelopeFrom: string;
  envelopeTo: string[];
  /** Whether the message came over a connection upgraded to TLS. */
  secure: boolean;
  /** The login used. */
  user: string;
  from: string;
  to: string[];
  subject: string;
  /** The body exactly as sent: the base64 text part decoded, nothing added. */
  text: string;
}

export interface TestSmtp {
  port: number;
  /** PEM of the test certificate authority that signed the server's certificate. */
  ca: string;
  user: string;
  password: string;
  received: ReceivedMail[];
  close(): Promise<void>;
}

/** A test CA and a certificate for 127.0.0.1 / localhost signed by it. */
export async function makeTestCertificates(): Promise<{ ca: string; key: string; cert: string }> {
  const caPair = await generate([{ name: 'commonName', value: 'Relay Test CA' }], {
    keySize: 2048,
    extensions: [
      { name: 'basicConstraints', cA: true, critical: true },
      { name: 'keyUsage', keyCertSign: true, cRLSign: true, critical: true },
    ],
  });
  const server = await generate([{ name: 'commonName', value: '127.0.0.1' }], {
    keySize: 2048,
    ca: { key: caPair.private, cert: caPair.cert },
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 7, ip: '127.0.0.1' },
          { type: 2, value: 'localhost' },
        ],
      },
    ],
  });
  return { ca: caPair.cert, key: server.private, cert: server.cert };
}

/**
 * The body of a single-part base64 message, decoded byte for byte (a parser
 * would hand back a text with its own idea of the final line break).
 */
export function exactBody(raw: Buffer): string {
  const text = raw.toString('latin1');
  const split = text.indexOf('\r\n\r\n');
  const headers = text.slice(0, split);
  if (!/^content-transfer-encoding:\s*base64\s*$/im.test(headers)) {
    throw new Error('The message body is not base64');
  }
  return Buffer.from(text.slice(split + 4).replace(/\s+/g, ''), 'base64').toString('utf8');
}

export async function startTestSmtp(
  opts: { offerStartTls?: boolean; certificates?: { ca: string; key: string; cert: string } } = {},
): Promise<TestSmtp> {
  const certs = opts.certificates ?? (await makeTestCertificates());
  const user = 'relay@test.example';
  const password = 'abcd efgh ijkl mnop';
  const received: ReceivedMail[] = [];
  const server = new SMTPServer({
    secure: false,
    key: certs.key,
    cert: certs.cert,
    // Without STARTTLS the server would even take a login in the clear: the
    // relay must refuse such a server by itself.
    disabledCommands: opts.offerStartTls === false ? ['STARTTLS'] : [],
    allowInsecureAuth: opts.offerStartTls === false,
    authMethods: ['PLAIN', 'LOGIN'],
    logger: false,
    disableReverseLookup: true,
    onAuth(auth, _session, callback) {
      if (auth.username === user && auth.password === password) callback(null, { user });
      else callback(new Error('Invalid username or password'));
    },
    onData(stream, session, callback) {
      const chunks: Buffer[] = [];
      stream.on('data', (c: Buffer) => chunks.push(c));
      stream.on('error', (e: Error) => callback(e));
      stream.on('end', () => {
        const raw = Buffer.concat(chunks);
        simpleParser(raw)
          .then((mail) => {
            const addresses = (v: typeof mail.to): string[] =>
              (Array.isArray(v) ? v : v ? [v] : []).flatMap((a) => a.value.map((x) => x.address ?? ''));
            received.push({
              envelopeFrom: session.envelope.mailFrom ? session.envelope.mailFrom.address : '',
              envelopeTo: session.envelope.rcptTo.map((r) => r.address),
              secure: session.secure,
              user: String(session.user ?? ''),
              from: mail.from?.value.map((a) => a.address ?? '').join(',') ?? '',
              to: addresses(mail.to),
              subject: mail.subject ?? '',
              text: exactBody(raw),
            });
            callback();
          })
          .catch((e: Error) => callback(e));
      });
    },
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const port = (server.server.address() as AddressInfo).port;
  return {
    port,
    ca: certs.ca,
    user,
    password,
    received,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
