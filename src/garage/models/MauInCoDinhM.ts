import { fieldTable } from '@/api/codec';
import { PrintFormAppM } from './PrintFormAppM';
import { readNested } from './recordForms';

/** A fixed print template; its print layout is nested under "mauIn" (lower-case key). Read only. */
export class MauInCoDinhM {
  declare mauInCoDinh: string;
  declare maMauInCoDinh: string;
  declare tenMauInCoDinh: string;
  declare loaiMauInID: string;
  declare printFormAppID: string;
  /** The print layout, or none. */
  declare mauIn: PrintFormAppM | null;

  protected constructor() {}

  static fromJson(json: unknown): MauInCoDinhM {
    const record = new MauInCoDinhM();
    TABLE.read(record, json);
    record.mauIn = readNested(json, 'mauIn', PrintFormAppM.fromJson);
    return record;
  }
}

// Key, field (null: checked, not kept), read code, write code, position in the written map.
const TABLE = fieldTable(MauInCoDinhM, [
  ['MauInCoDinh', 'mauInCoDinh', 'T', '=', 1],
  ['MaMauInCoDinh', 'maMauInCoDinh', 'T', '=', 2],
  ['TenMauInCoDinh', 'tenMauInCoDinh', 'T', '=', 3],
  ['LoaiMauInID', 'loaiMauInID', 'T', '=', 4],
  ['PrintFormAppID', 'printFormAppID', 'T', '=', 5],
]);

/** The field table, for tests and tools that walk the keys. */
export const mauInCoDinhMTable = TABLE;

/** A print template type. None is ever made; it types the (empty) list of the template holder. */
export type LoaiMauInM = Readonly<Record<string, never>>;
