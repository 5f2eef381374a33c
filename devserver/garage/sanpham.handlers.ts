// The product catalogue and the service combos.
import type { Session } from '../sessions';
import { GarageFail, pageOf, registerGarage, searchRows } from './core';
import { listIds } from './danhmuc.handlers';
import {
  bodyObject,
  db,
  isBlankId,
  newId,
  num,
  ofBranch,
  type Row,
  type TableName,
  upsert,
} from './data.handlers';
import { COLUMN, keepRecord } from './recordRules';

/**
 * Only a literal `true` retires a row; a missing or null flag counts as active.
 */
const active = (rows: Row[]) => rows.filter((r) => r.KhongSuDung !== true);

/** What each product holds in the branch's warehouses: every receipt less every issue. */
function heldStock(session: Session): Map<unknown, number> {
  // Stock movements carry only a warehouse id, so the branch's own warehouses are gathered first
  // and movements elsewhere are skipped.
  const warehouses = new Set(ofBranch(db.kho, session).map((k) => k.KhoID));
  const stock = new Map<unknown, number>();
  for (const m of db.khovattu) {
    if (!warehouses.has(m.KhoID)) continue;
    // Adds up movement by movement: receipts of 10 and 5 and an issue of 3 run 10, 15, 12. Nothing
    // stops the sum at zero, so issues beyond the receipts show as a negative stock.
    stock.set(m.SanPhamID, (stock.get(m.SanPhamID) ?? 0) + num(m.SoLuongNhap) - num(m.SoLuongXuat));
  }
  return stock;
}

// Each product comes with the stock the branch holds of it, "SoLuongCK".
registerGarage('GetListSanPham', ({ query, session }) => {
  let rows = active(db.sanpham);
  for (const key of ['nhomSanPhamID', 'loaiSanPhamID', 'tinhChatSanPhamID']) {
    const v = query.get(key) ?? '';
    // The query key differs from the column only in its first letter: `nhomSanPhamID` filters on
    // `NhomSanPhamID`. A new filter in the list above must keep to that pattern.
    const field = key[0].toUpperCase() + key.slice(1);
    // The zero identifier, like the empty text, filters nothing (the pickers' "every type").
    if (!isBlankId(v)) rows = rows.filter((p) => p[field] === v);
  }
  rows = searchRows(rows, query.get('textContain'), ['MaSo', 'TenSanPham', 'SKU', 'ThuongHieuName']);
  const stock = heldStock(session);
  // Pages first, then copies each row, so the computed stock goes out with the reply and is never
  // written into the stored product. A product without movements in the branch gets 0.
  return pageOf(rows, query).map((p) => ({ ...p, SoLuongCK: stock.get(p.SanPhamID) ?? 0 }));
});

function loaiSanPham(query: URLSearchParams, includeHidden: boolean): Row[] {
  let rows = active(db.loaisanpham);
  // Two separate flags are at work: `KhongSuDung` removes a type from both lists, while
  // `IsNotShow` removes it only when `includeHidden` is false.
  if (!includeHidden) rows = rows.filter((r) => r.IsNotShow !== true);
  const tc = query.get('TinhChatSanPhamID') ?? '';
  if (tc) rows = rows.filter((r) => r.TinhChatSanPhamID === tc);
  rows = searchRows(rows, query.get('textContain'), ['MaSo', 'TenLoaiSanPham']);
  return pageOf(rows, query);
}

registerGarage('GetListLoaiSanPham', ({ query }) => loaiSanPham(query, false));
registerGarage('GetListLoaiSanPhamAll', ({ query }) => loaiSanPham(query, true));

registerGarage('GetListNhomSanPham', ({ query }) =>
  pageOf(searchRows(active(db.nhomsanpham), query.get('textContain'), ['MaSo', 'TenNhomSanPham']), query),
);

// Print groups are listed without the `KhongSuDung` filter that the product groups get.
registerGarage('GetListNhomIn', ({ query }) =>
  pageOf(searchRows(db.nhomin, query.get('textContain'), ['MaSo', 'TenNhomIn']), query),
);

registerGarage('GetListTinhChatSanPham', ({ query }) =>
  pageOf(searchRows(db.tinhchatsanpham, query.get('textContain'), ['MaSo', 'TenTinhChatSanPham']), query),
);

registerGarage('GetListThuongHieu', ({ query }) =>
  pageOf(searchRows(db.thuonghieu, query.get('textContain'), ['MaSo', 'TenThuongHieu']), query),
);

registerGarage('GetListComboDichVu', ({ query }) =>
  pageOf(searchRows(db.combo, query.get('textContain'), ['MaSo', 'TenHdComboDichVu']), query),
);

// Answers the whole set of lines without paging, in stored order, which is the order
// `SaveHdComboDichVu` pushed them in. An unknown combo gives an empty list.
registerGarage('SetDataCTByComboApp', ({ query }) => {
  const id = query.get('HdComboDichVuID');
  return db.combochitiet.filter((l) => l.HdComboDichVuID === id);
});

registerGarage('GetListHdComboDichVuTiepNhan', ({ query }) => {
  const id = query.get('hdComboDichVuID');
  const rows = db.combotiepnhan.filter((c) => c.HdComboDichVuID === id);
  return pageOf(searchRows(rows, query.get('textContain'), ['TenHangMuc']), query);
});

/** The next product code: "DV" for a service type, "PT" otherwise, then the next number of four digits. */
function nextProductCode(loai: Row | undefined): string {
  // An unknown type also falls to "PT", since `loai` is then undefined.
  const prefix = loai?.TinhChatSanPhamCode === 'DV' ? 'DV' : 'PT';
  // Both prefixes share one sequence, taken from the highest number and not from the row count:
  // with PT0007 and DV0012 stored, the next number is 13 for either prefix. Codes of another shape
  // are ignored, and retired products still count.
  const max = db.sanpham.reduce((m, r) => {
    const n = /^(?:PT|DV)(\d+)$/.exec(String(r.MaSo ?? ''));
    return n ? Math.max(m, Number(n[1])) : m;
  }, 0);
  // Padding only widens short numbers: 12 + 1 gives "0013", while 9999 + 1 gives "10000" with five
  // digits. An empty catalogue starts at "0001".
  return `${prefix}${String(max + 1).padStart(4, '0')}`;
}

registerGarage('SaveSanPham', ({ body }) => {
  const row = bodyObject(body);
  // Looked up before the numbering because the type decides the prefix, and used again after the
  // save for the type's name.
  const loai = db.loaisanpham.find((l) => l.LoaiSanPhamID === row.LoaiSanPhamID);
  // With automatic numbering an empty code is numbered here, as the server does.
  if (row.SoHieuTuDong === true && (typeof row.MaSo !== 'string' || row.MaSo.trim() === '')) {
    // Has to happen before `keepRecord`, which refuses a product with an empty code.
    row.MaSo = nextProductCode(loai);
  }
  keepRecord(row, {
    code: 'Vui lòng nhập mã sản phẩm',
    name: ['TenSanPham', 'Vui lòng nhập tên sản phẩm'],
    texts: { QuyCachGoi: COLUMN.name, ThongSoKyThuat: COLUMN.note, ThongTinSuDung: COLUMN.note },
    amounts: {
      GiaBan1: 'Giá bán',
      GiaNhap: 'Giá nhập',
      SoThangBaoHanh: 'Số tháng bảo hành',
      SoThangBaoHanhDaiLy: 'Số tháng bảo hành đại lý',
      ThueSuatGTGT: 'Thuế suất GTGT',
    },
    unique: ['sanpham', 'SanPhamID'],
  });
  const stored = upsert('sanpham', 'SanPhamID', row, { IsSystem: false, DraftID: '', KhongSuDung: false });
  // The type's name is copied onto the product under two keys, as it stands at this save. With no
  // matching type the names are left as they were.
  if (loai)
    Object.assign(stored, { LoaiSanPhamName: loai.TenLoaiSanPham, TenLoaiSanPham: loai.TenLoaiSanPham });
  return { SanPhamID: stored.SanPhamID };
});

registerGarage('SaveLoaiSanPham', ({ body }) => {
  const row = bodyObject(body);
  keepRecord(row, {
    code: 'Vui lòng nhập mã loại sản phẩm',
    name: ['TenLoaiSanPham', 'Vui lòng nhập tên loại sản phẩm'],
    unique: ['loaisanpham', 'LoaiSanPhamID'],
  });
  // The server fills the code and name of every reference from its id.
  for (const slot of ['QuanLy', 'XuatBan', 'DoanhThu']) {
    // The slot completes the key: "QuanLy" reads `TaiKhoanQuanLyID` and fills `TaiKhoanQuanLyCode`
    // and `TaiKhoanQuanLyName`. With no matching account both become empty, so texts sent by the
    // caller do not survive.
    const account = db.taikhoan.find((a) => a.TaiKhoanID === row[`TaiKhoan${slot}ID`]);
    row[`TaiKhoan${slot}Code`] = account?.MaSo ?? '';
    row[`TaiKhoan${slot}Name`] = account?.TenTaiKhoan ?? '';
  }
  // The code copied from here is the `TinhChatSanPhamCode` that `nextProductCode` later reads to
  // choose between "DV" and "PT".
  const nature = db.tinhchatsanpham.find((n) => n.TinhChatSanPhamID === row.TinhChatSanPhamID);
  Object.assign(row, {
    TinhChatSanPhamCode: nature?.MaSo ?? '',
    TinhChatSanPhamName: nature?.TenTinhChatSanPham ?? '',
  });
  const printGroup = db.nhomin.find((g) => g.NhomInID === row.NhomInID);
  Object.assign(row, { NhomInCode: printGroup?.MaSo ?? '', NhomInName: printGroup?.TenNhomIn ?? '' });
  // Comes after the lookups above, so the row is stored with its references already filled.
  const stored = upsert('loaisanpham', 'LoaiSanPhamID', row, {
    DraftID: '',
    KhongSuDung: false,
    IsNotShow: false,
  });
  return { LoaiSanPhamID: stored.LoaiSanPhamID };
});

registerGarage('SaveNhomSanPham', ({ body }) => {
  const row = bodyObject(body);
  keepRecord(row, {
    code: 'Vui lòng nhập mã nhóm sản phẩm',
    name: ['TenNhomSanPham', 'Vui lòng nhập tên nhóm sản phẩm'],
    unique: ['nhomsanpham', 'NhomSanPhamID'],
  });
  const stored = upsert('nhomsanpham', 'NhomSanPhamID', row, { KhongSuDung: false });
  return { NhomSanPhamID: stored.NhomSanPhamID };
});

registerGarage('SaveNhomIn', ({ body }) => {
  const row = bodyObject(body);
  keepRecord(row, {
    code: 'Vui lòng nhập mã nhóm in',
    name: ['TenNhomIn', 'Vui lòng nhập tên nhóm in'],
    texts: { GhiChu: COLUMN.note },
    unique: ['nhomin', 'NhomInID'],
  });
  const stored = upsert('nhomin', 'NhomInID', row);
  return { NhomInID: stored.NhomInID };
});

registerGarage('SaveHdComboDichVu', ({ body }) => {
  const b = bodyObject(body);
  // The request wraps two parts: the combo itself under `model` and its lines under
  // `HdComBoDichVuChiTietList`, whose capital B differs from the other combo keys.
  const model = bodyObject(b.model);
  keepRecord(model, {
    code: 'Vui lòng nhập mã combo dịch vụ',
    name: ['TenHdComboDichVu', 'Vui lòng nhập tên combo dịch vụ'],
    texts: { GhiChu: COLUMN.note },
    table: ['combo', 'HdComboDichVuID'],
  });
  // Stored before the lines because each of them needs the combo's id, which a new combo may not
  // have had in the request.
  const combo = upsert('combo', 'HdComboDichVuID', model);
  // Anything but an array counts as no lines, and the combo then ends up with none.
  const lines = Array.isArray(b.HdComBoDichVuChiTietList) ? b.HdComBoDichVuChiTietList : [];
  // The lines are replaced as a whole: the old ones go first, so a line left out of the request
  // disappears and a kept one is not doubled.
  db.combochitiet = db.combochitiet.filter((l) => l.HdComboDichVuID !== combo.HdComboDichVuID);
  lines.forEach((raw, i) => {
    const line = bodyObject(raw);
    // The spread comes first so that the fields below win over what was sent. A line keeps its own
    // id if it has one, and `LineNo` follows the position in the request, starting at 1.
    db.combochitiet.push({
      ...line,
      HdComboDichVuChiTietID: isBlankId(line.HdComboDichVuChiTietID) ? newId() : line.HdComboDichVuChiTietID,
      HdComboDichVuID: combo.HdComboDichVuID,
      HdComboDichVuCode: combo.MaSo,
      HdComboDichVuName: combo.TenHdComboDichVu,
      LineNo: i + 1,
    });
  });
  return { HdComboDichVuID: combo.HdComboDichVuID };
});

/** Deletes the rows of a catalogue by id; `refuse` names why one of them may not go (nothing is then deleted). */
function deleteRows(
  table: TableName,
  idKey: string,
  query: URLSearchParams,
  refuse: (id: string) => string | null = () => null,
): null {
  const ids = listIds(query);
  // All ids are checked before any row goes: with A free and B refused, the throw comes before the
  // filter and A stays too.
  for (const id of ids) {
    const why = refuse(id);
    if (why) throw new GarageFail(why);
  }
  // Puts a new array in `db`, so code must read the table through `db` and not hold on to the old
  // array. An id that matches no row is passed over silently.
  db[table] = db[table].filter((r) => !ids.includes(String(r[idKey])));
  return null;
}

registerGarage('DeleteSanPham', ({ query }) =>
  deleteRows('sanpham', 'SanPhamID', query, (id) => {
    const used = db.phieudichvuchitiet.some((l) => l.SanPhamID === id);
    const p = db.sanpham.find((r) => r.SanPhamID === id);
    // The message names the product by its code, left empty if an order line refers to a product
    // no longer in the catalogue.
    return used ? `Sản phẩm ${String(p?.MaSo ?? '')} đã phát sinh trên phiếu dịch vụ, không thể xóa` : null;
  }),
);

registerGarage('DeleteLoaiSanPham', ({ query }) =>
  deleteRows('loaisanpham', 'LoaiSanPhamID', query, (id) => {
    // Looks at the unfiltered table, so a retired product also keeps its type from being deleted.
    const used = db.sanpham.some((p) => p.LoaiSanPhamID === id);
    const t = db.loaisanpham.find((r) => r.LoaiSanPhamID === id);
    return used ? `Loại sản phẩm ${String(t?.MaSo ?? '')} đang được sử dụng, không thể xóa` : null;
  }),
);

// Without a `refuse` argument the default lets every id through.
registerGarage('DeleteNhomSanPham', ({ query }) => deleteRows('nhomsanpham', 'NhomSanPhamID', query));

registerGarage('DeleteNhomIn', ({ query }) => deleteRows('nhomin', 'NhomInID', query));

registerGarage('DeleteComboDichVu', ({ query }) => {
  // Read here as well because `deleteRows` answers only null, and the combo's lines must go by the
  // same ids or they would outlive their combo.
  const ids = listIds(query);
  deleteRows('combo', 'HdComboDichVuID', query);
  db.combochitiet = db.combochitiet.filter((l) => !ids.includes(String(l.HdComboDichVuID)));
  return null;
});
