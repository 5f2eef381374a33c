// Text shape checks used by the sign-up and registration forms.

// The e-mail shape: words of [A-Za-z0-9_] joined by single "." or "-" on both
// sides of the "@", the domain ending in "." and a last part of two or three
// word characters. The usual way of writing this with a repeated group of
// repeated characters backtracks exponentially on a long near-miss; here the
// "no two separators in a row" rule is a single look-ahead and every other
// part matches in one pass, with exactly the same answers.
const EMAIL_RE = /^(?![\s\S]*[.-]{2})\w[\w.-]*(?<![.-])@\w[\w.-]*\.\w{2,3}$/;

const SPECIAL_RE = /[!@#$%^&*(),.?"'+=;_\-/\\:{}|<>]/;
const LINE_BREAK_RE = /[\n\r\u2028\u2029]/;
const ONLY_ZERO_RE = /^0+$/;

export class RegexText {
  private constructor() {}

  /** True when the whole text is an e-mail address of the accepted shape. */
  static isEmail(text: string): boolean {
    return EMAIL_RE.test(text);
  }

  /** True when the text is one line holding at least one special character. */
  static requiredSpecialChar(text: string): boolean {
    return !LINE_BREAK_RE.test(text) && SPECIAL_RE.test(text);
  }

  /** True for one or more zeros and nothing else. */
  static onlyZero(text: string): boolean {
    return ONLY_ZERO_RE.test(text);
  }
}
