import { fieldTable, type WrittenMap } from '@/api/codec';

/** One branch (unit) of the garage's company, as the branch picker reads it (`GetListDonViByUserID`). */
export class DonViM {
  /** Stored as `SS_ClientID` when the branch is chosen. */
  declare donViID: string;
  declare maSo: string;
  /** Stored as `TenDonVi` when the branch is chosen. */
  declare tenDonVi: string;
  /** The parent branch; the tree's link. */
  declare parentID: string;

  /** Nothing in the client sends a branch: the written form has no key. */
  toJson(): WrittenMap {
    return {};
  }

  protected constructor() {}

  static fromJson(json: unknown): DonViM {
    const record = new DonViM();
    TABLE.read(record, json);
    return record;
  }
}

// Key, field (null: checked, not kept), read code, write code, position in the written map.
const TABLE = fieldTable(DonViM, [
  ['DonViID', 'donViID', 'T', '-', null],
  ['MaSo', 'maSo', 'T', '-', null],
  ['TenDonVi', 'tenDonVi', 'T', '-', null],
  ['TenDoanhNghiepQT', null, 'T', '-', null],
  ['DiaChiDonVi', null, 'T', '-', null],
  ['XacNhanBanQuyen', null, 'F', '-', null],
  ['ParentID', 'parentID', 'T', '-', null],
  ['ParentCode', null, 'T', '-', null],
  ['ParentName', null, 'T', '-', null],
  ['ClassList', null, 'T', '-', null],
  ['KhoNhapID', null, 'T', '-', null],
  ['KhoNhapCode', null, 'T', '-', null],
  ['KhoNhapName', null, 'T', '-', null],
  ['KhoXuatID', null, 'T', '-', null],
  ['KhoXuatCode', null, 'T', '-', null],
  ['KhoXuatName', null, 'T', '-', null],
  ['QuocGiaID', null, 'T', '-', null],
  ['QuocGiaCode', null, 'T', '-', null],
  ['QuocGiaName', null, 'T', '-', null],
  ['TinhThanhID', null, 'T', '-', null],
  ['TinhThanhCode', null, 'T', '-', null],
  ['TinhThanhName', null, 'T', '-', null],
  ['QuanHuyenID', null, 'T', '-', null],
  ['QuanHuyenCode', null, 'T', '-', null],
  ['QuanHuyenName', null, 'T', '-', null],
  ['XaPhuongID', null, 'T', '-', null],
  ['XaPhuongCode', null, 'T', '-', null],
  ['XaPhuongName', null, 'T', '-', null],
  ['NguoiDaiDienID', null, 'T', '-', null],
  ['TenNguoiDaiDien', null, 'T', '-', null],
  ['ChucDanhNguoiDaiDien', null, 'T', '-', null],
  ['TenKeToanTruong', null, 'T', '-', null],
  ['ChucDanhKeToanTruong', null, 'T', '-', null],
  ['MaSoThue', null, 'T', '-', null],
  ['DienThoaiLienHe', null, 'T', '-', null],
  ['DiaChiLienHe', null, 'T', '-', null],
  ['EmailLienHe', null, 'T', '-', null],
  ['MoTa', null, 'T', '-', null],
  ['GhiChu', null, 'T', '-', null],
]);

/** The field table, for tests and tools that walk the keys. */
export const donViMTable = TABLE;

/** A node of the branch picker's tree. */
export interface DonViNode {
  donViID: string;
  maSo: string;
  tenDonVi: string;
  children: DonViNode[];
}

/**
 * Turns the flat branch list into the picker's tree. One node per id: a later
 * row with the same id gives the node its code and title, the first row its
 * place and its parent. Children and top-level nodes keep list order. A branch
 * whose parent is itself, or whose parent chain comes back to it, goes to the
 * top level, so the tree is always finite and every branch shows exactly once.
 */
export function buildDonViTree(list: readonly DonViM[]): DonViNode[] {
  const nodes = new Map<string, DonViNode>();
  const parentOf = new Map<string, string>();
  for (const b of list) {
    const node = nodes.get(b.donViID);
    if (node) {
      node.maSo = b.maSo;
      node.tenDonVi = b.tenDonVi;
    } else {
      nodes.set(b.donViID, { donViID: b.donViID, maSo: b.maSo, tenDonVi: b.tenDonVi, children: [] });
      parentOf.set(b.donViID, b.parentID);
    }
  }
  const parent = (id: string): string | null => {
    const p = parentOf.get(id) ?? '';
    return p !== '' && nodes.has(p) ? p : null;
  };
  const inCycle = (id: string): boolean => {
    const seen = new Set<string>();
    for (let cur = parent(id); cur !== null; cur = parent(cur)) {
      if (cur === id) return true;
      if (seen.has(cur)) return false;
      seen.add(cur);
    }
    return false;
  };
  const top: DonViNode[] = [];
  for (const [id, node] of nodes) {
    const p = parent(id);
    if (p !== null && !inCycle(id)) nodes.get(p)!.children.push(node);
    else top.push(node);
  }
  return top;
}
