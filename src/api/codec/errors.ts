// Failures raised while reading or writing garage records. List requests catch
// them as one "conversion failure"; their texts only reach the console.

/** A JSON value of a kind the key does not accept (a number under a text key, 1 under a flag key...). */
export class JsonTypeError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`Expected ${expected} under "${key}", got ${kindOf(actual)}`);
    this.name = 'JsonTypeError';
  }
}

/** A date text that the server's date grammar does not accept (the empty text included). */
export class DateFormatError extends Error {
  constructor(readonly source: string) {
    super('Invalid date format');
    this.name = 'DateFormatError';
  }
}

/** A field read (or written) before any reading or assignment has set it. */
export class UninitializedFieldError extends Error {
  constructor(readonly field: string) {
    super(`Field '${field}' has not been initialized.`);
    this.name = 'UninitializedFieldError';
  }
}

export function kindOf(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return 'text';
  if (typeof v === 'boolean') return 'truth value';
  if (typeof v === 'number') return Number.isInteger(v) ? 'whole number' : 'fractional number';
  if (Array.isArray(v)) return 'list';
  if (typeof v === 'object') return 'object';
  return typeof v;
}
