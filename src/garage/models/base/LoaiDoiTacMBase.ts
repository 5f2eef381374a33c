import { fieldTable, type GDate, type WrittenMap } from '@/api/codec';

/**
 * A partner (customer) type; types form a tree (parent, level, leaf).
 */
export class LoaiDoiTacMBase {
  /** row owned by the system */
  declare isSystem: boolean;
  /** draft id */
  declare draftID: string;
  /** partner type id */
  declare loaiDoiTacID: string;
  /** type code; the type editor edits it */
  declare maSo: string;
  /** type name; the type editor edits it */
  declare tenLoaiDoiTac: string;
  /** parent type: id */
  declare parentID: string;
  /** parent type: code */
  declare parentCode: string;
  /** parent type: name */
  declare parentName: string;
  /** unit (branch) id */
  declare donViID: string;
  /** the type has no child types */
  declare isLeaf: boolean;
  /** partner nature: id; the type editor picks it */
  declare tinhChatDoiTacID: string;
  /** partner nature: code */
  declare tinhChatDoiTacCode: string;
  /** partner nature: name; the type editor shows it */
  declare tinhChatDoiTacName: string;
  /** line number */
  declare lineNo: number;
  /** display style text; the type editor edits it under the label "Màu sắc" */
  declare styleCSS: string;
  /** note */
  declare ghiChu: string;
  /** valid until */
  declare validTo: GDate | null;
  /** level in the type tree */
  declare levelNo: number;
  /** not in use */
  declare khongSuDung: boolean;

  protected constructor() {}

  /** Reads one object of a server reply (an empty map gives the blank record); a value of the wrong kind throws. */
  static fromJson(json: unknown): LoaiDoiTacMBase {
    const record = new LoaiDoiTacMBase();
    record.readJson(json);
    return record;
  }

  /** Reads this record's keys of `json`; an extending record runs it before reading its own keys. */
  protected readJson(json: unknown): void {
    TABLE.read(this, json);
  }

  /** The server's JSON form of this record, keys in the server's order. */
  toJson(): WrittenMap {
    return TABLE.write(this);
  }
}

// Key, field (null: checked, not kept), read code, write code, position in the written map.
const TABLE = fieldTable(LoaiDoiTacMBase, [
  ['IsSystem', 'isSystem', 'F', '=', 1],
  ['DraftID', 'draftID', 'T', '=', 2],
  ['LoaiDoiTacID', 'loaiDoiTacID', 'T', '=', 3],
  ['MaSo', 'maSo', 'T', '=', 4],
  ['TenLoaiDoiTac', 'tenLoaiDoiTac', 'T', '=', 5],
  ['ParentID', 'parentID', 'T', '=', 6],
  ['ParentCode', 'parentCode', 'T', '=', 7],
  ['ParentName', 'parentName', 'T', '=', 8],
  ['DonViID', 'donViID', 'T', '=', 9],
  ['IsLeaf', 'isLeaf', 'F', '=', 10],
  ['TinhChatDoiTacID', 'tinhChatDoiTacID', 'T', '=', 11],
  ['TinhChatDoiTacCode', 'tinhChatDoiTacCode', 'T', '=', 12],
  ['TinhChatDoiTacName', 'tinhChatDoiTacName', 'T', '=', 13],
  ['LineNo', 'lineNo', 'I', '=', 14],
  ['StyleCSS', 'styleCSS', 'T', '=', 15],
  ['GhiChu', 'ghiChu', 'T', '=', 16],
  ['ValidTo', 'validTo', 'D', 'WR', 17],
  ['LevelNo', 'levelNo', 'I', '=', 18],
  ['KhongSuDung', 'khongSuDung', 'F', '=', 19],
]);

/** The field table, for tests and tools that walk the keys. */
export const loaiDoiTacMBaseTable = TABLE;
