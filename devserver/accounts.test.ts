/*
 * Checks that the sign-in details shown to a newcomer agree with the seeded users and with the
 * README. The accounts come from `garageAccounts`; each password is hashed with its user's stored
 * salt, and the same values are then searched for in README.md and in the text of `accountsText`.
 * Changing a seeded password without updating the README therefore fails here.
 */
import { scryptSync } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { accountsText, garageAccounts } from './accounts';
import { fixturesDir, loadFixture } from './fixtures';

describe('the accounts a newcomer is given', () => {
  const users = loadFixture<{
    users: Array<{ UserLoginName: string; PasswordSalt: string; PasswordHash: string }>;
  }>('garage/users').users;

  it.each(garageAccounts())('$user signs in with the password listed for it', (account) => {
    const user = users.find((u) => u.UserLoginName === account.user)!;
    // The key length of 32 and the hex form must stay the same as in `hashOf` of the garage
    // sign-in.
    expect(scryptSync(account.password, user.PasswordSalt, 32).toString('hex')).toBe(user.PasswordHash);
  });

  it('the README and the start output name every one of them', () => {
    const readme = readFileSync(join(fixturesDir, '..', '..', 'README.md'), 'utf8');
    const printed = accountsText();
    for (const a of garageAccounts()) {
      for (const text of [a.customerCode, a.user, a.password]) {
        expect(readme).toContain(text);
        expect(printed).toContain(text);
      }
    }
    // Each phrase comes from a different branch of `garageAccounts`, so the seed has to keep a
    // user of each kind.
    for (const kind of ['full rights', 'role rights', 'shown menus', 'no role'])
      expect(printed).toContain(kind);
  });
});
