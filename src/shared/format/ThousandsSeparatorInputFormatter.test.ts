import { describe, expect, it } from 'vitest';
import { editingValue, onlyNumFormatter, runFormatters } from './inputFormatters';
import { MAX_AMOUNT_DIGITS, ThousandsSeparatorInputFormatter } from './ThousandsSeparatorInputFormatter';

const f = new ThousandsSeparatorInputFormatter();
const none = editingValue('');

describe('formatEditUpdate', () => {
  it.each([
    // text, caret, result, caret after
    ['1234567', 7, '1,234,567', 9],
    ['1234.5678', 9, '1,234.5678', 10],
    ['1234.', 5, '1,234.', 6],
    ['1.2.3', 5, '1.2', 3],
    ['', 0, '', 0],
    ['-', 1, '-', 1],
    ['.', 1, '.', 1],
    ['-1234', 5, '-1,234', 6],
    ['12', 1, '12', 1],
    // old separators in the text are dropped and counted by the caret
    ['1,2345', 6, '12,345', 6],
    ['1,234', 0, '1,234', 1],
  ])('%j (caret %i) -> %j (caret %i)', (text, caret, want, wantCaret) => {
    const v = f.formatEditUpdate(none, editingValue(text, caret));
    expect(v.text).toBe(want);
    expect(v.selectionBase).toBe(wantCaret);
    expect(v.selectionExtent).toBe(wantCaret);
  });

  it('with the digit filter first, moves the caret by the new separators only', () => {
    const chain = [onlyNumFormatter, ThousandsSeparatorInputFormatter.formatter];
    // "1,234" with a "5" typed at the end
    const v = runFormatters(chain, editingValue('1,234'), editingValue('1,2345', 6));
    expect(v).toEqual({ text: '12,345', selectionBase: 6, selectionExtent: 6 });
    // digits typed one by one
    let cur = editingValue('');
    for (const d of '1234567') {
      cur = runFormatters(chain, cur, editingValue(cur.text + d, cur.text.length + 1));
    }
    expect(cur).toEqual({ text: '1,234,567', selectionBase: 9, selectionExtent: 9 });
  });
});

describe('the digit limit', () => {
  it('leaves room for the totals an amount feeds to stay exact', () => {
    const largest = 10 ** MAX_AMOUNT_DIGITS - 1;
    // An order of nine thousand lines at the largest price, or that price times 9,000 units.
    expect(Number.isSafeInteger(largest * 9000)).toBe(true);
  });

  const chain = [ThousandsSeparatorInputFormatter.formatter];
  it.each([
    // old text, typed text, kept text
    ['999,999,999,999', '999,999,999,9991', '999,999,999,999'],
    ['', '1234567890123456789', ''],
    ['-99,999,999,999', '-999,999,999,999', '-999,999,999,999'],
    ['999,999,999,999', '999,999,999,999.75', '999,999,999,999.75'],
    ['12', '9999999999999', '12'],
    // An amount set from elsewhere past the limit can still be shortened.
    ['12,345,678,901,234', '1,234,567,890,123', '1,234,567,890,123'],
  ])('%j, typed %j: %j', (old, typed, want) => {
    expect(runFormatters(chain, editingValue(old), editingValue(typed)).text).toBe(want);
  });
});

describe('roundNumber', () => {
  it.each([
    ['1,234.5', '1,235'],
    ['-1,234.5', '-1,235'],
    ['0.4', '0'],
    ['-0.4', '0'],
    ['-0', '0'],
    ['0.0', '0'],
    ['', ''],
    ['abc', '0'],
    ['1234567', '1,234,567'],
    ['2.5', '3'],
    ['-2.5', '-3'],
    ['12.', '12'],
    ['Infinity', '0'],
    ['NaN', '0'],
  ])('%j -> %j', (text, want) => {
    expect(ThousandsSeparatorInputFormatter.roundNumber(text)).toBe(want);
  });
});
