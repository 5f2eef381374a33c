// What a recovery screen shows of an account's contact data: enough to tell
// which phone or mailbox is meant, not enough to learn it.

/** "an.nguyen@domain.com" -> "***@d***.com"; a text without "@" is masked whole. */
export function maskEmail(email: string | null | undefined): string {
  if (!email) return '';
  const at = email.lastIndexOf('@');
  if (at < 0) return '*'.repeat(Math.min(email.length, 8));
  const domain = email.slice(at + 1);
  const dot = domain.lastIndexOf('.');
  const name = dot > 0 ? domain.slice(0, dot) : domain;
  const tld = dot > 0 ? domain.slice(dot) : '';
  return `***@${name.slice(0, 1)}***${tld}`;
}

/** "0901234123" -> "*******123": all but the last three hidden (the last one of a short text). */
export function maskPhone(phone: string | null | undefined): string {
  if (!phone) return '';
  const chars = Array.from(phone);
  const keep = chars.length >= 7 ? 3 : chars.length >= 2 ? 1 : 0;
  return '*'.repeat(chars.length - keep) + chars.slice(chars.length - keep).join('');
}
