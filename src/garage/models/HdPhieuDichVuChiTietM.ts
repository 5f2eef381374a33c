import { UninitializedFieldError, type WrittenMap } from '@/api/codec';
import { HdPhieuDichVuChiTietMBase } from './base';
import { DoiTacM } from './DoiTacM';
import { type LineRow, readLine, readListOrNone, writeLine } from './recordForms';

/**
 * An order line: a part, supply or labour item of a quote and repair order.
 * The staff on the line arrive as the comma-joined text "ListIDNhanSu" and go
 * back as the JSON array text of the staff id list, which the job-assignment
 * screens edit in place. A line that comes back in the form it was sent (a
 * JSON array text, "[]" for nobody) is read as the same ids.
 */
export class HdPhieuDichVuChiTietM extends HdPhieuDichVuChiTietMBase {
  /** Ticked in the insurer's price approval: the line's price is not approved. None on a new line. */
  khongDuyetBaoGia: boolean | null = null;
  /** Packing and unit text; a new line must be given one before it is written. */
  declare quyCachGoi: string;
  /** The staff ids as the server sent them, comma-joined. */
  listIDNhanSu: string | null = null;
  declare soChungTu: string;
  declare bienSoXe: string;
  declare tenKhachHang: string;
  declare nhanVienCoVanName: string;
  declare maSoSanPham: string;
  /** Payment method of work bought from outside; empty, none and the all-zero id mean no choice. */
  hTThanhToanThueNgoaiID: string | null = null;
  hTThanhToanThueNgoaiCode: string | null = null;
  hTThanhToanThueNgoaiName: string | null = null;
  /** The line's staff as partner records; read, never written. */
  listObjNhanSu: DoiTacM[] | null = null;
  /** The ids of the employees on the line; none on a line made without arguments. */
  listNhanSuID: string[] | null = null;
  /** Row position in the line lists; not part of the JSON. */
  index = 0;

  /** A new line: the base fields as an empty map gives them, the own values none. */
  constructor() {
    super();
    super.readJson({});
  }

  static override fromJson(json: unknown): HdPhieuDichVuChiTietM {
    const record = new HdPhieuDichVuChiTietM();
    record.readJson(json);
    return record;
  }

  protected override readJson(json: unknown): void {
    super.readJson(json);
    readLine(this, OWN, json);
    this.listObjNhanSu = readListOrNone(json, 'ListObjNhanSu', DoiTacM.fromJson);
    this.listNhanSuID = staffIds(this.listIDNhanSu ?? '');
  }

  override toJson(): WrittenMap {
    if (this.quyCachGoi === undefined) throw new UninitializedFieldError('quyCachGoi');
    return {
      ...super.toJson(),
      ...writeLine(this, OWN),
      ListIDNhanSu:
        this.listNhanSuID !== null ? JSON.stringify(this.listNhanSuID) : (this.listIDNhanSu ?? 'null'),
    };
  }

  /** Whether the employee is on the line. */
  hasNhanSu(id: string): boolean {
    return this.listNhanSuID?.includes(id) ?? false;
  }

  /** Ticks or unticks an employee in the staff id list (starting one on a new line). */
  toggleNhanSu(id: string): void {
    const ids = this.listNhanSuID ?? [];
    this.listNhanSuID = ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id];
  }
}

/** The ids of a staff text: a JSON array of texts as it is sent, else the comma-joined ids. */
function staffIds(text: string): string[] {
  if (text === '') return [];
  if (text.startsWith('[')) {
    try {
      const ids: unknown = JSON.parse(text);
      if (Array.isArray(ids) && ids.every((id) => typeof id === 'string')) return ids;
    } catch {
      // Not JSON after all: an id that starts with a bracket.
    }
  }
  return text.split(',');
}

// Own keys in reading order (after the base's): key, field, read code, write code, position among
// the own written keys. "ListIDNhanSu" is written last, from the staff id list.
const OWN: readonly LineRow<HdPhieuDichVuChiTietM>[] = [
  ['KhongDuyetBaoGia', 'khongDuyetBaoGia', 'F', '=', 1],
  ['QuyCachGoi', 'quyCachGoi', 'T', '=', 2],
  ['ListIDNhanSu', 'listIDNhanSu', 'T', '-', null],
  ['SoChungTu', 'soChungTu', 'T', '-', null],
  ['BienSoXe', 'bienSoXe', 'T', '-', null],
  ['TenKhachHang', 'tenKhachHang', 'T', '-', null],
  ['NhanVienCoVanName', 'nhanVienCoVanName', 'T', '-', null],
  ['MaSoSanPham', 'maSoSanPham', 'T', '-', null],
  ['HTThanhToanThueNgoaiID', 'hTThanhToanThueNgoaiID', 'T', '=', 3],
  ['HTThanhToanThueNgoaiCode', 'hTThanhToanThueNgoaiCode', 'T', '-', null],
  ['HTThanhToanThueNgoaiName', 'hTThanhToanThueNgoaiName', 'T', '-', null],
];

/** The own keys, for tests and tools that walk them. */
export const hdPhieuDichVuChiTietMOwnRows = OWN;
