// The mail relay's endpoint on the stand-in server, answered by the relay's
// own code. Its SMTP settings come from the environment (as the relay's do)
// or, for a test that runs its own SMTP server, from POST /mail-relay/settings.
import { handleTrialPost, type RelaySettings, relaySettingsFromEnv } from '../../server/mail-relay/relay';
import { onReset } from '../fixtures';
import { registerRoute } from '../server';

let override: RelaySettings | undefined;
onReset(() => {
  override = undefined;
});

registerRoute('/mail-relay', async (req, body) => {
  if (req.method !== 'POST') return { status: 405, body: JSON.stringify({ ok: false }) };
  return handleTrialPost(body, () => override ?? relaySettingsFromEnv());
});

registerRoute('/mail-relay/settings', (req, body) => {
  if (req.method !== 'POST') return { status: 405, body: JSON.stringify({ ok: false }) };
  const v = JSON.parse(body) as Partial<RelaySettings>;
  if (typeof v.smtpHost !== 'string' || typeof v.smtpPort !== 'number' || !Array.isArray(v.recipients)) {
    return { status: 400, body: JSON.stringify({ ok: false, message: 'smtpHost, smtpPort, recipients' }) };
  }
  override = {
    smtpHost: v.smtpHost,
    smtpPort: v.smtpPort,
    smtpUser: String(v.smtpUser ?? ''),
    smtpPassword: String(v.smtpPassword ?? ''),
    recipients: v.recipients.map(String),
    ca: typeof v.ca === 'string' ? v.ca : undefined,
  };
  return { status: 200, body: JSON.stringify({ ok: true }) };
});
