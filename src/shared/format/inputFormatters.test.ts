/*
 * Runs the text field filters on plain editing values and compares the text and caret they return.
 * The character filters ignore the old value, so their cases pass an empty one through `apply`.
 * The length limit is called directly, because its answer for a text that is too long depends on
 * how long the old one was.
 */
import { describe, expect, it } from 'vitest';
import {
  blockSpaceFormatter,
  blockSpecialFormatter,
  editingValue,
  lengthLimitFormatter,
  onlyNumFormatter,
  onlyTextFormatter,
} from './inputFormatters';

const none = editingValue('');
/**
 * The caret defaults to the end of the text, as after typing or pasting.
 */
const apply = (fmt: typeof onlyNumFormatter, text: string, caret = text.length) =>
  fmt(none, editingValue(text, caret));

describe('built-in filters', () => {
  it.each([
    ['onlyNum', onlyNumFormatter, '1a2.3-4,5', '12.345'],
    ['onlyNum', onlyNumFormatter, 'abc', ''],
    ['onlyText', onlyTextFormatter, 'Nguyễn Văn A-1!', 'Nguyễn Văn A1'],
    ['onlyText', onlyTextFormatter, 'tab\there', 'tabhere'],
    ['blockSpace', blockSpaceFormatter, ' a b  c ', 'abc'],
    ['blockSpecial', blockSpecialFormatter, 'abc!', 'abc'],
    ['blockSpecial', blockSpecialFormatter, '12.5', '125'],
    ['blockSpecial', blockSpecialFormatter, 'ab~cd', 'ab~cd'],
    ['blockSpecial', blockSpecialFormatter, 'a^b', 'a^b'],
    ['blockSpecial', blockSpecialFormatter, '"', ''],
    ['blockSpecial', blockSpecialFormatter, '_', ''],
    ['blockSpecial', blockSpecialFormatter, 'Lê Lợi 12/3 (A)', 'Lê Lợi 123 A'],
    ['blockSpecial', blockSpecialFormatter, "a`b[c]d{e}f|g\\h'i", 'abcdefghi'],
  ])('%s: %j -> %j', (_name, fmt, text, want) => {
    expect(apply(fmt, text).text).toBe(want);
  });

  it('keeps the caret after the same kept character', () => {
    // "12a|34": the caret after "a" moves left by the one removed letter
    expect(apply(onlyNumFormatter, '12a34', 3)).toEqual({
      text: '1234',
      selectionBase: 2,
      selectionExtent: 2,
    });
    // removals after the caret do not move it
    expect(apply(onlyNumFormatter, '12x', 1)).toEqual({ text: '12', selectionBase: 1, selectionExtent: 1 });
  });

  it('cuts a pasted text to the length limit', () => {
    // The old text is empty, so the cut applies, and the caret at 5 is pulled back to the new end,
    // 4.
    expect(lengthLimitFormatter(4)(none, editingValue('12345'))).toEqual({
      text: '1234',
      selectionBase: 4,
      selectionExtent: 4,
    });
    expect(lengthLimitFormatter(4)(none, editingValue('123'))).toEqual(editingValue('123'));
  });

  it('never cuts a text that was already longer: an edit that does not lengthen it is taken, one that does is not', () => {
    const stored = editingValue('123456');
    // Six stored characters already exceed the limit of 4, so the old length becomes the bound:
    // five are accepted, still over the limit.
    expect(lengthLimitFormatter(4)(stored, editingValue('12356'))).toEqual(editingValue('12356'));
    expect(lengthLimitFormatter(4)(stored, editingValue('123X56'))).toEqual(editingValue('123X56'));
    // Seven characters exceed the stored six, so the old value comes back whole, caret included.
    expect(lengthLimitFormatter(4)(stored, editingValue('1234567'))).toEqual(stored);
  });
});
