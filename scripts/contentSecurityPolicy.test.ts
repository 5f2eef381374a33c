/*
 * Builds the policy from three sets of settings and compares three of its directives with the
 * expected source lists. Each row holds a label, the settings and the connect-src list, while
 * script-src and object-src must come out the same whatever the settings.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './contentSecurityPolicy';

/**
 * The space after the name keeps a longer directive with the same beginning from matching. An
 * absent directive gives undefined, which fails the comparison.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.slice(name.length + 1)
    .split(' ');

describe('contentSecurityPolicy', () => {
  it.each([
    [
      'the defaults (the stand-in servers)',
      {},
      ["'self'", 'http://127.0.0.1:8787', 'https:', 'data:', 'blob:'],
    ],
    [
      'a build served by the stand-in itself',
      {
        VITE_GARAGE_BASE_URL: 'same-origin',
        VITE_RESIDENT_BASE_URL: 'same-origin/resident',
        VITE_MAIL_RELAY_URL: 'same-origin/mail-relay',
        VITE_PAYMENT_PROVIDER_URL: 'same-origin/payment-provider/authorize',
        VITE_RESIDENT_FILE_URL: 'same-origin/resident/file',
      },
      ["'self'", 'data:', 'blob:'],
    ],
    [
      'production servers',
      {
        VITE_GARAGE_BASE_URL: 'https://gara.example.vn/',
        VITE_RESIDENT_BASE_URL: 'https://cudan.example.vn/api',
        VITE_MAIL_RELAY_URL: 'https://relay.example.vn/mail',
        VITE_PAYMENT_PROVIDER_URL: 'https://pay.example.vn/authorize',
        VITE_ACCOUNT_GRAPHQL_URL: 'https://account.example.vn/graphql',
        VITE_CSP_PROJECT_HOSTS: 'https://*.example.vn',
      },
      [
        "'self'",
        'https://gara.example.vn',
        'https://cudan.example.vn',
        'https://relay.example.vn',
        'https://pay.example.vn',
        'https://account.example.vn',
        'https://*.example.vn',
        'data:',
        'blob:',
      ],
    ],
  ])('connects only to the configured servers: %s', (_what, env, connect) => {
    const policy = contentSecurityPolicy(env);
    // Order counts here, and repeats are folded: in the second row all the same-origin addresses
    // become one 'self', and the file address there removes the general https: source. In the
    // third row the listed project hosts take its place.
    expect(directive(policy, 'connect-src')).toEqual(connect);
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
  });
});
