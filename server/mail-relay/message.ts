// The trial-request e-mail: five fields in, the exact subject and plain-text
// body that the operator's staff receive out.

export interface TrialRequest {
  name: string;
  phone: string;
  email: string;
  garageName: string;
  request: string;
}

export const TRIAL_SUBJECT = 'Khách hàng đăng ký dùng thử';

// A field longer than this is not a trial request but an abuse of the relay.
export const MAX_FIELD_LENGTH = 2000;

/** The body: five lines joined by line feeds, without a final one; texts go in as typed. */
export function trialBody(r: TrialRequest): string {
  return [
    `Tên khách: ${r.name}`,
    `Số điện thoại: ${r.phone}`,
    `Email: ${r.email}`,
    `Ten Gara: ${r.garageName}`,
    `Nội dung yêu cầu: ${r.request}`,
  ].join('\n');
}

export class InvalidTrialRequest extends Error {}

/**
 * Reads a posted request: every field a text (the optional two may be
 * absent), the name, phone and e-mail not empty, none of them too long.
 */
export function parseTrialRequest(value: unknown): TrialRequest {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new InvalidTrialRequest('The request is not an object');
  }
  const v = value as Record<string, unknown>;
  const text = (key: keyof TrialRequest, required: boolean): string => {
    const f = v[key];
    if (f === undefined || f === null) {
      if (required) throw new InvalidTrialRequest(`${key} is missing`);
      return '';
    }
    if (typeof f !== 'string') throw new InvalidTrialRequest(`${key} is not a text`);
    if (required && f === '') throw new InvalidTrialRequest(`${key} is empty`);
    if (f.length > MAX_FIELD_LENGTH) throw new InvalidTrialRequest(`${key} is too long`);
    return f;
  };
  return {
    name: text('name', true),
    phone: text('phone', true),
    email: text('email', true),
    garageName: text('garageName', false),
    request: text('request', false),
  };
}
