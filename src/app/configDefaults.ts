// The server addresses a build talks to when its settings name none. Shared by
// the app's settings (src/config.ts) and the build, which writes the
// Content-Security-Policy from the same addresses.

export const defaultAddresses = {
  VITE_GARAGE_BASE_URL: 'http://127.0.0.1:8787',
  VITE_RESIDENT_BASE_URL: 'http://127.0.0.1:8787/resident',
  VITE_MAIL_RELAY_URL: 'http://127.0.0.1:8787/mail-relay',
  VITE_PAYMENT_PROVIDER_URL: 'http://127.0.0.1:8787/payment-provider/authorize',
} as const;
