// Input filters of text fields: each edit of a field runs through a chain of
// formatters that see the value before and after the keystroke and return the
// value to show (text and caret). Pure functions, so the rules are testable
// without a DOM.

/** A text with its selection (base and extent as UTF-16 offsets). */
export interface TextEditingValue {
  text: string;
  selectionBase: number;
  selectionExtent: number;
}

export type TextInputFormatter = (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue;

export function editingValue(text: string, caret = text.length): TextEditingValue {
  return { text, selectionBase: caret, selectionExtent: caret };
}

/**
 * Keeps (or removes) characters by a single-character pattern. The caret and
 * the selection move left by the number of removed characters before them,
 * so they stay after the same kept character.
 */
function filtering(test: (c: string) => boolean, keepMatching: boolean): TextInputFormatter {
  return (_old, value) => {
    let text = '';
    let base = value.selectionBase;
    let extent = value.selectionExtent;
    let i = 0;
    for (const c of value.text) {
      const keep = test(c) === keepMatching;
      if (keep) text += c;
      else {
        if (i < value.selectionBase) base -= c.length;
        if (i < value.selectionExtent) extent -= c.length;
      }
      i += c.length;
    }
    if (text === value.text) return value;
    return { text, selectionBase: Math.max(0, base), selectionExtent: Math.max(0, extent) };
  };
}

/** Keeps only the characters matching `pattern` (a one-character class). */
export function allowFormatter(pattern: RegExp): TextInputFormatter {
  const re = new RegExp(pattern.source, pattern.flags.replace('g', ''));
  return filtering((c) => re.test(c), true);
}

/** Removes every character matching `pattern` (a one-character class). */
export function denyFormatter(pattern: RegExp): TextInputFormatter {
  const re = new RegExp(pattern.source, pattern.flags.replace('g', ''));
  return filtering((c) => re.test(c), false);
}

/**
 * Cuts the text to `max` characters (code points); the caret is kept inside
 * it. A text already longer (a record stored by a server with wider columns)
 * is never cut: an edit that does not lengthen it is taken, one that does is not.
 */
export function lengthLimitFormatter(max: number): TextInputFormatter {
  return (old, value) => {
    const chars = Array.from(value.text);
    if (chars.length <= max) return value;
    const was = Array.from(old.text).length;
    if (was > max) return chars.length <= was ? value : old;
    const text = chars.slice(0, max).join('');
    const clamp = (n: number) => Math.min(n, text.length);
    return { text, selectionBase: clamp(value.selectionBase), selectionExtent: clamp(value.selectionExtent) };
  };
}

export function runFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((v, f) => f(oldValue, v), newValue);
}

// ----- The built-in filters of the shared text field -----

/** Digits and "." only (amounts, counts, years). */
export const onlyNumFormatter = allowFormatter(/[0-9.]/);

const VIET_LETTERS =
  'àÀảẢãÃáÁạẠăĂằẰẳẲẵẴắẮặẶâÂầẦẩẨẫẪấẤậẬđĐèÈẻẺẽẼéÉẹẸêÊềỀểỂễỄếẾệỆìÌỉỈĩĨíÍịỊòÒỏỎõÕóÓọỌôÔồỒổỔỗỖốỐộỘơƠờỜởỞỡỠớỚợỢùÙủỦũŨúÚụỤưƯừỪửỬữỮứỨựỰỳỲỷỶỹỸýÝỵỴ';

/** Blanks, digits, Latin and (precomposed) Vietnamese letters only. */
export const onlyTextFormatter = allowFormatter(new RegExp(`[ 0-9a-zA-Z${VIET_LETTERS}]`));

/** Removes every blank. */
export const blockSpaceFormatter = denyFormatter(/[ ]/);

/**
 * Removes the ASCII special characters as they are typed: every printable
 * ASCII punctuation character except the caret and the tilde (which the field
 * has always let through). Letters, digits, blanks and non-ASCII letters stay.
 */
export const blockSpecialFormatter = denyFormatter(/[!-/:-@[-\]_`{-}]/);
