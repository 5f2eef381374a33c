// What the garage server keeps of a catalogue or staff record, and refuses
// past it (Status 0 with its message; nothing is stored): a code and a name
// that are not blank, texts within their columns, a code held once per
// catalogue, amounts that are not negative. A record stored earlier may hold
// a longer text (the columns were wider once): sent back unchanged, it is kept.
import { GarageFail } from './core';
import { db, type Row, type TableName } from './data.handlers';

/** The columns' widths, in characters. */
export const COLUMN = { code: 50, name: 255, note: 500, phone: 20, email: 100 } as const;

export interface RecordRules {
  /** The name's key and the refusal of a blank one. */
  name: [key: string, refusal: string];
  /** The refusal of a blank code (the code's key is "MaSo"); none where the server numbers a blank one. */
  code: string | null;
  /** Further text keys and their column width. */
  texts?: Record<string, number>;
  /** Amounts that may not be negative, with how a refusal names them. */
  amounts?: Record<string, string>;
  /** The catalogue whose codes are held once (compared without case or surrounding blanks), and its id key. */
  unique?: [table: TableName, idKey: string, refusal?: (code: string) => string];
  /** Where the record is stored, when `unique` does not say: [table, its id key]. */
  table?: [table: TableName, idKey: string];
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** Refuses a record the catalogue does not keep, with the server's message. */
export function keepRecord(row: Row, rules: RecordRules): void {
  const [nameKey, blankName] = rules.name;
  if (rules.code !== null && text(row.MaSo).trim() === '') throw new GarageFail(rules.code);
  if (text(row[nameKey]).trim() === '') throw new GarageFail(blankName);
  const widths: Record<string, number> = { MaSo: COLUMN.code, [nameKey]: COLUMN.name, ...rules.texts };
  const [table, idKey] = rules.table ?? rules.unique ?? [];
  const stored = table && idKey ? db[table].find((r) => r[idKey] === row[idKey]) : undefined;
  for (const [key, width] of Object.entries(widths)) {
    if (stored && text(stored[key]) === text(row[key])) continue;
    if (Array.from(text(row[key])).length > width)
      throw new GarageFail(`Dữ liệu ${key} vượt quá ${width} ký tự`);
  }
  for (const [key, label] of Object.entries(rules.amounts ?? {})) {
    if (typeof row[key] === 'number' && row[key] < 0) throw new GarageFail(`${label} không được âm`);
  }
  if (rules.unique && text(row.MaSo).trim() !== '') {
    const [table, idKey, refusal = (c: string) => `Mã ${c} đã tồn tại`] = rules.unique;
    const code = text(row.MaSo).trim();
    const clash = db[table].find(
      (r) => text(r.MaSo).trim().toLowerCase() === code.toLowerCase() && r[idKey] !== row[idKey],
    );
    if (clash) throw new GarageFail(refusal(code));
  }
}

/** The code the server gives a record sent without one: `prefix` and the next number no row of `table` holds. */
export function nextCode(table: TableName, prefix: string, digits: number): string {
  const held = new Set(db[table].map((r) => text(r.MaSo)));
  for (let n = 1; ; n++) {
    const code = `${prefix}${String(n).padStart(digits, '0')}`;
    if (!held.has(code)) return code;
  }
}
