/*
 * Pins the masked forms of e-mail addresses and phone numbers, including empty and missing input.
 */
import { describe, expect, it } from 'vitest';
import { maskEmail, maskPhone } from './mask';

describe('masking contact data', () => {
  it.each([
    ['an.nguyen@domain.com', '***@d***.com'],
    ['a@b.vn', '***@b***.vn'],
    ['x@localhost', '***@l***'],
    ['no-at-sign', '********'],
    ['', ''],
    [null, ''],
  ])('e-mail %s -> %s', (input, shown) => {
    expect(maskEmail(input)).toBe(shown);
  });

  // Seven or more characters keep three, two to six keep one: '123' gives '**3', '7' only '*'.
  it.each([
    ['0901234123', '*******123'],
    ['+84901234567', '*********567'],
    ['123', '**3'],
    ['7', '*'],
    ['', ''],
    [undefined, ''],
  ])('phone %s -> %s', (input, shown) => {
    expect(maskPhone(input)).toBe(shown);
  });
});
