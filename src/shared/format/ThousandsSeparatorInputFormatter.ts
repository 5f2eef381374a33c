// The input formatter of amount fields: regroups the integer part with ","
// on every keystroke, keeps the fraction as typed, and rounds on demand.
import { groupThousands, integerText, parseDecimal, roundHalfAwayFromZero } from './formats';
import type { TextEditingValue } from './inputFormatters';

export class ThousandsSeparatorInputFormatter {
  /** As a formatter of the text field's chain (only the new value is read). */
  static readonly formatter = (_old: TextEditingValue, value: TextEditingValue): TextEditingValue =>
    new ThousandsSeparatorInputFormatter().formatEditUpdate(_old, value);

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const t = newValue.text;
    const pieces = t.split('.');
    let integer = pieces[0].replaceAll(',', '');
    const fraction = pieces.length >= 2 ? pieces[1] : '';
    const negative = integer.startsWith('-');
    if (negative) integer = integer.slice(1);
    const grouped = ThousandsSeparatorInputFormatter.formatNumberWithThousandsSeparator(integer);
    let text = (negative ? '-' : '') + grouped;
    if (fraction !== '' || t.endsWith('.')) text += `.${fraction}`;
    // The caret moves by the separators the regrouping added (and past the
    // sign), then is kept inside the text.
    const moved = newValue.selectionExtent + (grouped.length - integer.length) + (negative ? 1 : 0);
    const caret = Math.min(Math.max(moved, 0), text.length);
    return { text, selectionBase: caret, selectionExtent: caret };
  }

  /**
   * The number of a text that may carry "," separators, rounded to a whole
   * number (halves away from zero) and regrouped: "-1,234.5" -> "-1,235".
   * The empty text stays empty; an unreadable text counts as 0; zero never
   * carries a sign.
   */
  static roundNumber(text: string): string {
    if (text === '') return text;
    let rest = text;
    let negative = false;
    if (rest.startsWith('-')) {
      negative = true;
      rest = rest.slice(1);
    }
    const n = parseDecimal(rest.replaceAll(',', '')) ?? 0;
    const r = roundHalfAwayFromZero(n);
    if (r < 0) negative = !negative;
    const grouped = ThousandsSeparatorInputFormatter.formatNumberWithThousandsSeparator(
      integerText(Math.abs(r)),
    );
    return negative && r !== 0 ? `-${grouped}` : grouped;
  }

  /** Inserts "," between groups of three characters counted from the right. */
  static formatNumberWithThousandsSeparator(text: string): string {
    return groupThousands(text);
  }
}
