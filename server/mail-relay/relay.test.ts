// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { parseTrialRequest, TRIAL_SUBJECT, trialBody } from './message';
import { handleTrialPost, type RelaySettings, relaySettingsFromEnv, sendTrialRequest } from './relay';
import { makeTestCertificates, startTestSmtp, type TestSmtp } from './testing';

/**
 * The outer spaces in name and request must survive into the mail, so trimming anywhere on the way
 * would fail the tests below. The empty garageName is valid because that field is optional.
 */
const request = {
  name: '  Nguyễn Văn An ',
  phone: '0901234567',
  email: 'an@gara.vn',
  garageName: '',
  request: ' Cần dùng thử ',
};

describe('the trial e-mail', () => {
  it('has the exact five lines, texts as typed and no final line feed', () => {
    // Three spaces follow the first label: one from the template and two typed in the name. The
    // last line ends with the typed space, not with a line feed.
    expect(trialBody(request)).toBe(
      'Tên khách:   Nguyễn Văn An \n' +
        'Số điện thoại: 0901234567\n' +
        'Email: an@gara.vn\n' +
        'Ten Gara: \n' +
        'Nội dung yêu cầu:  Cần dùng thử ',
    );
  });

  // Each row spoils one field of the valid request, so the message must name that field. An empty
  // text and an absent one are reported differently, and 2001 characters is one over
  // MAX_FIELD_LENGTH.
  it.each([
    [{ ...request, name: '' }, 'name is empty'],
    [{ ...request, phone: undefined }, 'phone is missing'],
    [{ ...request, email: 3 }, 'email is not a text'],
    [{ ...request, request: 'x'.repeat(2001) }, 'request is too long'],
  ])('refuses a request that is not one (%#)', (value, message) => {
    expect(() => parseTrialRequest(value)).toThrow(message);
  });

  it('takes absent optional fields as empty texts', () => {
    expect(parseTrialRequest({ name: 'a', phone: '1', email: 'e' })).toEqual({
      name: 'a',
      phone: '1',
      email: 'e',
      garageName: '',
      request: '',
    });
  });
});

describe('the relay settings', () => {
  it('come from the environment, port 587 by default', () => {
    // The port is left out to get 587, and the recipients are spaced unevenly to show that each
    // address is trimmed after the split at commas.
    expect(
      relaySettingsFromEnv({
        MAIL_RELAY_SMTP_HOST: 'smtp.example',
        MAIL_RELAY_SMTP_USER: 'me@example',
        MAIL_RELAY_SMTP_PASSWORD: 'pw',
        MAIL_RELAY_RECIPIENTS: 'a@x, b@x,c@x',
      }),
    ).toEqual({
      smtpHost: 'smtp.example',
      smtpPort: 587,
      smtpUser: 'me@example',
      smtpPassword: 'pw',
      recipients: ['a@x', 'b@x', 'c@x'],
      ca: undefined,
    });
  });

  it('answer 503 when missing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The request has to be valid here: it is parsed before the settings are read, so a bad one
    // would end in 400 and never reach the missing settings.
    const reply = await handleTrialPost(JSON.stringify(request), () => relaySettingsFromEnv({}));
    expect(reply.status).toBe(503);
  });
});

describe('sending through a local SMTP server', () => {
  // One server serves all the tests of this group and its list of received mails keeps growing, so
  // a test looks at the newest entry or compares counts rather than expecting an empty list.
  let smtp: TestSmtp;
  let settings: RelaySettings;
  // Starting the server generates two 2048-bit key pairs, a CA and a server certificate, which the
  // 30-second limit leaves room for.
  beforeAll(async () => {
    smtp = await startTestSmtp();
    settings = {
      smtpHost: '127.0.0.1',
      smtpPort: smtp.port,
      smtpUser: smtp.user,
      smtpPassword: smtp.password,
      recipients: ['a@staff.vn', 'b@staff.vn', 'c@staff.vn'],
      ca: smtp.ca,
    };
  }, 30_000);
  afterAll(() => smtp.close());

  it('delivers the message over STARTTLS after the login', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const reply = await handleTrialPost(JSON.stringify(request), () => settings);
    expect(reply).toEqual({ status: 200, body: '{"ok":true}' });
    const mail = smtp.received.at(-1)!;
    // The envelope and the headers are compared separately, since SMTP carries the two
    // independently; secure tells that the message came after the TLS upgrade.
    expect(mail).toMatchObject({
      secure: true,
      user: smtp.user,
      envelopeFrom: smtp.user,
      envelopeTo: settings.recipients,
      from: smtp.user,
      to: settings.recipients,
      subject: TRIAL_SUBJECT,
      text: trialBody(request),
    });
  });

  it('refuses a server whose certificate it cannot verify', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const before = smtp.received.length;
    // This second CA has the same common name as the server's but another key, so the server's
    // certificate does not chain to it.
    const other = await makeTestCertificates();
    // The direct call shows that the sender itself rejects; the call through the handler then
    // shows that rejection turned into 502.
    await expect(
      sendTrialRequest({ ...settings, ca: other.ca }, parseTrialRequest(request)),
    ).rejects.toThrow();
    const reply = await handleTrialPost(JSON.stringify(request), () => ({ ...settings, ca: other.ca }));
    expect(reply.status).toBe(502);
    // An unchanged count proves that neither attempt got as far as a message.
    expect(smtp.received.length).toBe(before);
  });

  it('sends nothing to a server that does not offer STARTTLS', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // This server would accept a login without TLS, so the refusal has to come from the relay's
    // requireTLS setting.
    const plain = await startTestSmtp({ offerStartTls: false });
    try {
      // The server's own CA is passed along, so a certificate mismatch cannot be the cause of the
      // failure.
      await expect(
        sendTrialRequest({ ...settings, smtpPort: plain.port, ca: plain.ca }, parseTrialRequest(request)),
      ).rejects.toThrow();
      expect(plain.received).toEqual([]);
    } finally {
      // Closed even when an expectation fails, so the port is not left open for later tests.
      await plain.close();
    }
  });
});
