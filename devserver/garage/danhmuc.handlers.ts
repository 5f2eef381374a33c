// The garage catalogues' saves and deletes, and the lists the other handler
// modules do not answer: batches, payment methods, revenue types, cost items,
// banks and the ledger chart. A blank code or name, a text past its column,
// a duplicate code, or a record still in use, is refused with Status 0 and
// the server's message.
import { GarageFail, pageOf, registerGarage, searchRows } from './core';
import { bodyObject, db, isBlankId, type Row, type TableName, upsert } from './data.handlers';
import { COLUMN, keepRecord } from './recordRules';

/** The ids a delete names: "listID" is the JSON text of an array of id texts. */
export function listIds(q: URLSearchParams): string[] {
  let ids: unknown;
  try {
    // A call without listID ends in the same refusal as broken JSON, since the empty text does not
    // parse.
    ids = JSON.parse(q.get('listID') ?? '');
  } catch {
    throw new GarageFail('Danh sách cần xóa không hợp lệ');
  }
  // Valid JSON is not enough: '{"a":1}' parses but is no array, and one id that is not a text, as
  // in ["x", 5], refuses the whole list. An empty array passes and deletes nothing.
  if (!Array.isArray(ids) || ids.some((x) => typeof x !== 'string')) {
    throw new GarageFail('Danh sách cần xóa không hợp lệ');
  }
  return ids as string[];
}

/**
 * One entry drives both the save and the delete of a catalogue. The keys name fields of the stored
 * rows, so a misspelt one would not be caught by the compiler.
 */
interface Catalogue {
  table: TableName;
  idKey: string;
  /**
   * Also read by the delete, whose refusal names the record by this field.
   */
  nameKey: string;
  /** The refusal of a blank name. */
  blankName: string;
  /** Its further texts and their column widths. */
  texts?: Record<string, number>;
  /** Whether a row is still used elsewhere (the delete is then refused). */
  inUse?: (id: string) => boolean;
  /**
   * Given to new rows only; fields the save sends win over them.
   */
  defaults?: Row;
  /** References whose code and name the server fills in from the id: [id, code, name key, table, its id, code, name key]. */
  refs?: Array<[string, string, string, TableName, string, string, string]>;
}

/**
 * Changes the row in place. A reference whose id is blank or matches no row is skipped, leaving
 * its code and name untouched.
 */
function fillRefs(c: Catalogue, row: Row): void {
  for (const [idKey, codeKey, nameKey, table, tid, tcode, tname] of c.refs ?? []) {
    if (isBlankId(row[idKey])) continue;
    const ref = db[table].find((r) => r[tid] === row[idKey]);
    // With TaiKhoanIDCo set to the id of account 511, TaiKhoanIDCoCode becomes "511" and
    // TaiKhoanIDCoName that account's name, whatever the save sent for them.
    if (ref) Object.assign(row, { [codeKey]: ref[tcode], [nameKey]: ref[tname] });
  }
}

function save(c: Catalogue, body: unknown): Row {
  const row = bodyObject(body);
  // Runs before the upsert because a refusal is thrown: at this point the table has not been
  // touched, so nothing has to be undone.
  keepRecord(row, {
    code: 'Vui lòng nhập mã',
    name: [c.nameKey, c.blankName],
    texts: c.texts,
    unique: [c.table, c.idKey, (code) => `Trùng mã ${code}`],
  });
  // The catalogue's own defaults are spread last and can override the two common ones. An existing
  // row is merged with the posted fields and takes no defaults.
  const stored = upsert(c.table, c.idKey, row, { IsSystem: false, DraftID: '', ...c.defaults });
  // The upsert returns the very object held in the table, so filling it also changes what later
  // lists answer. Working on the merged row also resolves ids that were stored earlier and not
  // sent this time.
  fillRefs(c, stored);
  return stored;
}

function remove(c: Catalogue, q: URLSearchParams): null {
  const ids = listIds(q);
  // All ids are checked before any row goes, so one record in use keeps the whole list. An id that
  // matches no row is passed over.
  for (const id of ids) {
    const row = db[c.table].find((r) => r[c.idKey] === id);
    if (row && c.inUse?.(id)) throw new GarageFail(`${String(row[c.nameKey] ?? row.MaSo)} đang được sử dụng`);
  }
  // The table gets a new array here, so code that kept a reference to the old one would still see
  // the deleted rows. Read it through db each time.
  db[c.table] = db[c.table].filter((r) => !ids.includes(String(r[c.idKey])));
  return null;
}

/**
 * Searching comes before paging, so the pages count matching rows only. The size given here
 * applies when the query names no usable pageSize.
 */
const list = (rows: Row[], q: URLSearchParams, fields: string[], size = 20) =>
  pageOf(searchRows(rows, q.get('textContain'), fields), q, size);

/**
 * The keys double as the endpoint names after "Save" and "Delete", so renaming one changes the
 * endpoint. An entry without inUse is deleted without a check for use.
 */
const catalogues: Record<string, Catalogue> = {
  HangSanXuat: {
    table: 'hangsanxuat',
    idKey: 'HdHangSanXuatID',
    nameKey: 'TenHdHangSanXuat',
    blankName: 'Vui lòng nhập tên hãng xe',
    texts: { MoTa: COLUMN.note, GhiChu: COLUMN.note },
    // Models point to their make under ThuongHieuID, not under the make's own key name. The check
    // reads db when called, as a reset or a delete replaces the arrays.
    inUse: (id) => db.dongxe.some((m) => m.ThuongHieuID === id),
    defaults: { HienThiUuTien: 0 },
  },
  DongXe: {
    table: 'dongxe',
    idKey: 'HdDongXeID',
    nameKey: 'TenHdDongXe',
    blankName: 'Vui lòng nhập tên dòng xe',
    inUse: (id) => db.xe.some((v) => v.HdDongXeID === id),
  },
  LoSanPham: {
    table: 'losanpham',
    idKey: 'LoSanPhamID',
    nameKey: 'TenLoSanPham',
    blankName: 'Vui lòng nhập tên lô sản phẩm',
    texts: { GhiChu: COLUMN.note },
  },
  HinhThucThanhToan: {
    table: 'hinhthucthanhtoan',
    idKey: 'HinhThucThanhToanID',
    nameKey: 'TenHinhThucThanhToan',
    blankName: 'Vui lòng nhập tên hình thức thanh toán',
    texts: { MaXuLy: COLUMN.code },
    inUse: (id) => db.chungtu.some((v) => v.HinhThucThanhToanID === id),
    refs: [
      [
        'TaiKhoanIDNo',
        'TaiKhoanIDNoCode',
        'TaiKhoanIDNoName',
        'taikhoan',
        'TaiKhoanID',
        'MaSo',
        'TenTaiKhoan',
      ],
      [
        'TaiKhoanIDCo',
        'TaiKhoanIDCoCode',
        'TaiKhoanIDCoName',
        'taikhoan',
        'TaiKhoanID',
        'MaSo',
        'TenTaiKhoan',
      ],
      [
        'TaiKhoanPhiThanhToanID',
        'TaiKhoanPhiThanhToanCode',
        'TaiKhoanPhiThanhToanName',
        'taikhoan',
        'TaiKhoanID',
        'MaSo',
        'TenTaiKhoan',
      ],
    ],
  },
  HdLoaiDoanhThu: {
    table: 'hdloaidoanhthu',
    idKey: 'HdLoaiDoanhThuID',
    nameKey: 'TenHdLoaiDoanhThu',
    blankName: 'Vui lòng nhập tên loại doanh thu',
    texts: { GhiChu: COLUMN.note },
    // A parent counts as used while any sub-type names it. Sending a parent together with its
    // sub-types is refused too, because the check runs before any of them is removed.
    inUse: (id) =>
      db.hdloaidoanhthu.some((r) => r.ParentID === id) || db.sanpham.some((p) => p.HdLoaiDoanhThuID === id),
    refs: [
      [
        'ParentID',
        'ParentCode',
        'ParentName',
        'hdloaidoanhthu',
        'HdLoaiDoanhThuID',
        'MaSo',
        'TenHdLoaiDoanhThu',
      ],
      ['KhoanMucID', 'KhoanMucCode', 'KhoanMucName', 'khoanmuc', 'KhoanMucID', 'MaSo', 'TenKhoanMuc'],
    ],
  },
  KhoanMuc: {
    table: 'khoanmuc',
    idKey: 'KhoanMucID',
    nameKey: 'TenKhoanMuc',
    blankName: 'Vui lòng nhập tên khoản mục',
  },
  TaiKhoanNganHang: {
    table: 'taikhoannganhang',
    idKey: 'TaiKhoanNganHangID',
    nameKey: 'TenTaiKhoanNganHang',
    blankName: 'Vui lòng nhập tên tài khoản ngân hàng',
    texts: { TenChuTaiKhoan: COLUMN.name },
    inUse: (id) => db.chungtu.some((v) => v.TaiKhoanNganHangID === id),
    defaults: { KhongSuDung: false, ValidTo: null },
    refs: [
      ['NganHangID', 'NganHangCode', 'NganHangName', 'nganhang', 'NganHangID', 'MaSo', 'TenNganHang'],
      ['TaiKhoanID', 'TaiKhoanCode', 'TaiKhoanName', 'taikhoan', 'TaiKhoanID', 'MaSo', 'TenTaiKhoan'],
    ],
  },
  NhomNguoiDung: {
    table: 'policygroup',
    idKey: 'PolicyGroupID',
    nameKey: 'TenNhom',
    blankName: 'Vui lòng nhập tên nhóm người dùng',
    texts: { GhiChu: COLUMN.note },
    refs: [['ParentID', 'ParentCode', 'ParentName', 'policygroup', 'PolicyGroupID', 'MaSo', 'TenNhom']],
  },
  LoaiDoiTac: {
    table: 'loaidoitac',
    idKey: 'LoaiDoiTacID',
    nameKey: 'TenLoaiDoiTac',
    blankName: 'Vui lòng nhập tên loại khách hàng',
    inUse: (id) => db.khachhang.some((c) => c.LoaiDoiTacID === id),
  },
  NhomDoiTac: {
    table: 'nhomdoitac',
    idKey: 'NhomDoiTacID',
    nameKey: 'TenNhomDoiTac',
    blankName: 'Vui lòng nhập tên nhóm khách hàng',
    inUse: (id) => db.khachhang.some((c) => c.NhomDoiTacID === id),
  },
  PhanLoaiKhachHang: {
    table: 'phanloaicongdong',
    idKey: 'PhanLoaiCongDongID',
    nameKey: 'TenPhanLoaiCongDong',
    blankName: 'Vui lòng nhập tên phân loại khách hàng',
  },
};

// Saves answer the stored record, as the real server does.
for (const name of [
  'HangSanXuat',
  'LoSanPham',
  'HinhThucThanhToan',
  'HdLoaiDoanhThu',
  'KhoanMuc',
  'TaiKhoanNganHang',
  'NhomNguoiDung',
]) {
  // Catalogues absent from this list, such as DongXe and LoaiDoiTac, use their entry here for the
  // delete alone.
  registerGarage(`Save${name}`, ({ body }) => save(catalogues[name], body));
}
for (const name of Object.keys(catalogues).filter((n) => n !== 'KhoanMuc')) {
  // The ids are taken from the query, not from the body.
  registerGarage(`Delete${name}`, ({ query }) => remove(catalogues[name], query));
}

registerGarage('GetListLoSanPhamApp', ({ query }) => list(db.losanpham, query, ['MaSo', 'TenLoSanPham']));

registerGarage('GetListHinhThucThanhToanApp', ({ query }) =>
  list(db.hinhthucthanhtoan, query, ['MaSo', 'TenHinhThucThanhToan', 'MaXuLy']),
);

// Parents first, each followed by its sub-types.
registerGarage('GetListHdLoaiDoanhThuApp', ({ query }) => {
  const rows = db.hdloaidoanhthu;
  // Ordering covers the whole table before the search and the paging, so a page may begin with
  // sub-types whose parent closed the previous one.
  const ordered = rows
    .filter((r) => isBlankId(r.ParentID))
    .flatMap((p) => [p, ...rows.filter((r) => r.ParentID === p.HdLoaiDoanhThuID)]);
  // Rows not placed above go last instead of vanishing: those with an unknown parent, and those on
  // a third level. With A, B under A and C under B, the order is A, B, then C here.
  const orphans = rows.filter((r) => !ordered.includes(r));
  return list([...ordered, ...orphans], query, ['MaSo', 'TenHdLoaiDoanhThu'], 20);
});

registerGarage('GetListKhoanMuc', ({ query }) => list(db.khoanmuc, query, ['MaSo', 'TenKhoanMuc'], 1000));

registerGarage('GetListNganHang', ({ query }) => list(db.nganhang, query, ['MaSo', 'TenNganHang'], 1000));

registerGarage('GetListTaiKhoan', ({ query }) => list(db.taikhoan, query, ['MaSo', 'TenTaiKhoan'], 1000));

// The accounts under one account number; with isNganHang 1 only the bank-linked ones.
registerGarage('GetListTaiKhoanByMaSoApp', ({ query }) => {
  // Matched as a prefix: 111 brings 111, 1111 and 1112.
  const number = query.get('maSoTaiKhoan') ?? '';
  const bank = query.get('isNganHang') === '1';
  // A row without the bank flag counts as not bank-linked, since the flag must be exactly true.
  const rows = db.taikhoan.filter(
    (a) => String(a.MaSo).startsWith(number) && (!bank || a.IsTaiKhoanNganHang === true),
  );
  return list(rows, query, ['MaSo', 'TenTaiKhoan'], 50);
});
