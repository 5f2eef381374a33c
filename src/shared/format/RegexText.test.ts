/*
 * Checks the three text tests of RegexText against fixed tables, and isEmail also against a slower
 * reference pattern. Agreement is shown twice, on chosen addresses and on every short text over a
 * small alphabet, and a timing test then covers long input, where the reference is left out
 * because its nested repeats could backtrack exponentially.
 */
import { describe, expect, it } from 'vitest';
import { RegexText } from './RegexText';

// The shape as first written; kept here only to prove the linear pattern
// answers exactly the same on every short text.
// eslint-disable-next-line no-useless-escape
const REFERENCE_EMAIL = /^\w+([\.-]?\w+)*@\w+([\.-]?\w+)*(\.\w{2,3})+$/;

describe('RegexText.isEmail', () => {
  it.each([
    ['a@b.cc', true],
    ['first.last-x@mail.example.com', true],
    ['a_b@sub.domain.vn', true],
    ['a@longdomainpart.co.uk', true],
    ['a@b.info', false],
    ['a@localhost', false],
    ['nguyễn@mail.vn', false],
    ['a..b@mail.vn', false],
    ['.a@mail.vn', false],
    ['a.@mail.vn', false],
    ['a@mail..vn', false],
    ['a@mail.vn.', false],
    ['a@-mail.vn', false],
    ['a@mail-.vn', false],
    ['A@B.CC', true],
    ['', false],
    ['a@b.cc\n', false],
  ])('%j -> %s', (text, want) => {
    expect(RegexText.isEmail(text)).toBe(want);
    // Holding the reference to the same table keeps a wrong reference from vouching for the
    // exhaustive comparison below.
    expect(REFERENCE_EMAIL.test(text)).toBe(want);
  });

  it('answers like the original shape on every text of up to 6 characters over a small alphabet', () => {
    const alphabet = ['a', 'b', '_', '.', '-', '@', 'é'];
    let checked = 0;
    const walk = (s: string) => {
      expect(RegexText.isEmail(s), s).toBe(REFERENCE_EMAIL.test(s));
      checked++;
      if (s.length < 6) for (const c of alphabet) walk(s + c);
    };
    // Starts at the empty text and adds each of 7 characters up to length 6: 1 + 7 + 49 + 343 +
    // 2,401 + 16,807 + 117,649 = 137,257 texts, hence the floor of 130,000.
    walk('');
    expect(checked).toBeGreaterThan(130000);
  });

  it('answers long near-misses at once', () => {
    const inputs = [
      'a'.repeat(5000) + '!',
      'a.'.repeat(2500) + '@',
      'a@' + 'b.'.repeat(2499) + '!',
      'a@' + 'b-'.repeat(2499) + 'bbbb',
      'a'.repeat(2500) + '@' + 'a'.repeat(2499),
    ];
    for (const s of inputs) {
      const t0 = performance.now();
      expect(RegexText.isEmail(s)).toBe(false);
      expect(performance.now() - t0).toBeLessThan(50);
    }
  });
});

describe('RegexText.requiredSpecialChar and onlyZero', () => {
  // A line break outweighs a special character, so the last row is false despite its "!".
  it.each([
    ['abc', false],
    ['abc!', true],
    ['pass"word', true],
    ["it's", true],
    ['a\\b', true],
    ['a~b', false],
    ['a`b', false],
    ['x_y', true],
    ['line\nbreak!', false],
  ])('requiredSpecialChar(%j) -> %s', (text, want) => {
    expect(RegexText.requiredSpecialChar(text)).toBe(want);
  });

  it.each([
    ['0', true],
    ['000', true],
    ['', false],
    ['0.0', false],
    ['010', false],
  ])('onlyZero(%j) -> %s', (text, want) => {
    expect(RegexText.onlyZero(text)).toBe(want);
  });
});
