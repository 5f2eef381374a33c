import { fieldTable, type WrittenMap } from '@/api/codec';

/** An e-mail template of the garage (`GetListMauEmail`, `SaveEmailTemplate`); `noiDung` is HTML. */
export class EmailTemplateM {
  declare emailTemplateID: string;
  declare maSo: string;
  declare tenEmailTemplate: string;
  declare tieuDeMau: string;
  declare tieuDeEmail: string;
  declare noiDung: string;
  declare loaiEmail: string;
  declare loaiEmailCode: string;
  declare loaiEmailName: string;

  protected constructor() {}

  static fromJson(json: unknown): EmailTemplateM {
    const record = new EmailTemplateM();
    TABLE.read(record, json);
    return record;
  }

  toJson(): WrittenMap {
    return TABLE.write(this);
  }
}

// Key, field (null: checked, not kept), read code, write code, position in the written map.
const TABLE = fieldTable(EmailTemplateM, [
  ['EmailTemplateID', 'emailTemplateID', 'T', '=', 1],
  ['MaSo', 'maSo', 'T', '=', 2],
  ['TenEmailTemplate', 'tenEmailTemplate', 'T', '=', 3],
  ['TieuDeMau', 'tieuDeMau', 'T', '=', 4],
  ['TieuDeEmail', 'tieuDeEmail', 'T', '=', 5],
  ['NoiDung', 'noiDung', 'T', '=', 6],
  ['LoaiEmail', 'loaiEmail', 'T', '=', 7],
  ['LoaiEmailCode', 'loaiEmailCode', 'T', '=', 8],
  ['LoaiEmailName', 'loaiEmailName', 'T', '=', 9],
]);

/** The field table, for tests and tools that walk the keys. */
export const emailTemplateMTable = TABLE;
