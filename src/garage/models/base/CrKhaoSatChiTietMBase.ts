import { fieldTable, type WrittenMap } from '@/api/codec';

// One answer line of a customer survey: the survey, the question, the answer chosen and a note.
export class CrKhaoSatChiTietMBase {
  declare entityTableName: string;
  declare entityDataName: string;
  declare entityName: string;
  declare objectName: string;
  declare isSystem: boolean;
  declare crKhaoSatChiTietID: string;
  declare crKhaoSatID: string;
  declare crKhaoSatCode: string;
  declare crKhaoSatName: string;
  declare cauHoiID: string;
  declare cauHoiCode: string;
  declare cauHoiName: string;
  declare cauTraLoiID: string;
  declare cauTraLoiCode: string;
  declare cauTraLoiName: string;
  declare ghiChuTraLoi: string;
  declare lineNo: number;

  protected constructor() {}

  /** Reads one object of a server reply (an empty map gives the blank record); a value of the wrong kind throws. */
  static fromJson(json: unknown): CrKhaoSatChiTietMBase {
    const record = new CrKhaoSatChiTietMBase();
    record.readJson(json);
    return record;
  }

  /** Reads this record's keys of `json`; an extending record runs it before reading its own keys. */
  protected readJson(json: unknown): void {
    crKhaoSatChiTietMBaseTable.read(this, json);
  }

  /** The server's JSON form of this record, keys in the server's order. */
  toJson(): WrittenMap {
    return crKhaoSatChiTietMBaseTable.write(this);
  }
}

// Keys in reading order: key, field (null: checked, not kept), read code, write code, written position.
export const crKhaoSatChiTietMBaseTable = fieldTable(CrKhaoSatChiTietMBase, [
  ['EntityTableName', 'entityTableName', 'T', '=', 1],
  ['EntityDataName', 'entityDataName', 'T', '=', 2],
  ['EntityName', 'entityName', 'T', '=', 3],
  ['ObjectName', 'objectName', 'T', '=', 4],
  ['IsSystem', 'isSystem', 'F', '=', 5],
  ['CrKhaoSatChiTietID', 'crKhaoSatChiTietID', 'T', '=', 6],
  ['CrKhaoSatID', 'crKhaoSatID', 'T', '=', 7],
  ['CrKhaoSatCode', 'crKhaoSatCode', 'T', '=', 8],
  ['CrKhaoSatName', 'crKhaoSatName', 'T', '=', 9],
  ['CauHoiID', 'cauHoiID', 'T', '=', 10],
  ['CauHoiCode', 'cauHoiCode', 'T', '=', 11],
  ['CauHoiName', 'cauHoiName', 'T', '=', 12],
  ['CauTraLoiID', 'cauTraLoiID', 'T', '=', 13],
  ['CauTraLoiCode', 'cauTraLoiCode', 'T', '=', 14],
  ['CauTraLoiName', 'cauTraLoiName', 'T', '=', 15],
  ['GhiChuTraLoi', 'ghiChuTraLoi', 'T', '=', 16],
  ['LineNo', 'lineNo', 'I', '=', 17],
]);
