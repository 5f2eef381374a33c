import { fieldTable, type GDate, type WrittenMap } from '@/api/codec';

// A customer group, one node of the server's tree of groups. The group save expects the zero
// GUID, not an empty text, in five id columns: a new group goes out with the zero id and a
// top-level group with the zero parent.
export class NhomDoiTacMBase {
  declare isSystem: boolean;
  declare draftID: string;
  declare nhomDoiTacID: string;
  declare maSo: string;
  declare tenNhomDoiTac: string;
  declare parentID: string;
  declare parentCode: string;
  declare parentName: string;
  declare donViID: string;
  declare isLeaf: boolean;
  declare tinhChatDoiTacID: string;
  declare tinhChatDoiTacCode: string;
  declare tinhChatDoiTacName: string;
  declare styleCSS: string;
  declare ghiChu: string;
  declare validTo: GDate | null;
  declare khongSuDung: boolean;

  protected constructor() {}

  /** Reads one object of a server reply (an empty map gives the blank record); a value of the wrong kind throws. */
  static fromJson(json: unknown): NhomDoiTacMBase {
    const record = new NhomDoiTacMBase();
    record.readJson(json);
    return record;
  }

  /** Reads this record's keys of `json`; an extending record runs it before reading its own keys. */
  protected readJson(json: unknown): void {
    nhomDoiTacMBaseTable.read(this, json);
  }

  /** The server's JSON form of this record, keys in the server's order; empty ids as the zero GUID. */
  toJson(): WrittenMap {
    const out = nhomDoiTacMBaseTable.write(this);
    for (const key of ZERO_WHEN_EMPTY) if (out[key] === '') out[key] = ZERO_ID;
    return out;
  }
}

const ZERO_ID = '00000000-0000-0000-0000-000000000000';
const ZERO_WHEN_EMPTY = ['DraftID', 'NhomDoiTacID', 'ParentID', 'DonViID', 'TinhChatDoiTacID'];

// Keys in reading order: key, field (null: checked, not kept), read code, write code, written position.
export const nhomDoiTacMBaseTable = fieldTable(NhomDoiTacMBase, [
  ['IsSystem', 'isSystem', 'F', '=', 1],
  ['DraftID', 'draftID', 'T', '=', 2],
  ['NhomDoiTacID', 'nhomDoiTacID', 'T', '=', 3],
  ['MaSo', 'maSo', 'T', '=', 4],
  ['TenNhomDoiTac', 'tenNhomDoiTac', 'T', '=', 5],
  ['ParentID', 'parentID', 'T', '=', 6],
  ['ParentCode', 'parentCode', 'T', '=', 7],
  ['ParentName', 'parentName', 'T', '=', 8],
  ['DonViID', 'donViID', 'T', '=', 9],
  ['IsLeaf', 'isLeaf', 'F', '=', 10],
  ['TinhChatDoiTacID', 'tinhChatDoiTacID', 'T', '=', 11],
  ['TinhChatDoiTacCode', 'tinhChatDoiTacCode', 'T', '=', 12],
  ['TinhChatDoiTacName', 'tinhChatDoiTacName', 'T', '=', 13],
  ['StyleCSS', 'styleCSS', 'T', '=', 14],
  ['GhiChu', 'ghiChu', 'T', '=', 15],
  ['ValidTo', 'validTo', 'D', 'WR', 16],
  ['KhongSuDung', 'khongSuDung', 'F', '=', 17],
]);
