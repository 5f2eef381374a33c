import { fieldTable, type GDate, type WrittenMap } from '@/api/codec';

/**
 * One customer-care log entry: who was cared for, by whom, through which channel, with which result.
 */
export class CrNhatKyChamSocMBase {
  /** row owned by the system */
  declare isSystem: boolean;
  /** content of the care entry */
  declare noiDung: string;
  /** draft id */
  declare draftID: string;
  /** care log id */
  declare CrNhatKyChamSocMBaseID: string;
  /** campaign id */
  declare chienDichID: string;
  /** partner cared for: id */
  declare doiTuongChamSocID: string;
  /** partner cared for: code */
  declare doiTuongChamSocCode: string;
  /** partner cared for: name */
  declare doiTuongChamSocName: string;
  /** care channel: id */
  declare hinhThucChamSocID: string;
  /** care channel: text */
  declare hinhThucChamSocText: string;
  /** staff member who gave the care: id */
  declare nhanVienChamSocID: string;
  /** staff member who gave the care: code */
  declare nhanVienChamSocCode: string;
  /** staff member who gave the care: name */
  declare nhanVienChamSocName: string;
  /** care result: id */
  declare ketQuaChamSocID: string;
  /** care result: code */
  declare ketQuaChamSocCode: string;
  /** care result: name */
  declare ketQuaChamSocName: string;
  /** detailed care result: id */
  declare ketQuaChamSocChiTietID: string;
  /** detailed care result: code */
  declare ketQuaChamSocChiTietCode: string;
  /** detailed care result: name */
  declare ketQuaChamSocChiTietName: string;
  /** e-mail recipients */
  declare emailTo: string;
  /** e-mail copy recipients */
  declare emailCC: string;
  /** e-mail subject */
  declare tieuDeEmail: string;
  /** date and time of the care; the care screens show it after "Ngày chăm sóc:  " */
  declare ngayChamSoc: GDate | null;
  /** status, as text */
  declare tinhTrang: string;
  /** customer's feedback; the care screens show it as the title of an entry */
  declare phanHoiKhachHang: string;
  /** document type: id */
  declare loaiChungTuID: string;
  /** document type: code */
  declare loaiChungTuCode: string;
  /** document type: name */
  declare loaiChungTuName: string;
  /** business operation: id */
  declare nghiepVuID: string;
  /** business operation: code */
  declare nghiepVuCode: string;
  /** business operation: name */
  declare nghiepVuName: string;
  /** data name of the related document */
  declare chungTuDataName: string;
  /** id of the related document */
  declare chungTuRefID: string;
  /** number of the related document */
  declare soChungTu: string;
  /** date the related document arose */
  declare ngayPhatSinh: GDate | null;
  /** status of the related service order, as a number */
  declare tinhTrangDichVu: number;
  /** service content; the care screens show it after "Nội dung: " */
  declare noiDungDichVu: string;
  /** note */
  declare ghiChu: string;

  protected constructor() {}

  /** Reads one object of a server reply (an empty map gives the blank record); a value of the wrong kind throws. */
  static fromJson(json: unknown): CrNhatKyChamSocMBase {
    const record = new CrNhatKyChamSocMBase();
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
const TABLE = fieldTable(CrNhatKyChamSocMBase, [
  ['IsSystem', 'isSystem', 'F', '=', 1],
  ['NoiDung', 'noiDung', 'T', '=', 22],
  ['DraftID', 'draftID', 'T', '=', 2],
  ['CrNhatKyChamSocMBaseID', 'CrNhatKyChamSocMBaseID', 'T', '=', 3],
  ['ChienDichID', 'chienDichID', 'T', '=', 4],
  ['DoiTuongChamSocID', 'doiTuongChamSocID', 'T', '=', 5],
  ['DoiTuongChamSocCode', 'doiTuongChamSocCode', 'T', '=', 6],
  ['DoiTuongChamSocName', 'doiTuongChamSocName', 'T', '=', 7],
  ['HinhThucChamSocID', 'hinhThucChamSocID', 'T', '=', 8],
  ['HinhThucChamSocText', 'hinhThucChamSocText', 'T', '=', 9],
  ['NhanVienChamSocID', 'nhanVienChamSocID', 'T', '=', 10],
  ['NhanVienChamSocCode', 'nhanVienChamSocCode', 'T', '=', 11],
  ['NhanVienChamSocName', 'nhanVienChamSocName', 'T', '=', 12],
  ['KetQuaChamSocID', 'ketQuaChamSocID', 'T', '=', 13],
  ['KetQuaChamSocCode', 'ketQuaChamSocCode', 'T', '=', 14],
  ['KetQuaChamSocName', 'ketQuaChamSocName', 'T', '=', 15],
  ['KetQuaChamSocChiTietID', 'ketQuaChamSocChiTietID', 'T', '=', 16],
  ['KetQuaChamSocChiTietCode', 'ketQuaChamSocChiTietCode', 'T', '=', 17],
  ['KetQuaChamSocChiTietName', 'ketQuaChamSocChiTietName', 'T', '=', 18],
  ['EmailTo', 'emailTo', 'T', '=', 19],
  ['EmailCC', 'emailCC', 'T', '=', 20],
  ['TieuDeEmail', 'tieuDeEmail', 'T', '=', 21],
  ['NgayChamSoc', 'ngayChamSoc', 'D', 'WA', 23],
  ['TinhTrang', 'tinhTrang', 'T', '=', 24],
  ['PhanHoiKhachHang', 'phanHoiKhachHang', 'T', '=', 25],
  ['LoaiChungTuID', 'loaiChungTuID', 'T', '=', 26],
  ['LoaiChungTuCode', 'loaiChungTuCode', 'T', '=', 27],
  ['LoaiChungTuName', 'loaiChungTuName', 'T', '=', 28],
  ['NghiepVuID', 'nghiepVuID', 'T', '=', 29],
  ['NghiepVuCode', 'nghiepVuCode', 'T', '=', 30],
  ['NghiepVuName', 'nghiepVuName', 'T', '=', 31],
  ['ChungTuDataName', 'chungTuDataName', 'T', '=', 32],
  ['ChungTuRefID', 'chungTuRefID', 'T', '=', 33],
  ['SoChungTu', 'soChungTu', 'T', '=', 34],
  ['NgayPhatSinh', 'ngayPhatSinh', 'D', 'WA', 35],
  ['TinhTrangDichVu', 'tinhTrangDichVu', 'N', '=', 36],
  ['NoiDungDichVu', 'noiDungDichVu', 'T', '=', 37],
  ['GhiChu', 'ghiChu', 'T', '=', 38],
]);

/** The field table, for tests and tools that walk the keys. */
export const crNhatKyChamSocMBaseTable = TABLE;
