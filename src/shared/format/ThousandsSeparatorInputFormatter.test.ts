import { describe, expect, it } from 'vitest';
import { editingValue, onlyNumFormatter, runFormatters } from './inputFormatters';
import { ThousandsSeparatorInputFormatter } from './ThousandsSeparatorInputFormatter';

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
