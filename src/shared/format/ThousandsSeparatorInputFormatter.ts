// The input formatter of amount fields: regroups the integer part with ","
// on every keystroke, keeps the fraction as typed, refuses a whole part longer
// than a total can hold exactly, and rounds on demand.
import { groupThousands, integerText, parseDecimal, roundHalfAwayFromZero } from './formats';
import type { TextEditingValue } from './inputFormatters';

/**
 * The most digits the whole part of an amount field takes. A JavaScript
 * number holds every whole number exactly up to 2^53 - 1 =
 * 9,007,199,254,740,991 (16 digits); past it, sums and products are rounded
 * and a total shows figures nobody typed. Twelve digits (up to
 * 999,999,999,999, far above any price or payment of a garage) leave a factor
 * of more than 9,000 for the totals a field feeds: the lines of an order added
 * up, a price times its quantity, the discount and VAT on them, all stay exact.
 */
export const MAX_AMOUNT_DIGITS = 12;

/** The digits of the whole part of an amount text ("-1,234.5" has 4). */
function amountDigits(text: string): number {
  return (text.split('.')[0].match(/\d/g) ?? []).length;
}

/**
 * Whether an edit takes the whole part past `MAX_AMOUNT_DIGITS` (the
 * formatter refuses it); an edit that shortens an over-long amount set from
 * elsewhere does not.
 */
export function exceedsAmountDigits(oldText: string, newText: string): boolean {
  const digits = amountDigits(newText);
  return digits > MAX_AMOUNT_DIGITS && digits > amountDigits(oldText);
}

export class ThousandsSeparatorInputFormatter {
  /** As a formatter of the text field's chain (only the new value is read). */
  static readonly formatter = (old: TextEditingValue, value: TextEditingValue): TextEditingValue =>
    new ThousandsSeparatorInputFormatter().formatEditUpdate(old, value);

  /** The edit regrouped; one that takes the whole part past `MAX_AMOUNT_DIGITS` is refused (the old value stays). */
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const t = newValue.text;
    if (exceedsAmountDigits(oldValue.text, t)) return oldValue;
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
